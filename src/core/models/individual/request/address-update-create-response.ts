/** `AddressUpdateCreateResponse`: the backend's answer to an address create; both ids are texts here. */
import { defineRecord, wire } from '@core/models/kit';

export class AddressUpdateCreateResponse extends defineRecord('AddressUpdateCreateResponse', {
  addressId: wire.text(),
  customerId: wire.text(),
}) {}
