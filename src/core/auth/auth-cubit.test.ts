/*
 * Drives the session cubit through sign-in, log-out, replacement and the end of a half-made
 * session, with the storage and cache classes working over an in-memory store. Most checks compare
 * things that have to agree afterwards: the states delivered to listeners, the cached user and the
 * stored token. Clock and error reporter are module-wide, so they are swapped before each test and
 * put back after it. The half-made-session tests hold the backend's answer open by hand, which
 * lets them look at the cubit while an end is still under way.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { sampleUserDetails } from './testing-user-details';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { RecordingErrorReporter, setErrorReporter } from '../base/error-reporter';
import { UserType } from '../enums/user-type';
import { UserDetails } from '../models/individual/domain/user-details';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigationService } from '../navigation/navigation-service';
import { testRoutes } from '../navigation/testing-routes';
import { InMemoryKeyValueStore } from '../storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { AuthCubit } from './auth-cubit';
import { AuthAppStatus, AuthState } from './auth-state';
import { IndividualUser } from './individual-user';
import { UserCacheService } from './user-cache-service';

let reporter: RecordingErrorReporter;
beforeEach(() => {
  useClock(new FakeClock());
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
afterEach(() => {
  setErrorReporter(undefined);
  useClock(systemClock);
});

/**
 * The listener is attached after construction, so `seen` holds transitions alone, without the
 * initial unknown state. The navigation goes in as a function that `navigateLogin` calls, so a
 * test that doesn't open the login builds no `NavigationService`.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  const storage = new SecureStorageWrapper(store);
  const cache = new UserCacheService();
  const nav = new AppNavigator({ routes: testRoutes() });
  const auth = new AuthCubit(storage, cache, () => new NavigationService(nav));
  const seen: string[] = [];
  auth.listen((s) => seen.push(String(s)));
  return { store, storage, cache, auth, seen, nav };
}

const signedIn = 'AuthState(appStatus: AuthAppStatus.authenticated, currentUserType: UserType.individual)';
const anonymous = 'AuthState(appStatus: AuthAppStatus.unauthenticated, currentUserType: UserType.anonymous)';

const details = sampleUserDetails();

describe('AuthCubit', () => {
  test('starts unknown and anonymous, with no user', () => {
    const { auth, cache } = setup();
    expect(String(auth.state)).toBe('AuthState(appStatus: AuthAppStatus.unknown, currentUserType: UserType.anonymous)');
    expect(cache.currentUser).toBeUndefined();
    expect(cache.userType).toBe(UserType.anonymous);
  });

  test('sessionIndividualInitialized copies the details unchanged and signs in', async () => {
    const { auth, cache, seen } = setup();
    await auth.sessionIndividualInitialized(details);
    expect(seen).toEqual([signedIn]);
    expect(cache.userType).toBe(UserType.individual);
    expect(cache.currentUser?.toJson()).toEqual(details.toJson());
    expect(cache.currentUser?.gsm).toBeUndefined();
  });

  test('a session that cannot be built falls back to an anonymous one and clears the stored session', async () => {
    const { auth, cache, seen, store } = setup({
      [SecureStorageKeys.sessionToken]: 'tok',
      [SecureStorageKeys.tokenType]: '3',
    });
    // The cast gets null past the type. `toIndividualUser` then fails at the first key it reads,
    // `id`, before the cache is touched, and the catch branch clears the store and emits the
    // anonymous state. That is why `seen` has no signed-in entry.
    await auth.sessionIndividualInitialized(null as unknown as UserDetails);
    expect(seen).toEqual([anonymous]);
    expect(cache.currentUser).toBeUndefined();
    expect(store.entries.get(SecureStorageKeys.sessionToken)).toBeUndefined();
    expect(store.entries.get(SecureStorageKeys.tokenType)).toBe('2');
    expect(reporter.reports).toEqual([
      "Building the signed-in session failed: TypeError: Cannot read properties of null (reading 'id')",
    ]);
  });

  test('logoutCompleted removes the token, stores "2" and clears the user', async () => {
    const { auth, cache, seen, store } = setup({
      [SecureStorageKeys.sessionToken]: 'tok',
      [SecureStorageKeys.tokenType]: '3',
    });
    await auth.sessionIndividualInitialized(details);
    await auth.logoutCompleted();
    // `logoutCompleted` empties the cache at once but emits through `sessionAnonymous` at its end,
    // so the cache is set anonymous twice while listeners get one anonymous state.
    expect(seen).toEqual([signedIn, anonymous]);
    expect(store.entries.has(SecureStorageKeys.sessionToken)).toBe(false);
    expect(store.entries.get(SecureStorageKeys.tokenType)).toBe('2');
    expect(cache.currentUser).toBeUndefined();
  });

  test('the customer is out of memory before the session data is cleared (whatever the clean-up sets off is a visitor)', async () => {
    const cache = new UserCacheService();
    const during: boolean[] = [];
    const storage = new SecureStorageWrapper(new InMemoryKeyValueStore({ [SecureStorageKeys.sessionToken]: 'tok' }));
    // This callback runs between the cache's `setAnonymous` and the emission. Sampling here
    // catches the order; a check after the log-out could not, since the cache is anonymous by then
    // either way.
    const auth = new AuthCubit(storage, cache, undefined, () => {
      during.push(cache.isAnonymous);
      return Promise.resolve();
    });
    await auth.sessionIndividualInitialized(details);
    await auth.logoutCompleted();
    expect(during).toEqual([true]);
  });

  test('a failing backend log-out still drops the stored and cached session', async () => {
    const { auth, cache, store } = setup({ [SecureStorageKeys.sessionToken]: 'tok' });
    await auth.sessionIndividualInitialized(details);
    await auth.logoutWith(() => Promise.reject(new Error('offline')));
    expect(reporter.reports).toEqual(['Backend log-out failed: Error: offline']);
    expect(store.entries.has(SecureStorageKeys.sessionToken)).toBe(false);
    expect(cache.currentUser).toBeUndefined();
    expect(auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
  });

  test('a store failure during log-out still leaves the screens anonymous, and is passed on', async () => {
    const { auth, cache, storage } = setup();
    await auth.sessionIndividualInitialized(details);
    // Overriding the method on this instance makes `logoutCompleted` fail inside its `try`. Its
    // `finally` still emits the anonymous state, and the rejection reaches the caller after that,
    // hence both kinds of assertion.
    storage.logout = () => Promise.reject(new Error('store locked'));
    await expect(auth.logoutCompleted()).rejects.toThrow('store locked');
    expect(cache.currentUser).toBeUndefined();
    expect(auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
  });

  test('sessionAnonymous twice delivers the anonymous state once', async () => {
    const { auth, seen } = setup();
    await auth.sessionAnonymous();
    await auth.sessionAnonymous();
    // Each call builds a new `AuthState`, so a single delivery shows that equal values are
    // dropped, not just the same object.
    expect(seen).toEqual([anonymous]);
  });

  test('navigateLogin ends on the login page with nothing beneath', async () => {
    const { auth, nav } = setup();
    await nav.go('city');
    void nav.push('county');
    await auth.navigateLogin();
    expect(nav.chain().map((e) => (e.kind === 'page' ? e.route.name : e.kind))).toEqual(['individualLogin']);
    expect(nav.canPop()).toBe(false);
  });

  test('a session the HTTP client replaced by an anonymous one turns the state anonymous', async () => {
    const { auth, cache, seen } = setup();
    auth.sessionReplacedByAnonymous(); // nothing to replace while unknown
    await auth.sessionIndividualInitialized(details);
    // Nothing to await: cache and state have changed when this returns, while the clean-up is
    // merely started. The earlier call stopped at the status guard, so no anonymous entry precedes
    // the signed-in one.
    auth.sessionReplacedByAnonymous();
    expect(seen).toEqual([signedIn, anonymous]);
    expect(cache.currentUser).toBeUndefined();
  });
});

describe('AuthCubit and the end of a half-made session', () => {
  /** A session holder whose backend log-out the test answers; the token a log-in stored but never started. */
  function halfMade() {
    const store = new InMemoryKeyValueStore({
      [SecureStorageKeys.sessionToken]: 'left',
      [SecureStorageKeys.tokenType]: '3',
    });
    const storage = new SecureStorageWrapper(store);
    const cache = new UserCacheService();
    const calls: string[] = [];
    let answer: () => void = () => {};
    const auth = new AuthCubit(storage, cache, undefined, undefined, async () => {
      // The token is read at the moment of the call, so `logout left` shows that the backend was
      // asked before the stored token was removed.
      calls.push(`logout ${await storage.getSessionToken()}`);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    // The wrapper looks `answer` up when called; handing out the variable's value would fix it to
    // the initial no-op. Answering before the log-out call has begun does nothing, so tests flush
    // microtasks first.
    return { store, storage, cache, auth, calls, answer: () => answer() };
  }

  test('ends at the backend with the left token, then drops it; a session started meanwhile starts only after the end', async () => {
    const t = halfMade();
    await t.auth.sessionAnonymous();
    const ending = t.auth.endPendingSession();
    // `endPendingSession` sets its pending promise before it returns, so this start already finds
    // it and waits. Starting straight away would let the end's `logoutCompleted` turn the new
    // session anonymous again.
    const started = t.auth.sessionIndividualInitialized(details);
    await flushMicrotasks();
    expect(t.calls).toEqual(['logout left']);
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
    t.answer();
    await ending;
    await started;
    // The end came first, so it did not undo the session that started after it.
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.authenticated);
    expect(t.cache.userType).toBe(UserType.individual);
  });

  test('afterPendingEnd settles at once with no end under way, and only after the end with one', async () => {
    const t = halfMade();
    await t.auth.afterPendingEnd();
    const order: string[] = [];
    void t.auth.endPendingSession().then(() => order.push('ended'));
    void t.auth.afterPendingEnd().then(() => order.push('waited'));
    await flushMicrotasks();
    expect(order).toEqual([]);
    t.answer();
    // This wait is registered after the one above and so resumes after it; by then both entries
    // are in `order`.
    await t.auth.afterPendingEnd();
    expect(order).toEqual(['ended', 'waited']);
    expect(t.store.entries.has(SecureStorageKeys.sessionToken)).toBe(false);
  });

  test('with no token left to end, no log-out is sent (it would only start a visitor session to end it)', async () => {
    const t = halfMade();
    await t.storage.clearSession();
    await t.auth.endPendingSession();
    // The missing token skips the backend call, yet `logoutCompleted` still runs and moves the
    // state from unknown to unauthenticated.
    expect(t.calls).toEqual([]);
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
  });

  test('a store failure during the end is reported, never thrown, and does not hold later starts', async () => {
    const t = halfMade();
    t.storage.logout = () => Promise.reject(new Error('store locked'));
    const ending = t.auth.endPendingSession();
    await flushMicrotasks();
    t.answer();
    // `logoutWith` rejects with the store's error, which `endPendingSession` catches and reports,
    // so its promise resolves. A rejection kept in `pendingEnd` would instead reach every start
    // waiting on it.
    await expect(ending).resolves.toBeUndefined();
    expect(reporter.reports).toEqual(['Ending the half-made session failed: Error: store locked']);
    await t.auth.afterPendingEnd();
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
  });
});

