/*
 * Drives `SplashCubit` from its start to its final state on in-memory stores and scripted
 * services. `run` serves the outcome tests: it seeds the stores from a `Setup`, performs one start
 * and returns the emitted states, the service calls in order and what is left in storage.
 * `heldStart` serves the ordering tests: most of its reads stay pending until released, which
 * makes the order of requests visible. Both rely on the global service locator and error reporter,
 * so the hooks reset these around each test. The last test covers how the first holder is handed
 * from start-up to the splash screen.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AuthAppStatus } from '@core/auth/auth-state';
import { serviceLocator } from '@core/di/service-locator';
import { UserType } from '@core/enums/user-type';
import { ApiError } from '@core/models/api-error';
import { UserDetails } from '@core/models/individual/domain/user-details';
import { SessionToken } from '@core/models/individual/domain/session-token';
import { SaveDeviceRequest } from '@core/models/individual/request/save-device-request';
import type { SessionRefreshRequest } from '@core/models/individual/request/session-refresh-request';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import { NavigationServiceToken, type NavigationService } from '@core/navigation/navigation-service';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { SessionOutcomes } from '@core/auth/session-outcomes';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import type { SessionService } from '@core/services/session-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { FIRST_RUN_KEY, InMemoryPreferencesStore } from '@core/storage/preferences-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { SplashCubit, SplashCubitToken, startFirstSplash, takeSplashHolder } from './splash-cubit';
import type { SplashState } from './splash-state';

/**
 * Filled by the navigation stub below and emptied in place before each test, since the stub and
 * the assertions share this one array.
 */
const navigations: string[] = [];

beforeEach(() => {
  navigations.length = 0;
  serviceLocator.reset();
  // Has just the one method these tests expect to be called; calling another one would throw a
  // TypeError.
  const navigation = {
    navigateToUpdateRequired: () => {
      navigations.push('updateRequired');
      return Promise.resolve();
    },
  } as unknown as NavigationService;
  serviceLocator.registerSingleton(NavigationServiceToken, navigation);
  // Both arguments are functions, so the lookup of the auth cubit, which is not registered here,
  // is put off until `SessionOutcomes` asks for it.
  serviceLocator.registerSingleton(
    AppWideOutcomesToken,
    new SessionOutcomes(
      () => serviceLocator.get(AuthCubitToken),
      () => navigation,
    ),
  );
});
afterEach(() => {
  serviceLocator.reset();
  setErrorReporter(undefined);
});

/**
 * An `ApiResult` is an answer, which may itself be a failure; an `Error` makes the call reject.
 */
type SessionAnswer = ApiResult<SessionToken> | Error;

/**
 * The type ends up as the stored user type: `token('3')` leaves 'tok-new' with type '3' after a
 * successful start.
 */
const token = (type: string, value = 'tok-new') =>
  ApiResult.success('SessionToken', new SessionToken({ sessionToken: value, tokenType: type }));
/**
 * Acknowledged and with a valid password, which lets a stored customer start as an individual. The
 * table cases that change these flags end as a visitor instead.
 */
const details = new UserDetails({ name: 'Ayşe', admin: false, acknowledgementFlag: true, passwordExpired: false });
const presentable = ApiError.fromJson({ code: 400, message: 'Geçersiz', messageIsPresentable: true });

/**
 * Leaving out `firstRun` means a first run, which wipes the store, so a case that needs its
 * `stored` token to survive has to set `firstRun: false`. `stored` also brings user type '3' and
 * the seen intro flag with it.
 */
interface Setup {
  stored?: string;
  session: SessionAnswer;
  userDetails?: ApiResult<UserDetails> | Error;
  deepLinkFails?: boolean;
  firstRun?: boolean;
  /**
   * Giving this as undefined differs from leaving it out: the first means that no device
   * information is available, the second selects a default device.
   */
  device?: SaveDeviceRequest | undefined;
  appInfoFails?: boolean;
}

