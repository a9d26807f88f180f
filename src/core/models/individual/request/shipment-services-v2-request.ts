/**
 * `ShipmentServicesV2Request`: asks for the shipment services of the chosen
 * addresses, day and contents. The four shipment-creation requests form one
 * family: each carries every key of the one before it and adds its own at the
 * end.
 */
import { defineRecord, wire } from '@core/models/kit';
import { ShipmentType } from '../domain/shipment-type';
import { PackageShipmentTypeV2 } from './package-shipment-type-v2';

export const shipmentServicesV2Fields = {
  senderCustId: wire.int(),
  senderAddressId: wire.int(),
  consigneeCustId: wire.int(),
  consigneeAddressId: wire.int(),
  /** The chosen pickup day (at midnight, so written as 8 digits). */
  date: wire.date(),
  shipmentType: wire.enumeration(ShipmentType),
  fileShipmentTypeId: wire.int(),
  /** For parcels: the lines with at least one package and a weight; absent for documents. */
  packageShipmentTypes: wire.list(wire.record(PackageShipmentTypeV2)),
};

export class ShipmentServicesV2Request extends defineRecord('ShipmentServicesV2Request', shipmentServicesV2Fields) {}
