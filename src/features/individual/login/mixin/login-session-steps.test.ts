/*
 * Drives `LoginSessionSteps` together with the login holder, the session holder and the navigator,
 * and checks when a half-made session is ended and when it is kept. `loginScreen` wires them to
 * fake backend services that write to one `log`, so a test can compare the order of log-ins and
 * log-outs with what the key-value store holds. Time comes from a fake clock: a retry or a page
 * exit happens when a test advances it, while `flush` lets promise chains finish. The slow
 * variants hold a backend answer back until the test releases it, which exposes the moments in
 * between.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AuthCubit } from '@core/auth/auth-cubit';
import { AuthAppStatus } from '@core/auth/auth-state';
import { UserCacheService } from '@core/auth/user-cache-service';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { SessionToken } from '@core/models/individual/domain/session-token';
import { UserDetails } from '@core/models/individual/domain/user-details';
import type { LoginRequest } from '@core/models/individual/request/login-request';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import { AppNavigator } from '@core/navigation/app-navigator';
import type { AnyRouteMap } from '@core/navigation/route-params';
import { testRoutes } from '@core/navigation/testing-routes';
import type { AuthService } from '@core/services/auth-service';
import type { UserService } from '@core/services/user-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { IndividualLoginCubit } from '../cubit/individual-login-cubit';
import { ACKNOWLEDGEMENT_RETRY_MS, LoginSessionSteps } from './login-session-steps';

let clock: FakeClock;
let reporter: RecordingErrorReporter;
beforeEach(() => {
  // The clock must be in place before `loginScreen` runs, since the retry timer is set on
  // whichever clock is current at that time.
  clock = new FakeClock();
  useClock(clock);
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
// Both replacements are global, so they are undone after each test and do not leak into the next
// one.
afterEach(() => {
  setErrorReporter(undefined);
  useClock(systemClock);
});

/**
 * Yields 40 microtask turns, enough for the promise chains used here. The fake clock stands still
 * meanwhile, so no retry fires during a flush.
 */
const flush = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

/**
 * With `acknowledgementFlag` false, a sign-in leads to the sheet; tests that need another path
 * replace the answer through `failDetails`.
 */
const selin = new UserDetails({ name: 'Selin', acknowledgementFlag: false, passwordExpired: false });
const failed = ApiResult.badRequest<void>(VOID_TYPE);
const accepted = ApiResult.success<void>(VOID_TYPE, undefined);

/**
 * The log-in page on a real navigator above the home tab, its holder in the page's scope (closed when
 * the page leaves, as in the app), a real session holder, and a backend whose answers the test sets.
 */