/**
 * Each turn lets the promise reactions already queued run, and these may queue more for the next
 * turn. Thirty is a fixed bound: a longer chain of awaits in the cubit would need a higher one.
 * Timers get no chance to run here.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('IndividualUser and AuthState values', () => {
  const user = new IndividualUser({
    id: 1n,
    name: 'Ali',
    admin: false,
    passwordExpired: false,
    notificationEnabled: true,
    acknowledgementFlag: false,
  });
  test('users that differ only in notificationEnabled are not equal; a copy with the same value is', () => {
    expect(user.equals(user.copyWith({ notificationEnabled: false }))).toBe(false);
    expect(user.equals(user.copyWith({ notificationEnabled: true }))).toBe(true);
    expect(user.copyWith({ name: 'Veli' }).name).toBe('Veli');
  });
  test('string forms', () => {
    // The four fields the user was built without print as null, and the bigint id `1n` prints as
    // 1, without its suffix.
    expect(String(user)).toBe(
      'IndividualUser(id: 1, name: Ali, lastName: null, email: null, tckNo: null, gsm: null, admin: false, passwordExpired: false, notificationEnabled: true, acknowledgementFlag: false)',
    );
    expect(
      new AuthState(AuthAppStatus.authenticated, UserType.individual).equals(
        new AuthState(AuthAppStatus.authenticated, UserType.individual),
      ),
    ).toBe(true);
  });
});
