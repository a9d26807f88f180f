/*
 * Exercises the account settings over HTTPS against one running server: the environment chosen by
 * host name, the push switch, log-out, deletion, and the change of e-mail and phone by code.
 * `call` plays the app, while the control client does what the app can't: it opens sessions
 * directly, reads sent codes from the outbox and moves the clock. The server lives for the whole
 * file, so its state is reset before each test; without that, the deleted customer would be
 * missing from the tests that follow.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT_HEADER } from '../app.ts';
import { ControlClient } from '../control-client.ts';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';
import { startLocalBackend, type RunningBackend } from '../server.ts';
import { CONTACT_CODE_ATTEMPTS, CONTACT_CODE_LIFETIME_MS } from './user.ts';

let dir: string;
let running: RunningBackend;
let control: ControlClient;

/**
 * `host` changes only the name in the address; port and certificate stay those of the one server.
 * Without a token no Authorization header is sent, and without a body none is added.
 */
const call = (path: string, init: { method?: string; token?: string; body?: unknown; host?: string } = {}) =>
  localRequest(`https://${init.host ?? 'localhost'}:${running.port}${BASE_PATH}${path}`, {
    ca: running.cert,
    method: init.method ?? 'POST',
    headers: init.token ? { Authorization: init.token } : {},
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
/**
 * Opens the session through the control API, so tests need no password log-in first.
 */
const customer = async (id = '1001') => (await control.createSession('3', id)).sessionToken;
const detail = async (token: string) => call('/user/detail', { method: 'GET', token });
/**
 * Takes the last message of that purpose, since a test may ask for more than one code. Gives
 * undefined when none was sent.
 */
const lastCode = async (purpose: string) => (await control.outbox()).filter((m) => m.purpose === purpose).at(-1)?.code;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'profile-routes-'));
  running = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
  control = new ControlClient(running.url, running.cert);
});
afterAll(async () => {
  await running.close();
  await rm(dir, { recursive: true, force: true });
});
// Returns the promise, so the test waits until the reset is done.
beforeEach(() => control.reset());

describe('environment instances', () => {
  it.each([
    ['localhost', 'production'],
    ['test.localhost', 'test'],
    ['pilot.localhost', 'pilot'],
    ['disaster.localhost', 'disaster'],
  ])('%s answers as %s', async (host, environment) => {
    const answer = await call('/auth/session', { host });
    // The response headers are looked up by lower-case name, hence the conversion.
    expect(answer.headers[ENVIRONMENT_HEADER.toLowerCase()]).toBe(environment);
  });
});

describe('push switch, log-out and deletion', () => {
  it('the switch is stored on the account; anything but true or false is refused', async () => {
    const token = await customer();
    expect((await call('/push_notification/set/false', { method: 'PUT', token })).status).toBe(200);
    // Reads the account back, which shows that the switch was stored and not merely accepted.
    expect((await detail(token)).json()).toMatchObject({ notificationEnabled: false });
    expect((await call('/push_notification/set/yes', { method: 'PUT', token })).status).toBe(400);
  });

  it('log-out ends the session', async () => {
    const token = await customer();
    await call('/auth/logout', { token });
    expect((await detail(token)).status).toBe(401);
  });

  it("deletion removes the account and ends the session; a visitor can't delete", async () => {
    expect((await call('/user/unregister', { token: (await control.createSession()).sessionToken })).status).toBe(403);
    const token = await customer();
    expect((await call('/user/unregister', { token, body: { description: null } })).status).toBe(200);
    // Three ways back in are tried: the old session, a new session for the same customer id, and
    // the log-in with the old password. The log-in needs a session of its own, so a visitor's is
    // used.
    expect((await detail(token)).status).toBe(401);
    expect((await detail(await customer())).status).not.toBe(200);
    const login = await call('/auth/login', {
      token: (await control.createSession()).sessionToken,
      body: { email: 'ayse.yilmaz@example.com', password: 'Sifre123!' },
    });
    expect(login.status).not.toBe(200);
  });
});

describe('contact changes', () => {
  it('a code is good only for the value it was sent to', async () => {
    const token = await customer();
    // POST sends a code to the new address; PUT with the same address and that code makes the
    // change.
    await call('/user/change_email', { token, body: { email: 'yeni@example.com' } });
    const code = await lastCode('email-change');
    const other = await call('/user/change_email', {
      method: 'PUT',
      token,
      body: { email: 'baska@example.com', validationCode: code },
    });
    // The refused try must not use the code up, because the next request succeeds with it.
    expect(other.status).toBe(400);
    const right = await call('/user/change_email', {
      method: 'PUT',
      token,
      body: { email: 'yeni@example.com', validationCode: code },
    });
    expect(right.status).toBe(200);
    expect((await detail(token)).json()).toMatchObject({ email: 'yeni@example.com' });
  });

  it('wrong tries keep the code until the limit; an expired code is refused', async () => {
    const token = await customer();
    const confirm = (code: string | undefined) =>
      call('/user/change_gsm', { method: 'PUT', token, body: { gsmNo: 5327654321, validationCode: code } });
    await call('/user/change_gsm', { token, body: { gsmNo: 5327654321 } });
    const code = await lastCode('gsm-change');
    // Picks a code sure to differ from the real one, which could itself be "00000".
    const wrong = code === '00000' ? '11111' : '00000';
    // Starts at 1, so it makes one wrong try fewer than the limit: with a limit of 3 it would make
    // two. The right code must still work after them.
    for (let i = 1; i < CONTACT_CODE_ATTEMPTS; i++) expect((await confirm(wrong)).status).toBe(400);
    expect((await confirm(code)).status).toBe(200);

    await call('/user/change_gsm', { token, body: { gsmNo: 5331112233 } });
    // Moves the clock by exactly the lifetime, so a code of that very age already counts as
    // expired.
    await control.advanceClock(CONTACT_CODE_LIFETIME_MS);
    const late = await call('/user/change_gsm', {
      method: 'PUT',
      token,
      body: { gsmNo: 5331112233, validationCode: await lastCode('gsm-change') },
    });
    expect(late.status).toBe(400);
    // The number confirmed earlier in this test is still in place, so the late try changed
    // nothing.
    expect((await detail(token)).json()).toMatchObject({ gsm: 5327654321 });
  });
});
