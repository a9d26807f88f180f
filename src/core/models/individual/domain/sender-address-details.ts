/** `SenderAddressDetails`: a full sender address; adds `primary` after `locked`. */
import { defineRecord, wire } from '@core/models/kit';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';
import { addressDetailsFields } from './address-details';

export class SenderAddressDetails extends defineRecord('SenderAddressDetails', {
  ...addressDetailsFields,
  primary: wire.bool(),
}) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
