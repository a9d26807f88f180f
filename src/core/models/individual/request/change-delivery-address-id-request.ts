/** `ChangeDeliveryAddressIdRequest`: deliver to one of the shipment's earlier addresses (plain record). */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeDeliveryAddressIdRequest extends defineRecord('ChangeDeliveryAddressIdRequest', {
  docId: wire.int().required(),
  addressId: wire.text().required(),
}) {}
