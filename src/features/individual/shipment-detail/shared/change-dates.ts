/** Dates of the delivery-change screens. */
import { clock } from '@core/base/clock';
import { DateUtil } from '@shared/utility/date-util';

/** Today in the app's clock as "05-01-2025" (the day a change was asked for). */
export function requestDateText(): string {
  return DateUtil.formatDate(new Date(clock().now()), { separator: '-' });
}
