/**
 * The forgotten-password holders: `ForgotPasswordIdNoCubit` looks up the
 * masked contact data of an identity number; `ForgotPasswordGsmOrEmailCubit`
 * asks the backend to send a temporary password over the chosen channel.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf } from '@core/base/result-state';
import type { UserService } from '@core/services/user-service';
import { PasswordResetType } from '../enums/password-reset-type';
import { ForgotPasswordGsmOrEmailState, ForgotPasswordIdNoState } from './forgot-password-states';

/**
 * Runs the two requests of the flow, each cubit mapping one service call to its own states. A call
 * emits loading first, then awaits the service through execute inside guard, and stateOf turns the
 * result into the final state. If the task throws, guard emits the state given as failed, so
 * loading is followed by an outcome there too. The cubits share no state; the identity number is
 * passed to each call anew.
 */
export class ForgotPasswordIdNoCubit extends BaseCubit<ForgotPasswordIdNoState> {
  constructor(private readonly userService: UserService) {
    super(ForgotPasswordIdNoState.initial());
  }

  async getByTckNo(tckNo: string): Promise<void> {
    this.safeEmit(ForgotPasswordIdNoState.loading());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.userService.getByTckNo(tckNo));
        // Handled before stateOf, whose handlers below have no case for notFound. Without this
        // line an unknown number would not get its own message.
        if (result.type === 'notFound') return this.safeEmit(ForgotPasswordIdNoState.idNoNotFound());
        this.safeEmit(
          stateOf(result, {
            // A success without a body has no contact data to show, so it counts as a failure.
            success: (response) =>
              response ? ForgotPasswordIdNoState.idNoSuccess({ response }) : ForgotPasswordIdNoState.idNoFailure(),
            // The state requires an ApiError while the result may come without one; orNone bridges
            // the two.
            badRequest: (apiError) => ForgotPasswordIdNoState.idNoBadRequest({ apiError: orNone(apiError) }),
            networkOrServerError: () => ForgotPasswordIdNoState.idNoNetworkOrServerError(),
            unexpectedError: (apiError) => ForgotPasswordIdNoState.idNoUnexpectedError({ apiError: orNone(apiError) }),
            failure: () => ForgotPasswordIdNoState.idNoFailure(),
          }),
        );
      },
      { failed: () => ForgotPasswordIdNoState.idNoFailure() },
    );
  }
}

/**
 * Requests the reset for one channel. The channel is visible in the loading and success states, so
 * the screen knows which button is working and which text to show afterwards; the failure states
 * are common to both.
 */
export class ForgotPasswordGsmOrEmailCubit extends BaseCubit<ForgotPasswordGsmOrEmailState> {
  constructor(private readonly userService: UserService) {
    super(ForgotPasswordGsmOrEmailState.initial());
  }

  /**
   * For sms the path is smsLoading, a request with the wire value "sms", then smsSuccess or a
   * gsmOrEmail failure. It does not refuse a second call while one is running; callers use
   * isResetLoading for that.
   */
  async resetPassword(type: PasswordResetType, tckNo: string): Promise<void> {
    // Fixed before the request, so loading and success name the same channel. Anything other than
    // the sms instance is treated as e-mail.
    const sms = type === PasswordResetType.sms;
    this.safeEmit(sms ? ForgotPasswordGsmOrEmailState.smsLoading() : ForgotPasswordGsmOrEmailState.emailLoading());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.userService.resetPassword(tckNo, type.wireValue));
        this.safeEmit(
          stateOf(result, {
            // The answer carries no data, so the success state only names the channel.
            success: () =>
              sms ? ForgotPasswordGsmOrEmailState.smsSuccess() : ForgotPasswordGsmOrEmailState.emailSuccess(),
            badRequest: (apiError) =>
              ForgotPasswordGsmOrEmailState.gsmOrEmailBadRequest({ apiError: orNone(apiError) }),
            networkOrServerError: () => ForgotPasswordGsmOrEmailState.gsmOrEmailNetworkError(),
            unexpectedError: (apiError) =>
              ForgotPasswordGsmOrEmailState.gsmOrEmailUnexpectedError({ apiError: orNone(apiError) }),
            // Also receives a notFound answer, which has no separate state here.
            failure: () => ForgotPasswordGsmOrEmailState.gsmOrEmailFailure(),
          }),
        );
      },
      { failed: () => ForgotPasswordGsmOrEmailState.gsmOrEmailFailure() },
    );
  }
}
