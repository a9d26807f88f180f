/** `AddressSetPrimaryRequest`: the body that makes an address the customer's primary one. */
import { defineRecord, wire } from '@core/models/kit';

export class AddressSetPrimaryRequest extends defineRecord('AddressSetPrimaryRequest', {
  customerId: wire.int().required(),
  addressId: wire.int().required(),
}) {}
