/**
 * A failure the app falls back from (production, an empty photo address, no
 * intro seen, a failure outcome) is never silent: each site below reports it
 * once through the error reporter and still gives its fallback.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { AuthAppStatus } from '@core/auth/auth-state';
import { sessionDataCleaner } from '@core/auth/session-data';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { BaseCubit } from '@core/base/base-cubit';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { ServiceLocator, serviceLocator } from '@core/di/service-locator';
import { UserType } from '@core/enums/user-type';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppRouter } from '@core/navigation/app-router';
import { testRoutes } from '@core/navigation/testing-routes';
import { ApiResult } from '@core/network/api/api-result';
import { ApiSetup } from '@core/network/api/api-setup';
import { courierPhotoUrl } from '@core/network/api/courier-photo-url';
import { Outcome, QueuedInterceptor } from '@core/network/client/interceptor';
import { TransportFailure } from '@core/network/client/transport-failure';
import { SessionReplacedNotifier } from '@core/network/interceptor/session-replaced';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import {
  SecureStorageKeys,
  SecureStorageWrapper,
  SecureStorageWrapperToken,
} from '@core/storage/secure-storage-wrapper';
import { HOME_REFRESH_KEY } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualTabState } from '@shared/cubits/tab/individual-tab-state';
import { TabRefreshServer } from '@shared/cubits/tab/tab-refresh';
import { loadUserDetails } from '@shared/cubits/user-details-step';
import { ServerEnvironmentSwitch } from './support-legal/models/server-environment';

/**
 * One shared error behind nearly all the failing collaborators below. A report that ends in
 * "Error: store locked" therefore proves that the original cause reached the reporter, not just a
 * general message.
 */
const fault = new Error('store locked');
/**
 * Rejects when it is called, not when the tests are set up, so no rejected promise exists before
 * the code under test can handle it.
 */
const failing = () => Promise.reject(fault);
/**
 * Gives promise chains that were started but not awaited twenty turns of the microtask queue. No
 * timer takes part, so the fake clock does not have to move.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Puts raw text under the storage key and reads it through the real wrapper, so the decoding and
 * its fallback are the ones under test, not a stub's.
 */
const storedSetup = (text: string) =>
  new SecureStorageWrapper(new InMemoryKeyValueStore({ [SecureStorageKeys.apiSetup]: text })).getApiSetup();

/**
 * Exactly one of the two steps rejects and the other resolves, which keeps the outcomes apart: a
 * failed revocation still ends in "switched", a failed store in "failed".
 */
const environmentSwitch = (fail: 'revoke' | 'store') =>
  new ServerEnvironmentSwitch({
    revokeSession: fail === 'revoke' ? failing : () => Promise.resolve(),
    switchApiSetup: fail === 'store' ? failing : () => Promise.resolve(),
    logoutCompleted: () => Promise.resolve(),
  }).change(ApiSetup.production, ApiSetup.pilot);

/** The clean-up of an ended session whose second step fails: the steps that ran. */
async function cleanUpWithAFailingStep(): Promise<string[]> {
  const ran: string[] = [];
  // Built in two stages: the outer call fixes name and result, and the returned function logs when
  // the cleaner runs it. The list therefore shows the order of execution, not the order of this
  // set-up.
  const step =
    <T>(name: string, done: T, fails = false) =>
    () => {
      // Logged before the rejection, so the failing step counts as run too and the expected list
      // holds all five names.
      ran.push(name);
      return fails ? Promise.reject(fault) : Promise.resolve(done);
    };
  // The cleaner is given functions that supply its collaborators and returns the clean-up itself,
  // hence the second pair of brackets that runs it.
  await sessionDataCleaner(
    () => ({
      setShipmentQueries: step('queries', undefined),
      setAbroadShipmentQueries: step('abroad queries', undefined, true),
    }),
    () => ({
      deleteAllShipmentTrackingDetails: step('domestic cache', true),
      deleteAllAwbShipmentTrackingDetails: step('abroad cache', true),
    }),
    () => ({ compact: step('compact', undefined) }),
  )();
  return ran;
}

/** A tab whose reload throws: whether it acknowledged, and whether a later request is served again. */
async function tabWithAFailingReload(): Promise<{ acknowledged: boolean; reloads: number }> {
  let acknowledged = false;
  let reloads = 0;
  const server = new TabRefreshServer(
    HOME_REFRESH_KEY,
    () => {
      // Counted before the rejection, so a failed reload still shows as an attempt.
      reloads++;
      return Promise.reject(fault);
    },
    () => (acknowledged = true),
  );
  server.onTabState(IndividualTabState.refreshRequired({ pendingRefreshes: new Set([HOME_REFRESH_KEY]) }));
  await settle();
  // Back to idle between two equal requests: the second one must start a reload again, which shows
  // that the failure did not leave the server stuck. Two reloads mean two reports, hence the 2 at
  // the end of this case's row.
  server.onTabState(IndividualTabState.idle());
  server.onTabState(IndividualTabState.refreshRequired({ pendingRefreshes: new Set([HOME_REFRESH_KEY]) }));
  await settle();
  return { acknowledged, reloads };
}

