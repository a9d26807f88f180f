/** `ConfirmChangeEmailRequest`: completes the e-mail change with the code the customer typed. */
import { defineRecord, wire } from '@core/models/kit';

export class ConfirmChangeEmailRequest extends defineRecord('ConfirmChangeEmailRequest', {
  email: wire.text().required(),
  validationCode: wire.text().required().secret(),
}) {}
