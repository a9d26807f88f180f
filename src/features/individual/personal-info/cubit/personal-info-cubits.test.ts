/*
 * Runs the three holders against a hand-made user service that records each call as a line of
 * text, so a test can compare method, path, body and order at once. The session side is real: an
 * `AuthCubit` works on an in-memory store and a user cache, which lets the deletion tests check
 * what is left on the device. Store, cache and session are rebuilt before each test, and the
 * global clock and service locator are put back afterwards. The remaining tests cover the masking
 * of the identity number and the shown details.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AuthCubit } from '@core/auth/auth-cubit';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { stringifyJson } from '@core/converter/json';
import { serviceLocator } from '@core/di/service-locator';
import { ApiError } from '@core/models/api-error';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import type { AuthService } from '@core/services/auth-service';
import type { UserService } from '@core/services/user-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import {
  IndividualPersonalChangeEmailCubit,
  IndividualPersonalChangeGsmCubit,
  gsmNumberOf,
} from './contact-change-cubit';
import { contactStepOf, showsCodeStep } from './contact-change-states';
import { IndividualPersonalInformationCubit } from './individual-personal-information-cubit';
import { maskIdentityNumber, personalDetailsOf } from './personal-details';

/**
 * One shared result serves as the default answer of the recording service.
 */
const ok = ApiResult.success<void>(VOID_TYPE, undefined);
/**
 * The refusal used for a wrong code and, in the deletion tests, for any bad request.
 */
const wrongCode = ApiResult.badRequest<void>(VOID_TYPE, ApiError.fromMessage('Doğrulama kodu hatalı.'));

/** A user service that records each call as "METHOD path body" and answers from a queue (ok when empty). */
function recordingServices(answers: ApiResult<void>[] = []) {
  // Returned to the test as the same array, so a test can add its own entries and see them in
  // order with the service calls.
  const calls: string[] = [];
  const answer = (line: string) => {
    calls.push(line);
    // Answers are used up in call order whatever the endpoint, and `shift` on an empty queue gives
    // undefined, which falls back to success.
    return Promise.resolve(answers.shift() ?? ok);
  };
  // Only the five methods the holders call are present; the cast covers the rest of the interface,
  // so calling another one would throw.
  const userService = {
    // The body is serialised from `toJson`, so the tests check the field names and value forms
    // that would be sent. `stringifyJson` is needed for the phone requests, as plain
    // JSON.stringify throws on a bigint.
    deleteAccount: (r: { toJson(): unknown }) => answer(`POST /user/unregister ${stringifyJson(r.toJson())}`),
    changeEmailRequest: (r: { toJson(): unknown }) => answer(`POST /user/change_email ${stringifyJson(r.toJson())}`),
    confirmChangeEmail: (r: { toJson(): unknown }) => answer(`PUT /user/change_email ${stringifyJson(r.toJson())}`),
    changeGsmNoRequest: (r: { toJson(): unknown }) => answer(`POST /user/change_gsm ${stringifyJson(r.toJson())}`),
    confirmChangeGsmNo: (r: { toJson(): unknown }) => answer(`PUT /user/change_gsm ${stringifyJson(r.toJson())}`),
  } as unknown as UserService;
  const authService = { logout: () => answer('POST /auth/logout') } as unknown as AuthService;
  return { calls, userService, authService };
}

let store: InMemoryKeyValueStore;
let cache: UserCacheService;
let auth: AuthCubit;
beforeEach(() => {
  useClock(new FakeClock());
  // The stored token gives the deletion tests something to find removed after a success and
  // untouched after a failure.
  store = new InMemoryKeyValueStore({ [SecureStorageKeys.sessionToken]: 'tok', [SecureStorageKeys.tokenType]: '3' });
  cache = new UserCacheService();
  // The id and the phone number are bigint, hence the n suffix.
  cache.setIndividualUser(new IndividualUser({ id: 1n, name: 'Ayşe', tckNo: '10485730200', gsm: 5321234567n }));
  // Built over the same store and cache the tests inspect, so the effects of ending the session
  // can be seen in both.
  auth = new AuthCubit(new SecureStorageWrapper(store), cache);
  // The app-wide handling of a 403 or a re-login demand: recorded, nothing more.
  serviceLocator.registerSingleton(AppWideOutcomesToken, {
    updateRequired: () => Promise.resolve(),
    reLoginRequired: () => Promise.resolve(),
    forbidden: () => Promise.resolve(),
  });
});
// Both are global to the process, so a registration or fake clock left behind would carry over
// into the next test.
afterEach(() => {
  serviceLocator.reset();
  useClock(systemClock);
});

