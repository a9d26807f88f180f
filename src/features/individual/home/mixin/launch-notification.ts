/**
 * The notification whose tap launched the app opens its shipment's detail in
 * mode "pushNotification" — once per run of the app, not again for every
 * home view that starts (after a new sign-in, say).
 */
import { serviceLocator } from '@core/di/service-locator';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { RouteNames } from '@core/navigation/route-names';
import { PlatformPushNotificationServiceToken } from '@core/platform/platform-push-notification-service';

let launchNotificationAsked = false;

export async function openLaunchNotification(navigator: AppNavigator): Promise<void> {
  if (launchNotificationAsked) return;
  launchNotificationAsked = true;
  if (!serviceLocator.isRegistered(PlatformPushNotificationServiceToken)) return;
  const message = await serviceLocator.get(PlatformPushNotificationServiceToken).getInitialRemoteMessage();
  if (!message || !message.shipmentTrackingId) return;
  void navigator.push(RouteNames.shipmentTrackingDetails, {
    query: { shipmentId: message.shipmentTrackingId, mode: 'pushNotification', notificationId: message.notificationId },
  });
}
