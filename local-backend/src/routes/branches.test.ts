/*
 * Runs the branch endpoints over real HTTPS requests against one local backend, started on a
 * temporary directory before the first test and closed after the last. The tests share that
 * backend and one session token, and they only read, so their order does not matter. The expected
 * ids come from the branch fixtures.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ControlClient } from '../control-client.ts';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';
import { startLocalBackend, type RunningBackend } from '../server.ts';

let dir: string;
let running: RunningBackend;
let token = '';

/**
 * Reads `running` and `token` at call time, so it works only once `beforeAll` has finished. The
 * token goes bare, with no scheme word before it, as the session guard expects.
 */
const get = (path: string) =>
  localRequest(`${running.url}${BASE_PATH}${path}`, { ca: running.cert, headers: { Authorization: token } });
const json = async <T = Array<Record<string, unknown>>>(path: string) => {
  const res = await get(path);
  return { status: res.status, body: await res.json<T>() };
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'branch-routes-'));
  // Port 0 lets the system pick a free port, which is why requests are built from `running.url`.
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
  token = (await new ControlClient(running.url, running.cert).createSession()).sessionToken;
});
afterAll(async () => {
  // Close first: the backend's directories lie inside the one removed next.
  await running.close();
  await rm(dir, { recursive: true, force: true });
});

describe('branches', () => {
  it('nearby: within the radius by great-circle distance, nearest first, never a branch without coordinates', async () => {
    const kadikoy = '/branches/nearby?latitude=40.9903&longitude=29.029&max_distance_in_km=';
    const near = (await json(`${kadikoy}2`)).body;
    expect(near.map((b) => b['id'])).toEqual(['3401', '3402', '3403']);
    const distances = near.map((b) => Number(b['distanceInKm']));
    // Sorts a copy, because sorting in place would make the comparison pass for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(distances.every((km) => km <= 2)).toBe(true);
    const wide = (await json(`${kadikoy}100`)).body.map((b) => b['id']);
    expect(wide).toContain('3407');
    // 3406 has no coordinates, so no radius can bring it in.
    expect(wide).not.toContain('3406');
    expect((await json(`${kadikoy}0.01`)).body).toEqual([]);
    expect((await get('/branches/nearby?latitude=40.99&longitude=29.02')).status).toBe(400);
  });

  it('leaves absent fields out, keeps an empty phone, and fails the failing branch with a server error', async () => {
    const moda = (await json<Record<string, unknown>>('/branches/3402')).body;
    expect(moda).not.toHaveProperty('isOpen');
    expect(moda).not.toHaveProperty('phoneAlternate');
    const fikirtepe = (await json<Record<string, unknown>>('/branches/3403')).body;
    expect(fikirtepe).not.toHaveProperty('address');
    const goztepe = (await json<Record<string, unknown>>('/branches/3404')).body;
    // Only null and undefined are dropped from a record, so an empty string stays.
    expect(goztepe).toMatchObject({ phoneMain: '', phoneAlternate: '2163607788' });
    const acibadem = (await json<Record<string, unknown>>('/branches/3406')).body;
    expect(acibadem).not.toHaveProperty('latitude');
    expect((await get('/branches/3409')).status).toBe(500);
    expect((await get('/branches/3409/products')).status).toBe(500);
    expect((await json('/branches/3411/products')).body).toEqual([]);
    expect((await get('/branches/9999')).status).toBe(404);
  });

  it('counties with none, one and several branches', async () => {
    const county = async (city: number, id: number) =>
      (await json(`/cities/${city}/counties/${id}/branches`)).body.map((b) => b['id']);
    expect(await county(32, 1401)).toEqual([]);
    expect(await county(35, 1280)).toEqual(['3502']);
    // 3406 is listed here although it has no coordinates: this lookup goes by county, not by
    // distance.
    expect(await county(34, 1421)).toEqual(['3401', '3402', '3403', '3404', '3406', '3407']);
  });

  it('working times: the three days around an 8-digit date; anything else is refused', async () => {
    const path = '/branches/3401/products/1/working_times?date=';
    const day = await json<Record<string, unknown>>(`${path}20260305`);
    expect(day.body).toMatchObject({
      previousDate: '2026-03-04T00:00:00.000',
      currentDate: '2026-03-05T00:00:00.000',
      nextDate: '2026-03-06T00:00:00.000',
    });
    // 20260230 has eight digits but rolls over to 2 March, so the parsed month no longer matches;
    // the others already fail the digit pattern.
    for (const bad of ['2026035', '20260230', '2026-03-05', '']) {
      expect((await get(`${path}${bad}`)).status, bad).toBe(400);
    }
    // The date is valid here, so the 404 comes from the product alone.
    expect((await get('/branches/3401/products/7/working_times?date=20260305')).status).toBe(404);
  });
});
