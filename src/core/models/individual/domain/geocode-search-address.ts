/** `GeocodeSearchAddress`: one hit of the free-text address search; its string form is the display text. */
import { defineRecord, wire } from '@core/models/kit';
import { geocodeAddressText, GeocodeAddressMainType } from './geocode-address';
import type { GeocodeAddress } from './geocode-address';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class GeocodeSearchAddress
  extends defineRecord('GeocodeSearchAddress', {
    id: wire.int(),
    name: wire.text(),
    cityId: wire.int(),
    cityName: wire.text(),
    countyId: wire.int(),
    countyName: wire.text(),
    districtName: wire.text(),
    districtId: wire.int(),
    mainType: wire.enumeration(GeocodeAddressMainType),
    subType: wire.text(),
    /** The address form must ask for a building number. */
    buildingNoMandatory: wire.bool(),
    highlightValueList: wire.list(wire.text()),
    latitude: wire.latitude(),
    longitude: wire.longitude(),
  })
  implements GeocodeAddress
{
  override toString(): string {
    return geocodeAddressText(this);
  }

  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
