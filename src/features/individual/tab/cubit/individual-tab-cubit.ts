/**
 * `IndividualTabCubit`: one holder for the whole app through which features
 * ask the home and shipments tabs to reload ("home", "shipments" pending
 * keys), the notifications screen reports its unread count, and a push
 * message received in the foreground is announced. A tab that finds its key
 * in `refreshRequired` reloads and acknowledges with `homeRefreshed` /
 * `shipmentsRefreshed`; a request equal to the current state is absorbed by
 * the reload under way. Never closed.
 */
import { BaseCubit } from '../../../../core/base/base-cubit';
import { clock } from '../../../../core/base/clock';
import { token } from '../../../../core/di/service-locator';
import { IndividualTabState } from './individual-tab-state';

export const HOME_REFRESH_KEY = 'home';
export const SHIPMENTS_REFRESH_KEY = 'shipments';

export class IndividualTabCubit extends BaseCubit<IndividualTabState> {
  private readonly pending = new Set<string>();

  constructor() {
    super(IndividualTabState.idle());
  }

  get needsHomeRefresh(): boolean {
    return this.pending.has(HOME_REFRESH_KEY);
  }

  get needsShipmentRefresh(): boolean {
    return this.pending.has(SHIPMENTS_REFRESH_KEY);
  }

  requestRefresh(): void {
    this.pending.add(HOME_REFRESH_KEY);
    this.pending.add(SHIPMENTS_REFRESH_KEY);
    this.emitRefreshState();
  }

  requestHomeRefresh(): void {
    this.pending.add(HOME_REFRESH_KEY);
    this.emitRefreshState();
  }

  requestShipmentsRefresh(): void {
    this.pending.add(SHIPMENTS_REFRESH_KEY);
    this.emitRefreshState();
  }

  homeRefreshed(): void {
    this.pending.delete(HOME_REFRESH_KEY);
    this.emitRefreshState();
  }

  shipmentsRefreshed(): void {
    this.pending.delete(SHIPMENTS_REFRESH_KEY);
    this.emitRefreshState();
  }

  updateNotificationBadge(count: number): void {
    this.safeEmit(IndividualTabState.notificationBadgeUpdated({ count }));
  }

  notificationReceived(): void {
    this.safeEmit(IndividualTabState.notificationReceived({ timestamp: Math.trunc(clock().now()) }));
  }

  private emitRefreshState(): void {
    this.safeEmit(
      this.pending.size === 0
        ? IndividualTabState.idle()
        : IndividualTabState.refreshRequired({ pendingRefreshes: new Set(this.pending) }),
    );
  }
}

export const IndividualTabCubitToken = token<IndividualTabCubit>('IndividualTabCubit');
