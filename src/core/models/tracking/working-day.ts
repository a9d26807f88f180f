/**
 * `WorkingDay`: the opening hours of a tracking's delivery point on one
 * weekday. Distinct from the frozen `WorkingDay` of the selectable delivery
 * points (individual/domain/delivery-location-working-day), with its keys in
 * another order.
 */
import { defineRecord, wire } from '../kit';

export class WorkingDay extends defineRecord('WorkingDay', {
  dayName: wire.text(),
  dayOfWeek: wire.int(),
  endTime: wire.text(),
  startTime: wire.text(),
}) {}
