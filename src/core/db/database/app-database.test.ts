/*
 * Checks what opening the tracking database does to the files in a directory: the tables it
 * creates, the version it sets, the legacy file it removes and the unusable files it replaces.
 * Each test prepares a temporary directory, triggers the open with a first statement or a warm-up,
 * and looks at the result. File contents are inspected over a separate connection, after the
 * store's executor has been closed.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openTestDatabase, tempDirectory } from '../test-support';
import { AppDatabase, DATABASE_FILE_NAME, LEGACY_DATABASE_FILE_NAME, openConnection } from './app-database';
import { createNodeSqliteBackend } from '../engine/node-sqlite-backend';
import { expectedCreateStatements } from './expected-ddl.fixture';

/**
 * Opens read-only so that the inspection cannot create or alter the file. `sqlite_sequence` is
 * left out because SQLite adds it by itself for AUTOINCREMENT tables, and ordering by `rowid`
 * lists the tables as they were created.
 */
function readFile(directory: string) {
  const db = new Database(join(directory, DATABASE_FILE_NAME), { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }) as number,
      tables: db
        .prepare(
          "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
        )
        .all() as { name: string; sql: string }[],
    };
  } finally {
    db.close();
  }
}

describe('AppDatabase schema and file life cycle', () => {
  it('creates the twelve tables in order with the exact creation statements', async () => {
    const t = openTestDatabase();
    // The row does not matter; any statement makes the lazy connection open and create the schema.
    await t.database.shipmentTrackingDetailsDao.getTrackingById(1n);
    await t.executor.close();
    const { tables } = readFile(t.directory);
    // Compares order as well as names, so the keys of the fixture must stay in creation order.
    expect(tables.map((r) => r.name)).toEqual(Object.keys(expectedCreateStatements));
    for (const { name, sql } of tables) expect(sql, name).toBe(expectedCreateStatements[name]);
  });

  it('opens nothing before the first statement, then deletes the legacy file and sets user_version 0 → 1', async () => {
    const directory = tempDirectory();
    writeFileSync(join(directory, LEGACY_DATABASE_FILE_NAME), 'old release');
    const t = openTestDatabase(directory);
    // Getting the DAOs is not a statement.
    void t.database.shipmentTrackingDetailsDao;
    void t.database.awbShipmentTrackingDao;
    expect(t.executor.isOpen).toBe(false);
    expect(existsSync(join(directory, DATABASE_FILE_NAME))).toBe(false);
    // The legacy file goes as part of the open, so it must still be here while nothing has been
    // opened.
    expect(existsSync(join(directory, LEGACY_DATABASE_FILE_NAME))).toBe(true);

    expect(await t.database.awbShipmentTrackingDao.getTrackingById(5n)).toBeNull();
    expect(existsSync(join(directory, LEGACY_DATABASE_FILE_NAME))).toBe(false);
    await t.executor.close();
    expect(readFile(directory).version).toBe(1);
  });

  it.each([
    { name: 'opens the file once, ahead of the first statement', failing: 0, opens: 1 },
    // The warm-up's open and its remake fail; the statement opens it.
    { name: 'that fails leaves the open to the next statement', failing: 2, opens: 3 },
  ])('a warm-up $name', async ({ failing, opens }) => {
    // Counts attempts, including rejected ones. With `failing` 2, attempts 1 and 2 reject and the
    // third reaches the real backend; with 0, the first one succeeds and is reused.
    let opened = 0;
    const directory = tempDirectory();
    const backend = createNodeSqliteBackend(directory);
    const executor = openConnection(
      {
        open: (name) => (++opened <= failing ? Promise.reject(new Error('busy')) : backend.open(name)),
        deleteFile: (name) => backend.deleteFile(name),
      },
      () => undefined,
    );
    // Not awaited: the statement below is asked while the warm-up may still be running and must
    // work whether that succeeds or fails.
    new AppDatabase(executor).warmUp();
    expect(await executor.get('SELECT 1 AS one')).toEqual({ one: 1n });
    expect(opened).toBe(opens);
    await executor.close();
    expect(readFile(directory).version).toBe(1);
  });

  it('keeps the rows of a version-1 file on a later open and deletes a reappeared legacy file', async () => {
    const directory = tempDirectory();
    const first = openTestDatabase(directory);
    await first.database.awbShipmentTrackingDao.insertOrUpdateTracking({ id: 7n, awbNo: 'A' });
    await first.executor.close();
    // Put back after the first open, to show that the legacy file is removed on later opens too
    // and not just when the store is created.
    writeFileSync(join(directory, LEGACY_DATABASE_FILE_NAME), 'again');

    const second = openTestDatabase(directory);
    expect((await second.database.awbShipmentTrackingDao.getTrackingById(7n))?.awbNo).toBe('A');
    expect(existsSync(join(directory, LEGACY_DATABASE_FILE_NAME))).toBe(false);
    // An empty log shows that the file was opened as it stood and not made anew.
    expect(second.logged).toEqual([]);
    await second.executor.close();
  });

  it.each([2, 7, -1])(
    'recreates a file with the unexpected stored version %i instead of failing for ever',
    async (version) => {
      const directory = tempDirectory();
      const foreign = new Database(join(directory, DATABASE_FILE_NAME));
      // A marker table: its absence at the end proves that the file was replaced and not merely
      // given a new version number.
      foreign.exec('CREATE TABLE other (x)');
      foreign.pragma(`user_version = ${version}`);
      foreign.close();

      const t = openTestDatabase(directory);
      expect(await t.database.awbShipmentTrackingDao.insertOrUpdateTracking({ id: 1n })).toBe(1n);
      expect(t.logged.map((l) => l.message)).toEqual(['The tracking database could not be opened; it is made anew']);
      await t.executor.close();
      const file = readFile(directory);
      expect(file.version).toBe(1);
      expect(file.tables.map((r) => r.name)).not.toContain('other');
    },
  );

  it('recreates a file that is not a database at all', async () => {
    const directory = tempDirectory();
    // Long enough to be read as a database, but without the header that SQLite expects at the
    // start.
    writeFileSync(join(directory, DATABASE_FILE_NAME), 'x'.repeat(4096));
    const t = openTestDatabase(directory);
    // Zero is the count of deleted rows in the new, empty store; a failed open would reject
    // instead.
    expect(await t.database.shipmentTrackingDetailsDao.deleteAllTrackings()).toBe(0);
    await t.executor.close();
    expect(readFile(directory).version).toBe(1);
  });

  it('opens the store although the legacy file cannot be deleted, and logs it', async () => {
    const directory = tempDirectory();
    // A directory with a file inside stands under the legacy name, so deleting it as a plain file
    // fails.
    mkdirSync(join(directory, LEGACY_DATABASE_FILE_NAME));
    writeFileSync(join(directory, LEGACY_DATABASE_FILE_NAME, 'inside'), '');
    const t = openTestDatabase(directory);
    expect(await t.database.awbShipmentTrackingDao.getTrackingById(1n)).toBeNull();
    // The failed delete is only logged, with the file's name, and the read above still gets its
    // answer.
    expect(t.logged[0]?.message).toContain(LEGACY_DATABASE_FILE_NAME);
    await t.executor.close();
  });
});
