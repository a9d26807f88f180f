/**
 * `DeliveryLocation`: a delivery point a shipment can be sent to (frozen
 * record: equal field by field, working days in order; immutable).
 */
import { defineRecord, wire } from '@core/models/kit';
import { WorkingDay } from './working-day';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class DeliveryLocation extends defineRecord(
  'DeliveryLocation',
  {
    id: wire.text(),
    type: wire.text(),
    name: wire.text(),
    cityId: wire.int(),
    cityName: wire.text(),
    townId: wire.int(),
    townName: wire.text(),
    neighborhoodId: wire.int(),
    neighborhood: wire.text(),
    address: wire.text(),
    longitude: wire.longitude(),
    latitude: wire.latitude(),
    verifiedLongitude: wire.longitude(),
    verifiedLatitude: wire.latitude(),
    unitId: wire.text(),
    workingDays: wire.list(wire.record(WorkingDay)),
  },
  { family: 'frozen' },
) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
