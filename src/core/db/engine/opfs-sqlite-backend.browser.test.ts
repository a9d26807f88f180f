/*
 * Runs the tracking store against a real SQLite worker in a browser, from the cache service down
 * to the OPFS pool. The first test saves a tracking, ends the shared worker and reads the tracking
 * back through a new one. The second starts a rival worker while the shared one holds the
 * exclusive lock, and expects it to work in memory. Both tests use the page's shared backend,
 * which is ended after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { abroadTreeBridge, DbCacheService, domesticTreeBridge } from '../cache/db-cache-service';
import { AppDatabase, DATABASE_FILE_NAME, openConnection } from '../database/app-database';
import type { DomesticTrackingTree } from '../database/dao/shipment-tracking-details-dao';

import { mainValues } from '../tracking-fixtures';
import { getOpfsSqliteBackend, OpfsSqliteBackend, shutdownOpfsSqliteBackend } from './opfs-sqlite-backend';

/**
 * Binds to the backend that is shared at the time of the call, so a call after a shutdown starts a
 * new worker.
 */
function cacheService() {
  const db = new AppDatabase(openConnection(getOpfsSqliteBackend()));
  return new DbCacheService(
    db.awbShipmentTrackingDao,
    db.awbShipmentTrackingMovementDao,
    db.shipmentTrackingDetailsDao,
    {
      domesticBridge: domesticTreeBridge,
      abroadBridge: abroadTreeBridge,
    },
  );
}

function tree(shipmentId: string): DomesticTrackingTree {
  return {
    main: mainValues(shipmentId, { receiverName: 'ŞULE ÖZ', totalDesiKg: 1.5 }),
    deliveryPoint: {
      point: {
        pointId: 'P',
        name: 'Şube',
        address: null,
        longitude: 29.1,
        latitude: 41.2,
        pointType: null,
        debtUnitId: null,
      },
      workingDays: [{ dayName: 'Pazartesi', dayOfWeek: 1n, startTime: '09:00', endTime: '18:00' }],
    },
    cargoHistories: [{ historyText: 'Kabul', historyDate: '2025-03-05', description: null }],
    statusBar: { bar: { currentStepNumber: 1n }, steps: [{ stepNumber: 1n, stepName: 'Kabul', stepMessage: null }] },
    courierInfo: null,
    etaDto: null,
    neighbourDelivery: null,
    doorDrop: null,
  };
}

afterAll(async () => {
  await shutdownOpfsSqliteBackend();
});

describe('tracking store in the browser', () => {
  it('keeps the database on OPFS, and a saved tracking survives a restart of the worker', async () => {
    const first = cacheService();
    const saved = tree('9876543210123456');
    expect(await first.saveShipmentTrackingDetails(saved)).toBe(true);

    // Asked after the save, because vfsByFile lists only databases that are open in the worker.
    const info = await getOpfsSqliteBackend().storageInfo();
    expect(info.fallbackReason).toBeNull();
    expect(info.storage).toBe('opfs-sahpool');
    // The worker puts a slash before bare names in the pool, while vfsByFile stays keyed by the
    // bare name.
    expect(info.poolFiles).toContain(`/${DATABASE_FILE_NAME}`);
    expect(info.vfsByFile[DATABASE_FILE_NAME]).toBe(info.poolVfsName);

    // What a reload does to the store: the worker and its pool go away.
    await shutdownOpfsSqliteBackend();

    // The first service cannot be reused: its connection still posts to the terminated worker,
    // which would never answer.
    const second = cacheService();
    // The key is above 2^53, where a number no longer holds every integer, hence the bigint.
    const back = await second.getShipmentTrackingDetailsById(9876543210123456n);
    expect(back?.main.shipmentId).toBe('9876543210123456');
    expect(back?.deliveryPoint?.workingDays).toEqual(saved.deliveryPoint?.workingDays);
    expect(back?.statusBar?.steps).toEqual(saved.statusBar?.steps);
    expect(back?.main.receiverName).toBe('ŞULE ÖZ');
  }, 30_000);

  it('a second tab does not wait for the lock: it keeps its data in memory at once and says why', async () => {
    // Makes the shared worker hold the lock before the rival asks for it; if the file is already
    // open, the worker just returns.
    await getOpfsSqliteBackend().open(DATABASE_FILE_NAME);
    // What another tab of the app starts: its own worker, with the pool held by this one.
    const other = new OpfsSqliteBackend(
      new Worker(new URL('./opfs-sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite-other' }),
    );
    try {
      const started = performance.now();
      const db = await other.open(DATABASE_FILE_NAME);
      // Well before the 5 s a waiting lock request used to take, even on a busy machine.
      expect(performance.now() - started).toBeLessThan(4500);
      const info = await other.storageInfo();
      expect(info.storage).toBe('memory');
      // Tells a refused lock from a failed pool, which also falls back to memory but gives another
      // reason.
      expect(info.fallbackReason).toMatch(/another tab/);
      await db.run('CREATE TABLE t (x INTEGER)', []);
      await db.run('INSERT INTO t VALUES (?)', [7n]);
      // Bound as 7n but read back as the number 7: this driver returns small integers as numbers,
      // and no row reader normalises them here.
      expect(await db.all('SELECT x FROM t', [])).toEqual([{ x: 7 }]);
    } finally {
      await other.shutdown();
    }
  }, 30_000);
});
