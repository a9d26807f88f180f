/** `PushNotificationRegistrationRequest`: the device's push token. */
import { defineRecord, wire } from '@core/models/kit';

/**
 * Declares one required text field, so the body has no form without a token.
 */
export class PushNotificationRegistrationRequest extends defineRecord('PushNotificationRegistrationRequest', {
  registrationToken: wire.text().required(),
}) {}
