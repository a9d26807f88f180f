/**
 * The delivery point of a domestic tracking and that point's opening hours.
 */
import { column, defineTable } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

/**
 * Coordinates are REAL and nullable separately, so a row may hold one without the other. A whole
 * number that arrives as a `bigint` is still read as a `number`.
 */
const deliveryPointLocationsColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('point_id'),
  column.text('name'),
  column.text('address'),
  column.real('longitude'),
  column.real('latitude'),
  column.text('point_type'),
  column.text('debt_unit_id'),
] as const;

export class DeliveryPointLocationsTable extends defineTable(
  'DeliveryPointLocationsTable',
  'delivery_point_locations',
  deliveryPointLocationsColumns,
) {}

export type DeliveryPointLocationsTableData = RowOf<typeof deliveryPointLocationsColumns>;
export type DeliveryPointLocationsTableCompanion = CompanionOf<typeof deliveryPointLocationsColumns>;

/**
 * Opening hours refer to the delivery point's `id`, not to the tracking, so the point must be
 * inserted first to obtain that id. Deleting them by tracking goes through the parent table, as
 * `deleteWhereParent` does. Start and end times are kept as plain text, with no parsing or range
 * check.
 */
const workingDaysColumns = [
  column.autoIncrementKey(),
  column.reference('delivery_point_location_id', 'delivery_point_locations'),
  column.text('day_name'),
  column.integer('day_of_week'),
  column.text('start_time'),
  column.text('end_time'),
] as const;

export class WorkingDaysTable extends defineTable('WorkingDaysTable', 'working_days', workingDaysColumns) {}

export type WorkingDaysTableData = RowOf<typeof workingDaysColumns>;
export type WorkingDaysTableCompanion = CompanionOf<typeof workingDaysColumns>;
