/*
 * Runs one real backend over HTTPS, on a temporary folder with a small built app, and checks its
 * answers from outside. Requests to the service go through `call`, which builds on `localRequest`;
 * `control` sets up faults, sessions and the clock, and reads back the request log. The tests
 * share `running` and `dir`, which `beforeAll` fills, so the server must be up before the helpers
 * are called. State on the server is shared too, and the reset before each test is what lets a
 * test count faults and log entries from zero.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { X509Certificate } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { ControlClient } from './control-client.ts';
import { ensureCertificate } from './certificate.ts';
import { localRequest, type LocalRequestInit } from './local-request.ts';
import { startLocalBackend, type RunningBackend } from './server.ts';
import { precompressDir } from '../../scripts/precompress.ts';

/**
 * Has to stay equal to `BASE_PATH` in environment.ts.
 */
const BASE = '/VELDRestServices/rest/customermobile';
/**
 * Temporary root: `dist` and `tls` lie inside it, and so does a file that the server must not
 * serve.
 */
let dir: string;
let running: RunningBackend;
let control: ControlClient;

const at = (host: string, path: string) => `https://${host}:${running.port}${path}`;
/**
 * Long enough to get compressed copies, unlike the 14 bytes of index-abc123.js.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;`).join('\n');
/**
 * `init` is spread last, so a test can override the method or the certificate. Its `host` changes
 * the URL; a `Host` header in it changes only what the server is told, not where the connection
 * goes.
 */
const call = (path: string, init: LocalRequestInit & { host?: string } = {}) =>
  localRequest(at(init.host ?? 'localhost', `${BASE}${path}`), { ca: running.cert, method: 'POST', ...init });
const startSession = async () => (await call('/auth/session')).json<{ sessionToken: string; tokenType: string }>();
/**
 * The token is `unknown` so that bad values can be sent. `JSON.stringify` leaves out an undefined
 * field, so `refresh(undefined)` posts `{}`.
 */
const refresh = (sessionToken: unknown) => call('/auth/session/refresh', { body: JSON.stringify({ sessionToken }) });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'local-backend-'));
  const dist = join(dir, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  // The quotes in the policy are written as `&#39;`, so the server has to decode them before the
  // policy can serve as a header.
  await writeFile(
    join(dist, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; object-src &#39;none&#39;"><title>app</title>`,
  );
  await writeFile(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  await writeFile(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
  // Lies one level above `dist`. The path traversal cases ask for it, and its text "outside" must
  // turn up in no answer.
  await writeFile(join(dir, 'secret.txt'), 'outside');
  await writeFile(join(dist, 'assets', 'app-def456.js'), BIG_SCRIPT);
  // Must follow the writing of the files, because it can only compress what is already there.
  await precompressDir(dist);
  // Port 0 lets the system choose a free port. The certificate goes into the temporary folder,
  // where later tests find it again.
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: dist, tlsDir: join(dir, 'tls') });
  control = new ControlClient(running.url, running.cert);
});

// The server is closed first, so that it no longer serves from the folder being deleted.
afterAll(async () => {
  await running.close();
  await rm(dir, { recursive: true, force: true });
});

// Needed because some tests leave things behind: an "always" fault for the pilot environment, a
// clock moved by 31 days, entries in the log. The promise is returned, so each test waits for the
// reset.
beforeEach(() => control.reset());

describe('sessions', () => {
  it('starts anonymous sessions with distinct opaque tokens', async () => {
    const [a, b] = [await startSession(), await startSession()];
    expect(a.tokenType).toBe('2');
    expect(a.sessionToken.length).toBeGreaterThanOrEqual(24);
    expect(b.sessionToken).not.toBe(a.sessionToken);
  });

  it('renews a known token once, keeping its user type', async () => {
    // User type "3" differs from the "2" of an anonymous session, so a renewal that fell back to
    // the default would be noticed.
    const signedIn = await control.createSession('3', '42');
    const renewed = await refresh(signedIn.sessionToken);
    expect(renewed.status).toBe(200);
    const body = renewed.json<{ sessionToken: string; tokenType: string }>();
    expect(body.tokenType).toBe('3');
    expect(body.sessionToken).not.toBe(signedIn.sessionToken);
    // The old token is spent; the new one renews again.
    expect((await refresh(signedIn.sessionToken)).status).toBe(482);
    expect((await refresh(body.sessionToken)).status).toBe(200);
  });

  it.each([
    ['a token never issued', 'not-a-token', 482],
    ['no token', undefined, 400],
    ['a token that is not a text', 12, 400],
  ])('refuses to renew %s', async (_name, token, status) => {
    // A string that was never issued gives 482, while a missing or non-string token is a malformed
    // request and gives 400.
    const answer = await refresh(token);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ code: status, messageIsPresentable: expect.any(Boolean) });
  });

  it('renews an expired token but not one past its refresh window, nor one from before a reset', async () => {
    const expired = await startSession();
    // The count of 1 proves that the token was matched; with 0 the renewal below would only be
    // renewing a live session.
    expect(await control.expireSessions(expired.sessionToken)).toBe(1);
    expect((await refresh(expired.sessionToken)).status).toBe(200);

    const old = await startSession();
    // Moves the backend's clock by 2,678,400,000 ms without waiting. The test holds as long as the
    // refresh window is shorter than 31 days.
    await control.advanceClock(31 * 24 * 60 * 60 * 1000);
    expect((await refresh(old.sessionToken)).status).toBe(482);

    // This session is new when the reset comes, so age cannot explain its 482: the reset itself
    // must forget issued tokens.
    const beforeReset = await startSession();
    await control.reset();
    expect((await refresh(beforeReset.sessionToken)).status).toBe(482);
  });
});

