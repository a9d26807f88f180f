/** `ShipmentDayV2`: a candidate pickup day; an unreadable date reads as absent. */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentDayV2 extends defineRecord('ShipmentDayV2', {
  date: wire.date(),
  pickupAllowed: wire.bool(),
  reasonCode: wire.text(),
}) {}
