/*
 * Pins the text the wrapper stores for its values, the defaults for missing or malformed text, and
 * which reads write something back. The tests build a wrapper over an in-memory store, call it,
 * then compare the answer and the raw entries of that same store. The expected strings are the
 * persisted format, so changing one changes how entries already saved on a device are read.
 */
import { describe, expect, test } from 'vitest';
import { UserType } from '../enums/user-type';
import { ApiSetup } from '../network/api/api-setup';
import { InMemoryKeyValueStore } from './key-value-store';
import { QUERY_LIST_SEPARATOR as SEP, SecureStorageWrapper } from './secure-storage-wrapper';

/**
 * The store is handed out beside the wrapper so that a test can seed and inspect raw text, which
 * the wrapper itself does not expose.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return { store, storage: new SecureStorageWrapper(store) };
}

const at = (ms: number) => new Date(ms);

describe('reading each key: stored text → value, and what stays stored', () => {
  type Read = (s: SecureStorageWrapper) => Promise<unknown>;
  // The last column tells getters that repair from those that only interpret: the locale getter
  // writes its answer back, so "EN" turns into "tr" in the store, while the environment getter
  // writes only when the key is missing. 9007199254740993 is 2^53 + 1, which a number cannot hold
  // exactly, hence the bigint ids. 99999999999999999 is beyond the 8.64e15 milliseconds a Date can
  // represent, so it reads as absent although it is all digits.
  const rows: [string, string | undefined, Read, unknown, string | undefined][] = [
    // key, stored text, getter, value, stored afterwards
    ['session_token', undefined, (s) => s.getSessionToken(), undefined, undefined],
    ['session_token', 'tok', (s) => s.getSessionToken(), 'tok', 'tok'],
    ['token_type', undefined, (s) => s.fetchUserType(), UserType.anonymous, undefined],
    ['token_type', '16', (s) => s.fetchUserType(), UserType.corporate, '16'],
    ['token_type', '3', (s) => s.fetchUserType(), UserType.individual, '3'],
    ['token_type', '99', (s) => s.fetchUserType(), UserType.anonymous, '99'],
    ['application_locale', undefined, (s) => s.getApplicationLocale(), 'tr', 'tr'],
    ['application_locale', 'en', (s) => s.getApplicationLocale(), 'en', 'en'],
    ['application_locale', 'EN', (s) => s.getApplicationLocale(), 'tr', 'tr'],
    ['application_locale', 'de', (s) => s.getApplicationLocale(), 'tr', 'tr'],
    ['api_setup', undefined, (s) => s.getApiSetup(), ApiSetup.production, '{"value":"production"}'],
    ['api_setup', '{"value":"pilot"}', (s) => s.getApiSetup(), ApiSetup.pilot, '{"value":"pilot"}'],
    ['api_setup', '{"value":"x"}', (s) => s.getApiSetup(), ApiSetup.production, '{"value":"x"}'],
    ['api_setup', '{"value":null}', (s) => s.getApiSetup(), ApiSetup.production, '{"value":null}'],
    ['api_setup', '{"value":3}', (s) => s.getApiSetup(), ApiSetup.production, '{"value":3}'],
    ['api_setup', '["pilot"]', (s) => s.getApiSetup(), ApiSetup.production, '["pilot"]'],
    ['api_setup', 'pilot', (s) => s.getApiSetup(), ApiSetup.production, 'pilot'],
    ['has_seen_intro', undefined, (s) => s.hasSeenIntro(), false, undefined],
    ['has_seen_intro', 'true', (s) => s.hasSeenIntro(), true, 'true'],
    ['has_seen_intro', 'TRUE', (s) => s.hasSeenIntro(), false, 'TRUE'],
    ['has_seen_intro', '1', (s) => s.hasSeenIntro(), false, '1'],
    ['shipment_queries', undefined, (s) => s.getShipmentQueries(), [], undefined],
    ['shipment_queries', '', (s) => s.getShipmentQueries(), [], ''],
    ['shipment_queries', `12${SEP}x${SEP}7`, (s) => s.getShipmentQueries(), [12n, 0n, 7n], `12${SEP}x${SEP}7`],
    ['shipment_queries', '9007199254740993', (s) => s.getShipmentQueries(), [9007199254740993n], '9007199254740993'],
    [
      'abroad_shipment_queries',
      `3${SEP}${SEP}99999999999999999999`,
      (s) => s.getAbroadShipmentQueries(),
      [3n, 0n, 0n],
      `3${SEP}${SEP}99999999999999999999`,
    ],
    ['last_location_update_date', undefined, (s) => s.getLastLocationUpdateDate(), undefined, undefined],
    ['last_location_update_date', '0', (s) => s.getLastLocationUpdateDate(), undefined, '0'],
    ['last_location_update_date', 'abc', (s) => s.getLastLocationUpdateDate(), undefined, 'abc'],
    [
      'last_location_update_date',
      '1700000000123',
      (s) => s.getLastLocationUpdateDate(),
      at(1700000000123),
      '1700000000123',
    ],
    [
      'last_main_screen_shipment_fetch_date',
      '-1000',
      (s) => s.getLastMainScreenShipmentFetchDate(),
      at(-1000),
      '-1000',
    ],
    [
      'last_campaign_dialog_shown_at',
      '99999999999999999',
      (s) => s.getLastCampaignDialogShownAt(),
      undefined,
      '99999999999999999',
    ],
  ];

  test.each(rows)('%s = %j', async (key, stored, read, value, after) => {
    // A row without stored text needs a store that lacks the key, since the getters tell a missing
    // entry from an empty one.
    const { store, storage } = setUp(stored === undefined ? {} : { [key]: stored });
    expect(await read(storage)).toEqual(value);
    // The getters await their own write-back, so the entry is final once the read has resolved.
    expect(store.entries.get(key)).toBe(after);
  });
});

describe('writing', () => {
  test('each setter writes its value form', async () => {
    const { store, storage } = setUp();
    await storage.setSessionToken('tok');
    await storage.setUserType('3');
    await storage.setApplicationLocale('en');
    await storage.setApiSetup(ApiSetup.disaster);
    await storage.setHasSeenIntro();
    await storage.setShipmentQueries([12n, 9007199254740993n]);
    await storage.setAbroadShipmentQueries([]);
    // Date itself cuts the fraction, so the setter sees 1700000000123; the stored text must be
    // whole digits because the reader's pattern has no room for a decimal point.
    await storage.setLastMainScreenShipmentFetchDate(new Date(1700000000123.9));
    await storage.setLastLocationUpdateDate(at(5));
    await storage.setLastCampaignDialogShownAt(at(6));
    // Comparing the whole store also catches a setter that writes under another setter's key.
    expect(Object.fromEntries(store.entries)).toEqual({
      session_token: 'tok',
      token_type: '3',
      application_locale: 'en',
      api_setup: '{"value":"disaster"}',
      has_seen_intro: 'true',
      shipment_queries: `12${SEP}9007199254740993`,
      abroad_shipment_queries: '',
      last_main_screen_shipment_fetch_date: '1700000000123',
      last_location_update_date: '5',
      last_campaign_dialog_shown_at: '6',
    });
    // The empty list is stored as empty text. Splitting that would give one empty piece and so a
    // list holding 0n; the reader therefore returns early on empty text.
    expect(await storage.getAbroadShipmentQueries()).toEqual([]);
  });

  test('clearing the session and logout leave an anonymous session behind; storing a token keeps the user type', async () => {
    for (const clear of [(s: SecureStorageWrapper) => s.clearSession(), (s: SecureStorageWrapper) => s.logout()]) {
      const { store, storage } = setUp({ session_token: 'tok', token_type: '3', device_uuid: 'd' });
      await clear(storage);
      // The type is written as "2" rather than deleted, and the device id survives because it
      // belongs to the installation, not to the session.
      expect(Object.fromEntries(store.entries)).toEqual({ token_type: '2', device_uuid: 'd' });
      expect(await storage.fetchUserType()).toBe(UserType.anonymous);
    }
    // Storing a token touches only the token entry, so a renewed token does not turn an individual
    // user into an anonymous one.
    const { storage } = setUp({ session_token: 'tok', token_type: '3' });
    await storage.setSessionToken('renewed');
    expect(await storage.fetchUserType()).toBe(UserType.individual);
  });

  test('the device id is made once, also in place of an empty one', async () => {
    // An empty string is falsy, so it takes the same path as a missing id.
    const { store, storage } = setUp({ device_uuid: '' });
    const first = await storage.getDeviceUuid();
    // The fixed 4 is the UUID version digit, and 8, 9, a or b is the variant digit.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await storage.getDeviceUuid()).toBe(first);
    expect(store.entries.get('device_uuid')).toBe(first);
  });

  test('deleteAll empties the store', async () => {
    const { store, storage } = setUp({ session_token: 'tok', has_seen_intro: 'true' });
    await storage.deleteAll();
    expect(store.entries.size).toBe(0);
  });

  test('a failing store is not hidden', async () => {
    const store = new InMemoryKeyValueStore();
    // Replacing read on this one instance makes the rejection come from the store, outside the try
    // block that guards only the parsing. It must reach the caller instead of being mistaken for
    // an unreadable environment and answered with production.
    store.read = () => Promise.reject(new Error('keystore unavailable'));
    await expect(new SecureStorageWrapper(store).getApiSetup()).rejects.toThrow('keystore unavailable');
  });
});
