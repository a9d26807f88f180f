/*
 * Runs `execute` and `guard` against a real navigator, session holder and outcome port, so a
 * backend answer is followed through to the routes it leaves open. Before each test the stack is
 * `city` with `county` on top, and a test proves navigation, or its absence, by comparing the
 * chain of route names. Time and frames come from a fake clock, which lets a test hold a frame
 * pending and release it by hand. The clock, frame binding, service locator and error reporter are
 * shared by the whole module, so the hooks put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { sampleUserDetails } from '../auth/testing-user-details';
import { AuthCubit, AuthCubitToken } from '../auth/auth-cubit';
import { UserCacheService } from '../auth/user-cache-service';
import { serviceLocator } from '../di/service-locator';
import { ApiResult } from '../network/api/api-result';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigationService, NavigationServiceToken } from '../navigation/navigation-service';
import { testRoutes } from '../navigation/testing-routes';
import { InMemoryKeyValueStore } from '../storage/key-value-store';
import { SecureStorageWrapper } from '../storage/secure-storage-wrapper';
import { SessionOutcomes } from '../auth/session-outcomes';
import { AppWideOutcomesToken } from './app-wide-outcomes';
import { BaseCubit, type TaskEnds } from './base-cubit';
import { RecordingErrorReporter, setErrorReporter } from './error-reporter';
import { FakeClock, systemClock, useClock } from './clock';
import { frameBinding } from './frame-binding';
import { GlobalHandleException } from './global-handle-exception';

class SampleCubit extends BaseCubit<string> {
  constructor() {
    super('initial');
  }
  /**
   * `after` runs inside the guarded task once `execute` has handed the answer back, so a function
   * that throws there stands for a fault in the holder's own code. When `execute` throws instead,
   * `after` is skipped and 'loading' stays unless `ends` gives another state.
   */
  load(result: ApiResult<string>, ends?: TaskEnds<string>, after = (type: string) => type): Promise<void> {
    return this.guard(async () => {
      this.safeEmit('loading');
      const outcome = await this.execute(() => Promise.resolve(result));
      this.safeEmit(after(outcome.type));
    }, ends);
  }
}

let fake: FakeClock;
let nav: AppNavigator;
let auth: AuthCubit;
/**
 * Gives queued promise continuations 30 turns to run. It moves neither the fake time nor the
 * frames, so work waiting for a frame is still waiting afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * Entries that are not pages show up under their kind, so an unexpected overlay would also break a
 * comparison.
 */
const routeNames = () => nav.chain().map((e) => (e.kind === 'page' ? e.route.name : e.kind));

beforeEach(async () => {
  fake = new FakeClock();
  useClock(fake);
  frameBinding.reset();
  serviceLocator.reset();
  nav = new AppNavigator({ routes: testRoutes() });
  const navigation = new NavigationService(nav);
  auth = new AuthCubit(new SecureStorageWrapper(new InMemoryKeyValueStore()), new UserCacheService(), () => navigation);
  serviceLocator.registerSingleton(NavigationServiceToken, navigation);
  serviceLocator.registerSingleton(AuthCubitToken, auth);
  // The port gets the same `auth` and `navigation` objects the tests inspect; `execute` finds it
  // through the container when an outcome arrives.
  serviceLocator.registerSingleton(
    AppWideOutcomesToken,
    new SessionOutcomes(
      () => auth,
      () => navigation,
    ),
  );
  await nav.go('city');
  // The push is not awaited; the flush after it gives the route its turns to settle before the
  // test body starts.
  void nav.push('county');
  await flush();
});
afterEach(() => {
  serviceLocator.reset();
  frameBinding.reset();
  useClock(systemClock);
});

const details = sampleUserDetails();