async function run(setup: Setup) {
  const store = new InMemoryKeyValueStore();
  const storage = new SecureStorageWrapper(store);
  const preferences = new InMemoryPreferencesStore();
  // Nothing is written for a first run, because the missing key is what marks one.
  if (setup.firstRun === false) await preferences.setBool(FIRST_RUN_KEY, false);
  // Seeding goes through the wrapper, while the results are read from the raw store at the end, so
  // the checks see what was really stored.
  if (setup.stored !== undefined) {
    await storage.setSessionToken(setup.stored);
    await storage.setUserType('3');
    await storage.setHasSeenIntro();
  }
  // Shared by the session and user services, so the order of calls across both can be checked.
  const calls: string[] = [];
  const sessionService: SessionService = {
    startSession: () => {
      calls.push('start');
      // The rejected promise is made when the call happens. Made earlier, it could surface as an
      // unhandled rejection in a start that never reaches the session call.
      return setup.session instanceof Error ? Promise.reject(setup.session) : Promise.resolve(setup.session);
    },
    refreshSession: (request: SessionRefreshRequest) => {
      calls.push(`refresh ${request.sessionToken}`);
      return setup.session instanceof Error ? Promise.reject(setup.session) : Promise.resolve(setup.session);
    },
  };
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  let deepLinkInits = 0;
  const cubit = new SplashCubit(storage, sessionService, {
    preferences: () => preferences,
    appInfo: () => (setup.appInfoFails ? Promise.reject(new Error('no package info')) : Promise.resolve(undefined)),
    // The `in` test separates an explicit undefined from a missing key, which `??` could not do.
    deviceInfo: () =>
      Promise.resolve(
        'device' in setup
          ? setup.device
          : new SaveDeviceRequest({ manufacturer: 'M', model: 'X', osVersion: 'Android 14' }),
      ),
    deepLinks: () => ({
      initialize: () => {
        // Counted before the outcome is decided, so a failing initialization counts as well.
        deepLinkInits++;
        return setup.deepLinkFails ? Promise.reject(new Error('no links')) : Promise.resolve();
      },
    }),
    userService: () => ({
      getUserDetails: () => {
        calls.push('details');
        const answer = setup.userDetails ?? ApiResult.success('UserDetails', details);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      saveDevice: () => {
        calls.push('device');
        return Promise.resolve(ApiResult.success<void>(VOID_TYPE, undefined));
      },
    }),
  });
  const states: SplashState[] = [];
  // Subscribed before the start, so that the 'starting' state is recorded too.
  cubit.listen((state) => states.push(state));
  await cubit.initializeApp();
  await cubit.successHandling;
  // A timer turn after both awaited promises lets promise callbacks that neither of them waits for
  // finish, so late calls and reports are in the result.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    states: states.map(String),
    last: states.at(-1),
    calls,
    token: await store.read(SecureStorageKeys.sessionToken),
    userType: await store.read(SecureStorageKeys.tokenType),
    intro: await store.read(SecureStorageKeys.hasSeenIntro),
    firstRun: await preferences.getBool(FIRST_RUN_KEY),
    deepLinkInits,
    reporter,
  };
}

