/*
 * Checks when `registerOfflineShell` registers the service worker, using a hand-driven router and
 * a fake host. The route decides when the wait ends, then an idle callback or a timer lets the
 * registration go through. The cases cover leaving the splash, starting past it, never leaving it,
 * a refused registration and a browser without service workers.
 */
import { describe, expect, test, vi } from 'vitest';
import { RouteNames } from '@core/navigation/route-names';
import {
  OFFLINE_SHELL_FALLBACK_MS,
  OFFLINE_SHELL_URL,
  registerOfflineShell,
  type OfflineShellHost,
} from './offline-shell';

/** A router seen from outside: its current route, changed by the test. */
function progress(start: string | undefined) {
  const listeners = new Set<() => void>();
  return {
    currentRouteName: start,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The route is changed before the listeners are told, so one that reads `currentRouteName`
    // sees the new value.
    show(name: string) {
      this.currentRouteName = name;
      // Goes over a copy, since a listener may unsubscribe while it is being told.
      for (const l of [...listeners]) l();
    },
    // Lets a test see that the subscription was given up, or never made.
    get listening() {
      return listeners.size;
    },
  };
}

/**
 * With `idle: false` the host has no `requestIdleCallback`, as in browsers that lack it, and
 * `runIdle` then has nothing to run.
 */
function host(options: { idle?: boolean; refuses?: boolean } = {}) {
  const register = vi.fn(() => (options.refuses ? Promise.reject(new Error('untrusted')) : Promise.resolve()));
  const idle: Array<() => void> = [];
  const value: OfflineShellHost = {
    serviceWorker: { register } as unknown as OfflineShellHost['serviceWorker'],
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    requestIdleCallback: options.idle === false ? undefined : (handler) => idle.push(handler),
  };
  return { value, register, runIdle: () => idle.splice(0).forEach((h) => h()) };
}

describe('registerOfflineShell', () => {
  test('registers once the splash is left and the page is idle, and only once', () => {
    const router = progress(RouteNames.splash);
    const { value, register, runIdle } = host();
    registerOfflineShell(router, value);
    // Nothing may be registered on the splash, even when the page is idle.
    runIdle();
    expect(register).not.toHaveBeenCalled();

    router.show(RouteNames.individualHome);
    expect(register).not.toHaveBeenCalled();
    runIdle();
    expect(register.mock.calls).toEqual([[OFFLINE_SHELL_URL, { scope: '/' }]]);
    expect(router.listening).toBe(0);

    // A later route change must not start a second registration.
    router.show(RouteNames.intro);
    runIdle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a start already past the splash', RouteNames.intro],
    ['a start whose router shows nothing yet, then the splash for good', undefined],
  ])('%s', async (_name, start) => {
    vi.useFakeTimers();
    try {
      const router = progress(start);
      const { value, register, runIdle } = host({ idle: false });
      registerOfflineShell(router, value);
      if (start === undefined) router.show(RouteNames.splash);
      // With no route at first and then only the splash, one millisecond before the fallback time
      // nothing is registered yet. A start at the intro needs no wait: advancing by 0 ms is
      // enough.
      await vi.advanceTimersByTimeAsync(start === undefined ? OFFLINE_SHELL_FALLBACK_MS - 1 : 0);
      runIdle();
      expect(register).toHaveBeenCalledTimes(start === undefined ? 0 : 1);
      // Takes the first case past its limit, so the fallback registers once; for the intro start
      // the count must stay at 1.
      await vi.advanceTimersByTimeAsync(OFFLINE_SHELL_FALLBACK_MS);
      expect(register).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  test('a refused registration is swallowed; a browser without service workers is left alone', async () => {
    const refusing = host({ refuses: true });
    const router = progress(RouteNames.individualHome);
    registerOfflineShell(router, refusing.value);
    refusing.runIdle();
    // Gives the rejection a turn to be handled; left unhandled, it would make Vitest fail the run.
    await Promise.resolve();
    expect(refusing.register).toHaveBeenCalledTimes(1);

    const bare = progress(RouteNames.splash);
    registerOfflineShell(bare, { ...refusing.value, serviceWorker: undefined });
    // No subscription at all, even though the router is on the splash, where one would otherwise
    // be needed.
    expect(bare.listening).toBe(0);
  });
});
