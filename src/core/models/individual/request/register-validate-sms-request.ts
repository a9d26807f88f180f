/** `RegisterValidateSmsRequest`: checks the sign-up text-message code. */
import { defineRecord, wire } from '@core/models/kit';

export class RegisterValidateSmsRequest extends defineRecord('RegisterValidateSmsRequest', {
  gsmNo: wire.text().required(),
  smsCode: wire.text().required().secret(),
}) {}