/** Where the router sends a visitor when the store cannot say whether the intro was seen. */
function redirectWithUnreadableIntroFlag(): Promise<string | undefined> {
  // A locator of its own, so these stubs do not enter the shared one that other cases use.
  const locator = new ServiceLocator();
  // A signed-out visitor whose auth state does not change: `stream` hands back a function that
  // does nothing.
  locator.registerSingleton(AuthCubitToken, {
    state: { appStatus: AuthAppStatus.unauthenticated, currentUserType: UserType.anonymous },
    stream: () => () => undefined,
  } as never);
  // The stub has this one member. The intro flag is the only thing the store can be asked for
  // here, and the answer is a rejection.
  locator.registerSingleton(SecureStorageWrapperToken, { hasSeenIntro: failing } as never);
  return new AppRouter(locator, []).redirectLogic('/individual-home');
}

/**
 * The smallest concrete holder: it exists to reach `execute` of the base class, and its string
 * state plays no part.
 */
class ProbeCubit extends BaseCubit<string> {
  constructor() {
    super('initial');
  }
}

/** A holder's call ends in "update required" and the update screen cannot be opened. */
async function globalNavigationThatFails(): Promise<string> {
  // Registered in the shared locator because `ProbeCubit` is given no locator of its own;
  // `afterEach` empties it again.
  serviceLocator.registerSingleton(AppWideOutcomesToken, {
    updateRequired: failing,
    reLoginRequired: failing,
    forbidden: failing,
  });
  const cubit = new ProbeCubit();
  // Turns the settled promise into a word. The table expects "stopped": the call rejects for its
  // caller even though the update screen could not be opened.
  const outcome = await cubit
    .execute(() => Promise.resolve(ApiResult.clientUpdateRequired('String')))
    .then(
      () => 'passed',
      () => 'stopped',
    );
  // The failed navigation may reach the reporter after the call itself has ended, so the pending
  // promises run out before the reports are compared.
  await settle();
  return outcome;
}

/**
 * Throws at once, where `failing` returns a rejected promise. It is for callbacks that are called
 * without a promise. Its return type is `never`, so it fits wherever a value is expected.
 */
const throwing = () => {
  throw fault;
};
/**
 * Pages show by route name and any other entry by its kind, so the whole chain can be compared as
 * plain strings.
 */
const routeNames = (nav: AppNavigator) => nav.chain().map((e) => (e.kind === 'page' ? e.route.name : e.kind));

/** A navigator whose redirect or page builder throws for the county page, and whose listener may throw. */
async function navigationTo(fails: 'redirect' | 'builder' | 'listener'): Promise<string[]> {
  // Only the county page breaks. The city page opens normally first, so the result also shows that
  // the entry below survives the failure.
  const nav = new AppNavigator({
    routes: testRoutes((name) => (fails === 'builder' && name === 'county' ? throwing() : null)),
    redirect: ({ location }) => (fails === 'redirect' && location.path === '/county' ? throwing() : null),
  });
  await nav.go('city');
  // Subscribed after the city page has opened, so the single expected report can come only from
  // the county push.
  if (fails === 'listener') nav.subscribe(throwing);
  // The push is started without waiting for its promise; `settle` lets the navigation run before
  // the chain is read.
  void nav.push('county');
  await settle();
  return routeNames(nav);
}

/** Two post-frame callbacks, the first throwing: whether the second ran. */
function postFrameCallbacks(): Promise<boolean> {
  let ran = false;
  frameBinding.addPostFrameCallback(throwing);
  frameBinding.addPostFrameCallback(() => (ran = true));
  // Both callbacks are registered before the frames run, and the throwing one comes first. `ran`
  // becomes true only if the queue goes on after the error.
  fake.flushFrames();
  return Promise.resolve(ran);
}

/** Two listeners of a session replacement, the first throwing: whether the second heard it. */
function sessionReplacedListeners(): Promise<boolean> {
  const notifier = new SessionReplacedNotifier();
  let heard = false;
  notifier.listen(throwing);
  notifier.listen(() => (heard = true));
  // The flag is read straight after this call with no turn in between, so the second listener has
  // to be called synchronously, after the first has thrown.
  notifier.notify({ previousUserType: UserType.individual });
  return Promise.resolve(heard);
}

/**
 * Overrides the inner hook alone. The table calls the inherited `onFailure`, so what happens to
 * the rejection is decided by the base class.
 */
class FailingFailureHandler extends QueuedInterceptor {
  protected override handleFailure(): Promise<never> {
    return Promise.reject(fault);
  }
}

/**
 * Serves as the input of the handler and inside the expected outcome, so the case shows that the
 * failure comes through unchanged.
 */
const timedOut = new TransportFailure({
  kind: 'receiveTimeout',
  request: { method: 'GET', baseUrl: 'https://p.example', path: '/x', queryParameters: [], headers: {}, extra: {} },
  message: 'timed out',
});