describe('BaseCubit.execute', () => {
  test.each<[string, ApiResult<string>, string, string[]]>([
    ['update required', ApiResult.clientUpdateRequired('String'), 'ClientUpdateRequired', ['updateRequired']],
    ['re-login required', ApiResult.reLoginRequired('String'), 'ReLoginRequired', ['individualLogin']],
    ['forbidden', ApiResult.forbidden('String'), 'Forbidden', ['individualLogin']],
  ])('%s: the navigation waits for the pending frame; execute throws first', async (_n, result, reason, after) => {
    const cubit = new SampleCubit();
    // A pending frame makes `scheduleNav` choose the post-frame callback over the microtask.
    frameBinding.scheduleFrame();
    const failure = cubit.execute(() => Promise.resolve(result));
    await expect(failure).rejects.toSatisfy((e) => e instanceof GlobalHandleException && e.reason === reason);
    // A navigation queued as a microtask would have run by the end of this flush, so the unchanged
    // routes below prove it is waiting for the frame.
    await flush();
    expect(routeNames()).toEqual(['city', 'county']);
    fake.flushFrames();
    await flush();
    expect(routeNames()).toEqual(after);
  });

  test('without a pending frame the navigation runs as a microtask; the caller keeps its loading state', async () => {
    const cubit = new SampleCubit();
    await cubit.load(ApiResult.reLoginRequired('String'));
    // `load` was given no ends, so `guard` swallows the exception and emits nothing: the last
    // state is the one set before the call.
    expect(cubit.state).toBe('loading');
    await flush();
    expect(routeNames()).toEqual(['individualLogin']);
    expect(String(auth.state)).toContain('unauthenticated');
  });

  test.each<[ApiResult<string>]>([
    [ApiResult.success('String', 'x')],
    [ApiResult.badRequest('String')],
    [ApiResult.notFound('String')],
    [ApiResult.networkOrServerError('String')],
    [ApiResult.unexpectedError('String')],
  ])('%s is handed back unchanged', async (result) => {
    const cubit = new SampleCubit();
    // `toBe` compares identity: the very same result object must come back, not an equal copy.
    await expect(cubit.execute(() => Promise.resolve(result))).resolves.toBe(result);
    await flush();
    expect(routeNames()).toEqual(['city', 'county']);
  });

  test('two re-login outcomes at once each schedule their own log-out and login', async () => {
    let logins = 0;
    const original = auth.navigateLogin.bind(auth);
    // Replacing the method on the instance is enough, because `SessionOutcomes` calls
    // `navigateLogin` on this same object. The bound original still does the real work.
    auth.navigateLogin = () => {
      logins++;
      return original();
    };
    const a = new SampleCubit();
    const b = new SampleCubit();
    await Promise.all([a.load(ApiResult.reLoginRequired('String')), b.load(ApiResult.reLoginRequired('String'))]);
    await flush();
    // `execute` does not merge outcomes across holders, so both calls get through, yet the chain
    // ends with a single login page.
    expect(logins).toBe(2);
    expect(routeNames()).toEqual(['individualLogin']);
  });

  // `execute` compares the count of ended sessions before and after the call. A log-out must raise
  // it, which suppresses the navigation; a replaced session must leave it as it was, so the login
  // still opens.
  test.each<[string, (a: AuthCubit) => Promise<void>, string[]]>([
    ['a log-out while the call ran: the visitor is not sent to log in', (a) => a.logoutCompleted(), ['city', 'county']],
    [
      'a session the client replaced meanwhile: the customer logs in again',
      (a) => Promise.resolve(a.sessionReplacedByAnonymous()),
      ['individualLogin'],
    ],
  ])('a refusal of a customer call answered after %s', async (_n, end, after) => {
    await auth.sessionIndividualInitialized(details);
    let answer: (r: ApiResult<string>) => void = () => {};
    // `execute` reads the count and invokes the call before its first await, so `answer` already
    // holds the resolver when this line is done and the session can end while the call is in
    // flight.
    const running = new SampleCubit().execute(() => new Promise<ApiResult<string>>((resolve) => (answer = resolve)));
    await end(auth);
    answer(ApiResult.forbidden('String'));
    // The exception comes in both cases, even where no navigation follows, since the caller has to
    // stop either way.
    await expect(running).rejects.toBeInstanceOf(GlobalHandleException);
    await flush();
    expect(routeNames()).toEqual(after);
  });

  test('safeEmit after close is dropped without an error', async () => {
    const cubit = new SampleCubit();
    await cubit.close();
    expect(() => cubit.safeEmit('late')).not.toThrow();
    expect(cubit.state).toBe('initial');
  });
});

describe('BaseCubit.guard', () => {
  let reporter: RecordingErrorReporter;
  beforeEach(() => {
    reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
  });
  afterEach(() => setErrorReporter(undefined));

  const fault = (): string => {
    throw new TypeError('state.items is undefined');
  };

  // Columns: name, answer, ends, `after`, final state, reports. For example, `forbidden` with a
  // `stopped` end goes 'loading', then 'initial', and reports nothing, while a fault with a
  // `failed` end goes 'loading', then 'failed', with one report.
  test.each<[string, ApiResult<string>, TaskEnds<string> | undefined, (t: string) => string, string, string[]]>([
    [
      'an answer ends the task as it says',
      ApiResult.notFound('String'),
      { failed: () => 'failed' },
      (t) => t,
      'notFound',
      [],
    ],
    [
      'the app-wide outcome stops it quietly',
      ApiResult.forbidden('String'),
      { failed: () => 'failed' },
      (t) => t,
      'loading',
      [],
    ],
    [
      'the app-wide outcome ends in the stopped state when given',
      ApiResult.forbidden('String'),
      { stopped: () => 'initial' },
      (t) => t,
      'initial',
      [],
    ],
    [
      'a fault is reported and ends in the failed state',
      ApiResult.success('String', 'x'),
      { failed: () => 'failed' },
      fault,
      'failed',
      ['A state holder task failed: TypeError: state.items is undefined'],
    ],
    [
      'a fault is reported even without a failed state',
      ApiResult.success('String', 'x'),
      undefined,
      fault,
      'loading',
      ['A state holder task failed: TypeError: state.items is undefined'],
    ],
  ])('%s', async (_n, result, ends, after, state, reports) => {
    const cubit = new SampleCubit();
    // The promise resolves even after a fault, because `guard` rethrows nothing.
    await expect(cubit.load(result, ends, after)).resolves.toBeUndefined();
    expect(cubit.state).toBe(state);
    expect(reporter.reports).toEqual(reports);
  });
});
