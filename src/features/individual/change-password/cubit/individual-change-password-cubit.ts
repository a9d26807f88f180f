/**
 * `IndividualChangePasswordCubit`: changes the password, then reloads the
 * customer's record. Once the backend has accepted the new password, a
 * further submit only retries the reload (the typed current password is no
 * longer the current one). Both passwords are sent trimmed.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf } from '@core/base/result-state';
import { PasswordChangeRequest } from '@core/models/individual/request/password-change-request';
import type { UserService } from '@core/services/user-service';
import { nextTimeStamp } from '@shared/utility/time-stamp';
import { loadUserDetails } from '@shared/cubits/user-details-step';
import { IndividualChangePasswordState } from './individual-change-password-state';

/**
 * Each submit ends in one of two families of states: `changePassword...` when the password request
 * itself fails, `login...` when the password is in place but reading the record fails. The screen
 * relies on that split to choose its message, so the two must not be mixed. The outcome of a
 * submit travels in the state, while the three visibility flags and `changed` live on the
 * instance.
 */
export class IndividualChangePasswordCubit extends BaseCubit<IndividualChangePasswordState> {
  /**
   * The visibility flags are not part of the state: each toggle flips its flag first and then
   * emits, so the render that follows the emit already reads the new value.
   */
  passwordObscured = true;
  newPasswordObscured = true;
  newPasswordRepeatObscured = true;
  /** The backend has the new password; only the record is still to load. */
  private changed = false;

  constructor(private readonly userService: UserService) {
    super(IndividualChangePasswordState.initial());
  }

  get passwordAlreadyChanged(): boolean {
    return this.changed;
  }

  /**
   * Emits `loading`, then sends the password and, when that succeeds, hands over to
   * `handleIndividualUserDetails`, which emits the closing state. Any other result is turned into
   * its `changePassword...` state here.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.safeEmit(IndividualChangePasswordState.loading());
    await this.guard(
      async () => {
        // On a retry both arguments are ignored and no password request goes out.
        if (this.changed) return this.handleIndividualUserDetails();
        const result = await this.execute(() =>
          this.userService.changePassword(
            new PasswordChangeRequest({ oldPassword: oldPassword.trim(), newPassword: newPassword.trim() }),
          ),
        );
        if (result.type === 'success') {
          // Must be set before the reload starts. If the first submit is accepted and the reload
          // ends as `loginNetworkOrServerError`, the second submit finds the flag true and goes
          // straight to the reload. Nothing in this class sets it back to false.
          this.changed = true;
          return this.handleIndividualUserDetails();
        }
        this.safeEmit(
          stateOf(result, {
            // A success has already returned above, so this entry only completes the table.
            success: () => IndividualChangePasswordState.loading(),
            badRequest: (apiError) =>
              IndividualChangePasswordState.changePasswordBadRequest({ apiError: orNone(apiError) }),
            networkOrServerError: () => IndividualChangePasswordState.changePasswordNetworkError(),
            unexpectedError: (apiError) =>
              IndividualChangePasswordState.changePasswordUnexpectedError({ apiError: orNone(apiError) }),
            failure: () => IndividualChangePasswordState.changePasswordFailure(),
          }),
        );
      },
      { failed: () => IndividualChangePasswordState.changePasswordFailure() },
    );
  }

  private async handleIndividualUserDetails(): Promise<void> {
    // Passes this cubit's own `execute` along, so the requests of the shared loading step run
    // through it like the password request does.
    const outcome = await loadUserDetails(this.userService, (call) => this.execute(call));
    switch (outcome.kind) {
      case 'success':
        return this.safeEmit(
          IndividualChangePasswordState.individualLoginSuccess({ userDetails: outcome.userDetails }),
        );
      case 'badRequest':
        return this.safeEmit(IndividualChangePasswordState.loginBadRequest({ apiError: outcome.apiError }));
      case 'unexpectedError':
        return this.safeEmit(IndividualChangePasswordState.loginUnexpectedError({ apiError: outcome.apiError }));
      case 'networkOrServerError':
        return this.safeEmit(IndividualChangePasswordState.loginNetworkOrServerError());
      case 'failure':
        return this.safeEmit(IndividualChangePasswordState.loginFailure());
    }
  }

  passwordObsecureText(): void {
    this.passwordObscured = !this.passwordObscured;
    this.emitChangeObsecureText();
  }

  newPasswordObsecureText(): void {
    this.newPasswordObscured = !this.newPasswordObscured;
    this.emitChangeObsecureText();
  }

  newPasswordValidationObsecureText(): void {
    this.newPasswordRepeatObscured = !this.newPasswordRepeatObscured;
    this.emitChangeObsecureText();
  }

  /**
   * A flip replaces whatever state was current. During `loading` that would re-enable the fields
   * while the request still runs, which is why the view takes the eye icons away for that time.
   * The time stamp is all that sets two flips in a row apart, so the previous one is passed on
   * when the last state was a flip too.
   */
  emitChangeObsecureText(): void {
    const previous = this.state.type === 'passwordObsecureText' ? this.state.timestamp : undefined;
    this.safeEmit(IndividualChangePasswordState.passwordObsecureText({ timestamp: nextTimeStamp(previous) }));
  }
}