/**
 * Replaced before each test. The table below is built earlier, when the tests are collected, so
 * its rows hold functions that read these variables only when they run.
 */
let reporter: RecordingErrorReporter;
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  frameBinding.reset();
});
// Reporter, locator, frame binding and clock are shared by the whole module graph; without this,
// one case's fakes would still be in place for the next.
afterEach(() => {
  setErrorReporter(undefined);
  serviceLocator.reset();
  frameBinding.reset();
  useClock(systemClock);
});

// Columns: case name, action, expected fallback, text the report must contain, and number of
// reports (1 when left out). The text is matched as a part, so the first row can stop at
// "SyntaxError" and does not depend on the engine's wording of a parse error.
test.each<[string, () => Promise<unknown>, unknown, string, number?]>([
  [
    'a stored environment that is not JSON',
    () => storedSetup('{"value":'),
    ApiSetup.production,
    'The stored backend environment cannot be decoded; production is used: SyntaxError',
  ],
  [
    'a stored environment that is no object',
    () => storedSetup('["pilot"]'),
    ApiSetup.production,
    'The stored backend environment cannot be decoded; production is used',
  ],
  [
    'a stored environment whose value is no text',
    () => storedSetup('{"value":2}'),
    ApiSetup.production,
    'The stored backend environment cannot be decoded; production is used',
  ],
  [
    'the courier photo address from a failing store',
    () => courierPhotoUrl({ getApiSetup: failing }, 'photo-1'),
    '',
    'Reading the backend environment for the courier photo failed: Error: store locked',
  ],
  [
    "a failing step of an ended session's clean-up",
    cleanUpWithAFailingStep,
    ['queries', 'abroad queries', 'domestic cache', 'abroad cache', 'compact'],
    'Clearing the data of the ended session failed: Error: store locked',
  ],
  [
    "a tab's reload that throws",
    tabWithAFailingReload,
    { acknowledged: false, reloads: 2 },
    'The home tab reload failed: Error: store locked',
    2,
  ],
  [
    "the customer's details reload that throws",
    () => loadUserDetails({ getUserDetails: failing }, () => Promise.reject(fault)),
    { kind: 'failure' },
    'Loading the user details failed: Error: store locked',
  ],
  [
    'an environment switch whose revocation throws',
    () => environmentSwitch('revoke'),
    'switched',
    'Ending the session on the old environment failed: Error: store locked',
  ],
  [
    'an environment switch whose store fails',
    () => environmentSwitch('store'),
    'failed',
    'Switching the backend environment failed: Error: store locked',
  ],
  [
    'the intro flag from a failing store',
    redirectWithUnreadableIntroFlag,
    '/intro',
    'Reading whether the intro was seen failed; the intro is shown: Error: store locked',
  ],
  [
    'a global navigation that fails',
    globalNavigationThatFails,
    'stopped',
    'Global navigation failed: Error: store locked',
  ],
  [
    'a redirect that throws',
    () => navigationTo('redirect'),
    ['city', '__error'],
    'A redirect failed; the location is not found: Error: store locked',
  ],
  [
    'a page builder that throws',
    () => navigationTo('builder'),
    ['city', 'county'],
    'Building route county failed: Error: store locked',
  ],
  [
    'a navigation whose listener throws',
    () => navigationTo('listener'),
    ['city', 'county'],
    'A listener of the navigation failed: Error: store locked',
  ],
  [
    "an HTTP client's failure handler that throws",
    () => new FailingFailureHandler().onFailure!(timedOut),
    Outcome.passFailure(timedOut),
    'A failure handler of the HTTP client failed; the failure is passed on: Error: store locked',
  ],
  ['a post-frame callback that throws', postFrameCallbacks, true, 'A post-frame callback failed: Error: store locked'],
  [
    'a listener of the session replacement that throws',
    sessionReplacedListeners,
    true,
    'A listener of the session replacement failed: Error: store locked',
  ],
])('%s is reported and keeps its fallback', async (_name, run, fallback, report, times = 1) => {
  expect(await run()).toEqual(fallback);
  // Comparing the whole array checks the count as well: a missing report fails, and so does a
  // second one for the same failure.
  expect(reporter.reports).toEqual(Array.from({ length: times }, () => expect.stringContaining(report)));
});

// The counterpart of the table above: nothing stored is a normal start and not a failure, so
// production is given there without a report.
test.each<[string, string | undefined, ApiSetup]>([
  ['a stored known environment', '{"value":"pilot"}', ApiSetup.pilot],
  ['no stored environment', undefined, ApiSetup.production],
])('%s reads without a report', async (_name, text, setup) => {
  // `undefined` leaves the key out altogether, which differs from storing an empty text.
  const store = new InMemoryKeyValueStore(text === undefined ? {} : { [SecureStorageKeys.apiSetup]: text });
  expect(await new SecureStorageWrapper(store).getApiSetup()).toBe(setup);
  expect(reporter.reports).toEqual([]);
});
