/**
 * The main client against the local backend over real HTTPS: what really
 * reached the peer is read from its request log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../../../../local-backend/src/redaction.ts';
import type { LoggedRequest } from '../../../../local-backend/src/control-client.ts';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { UserType } from '@core/enums/user-type';
import { SecureStorageKeys } from '@core/storage/secure-storage-wrapper';
import { BaseService } from '@core/services/base-service';
import { ApiSetup } from '../api/api-setup';
import type { SessionReplacedEvent } from '../interceptor/session-replaced';
import { RETRY_ATTEMPT } from './interceptor';
import { RestClient, restPath } from './rest-request';
import {
  clientUnderTest,
  startBackendUnderTest,
  type BackendUnderTest,
  type ClientUnderTest,
} from './http-test-harness';

/**
 * One backend serves the whole file, because it starts a server and writes its own temporary
 * directory. The client, its store and its caches are replaced before each test, so state that
 * must not leak lives in `t`, while the request log and the faults live in `backend`.
 */
let backend: BackendUnderTest;
let t: ClientUnderTest;

/**
 * The smallest service that runs the real path: `safeApiCall` turns whatever the call throws into
 * an `ApiResult`, so tests read outcomes from `type` instead of catching. The success data is the
 * record itself. `rest` is public so that tests can send other paths, or bypass `safeApiCall` and
 * see the raw rejection.
 */
class PingService extends BaseService {
  readonly rest: RestClient;
  constructor(t: ClientUnderTest) {
    super();
    this.rest = new RestClient(t.client);
  }
  ping() {
    return this.safeApiCall('Ping', () => this.rest.record((json) => json, { method: 'GET', path: '/ping' }));
  }
}

/**
 * Names are in lower case because `ours` lower-cases each logged name before looking it up here.
 * Headers that the transport adds by itself are dropped, and since filtering keeps the log's
 * order, a comparison with `ours` also checks the order on the wire.
 */
const OUR_HEADERS = [
  'accept-language',
  'zt-app-token',
  'content-type',
  'zt-mobile-device-id',
  'zt-mobile-os',
  'authorization',
];
const ours = (entry: LoggedRequest | undefined) =>
  (entry?.headers ?? []).filter(([name]) => OUR_HEADERS.includes(name.toLowerCase()));
/**
 * Gives the first value under the name in any case, or undefined both when the header is missing
 * and when the entry itself is. A test that expects undefined should therefore also establish that
 * the entry exists, as the 401 test does by comparing the whole summary first.
 */
const header = (entry: LoggedRequest | undefined, name: string) =>
  entry?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
const summary = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.endpoint} ${r.status}`);

/**
 * Polls the backend's log until it holds at least `count` entries, giving up after 200 tries with
 * 10 ms pauses, so after roughly two seconds or a little more. The pauses use the platform's
 * `setTimeout`, not the app's clock, so this also works while a `FakeClock` is installed and
 * standing still.
 */
async function waitForLog(count: number): Promise<LoggedRequest[]> {
  for (let i = 0; i < 200; i++) {
    const log = await backend.control.requests();
    if (log.length >= count) return log;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the backend saw fewer than ${count} requests`);
}

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
// The reset comes first because tests compare the complete log, and an entry or unused fault from
// the test before would change it. A new client also drops the interceptors and listeners that a
// test added to the former one.
beforeEach(async () => {
  await backend.control.reset();
  t = clientUnderTest(backend.fetch);
});
// The clock is global to the app code, so a test that installed a `FakeClock` would otherwise
// leave later tests with timers that nobody advances.
afterEach(() => useClock(systemClock));

