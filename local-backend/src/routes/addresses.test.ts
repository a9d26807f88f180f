/*
 * Drives the address-book and gazetteer endpoints over HTTPS against one real backend, started
 * once on a free port with its own temporary folder. The control client stands beside the API: it
 * issues session tokens without a log-in and puts the backend's state back before each test, so a
 * test may delete or add entries without disturbing the next. Requests then carry such a token
 * through the shared helper, and the tests compare statuses and exact lists, order included.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { ControlClient } from '../control-client.ts';
import { BASE_PATH } from '../environment.ts';
import { GAZETTEER_POINTS } from '../fixtures/geography.ts';
import { localRequest } from '../local-request.ts';
import { startLocalBackend, type RunningBackend } from '../server.ts';

let dir: string;
let running: RunningBackend;
let control: ControlClient;

/**
 * The token goes into the header bare, with no scheme word before it. A body passes through
 * JSON.stringify, which throws on a bigint, so ids read from a list must be turned into text or
 * number before they are sent in one.
 */
const call = (path: string, init: { method?: string; token?: string; body?: unknown } = {}) =>
  localRequest(`${running.url}${BASE_PATH}${path}`, {
    ca: running.cert,
    method: init.method ?? 'GET',
    headers: init.token ? { Authorization: init.token } : {},
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
const customer = async (id: string) => (await control.createSession('3', id)).sessionToken;
/**
 * Ids and stamps arrive as bigint beyond 2^53 and as plain numbers below it, hence both types.
 */
type Entry = {
  addressId: bigint | number;
  customerId: bigint | number;
  lastUpdated: bigint | number;
  shortName: string;
};
const entries = async (path: string, token: string) => (await call(path, { token })).json<Entry[]>();
/**
 * A bigint prints its digits without the "n" suffix in a template, so both number types give a
 * valid query.
 */
const deleteQuery = (e: Entry, stamp = e.lastUpdated) =>
  `address_id=${e.addressId}&customer_id=${e.customerId}&last_updated=${stamp}`;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'address-routes-'));
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
  control = new ControlClient(running.url, running.cert);
});
afterAll(async () => {
  await running.close();
  await rm(dir, { recursive: true, force: true });
});
beforeEach(() => control.reset());

describe('address books', () => {
  it('deletes refuse the primary sender, a locked entry and a stale stamp; another customer sees 404', async () => {
    const ayse = await customer('1001');
    const own = await entries('/user/addresses', ayse);
    const byName = (name: string) => own.find((e) => e.shortName === name)!;
    // Leaving out the stamp sends the one listed at the start, which stays current because a
    // refused delete changes nothing.
    const del = (e: Entry, token = ayse, stamp?: bigint | number) =>
      call(`/user/addresses?${deleteQuery(e, stamp)}`, { method: 'DELETE', token });
    expect((await del(byName('Ev'))).status).toBe(400);
    expect((await del(byName('depo'))).status).toBe(400);
    // Stamp 1 is not the entry's own, and the stamp is compared before the locked and primary
    // checks, so this answers 409.
    expect((await del(byName('İş'), ayse, 1)).status).toBe(409);
    expect((await del(byName('İş'), await customer('1002'))).status).toBe(404);
    // Succeeds only because the refused attempts before it left the entry in place.
    expect((await del(byName('İş'))).status).toBe(200);
    expect((await entries('/user/addresses', ayse)).map((e) => e.shortName)).toEqual(['Ev', 'Çiftlik', 'depo']);
  });

  it('a create answers the new ids as texts and the entry is listed', async () => {
    const token = await customer('1002');
    const body = {
      addressFunction: '2',
      buildingNo: '7',
      cityId: 34,
      countyId: 1421,
      districtName: 'Caferağa Mah.',
      fullAddressText: 'Caferağa Mah. Moda Caddesi No : 7',
      searchType: '1',
      shortName: 'Yazlık',
      streetName: 'Moda Caddesi',
    };
    const created = await call('/user/addresses', { method: 'POST', token, body });
    expect(created.status).toBe(200);
    const ids = created.json<{ addressId: unknown; customerId: unknown }>();
    // The list gives ids as JSON numbers, but a create answers them as strings.
    expect([typeof ids.addressId, typeof ids.customerId]).toEqual(['string', 'string']);
    expect((await entries('/user/addresses', token)).map((e) => e.shortName)).toContain('Yazlık');
  });
});

describe('gazetteer', () => {
  const reverse = async (point: { latitude: number; longitude: number }, radius: number) => {
    const token = (await control.createSession()).sessionToken;
    const answer = await call(
      `/geo/reverse_geocode?latitude=${point.latitude}&longitude=${point.longitude}&max_distance_in_m=${radius}`,
      { token },
    );
    return answer.json<Array<{ name: string; cityId: number }>>().map((hit) => `${hit.name} (${hit.cityId})`);
  };

  test.each([
    [
      'the point 200 m from its nearest place',
      GAZETTEER_POINTS.near200m,
      [[], [], ['Moda Caddesi (34)'], ['Moda Caddesi (34)', 'Rıhtım Caddesi (34)']],
    ],
    ['the empty area', GAZETTEER_POINTS.empty, [[], [], [], []]],
    [
      'the point in city 95',
      GAZETTEER_POINTS.city95,
      [['Atatürk Caddesi (95)'], ['Atatürk Caddesi (95)'], ['Atatürk Caddesi (95)'], ['Atatürk Caddesi (95)']],
    ],
  ])('%s at 50, 100, 250 and 500 m', async (_label, point, expected) => {
    // One result list per radius, in rising order: the first point finds nothing at 50 and 100 m,
    // one street at 250 and a second at 500.
    const found = [];
    for (const radius of [50, 100, 250, 500]) found.push(await reverse(point, radius));
    expect(found).toEqual(expected);
  });

  it('lists cities unsorted, with dotted and plain capital I names', async () => {
    const token = (await control.createSession()).sessionToken;
    const names = (await call('/cities', { token })).json<Array<{ name: string }>>().map((c) => c.name);
    // The comparison is order-sensitive: a sorted answer would put ANKARA first and fail.
    expect(names).toEqual(['İSTANBUL', 'ANKARA', 'İZMİR', 'BURSA', 'ANTALYA', 'ISPARTA', 'IĞDIR']);
    expect((await call('/cities/32/counties', { token })).json()).toEqual([
      { id: 1401, name: 'MERKEZ' },
      { id: 1402, name: 'EĞİRDİR' },
    ]);
  });
});
