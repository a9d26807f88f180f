/**
 * Domestic trackings as a tree of rows in ten tables, keyed by the shipment
 * number (the tracking's `shipmentId` read as a decimal integer, held as
 * `bigint` so that 16-digit numbers keep every digit).
 *
 *   shipment_tracking_details (id = shipment number)
 *   ├─ delivery_point_locations ── working_days
 *   ├─ cargo_histories (one per history line, in list order)
 *   ├─ status_bars ── status_bar_steps
 *   └─ courier_infos, eta_dtos, neighbour_delivery_vos, door_drop_vos (0 or 1 each)
 *
 * A save is one transaction: the main row is written with every column (a
 * value the latest answer no longer has becomes NULL), the whole old subtree
 * is deleted (grandchildren included) and the new one inserted. A tracking
 * without a shipment number is refused before any SQL: a key assigned by the
 * database could equal a real shipment number. A delete removes the whole
 * tree. A read runs in one transaction, so a save running at the same time is
 * seen whole or not at all.
 */
import { parseDecimalId } from '@core/converter/decimal-id';
import type { SqlExecutor } from '@core/db/engine/sql-executor';
import {
  deleteAll,
  deleteWhere,
  deleteWhereParent,
  insert,
  insertOrUpdate,
  insertStatement,
  selectSingleWhere,
  selectWhere,
} from '../statements';
import {
  CourierInfosTable,
  DoorDropVosTable,
  EtaDtosTable,
  NeighbourDeliveryVosTable,
} from '../tables/courier-eta-option-tables';
import type {
  CourierInfosTableData,
  DoorDropVosTableData,
  EtaDtosTableData,
  NeighbourDeliveryVosTableData,
} from '../tables/courier-eta-option-tables';
import { DeliveryPointLocationsTable, WorkingDaysTable } from '../tables/delivery-point-tables';
import type { DeliveryPointLocationsTableData, WorkingDaysTableData } from '../tables/delivery-point-tables';
import { ShipmentTrackingDetailsTable } from '../tables/shipment-tracking-details-table';
import type {
  ShipmentTrackingDetailsTableCompanion,
  ShipmentTrackingDetailsTableData,
} from '../tables/shipment-tracking-details-table';
import { CargoHistoriesTable, StatusBarStepsTable, StatusBarsTable } from '../tables/status-history-tables';
import type {
  CargoHistoriesTableData,
  StatusBarStepsTableData,
  StatusBarsTableData,
} from '../tables/status-history-tables';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The main row's values: every column but `id`. */
export type DomesticMainValues = Writable<Omit<ShipmentTrackingDetailsTableData, 'id'>>;
type ChildValues<T> = Omit<T, 'id' | 'shipmentTrackingId'>;

/** A domestic tracking to save: the main values and the parts, without keys. */
export interface DomesticTrackingTree {
  main: DomesticMainValues;
  deliveryPoint: {
    readonly point: ChildValues<DeliveryPointLocationsTableData>;
    readonly workingDays: readonly Omit<WorkingDaysTableData, 'id' | 'deliveryPointLocationId'>[] | null;
  } | null;
  cargoHistories: readonly ChildValues<CargoHistoriesTableData>[] | null;
  statusBar: {
    readonly bar: ChildValues<StatusBarsTableData>;
    readonly steps: readonly Omit<StatusBarStepsTableData, 'id' | 'statusBarId'>[] | null;
  } | null;
  courierInfo: ChildValues<CourierInfosTableData> | null;
  etaDto: ChildValues<EtaDtosTableData> | null;
  neighbourDelivery: ChildValues<NeighbourDeliveryVosTableData> | null;
  doorDrop: ChildValues<DoorDropVosTableData> | null;
}

/** A stored domestic tracking: every row of its tree, lists in stored order. */
export interface StoredDomesticTracking {
  readonly main: ShipmentTrackingDetailsTableData;
  readonly deliveryPoint: DeliveryPointLocationsTableData | null;
  readonly workingDays: readonly WorkingDaysTableData[];
  readonly cargoHistories: readonly CargoHistoriesTableData[];
  readonly statusBar: StatusBarsTableData | null;
  readonly statusBarSteps: readonly StatusBarStepsTableData[];
  readonly courierInfo: CourierInfosTableData | null;
  readonly etaDto: EtaDtosTableData | null;
  readonly neighbourDelivery: NeighbourDeliveryVosTableData | null;
  readonly doorDrop: DoorDropVosTableData | null;
}

