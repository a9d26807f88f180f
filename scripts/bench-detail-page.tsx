/**
 * Benchmark page of the shipment detail open (runs in Chromium, started by
 * bench-detail.ts). The app's own wiring (HTTP client with its interceptors
 * and session start, the OPFS tracking store, the detail's holder as its
 * chunk registers it) runs against the local backend whose host is in the
 * query, and the detail screen itself is drawn at phone size.
 *
 * One open: a new holder is made and initialised in mode "history" and its
 * screen mounted, as the route does; it ends when the record's content (the
 * shipment information heading) is painted — the paint time comes from the
 * browser's element timing, so neither a returned call nor a state emitted
 * ends it early. Between opens the screen is unmounted and the store's queue
 * is let drain (the background save of a fetched record). Opens from the
 * network (store entry deleted first) and from the fresh store alternate,
 * 50 of each after warm-up; `window.detailBenchResult` holds the samples.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app-colors.css';
import '../src/core/theme/app-theme.css';
import '../src/core/theme/phone-frame.css';
import { registerDetailHolders } from '@app/di/detail-holders';
import { configureDependencies } from '@app/di/injection';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { CubitProvider } from '@core/base/cubit-react';
import { overrideAppSettings } from '@core/config/app-settings';
import { dbCacheServiceToken } from '@core/db/database-module';
import { serviceLocator } from '@core/di/service-locator';
import { i18n, showLocale, tr } from '@core/localization/i18n';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { InMemoryPreferencesStore } from '@core/storage/preferences-store';
import { ShipmentDetailCubit } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import { ShipmentDetailCubitToken } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit-token';
import { IndividualShipmentDetailView } from '@features/individual/shipment-detail/detail/presentation/individual-shipment-detail-view';

declare global {
  interface Window {
    detailBenchResult?: { network: number[]; cached: number[] } | { error: string };
  }
}

/** Opens of each kind after warm-up: the query's "opens", 50 without one. */
const OPENS = Number(new URLSearchParams(location.search).get('opens') ?? 50) || 50;
const WARM_UP = 3;
const MARK = 'detail-record';

/** An element timing entry (not in TypeScript's DOM types yet). */
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
  readonly loadTime: number;
}

/** What the harness route shows: the screen of the current open, or nothing between opens. */
let shown: { cubit: ShipmentDetailCubit; id: string; key: number } | null = null;
const listeners = new Set<() => void>();
function show(next: typeof shown): void {
  shown = next;
  for (const listener of listeners) listener();
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Harness() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current) return null;
  return (
    <CubitProvider key={current.key} type={ShipmentDetailCubit} value={current.cubit}>
      <IndividualShipmentDetailView shipmentId={current.id} mode="history" notificationId="" />
    </CubitProvider>
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Resolves with the paint time of the record's content once it is on screen. The heading is
 * marked for element timing as soon as it enters the page (a mutation callback runs before the
 * frame that paints it), and the browser reports when that frame was painted.
 */
function whenRecordPainted(container: HTMLElement, heading: string): Promise<number> {
  return new Promise((resolve) => {
    const painted = new PerformanceObserver((list) => {
      const entry = (list.getEntries() as ElementTiming[]).find((e) => e.identifier === MARK);
      if (!entry) return;
      painted.disconnect();
      resolve(entry.renderTime || entry.loadTime);
    });
    painted.observe({ type: 'element', buffered: false });
    const inserted = new MutationObserver(() => {
      const target = [...container.querySelectorAll('main h2')].find((h) => h.textContent === heading);
      if (!target) return;
      inserted.disconnect();
      target.setAttribute('elementtiming', MARK);
    });
    inserted.observe(container, { childList: true, subtree: true });
  });
}

async function openOnce(container: HTMLElement, id: string, key: number): Promise<number> {
  const painted = whenRecordPainted(container, tr('shipment_detail.shipment_info'));
  const t0 = performance.now();
  const cubit = serviceLocator.get(ShipmentDetailCubitToken);
  void cubit.initialize('history', '', id);
  show({ cubit, id, key });
  let stop = () => {};
  const failed = new Promise<never>((_, reject) => {
    stop = cubit.listen((s) => {
      if (s.errorMessage !== undefined && !s.hasLoadingService) reject(new Error(`the open failed: ${s.errorMessage}`));
    });
  });
  const elapsed = (await Promise.race([painted, failed])) - t0;
  stop();
  show(null);
  await nextFrame();
  await cubit.close();
  return elapsed;
}

async function run() {
  if (!PerformanceObserver.supportedEntryTypes.includes('element')) throw new Error('no element timing here');
  const query = new URLSearchParams(location.search);
  const host = query.get('host')!;
  const id = query.get('id')!;
  overrideAppSettings({ apiHosts: { test: host, production: host, pilot: host, disaster: host }, tileHost: host });
  await configureDependencies({
    app: { keyValueStore: () => new InMemoryKeyValueStore(), preferences: () => new InMemoryPreferencesStore() },
  });
  registerDetailHolders(serviceLocator);
  // The detail's texts are a feature's, outside the first route's part: loaded as its chunk would.
  await showLocale('tr');
  await i18n.loadPart('rest');
  // A customer's open also loads the two action lists (from the network either way).
  if (query.get('customer') === '1')
    serviceLocator.get(UserCacheServiceToken).setIndividualUser(new IndividualUser({ id: 1001n }));
  else serviceLocator.get(UserCacheServiceToken).setAnonymous();

  const container = document.getElementById('root')!;
  const nav = new AppNavigator({ routes: testRoutes((name) => (name === 'city' ? <Harness /> : null)) });
  createRoot(container).render(<AppNavigatorView navigator={nav} />);
  await nav.go('city');

  const cache = serviceLocator.get(dbCacheServiceToken);
  const number = BigInt(id);
  const network: number[] = [];
  const cached: number[] = [];
  let key = 0;
  for (let i = 0; i < WARM_UP + OPENS; i++) {
    await cache.deleteShipmentTrackingDetailsById(number);
    const fromNetwork = await openOnce(container, id, ++key); // misses the store, fetches, saves behind
    // The store runs its work in order: this read ends after the background save.
    if (!(await cache.getShipmentTrackingDetailsById(number))) throw new Error('the fetched record was not saved');
    const fromStore = await openOnce(container, id, ++key); // within 75 s of the save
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
