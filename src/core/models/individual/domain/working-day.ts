/**
 * `WorkingDay` of a selectable delivery point (frozen record). Distinct from
 * the plain `WorkingDay` of a tracking's delivery point (models/tracking), with
 * the same keys in another order.
 */
import { defineRecord, wire } from '@core/models/kit';

export class WorkingDay extends defineRecord(
  'WorkingDay',
  {
    dayOfWeek: wire.int(),
    startTime: wire.text(),
    endTime: wire.text(),
    dayName: wire.text(),
  },
  { family: 'frozen' },
) {}
