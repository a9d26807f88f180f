/*
 * Checks both forgotten-password cubits against stub services, and the string form of the data
 * handed between their screens. Each table row gives the answer of the service and the states
 * expected from it; the stubs record their arguments, so a test covers what was sent as well as
 * what was emitted. The cubits call a single service method each, which is why a one-method object
 * cast to UserService is enough.
 */
import { describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { ApiError } from '@core/models/api-error';
import { UserByTckNoResponse } from '@core/models/individual/response/user-by-tck-no-response';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { PasswordResetType } from '../enums/password-reset-type';
import { ForgotPasswordData } from '../models/forgot-password-data';
import { ForgotPasswordGsmOrEmailCubit, ForgotPasswordIdNoCubit } from './forgot-password-cubits';

/**
 * Serves as the error body in the bad-request rows of both tables.
 */
const refusal = new ApiError({ code: 1110n, message: 'Geçersiz', messageIsPresentable: true });
/**
 * The contact data is already masked in the answer; the cubit passes it on unchanged.
 */
const masked = new UserByTckNoResponse({ gsmNo: '532*****67', email: 'ay***@example.com' });

// Covers one row per result kind plus a rejected promise, which has to end in idNoFailure instead
// of escaping to the caller.
describe('ForgotPasswordIdNoCubit', () => {
  test.each<[ApiResult<UserByTckNoResponse> | Error, string]>([
    [ApiResult.success('UserByTckNoResponse', masked), 'idNoSuccess'],
    [ApiResult.notFound('UserByTckNoResponse'), 'idNoNotFound'],
    [ApiResult.badRequest('UserByTckNoResponse', refusal), 'idNoBadRequest'],
    [ApiResult.unexpectedError('UserByTckNoResponse'), 'idNoUnexpectedError'],
    [ApiResult.networkOrServerError('UserByTckNoResponse'), 'idNoNetworkOrServerError'],
    [new TypeError('response is undefined'), 'idNoFailure'],
  ])('%s → %s', async (answer, last) => {
    // Installed before the call so that the report of the rejected case is captured here.
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    const asked: string[] = [];
    // The stub rejects when the row holds an Error and resolves otherwise, so one table drives
    // both paths.
    const cubit = new ForgotPasswordIdNoCubit({
      getByTckNo: (tckNo: string) => {
        asked.push(tckNo);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    } as unknown as UserService);
    const states: string[] = [];
    // Listening starts after construction, so the initial state is not among the recorded ones.
    cubit.listen((s) => states.push(s.type));
    // The global reporter is reset in finally, even when the call rejects, so it does not leak
    // into the next test.
    await cubit.getByTckNo('10485730200').finally(() => setErrorReporter(undefined));
    expect(states).toEqual(['loading', last]);
    expect(asked).toEqual(['10485730200']);
    // Only the thrown error is reported. Refusals and network results are ordinary answers and
    // leave the list empty.
    expect(reporter.reports).toEqual(
      answer instanceof Error ? ['A state holder task failed: TypeError: response is undefined'] : [],
    );
  });
});

// The channel picks the loading and success states, whereas failures share the gsmOrEmail
// variants. The notFound row shows that this cubit has no state of its own for it: the answer ends
// in gsmOrEmailFailure.
describe('ForgotPasswordGsmOrEmailCubit', () => {
  test.each<[PasswordResetType, ApiResult<void>, string[], string]>([
    [PasswordResetType.sms, ApiResult.success<void>(VOID_TYPE, undefined), ['smsLoading', 'smsSuccess'], 'sms'],
    [PasswordResetType.email, ApiResult.success<void>(VOID_TYPE, undefined), ['emailLoading', 'emailSuccess'], 'email'],
    [PasswordResetType.sms, ApiResult.notFound<void>(VOID_TYPE), ['smsLoading', 'gsmOrEmailFailure'], 'sms'],
    [
      PasswordResetType.email,
      ApiResult.badRequest<void>(VOID_TYPE, refusal),
      ['emailLoading', 'gsmOrEmailBadRequest'],
      'email',
    ],
  ])('%s with %s', async (type, answer, states, wire) => {
    const asked: string[][] = [];
    // Records both arguments as a pair, which pins their order: identity number first, then the
    // channel's wire value.
    const cubit = new ForgotPasswordGsmOrEmailCubit({
      resetPassword: (tckNo: string, resetType: string) => {
        asked.push([tckNo, resetType]);
        return Promise.resolve(answer);
      },
    } as unknown as UserService);
    const seen: string[] = [];
    cubit.listen((s) => seen.push(s.type));
    await cubit.resetPassword(type, '10485730200');
    expect(seen).toEqual(states);
    expect(asked).toEqual([['10485730200', wire]]);
  });
});

// Matters because the string form may end up in logs. It also fixes that a missing e-mail prints
// as null.
test('the hand-over prints the masked values but never the identity number', () => {
  expect(String(new ForgotPasswordData('10485730200', '532*****67'))).toBe(
    'ForgotPasswordData(idNo: ***, gsmNo: 532*****67, email: null)',
  );
});
