/*
 * Drives `tapUntil` with a scripted session instead of a browser. Each dispatch is recorded by its
 * type and then answered by its number, counted from 1, so a test can make a chosen dispatch
 * resolve, reject or hang. Real timers run, which is why the limits passed in are short.
 */
import { describe, expect, test } from 'vitest';
import type { CDPSession } from 'playwright';
import { tapUntil } from './bench-taps.ts';

/** A DevTools session whose touch dispatches answer as `answer` says (by the dispatch's number). */
function session(answer: (n: number) => Promise<unknown>) {
  const sent: string[] = [];
  const cdp = {
    send: (_method: string, params: { type: string }) => {
      sent.push(params.type);
      return answer(sent.length);
    },
  } as unknown as CDPSession;
  return { cdp, sent };
}

const never = () => new Promise<never>(() => undefined);
const at = { x: 10, y: 20 };

describe('tapUntil', () => {
  // In the second row dispatches 1 to 4 are two whole taps; the fifth, the third tap's
  // `touchStart`, hangs.
  test.each([
    ['the first touch dispatch never returns', () => never()],
    ['a later dispatch never returns', (n: number) => (n < 5 ? Promise.resolve({}) : never())],
  ])('fails, naming the dispatch, when %s', async (_, answer) => {
    const { cdp } = session(answer);
    const started = Date.now();
    await expect(tapUntil(cdp, at, () => false, 'the field', 5_000, 150)).rejects.toThrow(
      /No tap worked within 5 s: the field \(a touch dispatch did not return within 150 ms\)/,
    );
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // The limit per dispatch is the smaller of 60,000 ms and the time left, so at most 200 ms here.
  test('a dispatch that never returns is held no longer than the whole limit', async () => {
    const { cdp } = session(() => never());
    const started = Date.now();
    await expect(tapUntil(cdp, at, () => false, 'the field', 200, 60_000)).rejects.toThrow(/did not return/);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  test('taps until one works, a refused dispatch followed by the next tap', async () => {
    const { cdp, sent } = session((n) => (n === 1 ? Promise.reject(new Error('navigating')) : Promise.resolve({})));
    // Dispatch 1 rejects, so its tap sends no `touchEnd`.
    await tapUntil(cdp, at, () => sent.length >= 4, 'the field', 5_000, 150);
    expect(sent.slice(0, 4)).toEqual(['touchStart', 'touchStart', 'touchEnd', 'touchStart']);
  });
});
