/*
 * Runs the shipment creation endpoints end to end on a backend started once for these tests, with
 * a free port and a temporary directory. Before each test the backend is reset and two customers
 * sign in, so recorded shipments do not carry over. Requests start from one body that is valid for
 * the first customer, and each case overrides just the ids it is about, which ties a changed
 * answer to that id.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { ControlClient } from '../control-client.ts';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';
import { startLocalBackend, type RunningBackend } from '../server.ts';

let dir: string;
let running: RunningBackend;
let control: ControlClient;
let ayse = '';
let mehmet = '';

/**
 * Kept as strings because these ids exceed 2^53 (9007199254740992): as a number, 9007199254740993
 * would round to 9007199254740992 and name another customer.
 */
const AYSE_CUSTOMER = '9007199254740993';
const ANNEM_CUSTOMER = '9007199254740995';
const MEHMET_CUSTOMER = '9007199254741002';

/**
 * The body decides the method: without one the call is a GET, with one, even an invalid one, a
 * POST.
 */
const call = (path: string, token: string, body?: string) =>
  localRequest(`${running.url}${BASE_PATH}${path}`, {
    ca: running.cert,
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body }),
  });

/** A request body written by hand, so that the 64-bit ids keep every digit. */
const creation = (
  ids: {
    sender?: string;
    senderAddress?: number;
    consignee?: string;
    consigneeAddress?: number;
    service?: number;
    pickup?: number;
    /**
     * Defaults are filled in with `??`, so an explicit 0 is sent as 0 (no delivery service) and
     * does not turn into 201.
     */
    delivery?: number;
    others?: number[];
  } = {},
) =>
  `{"senderCustId":${ids.sender ?? AYSE_CUSTOMER},"senderAddressId":${ids.senderAddress ?? 700001},` +
  `"consigneeCustId":${ids.consignee ?? ANNEM_CUSTOMER},"consigneeAddressId":${ids.consigneeAddress ?? 710001},` +
  `"date":"20250313","shipmentType":"2","fileShipmentTypeId":null,` +
  `"packageShipmentTypes":[{"shipmentTypeId":21,"kg":2.0,"count":2,"packageSize":{"width":30,"height":20,"length":10},"name":"Küçük Koli"}],` +
  `"productGroupId":100,"productId":${ids.service ?? 1},"pickupProdId":${ids.pickup ?? 2},` +
  `"deliveryProdId":${ids.delivery ?? 201},"otherProdIds":[${(ids.others ?? [105]).join(',')}],"content":""}`;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'make-shipment-routes-'));
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
  control = new ControlClient(running.url, running.cert);
});
beforeEach(async () => {
  await control.reset();
  // Sessions are made after the reset, so the tokens belong to the state the test starts from.
  ayse = (await control.createSession('3', '1001')).sessionToken;
  mehmet = (await control.createSession('3', '1002')).sessionToken;
});
afterAll(async () => {
  // The backend closes before its directory goes, since its dist and TLS paths lie inside it.
  await running.close();
  await rm(dir, { recursive: true, force: true });
});

describe('ownership', () => {
  test.each([
    ['types', () => `/shipments/shipment/types?address_id=700001&customer_id=${AYSE_CUSTOMER}`],
    ['days', () => `/shipments/shipment/dates/v2?customer_id=${AYSE_CUSTOMER}&address_id=700001`],
  ])('%s of Ayşe’s address: hers 200, Mehmet 404, visitor 403', async (_name, path) => {
    expect((await call(path(), ayse)).status).toBe(200);
    // Mehmet is signed in, so he passes the session check and fails on ownership; the visitor
    // below is stopped before the ids are read.
    expect((await call(path(), mehmet)).status).toBe(404);
    const visitor = (await control.createSession('2')).sessionToken;
    expect((await call(path(), visitor)).status).toBe(403);
  });

  test.each([
    ['services', '/shipments/shipment/mobile/services/v2'],
    ['complementary services', '/shipments/shipment/mobile/comp_services/v2'],
    ['summary', '/shipments/shipment/mobile/summary/v2'],
    ['create', '/shipments/shipment/mobile/create/v2'],
  ])('%s: another customer’s sender, customer id or receiver answers 404', async (_name, path) => {
    // The unchanged body must pass first; otherwise the 404s below could come from something other
    // than the swapped id.
    expect((await call(path, ayse, creation())).status).toBe(200);
    // Mehmet names Ayşe's addresses; Ayşe names Mehmet's customer id, his address, a receiver not hers.
    expect((await call(path, mehmet, creation())).status).toBe(404);
    expect((await call(path, ayse, creation({ sender: MEHMET_CUSTOMER }))).status).toBe(404);
    // Customer id and address match each other here, yet ownership is judged against the session,
    // so a consistent foreign pair fails too.
    expect((await call(path, ayse, creation({ sender: MEHMET_CUSTOMER, senderAddress: 700101 }))).status).toBe(404);
    expect((await call(path, ayse, creation({ consigneeAddress: 799999 }))).status).toBe(404);
    // Three of the four ids are missing, which is answered before ownership is looked at, hence
    // 400 and not 404.
    expect((await call(path, ayse, '{"senderAddressId":700001}')).status).toBe(400);
  });
});

