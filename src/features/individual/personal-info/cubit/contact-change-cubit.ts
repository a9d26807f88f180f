/**
 * The two contact-change holders: `IndividualPersonalChangeEmailCubit` and
 * `IndividualPersonalChangeGsmCubit`, built alike over `ContactChangeCubit`.
 * A code request sends the new value; the backend sends a five-digit code
 * to it; the confirmation sends the value with the code. The value that was
 * confirmed is kept (`confirmedValue`), so the cached user gets what was
 * sent, not whatever the field holds by then. A phone number travels as a
 * JSON number; text that is not one ends in the failure state unsent.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import type { ApiError } from '@core/models/api-error';
import { ChangeEmailRequest } from '@core/models/individual/request/change-email-request';
import { ChangeGsmNoRequest } from '@core/models/individual/request/change-gsm-no-request';
import { ConfirmChangeEmailRequest } from '@core/models/individual/request/confirm-change-email-request';
import { ConfirmChangeGsmNoRequest } from '@core/models/individual/request/confirm-change-gsm-no-request';
import type { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import {
  IndividualPersonalChangeEmailState as E,
  IndividualPersonalChangeGsmState as G,
  type IndividualPersonalChangeEmailState,
  type IndividualPersonalChangeGsmState,
} from './contact-change-states';

/** One call's states of a screen: loading, success and the four failures. */
interface CallStates<S> {
  loading: () => S;
  success: () => S;
  badRequest: (apiError: ApiError | undefined) => S;
  unexpected: (apiError: ApiError | undefined) => S;
  network: () => S;
  failure: () => S;
}

/**
 * Holds all that differs between the two screens: S is the screen's state union, V the type of the
 * value sent (string for an e-mail address, bigint for a phone number). `request` and `confirm`
 * have the same shape so that `run` can drive either call.
 */
interface ContactChangeSpec<S, V> {
  initial: S;
  inputReset: () => S;
  request: CallStates<S>;
  confirm: CallStates<S>;
  /** The value to send, or undefined when the text cannot be sent. */
  parse: (text: string) => V | undefined;
  sendRequest: (value: V) => Promise<ApiResult<void>>;
  sendConfirm: (value: V, code: string) => Promise<ApiResult<void>>;
}

/**
 * Both flows pass through `run`; a subclass supplies the spec and names the entry points. V must
 * not include undefined, because undefined marks text that cannot be sent as well as the absence
 * of a confirmed value.
 */
export abstract class ContactChangeCubit<S, V> extends BaseCubit<S> {
  /**
   * Written only in `confirmCode` after a success, so a failed confirmation or a return to the
   * input leaves an earlier value in place.
   */
  private confirmed: V | undefined;

  protected constructor(private readonly spec: ContactChangeSpec<S, V>) {
    super(spec.initial);
  }

  /** The value of the last accepted confirmation. */
  get confirmedValue(): V | undefined {
    return this.confirmed;
  }

  /**
   * Passes no success callback: an accepted request does not yet confirm the value, so `confirmed`
   * stays as it was.
   */
  protected requestCode(text: string): Promise<void> {
    return this.run(this.spec.request, text, (value) => this.spec.sendRequest(value));
  }

  /**
   * Parses the given text afresh instead of remembering what `requestCode` sent, so the caller has
   * to pass the text for which the code was requested.
   */
  protected async confirmCode(text: string, code: string): Promise<void> {
    let sent: V | undefined;
    await this.run(
      this.spec.confirm,
      text,
      (value) => {
        sent = value;
        return this.spec.sendConfirm(value, code);
      },
      () => {
        // Runs before the success state is emitted, so a listener reacting to that state already
        // reads the new `confirmedValue`.
        this.confirmed = sent;
      },
    );
  }

  protected switchToInput(): void {
    this.safeEmit(this.spec.inputReset());
  }

  /**
   * Emits loading, parses the text, makes the call and emits the state that fits its result; an
   * error thrown on the way ends in the failure state. No `stopped` state is given to `guard`, so
   * after an outcome handled app-wide, such as a re-login demand, loading stays the last state.
   */
  private async run(
    states: CallStates<S>,
    text: string,
    call: (value: V) => Promise<ApiResult<void>>,
    onSuccess?: () => void,
  ): Promise<void> {
    // Comes before parsing, so text that cannot be sent also passes through loading on its way to
    // failure.
    this.safeEmit(states.loading());
    const value = this.spec.parse(text);
    // Only undefined stops the call. An empty string or 0n counts as a value, so a parser has to
    // return undefined for whatever must not be sent.
    if (value === undefined) return this.safeEmit(states.failure());
    await this.guard(
      async () => {
        const result = await this.execute(() => call(value));
        this.safeEmit(
          stateOf(result, {
            success: () => {
              onSuccess?.();
              return states.success();
            },
            badRequest: states.badRequest,
            networkOrServerError: states.network,
            unexpectedError: states.unexpected,
            failure: states.failure,
          }),
        );
      },
      { failed: states.failure },
    );
  }
}

