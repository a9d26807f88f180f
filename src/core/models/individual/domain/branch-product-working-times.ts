/**
 * `BranchProductWorkingTimes`: a branch product's times over the three days of
 * the branch detail's table. The three days are ISO 8601 date-times.
 */
import { defineRecord, wire } from '@core/models/kit';
import { isoDateTime } from './iso-date-time';
import { ProductWorkingTime } from './product-working-time';

export class BranchProductWorkingTimes extends defineRecord('BranchProductWorkingTimes', {
  previousDate: isoDateTime(),
  currentDate: isoDateTime(),
  nextDate: isoDateTime(),
  productWorkingTimes: wire.list(wire.record(ProductWorkingTime)),
}) {}
