/**
 * `RegisterCubit`: the four checks of a registration, one after the other:
 * the identity (not yet a user, confirmed by the population register), the
 * mobile number (a texted code), the e-mail address (not yet a user) and the
 * registration itself. The step only moves forward. The callers hand every
 * text in the form it is sent in everywhere (trimmed names, identity number
 * and e-mail; the phone's digits); the birth date goes as the local calendar
 * day. The transport-agreement consent is required by the consent sheet; the
 * registration request has no field for it.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { errorReporter } from '@core/base/error-reporter';
import { orNone, stateOf } from '@core/base/result-state';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import type { ApiError } from '@core/models/api-error';
import { MernisValidationRequest } from '@core/models/individual/request/mernis-validation-request';
import { RegisterSmsRequest } from '@core/models/individual/request/register-sms-request';
import { RegisterValidateSmsRequest } from '@core/models/individual/request/register-validate-sms-request';
import { RegistrationRequest } from '@core/models/individual/request/registration-request';
import type { ApiResult } from '@core/network/api/api-result';
import type { AuthService } from '@core/services/auth-service';
import type { MernisService } from '@core/services/mernis-service';
import type { UserService } from '@core/services/user-service';
import { localDate } from '@shared/utility/date-util';
import { RegisterState, RegisterStep } from './register-state';

/**
 * Narrowed to the two deletions that the identity step runs, so any object with these two methods
 * can be handed to the cubit.
 */
type Cache = Pick<
  DbCacheService<unknown, unknown>,
  'deleteAllShipmentTrackingDetails' | 'deleteAllAwbShipmentTrackingDetails'
>;

/**
 * What the screen hands to `register`. The birth date may still carry a time of day here, because
 * `register` reduces it to the calendar day when it builds the request.
 */
export interface RegistrationValues {
  acknowledgementFlag: boolean;
  birthDate: Date;
  email: string;
  gsm: string;
  name: string;
  requestedCampaignNotifications: boolean;
  surname: string;
  tckNo: string;
}

/** The calendar day of a date, at local midnight (so it travels as 8 digits). */
export const calendarDay = (date: Date): Date => localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());

/**
 * The states one check emits for its common outcomes. The first two carry the backend's error, the
 * other two carry nothing. `failure` does double duty in `run`: it stands for a failed result and
 * is also given to `guard` as the `failed` outcome.
 */
interface Group {
  badRequest: (e: { apiError: ApiError }) => RegisterState;
  unexpected: (e: { apiError: ApiError }) => RegisterState;
  network: () => RegisterState;
  failure: () => RegisterState;
}

/**
 * Each check emits its loading state, then goes through `run`, which turns the result into one of
 * that check's own states. Progress and consents are plain fields beside the state, because a
 * state describes just the latest event and would lose them with the next emit.
 */
export class RegisterCubit extends BaseCubit<RegisterState> {
  agreement = false;
  transportAgreement = false;
  smsAndEmail = false;
  /**
   * Not part of the emitted state, so changing it alone notifies nobody. Each method that advances
   * it must emit a state afterwards.
   */
  step = RegisterStep.initial;

  /**
   * The cache comes as a function and is looked up at the moment of clearing, not when the cubit
   * is built.
   */
  constructor(
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly mernisService: MernisService,
    private readonly cache: () => Cache,
  ) {
    super(RegisterState.initial());
  }

  /** Maps the common outcomes of a check; `handled` takes the ones the check gives a meaning. */
  private async run(
    call: () => Promise<ApiResult<void>>,
    group: Group,
    handled: Partial<Record<'success' | 'notFound', () => Promise<void> | void>>,
    viaExecute: boolean,
  ): Promise<void> {
    // The handlers run inside the guard as well, so an error thrown while handling a success is
    // covered in the same way as one thrown by the call.
    await this.guard(
      async () => {
        // The two text-message calls pass false and go straight to the service; the identity,
        // population register, e-mail and registration calls pass true and go through `execute` of
        // the base class.
        const result = viaExecute ? await this.execute(call) : await call();
        // A check that leaves out a handler falls through to the common mapping below. Sending the
        // code, for example, handles success alone, so its not-found result goes to `stateOf`.
        const special = result.type === 'success' || result.type === 'notFound' ? handled[result.type] : undefined;
        // Returning the handler's promise keeps the guarded function pending until the handler is
        // done. This matters for the asynchronous success handler of `mernis`, whose rejection
        // would otherwise go unnoticed here.
        if (special) return special();
        // A success gets here only when the caller gave no success handler, and is then shown as a
        // failure. All the callers in this class pass one, so a new check must do so too.
        this.safeEmit(
          stateOf(result, {
            success: group.failure,
            badRequest: (apiError) => group.badRequest({ apiError: orNone(apiError) }),
            unexpectedError: (apiError) => group.unexpected({ apiError: orNone(apiError) }),
            networkOrServerError: group.network,
            failure: group.failure,
          }),
        );
      },
      { failed: group.failure },
    );
  }

