/**
 * Push notifications: the device token registration (any session; an empty
 * token is refused), and for a signed-in customer (a visitor gets 403) the
 * inbox, newest first, with delete and mark-as-read of the caller's own
 * notifications (404 for any other id) and the on/off switch, which sets the
 * account's "notificationEnabled".
 */
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { NOTIFICATION_KEYS, seedNotifications, type NotificationRecord } from '../fixtures/notifications.ts';
import { userStoreOf, type UserAccount } from '../users.ts';
import {
  answer,
  customerOf,
  done,
  intText,
  notFound,
  readBody,
  refused,
  sessionOf,
  textField,
} from './customer-common.ts';

/**
 * Keeps its state in this closure, so each call gives a feature with its own inboxes and
 * registrations. The handlers read `inboxes` when a request comes in, not when they are
 * registered; that is why `reset` can simply assign a new map.
 */
export function notificationFeature(): Feature {
  let inboxes = seedNotifications();
  const registrations = new Map<string, string>();
  return {
    name: 'notifications',
    reset() {
      inboxes = seedNotifications();
      registrations.clear();
    },
    register(api: ApiApp, backend: Backend) {
      // An account without an inbox reads as an empty list, and nothing is stored for it.
      const inboxOf = (user: UserAccount): NotificationRecord[] => inboxes.get(user.id) ?? [];

      api.post('/push_notification/registration', async (c) => {
        const token = textField(await readBody(c), 'registrationToken');
        if (!token) return refused(8000, 'Bildirim anahtarı gerekli.');
        registrations.set(sessionOf(c, backend)?.token ?? '', token);
        return done();
      });

      api.get('/push_notification', (c) => {
        const user = customerOf(c, backend);
        // `customerOf` gives either the account or a finished refusal, so this check must come
        // before any use of `user`.
        if (user instanceof Response) return user;
        // Only the listed keys are copied, so any other field put on a record stays out of the
        // answer. The stored order is kept; nothing is sorted here.
        return answer(inboxOf(user).map((n) => Object.fromEntries(NOTIFICATION_KEYS.map((key) => [key, n[key]]))));
      });

      // Has one path segment more than the "/:notificationId" route below, so the two PUT routes
      // can't take each other's requests.
      api.put('/push_notification/set/:enabled', (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const enabled = c.req.param('enabled');
        // Compared as exact text: "yes" or "TRUE" is refused and does not count as false.
        if (enabled !== 'true' && enabled !== 'false') return refused(8001, 'Geçersiz bildirim tercihi.');
        userStoreOf(backend).update(user.id, { notificationEnabled: enabled === 'true' });
        return done();
      });

      // Searches the caller's inbox only. A malformed id, an unknown one and one of another
      // customer all give undefined, so the callers answer the same 404 and don't reveal which it
      // was.
      const own = (user: UserAccount, idText: string) => {
        const id = intText(idText);
        return id === undefined ? undefined : inboxOf(user).find((n) => n.notificationId === id);
      };

      api.put('/push_notification/:notificationId', (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const notification = own(user, c.req.param('notificationId'));
        if (!notification) return notFound('Bildirim bulunamadı.');
        // Changes the record inside the inbox, so the next listing shows it. Marking it again
        // succeeds as well.
        notification.readFlag = true;
        return done();
      });

      api.delete('/push_notification/:notificationId', (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const notification = own(user, c.req.param('notificationId'));
        if (!notification) return notFound('Bildirim bulunamadı.');
        // Stores a new array without this very record. Deleting the same id a second time
        // therefore answers 404.
        inboxes.set(
          user.id,
          inboxOf(user).filter((n) => n !== notification),
        );
        return done();
      });
    },
  };
}