describe('shown details', () => {
  // "10485730200" keeps "104" and gains six asterisks; "12" is shorter than three characters and
  // shows asterisks alone; an empty or absent number shows nothing.
  test.each([
    ['10485730200', '104******'],
    ['12', '******'],
    ['', ''],
    [undefined, ''],
  ])('identity number %s shows as "%s"', (tckNo, shown) => {
    expect(maskIdentityNumber(tckNo)).toBe(shown);
  });

  test('absent values show empty; the phone in decimal digits', () => {
    // Only the id and phone are given, so each other field has to fall back to an empty string.
    expect(personalDetailsOf(new IndividualUser({ id: 1n, gsm: 5321234567n }))).toEqual({
      name: '',
      surname: '',
      idNo: '',
      phone: '5321234567',
      email: '',
    });
    expect(personalDetailsOf(undefined).phone).toBe('');
  });
});

describe('account deletion', () => {
  /** The session as the holder sees it, recording when it is ended or said to be ending. */
  const watched = (calls: string[]) => ({
    // The comma expression records the event first and then returns the promise of the real
    // session's method.
    logoutCompleted: () => (calls.push('session ended'), auth.logoutCompleted()),
    // The holder's declared session type has only `logoutCompleted`; this method and the next are
    // watched so that a call to either would show up in the recorded lines.
    sessionEnding: () => (calls.push('session ending'), auth.sessionEnding()),
    logoutWith: (call: () => Promise<unknown>) => (calls.push('session ending'), auth.logoutWith(call)),
  });

  // The first two reasons trim to "" and travel as null; the third loses its outer blanks and is
  // sent as a quoted string.
  test.each([
    ['', 'null'],
    ['   ', 'null'],
    ['  taşındım ', '"taşındım"'],
  ])('reason %j travels as %s', async (reason, sent) => {
    const s = recordingServices();
    await new IndividualPersonalInformationCubit(s.userService, auth).deleteAccount(reason);
    expect(s.calls[0]).toBe(`POST /user/unregister {"description":${sent}}`);
  });

  test('success ends the session here only after the deletion, sends no log-out, then reports', async () => {
    const s = recordingServices();
    const cubit = new IndividualPersonalInformationCubit(s.userService, watched(s.calls));
    const seen: string[] = [];
    // The cache is read at the moment of each emission, so "user=no" beside the success state
    // proves that the user was dropped before it was reported.
    cubit.listen((state) => seen.push(`${state.type} user=${cache.currentUser ? 'yes' : 'no'}`));
    expect(await cubit.deleteAccount('')).toBe(true);
    // Cutting each line at " {" removes the body, leaving only the order of events to compare.
    expect(s.calls.map((c) => c.split(' {')[0])).toEqual(['POST /user/unregister', 'session ended']);
    expect(seen).toEqual(['deleteAccountLoading user=yes', 'deleteAccountSuccess user=no']);
    expect(store.entries.has(SecureStorageKeys.sessionToken)).toBe(false);
  });

  // Each row holds a label, the expected end state and the answer; an Error stands for a call that
  // rejects instead of returning a result.
  test.each<[string, string, ApiResult<void> | Error]>([
    ['400', 'deleteAccountBadRequest', wrongCode],
    ['404', 'deleteAccountFailure', ApiResult.notFound(VOID_TYPE)],
    ['network', 'deleteAccountNetworkError', ApiResult.networkOrServerError(VOID_TYPE)],
    ['unexpected', 'deleteAccountUnexpectedError', ApiResult.unexpectedError(VOID_TYPE)],
    ['thrown', 'deleteAccountFailure', new Error('socket')],
    // The global handling signs the customer out and opens the login; this screen stays silent.
    ['403', 'initial', ApiResult.forbidden(VOID_TYPE)],
  ])(
    'a %s answer ends in the state %s; the session is neither ended nor said to be ending',
    async (_n, end, answer) => {
      const s = recordingServices();
      // A separate service is needed because the recording one can only resolve, while the
      // "thrown" row has to reject.
      const userService = {
        deleteAccount: () => (
          s.calls.push('POST /user/unregister'),
          answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
        ),
      } as unknown as UserService;
      const cubit = new IndividualPersonalInformationCubit(userService, watched(s.calls));
      expect(await cubit.deleteAccount('x')).toBe(false);
      expect(cubit.state.type).toBe(end);
      // A single line means that neither "session ended" nor "session ending" was recorded.
      expect(s.calls).toEqual(['POST /user/unregister']);
      expect(store.entries.get(SecureStorageKeys.sessionToken)).toBe('tok');
      expect(cache.currentUser?.name).toBe('Ayşe');
    },
  );
});

