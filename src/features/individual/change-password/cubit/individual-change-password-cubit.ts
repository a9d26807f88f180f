/**
 * `IndividualChangePasswordCubit`: changes the password, then reloads the
 * customer's record. Once the backend has accepted the new password, a
 * further submit only retries the reload (the typed current password is no
 * longer the current one). Passwords are sent exactly as typed.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import { PasswordChangeRequest } from '@core/models/individual/request/password-change-request';
import type { UserService } from '@core/services/user-service';
import { nextTimeStamp } from '@shared/utility/time-stamp';
import { loadUserDetails } from '@shared/cubits/user-details-step';
import { IndividualChangePasswordState } from './individual-change-password-state';

export class IndividualChangePasswordCubit extends BaseCubit<IndividualChangePasswordState> {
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

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.safeEmit(IndividualChangePasswordState.loading());
    if (this.changed) return this.handleIndividualUserDetails();
    try {
      const result = await this.execute(() =>
        this.userService.changePassword(new PasswordChangeRequest({ oldPassword, newPassword })),
      );
      switch (result.type) {
        case 'success':
          this.changed = true;
          return await this.handleIndividualUserDetails();
        case 'badRequest':
          return this.safeEmit(
            IndividualChangePasswordState.changePasswordBadRequest({
              apiError: result.error ?? ApiError.fromMessage(),
            }),
          );
        case 'networkOrServerError':
          return this.safeEmit(IndividualChangePasswordState.changePasswordNetworkError());
        case 'unexpectedError':
          return this.safeEmit(
            IndividualChangePasswordState.changePasswordUnexpectedError({
              apiError: result.error ?? ApiError.fromMessage(),
            }),
          );
        default:
          return this.safeEmit(IndividualChangePasswordState.changePasswordFailure());
      }
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      console.error('Changing the password failed', error);
      this.safeEmit(IndividualChangePasswordState.changePasswordFailure());
    }
  }

  private async handleIndividualUserDetails(): Promise<void> {
    try {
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
    } catch (error) {
      if (!(error instanceof GlobalHandleException)) throw error;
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

  emitChangeObsecureText(): void {
    const previous = this.state.type === 'passwordObsecureText' ? this.state.timestamp : undefined;
    this.safeEmit(IndividualChangePasswordState.passwordObsecureText({ timestamp: nextTimeStamp(previous) }));
  }
}
