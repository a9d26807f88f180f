/**
 * The texts of a notification tile: the title from the notification's type
 * alone, the message (the type's text with the shipment number, else the
 * backend's message) and the age ("HH:mm" within a day, else "N days ago").
 */
import { tr } from '@core/localization/i18n';
import type { PushNotification } from '@core/models/individual/domain/push-notification';

const KEYS: Readonly<Record<string, string>> = {
  shipmentSenderNew: 'notifications.shipment_sender_new',
  shipmentReceiverNew: 'notifications.shipment_receiver_new',
  statusUpdateAtDeliveryBranchBranchDelivery: 'notifications.shipment_status_update_at_delivery_branch_branch_delivery',
  statusUpdateAtDeliveryBranch: 'notifications.shipment_status_update_at_delivery_branch',
  statusUpdateOutForDelivery: 'notifications.shipment_status_update_out_for_delivery',
  statusUpdateDelivered: 'notifications.shipment_status_update_delivered',
  statusUpdateWarehoused: 'notifications.shipment_status_update_warehoused',
};

const keyOf = (notification: PushNotification) => {
  const type = notification.type;
  return type === undefined ? undefined : KEYS[type.name];
};

export function getLocalizedTitle(notification: PushNotification): string {
  const key = keyOf(notification);
  return key === undefined ? '' : tr(`${key}_title`);
}

export function getLocalizedMessage(notification: PushNotification): string {
  const key = keyOf(notification);
  if (key !== undefined && notification.refId !== undefined) return tr(key, { refId: notification.refId });
  return notification.message ?? '';
}

const DAY = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

export function getFormattedDate(notification: PushNotification, now: number): string {
  const created = notification.creationDate;
  if (!created) return '';
  try {
    const days = Math.trunc((now - created.getTime()) / DAY);
    if (days !== 0) return tr('notifications.days', { count: days });
    return `${pad2(created.getHours())}:${pad2(created.getMinutes())}`;
  } catch {
    return '';
  }
}

/**
 * One key per tile: "notification_" and the id; a notification without an id
 * (or a repeated one) gets its own suffix, so no two tiles share a key.
 */
export function notificationKeys(notifications: readonly PushNotification[]): string[] {
  const seen = new Map<string, number>();
  return notifications.map((notification) => {
    const base =
      notification.notificationId === undefined
        ? 'notification_none'
        : `notification_${notification.notificationId.toString()}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 && notification.notificationId !== undefined ? base : `${base}_${count}`;
  });
}
