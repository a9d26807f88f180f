/**
 * `IndividualNotificationEvent`: the app-wide hook the push service calls (through
 * the "notification arrived" port) for every message received while the app runs; it tells the tab holder, which
 * makes the home and shipments tabs reload. Holds no state and never fails.
 */
import { serviceLocator, token } from '@core/di/service-locator';
import type { NotificationArrived } from '@core/platform/platform-push-notification-service';
import { IndividualTabCubitToken } from './individual-tab-cubit';

export class IndividualNotificationEvent implements NotificationArrived {
  notifyNewNotificationReceived(): void {
    try {
      serviceLocator.get(IndividualTabCubitToken).notificationReceived();
    } catch (error) {
      console.debug('TabCubit event hazır değil ', error);
    }
  }
}

export const IndividualNotificationEventToken = token<IndividualNotificationEvent>('IndividualNotificationEvent');
