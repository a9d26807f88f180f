/**
 * `TileStore`: one named on-device tile store in IndexedDB (database = the
 * store's name, one object store of tiles keyed by URL, indexed by the time a
 * tile was stored).
 *
 * - `read` gives a tile and whether it is still fresh (younger than the
 *   store's maximum age); a stale tile is kept for when the network fails.
 * - `write` creates or updates a tile and then evicts the oldest stored tiles
 *   while the store holds more than its limit.
 * - `open` also drops, in the background, tiles past the maximum age.
 *
 * The tile count is kept in memory (read once on open) so that eviction does
 * not count the store on every write.
 */
import { deleteDB, openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { clock } from '@core/base/clock';

export interface StoredTile {
  url: string;
  blob: Blob;
  /** Milliseconds since the epoch. */
  storedAt: number;
}

interface TileDb extends DBSchema {
  tiles: { key: string; value: StoredTile; indexes: { storedAt: number } };
}

export interface TileStoreLimits {
  /** Room for this many tiles. */
  maxLength: number;
  /** A tile is reused while younger than this. */
  maxAgeMs: number;
}

export class TileStore {
  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase<TileDb>,
    readonly limits: TileStoreLimits,
    private count: number,
  ) {}

  /** Opens the store, creating it when it does not exist. */
  static async open(name: string, limits: TileStoreLimits): Promise<TileStore> {
    const db = await openDB<TileDb>(name, 1, {
      upgrade(database) {
        const tiles = database.createObjectStore('tiles', { keyPath: 'url' });
        tiles.createIndex('storedAt', 'storedAt');
      },
    });
    const store = new TileStore(name, db, limits, await db.count('tiles'));
    void store.dropExpired();
    return store;
  }

  static async delete(name: string): Promise<void> {
    await deleteDB(name);
  }

  /** Tiles held now. */
  get length(): number {
    return this.count;
  }

  async read(url: string): Promise<{ tile: StoredTile; fresh: boolean } | undefined> {
    const tile = await this.db.get('tiles', url);
    if (!tile) return undefined;
    return { tile, fresh: clock().now() - tile.storedAt < this.limits.maxAgeMs };
  }

  async write(url: string, blob: Blob): Promise<void> {
    const tx = this.db.transaction('tiles', 'readwrite');
    const existed = (await tx.store.getKey(url)) !== undefined;
    await tx.store.put({ url, blob, storedAt: clock().now() });
    if (!existed) this.count++;
    let excess = this.count - this.limits.maxLength;
    if (excess > 0) {
      let cursor = await tx.store.index('storedAt').openCursor();
      while (cursor && excess > 0) {
        if (cursor.primaryKey !== url) {
          await cursor.delete();
          this.count--;
          excess--;
        }
        cursor = await cursor.continue();
      }
    }
    await tx.done;
  }

  /** The real number of stored tiles (counts the store). */
  async countStored(): Promise<number> {
    this.count = await this.db.count('tiles');
    return this.count;
  }

  async clear(): Promise<void> {
    await this.db.clear('tiles');
    this.count = 0;
  }

  private async dropExpired(): Promise<void> {
    try {
      const tx = this.db.transaction('tiles', 'readwrite');
      const range = IDBKeyRange.upperBound(clock().now() - this.limits.maxAgeMs);
      let cursor = await tx.store.index('storedAt').openCursor(range);
      while (cursor) {
        await cursor.delete();
        this.count--;
        cursor = await cursor.continue();
      }
      await tx.done;
    } catch {
      // A closed or failing store keeps its old tiles; they are refreshed when read.
    }
  }

  close(): void {
    this.db.close();
  }
}
