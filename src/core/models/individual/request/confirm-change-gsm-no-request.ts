/** `ConfirmChangeGsmNoRequest`: completes the mobile-number change with the code. */
import { defineRecord, wire } from '@core/models/kit';

export class ConfirmChangeGsmNoRequest extends defineRecord('ConfirmChangeGsmNoRequest', {
  gsmNo: wire.int().required(),
  validationCode: wire.text().required().secret(),
}) {}