describe('session start', () => {
  it.each([3, 20])('sends one POST "/auth/session" for %i requests started together with no token', async (n) => {
    // Stores a signed-in type first, so that finding the anonymous type at the end proves that
    // starting the session wrote it. No token is stored, which is what makes the first request
    // need a session.
    await t.storage.setUserType('3');
    const service = new PingService(t);
    const results = await Promise.all(Array.from({ length: n }, () => service.ping()));
    expect(results.every((r) => r.type === 'success')).toBe(true);

    const log = await backend.control.requests();
    expect(log.filter((r) => r.endpoint === '/auth/session')).toHaveLength(1);
    const token = (await t.storage.getSessionToken()) as string;
    const pings = log.filter((r) => r.endpoint === '/ping');
    expect(pings).toHaveLength(n);
    // A set folds equal values, so one element means that all `n` pings carried the same token. A
    // ping without the header would add undefined as a second element and fail the comparison.
    expect(new Set(pings.map((r) => header(r, 'Authorization')))).toEqual(new Set([tokenFingerprint(token)]));
    expect(new Set(pings.map((r) => header(r, 'ZT-Mobile-Device-Id')))).toEqual(
      new Set([t.store.entries.get(SecureStorageKeys.deviceUuid)]),
    );
    expect(await t.storage.fetchUserType()).toBe(UserType.anonymous);
  });

  it('ends as unexpectedError without error when the start fails, and the next request starts anew', async () => {
    // A fault without `times` is used up by one matching request: the first session call gets the
    // 500 and the second one reaches the normal answer.
    await backend.control.addFault({ method: 'POST', path: '/auth/session', status: 500 });
    const service = new PingService(t);
    const failed = await service.ping();
    expect(failed.type).toBe('unexpectedError');
    // The type check narrows the union and also guards the assertion: for another result type the
    // expression is false, which is not undefined, so the test cannot pass by accident.
    expect(failed.type === 'unexpectedError' && failed.error).toBeUndefined();
    expect((await service.ping()).type).toBe('success');
    // The first ping leaves no entry of its own. Its session call failed while the request
    // interceptors were still running, so the transport was never reached for it.
    expect(summary(await backend.control.requests())).toEqual([
      'POST /auth/session 500',
      'POST /auth/session 200',
      'GET /ping 200',
    ]);
  });
});

describe('headers', () => {
  it('writes the common headers in order, the bare token outside the session paths and none on them', async () => {
    const session = new RestClient(t.client);
    await new PingService(t).ping();
    const token = (await t.storage.getSessionToken()) as string;
    // The answers to these two calls do not matter, only the headers they were sent with, so a
    // rejection is swallowed. The ping before them ensures that a token is stored; without it, a
    // missing "Authorization" on the refresh call would prove nothing.
    await session
      .none({ method: 'POST', path: '/auth/login', body: { email: 'x@example.com', password: 'no' } })
      .catch(() => {});
    await session
      .none({ method: 'POST', path: '/auth/session/refresh', body: { sessionToken: token } })
      .catch(() => {});
    const log = await backend.control.requests();
    const device = t.store.entries.get(SecureStorageKeys.deviceUuid) as string;
    const common = [
      ['Accept-Language', 'tr'],
      ['ZT-App-Token', expect.stringMatching(/^(Android|Huawei)231$/)],
      ['Content-Type', 'application/json'],
      ['ZT-Mobile-Device-Id', device],
      ['ZT-Mobile-OS', expect.stringMatching(/^(Android|Huawei)$/)],
    ];
    // Takes the first log entry for the endpoint. The log holds fingerprints instead of tokens, so
    // expected "Authorization" values go through `tokenFingerprint` as well.
    const byEndpoint = (endpoint: string) => ours(log.find((r) => r.endpoint === endpoint));
    expect(byEndpoint('/auth/session')).toEqual(common);
    expect(byEndpoint('/ping')).toEqual([...common, ['Authorization', tokenFingerprint(token)]]);
    expect(byEndpoint('/auth/login')).toEqual([...common, ['Authorization', tokenFingerprint(token)]]);
    expect(byEndpoint('/auth/session/refresh')).toEqual(common);
  });

  it('reads environment and language through ApiConfig, and again once they are forgotten', async () => {
    await t.storage.setApiSetup(ApiSetup.pilot);
    await t.storage.setApplicationLocale('en');
    const service = new PingService(t);
    await service.ping();
    // The environment is changed through `ApiConfig`, which needs no clearing afterwards, whereas
    // the language is written straight to storage and is only seen once the cached locale is
    // cleared.
    await t.apiConfig.switchApiSetup(ApiSetup.test);
    await t.storage.setApplicationLocale('tr');
    t.apiConfig.clearCachedLocale();
    await service.ping();
    // Writes past the storage wrapper to plant a value that cannot be parsed. Once the cached
    // setup is cleared the next ping has to read it, and it goes to production instead of failing.
    t.store.entries.set(SecureStorageKeys.apiSetup, 'not json');
    t.apiConfig.clearCachedApiSetup();
    await service.ping();

    const pings = (await backend.control.requests()).filter((r) => r.endpoint === '/ping');
    expect(pings.map((r) => [r.environment, header(r, 'Accept-Language')])).toEqual([
      ['pilot', 'en'],
      ['test', 'tr'],
      ['production', 'tr'],
    ]);
  });

  it('sends to production while the environment cannot be read, reporting each failed read, and to the stored one once it can', async () => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    try {
      await t.storage.setApiSetup(ApiSetup.pilot);
      // Binding keeps the real `read` usable after the property is replaced. The replacement looks
      // at `locked` on every call and rejects for the environment key only, so the token, the
      // device id and the other values can still be read.
      const read = t.store.read.bind(t.store);
      let locked = true;
      t.store.read = (key) =>
        locked && key === SecureStorageKeys.apiSetup ? Promise.reject(new Error('store locked')) : read(key);
      const service = new PingService(t);
      // No token yet: the session call of the private client goes first.
      expect((await service.ping()).type).toBe('success');
      // Nothing clears the cached setup here. That the next ping goes to pilot shows that the
      // production fallback of a failed read is not kept as if it had been read.
      locked = false;
      await service.ping();

      const log = await backend.control.requests();
      expect(log.map((r) => `${r.endpoint} ${r.environment}`)).toEqual([
        '/auth/session production',
        '/ping production',
        '/ping pilot',
      ]);
      // Every read while locked: the session call's address and headers, the ping's address and its headers
      // (written again with the new token).
      expect(reporter.reports).toEqual(
        Array.from(
          { length: 5 },
          () => 'Reading the backend environment failed; production is used: Error: store locked',
        ),
      );
    } finally {
      // The reporter is global like the clock, so it is given back even when an assertion fails.
      setErrorReporter(undefined);
    }
  });
});

