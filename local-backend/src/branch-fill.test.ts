/*
 * Fills a patch of open sea with generated branches through the control client, then reads them
 * back over the backend's public endpoints. Both request helpers share one running backend, and
 * the single test's steps build on each other: fill, query, refill, reset.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH } from './environment.ts';
import { localRequest } from './local-request.ts';
import { startTestBackend } from './testing-backend.ts';

const backend = startTestBackend('branch-fill');
/** Open water off the coast: no fixture branch within kilometres. */
const SEA = { latitude: 40.95, longitude: 28.9 };

const get = async (path: string) => {
  // A new session for each request keeps the helper working after a reset, which clears the
  // session store.
  const token = (await backend.control.createSession('2', '0')).sessionToken;
  const res = await localRequest(`${backend.running.url}${BASE_PATH}${path}`, {
    ca: backend.running.cert,
    headers: { Authorization: token },
  });
  // Other statuses leave `json` undefined, so a 404 can be checked without parsing its body.
  return { status: res.status, json: res.status === 200 ? (JSON.parse(res.text) as unknown) : undefined };
};
const nearby = async (km: number) =>
  (await get(`/branches/nearby?latitude=${SEA.latitude}&longitude=${SEA.longitude}&max_distance_in_km=${km}`))
    .json as Array<{ id: string; distanceInKm: number }>;

describe('a filled crowd of branches', () => {
  it('is found within its radius, nearest first, answers details and products, and goes with a reset', async () => {
    await backend.control.fillBranches(300, SEA, 60);
    const found = await nearby(0.1);
    expect(found).toHaveLength(300);
    expect(new Set(found.map((b) => b.id)).size).toBe(300);
    // The 60 m fill radius is 0.06 km, well inside the 0.1 km searched, so the search limit cuts
    // off no branch.
    expect(Math.max(...found.map((b) => b.distanceInKm))).toBeLessThanOrEqual(0.06);
    expect(found.map((b) => b.distanceInKm)).toEqual([...found.map((b) => b.distanceInKm)].sort((a, b) => a - b));
    const id = found[0]!.id;
    expect((await get(`/branches/${id}`)).json).toMatchObject({ id, phoneMain: expect.any(String) });
    expect(((await get(`/branches/${id}/products`)).json as unknown[]).length).toBeGreaterThan(0);
    // A second fill replaces the first.
    await backend.control.fillBranches(10, SEA, 60);
    expect(await nearby(0.1)).toHaveLength(10);
    await backend.control.reset();
    expect(await nearby(0.1)).toEqual([]);
    expect((await get(`/branches/${id}`)).status).toBe(404);
  });
});
