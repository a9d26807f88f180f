/**
 * The ISO 8601 date-time wire type of a branch's working times (not the
 * compact wire date of the other records). Reads the extended or basic form,
 * a date alone or with a time ("T" or a blank between), seconds and fractions
 * optional; without a zone designator the text is local time, with "Z" or an
 * offset it is that moment. A text it cannot read fails the record's read.
 * Writes the local extended form with milliseconds ("2024-03-05T14:30:00.000"),
 * which reads back as the same moment.
 */
import { readFault, wire } from '@core/models/kit';

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  const probe = new Date(2000, month, 0);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

/** The moment of an ISO 8601 text, or undefined when it is not one. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || '0');
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local extended form with milliseconds. */
export function writeIsoDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export const isoDateTime = () =>
  wire.custom<Date>({
    label: 'ISO date-time',
    read: (raw) => {
      if (typeof raw !== 'string') throw readFault('expected a string');
      const date = parseIsoDateTime(raw);
      if (date === undefined || Number.isNaN(date.getTime())) throw readFault('not an ISO 8601 date-time');
      return date;
    },
    write: (date) => writeIsoDateTime(date),
  });
