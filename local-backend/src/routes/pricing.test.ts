/*
 * Runs the price route on a real local server over TLS, started once for the file with its files
 * in a temporary directory. `beforeAll` fills the address, the session token and the destination
 * county; `price` reads them at call time and posts a complete document request in which a test
 * replaces just the fields it cares about. The tests cover the chargeable weight, the make-up of
 * the four products and the refusals.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, test } from 'vitest';
import { ControlClient } from '../control-client.ts';
import { countyFixtures } from '@fixtures/individual';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';
import { startLocalBackend, type RunningBackend } from '../server.ts';

let dir: string;
let running: RunningBackend;

type Product = Record<string, unknown> & { complementaryProducts: Array<Record<string, unknown>> };
/**
 * `body` is spread last, so its fields win over the defaults. With no override this is a valid
 * document request: type "0" with an empty parcel list.
 */
const price = (body: Record<string, unknown>) =>
  localRequest(`${running.url}${BASE_PATH}/pricing/campaign/price_info`, {
    ca: running.cert,
    method: 'POST',
    headers: { Authorization: token },
    body: JSON.stringify({
      destinationCityId: 6,
      destinationCountyId: ANKARA_COUNTY,
      shipmentType: '0',
      sourceCityId: 34,
      sourceCountyId: 1421,
      campaignPackageRequest: [],
      ...body,
    }),
  });
/**
 * Holds 0 until `beforeAll` puts in the first county the fixtures list for city 6. Table rows of
 * `test.each` are built before that hook runs, so a row must not use this value directly.
 */
let ANKARA_COUNTY = 0;
let token = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pricing-routes-'));
  // Port 0 lets the system pick a free port, which `running.url` then carries.
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
  token = (await new ControlClient(running.url, running.cert).createSession()).sessionToken;
  ANKARA_COUNTY = Number(countyFixtures['6']?.[0]?.['id']);
});
afterAll(async () => {
  // The server is closed before the directory it was given is removed.
  await running.close();
  await rm(dir, { recursive: true, force: true });
});

describe('price info', () => {
  it('sums the desi of every parcel, the greater of volume/3000 and weight, "length" being the depth', async () => {
    const res = await price({
      shipmentType: '2',
      campaignPackageRequest: [
        { width: 30, height: 20, length: 10, kg: 1 }, // 2 by volume
        { width: 30, height: 20, length: 10, kg: 1 },
        { width: 10, height: 10, length: 10, kg: 4.5 }, // 4.5 by weight
      ],
    });
    expect(res.status).toBe(200);
    const products = await res.json<Product[]>();
    // The first two parcels count 30 × 20 × 10 / 3000 = 2 each, more than their 1 kg; the third
    // counts 4.5 kg, more than 1000 / 3000 ≈ 0.33. The sum of 8.5 is the same on all four
    // products.
    expect(products.map((p) => p['totalKgDs'])).toEqual([8.5, 8.5, 8.5, 8.5]);
  });

  it('offers four products with extras of every kind, totals matching product plus preselected extras', async () => {
    // An empty override prices a document at 0.5, which is one weight step, so the prices are the
    // fixture's own.
    const products = await (await price({})).json<Product[]>();
    expect(products.map((p) => [p['isValid'], p['isCampaign'], p['isCampaignDiscount']])).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [false, false, false],
    ]);
    for (const p of products) {
      const extras = p.complementaryProducts;
      expect(extras.map((e) => e['compProdType']).sort()).toEqual(['1', '1', '2', '2', '3', '4', '5']);
      expect(extras.filter((e) => e['compProdType'] === '2' && e['isSelected'])).toHaveLength(1);
      expect(extras.some((e) => e['isEditable'] === false)).toBe(true);
      const selected = extras.filter((e) => e['isSelected']).reduce((s, e) => s + Number(e['price']), 0);
      // Compared to nine decimals, because adding fractional prices can leave a tiny rounding
      // difference.
      expect(p['totalPrice']).toBeCloseTo(Number(p['productPrice']) + selected, 9);
    }
  });

  // Each row holds a name, the fields to override, the status and the expected JSON, where
  // undefined leaves the body unchecked. "A county of another city" changes only the city, so the
  // default county no longer belongs to it and the lookup fails.
  test.each<[string, Record<string, unknown>, number, unknown]>([
    ['no service to the city: empty list', { destinationCityId: 76, destinationCountyId: 1701 }, 200, []],
    ['a closed county: presentable refusal', { destinationCityId: 32, destinationCountyId: 1402 }, 400, undefined],
    ['no tariff from the source', { sourceCityId: 32, sourceCountyId: 1401 }, 404, undefined],
    ['a county of another city', { destinationCityId: 34 }, 400, undefined],
    [
      'a parcel with a zero measure',
      { shipmentType: '2', campaignPackageRequest: [{ width: 1, height: 0, length: 1, kg: 1 }] },
      400,
      undefined,
    ],
  ])('%s', async (_n, body, status, json) => {
    const res = await price(body);
    expect(res.status).toBe(status);
    if (json !== undefined) expect(await res.json()).toEqual(json);
  });
});
