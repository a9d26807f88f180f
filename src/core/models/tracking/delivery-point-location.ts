/**
 * `DeliveryPointLocation`: the delivery point a domestic shipment goes to.
 * `workingDays` is also set when the record is rebuilt from the store.
 */
import { defineRecord, wire } from '../kit';
import { WorkingDay } from './working-day';

export class DeliveryPointLocation extends defineRecord('DeliveryPointLocation', {
  id: wire.text(),
  name: wire.text(),
  address: wire.text(),
  longitude: wire.real(),
  latitude: wire.real(),
  pointType: wire.text(),
  debtUnitId: wire.text(),
  workingDays: wire.list(wire.record(WorkingDay)).settable(),
}) {}
