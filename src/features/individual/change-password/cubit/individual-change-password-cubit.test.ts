/*
 * Runs the change-password cubit against a hand-made user service and checks the states it emits,
 * the requests it sends and how often it reloads the user record. `setup` takes the answer to the
 * change and a queue of reload answers, and records the states as strings. The cases cover a
 * change that fails, one that succeeds, one whose reload fails, and the visibility flags.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { ApiError } from '@core/models/api-error';
import { UserDetails } from '@core/models/individual/domain/user-details';
import type { PasswordChangeRequest } from '@core/models/individual/request/password-change-request';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { IndividualChangePasswordCubit } from './individual-change-password-cubit';

beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

const details = new UserDetails({ name: 'Zeynep', acknowledgementFlag: true });
const refusal = new ApiError({ code: 1101n, message: 'Mevcut şifreniz hatalı.', messageIsPresentable: true });

/**
 * An `Error` as `change` makes the service call reject; an `ApiResult` is returned as a normal
 * answer, even when it describes a failure.
 */
function setup(change: ApiResult<void> | Error, reloads: Array<ApiResult<UserDetails>>) {
  const sent: PasswordChangeRequest[] = [];
  let reloadCalls = 0;
  const service = {
    changePassword: (request: PasswordChangeRequest) => {
      sent.push(request);
      return change instanceof Error ? Promise.reject(change) : Promise.resolve(change);
    },
    // The last answer repeats once the queue is used up: with two answers, three calls read
    // indexes 0, 1 and 1. An empty queue would resolve to undefined, so it suits tests that do not
    // reload.
    getUserDetails: () => Promise.resolve(reloads[Math.min(reloadCalls++, reloads.length - 1)]!),
  } as unknown as UserService;
  const cubit = new IndividualChangePasswordCubit(service);
  const states: string[] = [];
  cubit.listen((s) => states.push(String(s)));
  // `reloadCalls` is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { cubit, states, sent, reloadCalls: () => reloadCalls };
}

const ok = ApiResult.success<void>(VOID_TYPE, undefined);

describe('IndividualChangePasswordCubit', () => {
  test.each<[string, ApiResult<void> | Error, string]>([
    ['refused', ApiResult.badRequest<void>(VOID_TYPE, refusal), 'changePasswordBadRequest'],
    ['no network', ApiResult.networkOrServerError<void>(VOID_TYPE), 'changePasswordNetworkError'],
    ['unexpected', ApiResult.unexpectedError<void>(VOID_TYPE), 'changePasswordUnexpectedError'],
    ['not found', ApiResult.notFound<void>(VOID_TYPE), 'changePasswordFailure'],
    ['that throws', new TypeError('request is undefined'), 'changePasswordFailure'],
  ])('a change %s ends in %s and loads no record', async (_name, answer, last) => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    const t = setup(answer, [ApiResult.success('UserDetails', details)]);
    // The global reporter is reset before the assertions, so a failing one cannot leave it in
    // place for later tests.
    await t.cubit.changePassword('Eski789+', 'Yeni12ab').finally(() => setErrorReporter(undefined));
    // A thrown error is reported, while a failure returned as a result is not.
    expect(reporter.reports).toEqual(
      answer instanceof Error ? ['A state holder task failed: TypeError: request is undefined'] : [],
    );
    expect(t.states[0]).toBe('IndividualChangePasswordState.loading()');
    // The opening bracket ends the state's name, so the name must match in full while its payload
    // is left unchecked.
    expect(t.states.at(-1)?.startsWith(`IndividualChangePasswordState.${last}(`)).toBe(true);
    expect(t.reloadCalls()).toBe(0);
  });

  test('sends both passwords trimmed', async () => {
    const t = setup(ok, [ApiResult.success('UserDetails', details)]);
    await t.cubit.changePassword(' Eski789+ ', 'Yeni12ab ');
    expect(t.sent[0]?.toJson()).toEqual({ oldPassword: 'Eski789+', newPassword: 'Yeni12ab' });
    expect(t.states.at(-1)).toMatch(/^IndividualChangePasswordState\.individualLoginSuccess\(/);
  });

  test('after an accepted change whose reload failed, a new submit only retries the reload', async () => {
    const t = setup(ok, [ApiResult.networkOrServerError('UserDetails'), ApiResult.success('UserDetails', details)]);
    await t.cubit.changePassword('Eski789+', 'Yeni12ab');
    expect(t.states.at(-1)).toBe('IndividualChangePasswordState.loginNetworkOrServerError()');
    expect(t.cubit.passwordAlreadyChanged).toBe(true);
    await t.cubit.changePassword('Eski789+', 'Yeni12ab');
    // The second submit sent no new change: the count stays at 1 while the reloads reach 2.
    expect(t.sent).toHaveLength(1);
    expect(t.reloadCalls()).toBe(2);
    expect(t.states.at(-1)).toMatch(/^IndividualChangePasswordState\.individualLoginSuccess\(/);
  });

  test('each of the three eyes flips its own flag and every flip is a new state', () => {
    const t = setup(ok, []);
    t.cubit.passwordObsecureText();
    t.cubit.newPasswordObsecureText();
    t.cubit.newPasswordValidationObsecureText();
    t.cubit.newPasswordValidationObsecureText();
    // The flags start as true: one flip leaves the first two false, and two flips bring the third
    // back to true.
    expect([t.cubit.passwordObscured, t.cubit.newPasswordObscured, t.cubit.newPasswordRepeatObscured]).toEqual([
      false,
      false,
      true,
    ]);
    // Four flips, four states: the second flip of the same eye is emitted too.
    expect(t.states).toHaveLength(4);
  });
});
