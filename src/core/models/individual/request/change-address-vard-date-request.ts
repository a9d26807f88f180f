/** `ChangeAddressVardDateRequest`: asks whether a new address moves the delivery day (plain record). */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeAddressVardDateRequest extends defineRecord('ChangeAddressVardDateRequest', {
  docId: wire.int().required(),
  addressText: wire.text().required(),
}) {}
