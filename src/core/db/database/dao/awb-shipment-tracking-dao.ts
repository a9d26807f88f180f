/**
 * Abroad trackings: one row per tracking in `awb_shipment_tracking_details`,
 * keyed by the backend's id of the tracking, and its movements in
 * `awb_shipment_tracking_movement`.
 *
 * A save is one transaction: the tracking's old movements are deleted, the new
 * ones written under the tracking's own id (whatever id a movement carries for
 * its tracking), and the tracking row written with every column, so that the
 * cache holds exactly the latest answer. A failed save leaves the old tracking
 * and its movements as they were. A tracking without an id is refused before
 * any SQL: a key SQLite picked could be a real tracking's id.
 */
import type { SqlExecutor } from '@core/db/engine/sql-executor';
import {
  deleteAll,
  deleteWhere,
  insertOrReplaceStatement,
  insertOrUpdate,
  selectSingleWhere,
  selectWhere,
} from '../statements';
import type { AwbShipmentTrackingMovementTable, AwbShipmentTrackingTable } from '../tables/abroad-tracking-tables';
import type {
  AwbShipmentTrackingMovementTableCompanion,
  AwbShipmentTrackingMovementTableData,
  AwbShipmentTrackingTableCompanion,
  AwbShipmentTrackingTableData,
} from '../tables/abroad-tracking-tables';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The values of one tracking row; `id` is the backend's id (null: cannot be saved). */
export type AbroadTrackingValues = Writable<Omit<AwbShipmentTrackingTableData, 'id'>> & { id: bigint | null };

/** One movement's values; its own `id` is the backend's id of the event, when it has one. */
export type AbroadMovementValues = Omit<AwbShipmentTrackingMovementTableData, 'id' | 'awbShipmentTrackingId'> & {
  readonly id: bigint | null;
  /** Ignored on save: movements are filed under their tracking's id. */
  readonly awbShipmentTrackingId?: bigint | null;
};

/** An abroad tracking to save. */
export interface AbroadTracking {
  tracking: AbroadTrackingValues;
  movements: readonly AbroadMovementValues[] | null;
}

/** A stored abroad tracking with its movements in stored order. */
export interface StoredAbroadTracking {
  readonly tracking: AwbShipmentTrackingTableData;
  readonly movements: readonly AwbShipmentTrackingMovementTableData[];
}

export class MissingAbroadIdError extends Error {
  constructor() {
    super('Not saved: the abroad tracking has no id');
    this.name = 'MissingAbroadIdError';
  }
}

/** A companion naming every column: nulls written, nothing kept from an older save. */
function everyColumn<T>(columns: readonly { fieldName: string }[], values: object): T {
  const source = values as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const c of columns) out[c.fieldName] = source[c.fieldName] ?? null;
  return out as T;
}

export class AwbShipmentTrackingMovementDao {
  constructor(
    private readonly db: SqlExecutor,
    readonly awbShipmentTrackingMovementTable: AwbShipmentTrackingMovementTable,
  ) {}

  /** Writes the movements under the tracking id, in one batch (insert-or-replace on the movement id). */
  saveMovements(
    trackingId: bigint,
    movements: readonly AbroadMovementValues[],
    db: SqlExecutor = this.db,
  ): Promise<void> {
    return this.insertMovements(
      movements.map((m) => {
        const companion = everyColumn<Writable<AwbShipmentTrackingMovementTableCompanion>>(
          this.awbShipmentTrackingMovementTable.columns,
          { ...m, awbShipmentTrackingId: trackingId },
        );
        // A movement without an id of its own gets one from AUTOINCREMENT.
        if (companion.id === null) delete companion.id;
        return companion;
      }),
      db,
    );
  }

  /** One batch of insert-or-replace; a companion failing the check writes nothing. */
  insertMovements(
    companions: readonly AwbShipmentTrackingMovementTableCompanion[],
    db: SqlExecutor = this.db,
  ): Promise<void> {
    const statements = companions.map((c) => insertOrReplaceStatement(this.awbShipmentTrackingMovementTable, c));
    return db.batch(statements);
  }

  getMovementsByTrackingId(
    trackingId: bigint,
    db: SqlExecutor = this.db,
  ): Promise<AwbShipmentTrackingMovementTableData[]> {
    return selectWhere(db, this.awbShipmentTrackingMovementTable, 'awbShipmentTrackingId', trackingId);
  }

  deleteMovementsByTrackingId(trackingId: bigint, db: SqlExecutor = this.db): Promise<number> {
    return deleteWhere(db, this.awbShipmentTrackingMovementTable, 'awbShipmentTrackingId', trackingId);
  }

  deleteAllMovements(db: SqlExecutor = this.db): Promise<number> {
    return deleteAll(db, this.awbShipmentTrackingMovementTable);
  }
}

export class AwbShipmentTrackingDao {
  constructor(
    private readonly db: SqlExecutor,
    readonly awbShipmentTrackingTable: AwbShipmentTrackingTable,
    private readonly movementDao: AwbShipmentTrackingMovementDao,
  ) {}

  /** Saves the tracking and replaces its movements, in one transaction; resolves with its id. */
  async saveTracking(tracking: AbroadTracking): Promise<bigint> {
    const id = tracking.tracking.id;
    if (id === null) throw new MissingAbroadIdError();
    const companion = everyColumn<AwbShipmentTrackingTableCompanion>(
      this.awbShipmentTrackingTable.columns,
      tracking.tracking,
    );
    return this.db.transaction(async (tx) => {
      await this.movementDao.deleteMovementsByTrackingId(id, tx);
      if (tracking.movements && tracking.movements.length > 0) {
        await this.movementDao.saveMovements(id, tracking.movements, tx);
      }
      return insertOrUpdate(tx, this.awbShipmentTrackingTable, companion);
    });
  }

  insertOrUpdateTracking(companion: AwbShipmentTrackingTableCompanion): Promise<bigint> {
    return insertOrUpdate(this.db, this.awbShipmentTrackingTable, companion);
  }

  getTrackingById(id: bigint): Promise<AwbShipmentTrackingTableData | null> {
    return selectSingleWhere(this.db, this.awbShipmentTrackingTable, 'id', id);
  }

  /** The tracking row and its movements, read in one transaction, or null. */
  getTrackingWithMovements(id: bigint): Promise<StoredAbroadTracking | null> {
    return this.db.transaction(async (tx) => {
      const row = await selectSingleWhere(tx, this.awbShipmentTrackingTable, 'id', id);
      if (!row) return null;
      return { tracking: row, movements: await this.movementDao.getMovementsByTrackingId(id, tx) };
    });
  }

  /** Deletes the tracking row and its movements in one transaction; resolves with the tracking rows deleted. */
  deleteTrackingById(id: bigint): Promise<number> {
    return this.db.transaction(async (tx) => {
      await this.movementDao.deleteMovementsByTrackingId(id, tx);
      return deleteWhere(tx, this.awbShipmentTrackingTable, 'id', id);
    });
  }

  deleteMovementsByTrackingId(id: bigint): Promise<number> {
    return this.movementDao.deleteMovementsByTrackingId(id);
  }

  /** Deletes every abroad tracking and every movement; resolves with the tracking rows deleted. */
  deleteAllTrackings(): Promise<number> {
    return this.db.transaction(async (tx) => {
      await this.movementDao.deleteAllMovements(tx);
      return deleteAll(tx, this.awbShipmentTrackingTable);
    });
  }
}
