/**
 * The interceptors over a scripted `fetch`: what each does per status and
 * path, the session start's single flight, transport failure kinds and the
 * time-outs on the fake clock.
 */
import { inspect } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { SecureStorageKeys } from '@core/storage/secure-storage-wrapper';
import { BaseService } from '@core/services/base-service';
import { API_BASE_PATH } from '../api/api-setup';
import type { FetchFunction } from '../client/fetch-transport';
import { clientUnderTest, type ClientUnderTest } from '../client/http-test-harness';
import { RestClient } from '../client/rest-request';
import { SessionRenewal } from './session-renewal';

/**
 * One outgoing request as the scripted fetch saw it. The path has the API base path cut off, so
 * the expected calls can be written as short strings such as "GET /ping".
 */
interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}
/**
 * A fixed answer is turned into a `Response` at once; a function is called instead and decides
 * when the fetch settles and whether it rejects, which the held, broken and endless answers below
 * rely on.
 */
type Answer = { status: number; body?: unknown; type?: string } | (() => Promise<Response>);

/** Lets every pending promise and I/O callback run (a real macrotask turn). */
const settle = () => new Promise((resolve) => globalThis.setTimeout(resolve, 0));
/**
 * The type "2" is the anonymous one, unlike the "3" that `signedIn` stores, so a test can tell
 * which of the two the store holds after a renewal.
 */
const SESSION = { status: 200, body: { sessionToken: 'tok-new', tokenType: '2' } };
const errorBody = (code: number) => ({ code, message: `e${code}`, messageIsPresentable: true });

/** A fetch answering "METHOD /path" from queued answers (then 200 {}), recording what was sent. */
function scriptedFetch(script: Record<string, Answer[]> = {}) {
  const sent: Sent[] = [];
  const fetch: FetchFunction = (input, init) => {
    const path = new URL(input).pathname.slice(API_BASE_PATH.length);
    const key = `${init.method} ${path}`;
    // The headers are spread into a new object, so an entry keeps what was set at the moment of
    // sending, even if the same headers object is changed afterwards.
    sent.push({
      method: String(init.method),
      path,
      headers: { ...(init.headers as object) },
      body: init.body as string,
    });
    const answer = script[key]?.shift() ?? { status: 200, body: {} };
    if (typeof answer === 'function') return answer();
    // A string body goes out exactly as written, which allows bodies that are not JSON; other
    // values are serialised, and a missing body becomes an empty text.
    const text =
      answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return Promise.resolve(
      new Response(text, { status: answer.status, headers: { 'Content-Type': answer.type ?? 'application/json' } }),
    );
  };
  return { fetch, sent, calls: () => sent.map((s) => `${s.method} ${s.path}`) };
}

/**
 * Sends calls through `safeApiCall`, so that tests assert on the result type a service would hand
 * to its caller, not on a thrown failure. The identity mapper leaves the response body as it is.
 */
class Probe extends BaseService {
  constructor(private readonly t: ClientUnderTest) {
    super();
  }
  call(method: string, path: string, body?: unknown) {
    return this.safeApiCall('Probe', () => new RestClient(this.t.client).record((j) => j, { method, path, body }));
  }
}

/**
 * Seeds the store before the first call, so no session start precedes it. The default type "3" is
 * not the anonymous one, which makes a switch to "2" visible.
 */
const signedIn = (fetch: FetchFunction, token = 'tok-old', userType = '3') =>
  clientUnderTest(fetch, { [SecureStorageKeys.sessionToken]: token, [SecureStorageKeys.tokenType]: userType });

// The clock is shared state: a `FakeClock` left in place would stop the delays and time-outs of
// later tests from elapsing.
afterEach(() => useClock(systemClock));

