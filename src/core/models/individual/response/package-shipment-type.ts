/** `PackageShipmentType`: a package type of the shipment catalogue; `custom` marks the typed-in one. */
import { defineRecord, wire } from '@core/models/kit';
import { PackageSize } from './package-size';

export class PackageShipmentType extends defineRecord('PackageShipmentType', {
  shipmentTypeId: wire.int(),
  name: wire.text(),
  description: wire.text(),
  maxKg: wire.real(),
  desi: wire.real(),
  maxDesi: wire.real(),
  stockCount: wire.int(),
  custom: wire.bool(),
  hasStock: wire.bool(),
  packageSize: wire.record(PackageSize),
}) {}
