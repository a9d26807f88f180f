/*
 * Drives the cache service against a test database and a clock the tests move by hand, so each
 * freshness limit can be hit to the millisecond. Trackings go in and out through the service,
 * while some checks read the executor or a DAO directly to see what is really stored. The
 * remaining groups cover the results given on empty, unkeyed or failing input, and the queue that
 * keeps operations in the order asked. Tests that open the store close its executor at the end.
 */
import { describe, expect, it } from 'vitest';
import { abroadTracking, fullTree, openTestDatabase } from '../test-support';
import type { SqlExecutor } from '../engine/sql-executor';
import { ShipmentTrackingDetailsDao } from '../database/dao/shipment-tracking-details-dao';
import { abroadTreeBridge, DbCacheService, domesticTreeBridge } from './db-cache-service';

/**
 * The default start carries 400 ms on purpose: it makes the loss of milliseconds in the stored
 * `cachedAt` visible. Month 2 is March, since months count from zero.
 */
function setUp(start = new Date(2025, 2, 5, 10, 0, 0, 400).getTime()) {
  const t = openTestDatabase();
  const time = { now: start };
  const service = new DbCacheService(
    t.database.awbShipmentTrackingDao,
    t.database.awbShipmentTrackingMovementDao,
    t.database.shipmentTrackingDetailsDao,
    {
      domesticBridge: domesticTreeBridge,
      abroadBridge: abroadTreeBridge,
      // Reads `time.now` on each call, so a test ages the cache by assigning `s.time.now` after
      // the save.
      now: () => time.now,
      log: (m, e) => t.logged.push({ message: m, error: e }),
    },
  );
  return { ...t, service, time };
}

/**
 * Counts past the service, because a read through it would itself delete a stale row. Integers
 * come back as `bigint`, so `Number` is needed for `toBe(0)` to match.
 */
async function mainRows(executor: SqlExecutor): Promise<number> {
  return Number((await executor.get('SELECT count(*) AS n FROM shipment_tracking_details'))?.n);
}

describe('DbCacheService freshness', () => {
  it("stamps the caller's tree and reads it back whole while fresh", async () => {
    const s = setUp();
    const tree = fullTree('9876543210123456');
    expect(await s.service.saveShipmentTrackingDetails(tree)).toBe(true);
    // The stamp is written on the caller's own object, which therefore keeps the full
    // 10:00:00.400.
    expect(tree.main.cachedAt).toEqual(new Date(s.time.now));
    // This number lies above 2^53 - 1, where a plain `number` can no longer hold every integer,
    // hence the `bigint` key.
    const back = await s.service.getShipmentTrackingDetailsById(9876543210123456n);
    // Stored in whole seconds.
    expect(back).toEqual({ ...tree, main: { ...tree.main, cachedAt: new Date(2025, 2, 5, 10, 0, 0) } });
    await s.executor.close();
  });

  // Starts on a whole second. With the default 400 ms the stored stamp would be 10:00:00.000, the
  // age after 75 s would be 75,400 ms, and the first read would already miss.
  it('is fresh at exactly 75 s and stale — then deleted — just after', async () => {
    const s = setUp(new Date(2025, 2, 5, 10, 0, 0).getTime());
    await s.service.saveShipmentTrackingDetails(fullTree('123456789012'));
    s.time.now += 75_000;
    expect(await s.service.getShipmentTrackingDetailsById(123456789012n)).not.toBeNull();
    // The age is now 75,001 ms, and the check is `<= 75_000`.
    s.time.now += 1;
    expect(await s.service.getShipmentTrackingDetailsById(123456789012n)).toBeNull();
    expect(await mainRows(s.executor)).toBe(0);
    // False means that no row was deleted: the stale read above had already removed it before it
    // returned null.
    expect(await s.service.deleteShipmentTrackingDetailsById(123456789012n)).toBe(false);
    await s.executor.close();
  });

  it('treats a cachedAt in the future as fresh', async () => {
    const s = setUp();
    await s.service.saveShipmentTrackingDetails(fullTree('123456789012'));
    // The age becomes negative, 400 - 60,000 = -59,600 ms, which is still at most 75,000.
    s.time.now -= 60_000; // the clock went back
    expect(await s.service.getShipmentTrackingDetailsById(123456789012n)).not.toBeNull();
    expect(await mainRows(s.executor)).toBe(1);
    // A missing stamp has no age to compare and counts as stale, unlike a future one.
    expect(s.service.isCacheValid(null)).toBe(false);
    await s.executor.close();
  });

  it('applies the same rule to abroad trackings, whose cachedAt is the time they were fetched', async () => {
    const s = setUp(new Date(2025, 2, 5, 10, 0, 0).getTime());
    // The tracking is already 70 s old when saved, and the save keeps that stamp instead of
    // replacing it with now.
    expect(await s.service.saveAwbShipmentTrackingDetails(abroadTracking(55n, new Date(s.time.now - 70_000)))).toBe(
      true,
    );
    expect((await s.service.getAwbShipmentTrackingDetailsById(55n))?.movements).toHaveLength(2);
    // Brings the age to 75,001 ms. Had the save stamped the tracking itself, the age would be only
    // 5,001 ms and the next read would hit.
    s.time.now += 5_001;
    expect(await s.service.getAwbShipmentTrackingDetailsById(55n)).toBeNull();
    // Asks the movement DAO directly, as the service returns null once the tracking row is gone
    // and would hide orphaned movements.
    expect(await s.database.awbShipmentTrackingMovementDao.getMovementsByTrackingId(55n)).toEqual([]);
    await s.executor.close();
  });
});

