/**
 * `RegisterStep` (how far the registration has come, compared by index) and
 * `RegisterState`, one variant per outcome of each registration check.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * The constructor is private and there is one instance per step, so callers may compare steps with
 * `===`. Order comparisons use `index`: a test for phone or later accepts 2, 3 and 4. A step
 * inserted in between needs the later indexes raised.
 */
export class RegisterStep {
  static readonly initial = new RegisterStep('initial', 0);
  static readonly mernis = new RegisterStep('mernis', 1);
  static readonly phone = new RegisterStep('phone', 2);
  static readonly email = new RegisterStep('email', 3);
  static readonly completed = new RegisterStep('completed', 4);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // The instances are shared by the whole program, so they are frozen against changes at run
    // time.
    Object.freeze(this);
  }

  toString(): string {
    return `RegisterStep.${this.name}`;
  }
}

type WithError = { apiError: ApiError };
/**
 * Builds the variant for outcomes that carry a backend error, so the payload's type and its field
 * name are stated in one place.
 */
const failing = () => variant<WithError>('apiError');

export const RegisterState = defineUnion('RegisterState', {
  initial: variant(),
  userExistLoading: variant(),
  userExistSuccess: variant(),
  userExistBadRequest: failing(),
  userExistUnexpectedError: failing(),
  userExistNetworkError: variant(),
  userExistFailure: variant(),
  mernisLoading: variant(),
  mernisSuccess: variant(),
  mernisNotFound: variant(),
  mernisBadRequest: failing(),
  mernisUnexpectedError: failing(),
  mernisNetworkError: variant(),
  mernisFailure: variant(),
  phoneLoading: variant(),
  phoneNotExistSuccess: variant(),
  phoneExistBadRequest: failing(),
  phoneExistUnexpectedError: failing(),
  phoneNetworkError: variant(),
  phoneFailure: variant(),
  phoneOtpLoading: variant(),
  phoneOtpSuccess: variant(),
  phoneOtpExistBadRequest: failing(),
  phoneOtpExistUnexpectedError: failing(),
  phoneOtpNetworkError: variant(),
  phoneOtpFailure: variant(),
  phoneInputReset: variant(),
  mailLoading: variant(),
  mailExistSuccess: variant(),
  mailVerified: variant(),
  mailExistBadRequest: failing(),
  mailExistUnexpectedError: failing(),
  mailExistNetworkError: variant(),
  mailExistFailure: variant(),
  registerVerifyCheckBoxValue: variant<{ agreement: boolean; transportAgreement: boolean; smsAndEmail: boolean }>(
    'agreement',
    'transportAgreement',
    'smsAndEmail',
  ),
  registerVerifyLoading: variant(),
  registrationSuccess: variant(),
  registrationBadRequest: failing(),
  registrationUnexpectedError: failing(),
  registrationNetworkError: variant(),
  registrationFailure: variant(),
});
/**
 * Derived from the value of the same name, so a variant added above is part of the type without a
 * second edit.
 */
export type RegisterState = UnionOf<typeof RegisterState>;

/**
 * The compiler sees plain strings here, so a variant renamed above must be renamed by hand in this
 * set and the next.
 */
const MAIN_LOADING = new Set([
  'userExistLoading',
  'mernisLoading',
  'phoneLoading',
  'phoneOtpLoading',
  'mailLoading',
  'registerVerifyLoading',
]);
/**
 * The code entry opens once the code is sent and stays through a check and its failures. Any state
 * not listed closes it, including `phoneOtpSuccess` and `phoneInputReset`.
 */
const CODE_ENTRY_OPEN = new Set([
  'phoneNotExistSuccess',
  'phoneOtpLoading',
  'phoneOtpExistBadRequest',
  'phoneOtpExistUnexpectedError',
  'phoneOtpNetworkError',
  'phoneOtpFailure',
]);

/**
 * True during the phone checks too, so the main button is blocked while a code is being sent or
 * checked.
 */
export const isMainLoading = (s: RegisterState): boolean => MAIN_LOADING.has(s.type);
export const isPhoneLoading = (s: RegisterState): boolean => s.type === 'phoneLoading';
export const registerLoading = (s: RegisterState): boolean => s.type === 'registerVerifyLoading';
export const showAuthCodeWidget = (s: RegisterState): boolean => CODE_ENTRY_OPEN.has(s.type);
