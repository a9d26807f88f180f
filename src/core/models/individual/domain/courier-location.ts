/**
 * `CourierLocation`: the courier's position during live tracking (value
 * record, parenthesis form). Both values are required; an integer reads as a real.
 */
import { defineRecord, wire } from '@core/models/kit';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class CourierLocation extends defineRecord(
  'CourierLocation',
  {
    latitude: wire.real().required(),
    longitude: wire.real().required(),
  },
  { family: 'value', stringForm: 'parenthesis' },
) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
