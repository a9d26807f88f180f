/**
 * The tracking database: one SQLite file, twelve tables, three DAOs.
 *
 * `openConnection` gives a lazy connection: nothing is touched until the first
 * statement. Opening then:
 * 1. deletes the earlier release's file "zentoro_dezer.db" (a failure is logged
 *    and does not stop the open: that file is never read);
 * 2. opens "zt_customer_app.db" with foreign-key enforcement off (the declared
 *    references are documentation only) and secure delete on (what a delete
 *    removes is overwritten with zeros, so a customer's records are gone from
 *    the file once the end of the session has deleted them, not merely unlinked);
 * 3. reads `user_version`: 0 creates the twelve tables in order and writes 1, in
 *    one transaction; 1 does nothing; anything else means a file this app
 *    cannot read: the store is a cache, so the file is deleted and made anew.
 *    The same happens when the file cannot be opened or read at all.
 * A failed open is not remembered: the next statement tries again.
 *
 * Integers, keys included, are `bigint` throughout (see the table descriptors).
 */
import { errorReporter } from '@core/base/error-reporter';
import { SerialExecutor } from '../engine/sql-executor';
import type { SqlDriver, SqlExecutor } from '../engine/sql-executor';
import type { SqliteBackend } from '../engine/sqlite-backend';
import { AwbShipmentTrackingDao, AwbShipmentTrackingMovementDao } from './dao/awb-shipment-tracking-dao';
import { ShipmentTrackingDetailsDao } from './dao/shipment-tracking-details-dao';
import { AwbShipmentTrackingMovementTable, AwbShipmentTrackingTable } from './tables/abroad-tracking-tables';
import {
  CourierInfosTable,
  DoorDropVosTable,
  EtaDtosTable,
  NeighbourDeliveryVosTable,
} from './tables/courier-eta-option-tables';
import { DeliveryPointLocationsTable, WorkingDaysTable } from './tables/delivery-point-tables';
import { ShipmentTrackingDetailsTable } from './tables/shipment-tracking-details-table';
import { CargoHistoriesTable, StatusBarStepsTable, StatusBarsTable } from './tables/status-history-tables';
import type { ColumnSpec, TableDescriptor } from './tables/table-descriptor';

export const DATABASE_FILE_NAME = 'zt_customer_app.db';
export const LEGACY_DATABASE_FILE_NAME = 'zentoro_dezer.db';
export const SCHEMA_VERSION = 1;

export type DbLogger = (message: string, error?: unknown) => void;

/** The database's failures go to the app's error reporter (redacted). */
export const reportingDbLogger: DbLogger = (message, error) => errorReporter().report(message, error);

/** The twelve tables in creation order. */
export function schemaTables(): readonly TableDescriptor<readonly ColumnSpec[]>[] {
  return [
    new AwbShipmentTrackingTable(),
    new AwbShipmentTrackingMovementTable(),
    new ShipmentTrackingDetailsTable(),
    new DeliveryPointLocationsTable(),
    new WorkingDaysTable(),
    new CargoHistoriesTable(),
    new StatusBarsTable(),
    new StatusBarStepsTable(),
    new CourierInfosTable(),
    new EtaDtosTable(),
    new NeighbourDeliveryVosTable(),
    new DoorDropVosTable(),
  ];
}

export class UnexpectedSchemaVersionError extends Error {
  constructor(readonly version: number) {
    super(`The tracking database has schema version ${version}; this app knows ${SCHEMA_VERSION}`);
    this.name = 'UnexpectedSchemaVersionError';
  }
}

async function createSchema(driver: SqlDriver): Promise<void> {
  await driver.run('BEGIN', []);
  try {
    for (const table of schemaTables()) await driver.run(table.createStatement(), []);
    // PRAGMA values cannot be bound; this is a checked integer constant.
    await driver.run(`PRAGMA user_version = ${Math.trunc(SCHEMA_VERSION)};`, []);
    await driver.run('COMMIT', []);
  } catch (error) {
    await driver.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}

async function openAtCurrentVersion(backend: SqliteBackend): Promise<SqlDriver> {
  const driver = await backend.open(DATABASE_FILE_NAME);
  try {
    await driver.run('PRAGMA foreign_keys = OFF;', []);
    // A deleted row's bytes are overwritten, not just unlinked: the end of a session leaves nothing readable.
    await driver.run('PRAGMA secure_delete = ON;', []);
    const row = (await driver.all('PRAGMA user_version;', []))[0];
    const version = Number(row?.user_version ?? 0);
    if (version === 0) await createSchema(driver);
    else if (version !== SCHEMA_VERSION) throw new UnexpectedSchemaVersionError(version);
    return driver;
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}

/** The opening steps (see the top of this file). */
export async function openTrackingDatabase(backend: SqliteBackend, log: DbLogger): Promise<SqlDriver> {
  try {
    await backend.deleteFile(LEGACY_DATABASE_FILE_NAME);
  } catch (error) {
    log(`Could not delete the old database file ${LEGACY_DATABASE_FILE_NAME}`, error);
  }
  try {
    return await openAtCurrentVersion(backend);
  } catch (error) {
    log(`The tracking database could not be opened; it is made anew`, error);
    await backend.deleteFile(DATABASE_FILE_NAME);
    return openAtCurrentVersion(backend);
  }
}

/** A connection that opens on its first statement. */
export function openConnection(backend: SqliteBackend, log: DbLogger = reportingDbLogger): SerialExecutor {
  return new SerialExecutor(() => openTrackingDatabase(backend, log));
}

export class AppDatabase {
  readonly schemaVersion = SCHEMA_VERSION;

  private daos:
    | {
        awb: AwbShipmentTrackingDao;
        movement: AwbShipmentTrackingMovementDao;
        details: ShipmentTrackingDetailsDao;
      }
    | undefined;

  constructor(readonly executor: SqlExecutor) {}

  private get allDaos() {
    if (!this.daos) {
      const movement = new AwbShipmentTrackingMovementDao(this.executor, new AwbShipmentTrackingMovementTable());
      this.daos = {
        movement,
        awb: new AwbShipmentTrackingDao(this.executor, new AwbShipmentTrackingTable(), movement),
        details: new ShipmentTrackingDetailsDao(this.executor),
      };
    }
    return this.daos;
  }

  /**
   * Starts opening the store (the worker and the file) ahead of its first statement, for a screen
   * that will soon read it; a failure is left to that statement, which tries again.
   */
  warmUp(): void {
    this.executor.prepare?.().catch(() => undefined);
  }

  /**
   * Rebuilds the file from its live rows (VACUUM): every page it keeps is written anew and the
   * rest is cut off, so no freed page holds what was deleted before secure delete was on.
   */
  async compact(): Promise<void> {
    await this.executor.run('VACUUM', []);
  }

  get awbShipmentTrackingDao(): AwbShipmentTrackingDao {
    return this.allDaos.awb;
  }

  get awbShipmentTrackingMovementDao(): AwbShipmentTrackingMovementDao {
    return this.allDaos.movement;
  }

  get shipmentTrackingDetailsDao(): ShipmentTrackingDetailsDao {
    return this.allDaos.details;
  }
}
