/**
 * `IndividualNotificationEvent`: the app-wide hook the push service calls for
 * every message received while the app runs; it tells the tab holder, which
 * makes the home and shipments tabs reload. Holds no state and never fails.
 */
import { serviceLocator, token } from '@core/di/service-locator';
import { IndividualTabCubitToken } from '../cubit/individual-tab-cubit';

export class IndividualNotificationEvent {
  notifyNewNotificationReceived(): void {
    try {
      serviceLocator.get(IndividualTabCubitToken).notificationReceived();
    } catch (error) {
      console.debug('TabCubit event hazır değil ', error);
    }
  }
}

export const IndividualNotificationEventToken = token<IndividualNotificationEvent>('IndividualNotificationEvent');
