/**
 * `nextTimeStamp`: the time stamp of a state that must be delivered again
 * with equal data: now on the app clock, but always later than the stamp of
 * the state before it, so two emissions within one millisecond still differ.
 */
import { clock } from '@core/base/clock';

export function nextTimeStamp(previous: number | undefined): number {
  const now = clock().now();
  return previous !== undefined && previous >= now ? previous + 1 : now;
}
