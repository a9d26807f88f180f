/**
 * `ShipmentRepeatInfo`: the inputs of an earlier shipment, for sending a
 * delivered one again. Its package lines are records of their own, declared
 * here, with snake-case keys: `PackageShipmentType` and `PackageSize` (not
 * the catalogue records of the same names).
 */
import { defineRecord, wire } from '@core/models/kit';

/** Dimensions of a repeated package line, whole numbers (a fraction is dropped). */
export class PackageSize extends defineRecord('PackageSize', {
  width: wire.int(),
  height: wire.int(),
  length: wire.int(),
}) {}

/** A package line of the repeat information. */
export class PackageShipmentType extends defineRecord('PackageShipmentType', {
  shipmentTypeId: wire.int().key('shipment_type_id'),
  kg: wire.real(),
  count: wire.int(),
  packageSize: wire.record(PackageSize).key('package_size'),
  name: wire.text(),
}) {}

export class ShipmentRepeatInfo extends defineRecord('ShipmentRepeatInfo', {
  senderCustId: wire.int(),
  senderAddressId: wire.int(),
  consigneeCustId: wire.int(),
  consigneeAddressId: wire.int(),
  /** The wire value as sent ("0" or "2"), not a `ShipmentType`. */
  shipmentType: wire.text(),
  fileShipmentTypeId: wire.int(),
  packageShipmentTypes: wire.list(wire.record(PackageShipmentType)),
  otherProdIds: wire.list(wire.int()),
  productGroupId: wire.int(),
  productId: wire.int(),
  pickupProdId: wire.int(),
  deliveryProdId: wire.int(),
  content: wire.text(),
  shortName: wire.text(),
}) {}
