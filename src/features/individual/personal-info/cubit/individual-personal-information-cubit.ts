/**
 * `IndividualPersonalInformationCubit`: the account deletion. A reason made
 * only of blanks travels as null, any other trimmed. The session ends only
 * once the backend has accepted the deletion (the backend ends it there
 * itself, so no log-out call follows): it is then dropped on the device, the
 * success is reported, and `deleteAccount` settles with true, so the screen
 * can show its message after the redirect has left it. A refused or failed
 * deletion leaves the customer signed in, with every call of theirs still
 * theirs.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import type { AuthCubit } from '@core/auth/auth-cubit';
import { DeleteAccountRequest } from '@core/models/individual/request/delete-account-request';
import type { UserService } from '@core/services/user-service';
import { IndividualPersonalInformationState as S } from './individual-personal-information-state';

export class IndividualPersonalInformationCubit extends BaseCubit<S> {
  constructor(
    private readonly userService: UserService,
    private readonly session: Pick<AuthCubit, 'logoutCompleted'>,
  ) {
    super(S.initial());
  }

  /** True once the account is deleted and the session ended. */
  async deleteAccount(reason: string): Promise<boolean> {
    this.safeEmit(S.deleteAccountLoading());
    const trimmed = reason.trim();
    const request = new DeleteAccountRequest({ description: trimmed === '' ? undefined : trimmed });
    try {
      const result = await this.execute(() => this.userService.deleteAccount(request));
      switch (result.type) {
        case 'success':
          // The account is gone whatever the device's store says: the session in memory is dropped regardless.
          await this.session
            .logoutCompleted()
            .catch((error: unknown) => console.error("Ending the deleted account's session failed", error));
          this.safeEmit(S.deleteAccountSuccess());
          return true;
        case 'badRequest':
          this.safeEmit(S.deleteAccountBadRequest({ apiError: result.error }));
          return false;
        case 'networkOrServerError':
          this.safeEmit(S.deleteAccountNetworkError());
          return false;
        case 'unexpectedError':
          this.safeEmit(S.deleteAccountUnexpectedError({ apiError: result.error }));
          return false;
        default:
          this.safeEmit(S.deleteAccountFailure());
          return false;
      }
    } catch (error) {
      this.safeEmit(error instanceof GlobalHandleException ? S.initial() : S.deleteAccountFailure());
      return false;
    }
  }
}
