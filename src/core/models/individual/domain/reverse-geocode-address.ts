/**
 * `ReverseGeocodeAddress`: one hit of the reverse geocoding of a position. Every field is required
 * but its coordinates: a hit whose coordinates are no position keeps its address, and the other
 * hits of the answer still read.
 */
import { defineRecord, wire } from '@core/models/kit';
import { geocodeAddressText } from './geocode-address';
import type { GeocodeAddress } from './geocode-address';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class ReverseGeocodeAddress
  extends defineRecord('ReverseGeocodeAddress', {
    id: wire.int().required(),
    name: wire.text().required(),
    cityId: wire.int().required(),
    cityName: wire.text().required(),
    countyId: wire.int().required(),
    countyName: wire.text().required(),
    districtName: wire.text().required(),
    buildingNo: wire.text().required(),
    /** Distance of the hit from the queried position. */
    distanceInMeters: wire.real().required(),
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
