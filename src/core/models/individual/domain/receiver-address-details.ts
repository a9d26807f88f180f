/**
 * `ReceiverAddressDetails`: a full receiver address; adds the receiver's
 * mobile number (as a number), name and e-mail after `locked`.
 */
import { defineRecord, wire } from '@core/models/kit';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';
import { addressDetailsFields } from './address-details';

export class ReceiverAddressDetails extends defineRecord('ReceiverAddressDetails', {
  ...addressDetailsFields,
  gsmNumber: wire.int(),
  receiverCustName: wire.text(),
  email: wire.text(),
}) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
