/** `ResetPasswordRequest`: forgotten password: the identity number and the channel ("sms" or "email"). */
import { defineRecord, wire } from '@core/models/kit';

export class ResetPasswordRequest extends defineRecord('ResetPasswordRequest', {
  tckn: wire.text().required().secret(),
  resetType: wire.text().required(),
}) {}
