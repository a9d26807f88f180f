/**
 * The domestic main table: one row per saved domestic tracking, keyed by the
 * shipment number, with the 46 scalar fields and the time it was cached.
 */
import { column, defineTable } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

/**
 * Child tables refer to the integer `id`, while `shipment_id` is an ordinary nullable text with no
 * UNIQUE constraint. No field is required on insert: a companion with only `cachedAt` passes, and
 * SQLite assigns the key. `cached_at` is the one date-time column here; the other dates are text
 * and come back exactly as stored. Flags are text too, so compare them as strings rather than as
 * booleans.
 */
const shipmentTrackingDetailsColumns = [
  column.autoIncrementKey(),
  column.text('shipment_id'),
  column.text('shipment_status'),
  column.text('estimated_delivery_date'),
  column.text('unit_id'),
  column.text('unit_name'),
  column.text('unit_address'),
  column.text('is_enable_manage_btn'),
  column.text('sender_name'),
  column.text('sender_address'),
  column.text('shipment_date'),
  column.text('receiver_name'),
  column.text('receiver_address'),
  column.real('longitude'),
  column.real('latitude'),
  column.text('receiver_gsm'),
  column.text('receiver_city_id'),
  column.text('live_tracking_flag'),
  column.text('del_flag'),
  column.text('delivered_person'),
  column.text('delivered_date_time'),
  column.text('request_date_time'),
  column.text('returned_date_time'),
  column.text('va_rd_flag'),
  column.text('reject_disabled'),
  column.real('total_desi_kg'),
  column.text('payment_type'),
  column.text('delivery_type'),
  column.text('cod_flag'),
  column.integer('total_cargo_count'),
  column.text('allow_door_drop'),
  column.text('allow_neighbour_delivery'),
  column.text('enable_survey'),
  column.text('show_survey'),
  column.text('address_confirmed_flag'),
  column.text('survey_answer'),
  column.text('all_options_disabled'),
  column.text('allow_address_confirm'),
  column.text('msg_allow_address_confirm'),
  column.text('msg_allow_door_drop'),
  column.text('msg_allow_neighbour_delivery'),
  column.text('departure_city_name'),
  column.text('departure_town_name'),
  column.text('delivery_city_name'),
  column.text('delivery_town_name'),
  column.text('shipment_event_desc'),
  column.text('shipment_token'),
  column.dateTime('cached_at'),
] as const;

/**
 * The child tables repeat this SQL name as a plain string in their references, so a rename must
 * change them together. With foreign keys enforced, an INSERT OR REPLACE that hits an existing
 * `id` deletes the old row first and cascades to its children; `insertOrUpdate` changes the row in
 * place and keeps them.
 */
export class ShipmentTrackingDetailsTable extends defineTable(
  'ShipmentTrackingDetailsTable',
  'shipment_tracking_details',
  shipmentTrackingDetailsColumns,
) {}

export type ShipmentTrackingDetailsTableData = RowOf<typeof shipmentTrackingDetailsColumns>;
export type ShipmentTrackingDetailsTableCompanion = CompanionOf<typeof shipmentTrackingDetailsColumns>;
