/** `CourierInfo`: the courier of a shipment out for delivery. */
import { defineRecord, wire } from '../kit';

export class CourierInfo extends defineRecord('CourierInfo', {
  empId: wire.text(),
  empName: wire.text(),
  vehiclePlate: wire.text(),
  tourId: wire.int(),
  photoId: wire.text(),
}) {}
