/** `RegisterSmsRequest`: asks for the sign-up text-message code; `gsmNo` is digits only, `resend` is "0". */
import { defineRecord, wire } from '@core/models/kit';

export class RegisterSmsRequest extends defineRecord('RegisterSmsRequest', {
  gsmNo: wire.text().required(),
  resend: wire.text().required(),
}) {}
