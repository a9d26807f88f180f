/*
 * Checks `fromJson` and `toJson` against dates built in local time, then sends one date through
 * both.
 */
import { describe, expect, test } from 'vitest';
import { customDateTimeConverter as converter } from './custom-date-time-converter';

/**
 * Months count from 1 here. The year is set afterwards because the `Date` constructor reads 0 to
 * 99 as 1900 to 1999, and year 50 must stay 50.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
};

describe('reading a wire date', () => {
  // '20241305' passes month index 12 to `setFullYear` and lands in January 2025, while
  // '202401051430' has 12 characters, neither 8 nor 14, and is refused.
  test.each<[string | null | undefined, Date | undefined]>([
    ['20240105', local(2024, 1, 5)],
    ['20240105143005', local(2024, 1, 5, 14, 30, 5)],
    ['20241305', local(2025, 1, 5)],
    ['20240132', local(2024, 2, 1)],
    ['20240105240000', local(2024, 1, 6)],
    ['00500101', local(50, 1, 1)],
    ['202401051430', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['2024010', undefined],
    ['2024O105', undefined],
    ['20240105 43000', undefined],
    ['2024-1-05143000', undefined],
    ['2024-01-05T14:30:00.000', undefined],
  ])('%s reads as %s', (text, expected) => {
    expect(converter.fromJson(text)).toEqual(expected);
  });
});

describe('writing a wire date', () => {
  // The 500 milliseconds of the first row are not written, so its time reads '000000' and is cut
  // off.
  test.each<[Date | undefined, string | undefined]>([
    [local(2024, 1, 5, 0, 0, 0, 500), '20240105'],
    [local(2024, 1, 5, 14, 30, 0), '20240105143000'],
    [local(2024, 12, 31, 23, 59, 59), '20241231235959'],
    [local(999, 3, 4), '09990304'],
    [local(50, 3, 4, 1, 2, 3), '00500304010203'],
    [undefined, undefined],
    [new Date(Number.NaN), undefined],
  ])('%s writes as %s', (date, expected) => {
    expect(converter.toJson(date)).toBe(expected);
  });

  test('written dates read back to the same second', () => {
    const date = local(2031, 7, 9, 8, 7, 6);
    expect(converter.fromJson(converter.toJson(date))).toEqual(date);
  });
});