/** A tracking whose `shipmentId` is not a decimal integer; nothing was written. */
export class MissingShipmentNumberError extends Error {
  constructor(shipmentId: string | null) {
    super(`Not saved: the shipment id ${JSON.stringify(shipmentId)} is not a shipment number`);
    this.name = 'MissingShipmentNumberError';
  }
}

export class ShipmentTrackingDetailsDao {
  readonly shipmentTrackingDetailsTable = new ShipmentTrackingDetailsTable();
  readonly deliveryPointLocationsTable = new DeliveryPointLocationsTable();
  readonly workingDaysTable = new WorkingDaysTable();
  readonly cargoHistoriesTable = new CargoHistoriesTable();
  readonly statusBarsTable = new StatusBarsTable();
  readonly statusBarStepsTable = new StatusBarStepsTable();
  readonly courierInfosTable = new CourierInfosTable();
  readonly etaDtosTable = new EtaDtosTable();
  readonly neighbourDeliveryVosTable = new NeighbourDeliveryVosTable();
  readonly doorDropVosTable = new DoorDropVosTable();

  constructor(private readonly db: SqlExecutor) {}

  /** Saves the whole tree in one transaction; resolves with its key (the shipment number). */
  async saveTrackingDetails(tree: DomesticTrackingTree): Promise<bigint> {
    const key = parseDecimalId(tree.main.shipmentId);
    if (key === undefined) throw new MissingShipmentNumberError(tree.main.shipmentId);
    // Every column is written: a value missing from the latest answer must not survive from an older one.
    const values: Record<string, unknown> = { id: key };
    const main = tree.main as unknown as Record<string, unknown>;
    for (const c of this.shipmentTrackingDetailsTable.columns) {
      if (c.fieldName !== 'id') values[c.fieldName] = main[c.fieldName] ?? null;
    }
    const companion = values as ShipmentTrackingDetailsTableCompanion;
    return this.db.transaction(async (tx) => {
      await insertOrUpdate(tx, this.shipmentTrackingDetailsTable, companion);
      await this.deleteChildRecords(tx, key);
      await this.saveChildRecords(tx, key, tree);
      return key;
    });
  }

  /** Inserts or updates one main row; resolves with its id. */
  insertOrUpdateTracking(companion: ShipmentTrackingDetailsTableCompanion): Promise<bigint> {
    return insertOrUpdate(this.db, this.shipmentTrackingDetailsTable, companion);
  }

  getTrackingById(shipmentNumber: bigint): Promise<ShipmentTrackingDetailsTableData | null> {
    return selectSingleWhere(this.db, this.shipmentTrackingDetailsTable, 'id', shipmentNumber);
  }

  /** The whole stored tree of a shipment number, or null when it has no main row. */
  getTrackingTreeById(shipmentNumber: bigint): Promise<StoredDomesticTracking | null> {
    return this.db.transaction(async (tx) => {
      const main = await selectSingleWhere(tx, this.shipmentTrackingDetailsTable, 'id', shipmentNumber);
      if (!main) return null;
      const deliveryPoint = await selectSingleWhere(
        tx,
        this.deliveryPointLocationsTable,
        'shipmentTrackingId',
        shipmentNumber,
      );
      const workingDays = deliveryPoint
        ? await selectWhere(tx, this.workingDaysTable, 'deliveryPointLocationId', deliveryPoint.id)
        : [];
      const cargoHistories = await selectWhere(tx, this.cargoHistoriesTable, 'shipmentTrackingId', shipmentNumber);
      const statusBar = await selectSingleWhere(tx, this.statusBarsTable, 'shipmentTrackingId', shipmentNumber);
      const statusBarSteps = statusBar
        ? await selectWhere(tx, this.statusBarStepsTable, 'statusBarId', statusBar.id)
        : [];
      return {
        main,
        deliveryPoint,
        workingDays,
        cargoHistories,
        statusBar,
        statusBarSteps,
        courierInfo: await selectSingleWhere(tx, this.courierInfosTable, 'shipmentTrackingId', shipmentNumber),
        etaDto: await selectSingleWhere(tx, this.etaDtosTable, 'shipmentTrackingId', shipmentNumber),
        neighbourDelivery: await selectSingleWhere(
          tx,
          this.neighbourDeliveryVosTable,
          'shipmentTrackingId',
          shipmentNumber,
        ),
        doorDrop: await selectSingleWhere(tx, this.doorDropVosTable, 'shipmentTrackingId', shipmentNumber),
      };
    });
  }

