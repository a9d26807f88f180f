/**
 * Calendar arithmetic of the date picker, on local dates built from parts:
 * the cells of a month (weeks start on Monday) and the limits check.
 */
import { localDate } from '@shared/utility/date-util';

export interface MonthRef {
  readonly year: number;
  /** 1 … 12 */
  readonly month: number;
}

/** Day numbers of the month laid out in weeks from Monday; `null` pads the first week. */
export function monthCells({ year, month }: MonthRef): Array<number | null> {
  const first = localDate(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = localDate(year, month + 1, 0).getDate();
  const cells: Array<number | null> = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(d);
  return cells;
}

export function addMonths({ year, month }: MonthRef, delta: number): MonthRef {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Compares calendar days only. */
export function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && dayKey(a) === dayKey(b);
}

export function inRange(date: Date, first: Date, last: Date): boolean {
  const k = dayKey(date);
  return k >= dayKey(first) && k <= dayKey(last);
}

export const firstSelectableDate = () => localDate(1910, 1, 1);
