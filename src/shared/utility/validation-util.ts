/**
 * The validator groups of the form screens. A validator takes the field's text
 * and gives the translated error text, or undefined when the text is valid.
 * "Blank" means empty after trimming; "empty" means of length 0.
 */
import { tr } from '@core/localization/i18n';
import {
  isValidBirthYear,
  isValidEmail,
  isValidGsm,
  isValidNewPassword,
  isValidPassword,
  isValidTckNo,
} from '../extensions/string-validation-extensions';

/**
 * Judges form field texts, grouped per screen, and picks the message for the first rule a text
 * breaks. Where a field has both a presence and a format rule, presence comes first, so an
 * untouched field is told it is required and not that it is malformed. Messages are looked up when
 * a validator runs, not when the groups are built. The two new-password functions take a second
 * text to compare with, so they do not have this type.
 */
export type Validator = (text: string | null | undefined) => string | undefined;

/**
 * Null, undefined, '' and '   ' all count as blank.
 */
const isBlank = (text: string | null | undefined) => text == null || text.trim().length === 0;
const error = (key: string) => tr(key);

/** Present and empty fails; an absent text is not judged. */
const authValidator: Validator = (text) =>
  text != null && text.length === 0 ? error('register.auth_code_validation.') : undefined;

/**
 * The password has no blank check of its own: whatever isValidPassword refuses, null included,
 * gets the "required" text.
 */
const loginViewValidators = {
  usernameValidator: ((text) => (isBlank(text) ? error('login.username_required') : undefined)) as Validator,
  passwordValidator: ((text) => (!isValidPassword(text) ? error('login.password_required') : undefined)) as Validator,
};

const registerViewValidators = {
  nameValidator: ((text) => (isBlank(text) ? error('register.name_validation') : undefined)) as Validator,
  surNameValidator: ((text) => (isBlank(text) ? error('register.surname_validation') : undefined)) as Validator,
  idNoValidator: ((text) => {
    if (isBlank(text)) return error('register.id_no_required');
    // A null text has already returned above; `?? ''` is there for the type checker, which does
    // not narrow through isBlank. The text is passed on untrimmed.
    return isValidTckNo(text ?? '') ? undefined : error('register.id_no_validation');
  }) as Validator,
  emailValidator: ((text) => {
    if (isBlank(text)) return error('register.email_required');
    return isValidEmail(text ?? '') ? undefined : error('register.email_validation');
  }) as Validator,
  phoneValidator: ((text) => {
    if (isBlank(text)) return error('register.phone_number_required');
    return isValidGsm(text ?? '') ? undefined : error('register.phone_number_validation');
  }) as Validator,
  dateValidator: ((text) => {
    if (isBlank(text)) return error('register.birth_date_required');
    return isValidBirthYear(text ?? '') ? undefined : error('register.birth_date_validation');
  }) as Validator,
  authValidator,
};

/**
 * These are the same functions as in registration, so a change to the phone or e-mail rule there
 * applies here too.
 */
const personalInformationViewValidators = {
  phoneValidator: registerViewValidators.phoneValidator,
  emailValidator: registerViewValidators.emailValidator,
  authValidator,
};

/**
 * Accepts 6 to 8 characters, both ends included: 5 or 9 give the min/max error, and 0 gets its own
 * message. It does not trim, so callers must.
 */
function checkLength(text: string): string | undefined {
  if (text.length === 0) return error('change_password.invalid_password');
  if (text.length < 6 || text.length > 8) return error('change_password.min_max_error');
  return undefined;
}

/** The change-password fields: every text is trimmed before it is judged (and before it is sent). */
const changePasswordViewValidators = {
  passwordValidator: ((text) =>
    (text ?? '').trim().length === 0 ? error('change_password.invalid_password') : undefined) as Validator,
  // The first broken rule wins: length, then difference from the current password, then content.
  // Both sides are trimmed, so 'abc123 ' as the current and 'abc123' as the next password count as
  // the same.
  newPasswordValidator(current: string, next: string): string | undefined {
    const lengthError = checkLength(next.trim());
    if (lengthError) return lengthError;
    if (next.trim() === current.trim()) return error('change_password.same_as_old_password_error');
    return isValidNewPassword(next.trim()) ? undefined : error('change_password.content_error');
  },
  // The repeat's own length is judged before the comparison, so an empty repeat is reported as an
  // invalid password and not as a mismatch.
  newPasswordRepeatValidator(next: string, repeat: string): string | undefined {
    const lengthError = checkLength(repeat.trim());
    if (lengthError) return lengthError;
    return repeat.trim() !== next.trim() ? error('change_password.invalid_new_password_repeat') : undefined;
  },
};

/**
 * Takes the message key when the group is built and returns the validator that later judges the
 * text.
 */
const required =
  (key: string): Validator =>
  (text) =>
    isBlank(text) ? error(key) : undefined;

const addAddressDetailValidators = {
  receiverGsmNumberValidator: ((text) => {
    if (isBlank(text)) return error('add_address.receiver_gsm_no');
    // Looks at the first character only: '532' passes and '0532' gets the error.
    return (text ?? '').startsWith('5') ? undefined : error('validations.invalid_gsm');
  }) as Validator,
  receiverNameValidator: required('add_address.receiver_fullname'),
  buildingNoValidator: required('add_address.building_no'),
  companyNameValidator: required('add_address.company_name'),
  addressTypeValidator: required('add_address.address_type'),
  addressNameValidator: required('add_address.address_shortname'),
};

export const ValidationUtil = {
  loginViewValidators,
  registerViewValidators,
  changePasswordViewValidators,
  personalInformationViewValidators,
  addAddressDetailValidators,
} as const;
