/**
 * The three rows of a product's working-time table: the day before, the day
 * and the day after, each with the ranges of its own entry of the answer's
 * list (the entry at the row's position), "-" where a value is missing.
 */
import type { BranchProductWorkingTimes } from '@core/models/individual/domain/branch-product-working-times';
import type { ProductWorkingTime } from '@core/models/individual/domain/product-working-time';

export interface WorkingTimeRow {
  readonly date: Date | undefined;
  readonly branchRange: string;
  readonly pickupRange: string;
}

const range = (start: string | undefined | null, end: string | undefined | null) =>
  start && end ? `${start} - ${end}` : '-';

/** "yyyyMMdd" of the date in the local calendar. */
export function dateQuery(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

export function workingTimeRows(
  answer: BranchProductWorkingTimes | undefined,
  times: readonly ProductWorkingTime[] | undefined,
): WorkingTimeRow[] {
  const dates = [answer?.previousDate, answer?.currentDate, answer?.nextDate];
  return dates.map((date, index) => {
    // Each day shows its own hours: a Sunday closed is not shown with Friday's times.
    const entry = times?.[index];
    return {
      date: date ?? undefined,
      branchRange: range(entry?.branchShipmentStartTime, entry?.branchShipmentEndTime),
      pickupRange: range(entry?.pickupStartTime, entry?.pickupEndTime),
    };
  });
}