describe('DbCacheService results', () => {
  it('reports false for trackings that cannot be keyed, and saves nothing', async () => {
    const s = setUp();
    expect(await s.service.saveShipmentTrackingDetails(fullTree('not-a-number'))).toBe(false);
    expect(await s.service.saveAwbShipmentTrackingDetails(abroadTracking(null))).toBe(false);
    // Both saves were refused before any statement ran, so the lazy connection never opened and
    // needs no close.
    expect(s.executor.isOpen).toBe(false);
  });

  it('gives movements absent (null) when a tracking has none, and empties both kinds', async () => {
    const s = setUp();
    const t = abroadTracking(8n);
    // An empty list and an absent one are stored alike, as no movement rows; the bridge turns zero
    // rows into null.
    t.movements = [];
    await s.service.saveAwbShipmentTrackingDetails(t);
    expect((await s.service.getAwbShipmentTrackingDetailsById(8n))?.movements).toBeNull();
    await s.service.saveShipmentTrackingDetails(fullTree('123456789012'));
    // True says that the deletes ran without error, not that rows existed, so the reads below
    // check that the rows are gone.
    expect(await s.service.deleteAllAwbShipmentTrackingDetails()).toBe(true);
    expect(await s.service.deleteAllShipmentTrackingDetails()).toBe(true);
    expect(await s.service.getAwbShipmentTrackingDetailsById(8n)).toBeNull();
    expect(await s.service.getShipmentTrackingDetailsById(123456789012n)).toBeNull();
    await s.executor.close();
  });

  it('turns a failing read into a miss and logs it; saves and deletes into false', async () => {
    // Every method rejects, so the outcome does not depend on which one the DAO uses for an
    // operation.
    const failing: SqlExecutor = {
      run: () => Promise.reject(new Error('disk I/O error')),
      all: () => Promise.reject(new Error('disk I/O error')),
      get: () => Promise.reject(new Error('disk I/O error')),
      batch: () => Promise.reject(new Error('disk I/O error')),
      transaction: () => Promise.reject(new Error('disk I/O error')),
    };
    const s = setUp();
    const logged: string[] = [];
    const service = new DbCacheService(
      s.database.awbShipmentTrackingDao,
      s.database.awbShipmentTrackingMovementDao,
      new ShipmentTrackingDetailsDao(failing),
      {
        domesticBridge: domesticTreeBridge,
        abroadBridge: abroadTreeBridge,
        log: (m) => logged.push(m),
      },
    );
    // A failed read returns at once and does not go on to the stale-row delete, which would add
    // another entry to `logged`.
    expect(await service.getShipmentTrackingDetailsById(123456789012n)).toBeNull();
    expect(await service.saveShipmentTrackingDetails(fullTree('123456789012'))).toBe(false);
    expect(await service.deleteShipmentTrackingDetailsById(1n)).toBe(false);
    expect(await service.deleteAllShipmentTrackingDetails()).toBe(false);
    // Every failure leaves a trace, saves and deletes too.
    expect(logged).toEqual([
      'Reading the cached tracking 123456789012 failed',
      'Saving the tracking in the cache failed',
      'Deleting the cached tracking 1 failed',
      'Deleting the cached trackings failed',
    ]);
  });
});

describe('DbCacheService order', () => {
  it('runs operations in the order asked: a read sees a save nobody waited for, a later delete wins', async () => {
    const s = setUp();
    const dao = s.database.shipmentTrackingDetailsDao;
    // Bound and kept before the method is replaced: the slow version calls it, and going through
    // `dao` there would call itself for ever.
    const save = dao.saveTrackingDetails.bind(dao);
    // A slow save (say, a busy worker): without the order, the read below would find nothing.
    dao.saveTrackingDetails = async (tree) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return save(tree);
    };
    const id = 9876543210123456n;
    // All four operations are asked before any is awaited, so only the service's queue can put
    // them in order.
    const saved = s.service.saveShipmentTrackingDetails(fullTree(String(id)));
    const read = s.service.getShipmentTrackingDetailsById(id);
    const deleted = s.service.deleteShipmentTrackingDetailsById(id);
    const readAgain = s.service.getShipmentTrackingDetailsById(id);
    expect(await saved).toBe(true);
    expect((await read)?.main.shipmentId).toBe(String(id));
    expect(await deleted).toBe(true);
    // The clock has not moved, so the row would still be fresh; null here comes from the delete
    // and not from expiry.
    expect(await readAgain).toBeNull();
    await s.executor.close();
  });
});
