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
import { orNone, stateOf } from '@core/base/result-state';
import { UserType } from '@core/enums/user-type';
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

  /**
   * `after`: the end of an earlier session still under way (it deletes the stored token); the log-in
   * is sent once it is through, the screen showing the loading state meanwhile.
   */
  async signIn(username: string, password: string, after?: Promise<void>): Promise<void> {
    this.safeEmit(IndividualLoginState.loading());
    if (after) await after;
    await this.guard(
      async () => {
        const result = await this.execute(() =>
          this.authService.login(new LoginRequest({ email: username, password })),
        );
        if (result.type === 'success') {
          const session = result.data;
          if (!session || session.sessionToken === '' || !KNOWN_TOKEN_TYPES.includes(session.tokenType)) {
            return this.safeEmit(IndividualLoginState.loginFailure());
          }
          await this.storage.setSessionToken(session.sessionToken);
          await this.storage.setUserType(session.tokenType);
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

  togglePasswordVisibility(): void {
    this.isObscured = !this.isObscured;
    const previous = this.state.type === 'visiblePasswordChanged' ? this.state.timestamp : undefined;
    this.safeEmit(IndividualLoginState.visiblePasswordChanged({ timestamp: nextTimeStamp(previous) }));
  }
}
