/**
 * Benchmark page of the shipment detail open (runs in Chromium, started by
 * bench-detail.ts). The app's own wiring (HTTP client with its interceptors
 * and session start, the OPFS tracking store) runs against the local backend
 * whose host is in the query. One open is `initialize` of a new detail holder
 * in mode "history" until its spinner ends with the record shown. Opens from
 * the network (store entry deleted first) and from the fresh store alternate,
 * 50 of each after warm-up; `window.detailBenchResult` holds the samples.
 */
import { overrideAppSettings } from '../src/core/config/app-settings';
import { dbCacheServiceToken } from '../src/core/db/database-module';
import { configureDependencies } from '../src/app/di/injection';
import { ShipmentDetailCubitToken } from '../src/features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import { serviceLocator } from '../src/core/di/service-locator';
import { UserCacheServiceToken } from '../src/core/auth/user-cache-service';
import { IndividualUser } from '../src/core/auth/individual-user';
import { InMemoryKeyValueStore } from '../src/core/storage/key-value-store';
import { InMemoryPreferencesStore } from '../src/core/storage/preferences-store';

declare global {
  interface Window {
    detailBenchResult?: { network: number[]; cached: number[] } | { error: string };
  }
}

const OPENS = 50;
const WARM_UP = 3;

async function openOnce(id: string): Promise<number> {
  const cubit = serviceLocator.get(ShipmentDetailCubitToken);
  const t0 = performance.now();
  const shown = new Promise<void>((resolve, reject) => {
    const stop = cubit.listen((s) => {
      if (s.detailsState !== 'success' && !s.hasLoadingService) reject(new Error(String(s.errorMessage)));
      if (!s.hasLoadingService && s.detailsState === 'success' && s.shipmentTrackingDetails) {
        stop();
        resolve();
      }
    });
  });
  void cubit.initialize('history', '', id);
  await shown;
  const elapsed = performance.now() - t0;
  await cubit.close();
  return elapsed;
}

async function run() {
  const query = new URLSearchParams(location.search);
  const host = query.get('host')!;
  const id = query.get('id')!;
  overrideAppSettings({ apiHosts: { test: host, production: host, pilot: host, disaster: host } });
  await configureDependencies({
    app: { keyValueStore: () => new InMemoryKeyValueStore(), preferences: () => new InMemoryPreferencesStore() },
  });
  // A customer's open also loads the two action lists (from the network either way).
  if (query.get('customer') === '1')
    serviceLocator.get(UserCacheServiceToken).setIndividualUser(new IndividualUser({ id: 1001n }));
  else serviceLocator.get(UserCacheServiceToken).setAnonymous();
  const cache = serviceLocator.get(dbCacheServiceToken);
  const number = BigInt(id);
  const network: number[] = [];
  const cached: number[] = [];
  for (let i = 0; i < WARM_UP + OPENS; i++) {
    await cache.deleteShipmentTrackingDetailsById(number);
    const fromNetwork = await openOnce(id); // misses the store, fetches and saves
    const fromStore = await openOnce(id); // within 75 s of the save
    if (i < WARM_UP) continue;
    network.push(fromNetwork);
    cached.push(fromStore);
  }
  return { network, cached };
}

run().then(
  (result) => (window.detailBenchResult = result),
  (error: unknown) => (window.detailBenchResult = { error: String(error) }),
);