describe('TokenRefreshInterceptor (480)', () => {
  // Only the refresh path is left out of the 480 handling: a 480 to the session start itself is
  // still renewed and replayed, while a 480 to the refresh ends there instead of triggering
  // another refresh.
  it.each([
    ['GET', '/ping', 'success', ['GET /ping', 'POST /auth/session/refresh', 'GET /ping']],
    ['POST', '/auth/session', 'success', ['POST /auth/session', 'POST /auth/session/refresh', 'POST /auth/session']],
    ['POST', '/auth/session/refresh', 'unexpectedError', ['POST /auth/session/refresh']],
  ])('480 to %s %s → %s', async (method, path, type, calls) => {
    // In the third row the computed key equals the refresh key and, coming later in the literal,
    // replaces its queue. The refresh is then answered 480, and the 200 behind it stays unused.
    const f = scriptedFetch({
      'POST /auth/session/refresh': [{ status: 200, body: { sessionToken: 'tok-renewed', tokenType: '2' } }],
      [`${method} ${path}`]: [
        { status: 480, body: errorBody(480) },
        { status: 200, body: SESSION.body },
      ],
    });
    const t = signedIn(f.fetch);
    expect((await new Probe(t).call(method, path)).type).toBe(type);
    expect(f.calls()).toEqual(calls);
    if (type === 'success') {
      expect(await t.storage.getSessionToken()).toBe('tok-renewed');
      // The refresh answered type "2", yet the stored "3" remains: a refresh replaces the token
      // and leaves the user type alone.
      expect(await t.storage.fetchUserType()).toMatchObject({ code: '3' });
      // The old token travels in the body of the refresh. The replay at index 2 carries the
      // renewed token, except for a session start, which has no "Authorization" even when it is
      // replayed.
      expect(f.sent[1]?.body).toBe('{"sessionToken":"tok-old"}');
      expect(f.sent[2]?.headers['Authorization']).toBe(path === '/ping' ? 'tok-renewed' : undefined);
    }
  });

  // Success needs both status 200 and a session token in the body. Failing either, the caller sees
  // the failure of its own call, not that of the refresh.
  it.each([
    ['the refresh is answered 201', [{ status: 201, body: SESSION.body }]],
    ['the refresh answer is no session token', [{ status: 200, body: { tokenType: '2' } }]],
  ])('ends with the incoming 480 when %s', async (_name, refresh) => {
    const f = scriptedFetch({
      'GET /ping': [{ status: 480, body: errorBody(480) }],
      'POST /auth/session/refresh': refresh,
    });
    // The `&&` checks two things at once: with another result type the expression is `false`,
    // which does not equal `480n`. The code is compared as a bigint.
    const result = await new Probe(signedIn(f.fetch)).call('GET', '/ping');
    expect(result.type === 'unexpectedError' && result.error?.code).toBe(480n);
  });

  it('ends with the incoming 480 and sends no refresh when no token is stored any more', async () => {
    const f = scriptedFetch({ 'GET /ping': [{ status: 480, body: errorBody(480) }] });
    const t = signedIn(f.fetch);
    // The original method is kept, bound to its store, so that the replacement can still delegate
    // to it for other keys and for reads made before the first send.
    const read = t.store.read.bind(t.store);
    // The token is gone once the call has gone out.
    t.store.read = (key) =>
      key === SecureStorageKeys.sessionToken && f.sent.length > 0 ? Promise.resolve(undefined) : read(key);
    const result = await new Probe(t).call('GET', '/ping');
    expect(result.type === 'unexpectedError' && result.error?.code).toBe(480n);
    expect(f.calls()).toEqual(['GET /ping']);
  });
});

