/**
 * `IndividualNotificationsCubit`: the customer's inbox, newest first (an
 * undated notification counts as 1 January 1970 and sorts last; equal dates
 * keep the backend's order). Every load reports the unread count to the tab
 * channel and the launcher badge and drops the cached tracking of every read
 * notification's shipment. A swipe removes a notification at once and asks
 * the backend; when the backend does not delete it, it is put back where it
 * was and the caller hears so.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import { serviceLocator } from '@core/di/service-locator';
import { dbCacheServiceToken } from '@core/db/database-module';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import type { PushNotification } from '@core/models/individual/domain/push-notification';
import type { PushNotificationService } from '@core/services/push-notification-service';
import { localDate } from '@shared/utility/date-util';
import { errorReporter } from '@core/base/error-reporter';
import { browserLauncherBadge, type LauncherBadge } from '@shared/platform/launcher-badge';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualNotificationsState, notificationsSuccessful } from './individual-notifications-state';
import { parseDecimalId } from '@core/converter/decimal-id';

/** What the holder reaches besides the backend; the container's by default. */
export interface NotificationsPorts {
  readonly badgeChannel: () => { updateNotificationBadge(count: number): void };
  readonly cache: () => Pick<DbCacheService, 'deleteShipmentTrackingDetailsById'>;
  readonly launcherBadge: LauncherBadge;
  readonly log: (message: string) => void;
}

const containerPorts: NotificationsPorts = {
  badgeChannel: () => serviceLocator.get(IndividualTabCubitToken),
  cache: () => serviceLocator.get(dbCacheServiceToken),
  launcherBadge: browserLauncherBadge,
  log: (message) => errorReporter().note(message),
};

const EPOCH = () => localDate(1970, 1, 1).getTime();

/** Newest first; undated ones as of 1 January 1970; equal dates in the given order. */
export function sortNotifications(notifications: readonly PushNotification[]): PushNotification[] {
  const epoch = EPOCH();
  const time = (n: PushNotification) => n.creationDate?.getTime() ?? epoch;
  return [...notifications].sort((a, b) => time(b) - time(a));
}

export const unreadCountOf = (notifications: readonly PushNotification[]) =>
  notifications.filter((n) => n.readFlag !== true).length;

export class IndividualNotificationsCubit extends BaseCubit<IndividualNotificationsState> {
  constructor(
    private readonly pushNotificationService: Pick<PushNotificationService, 'getNotifications' | 'deleteNotification'>,
    private readonly ports: NotificationsPorts = containerPorts,
  ) {
    super(IndividualNotificationsState.loading());
  }

  async getNotifications(): Promise<void> {
    this.safeEmit(IndividualNotificationsState.loading());
    await this.guard(
      async () => {
        const result = await this.execute(() => this.pushNotificationService.getNotifications());
        if (result.type === 'success') {
          const sorted = sortNotifications(result.data ?? []);
          const unread = unreadCountOf(sorted);
          this.reportToChannel(unread, 'individual_notification_cubit updateNotificationBadge hata sebebi : ');
          await this.reportToLauncher(unread, 'individual_notification_cubit updateBadge hata sebebi : ');
          this.deleteReadCacheNotification(sorted);
          return this.safeEmit(notificationsSuccessful(sorted));
        }
        this.safeEmit(
          stateOf(result, {
            success: () => IndividualNotificationsState.failure(),
            badRequest: (error) => IndividualNotificationsState.badRequest({ error }),
            networkOrServerError: () => IndividualNotificationsState.networkError(),
            unexpectedError: (error) => IndividualNotificationsState.unexpected({ error }),
            failure: () => IndividualNotificationsState.failure(),
          }),
        );
      },
      { failed: () => IndividualNotificationsState.failure() },
    );
  }

  /**
   * Removes the notification from the list at once, then deletes it on the
   * backend. Gives false when the backend did not delete it: it is back in
   * the list (unless a reload in between brought it back already).
   */
  async deleteNotification(notificationId: bigint): Promise<boolean> {
    const before = this.state;
    let removed: PushNotification[] = [];
    let index = 0;
    if (before.type === 'successful') {
      index = before.notifications.findIndex((n) => n.notificationId === notificationId);
      removed = before.notifications.filter((n) => n.notificationId === notificationId);
      this.showList(before.notifications.filter((n) => n.notificationId !== notificationId));
    }
    let deleted = false;
    await this.guard(
      async () => {
        const result = await this.execute(() => this.pushNotificationService.deleteNotification(notificationId));
        deleted = result.type === 'success';
      },
      {
        // The app-wide outcome leaves this screen: nothing is put back.
        stopped: () => {
          deleted = true;
          return undefined;
        },
      },
    );
    if (deleted) return true;
    const now = this.state;
    if (
      removed.length > 0 &&
      now.type === 'successful' &&
      !now.notifications.some((n) => n.notificationId === notificationId)
    ) {
      const list = [...now.notifications];
      list.splice(Math.min(Math.max(index, 0), list.length), 0, ...removed);
      this.showList(list);
    }
    return false;
  }

  /** Emits the list and reports its unread count to the tab channel and the launcher icon. */
  private showList(list: readonly PushNotification[]): void {
    this.safeEmit(notificationsSuccessful(list));
    const unread = unreadCountOf(list);
    this.reportToChannel(unread, 'Tab cubit notification badge update hata: ');
    void this.reportToLauncher(unread, 'individual_notification_cubit updateBadge hata sebebi : ');
  }

  private reportToChannel(count: number, failure: string): void {
    try {
      this.ports.badgeChannel().updateNotificationBadge(count);
    } catch (error) {
      // A badge that can't be set never keeps the list from showing.
      this.ports.log(`${failure}${String(error)}`);
    }
  }

  private async reportToLauncher(count: number, failure: string): Promise<void> {
    try {
      await this.ports.launcherBadge.setCount(count);
    } catch (error) {
      // A badge that can't be set never keeps the list from showing.
      this.ports.log(`${failure}${String(error)}`);
    }
  }

  /**
   * Drops the cached tracking of every read notification's shipment (not awaited). A failure is
   * reported and never keeps the list from showing.
   */
  private deleteReadCacheNotification(notifications: readonly PushNotification[]): void {
    const ids = notifications.flatMap((n) => {
      const id = n.readFlag === true ? parseDecimalId(n.refId) : undefined;
      return id === undefined ? [] : [id];
    });
    if (ids.length === 0) return;
    const failed = (error: unknown) =>
      errorReporter().report("Dropping a read notification's cached tracking failed", error);
    let cache: ReturnType<NotificationsPorts['cache']>;
    try {
      cache = this.ports.cache();
    } catch (error) {
      return failed(error);
    }
    for (const id of ids) void cache.deleteShipmentTrackingDetailsById(id).catch(failed);
  }
}