describe('401: new anonymous session and one replay', () => {
  // Each row holds a label, the stored user type and the previous types expected in the events.
  // Types "2" and "99" differ although the event for "99" reports anonymous: the first gives no
  // event, the second gives one, so the reported type alone does not tell whether an event is due.
  it.each([
    ['a signed-in customer', '3', [UserType.individual]],
    ['a visitor', '2', []],
    // A log-in stores the type it gets: a customer's session of a type the app does not know is no visitor's.
    ['a customer whose log-in brought another type', '99', [UserType.anonymous]],
  ])('replaces the unknown token of %s and tells of every session but a visitor’s', async (_name, userType, events) => {
    // With a token already stored no session call is made up front, so the log begins with the
    // refused ping.
    await t.storage.setSessionToken('token-the-backend-never-issued');
    await t.storage.setUserType(userType);
    const seen: SessionReplacedEvent[] = [];
    t.client.onSessionReplaced((event) => seen.push(event));

    expect((await new PingService(t).ping()).type).toBe('success');
    const log = await backend.control.requests();
    expect(summary(log)).toEqual(['GET /ping 401', 'POST /auth/session 200', 'GET /ping 200']);
    const token = (await t.storage.getSessionToken()) as string;
    expect(header(log[0], 'Authorization')).toBe(tokenFingerprint('token-the-backend-never-issued'));
    expect(header(log[1], 'Authorization')).toBeUndefined();
    expect(header(log[2], 'Authorization')).toBe(tokenFingerprint(token));
    expect(await t.storage.fetchUserType()).toBe(UserType.anonymous);
    expect(seen.map((e) => e.previousUserType)).toEqual(events);
  });

  it('replays at most once: a replay answered 401 again ends the call', { timeout: 5000 }, async () => {
    // With `times: 'always'` the fault is never used up, so a client without a limit would go on
    // replaying; the short timeout turns such a loop into a failure. The first session call in the
    // log is there only because no token was stored.
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 401, times: 'always' });
    const result = await new PingService(t).ping();
    expect(result.type).toBe('unexpectedError');
    expect(summary(await backend.control.requests())).toEqual([
      'POST /auth/session 200',
      'GET /ping 401',
      'POST /auth/session 200',
      'GET /ping 401',
    ]);
  });
});

