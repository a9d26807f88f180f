/**
 * The forgotten-password holders: `ForgotPasswordIdNoCubit` looks up the
 * masked contact data of an identity number; `ForgotPasswordGsmOrEmailCubit`
 * asks the backend to send a temporary password over the chosen channel.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import type { UserService } from '@core/services/user-service';
import { PasswordResetType } from '../enums/password-reset-type';
import { ForgotPasswordGsmOrEmailState, ForgotPasswordIdNoState } from './forgot-password-states';

export class ForgotPasswordIdNoCubit extends BaseCubit<ForgotPasswordIdNoState> {
  constructor(private readonly userService: UserService) {
    super(ForgotPasswordIdNoState.initial());
  }

  async getByTckNo(tckNo: string): Promise<void> {
    this.safeEmit(ForgotPasswordIdNoState.loading());
    try {
      const result = await this.execute(() => this.userService.getByTckNo(tckNo));
      switch (result.type) {
        case 'success':
          return this.safeEmit(
            result.data
              ? ForgotPasswordIdNoState.idNoSuccess({ response: result.data })
              : ForgotPasswordIdNoState.idNoFailure(),
          );
        case 'notFound':
          return this.safeEmit(ForgotPasswordIdNoState.idNoNotFound());
        case 'badRequest':
          return this.safeEmit(
            ForgotPasswordIdNoState.idNoBadRequest({ apiError: result.error ?? ApiError.fromMessage() }),
          );
        case 'networkOrServerError':
          return this.safeEmit(ForgotPasswordIdNoState.idNoNetworkOrServerError());
        case 'unexpectedError':
          return this.safeEmit(
            ForgotPasswordIdNoState.idNoUnexpectedError({ apiError: result.error ?? ApiError.fromMessage() }),
          );
        default:
          return this.safeEmit(ForgotPasswordIdNoState.idNoFailure());
      }
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      console.error('Looking up the identity number failed', error);
      this.safeEmit(ForgotPasswordIdNoState.idNoFailure());
    }
  }
}

export class ForgotPasswordGsmOrEmailCubit extends BaseCubit<ForgotPasswordGsmOrEmailState> {
  constructor(private readonly userService: UserService) {
    super(ForgotPasswordGsmOrEmailState.initial());
  }

  async resetPassword(type: PasswordResetType, tckNo: string): Promise<void> {
    const sms = type === PasswordResetType.sms;
    this.safeEmit(sms ? ForgotPasswordGsmOrEmailState.smsLoading() : ForgotPasswordGsmOrEmailState.emailLoading());
    try {
      const result = await this.execute(() => this.userService.resetPassword(tckNo, type.wireValue));
      switch (result.type) {
        case 'success':
          return this.safeEmit(
            sms ? ForgotPasswordGsmOrEmailState.smsSuccess() : ForgotPasswordGsmOrEmailState.emailSuccess(),
          );
        case 'badRequest':
          return this.safeEmit(
            ForgotPasswordGsmOrEmailState.gsmOrEmailBadRequest({ apiError: result.error ?? ApiError.fromMessage() }),
          );
        case 'networkOrServerError':
          return this.safeEmit(ForgotPasswordGsmOrEmailState.gsmOrEmailNetworkError());
        case 'unexpectedError':
          return this.safeEmit(
            ForgotPasswordGsmOrEmailState.gsmOrEmailUnexpectedError({
              apiError: result.error ?? ApiError.fromMessage(),
            }),
          );
        default:
          return this.safeEmit(ForgotPasswordGsmOrEmailState.gsmOrEmailFailure());
      }
    } catch (error) {
      if (error instanceof GlobalHandleException) return;
      console.error('Asking for a password reset failed', error);
      this.safeEmit(ForgotPasswordGsmOrEmailState.gsmOrEmailFailure());
    }
  }
}
