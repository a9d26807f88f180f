/*
 * Checks the profile tab's notification switch, its log-out and how it follows the cached
 * customer. `setUp` joins the cubit to a real user cache and `AuthCubit`, with the permission kit,
 * the storage and the two services replaced by doubles. Emitted states are recorded as text, so a
 * test can compare their content and order along with the values sent, the cache and the store.
 * The notification tests call `initialNotification` first, because the toggle works from the flags
 * it has read. The clock and the service locator are global and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AuthCubit } from '@core/auth/auth-cubit';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { serviceLocator } from '@core/di/service-locator';
import { ApiError } from '@core/models/api-error';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import { AppPermissionService, FakePermissionKit } from '@core/permissions/permission-service';
import type { AuthService } from '@core/services/auth-service';
import type { PushNotificationService } from '@core/services/push-notification-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { IndividualProfileCubit } from './individual-profile-cubit';

const ok = ApiResult.success<void>(VOID_TYPE, undefined);
const refused = ApiResult.badRequest<void>(VOID_TYPE, ApiError.fromMessage('Geçersiz bildirim tercihi.'));

const user = (notificationEnabled: boolean) =>
  new IndividualUser({ id: 1n, name: 'Ayşe', lastName: 'Yılmaz', email: 'a@example.com', notificationEnabled });

/**
 * `answer` is what the push service replies to each change of the setting. The log-out has a reply
 * of its own, which starts as success.
 */
function setUp({ granted, enabled, answer = ok }: { granted: boolean; enabled: boolean; answer?: ApiResult<void> }) {
  const sent: boolean[] = [];
  const logouts: number[] = [];
  const kit = new FakePermissionKit({ notification: granted ? 'granted' : 'denied' });
  const cache = new UserCacheService();
  // The customer is cached before the cubit exists and before anything listens, so this first
  // write is not among the recorded states.
  cache.setIndividualUser(user(enabled));
  // The log-out tests look at this token afterwards: gone on success, still "tok" on failure.
  const store = new InMemoryKeyValueStore({
    [SecureStorageKeys.sessionToken]: 'tok',
    [SecureStorageKeys.tokenType]: '3',
  });
  const auth = new AuthCubit(new SecureStorageWrapper(store), cache);
  let logoutAnswer: ApiResult<void> = ok;
  // Only `setEnabled` exists, hence the cast through `unknown`; a call to another method of the
  // service would fail with a TypeError.
  const push = {
    setEnabled: (value: boolean) => {
      sent.push(value);
      return Promise.resolve(answer);
    },
  } as unknown as PushNotificationService;
  const authService = {
    logout: () => {
      logouts.push(1);
      return Promise.resolve(logoutAnswer);
    },
  } as unknown as AuthService;
  const cubit = new IndividualProfileCubit(authService, push, cache, new AppPermissionService(kit), auth);
  const states: string[] = [];
  // Listening starts after construction, and the tests compare the list from its first entry, so
  // it holds just what their own calls emit.
  cubit.listen((s) => states.push(String(s)));
  return {
    cubit,
    kit,
    cache,
    store,
    sent,
    logouts,
    states,
    // The stub reads the variable when `logout` is called, so a reply set after `setUp` still
    // counts.
    setLogoutAnswer: (a: ApiResult<void>) => (logoutAnswer = a),
  };
}

/**
 * The expected text of a switch state. Note the order: the setting first, then the permission.
 */
const value = (enabled: boolean, granted: boolean) =>
  `IndividualProfileState.notificationValue(notificationEnabled: ${enabled}, isGranted: ${granted})`;

// Each test gets a clock of its own, so no time runs over from an earlier one.
beforeEach(() => useClock(new FakeClock()));
afterEach(() => {
  serviceLocator.reset();
  useClock(systemClock);
});

