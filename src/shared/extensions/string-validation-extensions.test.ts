/*
 * Tables of typed texts and the verdict each validator must give. Most rejected rows sit just
 * outside one rule, such as a length, a first digit or a check digit, so a loosened rule shows up
 * as one named row. The validators keep no state, so rows can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import {
  isValidBirthYear,
  isValidEmail,
  isValidGsm,
  isValidNewPassword,
  isValidPassword,
  isValidTckNo,
} from './string-validation-extensions';

describe('isValidGsm', () => {
  // "0532123456" has ten digits but starts with 0; "05321234567" has eleven, so a leading zero is
  // not stripped.
  test.each([
    ['5321234567', true],
    ['(532) 123 45 67', true],
    ['532-123-45-67', true],
    ['0532123456', false],
    ['05321234567', false],
    ['53212345678', false],
    ['532123456', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidGsm(text)).toBe(valid));
});

describe('isValidEmail', () => {
  test.each([
    ['ali@example.com', true],
    ['  Ali.Veli+x@mail.example.org  ', true],
    ['ali@example.c', false],
    ['ali@example', false],
    ['ali example@x.com', false],
    ['   ', false],
    ['çağ@example.com', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('passwords', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
  ])('login password %j → %s', (text, valid) => expect(isValidPassword(text)).toBe(valid));

  // "öç.ab12" passes because the dot counts towards the length only, leaving four letters and two
  // digits; "ab.,12" has just two letters.
  test.each([
    ['abcd12', true],
    ['abc123', false],
    ['abcde1', false],
    ['abcdef12', true],
    ['abcdefg12', false],
    ['ğüşı12', true],
    ['ĞÜŞİ12', true],
    ['öç.ab12', true],
    ['ab.,12', false],
    ['abc1', false],
  ])('new password %j → %s', (text, valid) => expect(isValidNewPassword(text)).toBe(valid));
});

describe('isValidTckNo', () => {
  // For 12345678950 the odd places add up to 25 and the even ones to 20: 7·25 − 20 = 155 gives
  // tenth digit 5, and the first ten digits add up to 50, giving last digit 0.
  test.each([
    // 7·odd − even is negative here: only a non-negative remainder accepts it.
    ['19090909018', true],
    ['10000000146', true],
    ['12345678950', true],
    ['12345678951', false],
    ['12345678960', false],
    ['02345678950', false],
    ['1234567895a', false],
    ['1234567895', false],
    ['123456789500', false],
    ['١٢٣٤٥٦٧٨٩٥٠', false],
  ])('%j → %s', (text, valid) => expect(isValidTckNo(text)).toBe(valid));
});

describe('isValidBirthYear', () => {
  // Months count from zero, so this is 1 June 2026; passing it in keeps the upper limit from
  // moving with the calendar.
  const now = new Date(2026, 5, 1);
  // Only the year is compared, so 31.12.2026 passes although it lies after `now`.
  test.each([
    ['01.01.1899', false],
    ['01.01.1900', true],
    ['31.12.2026', true],
    ['01.01.2027', false],
    ['01/01/2000', false],
    ['01.2000', false],
    ['1.1.1.2000', false],
    ['01.01.yyyy', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidBirthYear(text, now)).toBe(valid));
});
