/*
 * Runs AuthServiceImpl through a harness client against a test backend, so the results depend on
 * the client's session handling as well as on the service. One backend serves the whole file;
 * before each test it is reset and a new client and service are built. The tests call the service,
 * then check the typed result, the session in the client's storage, or the backend's own request
 * log, which shows what was sent and in which order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../../../local-backend/src/redaction.ts';
import { LoginRequest } from '../models/individual/request/login-request';
import { RegisterSmsRequest } from '../models/individual/request/register-sms-request';
import { RegisterValidateSmsRequest } from '../models/individual/request/register-validate-sms-request';
import { RegistrationRequest } from '../models/individual/request/registration-request';
import { IndividualApiService } from '../network/api/individual-api-service';
import { RestClient } from '../network/client/rest-request';
import {
  clientUnderTest,
  startBackendUnderTest,
  type BackendUnderTest,
  type ClientUnderTest,
} from '../network/client/http-test-harness';
import { AuthServiceImpl } from './auth-service';
import { MernisServiceImpl } from './mernis-service';
import { MernisApi } from '../network/api/mernis-api';
import { MernisValidationRequest } from '../models/individual/request/mernis-validation-request';

let backend: BackendUnderTest;
let t: ClientUnderTest;
let service: AuthServiceImpl;

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
// The service must sit on `t.client`: the tests seed and read the session through `t.storage`, and
// with another client those checks would look at the wrong store.
beforeEach(async () => {
  await backend.control.reset();
  t = clientUnderTest(backend.fetch);
  service = new AuthServiceImpl(new IndividualApiService(t.client));
});

/**
 * Compares names without regard to case. Absent headers or no match give undefined, which then
 * fails the comparison with a fingerprint.
 */
const header = (headers: Array<[string, string]> | undefined, name: string) =>
  headers?.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

describe('AuthService', () => {
  // No token is stored at the start, so the login request itself makes the client open an
  // anonymous session first. The answer has type '3' while the store still says '2': saving the
  // customer's session is left to the caller.
  it('logs in within the anonymous session and stores nothing itself', async () => {
    const result = await service.login(new LoginRequest({ email: 'Ayse.Yilmaz@example.com', password: 'Sifre123!' }));
    expect(result.type === 'success' && result.data.tokenType).toBe('3');
    const anonymous = (await t.storage.getSessionToken()) as string;
    expect(await t.storage.fetchUserType()).toMatchObject({ code: '2' });
    const login = (await backend.control.requests({ endpoint: '/auth/login' }))[0];
    // The backend log is compared by fingerprint, so this holds only if the login carried the very
    // token that is still stored afterwards.
    expect(header(login?.headers, 'Authorization')).toBe(tokenFingerprint(anonymous));
    expect(login?.body).toEqual({ email: 'Ayse.Yilmaz@example.com', password: '[REDACTED]' });
  });

  it('a wrong password gives badRequest with the backend message', async () => {
    const result = await service.login(new LoginRequest({ email: 'ayse.yilmaz@example.com', password: 'wrong' }));
    expect(result.type === 'badRequest' && result.error?.messageIsPresentable).toBe(true);
  });

  // The order matters: identity check, text message, code check, registration. The wrong code 'x'
  // gives 1021 and does not use up the sent code, which is accepted right after. The same
  // registration sent a second time gives badRequest.
  it('registers after the identity check, with the code from the text message', async () => {
    const mernis = new MernisServiceImpl(new MernisApi(t.client));
    const identity = { name: 'BURAK', surname: 'ÇELİK', tckNo: '64028193700', birthDate: new Date(1990, 0, 1) };
    expect((await mernis.mernisValidation(new MernisValidationRequest(identity))).type).toBe('success');
    expect((await service.registerSms(new RegisterSmsRequest({ gsmNo: '5551112233', resend: '0' }))).type).toBe(
      'success',
    );
    const [message] = await backend.control.outbox();
    const wrong = await service.registerValidateSms(
      new RegisterValidateSmsRequest({ gsmNo: '5551112233', smsCode: 'x' }),
    );
    expect(wrong.type === 'badRequest' && wrong.error?.code).toBe(1021n);
    const checked = await service.registerValidateSms(
      new RegisterValidateSmsRequest({ gsmNo: '5551112233', smsCode: message?.code as string }),
    );
    expect(checked.type).toBe('success');
    const registration = new RegistrationRequest({
      email: 'yeni@example.com',
      gsm: '5551112233',
      ...identity,
      requestedCampaignNotifications: false,
      acknowledgementFlag: true,
    });
    expect((await service.registration(registration)).type).toBe('success');
    expect((await service.registration(registration)).type).toBe('badRequest');
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`. The second row checks a code with no `registerSms` before it, and expects 1022
  // instead of the 1021 of a wrong code.
  it.each([
    ['registerSms', () => service.registerSms(new RegisterSmsRequest({ gsmNo: '123', resend: '0' })), 1010n],
    [
      'registerValidateSms',
      () => service.registerValidateSms(new RegisterValidateSmsRequest({ gsmNo: '5551112233', smsCode: '1' })),
      1022n,
    ],
  ])('%s answered 400 gives badRequest with the body error', async (_name, call, code) => {
    const result = await call();
    expect(result.type === 'badRequest' && result.error?.code).toBe(code);
  });

  it.each([
    ['no body', undefined],
    ['any body', { whatever: [1, 2] }],
  ])('logout answered 200 with %s gives success without payload', async (_name, body) => {
    await t.storage.setSessionToken((await backend.control.createSession('3', '1001')).sessionToken);
    if (body) await backend.control.addFault({ method: 'POST', path: '/auth/logout', status: 200, body });
    const result = await service.logout();
    // A result of another type would make this expression false, not undefined, so the one check
    // covers both the success and the missing payload.
    expect(result.type === 'success' && result.data).toBeUndefined();
  });

  // Log-out leaves the token in the store, so the ping still carries it and is answered 401. The
  // client then opens a new session and repeats the ping, which gives the four log entries in this
  // order.
  it('after logout the token is refused and the client continues in a new anonymous session', async () => {
    await t.storage.setSessionToken((await backend.control.createSession('3', '1001')).sessionToken);
    await service.logout();
    await new RestClient(t.client).record((json) => json, { method: 'GET', path: '/ping' });
    expect((await backend.control.requests()).map((r) => `${r.endpoint} ${r.status}`)).toEqual([
      '/auth/logout 200',
      '/ping 401',
      '/auth/session 200',
      '/ping 200',
    ]);
  });
});
