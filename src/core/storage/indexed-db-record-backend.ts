/**
 * Keeps the encrypted store's keys and sealed records in IndexedDB.
 *
 * CryptoKey objects are stored as they are (structured clone keeps them
 * non-extractable). The first key pair is settled inside one read-write
 * transaction, so two tabs starting together still end up with one pair.
 */
import { openDB, unwrap, type DBSchema, type IDBPDatabase } from 'idb';
import {
  WebCryptoKeyValueStore,
  type SealedRecord,
  type SealedRecordBackend,
  type StoreKeys,
} from './web-crypto-key-value-store';

export const SECURE_STORE_DB_NAME = 'zt_secure_store';
const KEYS_ID = 'store';

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: StoreKeys };
  entries: { key: string; value: SealedRecord };
}

export class IndexedDbRecordBackend implements SealedRecordBackend {
  private dbPromise: Promise<IDBPDatabase<SecureStoreSchema>> | undefined;

  constructor(private readonly dbName: string = SECURE_STORE_DB_NAME) {}

  async keys(candidate: () => Promise<StoreKeys>): Promise<StoreKeys> {
    const db = await this.db();
    const stored = await db.get('keys', KEYS_ID);
    if (stored) return stored;
    // Made outside the transaction: it would commit while WebCrypto works.
    const made = await candidate();
    const tx = db.transaction('keys', 'readwrite');
    const existing = await tx.store.get(KEYS_ID);
    if (!existing) await tx.store.put(made, KEYS_ID);
    await tx.done;
    return existing ?? made;
  }

  /**
   * One read-only request on the bare database: the reads are the hot path (every backend call
   * reads the session token), and the wrapper's promise plumbing costs more than the read itself.
   */
  async get(id: string): Promise<unknown> {
    const db = unwrap(await this.db());
    return new Promise((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').get(id);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The store could not be read'));
    });
  }

  async put(id: string, record: SealedRecord): Promise<void> {
    await (await this.db()).put('entries', record, id);
  }

  async delete(id: string): Promise<void> {
    await (await this.db()).delete('entries', id);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear('entries');
  }

  /** Closes the connection (tests; a later operation opens it again). */
  async close(): Promise<void> {
    const pending = this.dbPromise;
    this.dbPromise = undefined;
    if (pending) (await pending).close();
  }

  private db(): Promise<IDBPDatabase<SecureStoreSchema>> {
    if (!this.dbPromise) {
      const forget = () => {
        this.dbPromise = undefined;
      };
      const pending = openDB<SecureStoreSchema>(this.dbName, 1, {
        upgrade(db) {
          db.createObjectStore('keys');
          db.createObjectStore('entries');
        },
        // Let a newer version of the app upgrade the database; reopen afterwards.
        blocking(_current, _next, event) {
          (event.target as IDBDatabase).close();
          forget();
        },
        terminated: forget,
      });
      this.dbPromise = pending;
      pending.catch(() => {
        if (this.dbPromise === pending) forget();
      });
    }
    return this.dbPromise;
  }
}

/** The store `prepareBrowserKeyValueStore` started opening, until the container takes it. */
let prepared: WebCryptoKeyValueStore | undefined;

/**
 * Starts opening the app's encrypted store (its database, its keys) before
 * the container is wired, so that the start-up's first read finds it open;
 * the next `createBrowserKeyValueStore` hands over this store.
 */
export function prepareBrowserKeyValueStore(): void {
  prepared ??= new WebCryptoKeyValueStore(new IndexedDbRecordBackend());
  prepared.prepare();
}

/** The app's encrypted store: WebCrypto-sealed values in IndexedDB. */
export function createBrowserKeyValueStore(): WebCryptoKeyValueStore {
  const store = prepared ?? new WebCryptoKeyValueStore(new IndexedDbRecordBackend());
  prepared = undefined;
  return store;
}