  /** Deletes the tree of a shipment number; resolves with the number of main rows deleted (0 or 1). */
  deleteTrackingById(shipmentNumber: bigint): Promise<number> {
    return this.db.transaction(async (tx) => {
      await this.deleteChildRecords(tx, shipmentNumber);
      return deleteWhere(tx, this.shipmentTrackingDetailsTable, 'id', shipmentNumber);
    });
  }

  /** Deletes every domestic tracking with all its rows; resolves with the number of main rows. */
  deleteAllTrackings(): Promise<number> {
    return this.db.transaction(async (tx) => {
      for (const table of this.childTables()) await deleteAll(tx, table);
      return deleteAll(tx, this.shipmentTrackingDetailsTable);
    });
  }

  private childTables() {
    return [
      this.workingDaysTable,
      this.deliveryPointLocationsTable,
      this.cargoHistoriesTable,
      this.statusBarStepsTable,
      this.statusBarsTable,
      this.courierInfosTable,
      this.etaDtosTable,
      this.neighbourDeliveryVosTable,
      this.doorDropVosTable,
    ] as const;
  }

  private async deleteChildRecords(tx: SqlExecutor, key: bigint): Promise<void> {
    await deleteWhereParent(
      tx,
      this.workingDaysTable,
      'deliveryPointLocationId',
      this.deliveryPointLocationsTable,
      'shipmentTrackingId',
      key,
    );
    await deleteWhereParent(
      tx,
      this.statusBarStepsTable,
      'statusBarId',
      this.statusBarsTable,
      'shipmentTrackingId',
      key,
    );
    await deleteWhere(tx, this.deliveryPointLocationsTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.cargoHistoriesTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.statusBarsTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.courierInfosTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.etaDtosTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.neighbourDeliveryVosTable, 'shipmentTrackingId', key);
    await deleteWhere(tx, this.doorDropVosTable, 'shipmentTrackingId', key);
  }

  private async saveChildRecords(tx: SqlExecutor, key: bigint, tree: DomesticTrackingTree): Promise<void> {
    // Child rows never carry an id of their own: SQLite assigns it.
    const parent = { id: undefined, shipmentTrackingId: key };
    if (tree.deliveryPoint) {
      const pointId = await insert(tx, this.deliveryPointLocationsTable, { ...tree.deliveryPoint.point, ...parent });
      await tx.batch(
        (tree.deliveryPoint.workingDays ?? []).map((day) =>
          insertStatement(this.workingDaysTable, { ...day, id: undefined, deliveryPointLocationId: pointId }),
        ),
      );
    }
    await tx.batch(
      (tree.cargoHistories ?? []).map((line) => insertStatement(this.cargoHistoriesTable, { ...line, ...parent })),
    );
    if (tree.statusBar) {
      const barId = await insert(tx, this.statusBarsTable, { ...tree.statusBar.bar, ...parent });
      await tx.batch(
        (tree.statusBar.steps ?? []).map((step) =>
          insertStatement(this.statusBarStepsTable, { ...step, id: undefined, statusBarId: barId }),
        ),
      );
    }
    if (tree.courierInfo) await insert(tx, this.courierInfosTable, { ...tree.courierInfo, ...parent });
    if (tree.etaDto) await insert(tx, this.etaDtosTable, { ...tree.etaDto, ...parent });
    if (tree.neighbourDelivery)
      await insert(tx, this.neighbourDeliveryVosTable, { ...tree.neighbourDelivery, ...parent });
    if (tree.doorDrop) await insert(tx, this.doorDropVosTable, { ...tree.doorDrop, ...parent });
  }
}