it('gives five days from the backend’s today, in 8 and 14 digits, one without pickup, one without the flag', async () => {
  const days = (await (
    await call(`/shipments/shipment/dates/v2?customer_id=${AYSE_CUSTOMER}&address_id=700001`, ayse)
  ).json()) as Array<{ date: string; pickupAllowed: boolean | null }>;
  const today = new Date();
  const first = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  expect(days.map((d) => d.date.length)).toEqual([8, 14, 8, 8, 8]);
  expect(days[0]?.date).toBe(first);
  expect(days.map((d) => d.pickupAllowed)).toEqual([true, true, false, null, true]);
});

it('writes the service prices as they are written: 100, 125.5, 100.0', async () => {
  const { text } = await call('/shipments/shipment/mobile/services/v2', ayse, creation());
  // Compared as raw text, because parsing would turn 100.0 into 100 and hide how the price was
  // written.
  expect(text).toContain('"price":100,');
  expect(text).toContain('"price":125.5,');
  expect(text).toContain('"campaignPrice":100.0,');
});

describe('the summary prices what the request names', () => {
  type Summary = { packages: Array<{ productId: number; count: number }>; totalPrice: number; totalVat: number };
  // Each sum is in the order service, pickup, delivery, extras, packages. The first is 100 + 15 +
  // 0 + 8 + 16 = 139, with VAT 27.8.
  test.each<[string, Parameters<typeof creation>[0], number]>([
    // two boxes at 8 each are in every case
    ['the courier pickup: campaign prices for it and for the insurance', {}, 100 + 15 + 0 + 8 + 16],
    [
      'the branch drop-off is no pickup product: plain prices; the campaign service at its campaign price',
      { service: 3, pickup: 3, delivery: 202, others: [105, 104] },
      100 + 0 + 5 + 10 + 2.5 + 16,
    ],
    ['no delivery-side service (0) and no extras', { service: 2, delivery: 0, others: [] }, 125.5 + 15 + 16],
  ])('%s', async (_name, ids, total) => {
    const summary = (await (
      await call('/shipments/shipment/mobile/summary/v2', ayse, creation(ids))
    ).json()) as Summary;
    expect(summary.totalPrice).toBeCloseTo(total, 9);
    expect(summary.totalVat).toBeCloseTo(total * 0.2, 9);
  });

  it('lists the packages and a fee line that is no parcel; refuses an empty parcel or an unknown extra', async () => {
    const summary = (await (await call('/shipments/shipment/mobile/summary/v2', ayse, creation())).json()) as Summary;
    // One package line with count 2 stays one entry; the fee line is appended after it with count
    // 0.
    expect(summary.packages.map((p) => [p.productId, p.count])).toEqual([
      [21, 2],
      [0, 0],
    ]);
    // The lazy match ends at the first `}],`, the end of the package list; the inner packageSize
    // closes with `},` and does not stop it early.
    const empty = creation().replace(/"packageShipmentTypes":\[.*?\}\],/, '"packageShipmentTypes":[],');
    expect((await call('/shipments/shipment/mobile/summary/v2', ayse, empty)).status).toBe(400);
    // An extra missing from the catalogue is a refused choice (400), unlike an address that is not
    // the caller's (404).
    expect((await call('/shipments/shipment/mobile/summary/v2', ayse, creation({ others: [999] }))).status).toBe(400);
  });
});

it('records a create in the customer’s list; from the work address it records and answers 500', async () => {
  const before = ((await (await call('/shipments/tracking/shipments', ayse)).json()) as unknown[]).length;
  const created = (await (await call('/shipments/shipment/mobile/create/v2', ayse, creation())).json()) as {
    campaignKey: string;
  };
  expect(created.campaignKey).toBe('ZT7K2Q');
  // 700002 is Ayşe's work address; the receiver stays hers.
  expect((await call('/shipments/shipment/mobile/create/v2', ayse, creation({ senderAddress: 700002 }))).status).toBe(
    500,
  );
  const after = ((await (await call('/shipments/tracking/shipments', ayse)).json()) as unknown[]).length;
  // Both creates count: the one answered with 500 was recorded before its error was sent.
  expect(after).toBe(before + 2);
});
