/**
 * The date wire type of the abroad tracking records. The backend sends the
 * wire date form (see CustomDateTimeConverter); the records' own writer emits
 * ISO 8601 local date-time text with milliseconds ("2024-01-05T14:30:00.000").
 * The reader takes both, so a tracking written by its own writer (cache and
 * JSON copies) reads back with its dates. Anything else reads as absent; a
 * value that is not a string fails the read.
 */
import { customDateTimeConverter } from '@core/converter/custom-date-time-converter';
import { readFault, wire } from '../kit';

const ISO_LOCAL = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as "yyyy-MM-ddTHH:mm:ss.SSS"; absent for an invalid date. */
export function isoLocalText(date: Date): string | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads "yyyy-MM-ddTHH:mm:ss[.fraction]" as local time, with each part in its range; else absent. */
export function parseIsoLocal(text: string): Date | undefined {
  const m = ISO_LOCAL.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000 + 1e-6);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  const inRange =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return inRange ? date : undefined;
}

/** The abroad records' date field: wire form or ISO local text in, ISO local text out. */
export const abroadDate = () =>
  wire.custom<Date>({
    label: 'date',
    read: (raw) => {
      if (typeof raw !== 'string') throw readFault('expected a string');
      // Absent is a legal outcome of a date read; the kit treats undefined as "no value".
      return (customDateTimeConverter.fromJson(raw) ?? parseIsoLocal(raw)) as Date;
    },
    write: (value) => isoLocalText(value) ?? null,
  });
