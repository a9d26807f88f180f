/**
 * `AuthCubit`: the app-wide session state. It is a plain `Cubit`, not a
 * `BaseCubit` (the base state holder resolves this one), and it resolves the
 * `NavigationService` only when `navigateLogin` runs, so the wiring has no
 * cycle. Transitions are not serialised: two started together interleave at
 * their storage waits and the last emission wins.
 *
 * Every end of a customer's session (log-out, account deletion, the
 * environment switch, a re-login the backend demands, a session the client
 * replaced) also empties what the session left on the device
 * (`SessionDataCleaner`: the tracking cache and the stored query lists).
 *
 * It also owns the end of a half-made session: a log-in that stored its
 * token but whose session never started (the customer left the
 * acknowledgement or the expired-password step) is ended here
 * (`endPendingSession`: the backend's log-out, the stored token removed, a
 * visitor's session). Every start of a session waits until such an end is
 * through (`afterPendingEnd`), since the end deletes whatever token is stored
 * by then.
 */
import { Cubit } from '../base/cubit';
import { errorReporter } from '../base/error-reporter';
import { serviceLocator, token } from '../di/service-locator';
import { UserType } from '../enums/user-type';
import type { UserDetails } from '../models/individual/domain/user-details';
import { NavigationServiceToken, type NavigationService } from '../navigation/navigation-service';
import type { SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AuthAppStatus, AuthState } from './auth-state';
import { toIndividualUser } from './individual-user';
import type { UserCacheService } from './user-cache-service';
import type { SessionDataCleaner } from './session-data';

export class AuthCubit extends Cubit<AuthState> {
  private ended = 0;
  private pendingEnd: Promise<void> | undefined;

  /** `endBackendSession`: the backend's log-out call ("/auth/logout"). */
  constructor(
    private readonly storage: SecureStorageWrapper,
    private readonly userCache: UserCacheService,
    private readonly navigation: () => NavigationService = () => serviceLocator.get(NavigationServiceToken),
    private readonly clearSessionData: SessionDataCleaner = () => Promise.resolve(),
    private readonly endBackendSession: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super(AuthState.initial);
  }

  /** Every state from now on; gives the unsubscribe function (the router's refresh source). */
  get stream(): (listener: (state: AuthState) => void) => () => void {
    return (listener) => this.listen(listener);
  }

  async sessionAnonymous(): Promise<void> {
    this.userCache.setAnonymous();
    this.updateAuthState(UserType.anonymous, AuthAppStatus.unauthenticated);
    return Promise.resolve();
  }

  /** Signs the customer in; when the details can't be turned into a session, falls back to an anonymous one. */
  async sessionIndividualInitialized(details: UserDetails): Promise<void> {
    if (this.pendingEnd) await this.afterPendingEnd();
    try {
      this.userCache.setIndividualUser(toIndividualUser(details));
    } catch (error) {
      // Details that make no customer leave the app usable as a visitor rather than half signed in.
      errorReporter().report('Building the signed-in session failed', error);
      await this.storage.clearSession();
      await this.sessionAnonymous();
      return;
    }
    this.updateAuthState(UserType.individual, AuthAppStatus.authenticated);
  }

  /**
   * The customer logged out: the stored token goes, the user type becomes "2",
   * the session's data on the device is emptied and the session turns
   * anonymous. The in-memory session is dropped even when the store fails;
   * that failure is then passed on.
   */
  async logoutCompleted(): Promise<void> {
    // The customer is gone from memory first, so nothing that runs during the clean-up (a tab's reload
    // the emptied cache sets off) still acts for them with the visitor session that replaces theirs.
    this.sessionEnding();
    this.userCache.setAnonymous();
    try {
      await this.storage.logout();
    } finally {
      await this.eraseSessionData();
      await this.sessionAnonymous();
    }
  }

  private async eraseSessionData(): Promise<void> {
    try {
      await this.clearSessionData();
    } catch (error) {
      // Leftovers of the session on the device must not keep the customer from leaving it.
      errorReporter().report('Clearing the session data failed', error);
    }
  }

  /**
   * Runs the backend's log-out call and then `logoutCompleted`, whatever the
   * call's outcome: a failed call never leaves the customer signed in here.
   */
  async logoutWith(backendCall: () => Promise<unknown>): Promise<void> {
    this.sessionEnding();
    try {
      await backendCall();
    } catch (error) {
      // The session ends here whatever the backend answered.
      errorReporter().report('Backend log-out failed', error);
    }
    await this.logoutCompleted();
  }

  /**
   * Ends a session a log-in stored but never started: the backend's log-out (whatever it answers),
   * then `logoutCompleted`. Never fails; a failure of the store is reported. Until it is through,
   * `afterPendingEnd` keeps every new start of a session waiting.
   */
  endPendingSession(): Promise<void> {
    // With no token stored (the session was dropped meanwhile) there is nothing to end at the backend;
    // a log-out call would only start a visitor session to end it.
    const backendCall = async () => ((await this.storage.getSessionToken()) ? this.endBackendSession() : undefined);
    const ending = this.logoutWith(backendCall).catch((error: unknown) => {
      errorReporter().report('Ending the half-made session failed', error);
    });
    this.pendingEnd = ending;
    void ending.then(() => {
      if (this.pendingEnd === ending) this.pendingEnd = undefined;
    });
    return ending;
  }

  /** Settles once no end of a half-made session is under way (at once when none is). */
  async afterPendingEnd(): Promise<void> {
    while (this.pendingEnd) await this.pendingEnd;
  }

  /** Drops the session, then opens the login page with nothing beneath it. */
  async navigateLogin(): Promise<void> {
    await this.logoutCompleted();
    await this.navigation().navigateToIndividualLogin();
  }

  /**
   * The HTTP client replaced a signed-in session by a new anonymous one (a 401
   * it answered on its own): the screens must not stay signed in. The client
   * has already stored the new token.
   */
  sessionReplacedByAnonymous(): void {
    if (this.state.appStatus !== AuthAppStatus.authenticated) return;
    void this.eraseSessionData();
    this.userCache.setAnonymous();
    this.updateAuthState(UserType.anonymous, AuthAppStatus.unauthenticated);
  }

  /**
   * Grows each time the customer starts ending a signed-in session here (log-out, deletion, environment
   * switch, a re-login the backend demanded). A session the client lost and replaced does not count: the
   * refusal of its calls is what sends the customer to log in again.
   */
  get endedSessions(): number {
    return this.ended;
  }

  /**
   * The customer is ending the signed-in session (log-out, deletion): from now on a re-login or refusal
   * answered to a call started before is the ending showing through, not a reason to open the login.
   */
  sessionEnding(): void {
    if (this.state.appStatus === AuthAppStatus.authenticated) this.ended += 1;
  }

  private updateAuthState(userType: UserType, appStatus: AuthAppStatus): void {
    this.emit(new AuthState(appStatus, userType));
  }
}

export const AuthCubitToken = token<AuthCubit>('AuthCubit');
