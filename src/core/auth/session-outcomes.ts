/**
 * `SessionOutcomes`: the app's answer to the app-wide outcomes of a backend
 * call. An update requirement opens the update screen; a lost session and a
 * refused call both drop the session and open the login. The session holder
 * and the navigation are looked up on each use.
 */
import type { AppWideOutcomes } from '../base/app-wide-outcomes';
import type { NavigationService } from '../navigation/navigation-service';
import type { AuthCubit } from './auth-cubit';

export class SessionOutcomes implements AppWideOutcomes {
  constructor(
    private readonly auth: () => AuthCubit,
    private readonly navigation: () => NavigationService,
  ) {}

  updateRequired(): Promise<void> {
    return this.navigation().navigateToUpdateRequired();
  }

  reLoginRequired(): Promise<void> {
    return this.auth().navigateLogin();
  }

  forbidden(): Promise<void> {
    return this.auth().navigateLogin();
  }

  endedSessions(): number {
    return this.auth().endedSessions;
  }
}