describe('a refresh answered 482 while other calls wait behind it', () => {
  /**
   * Call A meets 480 and its refresh is held until the test answers it 482. Meanwhile call B,
   * sent with the same token, meets 480 too and waits behind that refresh; call C is made just
   * after the 482 (before anything else changed the stored token).
   */
  async function race(afterRefusal: (t: ClientUnderTest) => Promise<void>) {
    // The no-op only satisfies the type checker. The promise executor on the next line runs
    // synchronously and puts the real resolver in its place before anything can call it.
    let answerRefresh: () => void = () => {};
    const refreshed = new Promise<void>((resolve) => (answerRefresh = resolve));
    const f = scriptedFetch({
      'GET /a': [{ status: 480, body: errorBody(480) }],
      'GET /b': [{ status: 480, body: errorBody(480) }],
      'POST /auth/session/refresh': [
        () => refreshed.then(() => new Response(JSON.stringify(errorBody(482)), { status: 482 })),
      ],
    });
    const t = signedIn(f.fetch);
    const probe = new Probe(t);
    const a = probe.call('GET', '/a');
    // The first call's refresh must be in flight before the second call starts; otherwise the
    // second would not have a running renewal to wait behind.
    while (!f.calls().includes('POST /auth/session/refresh')) await settle();
    const b = probe.call('GET', '/b');
    while (f.calls().filter((c) => c === 'GET /b').length === 0) await settle();
    // Seeing "GET /b" recorded proves only that it was sent. One more turn lets its 480 come back
    // and reach the handler before the refresh is answered.
    await settle();
    // Marks where the refusal falls in the record, so the slice below leaves out the earlier
    // requests, which carried the old token legitimately.
    const sentBefore = f.sent.length;
    answerRefresh();
    const first = await a;
    // Runs after the first call has ended and before the third is made, so a session stored here
    // is available to the third call.
    await afterRefusal(t);
    const c = probe.call('GET', '/c');
    const outcomes = [first, await b, await c].map((r) => r.type);
    const after = f.sent.slice(sentBefore);
    // The whole request is searched, body included, because a refresh would carry the token there
    // and not in a header.
    return { outcomes, after, carriesRefused: after.some((s) => JSON.stringify(s).includes('tok-old')) };
  }

  // The refused token is still the stored one, so the later call ends with the remembered refusal
  // before reaching the fetch. That is why the list of requests sent afterwards is empty.
  it('no call carries the refused token again: the waiting and the later call end in the re-login outcome', async () => {
    const r = await race(() => Promise.resolve());
    expect(r.outcomes).toEqual(['reLoginRequired', 'reLoginRequired', 'reLoginRequired']);
    expect(r.carriesRefused).toBe(false);
    expect(r.after).toEqual([]);
  });

  it('the waiting call ends with the refusal; once a new session is stored, a later call goes out with it', async () => {
    const r = await race((t) => t.storage.setSessionToken('tok-anon'));
    expect(r.outcomes).toEqual(['reLoginRequired', 'reLoginRequired', 'success']);
    expect(r.carriesRefused).toBe(false);
    expect(r.after.map((s) => `${s.method} ${s.path} ${s.headers['Authorization']}`)).toEqual(['GET /c tok-anon']);
  });
});

describe('OnUnauthorizedInterceptor (401)', () => {
  // Unlike the 480 handler, this one skips both session paths: a 401 to the start or to the
  // refresh goes to the caller without a new session being started.
  it.each([
    ['GET', '/ping', 'success', ['GET /ping', 'POST /auth/session', 'GET /ping']],
    ['POST', '/auth/session', 'unexpectedError', ['POST /auth/session']],
    ['POST', '/auth/session/refresh', 'unexpectedError', ['POST /auth/session/refresh']],
  ])('401 to %s %s → %s', async (method, path, type, calls) => {
    // For the row that calls "POST /auth/session", the computed key replaces the queued session
    // with the 401. For "/ping" the queue holds one 401, so the replay gets the default 200.
    const script = scriptedFetch({
      'POST /auth/session': [SESSION],
      [`${method} ${path}`]: [{ status: 401, body: errorBody(401) }],
    });
    const t = signedIn(script.fetch);
    const result = await new Probe(t).call(method, path);
    expect(result.type).toBe(type);
    expect(script.calls()).toEqual(calls);
    if (type === 'success') {
      expect(await t.storage.getSessionToken()).toBe('tok-new');
      expect(t.store.entries.get(SecureStorageKeys.tokenType)).toBe('2');
      expect(script.sent[1]?.headers['Authorization']).toBeUndefined();
      expect(script.sent[2]?.headers['Authorization']).toBe('tok-new');
    } else {
      expect(result.type === 'unexpectedError' && result.error?.code).toBe(401n);
    }
  });

  // `renew` clears the store and notifies only after a 200, so a failed start leaves the old token
  // in place and fires no "session replaced" event.
  it('ends with the incoming 401 and keeps the session when no new one can be started', async () => {
    const f = scriptedFetch({
      'GET /ping': [{ status: 401, body: errorBody(401) }],
      'POST /auth/session': [{ status: 500 }],
    });
    const t = signedIn(f.fetch);
    const events: unknown[] = [];
    t.client.onSessionReplaced((e) => events.push(e));
    const result = await new Probe(t).call('GET', '/ping');
    expect(result.type === 'unexpectedError' && result.error?.code).toBe(401n);
    expect(await t.storage.getSessionToken()).toBe('tok-old');
    expect(events).toEqual([]);
  });
});

