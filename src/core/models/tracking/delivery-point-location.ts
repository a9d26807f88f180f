/**
 * `DeliveryPointLocation`: the delivery point a domestic shipment goes to.
 * `workingDays` is also set when the record is rebuilt from the store.
 */
import { defineRecord, wire } from '../kit';
import { WorkingDay } from './working-day';
import { readGeoPosition, type GeoPosition } from '@core/models/geo-position';

export class DeliveryPointLocation extends defineRecord('DeliveryPointLocation', {
  id: wire.text(),
  name: wire.text(),
  address: wire.text(),
  longitude: wire.longitude(),
  latitude: wire.latitude(),
  pointType: wire.text(),
  debtUnitId: wire.text(),
  workingDays: wire.list(wire.record(WorkingDay)).settable(),
}) {
  /** Where it is: its coordinates when they are a position on the earth, else none. */
  get position(): GeoPosition | undefined {
    return readGeoPosition(this.latitude, this.longitude);
  }
}