describe('480: refresh and one replay', () => {
  it('renews an expired token, keeps the user type and sends the request again', async () => {
    // The session is created on the backend through the control client, so it leaves no login or
    // session call in the log. Expiring it there makes the backend answer 480 while the client
    // still holds the token.
    const signedIn = await backend.control.createSession('3', '1001');
    await t.storage.setSessionToken(signedIn.sessionToken);
    await t.storage.setUserType('3');
    await backend.control.expireSessions(signedIn.sessionToken);

    expect((await new PingService(t).ping()).type).toBe('success');
    const log = await backend.control.requests();
    expect(summary(log)).toEqual(['GET /ping 480', 'POST /auth/session/refresh 200', 'GET /ping 200']);
    expect(log[1]?.body).toEqual({ sessionToken: tokenFingerprint(signedIn.sessionToken) });
    const renewed = (await t.storage.getSessionToken()) as string;
    expect(renewed).not.toBe(signedIn.sessionToken);
    expect(header(log[2], 'Authorization')).toBe(tokenFingerprint(renewed));
    expect(await t.storage.fetchUserType()).toBe(UserType.individual);
  });

  it.each([
    [482, 'reLoginRequired'],
    [481, 'clientUpdateRequired'],
    [503, 'unexpectedError'],
  ])('a refresh answered %i ends the call as %s', async (status, type) => {
    // Both faults are needed: the first sends the ping into the refresh, the second decides how
    // that refresh ends. The result then reflects the refresh's status, not the ping's 480.
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 480 });
    await backend.control.addFault({ method: 'POST', path: '/auth/session/refresh', status });
    expect((await new PingService(t).ping()).type).toBe(type);
  });

  it('replays at most once: a replay answered 480 again ends the call', { timeout: 5000 }, async () => {
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 480, times: 'always' });
    expect((await new PingService(t).ping()).type).toBe('unexpectedError');
    expect(summary(await backend.control.requests())).toEqual([
      'GET /ping 480',
      'POST /auth/session/refresh 200',
      'GET /ping 480',
    ]);
  });
});

describe('a signed-in session expiring under many calls in flight', () => {
  it(
    'is renewed once; every call ends with the renewed token and the customer stays signed in',
    {
      timeout: 60_000,
    },
    async () => {
      const signedIn = await backend.control.createSession('3', '1001');
      await t.storage.setSessionToken(signedIn.sessionToken);
      await t.storage.setUserType('3');
      // Half-way through sending, the session's lifetime runs out.
      let sent = 0;
      // Kept as a promise so that the interceptor does not hold up the chain; the remaining calls
      // go on being sent while the expiry is under way. It is awaited after the calls, so a failed
      // expiry fails the test.
      let expired: Promise<number> | undefined;
      // Pushed last, this runs after the client's own request interceptors, so a counted request
      // has its headers already. Replays pass through it too and take `sent` beyond 200, but the
      // comparison with exactly 100 starts the expiry once.
      t.client.interceptors.push({
        onRequest: (request) => {
          sent += 1;
          if (sent === 100) expired = backend.control.expireSessions(signedIn.sessionToken);
          return Promise.resolve({ type: 'next', request });
        },
      });
      const service = new PingService(t);
      const results = await Promise.all(Array.from({ length: 200 }, () => service.ping()));
      await expired;

      const log = await backend.control.requests();
      const figures = {
        refreshes: log.filter((r) => r.endpoint === '/auth/session/refresh').length,
        newSessions: log.filter((r) => r.method === 'POST' && r.endpoint === '/auth/session').length,
        userType: await t.storage.fetchUserType(),
        failed: results.filter((r) => r.type !== 'success').length,
      };
      // No new session may appear even though some calls can be answered 401: treating such a 401
      // as an unknown token would replace the customer's session with an anonymous one.
      expect(figures).toEqual({ refreshes: 1, newSessions: 0, userType: UserType.individual, failed: 0 });
      // A call that met the expiry was answered 480 (or 401 once the refresh revoked its token) and
      // replayed once, with the one renewed token.
      const renewed = tokenFingerprint((await t.storage.getSessionToken()) as string);
      const pings = log.filter((r) => r.endpoint === '/ping');
      const refused = pings.filter((r) => r.status !== 200);
      // Without this check the two that follow could hold trivially, since `every` is true for an
      // empty list and 200 + 0 is 200.
      expect(refused.length).toBeGreaterThan(0);
      expect(refused.every((r) => r.status === 480 || r.status === 401)).toBe(true);
      // Each refusal accounts for exactly one more ping. With 30 refused calls, for example, the
      // log must hold 230 pings: 200 successes and 30 refusals.
      expect(pings.length).toBe(200 + refused.length);
      const tokens = new Set(pings.filter((r) => r.status === 200).map((r) => header(r, 'Authorization')));
      expect(tokens).toEqual(new Set([tokenFingerprint(signedIn.sessionToken), renewed]));
    },
  );
});

