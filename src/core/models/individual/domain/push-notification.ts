/**
 * `PushNotification`: one notification of the customer's inbox (plain
 * record). `creationDate` travels in the wire date form both ways; `type` is
 * the `NotificationType` whose text equals `notificationType` exactly, or absent.
 */
import { defineRecord, wire } from '@core/models/kit';
import { NotificationType } from './notification-type';

export class PushNotification extends defineRecord('PushNotification', {
  notificationId: wire.int(),
  title: wire.text(),
  message: wire.text(),
  notificationType: wire.text(),
  creationDate: wire.date(),
  readFlag: wire.bool(),
  relatedId: wire.text(),
  refId: wire.text(),
}) {
  get type(): NotificationType | undefined {
    return this.notificationType === undefined ? undefined : NotificationType.fromWire(this.notificationType);
  }
}
