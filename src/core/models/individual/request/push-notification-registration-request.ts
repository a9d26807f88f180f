/** `PushNotificationRegistrationRequest`: the device's push token. */
import { defineRecord, wire } from '../../kit';

export class PushNotificationRegistrationRequest extends defineRecord('PushNotificationRegistrationRequest', {
  registrationToken: wire.text().required(),
}) {}
