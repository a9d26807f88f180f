/**
 * The push port: what the app asks of the platform's push service (start
 * listening, the device's push token, the notification the app was launched
 * from), and the port through which the push service says that a message
 * arrived while the app runs. The platform module binds the first; the app
 * binds the second to the tab shell's event.
 */
import { token } from '../di/service-locator';

export class InitialRemoteMessage {
  constructor(
    readonly notificationId: string,
    readonly shipmentTrackingId: string,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `InitialRemoteMessage(notificationId: ${this.notificationId}, shipmentTrackingId: ${this.shipmentTrackingId})`;
  }
}

export interface PlatformPushNotificationService {
  initialize(): Promise<void>;
  getToken(): Promise<string | undefined>;
  getInitialRemoteMessage(): Promise<InitialRemoteMessage | undefined>;
}

export const PlatformPushNotificationServiceToken = token<PlatformPushNotificationService>(
  'PlatformPushNotificationService',
);

/** "A notification arrived": told of every push message received while the app runs. Never fails. */
export interface NotificationArrived {
  notifyNewNotificationReceived(): void;
}

export const NotificationArrivedToken = token<NotificationArrived>('NotificationArrived');
