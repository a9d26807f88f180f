/*
 * Signs a customer in over a SQLite database in a temporary folder, fills the tracking cache and
 * the query lists, ends the session in different ways and checks what is left. The first group
 * reads back through the cache and storage objects. The second searches the raw bytes of the
 * database folder, since a deleted row can be gone from queries while its text stays in the file.
 * The cleaner normally runs as the cubit's clean-up callback; the last test calls it on its own.
 */
import Database from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { sampleUserDetails } from './testing-user-details';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { abroadTreeBridge, DbCacheService, domesticTreeBridge } from '../db/cache/db-cache-service';
import { abroadTracking, fullTree, openTestDatabase, tempDirectory } from '../db/test-support';
import { DATABASE_FILE_NAME } from '../db/database/app-database';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigationService } from '../navigation/navigation-service';
import { testRoutes } from '../navigation/testing-routes';
import { InMemoryKeyValueStore } from '../storage/key-value-store';
import { SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AuthCubit } from './auth-cubit';
import { sessionDataCleaner } from './session-data';
import { UserCacheService } from './user-cache-service';

beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

const details = sampleUserDetails({ gsm: 5321234567n, acknowledgementFlag: true });

/** A signed-in customer whose device holds one tracking of each kind and both query lists. */
async function customerWithData(directory = tempDirectory()) {
  const db = openTestDatabase(directory);
  const cache = new DbCacheService(
    db.database.awbShipmentTrackingDao,
    db.database.awbShipmentTrackingMovementDao,
    db.database.shipmentTrackingDetailsDao,
    { domesticBridge: domesticTreeBridge, abroadBridge: abroadTreeBridge },
  );
  const storage = new SecureStorageWrapper(new InMemoryKeyValueStore());
  const nav = new AppNavigator({ routes: testRoutes() });
  const auth = new AuthCubit(
    storage,
    new UserCacheService(),
    () => new NavigationService(nav),
    sessionDataCleaner(
      () => storage,
      () => cache,
      () => db.database,
    ),
  );
  // Asserting the saves keeps the later checks meaningful: an empty `leftOver` can't then come
  // from a record that was not stored.
  expect(await cache.saveShipmentTrackingDetails(fullTree('9876543210123456'))).toBe(true);
  expect(await cache.saveAwbShipmentTrackingDetails(abroadTracking(44n))).toBe(true);
  await storage.setShipmentQueries([9876543210123456n]);
  await storage.setAbroadShipmentQueries([44n]);
  await auth.sessionIndividualInitialized(details);
  const leftOver = async () => ({
    domestic: await cache.getShipmentTrackingDetailsById(9876543210123456n),
    abroad: await cache.getAwbShipmentTrackingDetailsById(44n),
    queries: await storage.getShipmentQueries(),
    abroadQueries: await storage.getAbroadShipmentQueries(),
  });
  return { auth, storage, cache, leftOver, directory, close: () => db.executor.close() };
}

const nothingLeft = { domestic: null, abroad: null, queries: [], abroadQueries: [] };

describe('the end of a session empties the tracking cache and the query lists', () => {
  test.each<[string, (auth: AuthCubit) => Promise<void>]>([
    ['log-out', (auth) => auth.logoutWith(() => Promise.resolve())],
    ['log-out whose backend call failed', (auth) => auth.logoutWith(() => Promise.reject(new Error('offline')))],
    ['deletion or environment switch', (auth) => auth.logoutCompleted()],
    ['re-login demanded by the backend', (auth) => auth.navigateLogin()],
  ])('%s', async (_name, end) => {
    const s = await customerWithData();
    // Each row reaches `logoutCompleted`, directly or through `logoutWith` or `navigateLogin`, and
    // awaits it, so the clean-up is over when this settles.
    await end(s.auth);
    expect(await s.leftOver()).toEqual(nothingLeft);
    await s.close();
  });

  test('a session the HTTP client replaced', async () => {
    const s = await customerWithData();
    s.auth.sessionReplacedByAnonymous();
    // `sessionReplacedByAnonymous` returns nothing and leaves its clean-up running, so there is no
    // promise to wait for and the result is polled.
    await expect.poll(s.leftOver).toEqual(nothingLeft);
    await s.close();
  });

  test("a visitor's home that reloads during the clean-up finds no looked-up number to store again", async () => {
    const s = await customerWithData();
    const deleteAll = s.cache.deleteAllShipmentTrackingDetails.bind(s.cache);
    // Puts the reload right behind the delete. Were 9876543210123456 still in the query list at
    // that moment, the loop would save its record again and `leftOver` could find it. The bound
    // original above keeps this override from calling itself.
    s.cache.deleteAllShipmentTrackingDetails = async () => {
      const deleted = await deleteAll();
      // The reload the emptied cache sets off: looked-up numbers missing from the cache are fetched and stored.
      for (const id of await s.storage.getShipmentQueries())
        await s.cache.saveShipmentTrackingDetails(fullTree(String(id)));
      return deleted;
    };
    await s.auth.logoutCompleted();
    expect(await s.leftOver()).toEqual(nothingLeft);
    await s.close();
  });

  test('a failing step leaves the session ended and the other data erased', async () => {
    const s = await customerWithData();
    // Overridden after `customerWithData` has stored the list, so the seeding is unaffected.
    // `queries` is missing from the last assertion because writes to that list now reject.
    s.storage.setShipmentQueries = () => Promise.reject(new Error('store locked'));
    await s.auth.logoutCompleted();
    expect(s.auth.state.appStatus.name).toBe('unauthenticated');
    const left = await s.leftOver();
    expect([left.domestic, left.abroad, left.abroadQueries]).toEqual([null, null, []]);
    await s.close();
  });
});

