/**
 * The two tables of abroad trackings: one row per tracking, keyed by the
 * backend's id of the tracking (no AUTOINCREMENT), and its movements.
 */
import { column, defineTable } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

/**
 * `plainKey` carries no constraint of its own, so `createStatement` ends this table with the
 * clause PRIMARY KEY ("id"). An insert may still leave `id` out: the insert check passes, and
 * SQLite assigns one, as a sole INTEGER primary key is the row id. The order of this list is also
 * the order of the columns in SQL, in the column map and in printed rows.
 */
const awbShipmentTrackingColumns = [
  column.plainKey(),
  column.text('awb_no'),
  column.text('cargo_count'),
  column.text('cargo_type'),
  column.text('delivery_date'),
  column.text('delivered_to'),
  column.text('source_city'),
  column.text('source_country'),
  column.text('destination_city'),
  column.text('destination_country'),
  column.dateTime('document_date'),
  column.boolean('is_delivered'),
  column.text('last_process_city_country'),
  column.text('receiver_name'),
  column.text('service_provider'),
  column.text('shipment_status'),
  column.real('total_kgds'),
  column.dateTime('cached_at'),
] as const;

export class AwbShipmentTrackingTable extends defineTable(
  'AwbShipmentTrackingTable',
  'awb_shipment_tracking_details',
  awbShipmentTrackingColumns,
) {}

export type AwbShipmentTrackingTableData = RowOf<typeof awbShipmentTrackingColumns>;
export type AwbShipmentTrackingTableCompanion = CompanionOf<typeof awbShipmentTrackingColumns>;

/**
 * Unlike the parent, a movement gets its own generated key, so the link to its tracking is
 * `awb_shipment_tracking_id`. That value must be present and non-null on insert. The cascade on
 * delete works only on connections where SQLite's foreign key enforcement is on.
 */
const awbShipmentTrackingMovementColumns = [
  column.autoIncrementKey(),
  column.reference('awb_shipment_tracking_id', 'awb_shipment_tracking_details'),
  column.text('city_country'),
  column.dateTime('creation_date'),
  column.text('event_explanation'),
  column.integer('order_no'),
  column.text('reason_explanation'),
  column.dateTime('cached_at'),
] as const;

export class AwbShipmentTrackingMovementTable extends defineTable(
  'AwbShipmentTrackingMovementTable',
  'awb_shipment_tracking_movement',
  awbShipmentTrackingMovementColumns,
) {}

export type AwbShipmentTrackingMovementTableData = RowOf<typeof awbShipmentTrackingMovementColumns>;
export type AwbShipmentTrackingMovementTableCompanion = CompanionOf<typeof awbShipmentTrackingMovementColumns>;