describe('notification switch', () => {
  // The toggle sends the opposite of what is shown, not of what is cached. In the first row both
  // flags are true, the switch shows on, false is sent and the cache ends false.
  test.each([
    { granted: true, enabled: true, shown: true, sends: [false], after: false },
    { granted: true, enabled: false, shown: false, sends: [true], after: true },
    // Without the permission the switch shows off, so a toggle sends true; the cache takes what was accepted.
    { granted: false, enabled: true, shown: false, sends: [true], after: true },
    { granted: false, enabled: false, shown: false, sends: [true], after: true },
  ])('permission $granted, setting $enabled: shows $shown, a toggle sends $sends', async (c) => {
    const s = setUp(c);
    await s.cubit.initialNotification();
    expect(s.cubit.shownNotification).toBe(c.shown);
    // "needsPermission" does not mean that nothing was sent: the next line expects the change in
    // that case too.
    expect(await s.cubit.toggleNotification()).toBe(c.granted ? 'sent' : 'needsPermission');
    expect(s.sent).toEqual(c.sends);
    expect(s.cache.currentUser?.notificationEnabled).toBe(c.after);
  });

  // The reply is a refusal, so the cache stays false, yet the caller is still told to ask for the
  // permission. Reading the flags again must not repeat the request: `sent` keeps its single
  // entry.
  test('without the permission the toggle asks for it whether or not the change was accepted', async () => {
    const s = setUp({ granted: false, enabled: false, answer: refused });
    await s.cubit.initialNotification();
    expect(await s.cubit.toggleNotification()).toBe('needsPermission');
    expect(s.sent).toEqual([true]);
    expect(s.cache.currentUser?.notificationEnabled).toBe(false);
    expect(s.states.at(-1)).toMatch(/^IndividualProfileState\.pushNotificationBadRequest/);
    await s.cubit.initialNotification(); // a later return sends nothing by itself
    expect(s.sent).toEqual([true]);
  });

  // The switch needs both flags. After the toggle the setting is true but the permission false, so
  // it shows off; once the permission is granted and read again, it shows on. One request is
  // enough for this.
  test('a setting accepted without the permission shows once the permission is granted', async () => {
    const s = setUp({ granted: false, enabled: false });
    await s.cubit.initialNotification();
    await s.cubit.toggleNotification();
    expect(s.cubit.shownNotification).toBe(false);
    // Changing the kit alone reaches nobody; the following `initialNotification` is what reads the
    // permission again.
    s.kit.statuses.notification = 'granted';
    await s.cubit.initialNotification();
    expect(s.cubit.shownNotification).toBe(true);
    expect(s.sent).toEqual([true]);
  });

  // As the refusal leaves the switch off, the second toggle sends true again instead of false. The
  // value state between the two failures keeps equal failures from being neighbours, so the second
  // one is a change of state as well.
  test('a refused change keeps both flags and the cache; the same failure shows again', async () => {
    const s = setUp({ granted: true, enabled: false, answer: refused });
    await s.cubit.initialNotification();
    await s.cubit.toggleNotification();
    await s.cubit.toggleNotification();
    expect(s.sent).toEqual([true, true]);
    expect(s.cache.currentUser?.notificationEnabled).toBe(false);
    // The type check only narrows the result so that `error` can be read; `refused` is a bad
    // request, so the empty branch is not taken.
    const failure = `IndividualProfileState.pushNotificationBadRequest(apiError: ${String(refused.type === 'badRequest' ? refused.error : '')})`;
    expect(s.states).toEqual([value(false, true), failure, value(false, true), failure]);
  });

  // The failed read affects the permission alone: the state keeps the setting true beside
  // `isGranted` false. After `setAnonymous` there is no customer to read a setting from, so the
  // list stays at one entry.
  test('a permission that cannot be read counts as not granted; no cached user emits nothing', async () => {
    const s = setUp({ granted: true, enabled: true });
    s.kit.statuses.notification = new Error('no service');
    await s.cubit.initialNotification();
    expect(s.states).toEqual([value(true, false)]);
    s.cache.setAnonymous();
    await s.cubit.initialNotification();
    expect(s.states).toHaveLength(1);
  });
});

