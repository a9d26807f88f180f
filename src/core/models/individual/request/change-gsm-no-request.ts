/** `ChangeGsmNoRequest`: starts the mobile-number change; the number travels as a JSON number. */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeGsmNoRequest extends defineRecord('ChangeGsmNoRequest', {
  gsmNo: wire.int().required(),
}) {}