describe('a log-out answered 401', () => {
  it('has nothing left to end: no visitor session is started to replay it', async () => {
    const f = scriptedFetch({
      'POST /auth/logout': [{ status: 401, body: errorBody(401) }],
      'POST /auth/session': [SESSION],
    });
    const result = await new Probe(signedIn(f.fetch)).call('POST', '/auth/logout');
    expect(result.type === 'unexpectedError' && result.error?.code).toBe(401n);
    expect(f.calls()).toEqual(['POST /auth/logout']);
  });
});

describe('RetryInterceptor (429)', () => {
  // One repeat is allowed. In the second row the repeat is answered 429 as well and the call fails
  // after two attempts, leaving the queued 200 unused; a 503 is not repeated at all.
  it.each([
    [[{ status: 429 }, { status: 200, body: { ok: true } }], 'success', 2],
    [[{ status: 429 }, { status: 429, body: errorBody(2) }, { status: 200 }], 'unexpectedError', 2],
    [[{ status: 503, body: errorBody(503) }], 'unexpectedError', 1],
  ])('answers %j → %s after %i attempts', async (answers, type, attempts) => {
    const fake = new FakeClock();
    // Must be in place before the call is made, so that the retry delay is scheduled on the fake
    // clock.
    useClock(fake);
    const f = scriptedFetch({ 'GET /ping': answers });
    const pending = new Probe(signedIn(f.fetch)).call('GET', '/ping');
    // `settle` waits on the real timer, so it works while the app's clock stands still. The 429
    // has to be handled before time moves, or the delay would start from a later moment.
    await settle();
    // 1,999 ms is one short of `RETRY_DELAY_MS`, so there is still a single request; the extra 1
    // ms below makes the 2,000 and releases the repeat.
    fake.advance(1_999);
    await settle();
    expect(f.sent).toHaveLength(1);
    fake.advance(1);
    await settle();
    // Gives a second repeat the time it would need, so the attempt count below shows that none was
    // scheduled.
    fake.advance(2_000);
    expect((await pending).type).toBe(type);
    expect(f.sent).toHaveLength(attempts);
  });
});

describe('transport failures, classified by interceptors 7 and 8', () => {
  // It has the same class and message as the refused connection below; only the code in `cause`
  // tells the two apart, and they end in different result types.
  const tls = Object.assign(new TypeError('fetch failed'), { cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' } });
  // The status and headers arrive normally and the stream then errors, so the failure comes up
  // while the body is read, after the fetch itself has resolved.
  const brokenBody = () =>
    Promise.resolve(
      new Response(
        new ReadableStream({
          start(controller) {
            controller.error(new TypeError('terminated'));
          },
        }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      ),
    );
  // A connection that fails or breaks off counts as a network error. A certificate fault or a
  // complete body that cannot be parsed does not, and ends as unexpected.
  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), 'networkOrServerError'],
    ['a certificate fault', () => Promise.reject(tls), 'unexpectedError'],
    ['a body that breaks off', brokenBody, 'networkOrServerError'],
    [
      'a malformed JSON body',
      () => Promise.resolve(new Response('{"a": ', { headers: { 'Content-Type': 'application/json' } })),
      'unexpectedError',
    ],
  ])('%s → %s', async (_name, answer, type) => {
    const f = scriptedFetch({ 'GET /ping': [answer as () => Promise<Response>] });
    expect((await new Probe(signedIn(f.fetch)).call('GET', '/ping')).type).toBe(type);
  });

  // 401, 429 and 480 are absent because their handlers act on them before a plain classification
  // is reached. A 482 means a new log-in also when it answers an ordinary call.
  it.each([
    [400, 'badRequest'],
    [409, 'badRequest'],
    [403, 'forbidden'],
    [404, 'notFound'],
    [418, 'unexpectedError'],
    [481, 'clientUpdateRequired'],
    [482, 'reLoginRequired'],
    [500, 'unexpectedError'],
  ])('status %i → %s', async (status, type) => {
    const f = scriptedFetch({ 'GET /ping': [{ status, body: errorBody(status) }] });
    expect((await new Probe(signedIn(f.fetch)).call('GET', '/ping')).type).toBe(type);
  });

  it('a backend that never answers ends as networkOrServerError after 120 seconds, not before', async () => {
    const fake = new FakeClock();
    useClock(fake);
    const f = scriptedFetch({ 'GET /ping': [() => new Promise<Response>(() => {})] });
    let result: string | undefined;
    // The call is not awaited, since it cannot end until the clock is moved; the result type is
    // captured so that it can be checked at both moments.
    void new Probe(signedIn(f.fetch)).call('GET', '/ping').then((r) => (result = r.type));
    await settle();
    // 119,999 ms leaves the call pending, and 1 ms more reaches the 120,000 of the time-out.
    fake.advance(119_999);
    await settle();
    expect(result).toBeUndefined();
    fake.advance(1);
    await settle();
    expect(result).toBe('networkOrServerError');
  });

  // The abort happens inside the fetch, when the request is already under way. It must not be
  // reported as a network error the way a time-out is.
  it('a caller abort ends as unexpectedError', async () => {
    const controller = new AbortController();
    const f = scriptedFetch({
      'GET /ping': [
        () =>
          new Promise<Response>((_, reject) => {
            controller.abort();
            reject(new DOMException('aborted', 'AbortError'));
          }),
      ],
    });
    const t = signedIn(f.fetch);
    const probe = new Probe(t);
    // `call` has no parameter for a signal, so the request is built here and passed to
    // `safeApiCall` directly.
    const result = await probe.safeApiCall('Probe', () =>
      new RestClient(t.client).none({ method: 'GET', path: '/ping', signal: controller.signal }),
    );
    expect(result.type).toBe('unexpectedError');
  });
});

