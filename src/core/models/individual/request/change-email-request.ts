/** `ChangeEmailRequest`: starts the change to a new e-mail address. */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeEmailRequest extends defineRecord('ChangeEmailRequest', {
  email: wire.text().required(),
}) {}
