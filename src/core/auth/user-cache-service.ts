/**
 * The signed-in customer in memory (`currentUser`) and the kind of the current
 * session (`userType`). Nothing here is persisted: the splash rebuilds it.
 *
 * `listen` hears every replacement of the cached user (a changed e-mail,
 * phone or notification setting, a sign-in, a drop to a visitor), so a
 * holder whose screen shows the customer can emit while the screen stays.
 */
import { ListenerList } from '../base/listener-list';
import { token } from '../di/service-locator';
import { UserType } from '../enums/user-type';
import type { IndividualUser } from './individual-user';

export type CachedUserListener = (user: IndividualUser | undefined) => void;

export class UserCacheService {
  private user: IndividualUser | undefined;
  private type: UserType = UserType.anonymous;
  private readonly listeners = new ListenerList<IndividualUser | undefined>('the cached user');

  get currentUser(): IndividualUser | undefined {
    return this.user;
  }

  get userType(): UserType {
    return this.type;
  }

  get isAnonymous(): boolean {
    return this.type === UserType.anonymous;
  }

  /** Subscribes to every later change of the cached user; gives the unsubscribe function. */
  listen(listener: CachedUserListener): () => void {
    return this.listeners.subscribe(listener);
  }

  setIndividualUser(user: IndividualUser): void {
    this.user = user;
    this.type = UserType.individual;
    this.changed();
  }

  setAnonymous(): void {
    const had = this.user !== undefined;
    this.user = undefined;
    this.type = UserType.anonymous;
    if (had) this.changed();
  }

  private changed(): void {
    // Every listener hears the change; one that fails is reported, never thrown at whoever set the user.
    this.listeners.deliver(this.user);
  }
}

export const UserCacheServiceToken = token<UserCacheService>('UserCacheService');
