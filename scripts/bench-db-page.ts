/**
 * Benchmark page (runs in Chromium, started by bench-db.ts): saves and reads
 * one full domestic tracking (all seven parts) 200 times each on the OPFS
 * store and publishes p50 / p95 in `window.benchResult`. Given a backend
 * address and a session token in the query, it also reads the same tracking
 * from the local backend over HTTPS (fetch, lossless parse, record reader).
 */
import { DbCacheService } from '../src/core/db/cache/db-cache-service';
import { AppDatabase, openConnection } from '../src/core/db/database/app-database';
import { getOpfsSqliteBackend } from '../src/core/db/engine/opfs-sqlite-backend';
import { parseJson } from '../src/core/converter/json';
import { awbShipmentTrackingBridge } from '../src/core/models/tracking/abroad-tracking-bridge';
import { shipmentTrackingDetailsBridge } from '../src/core/models/tracking/domestic-tracking-bridge';
import { DOMESTIC_SHIPMENT_ID } from '@fixtures/tracking';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from '../src/core/models/tracking/shipment-tracking-details';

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
      domesticBridge: shipmentTrackingDetailsBridge,
      abroadBridge: awbShipmentTrackingBridge,
    },
  );
  const number = BigInt(DOMESTIC_SHIPMENT_ID);
  // Warm up: open the file, create the tables, start the worker.
  await cache.saveShipmentTrackingDetails(fullShipmentTrackingDetails());
  const saves: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const record = fullShipmentTrackingDetails();
    const t0 = performance.now();
    const ok = await cache.saveShipmentTrackingDetails(record);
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
  const network = await networkReads(number);
  return { storage: info.storage, runs: RUNS, save: summary(saves), read: summary(reads), network };
}

/** The same tracking read from the local backend, as the app would on a cache miss. */
async function networkReads(number: bigint) {
  const query = new URLSearchParams(location.search);
  const api = query.get('api');
  const token = query.get('token');
  if (!api || !token) return undefined;
  const url = `${api}/shipments/tracking/nqinfo/${number}`;
  const headers = { Authorization: token, 'Accept-Language': 'tr' };
  await fetch(url, { headers }); // warm the connection
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const response = await fetch(url, { headers });
    const record = ShipmentTrackingDetails.fromJson(parseJson(await response.text()));
    samples.push(performance.now() - t0);
    if (!response.ok || !record.shipmentId) throw new Error(`network read failed: ${response.status}`);
  }
  return summary(samples);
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
