/*
 * Runs LeaveRoutine against a real AppNavigator with test routes, on a fake clock, so the frame
 * and the 300 ms pass only when a test advances them. Each test builds a city > county stack with
 * `world`, starts a back or a go-home, moves time and flushes promises, then checks the page stack
 * and usually the value the opener's push settled with. Clock and frame binding are global, so
 * both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { AppNavigator, type NavEntry } from '@core/navigation/app-navigator';
import type { AnyRouteMap } from '@core/navigation/route-params';
import { testRoutes } from '@core/navigation/testing-routes';
import { LEAVE_DELAY_MS, LeaveRoutine } from './leave-routine';

let fake: FakeClock;
/**
 * Navigation settles through chained promises, which the fake clock does not drive; thirty
 * microtask turns let them finish.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
const names = (nav: AppNavigator) =>
  nav
    .chain()
    .map((e: NavEntry) => (e.kind === 'page' ? e.route.name : e.kind))
    .join(' > ');

/** city > county, the county page being the change screen that leaves. */
async function world() {
  const nav = new AppNavigator<AnyRouteMap>({ routes: testRoutes() });
  await nav.go('city');
  // Not awaited: this promise settles only when the county page closes, so awaiting it here would
  // hang.
  const result = nav.push('county') as Promise<boolean | undefined>;
  await flush();
  const entry = nav.chain().at(-1)!;
  // Wrapped in an object so that "still open" (undefined) differs from "closed with undefined".
  let settled: { value: boolean | undefined } | undefined;
  void result.then((value) => (settled = { value }));
  return { nav, entry, routine: new LeaveRoutine(nav, entry), settled: () => settled };
}

beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
  frameBinding.reset();
});
afterEach(() => {
  frameBinding.reset();
  useClock(systemClock);
});

describe('back', () => {
  test('closes the screen after the next frame and the delay, with the flag read when it closes', async () => {
    const w = await world();
    let success = false;
    w.routine.leave(() => success);
    fake.advance(0); // the frame
    fake.advance(LEAVE_DELAY_MS - 1);
    expect(names(w.nav)).toBe('city > county');
    // The backend confirmed the change while the user pressed back.
    success = true;
    // The 300th millisecond fires the timer, and only then is the flag read: true, although it was
    // false at the tap.
    fake.advance(1);
    await flush();
    expect(names(w.nav)).toBe('city');
    expect(w.settled()).toEqual({ value: true });
  });

  test('a second back inside the delay closes nothing more', async () => {
    const w = await world();
    w.routine.leave(() => false);
    fake.advance(100);
    w.routine.leave(() => false);
    fake.advance(LEAVE_DELAY_MS * 3);
    await flush();
    expect(names(w.nav)).toBe('city');
    expect(w.settled()).toEqual({ value: false });
  });

  test('a dialog opened inside the delay closes with the screen, never in its place', async () => {
    const w = await world();
    w.routine.leave(() => false);
    fake.advance(0);
    const dialog = w.nav.showOverlay('dialog', { kind: 'dialog' });
    fake.advance(LEAVE_DELAY_MS);
    await flush();
    expect(names(w.nav)).toBe('city');
    expect(w.settled()).toEqual({ value: false });
    expect(await dialog).toBeUndefined();
  });

  test('a screen that already left the stack is left alone, and so is what replaced it', async () => {
    const w = await world();
    w.routine.leave(() => true);
    await w.nav.go('city');
    // Same route but a new entry, so the old routine's close must not match it.
    void w.nav.push('county');
    await flush();
    fake.advance(LEAVE_DELAY_MS * 2);
    await flush();
    expect(names(w.nav)).toBe('city > county');
  });
});

describe('go home', () => {
  test('closes with true at once; a back still waiting then does nothing', async () => {
    const w = await world();
    w.routine.leave(() => false);
    // No time has passed, so the back still waits for its frame and there is no timer to clear;
    // its later close finds the entry gone.
    w.routine.goHome();
    await flush();
    expect(w.settled()).toEqual({ value: true });
    void w.nav.push('county');
    await flush();
    fake.advance(LEAVE_DELAY_MS * 2);
    expect(names(w.nav)).toBe('city > county');
  });
});
