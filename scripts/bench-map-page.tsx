/**
 * The map view on a page of its own, against a real tile server: used by the
 * end-to-end test of the tile cache and by the map benchmark. Query:
 * "tileHost" (host[:port] of the tile service), "store" (tile store name),
 * "limit" (the store's tile limit). Drives itself through `window.mapHarness`.
 */
import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import { overrideAppSettings } from '../src/core/config/app-settings';
import { i18n, showLocale } from '../src/core/localization/i18n';
import { MapProvider } from '../src/shared/widgets/map/map-provider';
import { configureTileCache, tileCacheBackend } from '../src/shared/widgets/map/tile-cache/tile-cache-backend';
import { ZTMap } from '../src/shared/widgets/map/zt-map';
import type { LatLng } from '../src/shared/utility/map-distance';

const query = new URLSearchParams(location.search);
const tileHost = query.get('tileHost');
if (tileHost) overrideAppSettings({ tileHost });
const storeName = query.get('store') ?? 'defaultMapCache';
const limit = Number(query.get('limit') ?? '');
if (limit > 0) configureTileCache({ maxLength: limit });

export interface MapHarness {
  provider: MapProvider;
  /** Mounts a new map view at the point (the old one closes first). */
  mount(center: LatLng, zoom: number): void;
  unmount(): void;
  /** Resolves with the milliseconds until every tile of the view is drawn (or failed). */
  whenDrawn(since: number): Promise<number>;
  counts(): { loaded: number; pending: number; total: number };
  state(): { loadingState: string; error: string };
  storedTiles(): Promise<number>;
}

declare global {
  interface Window {
    mapHarness?: MapHarness;
  }
}

type View = { center: LatLng; zoom: number; key: number } | null;
let view: View = null;
let key = 0;
const viewListeners = new Set<() => void>();
const setView = (next: View) => {
  view = next;
  for (const listener of viewListeners) listener();
};
const subscribeView = (listener: () => void) => {
  viewListeners.add(listener);
  return () => viewListeners.delete(listener);
};
let provider = new MapProvider();

function Harness() {
  const current = useSyncExternalStore(subscribeView, () => view);
  if (!current) return null;
  return (
    <ZTMap
      key={current.key}
      mapController={provider.mapController}
      initialCenter={current.center}
      initialZoom={current.zoom}
      markers={provider.getMarkers()}
      tileStoreName={storeName}
      onMapReady={() => provider.setMapReady()}
    />
  );
}

const counts = () => ({
  loaded: document.querySelectorAll('img.leaflet-tile-loaded').length,
  pending: document.querySelectorAll('img.leaflet-tile:not(.leaflet-tile-loaded)').length,
  total: document.querySelectorAll('img.leaflet-tile').length,
});

const settled = () => {
  const c = counts();
  const root = document.querySelector<HTMLElement>('[data-testid="zt-map"]');
  return c.total > 0 && (c.pending === 0 || root?.dataset['loadingState'] === 'error');
};

window.mapHarness = {
  get provider() {
    return provider;
  },
  mount(center, zoom) {
    provider.dispose();
    provider = new MapProvider();
    setView({ center, zoom, key: ++key });
  },
  unmount() {
    setView(null);
  },
  whenDrawn(since) {
    return new Promise((resolve) => {
      const check = () => (settled() ? resolve(performance.now() - since) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  },
  counts,
  state() {
    const root = document.querySelector<HTMLElement>('[data-testid="zt-map"]');
    return { loadingState: root?.dataset['loadingState'] ?? '', error: root?.dataset['error'] ?? '' };
  },
  async storedTiles() {
    return (await tileCacheBackend.openStore(storeName)).countStored();
  },
};

// The map's own texts (the tile failure and its retry) are Turkish, as in the app's first start.
// The map's texts are a feature's, outside the first route's part: the harness loads them as a feature chunk would.
void showLocale('tr')
  .then(() => i18n.loadPart('rest'))
  .then(() => createRoot(document.getElementById('root')!).render(<Harness />));
