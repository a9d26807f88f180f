import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../testing-backend.ts';
import { BASE_PATH } from '../environment.ts';
import { localRequest } from '../local-request.ts';

const backend = startTestBackend('auth-routes');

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
    for (const token of [undefined, 'never-issued', renewed, loggedOut, expired, await anonymous()]) {
      statuses.push((await call('/ping', { method: 'GET', token })).status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 480, 200]);
  });

  it('leaves the two session paths open', async () => {
    expect((await call('/auth/session')).status).toBe(200);
    expect((await call('/auth/session/refresh', { body: { sessionToken: 'x' } })).status).toBe(482);
  });
});

describe('log-in and sign-up', () => {
  it('logs a fixture user in as an individual session and refuses a wrong password', async () => {
    const token = await anonymous();
    const ok = await call('/auth/login', { token, body: { email: 'AYSE.YILMAZ@example.com', password: 'Sifre123!' } });
    expect(ok.json()).toMatchObject({ tokenType: '3' });
    const wrong = await call('/auth/login', {
      token,
      body: { email: 'ayse.yilmaz@example.com', password: 'sifre123!' },
    });
    expect([wrong.status, wrong.json<{ messageIsPresentable: boolean }>().messageIsPresentable]).toEqual([400, true]);
  });

  it('signs up with the texted code, once, and mails the new password to the outbox only', async () => {
    const token = await anonymous();
    const registration = {
      email: 'yeni@example.com',
      gsm: '5551112233',
      name: 'Yeni',
      surname: 'Müşteri',
      tckNo: '10000000146',
      acknowledgementFlag: true,
    };
    expect((await call('/auth/registration', { token, body: registration })).status).toBe(400);
    expect((await call('/auth/registerSms', { token, body: { gsmNo: '5551112233', resend: '0' } })).status).toBe(200);
    const code = (await backend.control.outbox())[0]?.code as string;
    const validate = (smsCode: string) =>
      call('/auth/registerValidateSms', { token, body: { gsmNo: '5551112233', smsCode } });
    expect((await validate(code === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await validate(code)).status).toBe(200);
    expect((await call('/auth/registration', { token, body: registration })).status).toBe(200);
    expect((await call('/auth/registration', { token, body: registration })).status).toBe(400);
    const mail = (await backend.control.outbox()).find((m) => m.channel === 'email');
    const login = await call('/auth/login', { token, body: { email: registration.email, password: mail?.code } });
    expect(login.status).toBe(200);
    expect(JSON.stringify(await backend.control.requests())).not.toContain(code);
  });

  it('lets a sign-up code expire after three minutes', async () => {
    const token = await anonymous();
    await call('/auth/registerSms', { token, body: { gsmNo: '5551112233', resend: '0' } });
    const code = (await backend.control.outbox())[0]?.code as string;
    await backend.control.advanceClock(3 * 60 * 1000);
    const token2 = await anonymous();
    const late = await call('/auth/registerValidateSms', {
      token: token2,
      body: { gsmNo: '5551112233', smsCode: code },
    });
    expect(late.json()).toMatchObject({ code: 1022 });
  });
});
