/**
 * The encrypted key-value port: text keys to text values. The app reaches it
 * only through `SecureStorageWrapper`, apart from the one wipe of the whole
 * store on the first start after installation (`deleteAll`).
 *
 * Implementations: `WebCryptoKeyValueStore` (the app's, values sealed with
 * AES-GCM) and `InMemoryKeyValueStore` (a plain map for tests). A failure of
 * the underlying storage rejects the operation; a value that cannot be opened
 * reads as absent.
 */
import { token } from '../di/service-locator';

export interface EncryptedKeyValueStore {
  /** The value under `key`, or `undefined`. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry. */
  deleteAll(): Promise<void>;
}

export const EncryptedKeyValueStoreToken = token<EncryptedKeyValueStore>('EncryptedKeyValueStore');

/** A plain in-memory store for tests; `entries` shows what was written. */
export class InMemoryKeyValueStore implements EncryptedKeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
