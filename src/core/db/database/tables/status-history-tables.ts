/**
 * The progress of a domestic tracking: its history lines, its status bar and
 * the bar's steps.
 */
import { column, defineTable } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

/**
 * `selectWhere` returns these lines by `id`, which is insertion order when SQLite assigns the
 * keys. `history_date` is text and takes no part in the ordering, so insert the lines in the order
 * they should be read.
 */
const cargoHistoriesColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('history_text'),
  column.text('history_date'),
  column.text('description'),
] as const;

export class CargoHistoriesTable extends defineTable('CargoHistoriesTable', 'cargo_histories', cargoHistoriesColumns) {}

export type CargoHistoriesTableData = RowOf<typeof cargoHistoriesColumns>;
export type CargoHistoriesTableCompanion = CompanionOf<typeof cargoHistoriesColumns>;

const statusBarsColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.integer('current_step_number'),
] as const;

export class StatusBarsTable extends defineTable('StatusBarsTable', 'status_bars', statusBarsColumns) {}

export type StatusBarsTableData = RowOf<typeof statusBarsColumns>;
export type StatusBarsTableCompanion = CompanionOf<typeof statusBarsColumns>;

/**
 * A step belongs to a bar, so the bar is inserted first and its returned id goes into
 * `statusBarId`. When deleting by tracking through `deleteWhereParent`, remove the steps before
 * the bars: its subquery looks up bar ids, and matches nothing once they are gone.
 */
const statusBarStepsColumns = [
  column.autoIncrementKey(),
  column.reference('status_bar_id', 'status_bars'),
  column.integer('step_number'),
  column.text('step_name'),
  column.text('step_message'),
] as const;

export class StatusBarStepsTable extends defineTable(
  'StatusBarStepsTable',
  'status_bar_steps',
  statusBarStepsColumns,
) {}

export type StatusBarStepsTableData = RowOf<typeof statusBarStepsColumns>;
export type StatusBarStepsTableCompanion = CompanionOf<typeof statusBarStepsColumns>;
