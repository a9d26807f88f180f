/**
 * `IndividualLoginCubit`: signs a customer in with one identifier (e-mail,
 * identity number or mobile number) and a password, then loads the record
 * that decides where the customer goes (acknowledgement sheet, expired
 * password, home). The new token and its type are stored before the record
 * is loaded (the record call needs the token); the app's session state does
 * not change here, and a start-up with a stored token whose customer has not
 * passed both gates does not sign in (the splash applies the same gates).
 *
 * The token and its type are stored as they came, whatever the type. The
 * identifier and the password are sent trimmed (a phone keyboard adds a blank
 * after a suggested word; a password of blanks only is sent empty).
 *
 * From the stored token until the session starts (or the expired-password
 * step takes it on) this holder keeps a half-made session: leaving it
 * (`leavePendingSession`, or the page closing this holder) ends it through
 * `AuthCubit`, and a log-in waits for any such end still under way before it
 * is sent, so the end cannot delete the new token.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf } from '@core/base/result-state';
import type { AuthCubit } from '@core/auth/auth-cubit';
import { LoginRequest } from '@core/models/individual/request/login-request';
import { UpdateAcknowledgementRequest } from '@core/models/individual/request/update-acknowledgement-request';
import type { AuthService } from '@core/services/auth-service';
import type { UserService } from '@core/services/user-service';
import { nextTimeStamp } from '@shared/utility/time-stamp';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { IndividualLoginState } from './individual-login-state';
import { loadUserDetails } from '@shared/cubits/user-details-step';

/** What the log-in needs of the session state holder. */
export type PendingSessionOwner = Pick<AuthCubit, 'endPendingSession' | 'afterPendingEnd'>;

export class IndividualLoginCubit extends BaseCubit<IndividualLoginState> {
  /** Whether the password field hides its text. */
  isObscured = true;
  /** A token this log-in stored whose session has not started. */
  private pendingSession = false;

  constructor(
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly storage: SecureStorageWrapper,
    private readonly sessions: PendingSessionOwner,
  ) {
    super(IndividualLoginState.initial());
  }

  /**
   * Sends the trimmed identifier and password once no end of a half-made session is under way (it
   * deletes the stored token), the screen showing the loading state meanwhile.
   */
  async signIn(username: string, password: string): Promise<void> {
    this.safeEmit(IndividualLoginState.loading());
    await this.sessions.afterPendingEnd();
    await this.guard(
      async () => {
        const request = new LoginRequest({ email: username.trim(), password: password.trim() });
        const result = await this.execute(() => this.authService.login(request));
        if (result.type === 'success') {
          const session = result.data;
          if (!session || session.sessionToken === '') {
            return this.safeEmit(IndividualLoginState.loginFailure());
          }
          // The screen was left while the log-in ran: the session it brings is nobody's now, and the
          // store may already hold another one.
          if (this.isClosed) return;
          this.pendingSession = true;
          await this.storage.setSessionToken(session.sessionToken);
          await this.storage.setUserType(session.tokenType);
          // Left while storing: closing has ended the session; its record is no longer wanted.
          if (this.isClosed) return;
          return this.handleIndividualUserDetails();
        }
        this.safeEmit(
          stateOf(result, {
            success: () => IndividualLoginState.loading(),
            badRequest: (apiError) => IndividualLoginState.loginBadRequest({ apiError: orNone(apiError) }),
            networkOrServerError: () => IndividualLoginState.loginNetworkOrServerError(),
            unexpectedError: (apiError) => IndividualLoginState.loginUnexpectedError({ apiError: orNone(apiError) }),
            failure: () => IndividualLoginState.loginFailure(),
          }),
        );
      },
      { failed: () => IndividualLoginState.loginFailure() },
    );
  }

  private async handleIndividualUserDetails(): Promise<void> {
    const outcome = await loadUserDetails(this.userService, (call) => this.execute(call));
    switch (outcome.kind) {
      case 'success':
        return this.safeEmit(IndividualLoginState.individualLoginSuccess({ userDetails: outcome.userDetails }));
      case 'badRequest':
        return this.safeEmit(IndividualLoginState.loginBadRequest({ apiError: outcome.apiError }));
      case 'unexpectedError':
        return this.safeEmit(IndividualLoginState.loginUnexpectedError({ apiError: outcome.apiError }));
      case 'networkOrServerError':
        return this.safeEmit(IndividualLoginState.loginNetworkOrServerError());
      case 'failure':
        return this.safeEmit(IndividualLoginState.loginFailure());
    }
  }

  async updateAcknowledgement(): Promise<void> {
    const request = new UpdateAcknowledgementRequest({ flag: true });
    this.safeEmit(IndividualLoginState.acknowledgementLoading());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.userService.updateAcknowledgement(request));
        this.safeEmit(
          result.type === 'success'
            ? IndividualLoginState.acknowledgementSuccess()
            : IndividualLoginState.acknowledgementFailure(),
        );
      },
      { failed: IndividualLoginState.acknowledgementFailure, stopped: IndividualLoginState.acknowledgementFailure },
    );
  }

  /** The next step took the stored session on (the session started, or the expired-password screen has it). */
  handOverPendingSession(): void {
    this.pendingSession = false;
  }

  /**
   * Ends the half-made session, if this log-in left one; settles when the end (also one already
   * under way) is through, so that what the customer goes to next no longer carries the left token.
   */
  leavePendingSession(): Promise<void> {
    if (!this.pendingSession) return this.sessions.afterPendingEnd();
    this.pendingSession = false;
    return this.sessions.endPendingSession();
  }

  /** The page is gone: a session it left half made ends with it. */
  override close(): Promise<void> {
    void this.leavePendingSession();
    return super.close();
  }

  togglePasswordVisibility(): void {
    this.isObscured = !this.isObscured;
    const previous = this.state.type === 'visiblePasswordChanged' ? this.state.timestamp : undefined;
    this.safeEmit(IndividualLoginState.visiblePasswordChanged({ timestamp: nextTimeStamp(previous) }));
  }
}