/** Every non-digit removed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The digits of the text as a number, or undefined when there are none. */
export function gsmNumberOf(text: string): bigint | undefined {
  const digits = digitsOnly(text);
  // BigInt('') is 0n rather than an error, so the check keeps text without digits from being sent
  // as zero. "532 765 43 21" gives 5327654321n, while leading zeros are lost: "0532" gives 532n.
  return digits === '' ? undefined : BigInt(digits);
}

export class IndividualPersonalChangeEmailCubit extends ContactChangeCubit<IndividualPersonalChangeEmailState, string> {
  constructor(userService: UserService) {
    super({
      initial: E.initial(),
      inputReset: E.emailInputReset,
      request: {
        loading: E.emailLoading,
        success: E.changeEmailSuccess,
        // The spec hands over the bare error while the union's variant takes an object, so the
        // variants with an error need a wrapper; those without one are passed directly.
        badRequest: (apiError) => E.changeEmailBadRequest({ apiError }),
        unexpected: (apiError) => E.changeEmailUnexpectedError({ apiError }),
        network: E.changeEmailNetworkOrServerError,
        failure: E.changeEmailFailure,
      },
      confirm: {
        loading: E.confirmLoading,
        success: E.confirmEmailSuccess,
        badRequest: (apiError) => E.confirmEmailBadRequest({ apiError }),
        unexpected: (apiError) => E.confirmEmailUnexpectedError({ apiError }),
        network: E.confirmEmailNetworkOrServerError,
        failure: E.confirmEmailFailure,
      },
      // Trimming never yields undefined, so blank text becomes "" and goes on to the call;
      // validating the address is left to the caller.
      parse: (text) => text.trim(),
      sendRequest: (email) => userService.changeEmailRequest(new ChangeEmailRequest({ email })),
      sendConfirm: (email, validationCode) =>
        userService.confirmChangeEmail(new ConfirmChangeEmailRequest({ email, validationCode })),
    });
  }

  /**
   * Arrow properties stay bound to the instance, so the screen's hook can hand them on as plain
   * functions.
   */
  changeEmail = (email: string) => this.requestCode(email);
  confirmEmail = (email: string, code: string) => this.confirmCode(email, code);
  switchToEmailInput = () => this.switchToInput();
}

export class IndividualPersonalChangeGsmCubit extends ContactChangeCubit<IndividualPersonalChangeGsmState, bigint> {
  constructor(userService: UserService) {
    super({
      initial: G.initial(),
      inputReset: G.gsmInputReset,
      request: {
        loading: G.gsmLoading,
        success: G.changeGsmSuccess,
        badRequest: (apiError) => G.changeGsmBadRequest({ apiError }),
        unexpected: (apiError) => G.changeGsmUnexpectedError({ apiError }),
        network: G.changeGsmNetworkOrServerError,
        failure: G.changeGsmFailure,
      },
      confirm: {
        loading: G.confirmLoading,
        success: G.confirmGsmSuccess,
        badRequest: (apiError) => G.confirmGsmBadRequest({ apiError }),
        unexpected: (apiError) => G.confirmGsmUnexpectedError({ apiError }),
        network: G.confirmGsmNetworkOrServerError,
        failure: G.confirmGsmFailure,
      },
      parse: gsmNumberOf,
      // The bigint goes into the request unconverted and is written to the body as bare digits,
      // without quotes.
      sendRequest: (gsmNo) => userService.changeGsmNoRequest(new ChangeGsmNoRequest({ gsmNo })),
      sendConfirm: (gsmNo, validationCode) =>
        userService.confirmChangeGsmNo(new ConfirmChangeGsmNoRequest({ gsmNo, validationCode })),
    });
  }

  changeGsm = (digits: string) => this.requestCode(digits);
  confirmGsm = (digits: string, code: string) => this.confirmCode(digits, code);
  switchToPhoneInput = () => this.switchToInput();
}
