/*
 * Checks the session service from both ends: the request as the backend logged it, and the
 * `ApiResult` that came back. One backend serves all tests; before each of them it is reset and a
 * new service is built on a new client, so the log starts without earlier requests. Failures are
 * arranged by adding a fault for the session path and then calling the service. Log and faults
 * belong to the shared backend, so the tests must not run at the same time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../../../local-backend/src/redaction.ts';
import { SessionRefreshRequest } from '../models/individual/request/session-refresh-request';
import { SessionApiService } from '../network/api/session-api-service';
import { clientUnderTest, startBackendUnderTest, type BackendUnderTest } from '../network/client/http-test-harness';
import { SessionServiceImpl } from './session-service';

let backend: BackendUnderTest;
let service: SessionServiceImpl;
/**
 * Header names are compared in lower case because HTTP ignores their case. The result is also
 * `undefined` when there is no log entry at all; the body check before it rules that out, since
 * `toBeNull` fails on `undefined`.
 */
const authorization = (headers: Array<[string, string]> | undefined) =>
  headers?.find(([name]) => name.toLowerCase() === 'authorization');

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  service = new SessionServiceImpl(new SessionApiService(clientUnderTest(backend.fetch).client));
});

describe('SessionService', () => {
  it('startSession sends an empty POST without Authorization and gives the token as answered', async () => {
    const result = await service.startSession();
    const [entry] = await backend.control.requests();
    expect(entry?.body).toBeNull();
    expect(authorization(entry?.headers)).toBeUndefined();
    expect(result.type).toBe('success');
    if (result.type !== 'success') return;
    expect(result.data.tokenType).toBe('2');
    // The log holds a fingerprint in place of the token, so the received token is fingerprinted
    // before the two are compared.
    expect(tokenFingerprint(result.data.sessionToken)).toBe((entry?.response as { sessionToken: string }).sessionToken);
  });

  it('refreshSession sends {"sessionToken"} without Authorization', async () => {
    const signedIn = await backend.control.createSession('3', '1001');
    const result = await service.refreshSession(new SessionRefreshRequest({ sessionToken: signedIn.sessionToken }));
    // On any other result type the left side gives `false`, which fails against '3'.
    expect(result.type === 'success' && result.data.tokenType).toBe('3');
    const [entry] = await backend.control.requests();
    expect(entry?.body).toEqual({ sessionToken: tokenFingerprint(signedIn.sessionToken) });
    expect(authorization(entry?.headers)).toBeUndefined();
  });

  it.each([
    [401, 'unexpectedError'],
    [480, 'unexpectedError'],
    [481, 'clientUpdateRequired'],
    [482, 'reLoginRequired'],
  ])('a session start answered %i gives %s without further requests', async (status, type) => {
    await backend.control.addFault({ method: 'POST', path: '/auth/session', status });
    const result = await service.startSession();
    expect(result.type).toBe(type);
    // Error codes are `bigint`: status 401 must come back as 401n, and `toBe` would not accept the
    // number 401.
    if (result.type === 'unexpectedError') expect(result.error?.code).toBe(BigInt(status));
    expect(await backend.control.requests()).toHaveLength(1);
  });

  it.each([
    ['without a token type', { sessionToken: 'abc' }],
    ['with a token that is not a text', { sessionToken: 12, tokenType: '2' }],
    ['as JSON null', null],
  ])('an answer %s gives unexpectedError with an empty, not presentable error', async (_name, body) => {
    // The status is 200, so the failure comes from reading the body and takes the branch of
    // `safeApiCall` for unusable answers.
    await backend.control.addFault({ method: 'POST', path: '/auth/session', status: 200, body });
    const result = await service.startSession();
    expect(result.type === 'unexpectedError' && [result.error?.message, result.error?.messageIsPresentable]).toEqual([
      '',
      false,
    ]);
  });
});
