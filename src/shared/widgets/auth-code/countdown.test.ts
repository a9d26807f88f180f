/*
 * Runs the countdown on a fake clock and checks the text after a given time, the single call at
 * the end, and that stopping or starting again does no harm.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { Countdown } from './countdown';

let fake: FakeClock;
beforeEach(() => useClock((fake = new FakeClock())));
afterEach(() => useClock(systemClock));

function started() {
  const seen: string[] = [];
  let finished = 0;
  const countdown = new Countdown(
    (text) => seen.push(text),
    () => finished++,
  );
  countdown.start(120_000);
  // The count is returned as a function, since a plain number would stay at 0 for the caller.
  return { countdown, seen, finished: () => finished };
}

describe('Countdown', () => {
  // Tick n shows 120 − (n − 1) seconds: the first still reads 02:00, the 61st shows 60 s as 01:00,
  // and the 121st reads 00:00.
  test.each([
    [0, '02:00'],
    [1, '02:00'],
    [2, '01:59'],
    [61, '01:00'],
    [120, '00:01'],
    [121, '00:00'],
  ])('after %i s it reads %s', (seconds, text) => {
    const { countdown } = started();
    fake.advance(seconds * 1000);
    expect(countdown.text).toBe(text);
  });

  test('calls the end exactly once, 121 s after the start, and stops', () => {
    const { countdown, finished } = started();
    // 120 ticks have run by now; the 121st is due 1 ms later.
    fake.advance(120_999);
    expect(finished()).toBe(0);
    fake.advance(1);
    expect(finished()).toBe(1);
    expect(countdown.isRunning).toBe(false);
    fake.advance(10_000);
    expect(finished()).toBe(1);
  });

  test('a stopped countdown never ends, and a second start while running changes nothing', () => {
    const { countdown, finished, seen } = started();
    fake.advance(5000);
    countdown.start(120_000);
    // The fifth tick shows 120 − 4 = 116 s. Had the second start taken effect, the last text would
    // be 02:00.
    expect(seen.at(-1)).toBe('01:56');
    countdown.stop();
    fake.advance(200_000);
    expect(finished()).toBe(0);
  });
});
