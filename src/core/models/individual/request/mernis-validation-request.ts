/** `MernisValidationRequest`: the identity check against the national registry before sign-up. */
import { defineRecord, wire } from '@core/models/kit';

export class MernisValidationRequest extends defineRecord('MernisValidationRequest', {
  name: wire.text().required(),
  surname: wire.text().required(),
  tckNo: wire.text().required().secret(),
  birthDate: wire.date(),
}) {}
