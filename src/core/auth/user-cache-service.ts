/**
 * The signed-in customer in memory (`currentUser`) and the kind of the current
 * session (`userType`). Nothing here is persisted: the splash rebuilds it.
 */
import { token } from '../di/service-locator';
import { UserType } from '../enums/user-type';
import type { IndividualUser } from './individual-user';

export class UserCacheService {
  private user: IndividualUser | undefined;
  private type: UserType = UserType.anonymous;

  get currentUser(): IndividualUser | undefined {
    return this.user;
  }

  get userType(): UserType {
    return this.type;
  }

  get isAnonymous(): boolean {
    return this.type === UserType.anonymous;
  }

  setIndividualUser(user: IndividualUser): void {
    this.user = user;
    this.type = UserType.individual;
  }

  setAnonymous(): void {
    this.user = undefined;
    this.type = UserType.anonymous;
  }
}

export const UserCacheServiceToken = token<UserCacheService>('UserCacheService');