describe('StartSessionInterceptor', () => {
  it('shares one start between clients given the same renewal state, and only between them', async () => {
    // Enough sessions are queued for each start to succeed, so only the number of calls can fail
    // the test: one for the sharing pair, then one for each of the two separate clients, 1 + 2 =
    // 3.
    const f = scriptedFetch({ 'POST /auth/session': [SESSION, SESSION, SESSION] });
    const shared = new SessionRenewal();
    const [a, b] = [clientUnderTest(f.fetch, {}, shared), clientUnderTest(f.fetch, {}, shared)];
    // The calls must overlap: `SessionRenewal` drops its pending start as soon as it settles, and
    // a later caller would begin another.
    await Promise.all([new Probe(a).call('GET', '/a'), new Probe(b).call('GET', '/b')]);
    expect(f.calls().filter((c) => c === 'POST /auth/session')).toHaveLength(1);
    await Promise.all([clientUnderTest(f.fetch), clientUnderTest(f.fetch)].map((c) => new Probe(c).call('GET', '/c')));
    expect(f.calls().filter((c) => c === 'POST /auth/session')).toHaveLength(3);
  });

  it.each([
    ['answered 201', { status: 201, body: SESSION.body }],
    ['answered without a token type', { status: 200, body: { sessionToken: 'tok' } }],
    ['answered 500', { status: 500, body: errorBody(500) }],
  ])('a start %s fails the request as unexpectedError without error, storing nothing', async (_name, answer) => {
    const f = scriptedFetch({ 'POST /auth/session': [answer] });
    const t = clientUnderTest(f.fetch);
    const result = await new Probe(t).call('GET', '/ping');
    // `undefined` proves both the type and the missing error, because another result type would
    // yield `false`. The caller is not shown the error body of a session start it did not ask for.
    expect(result.type === 'unexpectedError' && result.error).toBeUndefined();
    expect(f.calls()).toEqual(['POST /auth/session']);
    expect(await t.storage.getSessionToken()).toBeUndefined();
  });

  it('a store that fails while the headers are written fails the request instead of leaving it waiting', async () => {
    const f = scriptedFetch();
    const t = signedIn(f.fetch);
    // Only the token read rejects; other keys read as absent, so the failure can come from nowhere
    // else. The request must settle and must not go out without its token.
    t.store.read = (key) =>
      key === SecureStorageKeys.sessionToken ? Promise.reject(new Error('store locked')) : Promise.resolve(undefined);
    const result = await new Probe(t).call('GET', '/ping');
    expect(result.type === 'unexpectedError' && result.error).toBeUndefined();
    expect(f.sent).toEqual([]);
  });
});

