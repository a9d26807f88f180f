/*
 * Polls the live courier position of fixture shipments over TLS on a running test backend and
 * checks which point each poll gets. The position is state the backend keeps per shipment and
 * moves on as a customer polls, so the polls run one after another, and the number made before an
 * assertion decides the point it expects.
 */
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../testing-backend.ts';
import { BASE_PATH } from '../environment.ts';
import { COURIER_ROUTE } from '../fixtures/courier-routes.ts';
import { DOMESTIC } from '../fixtures/shipments.ts';
import { localRequest } from '../local-request.ts';

const backend = startTestBackend('live-tracking-routes');

const poll = async (id: string, token: string) => {
  const res = await localRequest(`${backend.running.url}${BASE_PATH}/shipments/tracking/nqliveview/${id}`, {
    ca: backend.running.cert,
    method: 'GET',
    headers: { Authorization: token },
  });
  return { status: res.status, body: res.json<Record<string, unknown>>() };
};
const customer = async () => (await backend.control.createSession('3', '1001')).sessionToken;

describe('the courier position', () => {
  it('follows the route script, one position per poll, and starts over on reset', async () => {
    const token = await customer();
    const answers = [];
    // One poll more than the route has points, each awaited in turn: with 12 points, the 13th poll
    // must get the first one again.
    for (let i = 0; i < COURIER_ROUTE.length + 1; i++) answers.push(await poll(DOMESTIC.outWithCourier, token));
    expect(COURIER_ROUTE.length).toBeGreaterThanOrEqual(12);
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(answers.map((a) => [a.body['latitude'], a.body['longitude']])).toEqual([...COURIER_ROUTE, COURIER_ROUTE[0]]);
    // Each shipment has its own courier.
    expect((await poll(DOMESTIC.doorDropChosen, token)).body).toEqual({ latitude: 40.9822, longitude: 29.0342 });
    // The wrapped poll above already took the first point, so without the reset the next poll
    // would get the second.
    await backend.control.reset();
    expect((await poll(DOMESTIC.outWithCourier, await customer())).body).toEqual({
      latitude: 40.9822,
      longitude: 29.0342,
    });
  });

  it('the flaky shipment fails every third poll while its courier moves on', async () => {
    const token = await customer();
    const answers = [];
    for (let i = 0; i < 7; i++) answers.push(await poll(DOMESTIC.outLiveFlaky, token));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 500, 200, 200, 500, 200]);
    // Index 3 is the fourth poll. It gets route point 3, not 2, because the failed third poll used
    // up point 2.
    expect(answers[3]!.body).toEqual({ latitude: COURIER_ROUTE[3]![0], longitude: COURIER_ROUTE[3]![1] });
  });

  it.each([
    ['a shipment whose flag is "0"', DOMESTIC.outNoCourier, 400, 2100],
    ['a delivered shipment', DOMESTIC.deliveredSurveyOpen, 400, 2100],
    ['an unknown shipment', '123456789', 404, 404],
  ])('refuses %s', async (_, id, status, code) => {
    const answer = await poll(id, await customer());
    expect(answer.status).toBe(status);
    expect(answer.body['code']).toBe(code);
  });

  it('is a signed-in customer’s: a visitor’s session gets 403 and moves no courier', async () => {
    const visitor = (await backend.control.createSession('2')).sessionToken;
    expect((await poll(DOMESTIC.outWithCourier, visitor)).status).toBe(403);
    // The visitor's refused poll came first, so getting the first point here shows that it did not
    // advance the route.
    expect((await poll(DOMESTIC.outWithCourier, await customer())).body).toEqual({
      latitude: 40.9822,
      longitude: 29.0342,
    });
  });
});
