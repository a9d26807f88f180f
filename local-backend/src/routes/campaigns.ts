/**
 * Campaigns and the home-screen announcement. Open to every session.
 *
 * "/announcements/random" picks one of the announcements this customer (or,
 * for a visitor, this session) has not reported as shown; once every one
 * was shown it answers 404, as it does when there is nothing to show. Tests
 * switch announcements off altogether with a fault:
 *   control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' })
 * "/announcements/shown" needs the id of a known announcement (404 otherwise).
 * Picture addresses point at this backend's own pictures (routes/media.ts).
 */
import type { ApiContext } from './api-app.ts';
import { randomInt } from 'node:crypto';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { ANNOUNCEMENTS, CAMPAIGNS } from '../fixtures/campaigns.ts';
import { mediaUrl } from './media.ts';
import { answer, done, intField, notFound, readBody, refused, sessionOf } from './customer-common.ts';

const idOf = (announcement: (typeof ANNOUNCEMENTS)[number]) => BigInt(announcement['id'] as number | bigint);

export function campaignFeature(): Feature {
  const shown = new Map<string, Set<bigint>>();
  return {
    name: 'campaigns',
    reset() {
      shown.clear();
    },
    register(api: ApiApp, backend: Backend) {
      const viewerOf = (c: ApiContext) => {
        const session = sessionOf(c, backend);
        return session?.userId !== undefined ? `user:${session.userId}` : `session:${session?.token ?? ''}`;
      };

      const withPicture = (c: ApiContext, record: (typeof CAMPAIGNS)[number]) => ({
        ...record,
        imageUrl: mediaUrl(c, record['imageUrl']),
      });

      api.get('/campaigns', (c) => answer(CAMPAIGNS.map((campaign) => withPicture(c, campaign))));

      api.get('/announcements/random', (c) => {
        const seen = shown.get(viewerOf(c));
        const left = ANNOUNCEMENTS.filter((a) => !seen?.has(idOf(a)));
        const chosen = left.length === 0 ? undefined : left[randomInt(0, left.length)];
        return chosen ? answer(withPicture(c, chosen)) : notFound('Gösterilecek duyuru yok.');
      });

      api.post('/announcements/shown', async (c) => {
        const id = intField(await readBody(c), 'id');
        if (id === undefined) return refused(5000, 'Duyuru numarası gerekli.');
        if (!ANNOUNCEMENTS.some((a) => idOf(a) === id)) return notFound('Duyuru bulunamadı.');
        const viewer = viewerOf(c);
        const seen = shown.get(viewer) ?? new Set<bigint>();
        shown.set(viewer, seen.add(id));
        return done();
      });
    },
  };
}