  /**
   * The answers read the other way round from usual: success means that a user with this identity
   * number exists, which ends the attempt, while not found is the answer that lets the
   * registration go on to `mernis`.
   */
  async verifyUserInfo(name: string, surname: string, tckNo: string, birthDate: Date): Promise<void> {
    this.safeEmit(RegisterState.userExistLoading());
    await this.run(
      () => this.userService.userExistsByTckNo(tckNo),
      {
        badRequest: RegisterState.userExistBadRequest,
        unexpected: RegisterState.userExistUnexpectedError,
        network: RegisterState.userExistNetworkError,
        failure: RegisterState.userExistFailure,
      },
      {
        success: () => this.safeEmit(RegisterState.userExistSuccess()),
        notFound: () => {
          // Emitted here because `mernis` emits no loading state of its own. Both loading states
          // count as main loading, so the button stays busy across the two requests.
          this.safeEmit(RegisterState.mernisLoading());
          // Not awaited: the promise of `verifyUserInfo` settles while the second check may still
          // be running. `mernis` has its own `run`, so its errors become mernis states and not
          // user-exist ones.
          void this.mernis(name, surname, tckNo, birthDate);
        },
      },
      true,
    );
  }

  async mernis(name: string, surname: string, tckNo: string, birthDate: Date): Promise<void> {
    // The picked date is cut to its calendar day, so a value of 15:30 on a day becomes 00:00 of
    // that same local day. `getMonth` counts from 0, hence the added 1 in `calendarDay`: May is 4
    // there and goes on as 5.
    const request = new MernisValidationRequest({ name, surname, tckNo, birthDate: calendarDay(birthDate) });
    await this.run(
      () => this.mernisService.mernisValidation(request),
      {
        badRequest: RegisterState.mernisBadRequest,
        unexpected: RegisterState.mernisUnexpectedError,
        network: RegisterState.mernisNetworkError,
        failure: RegisterState.mernisFailure,
      },
      {
        success: async () => {
          // Each deletion has its own `clearTracking`, so a failure of the first does not skip the
          // second. Both are awaited before the step advances.
          await this.clearTracking(() => this.cache().deleteAllShipmentTrackingDetails());
          await this.clearTracking(() => this.cache().deleteAllAwbShipmentTrackingDetails());
          // Set before the emit, since the view reads `step` from the cubit when the state
          // changes. In the reverse order a listener could still see the initial step.
          this.step = RegisterStep.mernis;
          this.safeEmit(RegisterState.mernisSuccess());
        },
        // The step stays at initial, so the personal fields remain editable and the main button
        // runs the identity check again.
        notFound: () => this.safeEmit(RegisterState.mernisNotFound()),
      },
      true,
    );
  }

  /**
   * Clears tracking left from an earlier session as far as the store allows: a failure is
   * reported and never stops the sign-up.
   */
  private async clearTracking(clear: () => Promise<unknown>): Promise<void> {
    // The callback is called inside the try, so an error thrown while looking up the cache is
    // caught along with a rejected deletion.
    try {
      await clear();
    } catch (error) {
      errorReporter().report("Clearing a visitor's tracked shipments at registration failed", error);
    }
  }

