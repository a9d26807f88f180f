/**
 * `AddressUpdateCreateRequest`: what the bodies that create a sender or a
 * receiver address share. Every body this app builds is placed through the
 * search or the map, so `searchType` is always "1"; the ids, fax and phone
 * are never filled and always travel as null.
 */
import { readFault, wire } from '@core/models/kit';
import type { FieldsOf, RecordMethods } from '@core/models/kit';
import { AddressFunction } from '../domain/address-function';
import { AddressSearchType } from '../domain/address-search-type';

/** A key this app never fills: it is written as null. */
export const neverFilled = () =>
  wire.custom<never>({
    label: 'never filled',
    read: () => {
      throw readFault('a key this app never fills');
    },
    write: () => null,
  });

export const addressUpdateCreateFields = {
  addressDescription: wire.text(),
  addressFunction: wire.enumeration(AddressFunction),
  apartmentNo: wire.text(),
  buildingNo: wire.text(),
  cityId: wire.int(),
  countyId: wire.int(),
  districtName: wire.text(),
  floor: wire.text(),
  fullAddressText: wire.text(),
  searchType: wire.enumeration(AddressSearchType),
  shortName: wire.text(),
  streetName: wire.text(),
  companyName: wire.text(),
  departmentName: wire.text(),
  addressId: neverFilled(),
  customerId: neverFilled(),
  distinctPoint: wire.text(),
  faxNo: neverFilled(),
  telNo: neverFilled(),
};

/** Either create body. */
export type AddressUpdateCreateRequest = FieldsOf<typeof addressUpdateCreateFields> & RecordMethods;

/** The searchType every body carries. */
export const createdSearchType = AddressSearchType.geocoded;
