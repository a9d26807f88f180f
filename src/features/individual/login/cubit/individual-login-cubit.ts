/**
 * `IndividualLoginCubit`: signs a customer in with one identifier (e-mail,
 * identity number or mobile number) and a password, then loads the record
 * that decides where the customer goes (acknowledgement sheet, expired
 * password, home). The new token and its type are stored before the record
 * is loaded (the record call needs the token); the app's session state does
 * not change here, and a start-up with a stored token whose customer has not
 * passed both gates does not sign in (the splash applies the same gates).
 *
 * A token type outside the three the app knows ("2", "3", "16") is a failed
 * log-in and nothing is stored. The password is sent exactly as typed.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { UserType } from '@core/enums/user-type';
import { ApiError } from '@core/models/api-error';
import { LoginRequest } from '@core/models/individual/request/login-request';
import { UpdateAcknowledgementRequest } from '@core/models/individual/request/update-acknowledgement-request';
import type { AuthService } from '@core/services/auth-service';
import type { UserService } from '@core/services/user-service';
import { nextTimeStamp } from '@shared/utility/time-stamp';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { IndividualLoginState } from './individual-login-state';
import { loadUserDetails } from '@shared/cubits/user-details-step';

/** The token types a log-in may bring. */
export const KNOWN_TOKEN_TYPES: readonly string[] = UserType.values.map((type) => type.code);

export class IndividualLoginCubit extends BaseCubit<IndividualLoginState> {
  /** Whether the password field hides its text. */
  isObscured = true;

  constructor(
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly storage: SecureStorageWrapper,
  ) {
    super(IndividualLoginState.initial());
  }

  async signIn(username: string, password: string): Promise<void> {
    this.safeEmit(IndividualLoginState.loading());
    try {
      const result = await this.execute(() => this.authService.login(new LoginRequest({ email: username, password })));
      switch (result.type) {
        case 'success': {
          const session = result.data;
          if (!session || session.sessionToken === '' || !KNOWN_TOKEN_TYPES.includes(session.tokenType)) {
            this.safeEmit(IndividualLoginState.loginFailure());
            return;
          }
          await this.storage.setSessionToken(session.sessionToken);
          await this.storage.setUserType(session.tokenType);
          await this.handleIndividualUserDetails();
          return;
        }
        case 'badRequest':
          this.safeEmit(IndividualLoginState.loginBadRequest({ apiError: result.error ?? ApiError.fromMessage() }));
          return;
        case 'networkOrServerError':
          this.safeEmit(IndividualLoginState.loginNetworkOrServerError());
          return;
        case 'unexpectedError':
          this.safeEmit(
            IndividualLoginState.loginUnexpectedError({ apiError: result.error ?? ApiError.fromMessage() }),
          );
          return;
        default:
          this.safeEmit(IndividualLoginState.loginFailure());
      }
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      console.error('Signing in failed', error);
      this.safeEmit(IndividualLoginState.loginFailure());
    }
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
    try {
      const result = await this.execute(() => this.userService.updateAcknowledgement(request));
      this.safeEmit(
        result.type === 'success'
          ? IndividualLoginState.acknowledgementSuccess()
          : IndividualLoginState.acknowledgementFailure(),
      );
    } catch (error) {
      if (!(error instanceof GlobalHandleException)) console.error('Recording the acknowledgement failed', error);
      this.safeEmit(IndividualLoginState.acknowledgementFailure());
    }
  }

  togglePasswordVisibility(): void {
    this.isObscured = !this.isObscured;
    const previous = this.state.type === 'visiblePasswordChanged' ? this.state.timestamp : undefined;
    this.safeEmit(IndividualLoginState.visiblePasswordChanged({ timestamp: nextTimeStamp(previous) }));
  }
}
