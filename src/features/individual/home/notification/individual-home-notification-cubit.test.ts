import { describe, expect, it } from 'vitest';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { PushNotification } from '@core/models/individual/domain/push-notification';
import { ApiResult } from '@core/network/api/api-result';
import type { PushNotificationService } from '@core/services/push-notification-service';
import { badgeText, IndividualHomeNotificationCubit } from './individual-home-notification-cubit';

function setup(answers: Array<ApiResult<PushNotification[]> | Error>, visitor = false) {
  const users = new UserCacheService();
  if (!visitor) users.setIndividualUser(new IndividualUser({ id: 1n }));
  let calls = 0;
  const service = {
    getNotifications: () => {
      const answer = answers[Math.min(calls++, answers.length - 1)]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as PushNotificationService;
  const launcher: number[] = [];
  const cubit = new IndividualHomeNotificationCubit(
    service,
    users,
    { setCount: (n) => Promise.resolve(void launcher.push(n)) },
    () => {},
  );
  return { cubit, launcher, calls: () => calls };
}

const inbox = (...flags: Array<boolean | undefined>) =>
  ApiResult.success(
    'List<PushNotification>',
    flags.map((readFlag, i) => new PushNotification({ notificationId: BigInt(i), readFlag })),
  );

describe('the unread count', () => {
  it('a visitor: 0, no backend call, launcher untouched', async () => {
    const h = setup([inbox(false)], true);
    await h.cubit.fetchNotificationCount();
    expect(h.cubit.state.count).toBe(0);
    expect(h.calls()).toBe(0);
    expect(h.launcher).toEqual([]);
  });

  it('counts read flags true, false and absent as 2 and sets the launcher badge', async () => {
    const h = setup([inbox(true, false, undefined)]);
    await h.cubit.fetchNotificationCount();
    expect(h.cubit.state.count).toBe(2);
    expect(h.launcher).toEqual([2]);
  });

  it.each([
    { name: 'a network failure', failure: ApiResult.networkOrServerError('x') as ApiResult<PushNotification[]> },
    { name: 'an exception', failure: new Error('boom') },
  ])('$name after a count of 5 keeps 5 with a new time stamp; the launcher stays 5', async ({ failure }) => {
    const h = setup([inbox(false, false, false, false, false), failure]);
    await h.cubit.fetchNotificationCount();
    const before = h.cubit.state;
    await h.cubit.fetchNotificationCount();
    expect(h.cubit.state.count).toBe(5);
    expect(h.cubit.state.updatedAt).toBeGreaterThan(before.updatedAt);
    expect(h.launcher).toEqual([5]);
  });

  it.each([
    [0, undefined],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
  ])('count %i reads %s', (count, text) => expect(badgeText(count)).toBe(text));
});
