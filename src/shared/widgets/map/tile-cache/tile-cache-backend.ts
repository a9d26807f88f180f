/**
 * The tile-cache backend of the process: initialised once (the first map
 * view does it, later views skip it) and shared by every view, with one open
 * `TileStore` per name. The store of the map views is "defaultMapCache", made
 * with room for 100,000 tiles, each reused for 30 days.
 *
 * `configureTileCache` changes the limits (tests use a small limit);
 * `resetTileCacheBackend` closes the stores and forgets the initialisation.
 */
import { TileStore, type TileStoreLimits } from './tile-store';

export const DEFAULT_MAP_CACHE = 'defaultMapCache';
export const DEFAULT_MAX_TILES = 100_000;
export const TILE_MAX_AGE_MS = 2_592_000 * 1000;

let initialized = false;
let limits: TileStoreLimits = { maxLength: DEFAULT_MAX_TILES, maxAgeMs: TILE_MAX_AGE_MS };
const stores = new Map<string, Promise<TileStore>>();

export const tileCacheBackend = {
  get isInitialized(): boolean {
    return initialized;
  },

  /** Checks that the device has an object store and asks to keep its data. */
  async initialize(): Promise<void> {
    if (initialized) throw new Error('RootAlreadyInitialised: the tile cache is already initialised');
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    initialized = true;
    try {
      await navigator.storage?.persist?.();
    } catch {
      // Persistence is a wish; without it the tiles may be evicted by the browser.
    }
  },

  markInitialized(): void {
    initialized = true;
  },

  /** Opens the named store (once per process), creating it when absent. */
  openStore(name: string = DEFAULT_MAP_CACHE): Promise<TileStore> {
    let store = stores.get(name);
    if (!store) {
      store = TileStore.open(name, limits);
      stores.set(name, store);
      store.catch(() => stores.delete(name));
    }
    return store;
  },
};

export function configureTileCache(next: Partial<TileStoreLimits>): void {
  limits = { ...limits, ...next };
}

export async function resetTileCacheBackend(): Promise<void> {
  const open = [...stores.values()];
  stores.clear();
  initialized = false;
  limits = { maxLength: DEFAULT_MAX_TILES, maxAgeMs: TILE_MAX_AGE_MS };
  for (const store of open) {
    try {
      (await store).close();
    } catch {
      // never opened
    }
  }
}
