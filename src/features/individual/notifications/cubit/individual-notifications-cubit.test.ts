/*
 * Tests the notifications cubit through recorded ports: the badge channel, the launcher badge, the
 * tracking cache and the log. A load must sort the list, report the unread count to both badges
 * and drop cached tracking of read notifications, and trouble in any of those ports must not cost
 * the user the list. A deletion takes effect on screen before the backend answers, and the later
 * cases check how it is undone when the answer is a failure. Each test builds its own cubit with
 * `setup`, which scripts the backend's answers.
 */
import { describe, expect, it, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import { PushNotification } from '@core/models/individual/domain/push-notification';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import { localDate } from '@shared/utility/date-util';
import {
  IndividualNotificationsCubit,
  sortNotifications,
  type NotificationsPorts,
} from './individual-notifications-cubit';
import { IndividualNotificationsState } from './individual-notifications-state';

const LIST = 'List<PushNotification>';
/**
 * Dates differ by day within one month; the hour matters only if a case passes it.
 */
const at = (day: number, hour = 9) => localDate(2025, 3, day, hour);
/**
 * Fields not given stay undefined, so a bare `note(1n)` is undated and carries no read flag.
 */
const note = (id: bigint | undefined, fields: Partial<ConstructorParameters<typeof PushNotification>[0]> = {}) =>
  new PushNotification({ notificationId: id, ...fields });

type Answer<T> = ApiResult<T> | Error;

/**
 * By default every deletion succeeds. Passing `cache` replaces the recording tracking store, which
 * lets a case make it fail.
 */
function setup(
  list: Answer<PushNotification[]>,
  deletions: Array<Answer<void>> = [ApiResult.success(VOID_TYPE, undefined)],
  cache?: NotificationsPorts['cache'],
) {
  // Each recorder keeps values in call order, so an expectation such as `[2, 1]` checks the
  // sequence of badge updates and not just the last one.
  const channel: number[] = [];
  const launcher: number[] = [];
  const purged: bigint[] = [];
  const logs: string[] = [];
  const deleted: bigint[] = [];
  // An `Error` becomes a rejected promise, standing for a call that throws; anything else is a
  // normal result.
  const answer = <T>(a: Answer<T>) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
  const ports: NotificationsPorts = {
    // The channel is obtained through a function, so a case can also make obtaining it fail.
    badgeChannel: () => ({ updateNotificationBadge: (n) => void channel.push(n) }),
    cache:
      cache ?? (() => ({ deleteShipmentTrackingDetailsById: (id) => Promise.resolve(void purged.push(id)) as never })),
    launcherBadge: { setCount: (n) => Promise.resolve(void launcher.push(n)) },
    log: (m) => void logs.push(m),
  };
  const cubit = new IndividualNotificationsCubit(
    {
      getNotifications: () => answer(list),
      deleteNotification: (id) => {
        // Recorded before the answer is picked, since the index comes from the new length: the
        // first deletion gets answer 0, and later ones stay on the last answer.
        deleted.push(id);
        return answer(deletions[Math.min(deleted.length - 1, deletions.length - 1)]!);
      },
    },
    ports,
  );
  // Returns ids rather than whole records, so that a failing order is easy to read.
  const shown = () => {
    const state = cubit.state;
    if (state.type !== 'successful') throw new Error(String(state));
    return state.notifications.map((n) => n.notificationId);
  };
  return { cubit, channel, launcher, purged, logs, deleted, shown, ports };
}

describe('the load', () => {
  // By date the order is day 12, the two of day 11 as they came, day 10, day 8, then the undated
  // one. Note 2 has its flag false and note 3 has none; both count as unread, giving 2. Of the
  // read ones, "AB12" and "-5" are not plain decimal digits and are skipped.
  it('starts in loading, sorts newest first with undated last, reports the unread count and purges read ones', async () => {
    const h = setup(
      ApiResult.success(LIST, [
        note(1n, { creationDate: at(8), readFlag: true, refId: '9007199254740999' }),
        note(2n, { readFlag: false, refId: '123' }),
        note(3n, { creationDate: at(12), refId: '9876543210123457' }),
        note(undefined, { creationDate: at(10), readFlag: true, refId: '9876543210120001' }),
        note(5n, { creationDate: at(11), readFlag: true, refId: 'AB12' }),
        note(6n, { creationDate: at(11), readFlag: true, refId: '-5' }),
      ]),
    );
    expect(String(h.cubit.state)).toBe('IndividualNotificationsState.loading()');
    await h.cubit.getNotifications();
    expect(h.shown()).toEqual([3n, 5n, 6n, undefined, 1n, 2n]);
    expect(h.channel).toEqual([2]);
    expect(h.launcher).toEqual([2]);
    // Read with a decimal refId only; unread ones and letters are left alone.
    expect(h.purged).toEqual([9876543210120001n, 9007199254740999n]);
  });

  // The two rows fail differently: one returns a rejected promise, the other throws before any
  // promise exists. Both must end in the same single report.
  test.each<[string, NotificationsPorts['cache']]>([
    ['a delete that fails', () => ({ deleteShipmentTrackingDetailsById: () => Promise.reject(new Error('locked')) })],
    [
      'no tracking store',
      () => {
        throw new Error('locked');
      },
    ],
  ])('%s is reported and the list still shows', async (_name, cache) => {
    const reporter = new RecordingErrorReporter();
    // The reporter is a global setting, so the `finally` block resets it even when an expectation
    // fails.
    setErrorReporter(reporter);
    try {
      const h = setup(ApiResult.success(LIST, [note(1n, { readFlag: true, refId: '77' })]), undefined, cache);
      await h.cubit.getNotifications();
      // A timer callback runs after pending promise callbacks, so a rejection still on its way has
      // reached the reporter by the time it is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(h.shown()).toEqual([1n]);
      expect(reporter.reports).toEqual(["Dropping a read notification's cached tracking failed: Error: locked"]);
    } finally {
      setErrorReporter(undefined);
    }
  });

  // A count of 0 is still sent to both badges, which clears a number left from before.
  it('an empty inbox reports 0 everywhere', async () => {
    const h = setup(ApiResult.success(LIST, undefined as never));
    await h.cubit.getNotifications();
    expect(h.shown()).toEqual([]);
    expect([h.channel, h.launcher]).toEqual([[0], [0]]);
  });

  it('a failing badge channel or launcher is logged and the list still shows', async () => {
    const h = setup(ApiResult.success(LIST, [note(1n)]));
    // `h` serves only for its ports and log here; the cubit under test is a second one with both
    // badge ports failing. The channel throws at once while the launcher rejects, so both kinds of
    // failure are covered, and one must not keep the other from being tried.
    const failing: NotificationsPorts = {
      ...h.ports,
      badgeChannel: () => {
        throw new Error('no shell');
      },
      launcherBadge: { setCount: () => Promise.reject(new Error('no badge')) },
    };
    const cubit = new IndividualNotificationsCubit(
      {
        getNotifications: () => Promise.resolve(ApiResult.success(LIST, [note(1n)])),
        deleteNotification: () => Promise.reject(new Error()),
      },
      failing,
    );
    await cubit.getNotifications();
    expect(cubit.state.type).toBe('successful');
    expect(h.logs).toEqual([
      'individual_notification_cubit updateNotificationBadge hata sebebi : Error: no shell',
      'individual_notification_cubit updateBadge hata sebebi : Error: no badge',
    ]);
  });

  const apiError = ApiError.fromMessage('x');
  // A failed load leaves the badges alone, since the unread count is unknown; the check on
  // `channel` holds for every row. A globally handled outcome leaves the state at loading, unlike
  // the mobile-shipments cubit, which goes back to initial.
  it.each<[string, Answer<PushNotification[]>, string]>([
    [
      'bad request',
      ApiResult.badRequest(LIST, apiError),
      "IndividualNotificationsState.badRequest(error: Instance of 'ApiError')",
    ],
    ['network', ApiResult.networkOrServerError(LIST), 'IndividualNotificationsState.networkError()'],
    [
      'unexpected',
      ApiResult.unexpectedError(LIST, apiError),
      "IndividualNotificationsState.unexpected(error: Instance of 'ApiError')",
    ],
    ['not found', ApiResult.notFound(LIST), 'IndividualNotificationsState.failure()'],
    ['an exception', new Error('x'), 'IndividualNotificationsState.failure()'],
    [
      'a globally handled outcome stays loading',
      new GlobalHandleException('Forbidden'),
      'IndividualNotificationsState.loading()',
    ],
  ])('%s', async (_name, answer, text) => {
    const h = setup(answer);
    await h.cubit.getNotifications();
    expect(String(h.cubit.state)).toBe(text);
    expect(h.channel).toEqual([]);
  });
});

describe('deleting', () => {
  // A function, so that each load gets new records and a reload cannot pass by sharing objects
  // with the first. Two of the three notifications are unread.
  const inbox = () =>
    ApiResult.success(LIST, [
      note(1n, { creationDate: at(12), readFlag: false }),
      note(2n, { creationDate: at(11), readFlag: false }),
      note(3n, { creationDate: at(10), readFlag: true }),
    ]);

  it('removes at once, lowers the badge before the backend answers and reports success', async () => {
    const h = setup(inbox());
    await h.cubit.getNotifications();
    // Not awaited yet: the next two expectations check what the user sees while the request is
    // still open. Notification 2 is unread, so the count drops from 2 to 1.
    const done = h.cubit.deleteNotification(2n);
    expect(h.shown()).toEqual([1n, 3n]);
    expect(h.channel).toEqual([2, 1]);
    expect(await done).toBe(true);
    expect(h.deleted).toEqual([2n]);
    expect(h.shown()).toEqual([1n, 3n]);
    expect(h.launcher).toEqual([2, 1]);
  });

  // Whatever the kind of failure, the caller gets `false` rather than an exception.
  it.each<[string, Answer<void>]>([
    ['a refused deletion', ApiResult.notFound(VOID_TYPE)],
    ['a network failure', ApiResult.networkOrServerError(VOID_TYPE)],
    ['an exception', new Error('x')],
  ])('%s puts the notification back where it was and restores the count', async (_name, failure) => {
    const h = setup(inbox(), [failure]);
    await h.cubit.getNotifications();
    expect(await h.cubit.deleteNotification(2n)).toBe(false);
    expect(h.shown()).toEqual([1n, 2n, 3n]);
    // Loaded with 2, lowered to 1 by the removal, raised to 2 again by the restore.
    expect(h.channel).toEqual([2, 1, 2]);
  });

  it('a failure after a reload that already brought it back adds no second copy', async () => {
    const h = setup(inbox(), [ApiResult.networkOrServerError(VOID_TYPE)]);
    await h.cubit.getNotifications();
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new IndividualNotificationsCubit(
      {
        getNotifications: () => Promise.resolve(inbox()),
        deleteNotification: async () => {
          // Holds the deletion open until the test calls `release`, so that a reload can finish in
          // between.
          await gate;
          return ApiResult.networkOrServerError(VOID_TYPE);
        },
      },
      h.ports,
    );
    await slow.getNotifications();
    const done = slow.deleteNotification(2n);
    // The backend still has notification 2, so this reload brings it back while its deletion is
    // pending. The failure that follows must notice it is there already; restoring it blindly
    // would show it twice.
    await slow.getNotifications();
    release();
    expect(await done).toBe(false);
    const state = slow.state;
    expect(state.type === 'successful' && state.notifications.map((n) => n.notificationId)).toEqual([1n, 2n, 3n]);
  });

  // After a failed load there is no list to remove from and no count to lower, so the state and
  // the badge stay as they were while the backend's answer still decides the result.
  it('outside a shown list only the backend is asked', async () => {
    const h = setup(ApiResult.networkOrServerError(LIST));
    await h.cubit.getNotifications();
    expect(await h.cubit.deleteNotification(2n)).toBe(true);
    expect(h.cubit.state.type).toBe('networkError');
    expect(h.channel).toEqual([]);
  });
});

describe('helpers', () => {
  // Notes 1 and 3 share a date and notes 2 and 4 have none; each pair keeps its order, so the sort
  // must be stable for undated entries too.
  it('sorting keeps the backend order of equal dates', () => {
    const list = [note(1n, { creationDate: at(5) }), note(2n), note(3n, { creationDate: at(5) }), note(4n)];
    expect(sortNotifications(list).map((n) => n.notificationId)).toEqual([1n, 3n, 2n, 4n]);
  });

  it('successful states compare their lists element by element', () => {
    const a = note(1n);
    const b = note(2n);
    const of = (...n: PushNotification[]) => IndividualNotificationsState.successful({ notifications: n });
    expect(of(a, b).equals(of(a, b))).toBe(true);
    expect(of(a, b).equals(of(b, a))).toBe(false);
    expect(String(of())).toBe('IndividualNotificationsState.successful(notifications: [])');
  });
});