describe('contact change', () => {
  test('e-mail: the address is sent trimmed; the confirmed value is the one sent', async () => {
    const s = recordingServices();
    const cubit = new IndividualPersonalChangeEmailCubit(s.userService);
    await cubit.changeEmail('  yeni@example.com ');
    expect(cubit.state.type).toBe('changeEmailSuccess');
    // The blanks differ from those in the request, yet both bodies carry the same address because
    // each call trims its own text.
    await cubit.confirmEmail(' yeni@example.com', '12345');
    expect(s.calls).toEqual([
      'POST /user/change_email {"email":"yeni@example.com"}',
      'PUT /user/change_email {"email":"yeni@example.com","validationCode":"12345"}',
    ]);
    expect(cubit.state.type).toBe('confirmEmailSuccess');
    expect(cubit.confirmedValue).toBe('yeni@example.com');
  });

  test('phone: the number travels as a JSON number in both requests; text without digits is not sent', async () => {
    const s = recordingServices();
    const cubit = new IndividualPersonalChangeGsmCubit(s.userService);
    await cubit.changeGsm('532 765 43 21');
    // The code is a string throughout, so "00007" keeps its leading zeros, unlike the phone
    // number.
    await cubit.confirmGsm('5327654321', '00007');
    expect(s.calls).toEqual([
      'POST /user/change_gsm {"gsmNo":5327654321}',
      'PUT /user/change_gsm {"gsmNo":5327654321,"validationCode":"00007"}',
    ]);
    expect(cubit.confirmedValue).toBe(5327654321n);
    // "abc" has no digits, so parsing gives undefined and the failure state comes before any
    // service call; the count of recorded calls stays at two.
    await cubit.changeGsm('abc');
    expect(cubit.state.type).toBe('changeGsmFailure');
    expect(s.calls).toHaveLength(2);
    expect(gsmNumberOf('')).toBeUndefined();
  });

  test('a wrong code keeps the code step for another try; leaving it or a failed request shows the input', async () => {
    // Answers the code request, the first code and the second code, in that order.
    const s = recordingServices([ok, wrongCode, ok]);
    const cubit = new IndividualPersonalChangeEmailCubit(s.userService);
    const shown: boolean[] = [];
    // The listener hears only states emitted after it was added, so the six entries expected below
    // leave out the initial state.
    cubit.listen((state) => shown.push(showsCodeStep(contactStepOf(state))));
    await cubit.changeEmail('yeni@example.com');
    await cubit.confirmEmail('yeni@example.com', '11111');
    expect(cubit.state.type).toBe('confirmEmailBadRequest');
    await cubit.confirmEmail('yeni@example.com', '22222');
    expect(cubit.confirmedValue).toBe('yeni@example.com');
    // emailLoading, changeEmailSuccess, confirmLoading, confirmEmailBadRequest, confirmLoading, confirmEmailSuccess
    expect(shown).toEqual([false, true, true, true, true, false]);
    // `emailInputReset` maps to the input step outside the confirmation, so the code step is not
    // shown.
    cubit.switchToEmailInput();
    expect(showsCodeStep(contactStepOf(cubit.state))).toBe(false);
  });

  test('a globally handled outcome emits nothing after the loading state', async () => {
    const s = recordingServices([ApiResult.reLoginRequired(VOID_TYPE)]);
    const cubit = new IndividualPersonalChangeGsmCubit(s.userService);
    await cubit.changeGsm('5327654321');
    // The loading state is still the current one, since this holder names no state for a stopped
    // call.
    expect(cubit.state.type).toBe('gsmLoading');
  });
});
