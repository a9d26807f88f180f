/**
 * `Address`: one entry of the sender or receiver address list. `SenderAddress`
 * and `ReceiverAddress` carry the same seventeen fields and differ only in the
 * order their writers emit the keys; any of the three written reads back
 * through either subclass's reader.
 */
import { defineRecord, wire } from '@core/models/kit';
import { AddressFunction } from './address-function';

/** The seventeen fields in the order of the plain address writer. */
export const addressFields = {
  primary: wire.bool(),
  receiverCustName: wire.text(),
  email: wire.text(),
  addressFunction: wire.enumeration(AddressFunction),
  addressId: wire.int().required(),
  cityId: wire.int().required(),
  cityName: wire.text(),
  countyId: wire.int().required(),
  countyName: wire.text(),
  customerId: wire.int().required(),
  fullAddressText: wire.text(),
  /** The backend's last-change stamp, sent back with a delete. */
  lastUpdated: wire.int().required(),
  shortName: wire.text().required(),
  telNo: wire.text(),
  workingUnitId: wire.text(),
  companyName: wire.text(),
  departmentName: wire.text(),
};

export class Address extends defineRecord('Address', addressFields) {}
