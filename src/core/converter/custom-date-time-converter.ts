/**
 * The backend's wire date form: "yyyyMMddHHmmss", or only "yyyyMMdd" when the
 * time of day is exactly midnight. Values are the device's local calendar
 * time; nothing is converted between zones.
 *
 * Reading never fails: what cannot be read is absent. Parts beyond their range
 * carry into the next unit as the local calendar does (month 13 is January of
 * the next year, hour 24 midnight of the next day).
 */
const DIGITS = /^\d+$/;

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

export class CustomDateTimeConverter {
  fromJson(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    const full = text.length === 8 ? `${text}000000` : text;
    if (full.length !== 14) return undefined;
    const cuts = [0, 4, 6, 8, 10, 12, 14];
    const parts: number[] = [];
    for (let i = 0; i < 6; i++) {
      const part = full.slice(cuts[i], cuts[i + 1]);
      if (!DIGITS.test(part)) return undefined;
      parts.push(Number(part));
    }
    const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
    // Built from parts in local time; setFullYear keeps years below 100 as written.
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
    return date;
  }

  toJson(date: Date | null | undefined): string | undefined {
    if (date === null || date === undefined || Number.isNaN(date.getTime())) return undefined;
    const text =
      pad(date.getFullYear(), 4) +
      pad(date.getMonth() + 1, 2) +
      pad(date.getDate(), 2) +
      pad(date.getHours(), 2) +
      pad(date.getMinutes(), 2) +
      pad(date.getSeconds(), 2);
    return text.endsWith('000000') ? text.slice(0, -6) : text;
  }
}

/** The shared instance every record uses. */
export const customDateTimeConverter = new CustomDateTimeConverter();
