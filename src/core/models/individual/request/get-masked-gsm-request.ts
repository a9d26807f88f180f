/** `GetMaskedGsmRequest`: asks for the masked contact data of an identity number. */
import { defineRecord, wire } from '@core/models/kit';

export class GetMaskedGsmRequest extends defineRecord('GetMaskedGsmRequest', {
  tckn: wire.text().required().secret(),
}) {}
