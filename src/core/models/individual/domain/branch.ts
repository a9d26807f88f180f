/**
 * `Branch`: a branch in the lists and on the maps; equal by `id` alone. The
 * phones (filled only from a `BranchDetails`) and the map marker id are not
 * on the wire; the marker id is set when the branch map places the branch.
 */
import { defineRecord, wire } from '@core/models/kit';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class Branch extends defineRecord(
  'Branch',
  {
    id: wire.text(),
    name: wire.text(),
    address: wire.text(),
    distanceInKm: wire.real(),
    isOpen: wire.bool(),
    latitude: wire.latitude(),
    longitude: wire.longitude(),
    markerId: wire.text().notOnWire().settable(),
    phoneMain: wire.text().notOnWire(),
    phoneAlternate: wire.text().notOnWire(),
  },
  { family: 'keyed', key: ['id'] },
) {
  /** Sets and returns the id of the branch's own map marker, "branch_" and the branch id. */
  assignMarkerId(): string {
    this.markerId = `branch_${this.id ?? ''}`;
    return this.markerId;
  }

  /** A copy with every field kept and the distance from the user replaced. */
  withDistance(distanceInKm: number | undefined): Branch {
    return new Branch({
      id: this.id,
      name: this.name,
      address: this.address,
      distanceInKm,
      isOpen: this.isOpen,
      latitude: this.latitude,
      longitude: this.longitude,
      markerId: this.markerId,
      phoneMain: this.phoneMain,
      phoneAlternate: this.phoneAlternate,
    });
  }

  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
