/**
 * `AddressDetails`: a full address as the address-detail screen and shipment
 * creation load it. `SenderAddressDetails` and `ReceiverAddressDetails` add
 * their own fields after `locked`.
 */
import { defineRecord, wire } from '@core/models/kit';
import { AddressFunction } from './address-function';
import { AddressSearchType } from './address-search-type';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

/** The shared fields in writer order; every one optional. */
export const addressDetailsFields = {
  addressDescription: wire.text(),
  addressFunction: wire.enumeration(AddressFunction),
  addressId: wire.int(),
  apartmentNo: wire.text(),
  buildingNo: wire.text(),
  buildingName: wire.text(),
  cityId: wire.int(),
  cityName: wire.text(),
  countyId: wire.int(),
  countyName: wire.text(),
  customerId: wire.int(),
  /** Landmark name when the address was placed at a landmark. */
  distinctPoint: wire.text(),
  districtName: wire.text(),
  faxNo: wire.text(),
  floor: wire.text(),
  fullAddressText: wire.text(),
  lastUpdated: wire.int(),
  latitude: wire.latitude(),
  longitude: wire.longitude(),
  searchType: wire.enumeration(AddressSearchType),
  shortName: wire.text(),
  streetName: wire.text(),
  workingUnitId: wire.text(),
  companyName: wire.text(),
  departmentName: wire.text(),
  /** The backend's lock flag; nothing acts on it. */
  locked: wire.bool(),
};

export class AddressDetails extends defineRecord('AddressDetails', addressDetailsFields) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
