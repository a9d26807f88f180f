/** `ShipmentTypesResponse`: the document and package types that can be sent from an address. */
import { defineRecord, wire } from '@core/models/kit';
import { FileShipmentType } from './file-shipment-type';
import { PackageShipmentType } from './package-shipment-type';

export class ShipmentTypesResponse extends defineRecord('ShipmentTypesResponse', {
  fileShipmentTypes: wire.list(wire.record(FileShipmentType)),
  packageShipmentTypes: wire.list(wire.record(PackageShipmentType)),
}) {}
