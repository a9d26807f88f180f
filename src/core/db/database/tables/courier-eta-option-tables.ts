/**
 * The single-row parts of a domestic tracking: courier, arrival estimate,
 * neighbour-delivery choice and door-drop state.
 */
import { column, defineTable } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

/**
 * Nothing here is UNIQUE on `shipment_tracking_id`, so SQLite accepts a second row for the same
 * tracking. Writers have to keep it to one, because `selectSingleWhere` throws once it finds two.
 * `tour_id` reads back as a `bigint`, while `emp_id` stays a string.
 */
const courierInfosColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('emp_id'),
  column.text('emp_name'),
  column.text('vehicle_plate'),
  column.integer('tour_id'),
  column.text('photo_id'),
] as const;

export class CourierInfosTable extends defineTable('CourierInfosTable', 'courier_infos', courierInfosColumns) {}

export type CourierInfosTableData = RowOf<typeof courierInfosColumns>;
export type CourierInfosTableCompanion = CompanionOf<typeof courierInfosColumns>;

/**
 * The stop counts are text and come back as strings, so they need converting before any
 * arithmetic. The spelling `remaing_stop_count` is the stored column name and also yields the
 * field `remaingStopCount`. Changing it would not alter an existing table, since creation uses IF
 * NOT EXISTS.
 */
const etaDtosColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('show_stop'),
  column.text('total_stop_count'),
  column.text('remaing_stop_count'),
  column.text('show_time_range'),
  column.text('eta_time_range'),
  column.text('allow_door_drop'),
  column.text('allow_door_drop_desc'),
] as const;

export class EtaDtosTable extends defineTable('EtaDtosTable', 'eta_dtos', etaDtosColumns) {}

export type EtaDtosTableData = RowOf<typeof etaDtosColumns>;
export type EtaDtosTableCompanion = CompanionOf<typeof etaDtosColumns>;

/**
 * The flag is a text column, so it has neither the 0/1 check nor the conversion of
 * `column.boolean`; a stored "1" is read as the string "1".
 */
const neighbourDeliveryVosColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('neighbour_delivery_flag'),
  column.text('neighbour_relation_code'),
  column.text('neighbour_name'),
  column.text('neighbour_floor'),
  column.text('neighbour_flat'),
] as const;

export class NeighbourDeliveryVosTable extends defineTable(
  'NeighbourDeliveryVosTable',
  'neighbour_delivery_vos',
  neighbourDeliveryVosColumns,
) {}

export type NeighbourDeliveryVosTableData = RowOf<typeof neighbourDeliveryVosColumns>;
export type NeighbourDeliveryVosTableCompanion = CompanionOf<typeof neighbourDeliveryVosColumns>;

/**
 * Only the parent id is required. A companion of just `shipmentTrackingId: 4n` passes the insert
 * check and leaves both texts NULL.
 */
const doorDropVosColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('door_drop_flag'),
  column.text('door_drop_proof_url'),
] as const;

export class DoorDropVosTable extends defineTable('DoorDropVosTable', 'door_drop_vos', doorDropVosColumns) {}

export type DoorDropVosTableData = RowOf<typeof doorDropVosColumns>;
export type DoorDropVosTableCompanion = CompanionOf<typeof doorDropVosColumns>;