describe('429: one repeat after 2 seconds', () => {
  // Records the extra values of every pass through the chain, repeats included. Each is copied, so
  // a later change to the request's own record does not alter what was seen.
  const recordExtras = () => {
    const extras: Array<Record<string, unknown>> = [];
    t.client.interceptors.push({
      onRequest: (request) => {
        extras.push({ ...request.extra });
        return Promise.resolve({ type: 'next', request });
      },
    });
    return extras;
  };

  it('repeats once on the fake clock, carrying retry_attempt 1', { timeout: 5000 }, async () => {
    // Storing a token first keeps the session call out of the log, so the first entry that
    // `waitForLog` sees is the ping itself.
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    const fake = new FakeClock();
    useClock(fake);
    const extras = recordExtras();
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 429 });
    const pending = new PingService(t).ping();
    await waitForLog(1);
    await fake.advanceAsync(1_999);
    // A real pause, separate from the fake clock: a repeat sent too early would need time to reach
    // the backend, and without the pause the length check could pass while it was still on its
    // way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await backend.control.requests()).toHaveLength(1);
    // Completes the delay: 1,999 + 1 = 2,000 ms.
    await fake.advanceAsync(1);
    expect((await pending).type).toBe('success');
    expect(summary(await backend.control.requests())).toEqual(['GET /ping 429', 'GET /ping 200']);
    expect(extras.map((e) => e[RETRY_ATTEMPT])).toEqual([undefined, 1]);
  });

  it('answered 429 twice, ends with the second answer and makes no third attempt', { timeout: 5000 }, async () => {
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    const fake = new FakeClock();
    useClock(fake);
    const second = { code: 2, message: 'Yavaş', messageIsPresentable: true };
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 429 });
    // Faults for the same request are used in the order they were added. Only the second has this
    // body, so finding its message in the result shows that the caller got the second answer.
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 429, body: second });
    const pending = new PingService(t).ping();
    await waitForLog(1);
    await fake.advanceAsync(2_000);
    const result = await pending;
    expect(result.type === 'unexpectedError' && result.error?.message).toBe('Yavaş');
    expect(summary(await backend.control.requests())).toEqual(['GET /ping 429', 'GET /ping 429']);
  });
});

describe('replays and repeats never wait behind the failure that issued them', () => {
  it(
    'a refresh replay answered 429 is repeated while the refresh handler waits for it',
    { timeout: 5000 },
    async () => {
      await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
      const fake = new FakeClock();
      useClock(fake);
      await backend.control.addFault({ method: 'GET', path: '/ping', status: 480 });
      await backend.control.addFault({ method: 'GET', path: '/ping', status: 429 });
      const pending = new PingService(t).ping();
      // The third entry is the replay answered 429, after the 480 and the refresh. Moving the
      // clock earlier would spend the two seconds before the repeat was scheduled, and the call
      // would then hang.
      await waitForLog(3);
      await fake.advanceAsync(2_000);
      expect((await pending).type).toBe('success');
      expect(summary(await backend.control.requests())).toEqual([
        'GET /ping 480',
        'POST /auth/session/refresh 200',
        'GET /ping 429',
        'GET /ping 200',
      ]);
    },
  );

  it(
    'a 401 replay and a 480 replay crossing between the two session handlers both end',
    { timeout: 5000 },
    async () => {
      // B (401) is at the new-session handler while A (480) is at the refresh handler; A's replay is
      // answered 401 and B's 480, so each needs the handler the other one occupies.
      await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
      // The delays make the two calls overlap. B is refused at once and its replay is held for 300
      // ms; A is refused after about 100 ms and its replay is answered 401 without delay. A's
      // replay therefore fails while B's handler is still waiting for its own.
      await backend.control.addFault({ method: 'GET', path: '/b', status: 401 });
      await backend.control.addFault({ method: 'GET', path: '/b', status: 480, delayMs: 300 });
      await backend.control.addFault({ method: 'GET', path: '/a', status: 480, delayMs: 100 });
      await backend.control.addFault({ method: 'GET', path: '/a', status: 401 });
      const rest = new PingService(t).rest;
      const outcomes = await Promise.allSettled([
        rest.none({ method: 'GET', path: '/a' }),
        rest.none({ method: 'GET', path: '/b' }),
      ]);
      // Both calls are rejected because each has already used its one replay; what matters is that
      // they settle at all. The two status lists then show exactly two attempts per path.
      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
      const log = await backend.control.requests();
      expect(log.filter((r) => r.endpoint === '/a').map((r) => r.status)).toEqual([480, 401]);
      expect(log.filter((r) => r.endpoint === '/b').map((r) => r.status)).toEqual([401, 480]);
    },
  );
});

