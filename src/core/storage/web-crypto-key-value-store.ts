/**
 * The encrypted key-value store of the app, over WebCrypto.
 *
 * - Two keys per installation, both created non-extractable, so no script
 *   (ours or injected) can read their bytes: an AES-GCM 256 key that seals
 *   the values and an HMAC-SHA-256 key that blinds the key names.
 * - A value is sealed with a fresh random 96-bit IV on every write; the key
 *   name is the additional authenticated data, so a sealed value copied to
 *   another key does not open. A value that does not open (tampered, from
 *   another installation's key, malformed) reads as absent.
 * - Entries are stored under the HMAC of their key name, not the name: what
 *   the storage shows is neither which settings exist nor whether a session
 *   token is kept. Lookups stay exact because the HMAC is deterministic; the
 *   store never needs to list names (its wipe clears everything). Each
 *   name's HMAC is worked out once and then kept (it never changes under
 *   the same keys), so an operation waits for WebCrypto only to seal or open.
 * - `prepare` loads the keys (opening the backend) ahead of the first
 *   operation, which then finds them ready.
 *
 * Where the keys and sealed records live is a `SealedRecordBackend`:
 * IndexedDB in the browser (`IndexedDbRecordBackend`), a map in Node tests.
 */
import type { EncryptedKeyValueStore } from './key-value-store';

export interface StoreKeys {
  /** AES-GCM, non-extractable, for encrypt and decrypt. */
  readonly value: CryptoKey;
  /** HMAC-SHA-256, non-extractable, for sign. */
  readonly name: CryptoKey;
}

export interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

export interface SealedRecordBackend {
  /** The stored keys; when none are stored yet, `candidate` is stored (atomically) and returned. */
  keys(candidate: () => Promise<StoreKeys>): Promise<StoreKeys>;
  get(id: string): Promise<unknown>;
  put(id: string, record: SealedRecord): Promise<void>;
  delete(id: string): Promise<void>;
  clear(): Promise<void>;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export async function generateStoreKeys(): Promise<StoreKeys> {
  const [value, name] = await Promise.all([
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  ]);
  return { value, name };
}

function isSealedRecord(raw: unknown): raw is SealedRecord {
  if (typeof raw !== 'object' || raw === null) return false;
  const { iv, data } = raw as Partial<SealedRecord>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof Uint8Array;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export class WebCryptoKeyValueStore implements EncryptedKeyValueStore {
  private keysPromise: Promise<StoreKeys> | undefined;
  /** Each key name's entry id, by name, under the keys of `keysPromise`. */
  private readonly entryIds = new Map<string, Promise<string>>();

  constructor(private readonly backend: SealedRecordBackend) {}

  async read(key: string): Promise<string | undefined> {
    const keys = await this.keys();
    const raw = await this.backend.get(await this.entryId(keys, key));
    if (raw === undefined || !isSealedRecord(raw)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: raw.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        keys.value,
        raw.data as Uint8Array<ArrayBuffer>,
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const keys = await this.keys();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      keys.value,
      encoder.encode(value),
    );
    await this.backend.put(await this.entryId(keys, key), { iv, data: new Uint8Array(sealed) });
  }

  async delete(key: string): Promise<void> {
    const keys = await this.keys();
    await this.backend.delete(await this.entryId(keys, key));
  }

  /** Loads the keys now; a failure is left to the next operation, which tries again. */
  prepare(): void {
    this.keys().catch(() => undefined);
  }

  /** Deletes every entry; the keys stay (nothing sealed under them remains). */
  deleteAll(): Promise<void> {
    return this.backend.clear();
  }

  private keys(): Promise<StoreKeys> {
    if (!this.keysPromise) {
      const pending = this.backend.keys(generateStoreKeys);
      this.keysPromise = pending;
      // A failed start is not remembered: the next operation tries again.
      pending.catch(() => {
        if (this.keysPromise === pending) this.keysPromise = undefined;
      });
    }
    return this.keysPromise;
  }

  private entryId(keys: StoreKeys, key: string): Promise<string> {
    let id = this.entryIds.get(key);
    if (!id) {
      const signing = crypto.subtle.sign('HMAC', keys.name, encoder.encode(key)).then(toBase64Url);
      this.entryIds.set(key, signing);
      // A failed signature is not kept: the next operation on that name signs again.
      signing.catch(() => {
        if (this.entryIds.get(key) === signing) this.entryIds.delete(key);
      });
      id = signing;
    }
    return id;
  }
}

/** Keys and sealed records in memory: the crypto of the store without a browser. */
export class MemorySealedRecordBackend implements SealedRecordBackend {
  storedKeys: StoreKeys | undefined;
  readonly records = new Map<string, SealedRecord>();

  async keys(candidate: () => Promise<StoreKeys>): Promise<StoreKeys> {
    if (!this.storedKeys) {
      const made = await candidate();
      this.storedKeys ??= made;
    }
    return this.storedKeys;
  }

  get(id: string): Promise<unknown> {
    return Promise.resolve(this.records.get(id));
  }

  put(id: string, record: SealedRecord): Promise<void> {
    this.records.set(id, record);
    return Promise.resolve();
  }

  delete(id: string): Promise<void> {
    this.records.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.records.clear();
    return Promise.resolve();
  }
}
