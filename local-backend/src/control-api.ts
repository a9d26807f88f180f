/**
 * The control API for tests ("/__control/…", only in test and dev mode):
 * reset, injected faults, the request log, the outbox, sessions, the
 * clock, long shipment lists and crowds of branches. Never part of what the app itself calls.
 */
import { Hono } from 'hono';
import { stringify } from 'lossless-json';
import type { Backend } from './backend.ts';
import { BASE_PATH, isLocalOrigin } from './environment.ts';
import type { FaultSpec } from './faults.ts';
import type { UserTypeCode } from './sessions.ts';
import { readJsonObject } from './routes/common.ts';
import { MAX_FILLED_BRANCHES, type BranchesFeature } from './routes/branches.ts';
import type { ShipmentsFeature } from './routes/shipments.ts';

const USER_TYPES: readonly string[] = ['2', '3', '16'];
/** The longest list a fill makes (the backend copies every tracking on each list answer). */
export const MAX_FILLED_SHIPMENTS = 20_000;

export function controlApi(backend: Backend): Hono {
  const control = new Hono();

  // Any page open in the same browser can send a "simple" cross-site request (a form post or
  // text/plain) to this origin. Such requests are refused: a state change must carry a JSON
  // body type (which a foreign page cannot send without a preflight nobody answers) and, when
  // the browser names an origin, one served from this machine.
  control.use('*', async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !isLocalOrigin(origin)) {
      return c.json({ error: 'the control API answers only this machine' }, 403);
    }
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const type = (c.req.header('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (type !== 'application/json') {
        return c.json({ error: 'the control API takes application/json' }, 415);
      }
    }
    await next();
  });

  control.get('/health', (c) => c.json({ ok: true }));

  control.post('/reset', (c) => {
    backend.reset();
    return c.json({ ok: true });
  });

  control.get('/faults', (c) => c.json(backend.faults.list()));
  control.delete('/faults', (c) => {
    backend.faults.clear();
    return c.json({ ok: true });
  });
  control.delete('/faults/:id', (c) => {
    const removed = backend.faults.remove(Number(c.req.param('id')));
    return removed ? c.json({ ok: true }) : c.json({ error: 'no such fault' }, 404);
  });
  control.post('/faults', async (c) => {
    const spec = (await readJsonObject(c)) as FaultSpec | null;
    if (!spec) return c.json({ error: 'a fault is a JSON object' }, 400);
    if (typeof spec.path === 'string' && spec.path.startsWith(`${BASE_PATH}/`)) {
      spec.path = spec.path.slice(BASE_PATH.length);
    }
    try {
      return c.json(backend.faults.add(spec));
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });

  // The log may hold integers beyond 2^53 (as bigint): written losslessly.
  control.get('/requests', (c) =>
    c.body(stringify(backend.log.list()) ?? '[]', 200, { 'Content-Type': 'application/json' }),
  );
  control.delete('/requests', (c) => {
    backend.log.clear();
    return c.json({ ok: true });
  });

  control.get('/outbox', (c) => c.json(backend.outbox.list()));

  control.post('/sessions', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const userType = body['userType'] ?? '2';
    const userId = body['userId'];
    if (typeof userType !== 'string' || !USER_TYPES.includes(userType)) {
      return c.json({ error: 'userType must be "2", "3" or "16"' }, 400);
    }
    const session = backend.sessions.issue(userType as UserTypeCode, userId === undefined ? undefined : String(userId));
    return c.json({ sessionToken: session.token, tokenType: session.userType });
  });
  control.post('/sessions/expire', async (c) => {
    const token = (await readJsonObject(c))?.['sessionToken'];
    return c.json({ expired: backend.sessions.expire(typeof token === 'string' ? token : undefined) });
  });

  // Gives a customer a list of `count` generated tracked shipments (until the next reset).
  control.post('/shipments/list', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const userId = body['userId'];
    const count = body['count'];
    if ((typeof userId !== 'string' && typeof userId !== 'number') || !/^\d+$/.test(String(userId))) {
      return c.json({ error: 'userId must be a decimal user id' }, 400);
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FILLED_SHIPMENTS) {
      return c.json({ error: `count must be an integer from 0 to ${MAX_FILLED_SHIPMENTS}` }, 400);
    }
    const store = (backend.features.find((f) => f.name === 'shipments') as ShipmentsFeature | undefined)?.store();
    if (!store) return c.json({ error: 'this backend serves no shipments' }, 404);
    store.fillList(String(userId), count);
    return c.json({ userId: String(userId), count });
  });

  control.post('/branches/fill', async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const { count, latitude, longitude, radiusM } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FILLED_BRANCHES) {
      return c.json({ error: `count must be an integer from 0 to ${MAX_FILLED_BRANCHES}` }, 400);
    }
    const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
    if (!finite(latitude) || !finite(longitude) || !finite(radiusM) || radiusM <= 0) {
      return c.json({ error: 'latitude, longitude and a positive radiusM are needed' }, 400);
    }
    const branches = backend.features.find((f) => f.name === 'branches') as BranchesFeature | undefined;
    if (!branches) return c.json({ error: 'this backend serves no branches' }, 404);
    branches.fill(count, latitude, longitude, radiusM);
    return c.json({ count });
  });

  control.post('/clock/advance', async (c) => {
    const ms = (await readJsonObject(c))?.['ms'];
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return c.json({ error: 'ms must be a non-negative number' }, 400);
    }
    backend.clock.advance(ms);
    return c.json({ now: backend.clock.now() });
  });

  return control;
}