describe('log-out', () => {
  test('every tap opens the confirmation, also after one was dismissed without an answer', async () => {
    const s = setUp({ granted: true, enabled: true });
    // Kept in a variable so that the test can move it; it replaces the clock set before the test.
    const clock = new FakeClock();
    useClock(clock);
    s.cubit.showLogoutDialog();
    clock.advance(1500);
    s.cubit.showLogoutDialog();
    // Both calls must leave a state, although nothing answered the first dialog in the 1500 ms
    // between them.
    expect(s.states.filter((x) => x.startsWith('IndividualProfileState.logoutShowDialog'))).toHaveLength(2);
  });

  // There is no success state to wait for: the end of the session shows in the cleared user and
  // the removed token.
  test('success ends the session and emits nothing after loading', async () => {
    const s = setUp({ granted: true, enabled: true });
    await s.cubit.logout();
    expect(s.states).toEqual(['IndividualProfileState.loading()']);
    expect(s.cache.currentUser).toBeUndefined();
    expect(s.store.entries.has(SecureStorageKeys.sessionToken)).toBe(false);
  });

  // Three of the failures have a variant of their own, while "not found" ends in the general
  // `logoutFailure`. In each case the user and the token must survive, so the customer can try
  // again.
  test.each<[string, ApiResult<void>, string]>([
    ['bad request', refused, 'logoutBadRequest'],
    ['network', ApiResult.networkOrServerError(VOID_TYPE), 'logoutNetworkError'],
    ['unexpected', ApiResult.unexpectedError(VOID_TYPE), 'logoutUnexpectedError'],
    ['not found', ApiResult.notFound(VOID_TYPE), 'logoutFailure'],
  ])('%s keeps the customer signed in', async (_n, answer, variantName) => {
    const s = setUp({ granted: true, enabled: true });
    s.setLogoutAnswer(answer);
    await s.cubit.logout();
    // The last state is taken because loading comes before it. The pattern runs up to the opening
    // bracket, so a longer variant name cannot match.
    expect(s.states.at(-1)).toMatch(new RegExp(`^IndividualProfileState\\.${variantName}\\(`));
    expect(s.cache.currentUser).toBeDefined();
    expect(s.store.entries.get(SecureStorageKeys.sessionToken)).toBe('tok');
  });
});

describe('the cached customer while the tab is kept', () => {
  const identity = (fullName: string, email: string) =>
    `IndividualProfileState.userValue(fullName: ${fullName}, email: ${email})`;

  // All three writes start from the same `user`. The first changes only the phone and emits
  // nothing, the second changes the e-mail and emits, and the third differs from the second only
  // by the phone, so one identity state follows the switch state.
  test('a new e-mail is emitted for the header; the same name and e-mail, or a new phone, emit nothing', async () => {
    const s = setUp({ granted: true, enabled: true });
    await s.cubit.initialNotification();
    const user = s.cache.currentUser!;
    s.cache.setIndividualUser(user.copyWith({ gsm: 5327654321n }));
    s.cache.setIndividualUser(user.copyWith({ email: 'ayse.yeni@example.com' }));
    s.cache.setIndividualUser(user.copyWith({ email: 'ayse.yeni@example.com', gsm: 5327654321n }));
    expect(s.states).toEqual([value(true, true), identity('Ayşe Yılmaz', 'ayse.yeni@example.com')]);
  });

  // Three states tell the story: off and not granted at first, both true after the outside write,
  // then the setting false after the toggle. The toggle also writes the cache, but adds only its
  // own state.
  test('a setting changed elsewhere reads both flags again; its own switch does not', async () => {
    const s = setUp({ granted: false, enabled: false });
    await s.cubit.initialNotification();
    expect(s.cubit.shownNotification).toBe(false);
    // The customer answered the browser's prompt the home tab raised: granted, and the home cached the setting.
    s.kit.statuses.notification = 'granted';
    s.cache.setIndividualUser(s.cache.currentUser!.copyWith({ notificationEnabled: true }));
    // Polled, because the cache write returns before the permission has been read again.
    await expect.poll(() => s.cubit.shownNotification).toBe(true);
    await s.cubit.toggleNotification();
    expect(s.states).toEqual([value(false, false), value(true, true), value(false, true)]);
  });

  // The log-out clears the cached user, and the holder must not turn that into a state after
  // loading. The second half uses a fresh setup and a new e-mail, a change an open holder would
  // emit, so the empty list shows that `close` ended the listening.
  test('a log-out drops the user without a state (the spinner stays); a closed holder hears nothing', async () => {
    const s = setUp({ granted: true, enabled: true });
    await s.cubit.logout();
    expect(s.states).toEqual(['IndividualProfileState.loading()']);
    const other = setUp({ granted: true, enabled: true });
    await other.cubit.close();
    other.cache.setIndividualUser(other.cache.currentUser!.copyWith({ email: 'x@example.com' }));
    expect(other.states).toEqual([]);
  });
});
