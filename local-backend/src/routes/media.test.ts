/*
 * Asks the picture route for known and unknown names in process, then checks it against the
 * fixtures: the `imageUrl` paths of campaigns and announcements are requested and the failing ones
 * compared with an exact list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend.ts';
import { createApp } from '../app.ts';
import { features } from './index.ts';

const backend = new Backend(features);
const app = createApp(backend, { distDir: '/nonexistent', control: true });

beforeEach(() => backend.reset());

describe('campaign and announcement pictures', () => {
  // The encoded slashes keep the fourth path within one name segment. That name is only a key into
  // a fixed table, so it finds nothing and no file is opened.
  it.each([
    ['/media/campaigns/bahar20.svg', 200],
    ['/media/announcements/bayram.svg', 200],
    ['/media/campaigns/kapidan3.png', 404],
    ['/media/campaigns/..%2F..%2Fetc%2Fpasswd', 404],
    ['/media/other/bahar20.svg', 404],
  ])('%s answers %i without a session', async (path, status) => {
    const answer = await app.request(`https://localhost${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg /);
    }
  });

  it('every picture the campaign and announcement fixtures name is served from the host asked, but one', async () => {
    const { CAMPAIGNS, ANNOUNCEMENTS } = await import('../fixtures/campaigns.ts');
    const named = [...CAMPAIGNS, ...ANNOUNCEMENTS]
      .map((record) => record['imageUrl'])
      .filter((url): url is string => typeof url === 'string');
    const statuses = await Promise.all(
      named.map(async (path) => [path, (await app.request(`https://localhost${path}`)).status] as const),
    );
    // A fixture naming a picture that the route's table lacks fails here until the table gets an
    // entry. `Promise.all` keeps the order of `named`, so the comparison doesn't depend on which
    // answer arrives first.
    expect(statuses.filter(([, status]) => status !== 200).map(([path]) => path)).toEqual([
      '/media/campaigns/kapidan3.png',
    ]);
  });
});
