/**
 * Benchmark page (runs in Chromium, started by bench-db.ts): saves and reads
 * one full domestic tracking (all seven parts) 200 times each on the OPFS
 * store and publishes p50 / p95 in `window.benchResult`.
 */
import { abroadTreeBridge, DbCacheService, domesticTreeBridge } from '../src/core/db/cache/db-cache-service';
import { AppDatabase, openConnection } from '../src/core/db/database/app-database';
import { getOpfsSqliteBackend } from '../src/core/db/engine/opfs-sqlite-backend';
import { fullTree } from '../src/core/db/tracking-fixtures';

const RUNS = 200;

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

async function run() {
  const backend = getOpfsSqliteBackend();
  const db = new AppDatabase(openConnection(backend));
  const cache = new DbCacheService(
    db.awbShipmentTrackingDao,
    db.awbShipmentTrackingMovementDao,
    db.shipmentTrackingDetailsDao,
    {
      domesticBridge: domesticTreeBridge,
      abroadBridge: abroadTreeBridge,
    },
  );
  const number = 9876543210123456n;
  // Warm up: open the file, create the tables, start the worker.
  await cache.saveShipmentTrackingDetails(fullTree(number.toString()));
  const saves: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const tree = fullTree(number.toString());
    const t0 = performance.now();
    const ok = await cache.saveShipmentTrackingDetails(tree);
    saves.push(performance.now() - t0);
    if (!ok) throw new Error('save failed');
  }
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const back = await cache.getShipmentTrackingDetailsById(number);
    reads.push(performance.now() - t0);
    if (!back) throw new Error('read missed');
  }
  const info = await backend.storageInfo();
  return { storage: info.storage, runs: RUNS, save: summary(saves), read: summary(reads) };
}

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

run().then(
  (result) => (window.benchResult = result),
  (error: unknown) => (window.benchResult = { error: String(error) }),
);
