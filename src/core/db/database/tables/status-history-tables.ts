/**
 * The progress of a domestic tracking: its history lines, its status bar and
 * the bar's steps.
 */
import { column, TableDescriptor } from './table-descriptor';
import type { CompanionOf, RowOf } from './table-descriptor';

const cargoHistoriesColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.text('history_text'),
  column.text('history_date'),
  column.text('description'),
] as const;

export class CargoHistoriesTable extends TableDescriptor<typeof cargoHistoriesColumns> {
  constructor(alias: string | null = null) {
    super('CargoHistoriesTable', 'cargo_histories', cargoHistoriesColumns, alias);
  }

  protected override remake(alias: string): this {
    return new CargoHistoriesTable(alias) as this;
  }
}

export type CargoHistoriesTableData = RowOf<typeof cargoHistoriesColumns>;
export type CargoHistoriesTableCompanion = CompanionOf<typeof cargoHistoriesColumns>;

const statusBarsColumns = [
  column.autoIncrementKey(),
  column.reference('shipment_tracking_id', 'shipment_tracking_details'),
  column.integer('current_step_number'),
] as const;

export class StatusBarsTable extends TableDescriptor<typeof statusBarsColumns> {
  constructor(alias: string | null = null) {
    super('StatusBarsTable', 'status_bars', statusBarsColumns, alias);
  }

  protected override remake(alias: string): this {
    return new StatusBarsTable(alias) as this;
  }
}

export type StatusBarsTableData = RowOf<typeof statusBarsColumns>;
export type StatusBarsTableCompanion = CompanionOf<typeof statusBarsColumns>;

const statusBarStepsColumns = [
  column.autoIncrementKey(),
  column.reference('status_bar_id', 'status_bars'),
  column.integer('step_number'),
  column.text('step_name'),
  column.text('step_message'),
] as const;

export class StatusBarStepsTable extends TableDescriptor<typeof statusBarStepsColumns> {
  constructor(alias: string | null = null) {
    super('StatusBarStepsTable', 'status_bar_steps', statusBarStepsColumns, alias);
  }

  protected override remake(alias: string): this {
    return new StatusBarStepsTable(alias) as this;
  }
}

export type StatusBarStepsTableData = RowOf<typeof statusBarStepsColumns>;
export type StatusBarStepsTableCompanion = CompanionOf<typeof statusBarStepsColumns>;
