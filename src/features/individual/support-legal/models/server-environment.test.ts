/*
 * Checks the order and the outcomes of an environment change, and the texts shown for it. The
 * switch gets fake steps that write their names into one list, so a test can compare what ran, and
 * in which order, with the returned outcome. A step can be made to fail, and the revocation can be
 * held open to try a second change while the first still runs.
 */
import { describe, expect, test } from 'vitest';
import { ApiSetup } from '@core/network/api/api-setup';
import { environmentTag, failureText, ServerEnvironmentSwitch } from './server-environment';

/**
 * Gives a switch over three recording steps; an error passed under a step's name makes that step
 * reject.
 */
function setUp(fail: Partial<Record<'revoke' | 'store' | 'logout', Error>> = {}) {
  const steps: string[] = [];
  let release: () => void = () => undefined;
  const gate = { wait: false };
  const step = (name: string, error?: Error) => async () => {
    // Holds only the revocation, the first step of a change, which keeps the switch in its running
    // state until release is called.
    if (name === 'revoke' && gate.wait) await new Promise<void>((resolve) => (release = resolve));
    // Recorded before the throw, so a failing step still appears in the expected lists.
    steps.push(name);
    if (error) throw error;
  };
  const sw = new ServerEnvironmentSwitch({
    revokeSession: step('revoke', fail.revoke),
    // The step is made and called at once, because its name needs the setup that is known only at
    // the call.
    switchApiSetup: (setup) => step(`store ${setup.value}`, fail.store)(),
    logoutCompleted: step('logout', fail.logout),
  });
  // The wrapper reads `release` when called. Returning the variable itself would hand out the
  // initial no-op, since the gate assigns the real resolver later.
  return { sw, steps, gate, release: () => release() };
}

describe('environment switch', () => {
  test('the same environment does nothing', async () => {
    const s = setUp();
    expect(await s.sw.change(ApiSetup.production, ApiSetup.production)).toBe('unchanged');
    expect(s.steps).toEqual([]);
  });

  test('revokes on the old environment, stores the new one, then ends the session here', async () => {
    const s = setUp();
    expect(await s.sw.change(ApiSetup.production, ApiSetup.pilot)).toBe('switched');
    expect(s.steps).toEqual(['revoke', 'store pilot', 'logout']);
  });

  // Only the revocation may fail without stopping the change. Nothing is rolled back: after a
  // failed log-out the list still holds 'store test'.
  test.each<[string, Partial<Record<'revoke' | 'store' | 'logout', Error>>, string, string[]]>([
    ['a failed revocation goes on', { revoke: new Error('offline') }, 'switched', ['revoke', 'store test', 'logout']],
    ['a failed store stops before the log-out', { store: new Error('locked') }, 'failed', ['revoke', 'store test']],
    [
      'a failed log-out keeps the stored choice',
      { logout: new Error('locked') },
      'failed',
      ['revoke', 'store test', 'logout'],
    ],
  ])('%s', async (_n, fail, outcome, steps) => {
    const s = setUp(fail);
    expect(await s.sw.change(ApiSetup.production, ApiSetup.test)).toBe(outcome);
    expect(s.steps).toEqual(steps);
    // Both failing rows use the message 'locked', so one text fits them.
    if (outcome === 'failed') expect(failureText(s.sw.lastError)).toBe('Ortam değiştirme başarısız: locked');
  });

  test.each<[unknown, string]>([
    [new Error('disk full'), 'Ortam değiştirme başarısız: disk full'],
    [new DOMException('', 'QuotaExceededError'), 'Ortam değiştirme başarısız: QuotaExceededError'],
    ['no store', 'Ortam değiştirme başarısız: no store'],
  ])('a failure reads the prefix and the error text: %s', (error, text) => expect(failureText(error)).toBe(text));

  test('a second change while one runs is refused; afterwards a new one is taken', async () => {
    const s = setUp();
    s.gate.wait = true;
    // Not awaited: the call runs synchronously up to the gate, so the switch is already running
    // and the resolver assigned when the next line executes.
    const first = s.sw.change(ApiSetup.production, ApiSetup.pilot);
    expect(await s.sw.change(ApiSetup.production, ApiSetup.disaster)).toBe('busy');
    s.release();
    expect(await first).toBe('switched');
    // Without this the next change would wait at the gate for a release that is not called again.
    s.gate.wait = false;
    expect(await s.sw.change(ApiSetup.pilot, ApiSetup.disaster)).toBe('switched');
    // Two full rounds of three steps; the refused change left no entry.
    expect(s.steps).toEqual(['revoke', 'store pilot', 'logout', 'revoke', 'store disaster', 'logout']);
  });

  // An undefined setup matches no option, so the tag falls back to 'LIVE', the same as
  // production's.
  test('the hub shows LIVE until the stored value is read', () => {
    expect([undefined, ApiSetup.production, ApiSetup.pilot, ApiSetup.disaster].map(environmentTag)).toEqual([
      'LIVE',
      'LIVE',
      'PILOT',
      'FELAKET',
    ]);
  });
});