// The last two columns show three fates of the stored session. An accepted one is replaced by
// 'tok-new'; one whose start fails without a verdict on it, by a network error or a thrown call,
// keeps 'tok-old'; a refused or unusable one is removed and the user type falls back to '2'. When
// the session is accepted but the details request fails, the new token stays.
describe('SplashCubit start', () => {
  // [case, setup, final state type, stored token, stored user type]
  test.each<[string, Setup, SplashState['type'], string | undefined, string | undefined]>([
    ['first start, anonymous session', { session: token('2') }, 'authenticatedAnonymous', 'tok-new', '2'],
    [
      'stored customer, refreshed',
      { stored: 'tok-old', session: token('3'), firstRun: false },
      'authenticatedIndividual',
      'tok-new',
      '3',
    ],
    ['a corporate session is not kept', { session: token('16') }, 'unauthenticated', undefined, '2'],
    ['an unknown user type counts as anonymous', { session: token('99') }, 'authenticatedAnonymous', 'tok-new', '99'],
    ['an empty token', { session: token('2', '') }, 'unauthenticated', undefined, '2'],
    [
      'network failure keeps the stored token',
      { stored: 'tok-old', session: ApiResult.networkOrServerError('SessionToken'), firstRun: false },
      'authenticatedNetworkOrServerError',
      'tok-old',
      '3',
    ],
    [
      'refresh refused (400) clears the dead token',
      { stored: 'tok-old', session: ApiResult.badRequest('SessionToken', presentable), firstRun: false },
      'unauthenticated',
      undefined,
      '2',
    ],
    [
      'refresh refused (404) clears the dead token',
      { stored: 'tok-old', session: ApiResult.notFound('SessionToken'), firstRun: false },
      'unauthenticated',
      undefined,
      '2',
    ],
    [
      'refresh unexpected (401/480) clears the dead token',
      { stored: 'tok-old', session: ApiResult.unexpectedError('SessionToken'), firstRun: false },
      'unauthenticated',
      undefined,
      '2',
    ],
    [
      'a thrown session call keeps the stored session',
      { stored: 'tok-old', session: new Error('boom'), firstRun: false },
      'unauthenticated',
      'tok-old',
      '3',
    ],
    [
      'a failed application-information read keeps the stored session',
      { stored: 'tok-old', session: token('3'), firstRun: false, appInfoFails: true },
      'unauthenticated',
      'tok-old',
      '3',
    ],
    // A customer who closed the app before the acknowledgement or the password change starts as a visitor.
    ...(
      [
        ['no acknowledgement yet', { acknowledgementFlag: false }],
        ['acknowledgement unknown', { acknowledgementFlag: undefined }],
        ['password expired', { acknowledgementFlag: true, passwordExpired: true }],
      ] as const
    ).map(
      ([name, flags]) =>
        [
          `stored customer, ${name}: visitor, stored session dropped`,
          {
            stored: 'tok-old',
            session: token('3'),
            firstRun: false,
            userDetails: ApiResult.success('UserDetails', new UserDetails({ name: 'Ayşe', ...flags })),
          },
          'authenticatedAnonymous',
          undefined,
          '2',
        ] as [string, Setup, SplashState['type'], string | undefined, string | undefined],
    ),
    [
      'details without data',
      {
        stored: 'tok-old',
        session: token('3'),
        firstRun: false,
        userDetails: ApiResult.success<UserDetails>('UserDetails', undefined as unknown as UserDetails),
      },
      'unauthenticated',
      undefined,
      '2',
    ],
    [
      'details bad request',
      {
        stored: 'tok-old',
        session: token('3'),
        firstRun: false,
        userDetails: ApiResult.badRequest('UserDetails', presentable),
      },
      'authenticatedBadRequest',
      'tok-new',
      '3',
    ],
    [
      'details unexpected',
      {
        stored: 'tok-old',
        session: token('3'),
        firstRun: false,
        userDetails: ApiResult.unexpectedError('UserDetails'),
      },
      'authenticatedUnexpectedError',
      'tok-new',
      '3',
    ],
    [
      'details network failure',
      {
        stored: 'tok-old',
        session: token('3'),
        firstRun: false,
        userDetails: ApiResult.networkOrServerError('UserDetails'),
      },
      'authenticatedNetworkOrServerError',
      'tok-new',
      '3',
    ],
    [
      'details not found',
      { stored: 'tok-old', session: token('3'), firstRun: false, userDetails: ApiResult.notFound('UserDetails') },
      'authenticatedFailure',
      'tok-new',
      '3',
    ],
  ])('%s → %s', async (_name, setup, final, storedToken, storedType) => {
    const out = await run(setup);
    expect(out.states[0]).toBe('SplashState.starting()');
    // One 'starting' and one final state: a second final emission would fail here even if the last
    // one were right.
    expect(out.states).toHaveLength(2);
    expect(out.last?.type).toBe(final);
    expect(out.token).toBe(storedToken);
    // After a removal the type reads '2' and is not missing, although the token itself is
    // undefined.
    expect(out.userType).toBe(storedType);
  });

  test('the individual state carries the type, status and details', async () => {
    const out = await run({ stored: 'tok-old', session: token('3'), firstRun: false });
    expect(out.last).toMatchObject({
      userType: UserType.individual,
      authAppStatus: AuthAppStatus.authenticated,
      userDetails: details,
    });
    // The device call comes last, after the details have settled who the user is.
    expect(out.calls).toEqual(['refresh tok-old', 'details', 'device']);
    expect(out.deepLinkInits).toBe(1);
  });

  test('first run wipes the store (intro flag too) and starts a new session; later runs do not', async () => {
    const first = await run({ stored: 'tok-old', session: token('2') });
    // A token was seeded, yet the call is 'start' and not 'refresh tok-old', because the wipe
    // comes before the token that decides between them is read.
    expect(first.calls[0]).toBe('start');
    expect(first.intro).toBeUndefined();
    // The start itself writes false here, which makes the next one a later run.
    expect(first.firstRun).toBe(false);
    // Each `run` has its own stores, so the later run is set up through `firstRun: false` and does
    // not inherit from the first.
    const later = await run({ stored: 'tok-old', session: token('3'), firstRun: false });
    expect(later.calls[0]).toBe('refresh tok-old');
    expect(later.intro).toBe('true');
  });

  test('the device is registered only after the session settled, and never for a failed one', async () => {
    // An anonymous session asks for no user details, so the device call follows the start
    // directly.
    expect((await run({ session: token('2') })).calls).toEqual(['start', 'device']);
    expect((await run({ session: ApiResult.networkOrServerError('SessionToken') })).calls).toEqual(['start']);
    expect((await run({ session: token('2'), device: undefined })).calls).toEqual(['start']);
  });

  test('update required: no final state, no dialog, the update screen is scheduled', async () => {
    const out = await run({ session: ApiResult.clientUpdateRequired('SessionToken') });
    expect(out.states).toEqual(['SplashState.starting()']);
    // Checked before the second run, since the array is emptied between tests and not between
    // runs.
    expect(navigations).toEqual(['updateRequired']);
    // Here the session is accepted and the details answer demands the update. The start still
    // stops without a final state, and the deep links are not started.
    const details481 = await run({
      stored: 't',
      firstRun: false,
      session: token('3'),
      userDetails: ApiResult.clientUpdateRequired('UserDetails'),
    });
    expect(details481.states).toEqual(['SplashState.starting()']);
    expect(details481.deepLinkInits).toBe(0);
  });

  test('a failure inside the success handling still ends in a final state', async () => {
    // Type '3' makes the start ask for the details, so the rejection strikes after the session
    // call has succeeded. It must still leave 'starting', or the splash would stay on screen.
    const out = await run({ session: token('3'), userDetails: new Error('reader broke') });
    expect(out.states).toEqual(['SplashState.starting()', 'SplashState.unauthenticated()']);
    expect(out.reporter.reports).toEqual(['Start-up: Error: reader broke']);
  });

  test('a failing deep-link start changes nothing but is recorded', async () => {
    // The anonymous outcome stands although the link initialization rejects; the one report is the
    // only trace of it.
    const out = await run({ session: token('2'), deepLinkFails: true });
    expect(out.last?.type).toBe('authenticatedAnonymous');
    expect(out.reporter.reports).toHaveLength(1);
  });
});

