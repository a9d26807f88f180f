/*
 * Pins the calendar arithmetic where it is easiest to get wrong: first-week padding, leap years,
 * year boundaries and time of day.
 */
import { expect, test } from 'vitest';
import { addMonths, inRange, monthCells } from './calendar-grid';
import { localDate } from '@shared/utility/date-util';

test('January 2025 starts on a Wednesday: two blanks, then 31 days', () => {
  const cells = monthCells({ year: 2025, month: 1 });
  expect(cells.slice(0, 3)).toEqual([null, null, 1]);
  expect(cells.filter((c) => c !== null)).toHaveLength(31);
});

test('February of a leap year has 29 days; a Monday start has no blank', () => {
  expect(monthCells({ year: 2024, month: 2 }).filter((c) => c !== null)).toHaveLength(29);
  expect(monthCells({ year: 2025, month: 9 })[0]).toBe(1);
});

// Steps back over more than a year need both floor and remainder: May 2025 less 17 has index
// 24287, which is year 2023, remainder 11, so December.
test.each([
  [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
  [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
  [{ year: 2025, month: 5 }, -17, { year: 2023, month: 12 }],
])('addMonths(%j, %s)', (from, delta, to) => expect(addMonths(from, delta)).toEqual(to));

test('limits compare whole days', () => {
  const first = localDate(1910, 1, 1);
  // The 8:00 here must not cut off 23:59 of that day.
  const last = localDate(2025, 6, 1, 8, 0);
  expect(inRange(localDate(2025, 6, 1, 23, 59), first, last)).toBe(true);
  expect(inRange(localDate(1909, 12, 31), first, last)).toBe(false);
  expect(inRange(localDate(2025, 6, 2), first, last)).toBe(false);
});
