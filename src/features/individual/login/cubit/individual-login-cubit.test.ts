/*
 * Drives `IndividualLoginCubit` through sign-in, the record load, the acknowledgement and the
 * password visibility, and checks the states it emits and what it leaves in storage. `setup` joins
 * the cubit to a real storage wrapper and a real `AuthCubit` over one in-memory store, while the
 * two services are fakes that give scripted answers. Emitted states are recorded as text, so the
 * tables can name the expected state by its factory name.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { ApiError } from '@core/models/api-error';
import { SessionToken } from '@core/models/individual/domain/session-token';
import { UserDetails } from '@core/models/individual/domain/user-details';
import type { LoginRequest } from '@core/models/individual/request/login-request';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import type { AuthService } from '@core/services/auth-service';
import type { UserService } from '@core/services/user-service';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageKeys, SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { AuthCubit } from '@core/auth/auth-cubit';
import { UserCacheService } from '@core/auth/user-cache-service';
import { IndividualLoginCubit } from './individual-login-cubit';

beforeEach(() => useClock(new FakeClock()));
// `useClock` replaces a shared clock, so the system clock is put back for whatever runs next.
afterEach(() => useClock(systemClock));

const details = new UserDetails({ name: 'Ayşe', acknowledgementFlag: true });
/**
 * Serves both the log-in and the record load; the record table also compares its text inside the
 * emitted state.
 */
const refusal = new ApiError({ code: 1001n, message: 'Kullanıcı adı veya şifre hatalı.', messageIsPresentable: true });
const session = (tokenType: string, sessionToken = 'tok-3') =>
  ApiResult.success('SessionToken', new SessionToken({ sessionToken, tokenType }));

/**
 * Each argument scripts one call: an `ApiResult` is what the call resolves with, an `Error` makes
 * it reject. Unless a test says otherwise, the record load succeeds.
 */
function setup(
  login: ApiResult<SessionToken> | Error,
  userDetails: ApiResult<UserDetails> | Error = ApiResult.success('UserDetails', details),
) {
  const store = new InMemoryKeyValueStore();
  const sent: LoginRequest[] = [];
  // Only the method the cubit calls exists here, hence the cast; calling another one would throw.
  const auth = {
    login: (request: LoginRequest) => {
      // Noted before the answer is chosen, so a request is on record even when the call rejects.
      sent.push(request);
      return login instanceof Error ? Promise.reject(login) : Promise.resolve(login);
    },
  } as unknown as AuthService;
  // Read when the call is made, not when the fake is built, so `failAcknowledgement` can still
  // change it after `setup`.
  let acknowledgement: ApiResult<void> | Error = ApiResult.success<void>(VOID_TYPE, undefined);
  const users = {
    getUserDetails: () => (userDetails instanceof Error ? Promise.reject(userDetails) : Promise.resolve(userDetails)),
    updateAcknowledgement: () =>
      acknowledgement instanceof Error ? Promise.reject(acknowledgement) : Promise.resolve(acknowledgement),
  } as unknown as UserService;
  const storage = new SecureStorageWrapper(store);
  const logouts: string[] = [];
  // Shares `storage` with the cubit, so the callback notes the token stored at the moment it runs,
  // or '-' when there is none.
  const session = new AuthCubit(storage, new UserCacheService(), undefined, undefined, async () => {
    logouts.push((await storage.getSessionToken()) ?? '-');
  });
  const cubit = new IndividualLoginCubit(auth, users, storage, session);
  const states: string[] = [];
  cubit.listen((s) => states.push(String(s)));
  return {
    cubit,
    states,
    sent,
    logouts,
    // Reads the store beneath the wrapper: token first, then type, each undefined if it was never
    // written.
    stored: () => [store.entries.get(SecureStorageKeys.sessionToken), store.entries.get(SecureStorageKeys.tokenType)],
    failAcknowledgement: (answer: ApiResult<void> | Error) => (acknowledgement = answer),
  };
}

