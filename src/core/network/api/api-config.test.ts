/*
 * Exercises the cached settings and the request headers while store operations are still pending.
 * A fake store parks reads and writes in a queue, so a test can start work, change the entries and
 * then choose when each operation takes effect. While the store is slow, a parked promise settles
 * only through a release, so a test must release what it awaits. The remaining cases use ready
 * data to check fallbacks, header order and string forms.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { ApiHeader, HeaderType } from './api-header';
import { ApiConfig } from './api-config';
import { ApiSetup } from './api-setup';

/** A store whose reads and writes wait until `release` is called. */
class SlowStore extends InMemoryKeyValueStore {
  private waiting: Array<{ kind: 'read' | 'write'; key: string; go: () => void }> = [];
  writes: string[] = [];
  slow = true;
  private gate<T>(kind: 'read' | 'write', key: string, value: () => T): Promise<T> {
    if (!this.slow) return Promise.resolve(value());
    // `value()` runs at release, not at the call: a parked read returns what `entries` holds when
    // it is let go, and a parked write changes nothing until then.
    return new Promise((resolve) => this.waiting.push({ kind, key, go: () => resolve(value()) }));
  }
  override read(key: string) {
    return this.gate('read', key, () => this.entries.get(key));
  }
  override write(key: string, value: string) {
    // Logged at the call, before the gate, so a write counts even while it is still parked.
    this.writes.push(key);
    return this.gate('write', key, () => void this.entries.set(key, value));
  }
  /** The keys of the reads waiting now. */
  get waitingReads(): string[] {
    return this.waiting.filter((w) => w.kind === 'read').map((w) => w.key);
  }
  /** Lets the waiting operations (of one kind, or all) go on. */
  release(kind?: 'read' | 'write'): void {
    const batch = this.waiting.filter((w) => kind === undefined || w.kind === kind);
    // The batch leaves the queue before it runs; operations that follow from it are parked anew
    // and need another release.
    this.waiting = this.waiting.filter((w) => !batch.includes(w));
    batch.forEach((w) => w.go());
  }
}

/**
 * A timer fires after the pending promise callbacks, so chained awaits have moved on before the
 * test looks again.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiConfig', () => {
  it('makes one device id however many first requests ask together', async () => {
    const store = new SlowStore();
    const config = new ApiConfig(new SecureStorageWrapper(store));
    const asks = [config.getDeviceUuid(), config.getDeviceUuid(), config.getDeviceUuid()];
    // One round frees only what is parked at that moment; a write that follows a read needs a
    // later round.
    for (let i = 0; i < 4; i++) {
      store.release();
      await flush();
    }
    const ids = await Promise.all(asks);
    expect(new Set(ids).size).toBe(1);
    expect(store.writes.filter((key) => key === SecureStorageKeys.deviceUuid)).toHaveLength(1);
    expect(await config.getDeviceUuid()).toBe(ids[0]);
  });

  it('does not let a read that began before the switch cache the old environment', async () => {
    const store = new SlowStore({ [SecureStorageKeys.apiSetup]: '{"value":"pilot"}' });
    const config = new ApiConfig(new SecureStorageWrapper(store));
    const early = config.getApiSetup();
    const switching = config.switchApiSetup(ApiSetup.test);
    // No flush comes first, so the write must already be parked when `switchApiSetup` returns its
    // promise; otherwise `switching` would never settle.
    store.release('write');
    await switching; // stored and forgotten while the early read is still out
    store.entries.set(SecureStorageKeys.apiSetup, '{"value":"pilot"}'); // the early read sees the old value
    // The early call noted generation 0 and the switch raised it to 1, so it returns pilot without
    // caching it.
    store.release('read');
    expect(await early).toBe(ApiSetup.pilot);
    store.entries.set(SecureStorageKeys.apiSetup, '{"value":"test"}');
    store.slow = false;
    expect(await config.getApiSetup()).toBe(ApiSetup.test);
  });

  it('keeps serving the old environment until the new one is stored, then the new one', async () => {
    const store = new SlowStore({ [SecureStorageKeys.apiSetup]: '{"value":"pilot"}' });
    store.slow = false;
    const config = new ApiConfig(new SecureStorageWrapper(store));
    expect(await config.getApiSetup()).toBe(ApiSetup.pilot);
    // From here a store read would stay parked, so the next `getApiSetup` can finish only from
    // memory.
    store.slow = true;
    const switching = config.switchApiSetup(ApiSetup.disaster);
    expect(await config.getApiSetup()).toBe(ApiSetup.pilot); // in between: memory, not the store
    store.release();
    await switching;
    store.slow = false;
    expect(await config.getApiSetup()).toBe(ApiSetup.disaster);
  });

  it.each([
    [undefined, ApiSetup.production],
    ['{"value":"test"}', ApiSetup.test],
    ['{"value":"staging"}', ApiSetup.production],
    ['garbage', ApiSetup.production],
  ])('stored environment %j reads as %s', async (stored, setup) => {
    const store = new InMemoryKeyValueStore(stored ? { [SecureStorageKeys.apiSetup]: stored } : {});
    expect(await new ApiConfig(new SecureStorageWrapper(store)).getApiSetup()).toBe(setup);
  });
});

describe('ApiHeader', () => {
  it('reads a first request’s language, environment, device id and token together', async () => {
    const store = new SlowStore();
    store.entries.set(SecureStorageKeys.sessionToken, 'tok-1');
    store.entries.set(SecureStorageKeys.deviceUuid, 'device-1');
    store.entries.set(SecureStorageKeys.applicationLocale, 'en');
    const storage = new SecureStorageWrapper(store);
    const header = new ApiHeader(new ApiConfig(storage), storage);
    const request = {
      method: 'GET',
      baseUrl: 'https://api',
      path: '/x',
      queryParameters: [],
      headers: { A: '1' },
      extra: {},
    };
    const applied = header.applyHeaders(request, HeaderType.auth);
    await flush();
    // Nothing has been released yet, so four waiting keys prove that no read depends on another's
    // result. Both sides are sorted because the start order does not matter.
    expect(store.waitingReads.sort()).toEqual(
      [
        SecureStorageKeys.apiSetup,
        SecureStorageKeys.applicationLocale,
        SecureStorageKeys.deviceUuid,
        SecureStorageKeys.sessionToken,
      ].sort(),
    );
    // Switched off before the release, so follow-up operations complete at once instead of parking
    // and blocking `applied`.
    store.slow = false;
    store.release();
    await applied;
    expect(request.headers).toMatchObject({
      A: '1',
      'Accept-Language': 'en',
      'ZT-Mobile-Device-Id': 'device-1',
      Authorization: 'tok-1',
    });
    // `toMatchObject` ignores order, so the keys are compared separately: the request's own `A`
    // first, then the common headers.
    expect(Object.keys(request.headers)).toEqual([
      'A',
      'Accept-Language',
      'ZT-App-Token',
      'Content-Type',
      'ZT-Mobile-Device-Id',
      'ZT-Mobile-OS',
      'Authorization',
    ]);
  });
});

describe('HeaderType', () => {
  it('prints as its enumeration and member', () => {
    expect(HeaderType.values.map(String)).toEqual(['HeaderType.auth', 'HeaderType.noAuth']);
  });
});