  /**
   * Success opens the code entry but leaves the step at mernis, because a number counts as passed
   * only after `verifyPhoneOtp`. A number can therefore still be changed and sent again.
   */
  async sendRegisterPhoneOtp(gsmNo: string): Promise<void> {
    this.safeEmit(RegisterState.phoneLoading());
    await this.run(
      () => this.authService.registerSms(new RegisterSmsRequest({ gsmNo, resend: '0' })),
      {
        badRequest: RegisterState.phoneExistBadRequest,
        unexpected: RegisterState.phoneExistUnexpectedError,
        network: RegisterState.phoneNetworkError,
        failure: RegisterState.phoneFailure,
      },
      { success: () => this.safeEmit(RegisterState.phoneNotExistSuccess()) },
      false,
    );
  }

  /**
   * `gsmNo` must be the number the code was sent to, in the same digits-only form. A failure
   * leaves the step alone, and the failure states keep the code entry open for another try.
   */
  async verifyPhoneOtp(gsmNo: string, smsCode: string): Promise<void> {
    this.safeEmit(RegisterState.phoneOtpLoading());
    await this.run(
      () => this.authService.registerValidateSms(new RegisterValidateSmsRequest({ gsmNo, smsCode })),
      {
        badRequest: RegisterState.phoneOtpExistBadRequest,
        unexpected: RegisterState.phoneOtpExistUnexpectedError,
        network: RegisterState.phoneOtpNetworkError,
        failure: RegisterState.phoneOtpFailure,
      },
      {
        success: () => {
          this.step = RegisterStep.phone;
          this.safeEmit(RegisterState.phoneOtpSuccess());
        },
      },
      false,
    );
  }

  /**
   * Sends no request. The reset state is not among those that show the code entry, so the phone
   * field comes back, still editable because the step is still mernis.
   */
  switchToPhoneInput(): void {
    this.safeEmit(RegisterState.phoneInputReset());
  }

  /**
   * As with the identity number, success means the address is taken and not found is the good
   * answer. The latter moves the step to email, and the screen then opens the consent sheet.
   */
  async verifyEmail(email: string): Promise<void> {
    this.safeEmit(RegisterState.mailLoading());
    await this.run(
      () => this.userService.userExistsByEmail(email),
      {
        badRequest: RegisterState.mailExistBadRequest,
        unexpected: RegisterState.mailExistUnexpectedError,
        network: RegisterState.mailExistNetworkError,
        failure: RegisterState.mailExistFailure,
      },
      {
        success: () => this.safeEmit(RegisterState.mailExistSuccess()),
        notFound: () => {
          this.step = RegisterStep.email;
          this.safeEmit(RegisterState.mailVerified());
        },
      },
      true,
    );
  }

  updateAgreement(value: boolean): void {
    this.agreement = value;
    this.emitConsents();
  }

  updateTransportAgreement(value: boolean): void {
    this.transportAgreement = value;
    this.emitConsents();
  }

  updateSmsAndEmail(value: boolean): void {
    this.smsAndEmail = value;
    this.emitConsents();
  }

  /**
   * Sends all three consents whichever one changed, so the state is a complete picture: accepting
   * the agreement and then the messages gives true, false, true. The caller must write its field
   * before calling this.
   */
  private emitConsents(): void {
    const consents = RegisterState.registerVerifyCheckBoxValue({
      agreement: this.agreement,
      transportAgreement: this.transportAgreement,
      smsAndEmail: this.smsAndEmail,
    });
    // Delivered even when unchanged, and nothing else in between.
    if (!this.isClosed) this.emit(consents, true);
  }

  async register(values: RegistrationValues): Promise<void> {
    this.safeEmit(RegisterState.registerVerifyLoading());
    // `birthDate` has to come after the spread; placed before it, the uncut date from `values`
    // would win.
    const request = new RegistrationRequest({ ...values, birthDate: calendarDay(values.birthDate) });
    await this.run(
      () => this.authService.registration(request),
      {
        badRequest: RegisterState.registrationBadRequest,
        unexpected: RegisterState.registrationUnexpectedError,
        network: RegisterState.registrationNetworkError,
        failure: RegisterState.registrationFailure,
      },
      {
        success: () => {
          // Reached on success alone. After a refused registration the step is still email, so the
          // main button can open the consent sheet again.
          this.step = RegisterStep.completed;
          this.safeEmit(RegisterState.registrationSuccess());
        },
      },
      true,
    );
  }
}