describe('hosts and environments', () => {
  it('takes the environment from the Host header and refuses unknown hosts', async () => {
    for (const host of ['localhost', 'test.localhost', 'pilot.localhost', 'disaster.localhost']) {
      expect((await call('/auth/session', { host })).status).toBe(200);
    }
    // Only the header is foreign. Connection and TLS name remain localhost, so the certificate
    // check passes and the server gets to refuse the host itself.
    const foreign = await call('/auth/session', { headers: { Host: 'backend.example.com' } });
    expect(foreign.status).toBe(421);
    const log = await control.requests();
    // The refused request is logged as well, with the `null` that `environmentOf` gives for an
    // unknown host. The order is that of the calls above.
    expect(log.map((r) => r.environment)).toEqual(['production', 'test', 'pilot', 'disaster', null]);
    expect(log.every((r) => r.endpoint === '/auth/session')).toBe(true);
  });

  it('allows the app origin and its headers in CORS, and no foreign origin', async () => {
    const preflight = (origin: string) =>
      call('/auth/session', {
        host: 'test.localhost',
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'zt-app-token,authorization,retry_attempt',
        },
      });
    const allowed = await preflight(running.url);
    expect(allowed.headers['access-control-allow-origin']).toBe(running.url);
    // Split without trimming, so the server must join the names with bare commas; a space after a
    // comma would make the checks below fail.
    const allowedHeaders = String(allowed.headers['access-control-allow-headers']).toLowerCase().split(',');
    // Apart from zt-app-token, the preflight did not ask for these names, so echoing the requested
    // headers would not be enough.
    for (const name of ['accept-language', 'zt-app-token', 'content-type', 'zt-mobile-device-id', 'zt-mobile-os']) {
      expect(allowedHeaders).toContain(name);
    }
    expect(allowedHeaders).toEqual(expect.arrayContaining(['authorization', 'retry_attempt']));
    // A foreign origin is refused by leaving the header out, which makes the browser withhold the
    // answer from the page.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control API', () => {
  // Bypasses `ControlClient` so that a test can choose the content type and origin itself. Control
  // paths hang off the server root, not off `BASE`.
  const controlCall = (path: string, init: LocalRequestInit) =>
    localRequest(`${running.url}/__control${path}`, { ca: running.cert, ...init });

  // Origin: 'local' stands for this backend's own origin, absent for none.
  it.each([
    ['a text/plain post from a foreign page', 'text/plain', 'https://evil.example', 403],
    ['a form post without an origin', 'application/x-www-form-urlencoded', undefined, 415],
    ['a JSON post from a foreign origin', 'application/json', 'https://evil.example', 403],
    ['a JSON post from this machine', 'application/json; charset=utf-8', 'local', 200],
    ['a JSON post without an origin', 'application/json', undefined, 200],
  ])('%s → %i', async (_name, type, origin, status) => {
    const headers: Record<string, string> = { 'Content-Type': type };
    // The table is built before `beforeAll` has run, when `running` is still unset, so the real
    // origin can only be filled in here.
    if (origin) headers['Origin'] = origin === 'local' ? running.url : origin;
    // A valid fault, so a refusal can come only from the headers. The first case has both a
    // foreign origin and a wrong type and gets 403, not 415: the origin decides first.
    const body = JSON.stringify({ method: 'POST', path: '/auth/session', status: 503, times: 1 });
    const answer = await controlCall('/faults', { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    // A refused post must also leave nothing behind, whatever status it answered.
    expect((await control.faults()).length).toBe(status === 200 ? 1 : 0);
  });
});

describe('faults', () => {
  it('answers an injected status and body for as many requests as asked, then normally', async () => {
    const error = { code: 7, message: 'Bakımdayız', messageIsPresentable: true };
    // `remaining` starts at 2 and falls to 1, then 0; the third request finds no fault with
    // requests left and gets the normal 200.
    await control.addFault({ method: 'POST', path: '/auth/session', status: 503, body: error, times: 2 });
    const fromApp = { host: 'test.localhost', headers: { Origin: running.url } };
    const answers = [await call('/auth/session', fromApp), await call('/auth/session'), await call('/auth/session')];
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0]?.json()).toEqual(error);
    // The app's page can read the faulted answer.
    expect(answers[0]?.headers['access-control-allow-origin']).toBe(running.url);
    expect((await control.requests()).map((r) => r.status)).toEqual([503, 503, 200]);
  });

  it.each([
    ['a text body', { status: 400, body: 'Invalid' }, 400, 'Invalid'],
    ['an empty body', { status: 400, body: '' }, 400, ''],
    ['a malformed JSON body', { malformed: true }, 200, undefined],
  ])('answers %s', async (_name, fault, status, text) => {
    // Uses the full path, where the other tests give the path below the base. Without `times` the
    // fault covers one request.
    await control.addFault({ method: 'POST', path: `${BASE}/auth/session`, ...fault });
    const answer = await call('/auth/session');
    expect(answer.status).toBe(status);
    // Compared with `undefined` rather than tested for truth, because the empty body '' is an
    // expected text too. Only the malformed case has no text to compare.
    if (text !== undefined) expect(answer.text).toBe(text);
    else {
      expect(answer.headers['content-type']).toMatch(/application\/json/);
      expect(() => answer.json()).toThrow();
    }
  });

  it('delays, drops the connection, and applies only to its method, path and environment', async () => {
    await control.addFault({ method: 'POST', path: '/auth/session', delayMs: 300 });
    const started = Date.now();
    expect((await call('/auth/session')).status).toBe(200);
    // Allows 10 ms less than the delay, since timers and the clock round to milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // Stays in force for the rest of the test: taking one from Infinity leaves Infinity.
    await control.addFault({ method: '*', path: '/auth/session', environment: 'pilot', drop: true, times: 'always' });
    expect((await call('/auth/session', { host: 'test.localhost' })).status).toBe(200);
    // The 400 is the endpoint's own answer to a body without a token. Fault paths are compared
    // whole, so /auth/session does not cover /auth/session/refresh.
    expect((await call('/auth/session/refresh', { host: 'pilot.localhost', body: '{}' })).status).toBe(400);
    await expect(call('/auth/session', { host: 'pilot.localhost' })).rejects.toThrow();
    await expect(call('/auth/session', { host: 'pilot.localhost' })).rejects.toThrow();
    // A dropped request is logged with status `null`, as no answer was sent. The filter leaves out
    // the refresh call, which also went to pilot.
    expect((await control.requests({ environment: 'pilot', endpoint: '/auth/session' })).map((r) => r.status)).toEqual([
      null,
      null,
    ]);
  });

  it('ends one "always" fault on request and keeps the others', async () => {
    const kept = await control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
    const ended = await control.addFault({ method: 'POST', path: '/auth/session', status: 503, times: 'always' });
    expect((await call('/auth/session')).status).toBe(503);
    await control.removeFault(ended.id);
    expect((await call('/auth/session')).status).toBe(200);
    expect((await control.faults()).map((f) => f.id)).toEqual([kept.id]);
    // The fault is already gone, so a second removal is an error rather than a silent success.
    await expect(control.removeFault(ended.id)).rejects.toThrow(/404/);
  });

  it('rejects a fault it cannot apply', async () => {
    // The first lacks the leading slash; the second names no status, delay, drop or malformed
    // body, so it would change nothing.
    await expect(control.addFault({ method: 'POST', path: 'auth/session', status: 500 })).rejects.toThrow(/400/);
    await expect(control.addFault({ method: 'POST', path: '/auth/session' })).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  it('keeps headers in order and bodies, with tokens, passwords and codes redacted', async () => {
    const session = await startSession();
    const secrets = ['Sifre123!', 'Yeni456?', '123456', '654321', session.sessionToken];
    // The SMS code travels in the query and in the nested body, to cover both places. The answer
    // is not checked, as only the log entry matters here.
    await call('/user/password?lang=tr&smsCode=123456', {
      headers: [
        ['ZT-App-Token', 'Huawei231'],
        ['Authorization', session.sessionToken],
        ['Accept-Language', 'tr'],
        ['Content-Type', 'application/json'],
      ],
      body: JSON.stringify({
        oldPassword: 'Sifre123!',
        newPassword: 'Yeni456?',
        nested: [{ smsCode: '123456', validationCode: '654321', name: 'Ayşe' }],
      }),
    });
    // Sends the same token in a body, after it was seen in a response and in a header.
    await refresh(session.sessionToken);

    const log = await control.requests();
    // The "?" is escaped so that it matches literally instead of making the 6 before it optional.
    // The `stringify` of lossless-json can write the bigint values a log may hold, where
    // `JSON.stringify` would throw.
    expect(stringify(log)).not.toMatch(new RegExp(secrets.map((s) => s.replace(/[!?]/g, '\\$&')).join('|')));
    // Entries come in the order of the requests. Control calls are not logged, so these three are
    // the session start, the password change and the renewal.
    const [start, change, renewal] = log;
    const names = change?.headers.map(([name]) => name.toLowerCase()) ?? [];
    expect(names.indexOf('zt-app-token')).toBeLessThan(names.indexOf('authorization'));
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('accept-language'));
    expect(change?.query).toEqual([
      ['lang', 'tr'],
      ['smsCode', '[REDACTED]'],
    ]);
    // Redaction goes by field name and reaches into arrays and nested objects, while harmless
    // fields such as `name` stay readable.
    expect(change?.body).toEqual({
      oldPassword: '[REDACTED]',
      newPassword: '[REDACTED]',
      nested: [{ smsCode: '[REDACTED]', validationCode: '[REDACTED]', name: 'Ayşe' }],
    });
    // The same token shows as the same fingerprint wherever it travelled.
    const fingerprint = (start?.response as { sessionToken: string }).sessionToken;
    expect(fingerprint).toMatch(/^\[token:[0-9a-f]{8}\]$/);
    expect(change?.headers.find(([name]) => name === 'Authorization')?.[1]).toBe(fingerprint);
    expect(renewal?.body).toEqual({ sessionToken: fingerprint });
    expect(renewal?.response).toMatchObject({ tokenType: '2' });
  });

  it('keeps every digit of ids beyond 2^53, in bodies as in the log', async () => {
    // The body is written as text because 9007199254740993 is 2^53 + 1, which a JavaScript number
    // literal would round to 9007199254740992. The small 12 comes back as a plain number.
    await call('/shipments/remove_from_list', { body: '[9007199254740993, 12]' });
    const [entry] = await control.requests({ endpoint: '/shipments/remove_from_list' });
    expect(entry?.body).toEqual([9007199254740993n, 12]);
  });
});

describe('modes', () => {
  it('serves no control API in plain mode', async () => {
    // A second server beside the shared one, using the same certificate folder.
    const plain = await startLocalBackend({ port: 0, mode: 'plain', tlsDir: join(dir, 'tls') });
    try {
      for (const method of ['GET', 'POST']) {
        const answer = await localRequest(`${plain.url}/__control/requests`, { method, ca: plain.cert });
        expect(answer.status).toBe(404);
      }
      // The same path answers 200 in test mode, so the 404s above come from the mode and not from
      // a wrong path.
      expect((await localRequest(`${running.url}/__control/requests`, { ca: running.cert })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('the built app', () => {
  // A path without a file, such as /profile/settings, gets the page, but a missing asset gets a
  // 404. `new URL` already resolves the `%2e%2e` segments, so the last case arrives as
  // /secret.txt, while `..%2f` is sent as written.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/profile/settings', 200, 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 200, 'text/javascript', 'immutable'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm', 'immutable'],
    ['/assets/missing-1234.js', 404, 'text/plain', undefined],
    ['/..%2fsecret.txt', 404, 'text/plain', undefined],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 404, 'text/plain', undefined],
  ])('GET %s answers %i %s', async (path, status, type, cache) => {
    const answer = await localRequest(at('localhost', path), { ca: running.cert });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    if (cache) expect(answer.headers['cache-control']).toContain(cache);
    expect(answer.text).not.toContain('outside');
  });

  // With both encodings accepted br wins; `br;q=0` rules it out explicitly, which leaves gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const answer = await localRequest(at('localhost', '/assets/app-def456.js'), {
      ca: running.cert,
      headers: accept === undefined ? [] : { 'Accept-Encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected even when the answer is not compressed, so that a cache keeps the variants apart.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toContain('immutable');
    // The encoding gives the suffix: br reads app-def456.js.br, gzip app-def456.js.gz, and no
    // encoding the file itself. The announced length must be that of the file actually sent.
    const file = join(dir, 'dist', 'assets', `app-def456.js${encoding === 'br' ? '.br' : encoding ? '.gz' : ''}`);
    expect(Number(answer.headers['content-length'])).toBe((await readFile(file)).length);
    // `localRequest` does not decompress, so only the plain variant can be compared as text.
    if (!encoding) expect(answer.text).toBe(BIG_SCRIPT);
  });

  it.each(['/', '/index.html', '/profile/settings'])(
    'sends the page %s with its own policy as a header, framable by no page',
    async (path) => {
      const answer = await localRequest(at('localhost', path), { ca: running.cert });
      // The policy from the page's meta tag with its quotes decoded, plus `frame-ancestors`, which
      // browsers ignore in a meta tag and accept only in the header.
      expect(answer.headers['content-security-policy']).toBe(
        "default-src 'self'; object-src 'none'; frame-ancestors 'none'",
      );
      expect(answer.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('sends small files as they are, never an encoding the request did not accept', async () => {
    const answer = await localRequest(at('localhost', '/assets/index-abc123.js'), {
      ca: running.cert,
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe('console.log(1)');
  });

  it('keeps its certificate, which covers every local name', async () => {
    // The folder already holds the certificate of the running server, so an equal PEM text shows
    // that it was reused, not made anew.
    const again = await ensureCertificate(join(dir, 'tls'));
    expect(again.cert).toBe(running.cert);
    const names = new X509Certificate(running.cert).subjectAltName ?? '';
    for (const name of ['localhost', 'test.localhost', 'pilot.localhost', 'disaster.localhost']) {
      // The `DNS:` prefix matters: without it, "localhost" would also be found inside
      // "test.localhost".
      expect(names).toContain(`DNS:${name}`);
    }
    expect(names).toContain('IP Address:127.0.0.1');
  });
});

describe('the language of the answers', () => {
  const inLanguage = (language: string, path: string, token?: string) =>
    call(path, {
      method: 'GET',
      headers: [['Accept-Language', language], ...(token ? [['Authorization', token] as [string, string]] : [])],
    });

  it.each([
    ['tr', 'Bu işlem için giriş yapmalısınız.'],
    ['en', 'Log in to do this.'],
    ['en-GB,en;q=0.9', 'Log in to do this.'],
  ])('a refusal for %s says so in that language', async (language, message) => {
    // The session is valid but anonymous, so the refusal is the 403 for a visitor and not a
    // complaint about the token.
    const visitor = await startSession();
    const answer = await inLanguage(language, '/shipments/previous/shipment/query', visitor.sessionToken);
    expect(answer.status).toBe(403);
    expect((await answer.json<{ message: string }>()).message).toBe(message);
  });

  it.each([
    ['tr', 'Kullanıcı adı veya şifre hatalı.'],
    ['en', 'The username or the password is wrong.'],
  ])('a wrong password for %s is refused in that language', async (language, message) => {
    const visitor = await startSession();
    const answer = await call('/auth/login', {
      headers: [
        ['Accept-Language', language],
        ['Authorization', visitor.sessionToken],
        ['Content-Type', 'application/json'],
      ],
      body: JSON.stringify({ email: 'ayse.yilmaz@example.com', password: 'not-her-password' }),
    });
    expect(answer.status).toBe(400);
    // Here the body's code differs from the HTTP status, 1001 against 400, while the refused
    // renewals repeat the status as their code.
    expect(answer.json<{ message: string; messageIsPresentable: boolean }>()).toEqual({
      code: 1001,
      message,
      messageIsPresentable: true,
    });
  });

  it('records keep their display texts translated and their 64-bit ids exact', async () => {
    const session = await control.createSession('3', '1001');
    // Both answers are kept as raw text, so the digits and field order are compared exactly as
    // sent.
    const [tr, en] = [
      (await inLanguage('tr', '/shipments/previous/shipment/query', session.sessionToken)).text,
      (await inLanguage('en', '/shipments/previous/shipment/query', session.sessionToken)).text,
    ];
    expect(tr).toContain('"paymentType":"Kredi Kartı"');
    expect(en).toContain('"paymentType":"Credit card"');
    expect(en).not.toContain('KREDI_KARTI');
    // Putting the Turkish words back must give the Turkish answer to the letter, so nothing but
    // these display texts may depend on the language.
    expect(en.replaceAll('"Credit card"', '"Kredi Kartı"').replaceAll('"Cash"', '"Nakit"')).toBe(tr);
    // Far above 2^53, so passing through a JavaScript number would change its last digits. By the
    // equality above, the English answer holds the same id.
    expect(tr).toContain('9223372036854770003');
  });
});
