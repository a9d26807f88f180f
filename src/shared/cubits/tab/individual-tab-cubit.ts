/**
 * `IndividualTabCubit`: one holder for the whole app through which features
 * ask the home and shipments tabs to reload ("home", "shipments" pending
 * keys), the notifications screen reports its unread count, and a push
 * message received in the foreground is announced. A tab that finds its key
 * in `refreshRequired` reloads and acknowledges with `homeRefreshed` /
 * `shipmentsRefreshed`. A request for a key already pending emits no new
 * state (it equals the current one), so each key also counts its requests:
 * a tab compares the count before and after a reload to see whether one came
 * in meanwhile and must be served. Never closed.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { token } from '@core/di/service-locator';
import { IndividualTabState } from './individual-tab-state';

export const HOME_REFRESH_KEY = 'home';
export const SHIPMENTS_REFRESH_KEY = 'shipments';

export class IndividualTabCubit extends BaseCubit<IndividualTabState> {
  private readonly pending = new Set<string>();
  private readonly requests = new Map<string, number>();

  constructor() {
    super(IndividualTabState.idle());
  }

  get needsHomeRefresh(): boolean {
    return this.pending.has(HOME_REFRESH_KEY);
  }

  get needsShipmentRefresh(): boolean {
    return this.pending.has(SHIPMENTS_REFRESH_KEY);
  }

  /** How many reloads of the key were asked for so far. */
  requestCount(key: string): number {
    return this.requests.get(key) ?? 0;
  }

  requestRefresh(): void {
    this.ask(HOME_REFRESH_KEY);
    this.ask(SHIPMENTS_REFRESH_KEY);
    this.emitRefreshState();
  }

  requestHomeRefresh(): void {
    this.ask(HOME_REFRESH_KEY);
    this.emitRefreshState();
  }

  requestShipmentsRefresh(): void {
    this.ask(SHIPMENTS_REFRESH_KEY);
    this.emitRefreshState();
  }

  private ask(key: string): void {
    this.pending.add(key);
    this.requests.set(key, this.requestCount(key) + 1);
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