describe('SplashCubit reads before the session call', () => {
  /** A start whose reads each wait until released; gives the order in which they were asked for. */
  function heldStart(
    firstRun: boolean,
    tokenRead: () => Promise<string | undefined> = () => Promise.resolve('tok'),
    wipe: () => void = () => {},
  ) {
    const asked: string[] = [];
    // Resolvers of the reads still waiting, in the order they were asked for.
    const held: Array<() => void> = [];
    // The name is noted when the read is requested and the value arrives at the release, so
    // `asked` shows requests and not completions.
    const hold = <T>(name: string, value: T) => {
      asked.push(name);
      return new Promise<T>((resolve) => held.push(() => resolve(value)));
    };
    const storage = new SecureStorageWrapper(new InMemoryKeyValueStore());
    // The token read and the wipe are not held. They note their name and settle on their own,
    // which lets a test have the token fail while other reads still wait.
    storage.getSessionToken = () => {
      asked.push('token');
      return tokenRead();
    };
    storage.deleteAll = () => {
      asked.push('wipe');
      wipe();
      return Promise.resolve();
    };
    // Both calls answer with a network failure, so the start ends right after them and needs
    // neither user details nor a device, whose services are not supplied here.
    const sessionService: SessionService = {
      startSession: () => {
        asked.push('start');
        return Promise.resolve(ApiResult.networkOrServerError('SessionToken'));
      },
      refreshSession: (request) => {
        asked.push(`refresh ${request.sessionToken}`);
        return Promise.resolve(ApiResult.networkOrServerError('SessionToken'));
      },
    };
    const preferences = new InMemoryPreferencesStore();
    const cubit = new SplashCubit(storage, sessionService, {
      // The answer is fixed for the whole start: undefined marks a first run, false a later one.
      // Writes go to a separate store and do not change it.
      preferences: () => ({
        getBool: () => Promise.resolve(firstRun ? undefined : false),
        setBool: (key, value) => preferences.setBool(key, value),
        remove: (key) => preferences.remove(key),
      }),
      appInfo: () => hold('app info', undefined),
      requestSettings: () => ({
        getApiSetup: () => hold('environment', undefined as never),
        getApplicationLocale: () => hold('language', 'tr' as const),
        getDeviceUuid: () => hold('device id', 'id'),
      }),
    });
    // `splice(0)` empties the list before the resolvers run, so each one runs once and reads
    // requested afterwards wait for the next release.
    const release = () => held.splice(0).forEach((go) => go());
    return { cubit, asked, release };
  }

  // A zero timer fires after the queued promise callbacks, so by then everything the start can
  // request without a held answer is in `asked`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a later run asks for everything the session call reads at once, and calls only when all are in', async () => {
    const { cubit, asked, release } = heldStart(false);
    const started = cubit.initializeApp();
    await settle();
    // Sorted, because the order among these reads does not matter. That no session call is listed
    // shows that it waits for them.
    expect([...asked].sort()).toEqual(['app info', 'device id', 'environment', 'language', 'token']);
    release();
    await started;
    expect(asked.at(-1)).toBe('refresh tok');
    expect(cubit.state.type).toBe('authenticatedNetworkOrServerError');
  });

  test('a first run wipes first: its settings are left to the call, and the token counts after the wipe', async () => {
    // The wipe callback clears this variable. A token read before the wipe would yield
    // 'tok-before-wipe' and lead to a refresh, one read after it yields undefined and leads to
    // 'start'.
    let stored: string | undefined = 'tok-before-wipe';
    const { cubit, asked, release } = heldStart(
      true,
      () => Promise.resolve(stored),
      () => (stored = undefined),
    );
    const started = cubit.initializeApp();
    await settle();
    release();
    await started;
    expect(asked).not.toContain('device id');
    // The list is cut at the wipe, so a token read before it would not fail the test; what counts
    // is that the token is read again before the session call.
    expect(asked.slice(asked.indexOf('wipe'))).toEqual(['wipe', 'token', 'start']);
  });

  test('a failing token read ends the start like before, once every read is in', async () => {
    const { cubit, asked, release } = heldStart(false, () => Promise.reject(new Error('store broke')));
    setErrorReporter(new RecordingErrorReporter());
    const started = cubit.initializeApp();
    await settle();
    // The token read has already rejected, but the held reads are still open, so the failure has
    // not ended the start yet.
    expect(cubit.state.type).toBe('starting');
    release();
    await started;
    expect(cubit.state.type).toBe('unauthenticated');
    // Without a token result the start cannot choose between refresh and start, so neither call
    // may appear.
    expect(asked.some((a) => a.startsWith('refresh') || a === 'start')).toBe(false);
  });

  test('the start runs once per holder, however often it is asked for', async () => {
    const { cubit, asked, release } = heldStart(false);
    const first = cubit.initializeApp();
    // Compares the promise itself: a second call while the start is under way gets the same one
    // and begins nothing new.
    expect(cubit.initializeApp()).toBe(first);
    await settle();
    release();
    await first;
    expect(asked.filter((a) => a.startsWith('refresh'))).toEqual(['refresh tok']);
  });
});

test('the holder started at start-up serves the first visit of the splash; later visits get new ones', () => {
  const made: SplashCubit[] = [];
  const started: SplashCubit[] = [];
  serviceLocator.registerFactory(SplashCubitToken, () => {
    // Empty objects are enough as dependencies, because `initializeApp` is replaced on the
    // instance and the start never uses them.
    const holder = new SplashCubit({} as never, {} as never);
    holder.initializeApp = () => {
      started.push(holder);
      return Promise.resolve();
    };
    made.push(holder);
    return holder;
  });
  startFirstSplash();
  // Start-up makes one holder and starts that same one.
  expect(started).toEqual(made);
  expect(takeSplashHolder()).toBe(made[0]);
  const later = takeSplashHolder();
  // The first take handed out the existing holder without making another, and the second had to
  // ask the factory, so two were made in all.
  expect(made).toEqual([made[0], later]);
  // Taking a holder does not start it: the later one is absent here, so whoever takes it has to
  // call `initializeApp`.
  expect(started).toEqual([made[0]]);
});