describe('IndividualLoginCubit.signIn', () => {
  // Columns: case, log-in answer, last state, stored token and type. An empty token arrives as a
  // success but is turned into `loginFailure` before anything is written, hence two undefined
  // values.
  test.each<[string, ApiResult<SessionToken> | Error, string, (string | undefined)[]]>([
    ['an individual session', session('3'), 'individualLoginSuccess', ['tok-3', '3']],
    // Every token type is stored as it came and the sign-in goes on.
    ['an anonymous type', session('2'), 'individualLoginSuccess', ['tok-3', '2']],
    ['a corporate type', session('16'), 'individualLoginSuccess', ['tok-3', '16']],
    ['a type the app does not know', session('99'), 'individualLoginSuccess', ['tok-3', '99']],
    ['an empty type', session(''), 'individualLoginSuccess', ['tok-3', '']],
    ['an empty token', session('3', ''), 'loginFailure', [undefined, undefined]],
    ['a refusal', ApiResult.badRequest('SessionToken', refusal), 'loginBadRequest', [undefined, undefined]],
    ['no network', ApiResult.networkOrServerError('SessionToken'), 'loginNetworkOrServerError', [undefined, undefined]],
    ['not found', ApiResult.notFound('SessionToken'), 'loginFailure', [undefined, undefined]],
    ['a thrown call', new Error('boom'), 'loginFailure', [undefined, undefined]],
  ])('%s', async (_name, answer, last, stored) => {
    const t = setup(answer);
    await t.cubit.signIn('ayse@example.com', 'pw');
    expect(t.states[0]).toBe('IndividualLoginState.loading()');
    // The opening bracket closes the name, so a longer state name with the same beginning cannot
    // match; the state's contents are not compared.
    expect(t.states.at(-1)).toMatch(new RegExp(`^IndividualLoginState\\.${last}\\(`));
    expect(t.stored()).toEqual(stored);
  });

  test.each([
    ['blanks around both', ' ayse@example.com ', ' Sifre123! ', 'ayse@example.com', 'Sifre123!'],
    ['a keyboard blank after the password', '05321234567', 'Sifre123! ', '05321234567', 'Sifre123!'],
    ['a password of blanks only', '10485730200', '   ', '10485730200', ''],
    ['inner blanks kept', 'a b', 'x  y', 'a b', 'x  y'],
  ])(
    'sends the identifier and the password trimmed, otherwise unchanged: %s',
    async (_name, id, pw, email, password) => {
      const t = setup(session('3'));
      await t.cubit.signIn(id, pw);
      expect(t.sent[0]?.toJson()).toEqual({ email, password });
      // The request's text must not show the password. For the password of blanks only, the sent
      // value is '', which every string contains, so the check would fail there; a number that row
      // does not send stands in.
      expect(String(t.sent[0])).not.toContain(password || '05321234567');
    },
  );

  // The log-in succeeds in each row and only the record load varies. The expected texts are
  // beginnings: the refusal row includes the whole error, the unexpected one stops where the
  // error's text starts.
  test.each<[string, ApiResult<UserDetails> | Error, string]>([
    ['no record', ApiResult.success<UserDetails>('UserDetails', undefined as unknown as UserDetails), 'loginFailure()'],
    ['a refusal', ApiResult.badRequest('UserDetails', refusal), `loginBadRequest(apiError: ${String(refusal)})`],
    ['an unexpected error without a body', ApiResult.unexpectedError('UserDetails'), 'loginUnexpectedError(apiError: '],
    ['no network', ApiResult.networkOrServerError('UserDetails'), 'loginNetworkOrServerError()'],
    ['a thrown call', new Error('boom'), 'loginFailure()'],
  ])('a failed record load (%s) keeps the new token', async (_name, answer, last) => {
    const t = setup(session('3'), answer);
    await t.cubit.signIn('ayse@example.com', 'pw');
    expect(t.states.at(-1)?.startsWith(`IndividualLoginState.${last}`)).toBe(true);
    // The token is written before the record is requested, and a failed load does not remove it;
    // ending the half-made session is left to `leavePendingSession`.
    expect(t.stored()).toEqual(['tok-3', '3']);
  });
});

describe('IndividualLoginCubit acknowledgement and visibility', () => {
  // The refusal and the thrown call reach the same state by different ways: one through the
  // result's type, the other through the `failed` handler of `guard`.
  test.each<[string, ApiResult<void> | Error, string]>([
    ['success', ApiResult.success<void>(VOID_TYPE, undefined), 'acknowledgementSuccess'],
    ['refusal', ApiResult.badRequest<void>(VOID_TYPE), 'acknowledgementFailure'],
    ['a thrown call', new Error('boom'), 'acknowledgementFailure'],
  ])('acknowledgement: %s', async (_name, answer, last) => {
    // The session only fills the required argument; no sign-in runs here, so the full list of
    // states is just the two compared below.
    const t = setup(session('3'));
    t.failAcknowledgement(answer);
    await t.cubit.updateAcknowledgement();
    expect(t.states).toEqual(['IndividualLoginState.acknowledgementLoading()', `IndividualLoginState.${last}()`]);
  });

  test('every flip of the password visibility is a new state, also within one millisecond', () => {
    const t = setup(session('3'));
    t.cubit.togglePasswordVisibility();
    t.cubit.togglePasswordVisibility();
    expect(t.cubit.isObscured).toBe(true);
    // The states carry a timestamp, not the flag. The second flip hands the first one's timestamp
    // to `nextTimeStamp`, so both states must reach the listener although the flag is back at
    // true.
    expect(t.states).toHaveLength(2);
  });
});
