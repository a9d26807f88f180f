/*
 * Checks the easing curve, the style the slide builds from it, and one controller's push and pop,
 * stepping a fake clock by hand so no real time passes.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { easeInOut, pageStyle, TransitionController } from './page-transition';

afterEach(() => useClock(systemClock));

describe('page transitions', () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %d is %d', (t, p) => expect(easeInOut(t)).toBeCloseTo(p, 6));

  test('the curve is slow at the ends', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });

  test.each([
    [0, 'translateX(-100%)'],
    [0.5, 'translateX(-50%)'],
    [1, ''],
  ])('slide from the left at t = %d is %s', (t, transform) => {
    // The eased value is rounded to four decimals, so the exact text for -50% holds although the
    // curve is found by approximation.
    expect(pageStyle('slideFromLeft', t).transform).toBe(transform);
  });

  test('a 300 ms push runs on the clock, and a pop reports when it is done', () => {
    const fake = new FakeClock();
    useClock(fake);
    const controller = new TransitionController('slideFromLeft', 300, true);
    expect(controller.progress).toBe(0);
    fake.advance(150);
    // Progress is linear in time, 150 / 300 = 0.5; easing is applied only in `pageStyle`.
    expect(controller.progress).toBeCloseTo(0.5);
    fake.advance(150);
    expect(controller.status).toBe('completed');
    let done = false;
    controller.reverse(() => (done = true));
    // One millisecond short of the full length, the pop must still be running.
    fake.advance(299);
    expect(done).toBe(false);
    fake.advance(1);
    expect(done).toBe(true);
    expect(controller.progress).toBe(0);
  });
});
