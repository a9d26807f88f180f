/** `ExistsEmailRequest`: is this e-mail address taken. */
import { defineRecord, wire } from '@core/models/kit';

export class ExistsEmailRequest extends defineRecord('ExistsEmailRequest', {
  email: wire.text().required(),
}) {}
