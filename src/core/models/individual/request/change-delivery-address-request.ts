/** `ChangeDeliveryAddressRequest`: deliver to a newly typed address (plain record; every field always sent). */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeDeliveryAddressRequest extends defineRecord('ChangeDeliveryAddressRequest', {
  docId: wire.int().required(),
  newAddressText: wire.text().required(),
  addressName: wire.text().required(),
  addressDesc: wire.text().required(),
}) {}
