/**
 * `CachedTileLayer`: the map's raster tile layer. Each tile is fetched as
 * bytes and shown through an object URL, so the same path serves both the
 * plain source (network only) and the cached one (a `TileStore`, cache
 * first: a stored tile younger than the store's maximum age is used as is;
 * otherwise the tile is fetched and written back).
 *
 * A failed fetch is tried once more with the fallback template; when that
 * fails too, a stale stored tile is shown if there is one, else the error is
 * passed to `onTileError` (with whether the cached source was in use) and the
 * tile stays empty. Tiles that leave the view before they arrive are aborted.
 */
import L from 'leaflet';
import type { TileStore } from './tile-store';
import { tileUrl } from './tile-url';

export type TileFetcher = (url: string, signal: AbortSignal) => Promise<Blob>;

export interface CachedTileLayerOptions extends L.GridLayerOptions {
  urlTemplate: string;
  fallbackUrl?: string;
  /** The cached source; absent (or null) loads straight from the network. */
  store?: TileStore | null;
  fetchTile?: TileFetcher;
  onTileError?: (error: unknown, cached: boolean) => void;
}

export class TileHttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'TileHttpError';
  }
}

export const fetchTileBytes: TileFetcher = async (url, signal) => {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new TileHttpError(response.status);
  return response.blob();
};

/** A failure to reach the tile server at all (no answer), as opposed to an answer with an error. */
export function isNetworkTileError(error: unknown): boolean {
  if (error instanceof TypeError) return true; // fetch: "Failed to fetch"
  const text = String(error);
  return text.includes('SocketException') || text.includes('Failed host lookup');
}

export class CachedTileLayer extends L.GridLayer {
  private readonly aborts = new WeakMap<HTMLElement, AbortController>();
  declare options: CachedTileLayerOptions;

  constructor(options: CachedTileLayerOptions) {
    super({ tileSize: 256, ...options });
    this.on('tileunload', (e: L.TileEvent) => {
      this.aborts.get(e.tile)?.abort();
      const src = (e.tile as HTMLImageElement).src;
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
    });
  }

  /** Switches between the cached and the plain source for the tiles loaded from now on. */
  setStore(store: TileStore | null): void {
    this.options.store = store;
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('role', 'presentation');
    const abort = new AbortController();
    this.aborts.set(img, abort);
    void this.loadInto(img, coords, abort.signal, done);
    return img;
  }

  private async loadInto(img: HTMLImageElement, c: L.Coords, signal: AbortSignal, done: L.DoneCallback) {
    try {
      const blob = await this.loadTile(c, signal);
      if (signal.aborted) return;
      const url = URL.createObjectURL(blob);
      img.onload = () => done(undefined, img);
      img.onerror = () => {
        URL.revokeObjectURL(url);
        done(new Error('tile image could not be decoded'), img);
      };
      img.src = url;
    } catch (error) {
      if (signal.aborted) return;
      done(error instanceof Error ? error : new Error(String(error)), img);
    }
  }

  private async loadTile(c: L.Coords, signal: AbortSignal): Promise<Blob> {
    const { urlTemplate, fallbackUrl, store } = this.options;
    const fetchTile = this.options.fetchTile ?? fetchTileBytes;
    const url = tileUrl(urlTemplate, c.x, c.y, c.z);
    const cached = store ? await store.read(url).catch(() => undefined) : undefined;
    if (cached?.fresh) return cached.tile.blob;
    let blob: Blob;
    try {
      try {
        blob = await fetchTile(url, signal);
      } catch (first) {
        if (signal.aborted) throw first;
        blob = await fetchTile(tileUrl(fallbackUrl ?? urlTemplate, c.x, c.y, c.z), signal);
      }
    } catch (error) {
      if (signal.aborted) throw error;
      if (cached) return cached.tile.blob;
      this.options.onTileError?.(error, !!store);
      throw error;
    }
    if (store) await store.write(url, blob).catch(() => undefined);
    return blob;
  }
}
