/** The states of the app-wide tab holder (see `IndividualTabCubit`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';

/**
 * Equality decides what is delivered: pending sets compare by keys, ignoring order, and
 * notifications by timestamp.
 */
export const IndividualTabState = defineUnion('IndividualTabState', {
  idle: variant(),
  refreshRequired: variant<{ pendingRefreshes: ReadonlySet<string> }>('pendingRefreshes'),
  notificationBadgeUpdated: variant<{ count: number }>('count'),
  notificationReceived: variant<{ timestamp: number }>('timestamp'),
});
/**
 * Shares its name with the value above, so one import serves both.
 */
export type IndividualTabState = UnionOf<typeof IndividualTabState>;
