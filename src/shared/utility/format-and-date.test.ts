/*
 * Checks the number, date, duration and title-case helpers against literal results, mostly through
 * tables that pair an input with its expected text. The number texts stay Turkish, while day and
 * month names follow the current `i18n` language, which is state shared by the whole file. The
 * per-language suites switch that language and put Turkish back, and the month-name tests after
 * them depend on it. One test also changes the time zone of the process and has to restore it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { i18n } from '@core/localization/i18n';
import { FormatUtil } from './format-util';
import { DateUtil, localDate, parseIsoDate } from './date-util';
import { toTitleCase } from './text-util';
import { toFormattedString } from '../extensions/duration-extension';
import { toShipmentDateFormat } from '../extensions/shipment-date-formatter-extension';

describe('FormatUtil (Turkish convention in every language)', () => {
  test.each([
    [FormatUtil.formatTurkishCurrency, 1234.5, '₺1.234,50'],
    [FormatUtil.formatTurkishCurrency, 0, '₺0,00'],
    [FormatUtil.formatTurkishCurrency, 1234567.891, '₺1.234.567,89'],
    [FormatUtil.formatDecimal, 1234.5678, '1.234,568'],
    [FormatUtil.formatDecimal, 12.5, '12,5'],
    [FormatUtil.formatDecimal, 40, '40'],
    [FormatUtil.formatDecimalWithPrecision, 12.5, '12,50'],
    [FormatUtil.formatVolumetricWeight, 3.456, '3,46 kg/ds'],
    [FormatUtil.formatVolumetricWeight, 1500, '1.500,00 kg/ds'],
  ])('%o(%s) → %s', (format, value, text) => {
    // `Intl` may emit a no-break space; turning it into a plain one lets the table be typed with
    // ordinary spaces.
    expect(format(value).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('parseIsoDate', () => {
  // A text without an offset is read as local time, while `Z` or an offset fixes the instant:
  // 12:05:03+03:00 equals 09:05:03 UTC, the same as the `Z` row. The year 0099 must stay 99,
  // although the plain `Date` constructor takes 99 as 1999.
  test.each([
    ['2025-01-05', localDate(2025, 1, 5)],
    ['20250105', localDate(2025, 1, 5)],
    ['2025-01-05T09:05:03', localDate(2025, 1, 5, 9, 5, 3)],
    ['2025-01-05 09:05:03.250', localDate(2025, 1, 5, 9, 5, 3, 250)],
    ['2025-01-05T09:05:03Z', new Date(Date.UTC(2025, 0, 5, 9, 5, 3))],
    ['2025-01-05T12:05:03+03:00', new Date(Date.UTC(2025, 0, 5, 9, 5, 3))],
    ['0099-03-01', localDate(99, 3, 1)],
  ])('%s', (text, date) => expect(parseIsoDate(text)?.getTime()).toBe(date.getTime()));

  // Out-of-range parts are refused, not rolled over as `Date` arithmetic would do, where month 13
  // becomes January of the next year.
  test.each(['', 'yarın', '2025-13-01', '05.01.2025', '2025-01-05T25:00'])('%j is unreadable', (text) =>
    expect(parseIsoDate(text)).toBeUndefined(),
  );
});

// The estimated form drops year and weekday; English shortens the month to "Jan" there, but
// Turkish keeps the full "Ocak".
describe.each([
  ['tr', '5 Ocak 2025 Pazar', '5 Ocak', '5 Ocak 2025 Pazar'],
  ['en', '5 January 2025 Sunday', '5 Jan', '5 January 2025 Sunday'],
] as const)('dates in %s', (language, withDay, estimated, long) => {
  beforeAll(async () => {
    await i18n.changeLanguage(language);
  });
  // The language outlives this suite, and the later tests expect "Şubat", so Turkish has to be set
  // again.
  afterAll(async () => {
    await i18n.changeLanguage('tr');
  });

  test('names come from the translation files', () => {
    expect(DateUtil.formatDateWithDay('2025-01-05')).toBe(withDay);
    expect(DateUtil.formatEstimatedDeliveryDate('2025-01-05T10:00:00', language)).toBe(estimated);
    expect(toShipmentDateFormat(localDate(2025, 1, 5), language)).toBe(long);
  });

  // 0 and 8 lie just outside the weekdays 1 to 7; a fraction has no name either, and the answer is
  // an empty text, not an exception.
  test.each([0, 8, 1.5, -1])('weekday %s has no name', (n) => expect(DateUtil.getLocalizedDayName(n)).toBe(''));
  test.each([0, 13])('month %s has no name', (n) => expect(DateUtil.getLocalizedMonthName(n)).toBe(''));
});

describe('DateUtil', () => {
  test('month names shorten to three characters on request', () => {
    expect(DateUtil.getLocalizedMonthName(5, { isShort: true })).toBe('May');
    expect(DateUtil.getLocalizedMonthName(2, { isShort: true })).toBe('Şub');
    expect(DateUtil.getLocalizedMonthName(2)).toBe('Şubat');
  });

  // Only the eight-digit form is rearranged; a dashed date passes through as it is, and an absent
  // one becomes an empty text.
  test.each([
    ['20250105', '05/01/2025'],
    ['2025-01-05', '2025-01-05'],
    ['', ''],
    [undefined, ''],
  ])('formatApiDate(%j) → %j', (text, out) => expect(DateUtil.formatApiDate(text)).toBe(out));

  test('formatDate pads day and month', () => {
    expect(DateUtil.formatDate(localDate(2025, 1, 5))).toBe('05.01.2025');
    expect(DateUtil.formatDate(localDate(2025, 1, 5), { separator: '-' })).toBe('05-01-2025');
    // Day and month are padded to two digits but the year is not, so 987 keeps three.
    expect(DateUtil.formatDate(localDate(987, 12, 25))).toBe('25.12.987');
  });

  // A date without a time shows midnight, and an unreadable text is shown as it came.
  test.each([
    ['2025-01-05T09:05:03', '05-01-2025 09:05:03'],
    ['2025-01-05', '05-01-2025 00:00:00'],
    ['bilinmiyor', 'bilinmiyor'],
    ['', ''],
  ])('formatCargoHistoryDate(%j) → %j', (text, out) => expect(DateUtil.formatCargoHistoryDate(text)).toBe(out));

  // Six digits lose their seconds, 183000 giving 18:30. Four digits, a text that already has a
  // colon, and words all pass unchanged.
  test.each([
    [undefined, ''],
    ['', ''],
    ['KAPALI', 'KAPALI'],
    ['0900', '0900'],
    ['09:00', '09:00'],
    ['090000', '09:00'],
    ['183000', '18:30'],
  ])('formatWorkingTime(%j) → %j', (text, out) => expect(DateUtil.formatWorkingTime(text)).toBe(out));

  test('unparsable texts come back unchanged', () => {
    expect(DateUtil.formatDateWithDay('x')).toBe('x');
    expect(DateUtil.formatEstimatedDeliveryDate('x', 'tr')).toBe('x');
    expect(DateUtil.formatEstimatedDeliveryDate(null, 'tr')).toBe('');
  });

  // Only the calendar dates count, not the hours: 23:00 to 22:00 the next day is 23 hours but one
  // day, and 01:00 to 23:00 on one date is none. The last row is 1 day to New Year, 31 for January
  // and 28 for February, 60 in all.
  test.each([
    [localDate(2025, 1, 5), localDate(2025, 1, 6), 1],
    [localDate(2025, 1, 5, 23, 0), localDate(2025, 1, 6, 22, 0), 1],
    [localDate(2025, 1, 5, 1, 0), localDate(2025, 1, 5, 23, 0), 0],
    [localDate(2025, 1, 6, 1, 0), localDate(2025, 1, 5, 0, 0), -1],
    [localDate(2024, 12, 31), localDate(2025, 3, 1), 60],
  ])('getDaysBetween(%s, %s) = %s', (from, to, days) => expect(DateUtil.getDaysBetween(from, to)).toBe(days));

  test('getDaysBetween counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 30 March 2025 has 23 hours there: midnight to midnight is still one day.
      expect(DateUtil.getDaysBetween(localDate(2025, 3, 30), localDate(2025, 3, 31))).toBe(1);
      // Proves that the zone change took effect: with a 24-hour day here, the assertions around it
      // would not exercise the short day.
      expect(localDate(2025, 3, 31).getTime() - localDate(2025, 3, 30).getTime()).toBe(23 * 3_600_000);
      // Only 22.5 hours pass between these two, and it still has to count as one day.
      expect(DateUtil.getDaysBetween(localDate(2025, 3, 30, 0, 30), localDate(2025, 3, 31, 0, 0))).toBe(1);
    } finally {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // zone that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('text helpers', () => {
  // Lower-casing follows the general rule, so the "I" in "yILMAZ" becomes a dotted "i". "𝒜" takes
  // two UTF-16 units and must not be split.
  test.each([
    ['aHMET  yILMAZ', 'Ahmet  Yilmaz'],
    ['', ''],
    ['𝒜bc', '𝒜bc'],
    [' ali', ' Ali'],
  ])('toTitleCase(%j) → %j', (text, out) => expect(toTitleCase(text)).toBe(out));

  // Part seconds are cut off, not rounded: 59,999 ms stays 00:59.
  test.each([
    [120_000, '02:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [0, '00:00'],
  ])('toFormattedString(%s) → %s', (ms, out) => expect(toFormattedString(ms)).toBe(out));
});
