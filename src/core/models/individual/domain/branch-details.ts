/** `BranchDetails`: a branch's detail; `toBranch` gives the list form with its phones. */
import { defineRecord, wire } from '@core/models/kit';
import { Branch } from './branch';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class BranchDetails extends defineRecord('BranchDetails', {
  id: wire.text(),
  name: wire.text(),
  address: wire.text(),
  isOpen: wire.bool(),
  phoneMain: wire.text(),
  phoneAlternate: wire.text(),
  latitude: wire.latitude(),
  longitude: wire.longitude(),
}) {
  /** The branch with its phones; no distance and no marker yet. */
  toBranch(): Branch {
    return new Branch({
      id: this.id,
      name: this.name,
      address: this.address,
      isOpen: this.isOpen,
      latitude: this.latitude,
      longitude: this.longitude,
      phoneMain: this.phoneMain,
      phoneAlternate: this.phoneAlternate,
    });
  }

  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