/** What the customer's records wrote: names, addresses and the courier's plate. */
const PERSONAL = ['AYŞE YILMAZ', 'Moda Cd. 1', 'Mehmet', '34 ABC 12', 'Hans', 'Leipzig/DE'];

/** The personal texts found in the bytes of every file of the store's folder (the database and any journal). */
function readableIn(directory: string): string[] {
  // Searched as bytes, since database pages hold binary data around the UTF-8 texts. The filter
  // keeps the order of `PERSONAL`, so finding everything gives a list equal to it.
  const bytes = Buffer.concat(readdirSync(directory).map((name) => readFileSync(join(directory, name))));
  return PERSONAL.filter((text) => bytes.includes(Buffer.from(text, 'utf8')));
}

describe("after the end of a session nothing of the customer's can be read from the store's files", () => {
  test('the session end leaves neither the database nor a journal with their records', async () => {
    const s = await customerWithData();
    // The baseline: all six texts are found before the end, so the empty lists below mean they
    // were removed, not that the search misses them.
    expect(readableIn(s.directory)).toEqual(PERSONAL);
    await s.auth.logoutCompleted();
    expect(readableIn(s.directory)).toEqual([]);
    await s.close();
    // Checked again after closing, because closing a database can still change the files in its
    // folder.
    expect(readableIn(s.directory)).toEqual([]);
  });

  test("the store's deletes themselves overwrite the rows, not only unlink them", async () => {
    const s = await customerWithData();
    // No session end runs here, so the two deletes alone have to account for the texts being gone.
    expect(await s.cache.deleteAllShipmentTrackingDetails()).toBe(true);
    expect(await s.cache.deleteAllAwbShipmentTrackingDetails()).toBe(true);
    expect(readableIn(s.directory)).toEqual([]);
    await s.close();
  });

  test('a file whose rows an earlier release deleted without overwriting them is rewritten', async () => {
    const directory = tempDirectory();
    const earlier = await customerWithData(directory);
    // Enough records that the tables outgrow their first page: a delete then frees whole pages.
    for (let n = 1; n <= 60; n++) await earlier.cache.saveShipmentTrackingDetails(fullTree(String(1000 + n)));
    await earlier.close();
    const raw = new Database(join(directory, DATABASE_FILE_NAME));
    // With this off, SQLite drops deleted rows without zeroing their bytes. It is set on this raw
    // connection, before the deletes that depend on it.
    raw.pragma('secure_delete = OFF');
    const tables = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    for (const name of tables) raw.exec(`DELETE FROM "${name}"`);
    raw.close();
    expect(readableIn(directory)).toEqual(PERSONAL);

    const db = openTestDatabase(directory);
    const storage = new SecureStorageWrapper(new InMemoryKeyValueStore());
    const cache = new DbCacheService(
      db.database.awbShipmentTrackingDao,
      db.database.awbShipmentTrackingMovementDao,
      db.database.shipmentTrackingDetailsDao,
      { domesticBridge: domesticTreeBridge, abroadBridge: abroadTreeBridge },
    );
    // The tables are already empty, so overwriting rows on delete can't remove the texts; the
    // final check passes only if the freed space in the file is dealt with too.
    await sessionDataCleaner(
      () => storage,
      () => cache,
      () => db.database,
    )();
    await db.executor.close();
    expect(readableIn(directory)).toEqual([]);
  });
});
