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
import { errorReporter } from '@core/base/error-reporter';
import { stateOf } from '@core/base/result-state';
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
    let deleted = false;
    await this.guard(
      async () => {
        const result = await this.execute(() => this.userService.deleteAccount(request));
        if (result.type === 'success') {
          // The account is gone whatever the device's store says: the session in memory is dropped regardless.
          await this.session
            .logoutCompleted()
            .catch((error: unknown) => errorReporter().report("Ending the deleted account's session failed", error));
          deleted = true;
        }
        this.safeEmit(
          stateOf(result, {
            success: () => S.deleteAccountSuccess(),
            badRequest: (apiError) => S.deleteAccountBadRequest({ apiError }),
            networkOrServerError: () => S.deleteAccountNetworkError(),
            unexpectedError: (apiError) => S.deleteAccountUnexpectedError({ apiError }),
            failure: () => S.deleteAccountFailure(),
          }),
        );
      },
      { failed: () => S.deleteAccountFailure(), stopped: () => S.initial() },
    );
    return deleted;
  }
}
