/**
 * `IndividualHomeView`: placeholder of the home tab until the home feature is
 * built. It already does the one start-up duty of the home screen: the
 * notification whose tap launched the app (asked once per run) opens the
 * shipment's detail screen in mode "pushNotification".
 */
import { useEffect } from 'react';
import { serviceLocator } from '../../../../core/di/service-locator';
import { AppNavigatorToken } from '../../../../core/navigation/navigation-service';
import { RouteNames } from '../../../../core/navigation/route-names';
import { ScreenPlaceholder } from '../../../../app/placeholder/screen-placeholder';
import { PlatformPushNotificationServiceToken } from '../../../../platform/push/huawei-push-notification-service';

let launchNotificationAsked = false;

/** Opens the launch notification's shipment, once per run of the app. */
export async function openLaunchNotification(): Promise<void> {
  if (launchNotificationAsked) return;
  launchNotificationAsked = true;
  if (!serviceLocator.isRegistered(PlatformPushNotificationServiceToken)) return;
  const message = await serviceLocator.get(PlatformPushNotificationServiceToken).getInitialRemoteMessage();
  if (!message) return;
  void serviceLocator.get(AppNavigatorToken).push(RouteNames.shipmentTrackingDetails, {
    query: { shipmentId: message.shipmentTrackingId, mode: 'pushNotification', notificationId: message.notificationId },
  });
}

export function IndividualHomeView() {
  useEffect(() => {
    openLaunchNotification().catch((error: unknown) => console.debug('Launch notification not opened', error));
  }, []);
  return <ScreenPlaceholder screen="IndividualHomeView" showBack={false} />;
}
