/**
 * `PackageShipmentTypeV2`: one package line of a shipment being created. The
 * limits and stock of its catalogue type (`maxDesi`, `maxKg`, `stockCount`)
 * are held for the scheduling screen's checks but never written. A line is
 * replaced, not changed, when the customer edits it (`copyWith`).
 */
import { defineRecord, wire } from '@core/models/kit';
import type { PackageShipmentType } from '../response/package-shipment-type';
import { PackageSizeV2 } from './package-size-v2';

const fields = {
  shipmentTypeId: wire.int(),
  unitKg: wire.real().key('kg'),
  count: wire.int().required(),
  packageSize: wire.record(PackageSizeV2).required(),
  name: wire.text(),
  maxDesi: wire.real().notOnWire(),
  maxKg: wire.real().notOnWire(),
  stockCount: wire.int().notOnWire(),
};

/** The limits of a line whose dimensions the customer types in. */
const CUSTOM_LIMITS = { maxDesi: 100, maxKg: 100, stockCount: 999n } as const;

export class PackageShipmentTypeV2 extends defineRecord('PackageShipmentTypeV2', fields) {
  /** A new line of a catalogue type: no weight and no packages yet. */
  static fromCatalogue(type: PackageShipmentType): PackageShipmentTypeV2 {
    const common = { shipmentTypeId: type.shipmentTypeId, name: type.name, unitKg: 0, count: 0n };
    if (type.custom === true)
      return new PackageShipmentTypeV2({ ...common, packageSize: new PackageSizeV2(), ...CUSTOM_LIMITS });
    const size = type.packageSize;
    return new PackageShipmentTypeV2({
      ...common,
      packageSize: new PackageSizeV2({ width: size?.width, height: size?.height, length: size?.length }),
      maxDesi: type.maxDesi,
      maxKg: type.maxKg,
      stockCount: type.stockCount,
    });
  }
}
