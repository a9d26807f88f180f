/** `NqPastAddressListResponse`: one earlier delivery address of a shipment (plain record). */
import { defineRecord, wire } from '@core/models/kit';

export class NqPastAddressListResponse extends defineRecord('NqPastAddressListResponse', {
  addressId: wire.text(),
  addressName: wire.text(),
  addressText: wire.text(),
}) {}
