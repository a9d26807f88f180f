/**
 * The date texts of the screens and of the backend. Names of days and months
 * come from the translation files ("days.*", "months.*"); parsing never throws:
 * a text that cannot be read is handed back unchanged.
 *
 * Dates are always built from their parts in local time (never through
 * `new Date("2025-01-05")`, which would be UTC midnight).
 */
import { tr } from '@core/localization/i18n';

const dayKeys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date or date-time ("2025-01-05", "20250105",
 * "2025-01-05T09:05:03", "2025-01-05 09:05:03.120Z", "…+03:00"). Without a zone
 * the time is local; with one the instant is converted to local time.
 * Out-of-range fields (month 13, hour 25) make the text unreadable.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return utc;
  }
  return localDate(year, month, day, hour, minute, second, ms);
}

/** A local date from its parts; the year is set with setFullYear so that 99 stays 99. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 1 = Monday … 7 = Sunday, as the day keys are ordered. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

function getLocalizedDayName(weekday: number): string {
  const key = Number.isInteger(weekday) ? dayKeys[weekday - 1] : undefined;
  return key ? tr(`days.${key}`) : '';
}

function getLocalizedMonthName(month: number, { isShort = false }: { isShort?: boolean } = {}): string {
  const key = Number.isInteger(month) ? monthKeys[month - 1] : undefined;
  if (!key) return '';
  const name = tr(`months.${key}`);
  return isShort && name.length > 3 ? Array.from(name).slice(0, 3).join('') : name;
}

/** Calendar-day number of a local date, immune to daylight-saving hours. */
const dayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);

export const DateUtil = {
  /** "20250105" → "05/01/2025"; any other length comes back unchanged. */
  formatApiDate(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length !== 8) return text;
    return `${text.slice(6, 8)}/${text.slice(4, 6)}/${text.slice(0, 4)}`;
  },

  /** 5 January 2025 → "05.01.2025" (or "05-01-2025" with separator "-"). */
  formatDate(date: Date, { separator = '.' }: { separator?: string } = {}): string {
    return [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join(separator);
  },

  /** "2025-01-05" → "5 Ocak 2025 Pazar" (names in the current language). */
  formatDateWithDay(text: string): string {
    if (text.length === 0) return '';
    const date = parseIsoDate(text);
    if (!date) return text;
    return `${date.getDate()} ${getLocalizedMonthName(date.getMonth() + 1)} ${date.getFullYear()} ${getLocalizedDayName(isoWeekday(date))}`;
  },

  getLocalizedDayName,
  getLocalizedMonthName,

  /** "2025-01-05" → "5 Ocak", or "5 Jan" when the language code is "en". */
  formatEstimatedDeliveryDate(text: string | null | undefined, languageCode: string): string {
    if (!text) return '';
    const date = parseIsoDate(text);
    if (!date) return text;
    return `${date.getDate()} ${getLocalizedMonthName(date.getMonth() + 1, { isShort: languageCode === 'en' })}`;
  },

  /** An ISO date-time → "05-01-2025 09:05:03". */
  formatCargoHistoryDate(text: string): string {
    if (text.length === 0) return '';
    const date = parseIsoDate(text);
    if (!date) return text;
    const day = [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join('-');
    return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  },

  /**
   * Calendar days from `from` to `to` (negative when `to` is earlier). Counting
   * calendar days rather than 24-hour spans keeps "tomorrow" right across a
   * daylight-saving change and for any time of day.
   */
  getDaysBetween(from: Date, to: Date): number {
    return dayNumber(to) - dayNumber(from);
  },

  /** "090000" → "09:00"; "KAPALI" and texts of 5 characters or fewer come back unchanged. */
  formatWorkingTime(text: string | null | undefined): string {
    if (!text) return '';
    if (text === 'KAPALI' || text.length <= 5) return text;
    return `${text.slice(0, 2)}:${text.slice(2, 4)}`;
  },
} as const;
