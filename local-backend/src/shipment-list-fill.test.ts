/*
 * Fills a customer's shipment list through the control API and reads it back over HTTPS, as the
 * app would, with the app's own JSON parser and Shipment reader. One backend serves all the tests
 * here and is reset before each, so every test starts from the seeded list. Valid fills go through
 * the control client; the invalid ones are posted directly, so that their status can be checked.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@core/converter/json';
import { Shipment } from '@core/models/individual/domain/shipment';
import { BASE_PATH } from './environment.ts';
import { MAX_FILLED_SHIPMENTS } from './control-api.ts';
import { DOMESTIC } from './fixtures/shipments.ts';
import { localRequest } from './local-request.ts';
import { startTestBackend } from './testing-backend.ts';

/**
 * This only registers the hooks: `running` and `control` are set in beforeAll, so read them inside
 * a test or helper, not while the file loads.
 */
const backend = startTestBackend('shipment-list-fill');

/**
 * A body turns the request into a POST. The answer stays unparsed text, because parsing ids beyond
 * 2^53 as plain numbers would round them before they could be compared.
 */
const api = async (path: string, token: string, body?: string) => {
  const res = await localRequest(`${backend.running.url}${BASE_PATH}${path}`, {
    ca: backend.running.cert,
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body }),
  });
  return { status: res.status, text: res.text };
};
/**
 * Opens a new session on each call, so no test depends on a token from before a fill or a reset.
 */
const signedIn = async (userId: string) => (await backend.control.createSession('3', userId)).sessionToken;
/** The list as the app reads it: every number kept as written, each entry through its reader. */
const listOf = async (userId: string) => {
  const answer = await api('/shipments/tracking/shipments', await signedIn(userId));
  expect(answer.status).toBe(200);
  return { text: answer.text, shipments: (parseJson(answer.text) as unknown[]).map((json) => Shipment.fromJson(json)) };
};
/**
 * Takes any value, so a test can send bodies with missing or wrongly typed fields and look at the
 * status.
 */
const fill = (body: unknown) =>
  localRequest(`${backend.running.url}/__control/shipments/list`, {
    ca: backend.running.cert,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a filled shipment list', () => {
  it('holds the asked number of tracked shipments, each with its own id kept to the last digit', async () => {
    await backend.control.fillShipmentList('1001', 1200);
    const { text, shipments } = await listOf('1001');
    expect(shipments).toHaveLength(1200);
    const ids = shipments.map((s) => s.nqShipment?.shipmentId);
    expect(new Set(ids).size).toBe(1200);
    // Above 2^53 - 1 neighbouring integers can collapse into one number, so the ids must arrive as
    // strings and are compared as BigInt.
    expect(ids.every((id) => typeof id === 'string' && BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true);
    // The written status-bar ids stay integers beyond 2^53, digit for digit.
    expect(text).toContain(`"id":${BigInt(ids[1199]!) + 1000n}`);
    // Copies of the seeded shipments in their varied states, not one record over and over.
    expect(new Set(shipments.map((s) => s.nqShipment?.statusBar?.currentStepNumber)).size).toBeGreaterThan(2);
  });

  it('is sent as it is written, and the request log still holds the whole answer', async () => {
    await backend.control.fillShipmentList('1001', 300);
    // Leaves the request below as the one list request the log can return.
    await backend.control.clearRequests();
    const answer = await localRequest(`${backend.running.url}${BASE_PATH}/shipments/tracking/shipments`, {
      ca: backend.running.cert,
      headers: { Authorization: await signedIn('1001') },
    });
    // Written while sent: no length known up front.
    expect(answer.headers['transfer-encoding']).toBe('chunked');
    expect(answer.headers['content-length']).toBeUndefined();
    expect((parseJson(answer.text) as unknown[]).length).toBe(300);
    const [logged] = await backend.control.requests({ endpoint: '/shipments/tracking/shipments' });
    expect(logged?.status).toBe(200);
    expect((logged?.response as unknown[]).length).toBe(300);
  });

  it('answers the tracking lookups for its shipments, one by id and many by id list', async () => {
    await backend.control.fillShipmentList('1001', 30);
    const ids = (await listOf('1001')).shipments.map((s) => s.nqShipment!.shipmentId!);
    const token = await signedIn('1001');
    const one = await api(`/shipments/tracking/nqinfo/${ids[17]}`, token);
    expect(one.status).toBe(200);
    expect(one.text).toContain(`"shipmentId":"${ids[17]}"`);
    // The body is written by hand so the ids go out as bare JSON numbers with every digit;
    // converting them with Number first could round them. The answer must keep the order asked
    // for.
    const many = await api('/shipments/tracking/nqinfo/by_id_list', token, `[${ids[3]},${ids[29]}]`);
    expect((parseJson(many.text) as { shipmentId: string }[]).map((t) => t.shipmentId)).toEqual([ids[3], ids[29]]);
  });

  it('replaces the earlier fill, leaves other customers alone and is gone after a reset', async () => {
    // Taken before the first fill, as the list that must be back after the reset.
    const seeded = (await listOf('1001')).shipments.map((s) => s.nqShipment?.shipmentId);
    await backend.control.fillShipmentList('1001', 50);
    const first = (await listOf('1001')).shipments.map((s) => s.nqShipment!.shipmentId!);
    await backend.control.fillShipmentList('1001', 3);
    expect((await listOf('1001')).shipments).toHaveLength(3);
    // Index 40 exists only in the fill of 50, so a 404 shows that the fill of 3 also removed the
    // old shipments from the lookup by id, not just from the list.
    expect((await api(`/shipments/tracking/nqinfo/${first[40]}`, await signedIn('1001'))).status).toBe(404);
    expect((await listOf('1002')).shipments.map((s) => s.nqShipment?.shipmentId)).toEqual([DOMESTIC.accepted]);
    await backend.control.reset();
    expect((await listOf('1001')).shipments.map((s) => s.nqShipment?.shipmentId)).toEqual(seeded);
  });

  // Each row breaks one rule and keeps the rest of its body acceptable; the last is a single
  // shipment over the limit, which pins the boundary from above.
  it.each([
    ['no user', { count: 10 }],
    ['a user id that is not a number', { userId: 'ayse', count: 10 }],
    ['a negative count', { userId: '1001', count: -1 }],
    ['a fractional count', { userId: '1001', count: 1.5 }],
    ['a count as text', { userId: '1001', count: '10' }],
    ['a count above the limit', { userId: '1001', count: MAX_FILLED_SHIPMENTS + 1 }],
  ])('refuses %s and keeps the list', async (_, body) => {
    // Comparing the raw text catches any change to the list, not only a different length.
    const before = (await listOf('1001')).text;
    expect((await fill(body)).status).toBe(400);
    expect((await listOf('1001')).text).toBe(before);
  });
});