describe('transport failures', () => {
  it('a refused connection ends as networkOrServerError', async () => {
    const { createServer } = await import('node:net');
    const server = createServer();
    const port = await new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
    );
    // Listening on port 0 yields a free port, and closing the server leaves that port without a
    // listener, so connecting to it is refused. The close is awaited so that the port is really
    // released before the ping.
    await new Promise((resolve) => server.close(resolve));
    const { overrideAppSettings, appSettings } = await import('@core/config/app-settings');
    // The hosts belong to settings shared by the whole file. Only production is redirected, and
    // the former set is put back afterwards, or later tests would miss the backend.
    const before = appSettings().apiHosts;
    overrideAppSettings({ apiHosts: { ...before, production: `localhost:${port}` } });
    try {
      await t.storage.setSessionToken('any');
      expect((await new PingService(t).ping()).type).toBe('networkOrServerError');
    } finally {
      overrideAppSettings({ apiHosts: before });
    }
  });
});

describe('request building over the wire', () => {
  it('sends one encoded segment per path value, the query in order without absent keys, reals with ".0"', async () => {
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    // The fault is registered under the encoded path, so it matches only if the value stays one
    // segment: "a/b?c#d %" becomes "a%2Fb%3Fc%23d%20%25". Left unencoded, its slash would split
    // the segment and its question mark would begin the query.
    await backend.control.addFault({
      method: 'GET',
      path: '/branches/a%2Fb%3Fc%23d%20%25/products/7',
      status: 200,
      body: [],
    });
    const rest = new RestClient(t.client);
    const { queryOf } = await import('./rest-request');
    // The value's type decides how it is written: the number 41 becomes "41.0" and the bigint 100n
    // becomes "100", so whole quantities have to be passed as bigints. The undefined `city_id`
    // disappears and the other keys keep their order.
    await rest.list((json) => json, {
      method: 'GET',
      path: restPath`/branches/${'a/b?c#d %'}/products/${7n}`,
      queryParameters: queryOf([
        ['latitude', 41],
        ['longitude', 29.5],
        ['city_id', undefined],
        ['max_distance_in_m', 100n],
        ['exclude_cyprus', true],
      ]),
    });
    const [entry] = await backend.control.requests();
    expect(entry?.endpoint).toBe('/branches/a%2Fb%3Fc%23d%20%25/products/7');
    expect(entry?.query).toEqual([
      ['latitude', '41.0'],
      ['longitude', '29.5'],
      ['max_distance_in_m', '100'],
      ['exclude_cyprus', 'true'],
    ]);
  });

  it('sends a JSON array body with its content type', async () => {
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    await backend.control.addFault({ method: 'POST', path: '/shipments/queries', status: 200, body: {} });
    await new RestClient(t.client).none({
      method: 'POST',
      path: '/shipments/queries',
      body: [1n, 2n, 3n],
    });
    const [entry] = await backend.control.requests();
    expect(header(entry, 'Content-Type')).toBe('application/json');
    expect(entry?.body).toEqual([1, 2, 3]);
  });

  it.each(['.', '..', '%2e', '%2E%2e', ''])('refuses the path value %j before anything is sent', async (value) => {
    const service = new PingService(t);
    // The path is built inside the callback, so the error thrown by `restPath` reaches
    // `safeApiCall` and becomes a result; built outside, it would reject the test instead. No
    // token is stored, so the empty log also shows that not even a session call was made. A ".."
    // let through could turn "/branches/../details" into "/details".
    const result = await service.safeApiCall('Ping', () =>
      service.rest.none({ method: 'GET', path: restPath`/branches/${value}/details` }),
    );
    expect(result.type).toBe('unexpectedError');
    expect(await backend.control.requests()).toEqual([]);
  });

  it.each([
    ['an empty', ''],
    ['a JSON null', null],
  ])('gives unexpectedError for %s answer where a record is expected', async (_name, body) => {
    await t.storage.setSessionToken((await backend.control.createSession()).sessionToken);
    await backend.control.addFault({ method: 'GET', path: '/ping', status: 200, body });
    const result = await new PingService(t).ping();
    // Requires an error object with a message, unlike the failed session start, which gives none.
    // A different result type yields false and a missing error yields undefined, and neither
    // matches.
    expect(result.type === 'unexpectedError' && result.error?.message).toBe('');
  });
});
