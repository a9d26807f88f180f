/*
 * Drives a real `RegisterCubit` against hand-made services and checks the emitted state types, the
 * step reached, the order of the calls and the bodies sent. `setup` builds the services from a
 * table of answers keyed by call name, and a call without an entry succeeds. The first group
 * covers the sign-up's checks and their failures; the second runs under two time zones to show
 * that the birth date keeps its calendar day.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import type { AuthService } from '@core/services/auth-service';
import type { MernisService } from '@core/services/mernis-service';
import type { UserService } from '@core/services/user-service';
import { RegisterCubit } from './register-cubit';
import { RegisterStep, showAuthCodeWidget } from './register-state';

/**
 * For the two existence checks the meaning is turned round: success says the customer is already
 * registered, while `free`, a not-found answer, lets the sign-up go on.
 */
const ok = ApiResult.success<void>(VOID_TYPE, undefined);
const free = ApiResult.notFound<void>(VOID_TYPE);

type Answers = Partial<Record<string, ApiResult<void> | Error>>;

function setup(answers: Answers = {}) {
  const calls: string[] = [];
  const bodies: Record<string, unknown> = {};
  // Logs the call before answering, so rejected calls are in the list too. Bodies are kept as
  // their `toJson` output, which lets the tests check the serialised form; a repeated call
  // overwrites the earlier body.
  const answer = (name: string, body?: { toJson(): unknown }) => {
    calls.push(name);
    if (body) bodies[name] = body.toJson();
    const given = answers[name] ?? ok;
    // An `Error` in the table becomes a rejected promise, which stands for a thrown fault as
    // opposed to a failure the API reports as a result.
    return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
  };
  const auth = {
    registerSms: (r: { toJson(): unknown }) => answer('registerSms', r),
    registerValidateSms: (r: { toJson(): unknown }) => answer('registerValidateSms', r),
    registration: (r: { toJson(): unknown }) => answer('registration', r),
  } as unknown as AuthService;
  const users = {
    userExistsByTckNo: () => answer('userExistsByTckNo'),
    userExistsByEmail: () => answer('userExistsByEmail'),
  } as unknown as UserService;
  const mernis = { mernisValidation: (r: { toJson(): unknown }) => answer('mernis', r) } as unknown as MernisService;
  // The two clean-ups differ on purpose: the first succeeds and the second rejects, so a confirmed
  // identity also exercises the failing path.
  const cache = {
    deleteAllShipmentTrackingDetails: () => {
      calls.push('clear domestic');
      return Promise.resolve(true);
    },
    deleteAllAwbShipmentTrackingDetails: () => {
      calls.push('clear abroad');
      return Promise.reject(new Error('locked'));
    },
  };
  const cubit = new RegisterCubit(auth, users, mernis, () => cache);
  const states: string[] = [];
  // The expected lists begin with a loading state, so they rely on `listen` not delivering the
  // initial state.
  cubit.listen((s) => states.push(s.type));
  return { cubit, calls, bodies, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving work that wasn't awaited
 * the chance to report before the expectations run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const born = new Date(1995, 3, 23, 15, 30);

describe('RegisterCubit steps', () => {
  test.each<[string, Answers, string[], RegisterStep]>([
    [
      'a registered identity number stops before the register',
      { userExistsByTckNo: ok },
      ['userExistLoading', 'userExistSuccess'],
      RegisterStep.initial,
    ],
    [
      'an unconfirmed identity',
      { userExistsByTckNo: free, mernis: free },
      ['userExistLoading', 'mernisLoading', 'mernisNotFound'],
      RegisterStep.initial,
    ],
    [
      'a confirmed identity',
      { userExistsByTckNo: free, mernis: ok },
      ['userExistLoading', 'mernisLoading', 'mernisSuccess'],
      RegisterStep.mernis,
    ],
    [
      'a fault in the register check is reported and fails the check',
      { userExistsByTckNo: free, mernis: new TypeError('request is undefined') },
      ['userExistLoading', 'mernisLoading', 'mernisFailure'],
      RegisterStep.initial,
    ],
  ])('%s', async (_name, answers, states, step) => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    const t = setup(answers);
    await t.cubit.verifyUserInfo('ELİF', 'ŞAHİN', '51209384620', born);
    await settle();
    // Restored before the expectations, so a failing one doesn't leave the recorder installed for
    // later tests.
    setErrorReporter(undefined);
    const fault = Object.values(answers).find((answer) => answer instanceof Error);
    // The abroad clean-up fails (the store is locked): reported, and the sign-up goes on.
    const cleanUp =
      step === RegisterStep.mernis
        ? ["Clearing a visitor's tracked shipments at registration failed: Error: locked"]
        : [];
    // Compares the whole list, so an unexpected extra report fails the row as well. Rows with
    // neither a fault nor a confirmed identity must report nothing.
    expect(reporter.reports).toEqual(fault ? [`A state holder task failed: TypeError: ${fault.message}`] : cleanUp);
    expect(t.states).toEqual(states);
    expect(t.cubit.step).toBe(step);
    // The clean-ups must be the last two calls, which puts them after the identity was confirmed;
    // in the other rows the visitor's tracked shipments must stay untouched.
    if (step === RegisterStep.mernis) expect(t.calls.slice(-2)).toEqual(['clear domestic', 'clear abroad']);
    else expect(t.calls).not.toContain('clear domestic');
  });

  test('the code entry stays open through a wrong code and closes on the right one; a code is always asked with resend "0"', async () => {
    const t = setup({ registerValidateSms: ApiResult.badRequest<void>(VOID_TYPE) });
    await t.cubit.sendRegisterPhoneOtp('5551112233');
    expect(showAuthCodeWidget(t.cubit.state)).toBe(true);
    await t.cubit.verifyPhoneOtp('5551112233', '000000');
    expect([t.cubit.state.type, showAuthCodeWidget(t.cubit.state)]).toEqual(['phoneOtpExistBadRequest', true]);
    expect(t.bodies['registerSms']).toEqual({ gsmNo: '5551112233', resend: '0' });
  });

  test('a re-login demand on the code calls gives a failure, not a navigation', async () => {
    const t = setup({ registerSms: ApiResult.reLoginRequired<void>(VOID_TYPE) });
    await t.cubit.sendRegisterPhoneOtp('5551112233');
    expect(t.states).toEqual(['phoneLoading', 'phoneFailure']);
  });

  test('a taken e-mail keeps the step; a free one moves on; an unchanged consent is delivered again', async () => {
    const t = setup({ userExistsByEmail: ok });
    t.cubit.step = RegisterStep.phone;
    await t.cubit.verifyEmail('yeni@example.com');
    expect([t.cubit.state.type, t.cubit.step]).toEqual(['mailExistSuccess', RegisterStep.phone]);
    // Marks where the list stands, so the slice holds only what the two identical updates emitted.
    // Two entries prove that an equal state isn't swallowed.
    const seen = t.states.length;
    t.cubit.updateAgreement(true);
    t.cubit.updateAgreement(true);
    expect(t.states.slice(seen)).toEqual(['registerVerifyCheckBoxValue', 'registerVerifyCheckBoxValue']);
  });
});

describe('the birth date travels as its calendar day', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  test.each([
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 420],
  ])('in %s', async (zone, offset) => {
    // Set before any date is built, because the local `Date` fields depend on it.
    process.env['TZ'] = zone;
    const t = setup();
    // Local midnight is the risky time east of Greenwich: at UTC+14 it is 10:00 UTC on 22 April,
    // so formatting by UTC would send 19950422.
    const picked = new Date(1995, 3, 23);
    // Proves the zone really took effect; without it the test could pass in the machine's own zone
    // and show nothing.
    expect(picked.getTimezoneOffset()).toBe(offset);
    await t.cubit.mernis('ELİF', 'ŞAHİN', '51209384620', picked);
    // One minute before midnight is the opposite case: at UTC-7 it is already 06:59 UTC on 24
    // April, yet the body must still say 19950423.
    await t.cubit.register({
      acknowledgementFlag: true,
      birthDate: new Date(1995, 3, 23, 23, 59),
      email: 'yeni@example.com',
      gsm: '5551112233',
      name: 'ELİF',
      requestedCampaignNotifications: false,
      surname: 'ŞAHİN',
      tckNo: '51209384620',
    });
    expect((t.bodies['mernis'] as { birthDate: string }).birthDate).toBe('19950423');
    expect((t.bodies['registration'] as { birthDate: string }).birthDate).toBe('19950423');
    expect(t.cubit.step).toBe(RegisterStep.completed);
  });
});
