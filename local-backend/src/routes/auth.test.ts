/*
 * Checks the session guard, log-in, sign-up and password reset through real HTTPS requests to a
 * test backend. Each test gets anonymous tokens from the control client, sends them with its
 * calls, and reads texted codes and mailed passwords back from the outbox. Expiry and rate limits
 * are reached by moving the backend's clock, not by waiting. Sign-up is a chain in which the order
 * of calls matters: identity check, texted code, registration, then log-in with the mailed
 * password.
 */
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../testing-backend.ts';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';

const backend = startTestBackend('auth-routes');

/**
 * POST is the default method here, so reads such as "/ping" must name GET. An undefined token
 * sends no Authorization header at all, which is how the guard's no-token case is made.
 */
const call = (path: string, init: { method?: string; token?: string; body?: unknown } = {}) =>
  localRequest(`${backend.running.url}${BASE_PATH}${path}`, {
    ca: backend.running.cert,
    method: init.method ?? 'POST',
    headers: init.token ? { Authorization: init.token } : {},
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
const anonymous = async () => (await backend.control.createSession()).sessionToken;

describe('session guard', () => {
  it('answers 401 to no token or an unknown, renewed or logged-out one and 480 to an expired one', async () => {
    const renewed = await anonymous();
    await call('/auth/session/refresh', { body: { sessionToken: renewed } });
    const loggedOut = await anonymous();
    await call('/auth/logout', { token: loggedOut });
    const expired = await anonymous();
    await backend.control.expireSessions(expired);
    const statuses = [];
    // The whole array is built before the loop runs, so the last token is issued after the expiry
    // call and stands for a valid session.
    for (const token of [undefined, 'never-issued', renewed, loggedOut, expired, await anonymous()]) {
      statuses.push((await call('/ping', { method: 'GET', token })).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 480, 200]);
  });

  it('leaves the two session paths open', async () => {
    expect((await call('/auth/session')).status).toBe(200);
    // 482 instead of the guard's 401 shows that the request got past the guard and the refresh
    // itself turned the unknown token down.
    expect((await call('/auth/session/refresh', { body: { sessionToken: 'x' } })).status).toBe(482);
  });
});

describe('log-in and sign-up', () => {
  it('logs a fixture user in by any identifier kind and refuses a wrong password', async () => {
    const token = await anonymous();
    // Covers an e-mail in another letter case, an identity number with a leading space, and a
    // phone number with and without its leading 0.
    for (const email of ['AYSE.YILMAZ@example.com', ' 10485730200', '05321234567', '5321234567']) {
      const ok = await call('/auth/login', { token, body: { email, password: 'Sifre123!' } });
      expect([email, ok.status, ok.json<{ tokenType: string }>().tokenType]).toEqual([email, 200, '3']);
    }
    // Each pair has one flaw: the password's first letter in lower case, the last digit of the
    // identity number changed, or one digit too many in the phone number.
    for (const [email, password] of [
      ['ayse.yilmaz@example.com', 'sifre123!'],
      ['10485730201', 'Sifre123!'],
      ['053212345670', 'Sifre123!'],
    ]) {
      const wrong = await call('/auth/login', { token, body: { email, password } });
      expect([wrong.status, wrong.json<{ messageIsPresentable: boolean }>().messageIsPresentable]).toEqual([400, true]);
    }
  });

  it('signs up only after this session checked the identity and the texted code, and mails an expired password', async () => {
    const token = await anonymous();
    const other = await anonymous();
    const identity = { name: 'ELİF', surname: 'ŞAHİN', tckNo: '51209384620', birthDate: '19950423' };
    const registration = {
      email: 'yeni@example.com',
      gsm: '5551112233',
      name: 'ELİF',
      surname: 'ŞAHİN',
      tckNo: '51209384620',
      birthDate: '19950423',
      requestedCampaignNotifications: false,
      acknowledgementFlag: true,
    };
    const register = (t: string) => call('/auth/registration', { token: t, body: registration });
    // The leading space alone makes the identity check fail, so names are not trimmed here as
    // log-in identifiers are.
    expect((await call('/mernis/validation', { token, body: { ...identity, name: ' ELİF' } })).status).toBe(404);
    expect((await call('/mernis/validation', { token, body: identity })).status).toBe(200);
    // The identity has passed but no code was confirmed yet, which gives 1032; a session without a
    // matching identity gets 1034 further down.
    expect((await register(token)).json()).toMatchObject({ code: 1032 });
    expect((await call('/auth/registerSms', { token, body: { gsmNo: '5551112233', resend: '0' } })).status).toBe(200);
    // The outbox lists messages in sending order, so index 0 is this code only while nothing was
    // sent before it.
    const code = (await backend.control.outbox())[0]?.code as string;
    const validate = (t: string, smsCode: string) =>
      call('/auth/registerValidateSms', { token: t, body: { gsmNo: '5551112233', smsCode } });
    expect((await validate(other, code)).status).toBe(400);
    // Picks a code sure to differ from the real one: "000000", or "111111" if the real one happens
    // to be "000000". The next call shows that one wrong try does not use up the code.
    expect((await validate(token, code === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await validate(token, code)).status).toBe(200);
    expect((await register(other)).json()).toMatchObject({ code: 1034 });
    expect(
      (await call('/auth/registration', { token, body: { ...registration, tckNo: '64028193700' } })).json(),
    ).toMatchObject({ code: 1034 });
    expect((await register(token)).status).toBe(200);
    // The same registration cannot be sent twice, even from the session that completed both
    // checks.
    expect((await register(token)).status).toBe(400);
    const mail = (await backend.control.outbox()).find((m) => m.channel === 'email');
    const login = await call('/auth/login', { token, body: { email: registration.email, password: mail?.code } });
    const session = login.json<{ sessionToken: string }>().sessionToken;
    const details = await call('/user/detail', { method: 'GET', token: session });
    expect(details.json()).toMatchObject({ passwordExpired: true, acknowledgementFlag: true });
    // Logged integers beyond 2^53 are bigint, on which JSON.stringify throws, so the replacer
    // turns them into text first.
    const log = JSON.stringify(await backend.control.requests(), (_key, value: unknown) =>
      typeof value === 'bigint' ? String(value) : value,
    );
    for (const secret of [code, mail?.code as string, '51209384620']) expect(log).not.toContain(secret);
  });

  it('limits password resets to three per identity number in 15 minutes', async () => {
    const token = await anonymous();
    const reset = () =>
      call('/user/password/reset_by_tck_no', { token, body: { tckn: '10485730200', resetType: 'sms' } });
    const statuses = [];
    // Sent one after another, so it is surely the fourth request that meets the limit of three.
    for (let i = 0; i < 4; i++) statuses.push((await reset()).status);
    expect(statuses).toEqual([200, 200, 200, 400]);
    // Moves the clock by 900,000 ms, the full window, after which the earlier resets no longer
    // count.
    await backend.control.advanceClock(15 * 60 * 1000);
    expect((await reset()).status).toBe(200);
  });

  it('lets a sign-up code expire after three minutes', async () => {
    const token = await anonymous();
    await call('/auth/registerSms', { token, body: { gsmNo: '5551112233', resend: '0' } });
    const code = (await backend.control.outbox())[0]?.code as string;
    // 3 × 60 × 1000 is 180,000 ms, the three minutes of the test's name.
    await backend.control.advanceClock(3 * 60 * 1000);
    const token2 = await anonymous();
    const late = await call('/auth/registerValidateSms', {
      token: token2,
      body: { gsmNo: '5551112233', smsCode: code },
    });
    expect(late.json()).toMatchObject({ code: 1022 });
  });
});