describe('AppRequestInterceptor', () => {
  // The match is exact and case-sensitive: "EN" falls back to "tr" just as an unknown or missing
  // language does.
  it.each([
    ['en', 'en'],
    ['EN', 'tr'],
    ['de', 'tr'],
    [undefined, 'tr'],
  ])('stored language %j sends Accept-Language %s', async (stored, sent) => {
    const f = scriptedFetch();
    const t = signedIn(f.fetch);
    if (stored) t.store.entries.set(SecureStorageKeys.applicationLocale, stored);
    await new Probe(t).call('GET', '/ping');
    expect(f.sent[0]?.headers['Accept-Language']).toBe(sent);
  });
});

describe('one pass of a request reads the stored token once', () => {
  /** Counts the store's reads of the session token. */
  function countTokenReads(t: ClientUnderTest): () => number {
    const read = t.store.read.bind(t.store);
    let reads = 0;
    t.store.read = (key) => {
      if (key === SecureStorageKeys.sessionToken) reads += 1;
      return read(key);
    };
    return () => reads;
  }

  it('reads it once per call, for calls in a row and calls together, and sends it', async () => {
    const f = scriptedFetch();
    const t = signedIn(f.fetch);
    const reads = countTokenReads(t);
    const probe = new Probe(t);
    await probe.call('GET', '/one');
    await Promise.all(['/a', '/b', '/c'].map((path) => probe.call('GET', path)));
    // One read for the single call and one for each of the three parallel calls, 1 + 3 = 4; calls
    // running together do not share a read.
    expect(reads()).toBe(4);
    expect(f.sent.map((s) => s.headers['Authorization'])).toEqual(['tok-old', 'tok-old', 'tok-old', 'tok-old']);
  });

  it('a replay reads the store afresh and carries the renewed token, not the one read before', async () => {
    const f = scriptedFetch({
      'GET /ping': [{ status: 480, body: errorBody(480) }],
      'POST /auth/session/refresh': [{ status: 200, body: { sessionToken: 'tok-renewed', tokenType: '3' } }],
    });
    const t = signedIn(f.fetch);
    const reads = countTokenReads(t);
    expect((await new Probe(t).call('GET', '/ping')).type).toBe('success');
    // A "-" stands for a request without "Authorization", so the list shows in one comparison
    // which token each request carried.
    expect(f.sent.map((s) => `${s.path} ${s.headers['Authorization'] ?? '-'}`)).toEqual([
      '/ping tok-old',
      '/auth/session/refresh -',
      '/ping tok-renewed',
    ]);
    // The call, the refresh handler, the replay.
    expect(reads()).toBe(3);
  });

  it('a session started for a call is the token it is sent with', async () => {
    const f = scriptedFetch({ 'POST /auth/session': [SESSION] });
    const t = clientUnderTest(f.fetch);
    const reads = countTokenReads(t);
    await new Probe(t).call('GET', '/ping');
    expect(f.sent.map((s) => `${s.path} ${s.headers['Authorization'] ?? '-'}`)).toEqual([
      '/auth/session -',
      '/ping tok-new',
    ]);
    // The single read is the one that found no token. The started session's token is used for the
    // headers directly, without reading it back from the store.
    expect(reads()).toBe(1);
  });
});

describe('secrets', () => {
  // The first failure comes from a refused log-in that carries a token and a password; the second
  // from a call whose session start failed, so its own body with password and code was not sent.
  it('no failure form or result shows the token, the password or the code', async () => {
    const f = scriptedFetch({
      'POST /auth/login': [{ status: 400, body: 'Invalid' }],
      'POST /auth/session': [{ status: 500, body: 'down' }],
    });
    const t = signedIn(f.fetch, 'tok-SECRET-1');
    const body = { email: 'a@example.com', password: 'pw-SECRET-2', smsCode: '918273' };
    const failures = [
      await t.client.request({ method: 'POST', path: '/auth/login', body }).catch((e: unknown) => e),
      await clientUnderTest(f.fetch)
        .client.request({ method: 'POST', path: '/auth/registerValidateSms', body })
        .catch((e: unknown) => e),
    ];
    const result = await new Probe(t).call('POST', '/auth/login', body);
    for (const failure of failures) {
      // Each form reaches different data: `inspect` also walks into nested properties, and
      // `JSON.stringify` serialises the failure as a member of another object, as a log entry
      // might.
      const forms = [String(failure), (failure as Error).message, JSON.stringify({ failure }), inspect(failure)];
      for (const text of [...forms, String(result)]) expect(text).not.toMatch(/SECRET|918273/);
    }
  });
});
