/** `RegistrationRequest`: the sign-up; `gsm` is digits only, `requestedCampaignNotifications` the consent to messages, `acknowledgementFlag` the data-protection box. */
import { defineRecord, wire } from '@core/models/kit';

export class RegistrationRequest extends defineRecord('RegistrationRequest', {
  email: wire.text().required(),
  gsm: wire.text().required(),
  name: wire.text().required(),
  surname: wire.text().required(),
  birthDate: wire.date(),
  tckNo: wire.text().required().secret(),
  requestedCampaignNotifications: wire.bool().required(),
  acknowledgementFlag: wire.bool().required(),
}) {}
