/** `PasswordChangeRequest`: password change by a signed-in customer. */
import { defineRecord, wire } from '@core/models/kit';

export class PasswordChangeRequest extends defineRecord('PasswordChangeRequest', {
  oldPassword: wire.text().required().secret(),
  newPassword: wire.text().required().secret(),
}) {}
