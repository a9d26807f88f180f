/**
 * `CourierLocation`: the courier's position during live tracking (value
 * record, parenthesis form). Both values are required; an integer reads as a
 * real. A coordinate that is no coordinate (a text, out of range) fails the
 * read as a missing one does: an answer without a position, a failed poll.
 */
import { defineRecord, wire } from '@core/models/kit';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class CourierLocation extends defineRecord(
  'CourierLocation',
  {
    latitude: wire.latitude().required(),
    longitude: wire.longitude().required(),
  },
  { family: 'value', stringForm: 'parenthesis' },
) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
