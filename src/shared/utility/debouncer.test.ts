/*
 * Checks the timing of the tap throttle, the search debouncer and the delay helper on a fake
 * clock, so no test waits in real time. Each test gets a fresh clock, moves it by hand to just
 * before and onto a deadline, and counts the calls made by then.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { Debouncer } from './debouncer';
import { SearchDebouncer } from './search-debouncer';
import { DelayUtils } from './delay-utils';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  // Must be in place before a helper arms a timer, since `Debouncer` asks `clock()` for the
  // current clock at that moment.
  useClock(fake);
});
afterEach(() => useClock(systemClock));

describe('Debouncer (leading edge)', () => {
  test('taps 300 ms apart run once; a third at 1.1 s runs again', () => {
    const debouncer = new Debouncer(1000);
    const action = vi.fn();
    debouncer.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    fake.advance(300);
    debouncer.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    // Now at 1100 ms. The lock from the first run ended at 1000; had the dropped tap at 300
    // renewed it, it would last until 1300.
    fake.advance(800);
    debouncer.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('the lock does not wait for the action, and a throwing action still locks', () => {
    const debouncer = new Debouncer(1000);
    // The promise executor runs synchronously inside `run`, so `resolve` is set before it is
    // called below.
    let resolve!: () => void;
    debouncer.run(() => new Promise<void>((r) => (resolve = r)));
    fake.advance(1000);
    expect(debouncer.isLocked).toBe(false);
    resolve();
    expect(() =>
      debouncer.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The timer is armed in a `finally`, so the error reaches the caller and the lock still holds.
    expect(debouncer.isLocked).toBe(true);
  });

  test('dispose cancels the unlock timer', () => {
    const debouncer = new Debouncer(1000);
    debouncer.run(() => {});
    debouncer.dispose();
    expect(fake.pendingTimers).toBe(0);
  });
});

describe('SearchDebouncer (trailing edge)', () => {
  test('three keystrokes give one call, 500 ms after the last', () => {
    const debouncer = new SearchDebouncer(500);
    const onChanged = vi.fn();
    for (const text of ['a', 'an', 'ank']) {
      debouncer.run(() => onChanged(text));
      fake.advance(150);
    }
    expect(onChanged).not.toHaveBeenCalled();
    // Keystrokes fall at 0, 150 and 300 ms and the loop ends at 450, so this reaches 799, one
    // short of 300 + 500.
    fake.advance(349);
    expect(onChanged).not.toHaveBeenCalled();
    fake.advance(1);
    expect(onChanged.mock.calls).toEqual([['ank']]);
  });

  test('400 ms for address searches', () => {
    const debouncer = new SearchDebouncer(400);
    const onChanged = vi.fn();
    debouncer.run(() => onChanged('x'));
    fake.advance(399);
    expect(onChanged).not.toHaveBeenCalled();
    fake.advance(1);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  test('dispose drops the pending call', () => {
    const debouncer = new SearchDebouncer(500);
    const onChanged = vi.fn();
    debouncer.run(onChanged);
    debouncer.dispose();
    fake.advance(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

test('DelayUtils pauses 500 ms of the app clock', async () => {
  let done = false;
  void DelayUtils.delayMilliseconds().then(() => (done = true));
  // The async advance lets the promise callback that sets `done` run before the check.
  await fake.advanceAsync(499);
  expect(done).toBe(false);
  await fake.advanceAsync(1);
  expect(done).toBe(true);
});
