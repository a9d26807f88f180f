/*
 * Exercises the store's sealing, name blinding and retry behaviour with real WebCrypto over an
 * in-memory backend. Tests write through the store and then read, swap or damage the backend's
 * records directly, which stands for what could happen to persisted data. Damaged records must
 * read as absent, whereas a failing key load or signature must reject and leave the next call free
 * to try again.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemorySealedRecordBackend, WebCryptoKeyValueStore } from './web-crypto-key-value-store';

function setUp() {
  const backend = new MemorySealedRecordBackend();
  return { backend, store: new WebCryptoKeyValueStore(backend) };
}

/**
 * Latin-1 maps each byte to its own character, so different bytes give different strings; UTF-8
 * would merge invalid sequences into one replacement character.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('WebCryptoKeyValueStore', () => {
  test('round trip, overwrite, delete and deleteAll', async () => {
    const { store } = setUp();
    await store.write('session_token', 'tök-1 ‚‗‚');
    await store.write('token_type', '3');
    expect(await store.read('session_token')).toBe('tök-1 ‚‗‚');
    await store.write('session_token', '');
    // Empty text is still sealed, as a bare 16-byte tag, so it stays distinct from an absent
    // entry.
    expect(await store.read('session_token')).toBe('');
    await store.delete('session_token');
    expect(await store.read('session_token')).toBeUndefined();
    expect(await store.read('token_type')).toBe('3');
    await store.deleteAll();
    expect(await store.read('token_type')).toBeUndefined();
    // The wipe leaves the keys and the cached entry ids in place, so the same store can write
    // again at once.
    await store.write('token_type', '2');
    expect(await store.read('token_type')).toBe('2');
  });

  test('stores neither the value nor the key name, and seals every write afresh', async () => {
    const { backend, store } = setUp();
    await store.write('session_token', 'secret-token-value');
    const [id, first] = [...backend.records.entries()][0]!;
    await store.write('session_token', 'secret-token-value');
    // The second write puts a new object into the map, so the first record is still intact for
    // comparison.
    const second = backend.records.get(id)!;
    // The same name gives the same HMAC, so the second write replaces the entry rather than adding
    // one.
    expect(backend.records.size).toBe(1);
    expect(id).not.toContain('session');
    for (const record of [first, second]) expect(text(record.data)).not.toContain('secret-token');
    expect(text(first.iv)).not.toBe(text(second.iv));
    expect(text(first.data)).not.toBe(text(second.data));
  });

  test.each([
    [
      'a flipped byte',
      (r: { iv: Uint8Array; data: Uint8Array }) => ({ iv: r.iv, data: r.data.map((b, i) => (i === 0 ? b ^ 1 : b)) }),
    ],
    ['another IV', (r: { iv: Uint8Array; data: Uint8Array }) => ({ iv: new Uint8Array(12), data: r.data })],
    ['not a sealed record', () => 'plain text'],
  ])('a value with %s reads as absent', async (_label, tamper) => {
    // The first two cases pass the shape check and fail in decryption; the plain string is already
    // turned away by the shape check.
    const { backend, store } = setUp();
    await store.write('session_token', 'tok');
    const [id, record] = [...backend.records.entries()][0]!;
    backend.records.set(id, tamper(record) as never);
    expect(await store.read('session_token')).toBeUndefined();
  });

  test('a value moved to another key, or sealed under other keys, reads as absent', async () => {
    const { backend, store } = setUp();
    await store.write('session_token', 'tok');
    await store.write('token_type', '3');
    const ids = [...backend.records.keys()];
    // A map keeps insertion order, so this puts the session token's record under the id of
    // token_type. The keys are right, but the record was sealed with another name as additional
    // data.
    backend.records.set(ids[1]!, backend.records.get(ids[0]!)!);
    expect(await store.read('token_type')).toBeUndefined();

    const other = setUp();
    await other.store.write('session_token', 'mine');
    const [otherId] = [...other.backend.records.keys()];
    // Here the name matches on both sides, so only the different keys can make decryption fail.
    other.backend.records.set(otherId!, backend.records.get(ids[0]!)!);
    expect(await other.store.read('session_token')).toBeUndefined();
  });

  test('a store over the same keys finds every entry; one that failed to blind a name tries again', async () => {
    const { backend, store } = setUp();
    await store.write('session_token', 'tok');
    await store.write('token_type', '3');
    // A new store over the same keys (the next start) works the names out afresh and meets the same entries.
    const next = new WebCryptoKeyValueStore(backend);
    expect([await next.read('session_token'), await next.read('token_type')]).toEqual(['tok', '3']);
    await next.write('token_type', '1');
    expect([...backend.records.keys()]).toHaveLength(2);
    // The older store sees the new value because it caches keys and entry ids, not values.
    expect(await store.read('token_type')).toBe('1');

    // Only the next signature fails; later calls reach the real function.
    const sign = vi.spyOn(crypto.subtle, 'sign').mockRejectedValueOnce(new Error('busy'));
    try {
      const fresh = new WebCryptoKeyValueStore(backend);
      await expect(fresh.read('session_token')).rejects.toThrow('busy');
      // The rejected signature was dropped from the cache, otherwise this same store would keep
      // failing for that name.
      expect(await fresh.read('session_token')).toBe('tok');
    } finally {
      sign.mockRestore();
    }
  });

  test('prepare loads the keys before the first operation; a failed one leaves the next operation to try', async () => {
    const backend = new MemorySealedRecordBackend();
    const keys = vi.spyOn(backend, 'keys').mockRejectedValueOnce(new Error('closed'));
    const store = new WebCryptoKeyValueStore(backend);
    store.prepare();
    await vi.waitFor(() => expect(keys).toHaveBeenCalledTimes(1));
    // The first key load was rejected and forgotten, so this write asks the backend again and gets
    // a fresh pair.
    await store.write('session_token', 'tok');
    expect(await store.read('session_token')).toBe('tok');

    const ready = setUp();
    ready.store.prepare();
    // prepare returns nothing to await, hence the polling. No read or write has run here, so the
    // stored keys can only come from prepare.
    await vi.waitFor(() => expect(ready.backend.storedKeys).toBeDefined());
  });

  test('the keys cannot be exported', async () => {
    const { backend, store } = setUp();
    // Keys are generated on first use, so without this write there would be none to check.
    await store.write('a', 'b');
    const keys = backend.storedKeys!;
    for (const key of [keys.value, keys.name]) {
      expect(key.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    }
  });
});
