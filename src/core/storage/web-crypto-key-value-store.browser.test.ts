/*
 * Runs the encrypted store against the browser's real IndexedDB and WebCrypto, and the preferences
 * store against Capacitor. Tests write through a store, then open a second, direct connection to
 * the same database to look at or alter what was persisted. Each encrypted-store test takes its
 * own database name, and the connections made by the helper are closed after the test.
 */
import { openDB } from 'idb';
import { afterEach, expect, test } from 'vitest';
import { IndexedDbRecordBackend } from './indexed-db-record-backend';
import { CapacitorPreferencesStore } from './preferences-store';
import { WebCryptoKeyValueStore, type SealedRecord, type StoreKeys } from './web-crypto-key-value-store';

const TOKEN = 'sess-4f9a1c-VERY-SECRET-token';
const backends: IndexedDbRecordBackend[] = [];
let dbCount = 0;

/**
 * Calling this twice with one name gives two stores with separate in-memory caches over the same
 * data, as after a restart.
 */
function open(dbName: string) {
  const backend = new IndexedDbRecordBackend(dbName);
  backends.push(backend);
  return new WebCryptoKeyValueStore(backend);
}

/** Everything IndexedDB holds for the store, as the browser keeps it. */
async function rawContents(dbName: string) {
  // Opening without a version takes the database as it is, so a store must have created it first.
  const db = await openDB(dbName);
  // IndexedDB returns keys and values in the same key order, so ids[i] belongs to records[i]; the
  // tampering test depends on that pairing.
  const ids = (await db.getAllKeys('entries')).map(String);
  const records = (await db.getAll('entries')) as SealedRecord[];
  const keys = (await db.getAll('keys')) as StoreKeys[];
  db.close();
  return { ids, records, keys };
}

async function rewrite(dbName: string, id: string, record: unknown) {
  const db = await openDB(dbName);
  await db.put('entries', record, id);
  db.close();
}

afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no backend is closed twice.
  await Promise.all(backends.splice(0).map((b) => b.close()));
});

/**
 * The counter keeps names apart when two are made within the same millisecond.
 */
function newDbName() {
  return `zt_secure_store_test_${Date.now()}_${dbCount++}`;
}

test('IndexedDB holds neither the token nor the key names', async () => {
  const dbName = newDbName();
  const store = open(dbName);
  await store.write('session_token', TOKEN);
  await store.write('token_type', '3');

  const { ids, records } = await rawContents(dbName);
  expect(ids).toHaveLength(2);
  const bytes = records.flatMap((r) => [...r.iv, ...r.data]);
  // One character per byte lets any ASCII plain text left in the records show up in the search.
  const stored = String.fromCharCode(...bytes) + ids.join('|');
  for (const plain of [TOKEN, 'SECRET', 'session_token', 'token_type']) expect(stored).not.toContain(plain);

  // Another connection (the next start of the app) opens it again.
  expect(await open(dbName).read('session_token')).toBe(TOKEN);
});

test('a tampered value reads as absent; the others still read', async () => {
  const dbName = newDbName();
  const store = open(dbName);
  await store.write('session_token', TOKEN);
  await store.write('has_seen_intro', 'true');
  const { ids, records } = await rawContents(dbName);
  // AES-GCM keeps the length and appends a 16-byte tag: the 29-byte token gives 45 bytes, "true"
  // gives 20, so the length picks out the token's record.
  const target = records.findIndex((r) => r.data.byteLength === new TextEncoder().encode(TOKEN).byteLength + 16);
  const record = records[target]!;
  const data = record.data.slice();
  // One flipped bit is enough for the tag check to fail on decryption.
  data[3]! ^= 0x20;
  await rewrite(dbName, ids[target]!, { iv: record.iv, data });

  expect(await store.read('session_token')).toBeUndefined();
  expect(await store.read('has_seen_intro')).toBe('true');
});

test('the key is non-extractable, also as IndexedDB gives it back', async () => {
  const dbName = newDbName();
  await open(dbName).write('device_uuid', 'd');
  const { keys } = await rawContents(dbName);
  expect(keys).toHaveLength(1);
  const { value, name } = keys[0]!;
  expect(value.algorithm.name).toBe('AES-GCM');
  for (const key of [value, name]) {
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  }
});

test('deleteAll leaves no entry, and the store keeps working', async () => {
  const dbName = newDbName();
  const store = open(dbName);
  await store.write('session_token', TOKEN);
  await store.deleteAll();
  expect((await rawContents(dbName)).ids).toEqual([]);
  await store.write('token_type', '2');
  expect(await store.read('token_type')).toBe('2');
});

test('two stores starting together agree on one key pair', async () => {
  const dbName = newDbName();
  const [a, b] = [open(dbName), open(dbName)];
  // Both stores may generate a candidate pair, but the backend must keep one. With different name
  // keys, each would compute other entry ids and miss the other's entry.
  await Promise.all([a.write('x', '1'), b.write('y', '2')]);
  expect([await a.read('y'), await b.read('x')]).toEqual(['2', '1']);
  expect((await rawContents(dbName)).keys).toHaveLength(1);
});

test('the preferences store keeps a boolean', async () => {
  const prefs = new CapacitorPreferencesStore();
  // Preferences are not tied to a test database, so the flag is removed before and after the test.
  await prefs.remove('first_run');
  expect(await prefs.getBool('first_run')).toBeUndefined();
  await prefs.setBool('first_run', false);
  expect(await prefs.getBool('first_run')).toBe(false);
  await prefs.remove('first_run');
});
