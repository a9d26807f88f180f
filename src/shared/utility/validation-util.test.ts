/*
 * Runs the form validators and compares what they return with the English translation of an
 * expected key, or with `undefined` where the input is valid. The language is set once before the
 * tests, because the validators return translated text. Many cases exist to fix which error wins
 * when an input breaks several rules.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { i18n } from '@core/localization/i18n';
import { ValidationUtil } from './validation-util';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const en = (key: string) => i18n.getResource('en', key) as string;

describe('validator groups give the translated error of the first failing test', () => {
  const { registerViewValidators: reg, loginViewValidators: login, addAddressDetailValidators: addr } = ValidationUtil;
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has switched the language. A blank input and a malformed one have separate
  // errors, so both are listed for the identity number and the phones.
  test.each([
    ['login user name blank', () => login.usernameValidator('  '), 'login.username_required'],
    ['login user name absent', () => login.usernameValidator(undefined), 'login.username_required'],
    ['login password empty', () => login.passwordValidator(''), 'login.password_required'],
    ['identity number blank', () => reg.idNoValidator(' '), 'register.id_no_required'],
    ['identity number bad checksum', () => reg.idNoValidator('12345678951'), 'register.id_no_validation'],
    ['e-mail invalid', () => reg.emailValidator('a@b'), 'register.email_validation'],
    ['phone blank', () => reg.phoneValidator(''), 'register.phone_number_required'],
    ['phone invalid', () => reg.phoneValidator('0532'), 'register.phone_number_validation'],
    ['birth date invalid', () => reg.dateValidator('01.01.1800'), 'register.birth_date_validation'],
    ['empty code', () => reg.authValidator(''), 'register.auth_code_validation.'],
    ['receiver phone not starting with 5', () => addr.receiverGsmNumberValidator(' 532'), 'validations.invalid_gsm'],
    ['receiver phone blank', () => addr.receiverGsmNumberValidator(' '), 'add_address.receiver_gsm_no'],
  ])('%s', (_name, actual, key) => {
    // A mistyped key could read as `undefined`, which would equal the result of a validator that
    // found no error; this check rules that out.
    expect(en(key)).toBeTruthy();
    expect(actual()).toBe(en(key));
  });

  // An absent code is valid although an empty one is an error in the table above, so the two must
  // not be merged.
  test.each([
    ['valid identity number', () => reg.idNoValidator('19090909018')],
    ['absent code', () => reg.authValidator(undefined)],
    ['typed code', () => reg.authValidator('1234')],
    ['valid phone', () => reg.phoneValidator('532 123 45 67')],
    ['receiver phone', () => addr.receiverGsmNumberValidator('5321234567')],
  ])('%s is valid', (_name, actual) => expect(actual()).toBeUndefined());
});

describe('change password', () => {
  const v = ValidationUtil.changePasswordViewValidators;
  // The rows fix the order of the checks: empty, length, same as the current password, then
  // content. Nine and five characters fail on length, while six and seven get past it. Lengths
  // count after trimming: " abc12 " has seven characters but only five that matter.
  test.each([
    ['old1234', '', 'change_password.invalid_password'],
    ['old1234', 'abcdefg12', 'change_password.min_max_error'],
    ['old1234', 'abc12', 'change_password.min_max_error'],
    ['old1234', 'old1234', 'change_password.same_as_old_password_error'],
    // equal to the current one but too long: the length error comes first
    ['abcdefg12', 'abcdefg12', 'change_password.min_max_error'],
    ['old1234', 'abc123', 'change_password.content_error'],
    // Blanks around either password are no part of it (a phone keyboard adds one after a suggestion).
    ['old1234', ' abc12 ', 'change_password.min_max_error'],
    [' abcd12', 'abcd12  ', 'change_password.same_as_old_password_error'],
    ['old1234', '        ', 'change_password.invalid_password'],
  ])('current %j, new %j', (current, next, key) => expect(v.newPasswordValidator(current, next)).toBe(en(key)));

  test('a valid new password and its repetition', () => {
    expect(v.passwordValidator('')).toBe(en('change_password.invalid_password'));
    expect(v.newPasswordValidator('old1234', 'abcd12')).toBeUndefined();
    expect(v.newPasswordRepeatValidator('abcd12', 'abcd12')).toBeUndefined();
    // "abc" differs from the first entry too, yet the length error is the one reported, so length
    // is checked before equality.
    expect(v.newPasswordRepeatValidator('abcd12', 'abc')).toBe(en('change_password.min_max_error'));
    expect(v.newPasswordRepeatValidator('abcd12', 'abcd13')).toBe(en('change_password.invalid_new_password_repeat'));
  });

  test('blanks around the texts are ignored: a current password of blanks is empty, a padded repetition matches', () => {
    expect(v.passwordValidator('   ')).toBe(en('change_password.invalid_password'));
    expect(v.newPasswordValidator('old1234', ' abcd12 ')).toBeUndefined();
    expect(v.newPasswordRepeatValidator('abcd12 ', ' abcd12')).toBeUndefined();
    // Seven characters as typed but five once trimmed, so it fails on length before the
    // comparison.
    expect(v.newPasswordRepeatValidator('abcd12', ' abcd1 ')).toBe(en('change_password.min_max_error'));
  });
});