async function loginScreen() {
  const store = new InMemoryKeyValueStore();
  const storage = new SecureStorageWrapper(store);
  const log: string[] = [];
  // Both gates start resolved, so log-in and log-out answer without delay unless a test swaps in a
  // pending promise.
  let logoutGate: Promise<void> = Promise.resolve();
  let loginGate: Promise<void> = Promise.resolve();
  let detailCalls = 0;
  let tokens = 0;
  const auth = new AuthCubit(storage, new UserCacheService(), undefined, undefined, async () => {
    // The token is read from storage when the log-out is called, so the log shows which session
    // the call carried. An end that cleared the store first would log `logout undefined`.
    const carried = await storage.getSessionToken();
    log.push(`logout ${carried}`);
    await logoutGate;
    log.push('logout answered');
  });
  const authService = {
    login: async (request: LoginRequest) => {
      log.push(`login ${String(request.toJson().email)}`);
      // The counter gives each log-in a token of its own: `tok-1` and `tok-2` tell which log-in a
      // stored or ended token came from.
      tokens += 1;
      await loginGate;
      return Promise.resolve(
        ApiResult.success('SessionToken', new SessionToken({ sessionToken: `tok-${tokens}`, tokenType: '3' })),
      );
    },
  } as unknown as AuthService;
  let details: ApiResult<UserDetails> = ApiResult.success('UserDetails', selin);
  let acknowledgements: ApiResult<void>[] = [];
  const userService = {
    getUserDetails: () => {
      detailCalls += 1;
      return Promise.resolve(details);
    },
    // Answers are taken from the front of the queue; once it is empty, the acknowledgement is
    // accepted. A test that queues one failure thus gets success on the second try.
    updateAcknowledgement: () => Promise.resolve(acknowledgements.shift() ?? accepted),
  } as unknown as UserService;

  const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
  await nav.start('/individual-home');
  void nav.pushUri('/individual-login');
  // The push has to take effect before `topEntry` is read, or the holder would be obtained in the
  // home page's scope and would not close with the login page.
  await flush();
  const page = nav.topEntry!;
  const cubit = page.scope.obtain(
    IndividualLoginCubit,
    () => new IndividualLoginCubit(authService, userService, storage, auth),
  );
  let failures = 0;
  let mounted = true;
  const steps = new LoginSessionSteps(cubit, {
    // What the sheet does in the app: an overlay entry whose listener hears the holder while it is open.
    openSheet: (listener) => {
      const closed = nav.showOverlay(null, { kind: 'bottomSheet', barrierDismissible: true });
      // Read directly after opening, so that `close` pops this very entry and not whatever lies on
      // top when an answer arrives.
      const sheet = nav.topEntry!;
      const stop = cubit.listen((state) => listener(state, () => nav.popEntry(sheet)));
      // The listener stops when the sheet closes, however that happens. Without this, a sheet
      // opened by a retry would share the next answer with the closed ones, and one failure would
      // be counted several times.
      void closed.finally(stop);
      return closed;
    },
    showGeneralFailure: () => (failures += 1),
    navigateToExpiredPassword: () => nav.goUri('/change-password?type=passwordExpired'),
    sessionIndividualInitialized: (userDetails) => auth.sessionIndividualInitialized(userDetails),
    isMounted: () => mounted,
  });
  // Takes the place of the screen's own listener: a successful sign-in is the one state that
  // starts the steps.
  cubit.listen((state) => {
    if (state.type === 'individualLoginSuccess') void steps.handleIndividualAuthentication(state.userDetails);
  });

  const signIn = async () => {
    // The spaces around the identifier are deliberate: the log shows the address without them, so
    // the trimming is exercised as well.
    await cubit.signIn(' selin.arslan@example.com ', 'Onay2024# ');
    await flush();
  };
  const sheetOpen = () => nav.topEntry?.kind === 'overlay';
  /** The page leaves the stack and its exit runs out, so its holders close. */
  const leavePage = async (leave: () => unknown) => {
    leave();
    // 1000 ms lets the page's exit run out yet stays below the 3000 ms retry, so leaving alone
    // cannot bring the sheet back.
    clock.advance(1000);
    mounted = false;
    steps.dispose();
    await flush();
  };
  return {
    nav,
    auth,
    cubit,
    steps,
    log,
    signIn,
    sheetOpen,
    leavePage,
    failures: () => failures,
    // Reads the raw store entries, token first and type second, past the session holder and the
    // wrapper.
    stored: () => [store.entries.get(SecureStorageKeys.sessionToken), store.entries.get(SecureStorageKeys.tokenType)],
    failDetails: (answer: ApiResult<UserDetails>) => (details = answer),
    answerAcknowledgements: (...answers: ApiResult<void>[]) => (acknowledgements = answers),
    detailCalls: () => detailCalls,
    // Call it before signing in: the fake log-in picks up the gate when it is called, so a later
    // swap would not hold it. The returned function lets the answer through.
    slowLogin: () => {
      let release: () => void = () => {};
      loginGate = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    slowLogout: () => {
      let release: () => void = () => {};
      logoutGate = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
  };
}

/**
 * What `stored` gives after a half-made session has ended: no token, and type `2`. A store that no
 * log-in has touched gives two undefined values instead, which tells the two cases apart.
 */
const visitor = [undefined, '2'];

/** Selin's sheet left by Escape while the backend takes its time over the log-out. */
async function sheetLeftWithSlowEnd() {
  const t = await loginScreen();
  const answerLogout = t.slowLogout();
  await t.signIn();
  await t.nav.handleSystemBack();
  await flush();
  return { t, answerLogout };
}

describe('the half-made session of a log-in', () => {
  test.each<[string, (nav: AppNavigator<AnyRouteMap>) => unknown]>([
    ['Escape (the back action of the sheet)', (nav) => nav.handleSystemBack()],
    ['a tap on the barrier', (nav) => nav.pop()],
  ])('leaving the sheet by %s ends it at the backend and on the device; the screen stays', async (_name, dismiss) => {
    const t = await loginScreen();
    await t.signIn();
    expect(t.sheetOpen()).toBe(true);
    expect(t.stored()).toEqual(['tok-1', '3']);
    await dismiss(t.nav);
    await flush();
    // The whole log is compared, so a second log-out for the same session would fail here too.
    expect(t.log).toEqual(['login selin.arslan@example.com', 'logout tok-1', 'logout answered']);
    expect(t.stored()).toEqual(visitor);
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
    expect(t.nav.currentUri).toBe('/individual-login');
  });

  test('a failed acknowledgement is offered again after 3 s for as long as it fails, then the session starts', async () => {
    const t = await loginScreen();
    // Four failures for the four rounds of the loop, then one acceptance for the call after it.
    t.answerAcknowledgements(failed, failed, failed, failed, accepted);
    await t.signIn();
    for (let attempt = 1; attempt <= 4; attempt++) {
      await t.cubit.updateAcknowledgement();
      await flush();
      expect([t.sheetOpen(), t.failures()]).toEqual([false, attempt]);
      // One millisecond short of the wait the sheet is still closed; the next one opens it. This
      // pins the delay at exactly 3000 ms, counted anew for each failure.
      clock.advance(ACKNOWLEDGEMENT_RETRY_MS - 1);
      expect(t.sheetOpen()).toBe(false);
      clock.advance(1);
      expect(t.sheetOpen()).toBe(true);
    }
    await t.cubit.updateAcknowledgement();
    await flush();
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.authenticated);
    // A session that started is no half-made one: the page leaving on the way home ends nothing.
    await t.leavePage(() => t.nav.goUri('/individual-home'));
    expect(t.log.filter((l) => l.startsWith('logout'))).toEqual([]);
    expect(t.stored()).toEqual(['tok-1', '3']);
  });

  test.each<[string, (nav: AppNavigator<AnyRouteMap>) => unknown]>([
    ['back', (nav) => nav.handleSystemBack()],
    ['a navigation elsewhere', (nav) => nav.goUri('/update-required')],
  ])(
    'leaving the screen by %s during the retry wait ends the session and no sheet comes back',
    async (_name, leave) => {
      const t = await loginScreen();
      t.answerAcknowledgements(failed);
      await t.signIn();
      await t.cubit.updateAcknowledgement();
      await flush();
      // The page leaves 1000 ms into the wait, with the retry still pending, so the cancelling is
      // what gets tested.
      await t.leavePage(() => leave(t.nav));
      expect(t.log.slice(1)).toEqual(['logout tok-1', 'logout answered']);
      expect(t.stored()).toEqual(visitor);
      // 6000 ms is twice the wait, so a timer that had survived would have fired by now.
      clock.advance(ACKNOWLEDGEMENT_RETRY_MS * 2);
      expect(t.sheetOpen()).toBe(false);
    },
  );

  test('a page pushed over the screen during the retry wait (registration) ends the session; no sheet comes over it', async () => {
    const t = await loginScreen();
    t.answerAcknowledgements(failed);
    await t.signIn();
    await t.cubit.updateAcknowledgement();
    await flush();
    // Called directly, as the screen's ways out do. The screen stays mounted beneath the pushed
    // page, so neither `dispose` nor the mounted check could stop the retry here; `leave` has to.
    await t.steps.leave();
    expect(t.log.slice(1)).toEqual(['logout tok-1', 'logout answered']);
    void t.nav.pushUri('/register');
    await flush();
    clock.advance(ACKNOWLEDGEMENT_RETRY_MS * 2);
    expect([t.sheetOpen(), t.nav.currentUri]).toEqual([false, '/register']);
    expect(t.stored()).toEqual(visitor);
    expect(t.log.slice(1)).toEqual(['logout tok-1', 'logout answered']);
  });

  test('leaving after a failed user-details step ends the token that step kept; staying and logging in again replaces it', async () => {
    const t = await loginScreen();
    // The log-in itself succeeds and its token is stored before the details fail, so a session is
    // half made although no sheet has opened.
    t.failDetails(ApiResult.networkOrServerError('UserDetails'));
    await t.signIn();
    expect(t.stored()).toEqual(['tok-1', '3']);
    await t.signIn();
    expect(t.stored()).toEqual(['tok-2', '3']);
    // No log-out lies between the two log-ins: the second token simply takes the first one's
    // place.
    expect(t.log).toEqual(['login selin.arslan@example.com', 'login selin.arslan@example.com']);
    await t.leavePage(() => t.nav.handleSystemBack());
    expect(t.nav.currentUri).toBe('/individual-home');
    expect(t.log.slice(2)).toEqual(['logout tok-2', 'logout answered']);
    expect(t.stored()).toEqual(visitor);
  });

  test('a log-in answered after the screen was left stores nothing and loads no record', async () => {
    const t = await loginScreen();
    const answerLogin = t.slowLogin();
    const signIn = t.signIn();
    // The request has to reach the gate before the page leaves, otherwise this would test a log-in
    // that was never sent.
    await flush();
    await t.leavePage(() => t.nav.handleSystemBack());
    answerLogin();
    await signIn;
    // Two undefined values, not `visitor`: the late token was dropped before storage, rather than
    // stored and then ended.
    expect(t.stored()).toEqual([undefined, undefined]);
    expect([t.detailCalls(), t.sheetOpen(), t.nav.currentUri]).toEqual([0, false, '/individual-home']);
  });

  test('leaving with nothing half made ends nothing (a refused log-in, or no log-in at all)', async () => {
    const t = await loginScreen();
    await t.leavePage(() => t.nav.handleSystemBack());
    expect(t.log).toEqual([]);
  });

  test('the expired-password step takes the session on: going there ends nothing', async () => {
    const t = await loginScreen();
    // An accepted clarification text skips the sheet, so the steps hand the session over and
    // navigate at once.
    t.failDetails(
      ApiResult.success('UserDetails', new UserDetails({ acknowledgementFlag: true, passwordExpired: true })),
    );
    await t.signIn();
    clock.advance(1000);
    await flush();
    expect(t.nav.currentUri).toBe('/change-password?type=passwordExpired');
    // The closed holder shows that the page really went away; the log below then shows that its
    // closing ended nothing.
    expect(t.cubit.isClosed).toBe(true);
    expect(t.log).toEqual(['login selin.arslan@example.com']);
    expect(t.stored()).toEqual(['tok-1', '3']);
  });

  test('the screen’s own ways out wait for the end, also one the dismissed sheet started', async () => {
    const { t, answerLogout } = await sheetLeftWithSlowEnd();
    let left = false;
    void t.steps.leave().then(() => (left = true));
    await flush();
    // While the log-out is unanswered, `leave` stays pending and the token is still on the device.
    // A next screen opened now would send it along.
    expect([left, t.stored()]).toEqual([false, ['tok-1', '3']]);
    answerLogout();
    await flush();
    expect([left, t.stored()]).toEqual([true, visitor]);
    // One end only: the way out joined the one under way.
    expect(t.log.slice(1)).toEqual(['logout tok-1', 'logout answered']);
  });

  test('a log-in sent while the end is under way waits for it, and keeps its new token', async () => {
    const { t, answerLogout } = await sheetLeftWithSlowEnd();
    const second = t.cubit.signIn('selin.arslan@example.com', 'Onay2024#');
    await flush();
    // The holder already reports `loading` although the request is still held back, so the form is
    // locked during the wait.
    expect(t.cubit.state.type).toBe('loading');
    expect(t.log).toEqual(['login selin.arslan@example.com', 'logout tok-1']);
    answerLogout();
    await second;
    await flush();
    // The new log-in goes out after the old log-out is answered. In the opposite order, the end of
    // the old session could wipe the new token.
    expect(t.log.slice(2)).toEqual(['logout answered', 'login selin.arslan@example.com']);
    expect(t.stored()).toEqual(['tok-2', '3']);
    await t.cubit.updateAcknowledgement();
    await flush();
    expect(t.auth.state.appStatus).toBe(AuthAppStatus.authenticated);
    expect(t.stored()).toEqual(['tok-2', '3']);
    // The overlap of end and log-in is handled as a normal course: nothing reached the error
    // reporter.
    expect(reporter.reports).toEqual([]);
  });
});
