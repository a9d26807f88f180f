/** `ExistsTcknRequest`: is a customer registered under this identity number. */
import { defineRecord, wire } from '@core/models/kit';

export class ExistsTcknRequest extends defineRecord('ExistsTcknRequest', {
  tckn: wire.text().required().secret(),
}) {}
