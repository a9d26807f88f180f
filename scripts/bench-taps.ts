/**
 * Taps for the benchmarks that time a screen until it works: the runner taps
 * where a control will be, again and again through DevTools' touch input,
 * until the page reports that a tap reached it (a text field focused, a
 * button clicked). The page side is an init script that stamps the first
 * trusted focus of a text field and the first trusted click of a button with
 * `performance.now()` and calls the runner back, so that no runner script is
 * put into the page while it starts.
 */
import type { CDPSession, Page } from 'playwright';

/** The gap between two taps while the runner waits for one that works. */
export const TAP_EVERY_MS = 16;

export interface TapStamps {
  /** The first trusted focus of a text field (ms since navigation start). */
  focused?: number;
  /** The first trusted click on a button. */
  clicked?: number;
}

declare global {
  interface Window {
    __ztTaps?: TapStamps;
    /** Tells the runner that a tap has worked. */
    __ztTapWorked?: () => void;
  }
}

/** The page side, as source text (the runner's transpiler would add helpers the page does not have). */
export const watchTaps = `(() => {
  const stamps = {};
  window.__ztTaps = stamps;
  const seen = (key) => {
    if (stamps[key] !== undefined) return;
    stamps[key] = performance.now();
    window.__ztTapWorked?.();
  };
  document.addEventListener('focusin', (event) => {
    if (event.isTrusted && event.target instanceof HTMLInputElement) seen('focused');
  }, true);
  document.addEventListener('click', (event) => {
    if (event.isTrusted && event.target instanceof Element && event.target.closest('button')) seen('clicked');
  }, true);
})();`;

/** Sets a page up for `tapUntil`: the init script and the callback (before the page navigates). */
export async function watchPageTaps(page: Page): Promise<{ worked: () => number }> {
  let count = 0;
  await page.addInitScript({ content: watchTaps });
  await page.exposeBinding('__ztTapWorked', () => {
    count += 1;
  });
  return { worked: () => count };
}

/**
 * How long one touch dispatch may take. DevTools answers a dispatch once the page has taken the touch,
 * which a busy main thread delays; one that never answers fails the run instead of holding it.
 */
export const DISPATCH_LIMIT_MS = 10_000;

class DispatchTimeout extends Error {}

/** `promise`, or a `DispatchTimeout` after `ms`. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DispatchTimeout(`a touch dispatch did not return within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One tap at (x, y), each dispatch within `limitMs`; a page that is still navigating drops it. */
async function tap(cdp: CDPSession, x: number, y: number, limitMs: () => number): Promise<void> {
  try {
    await within(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }), limitMs());
    await within(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }), limitMs());
  } catch (error) {
    if (error instanceof DispatchTimeout) throw error;
    // Not delivered: the next tap follows.
  }
}

/**
 * Taps at (x, y) until `done` holds; fails after `timeoutMs` with `what` in the message, and as soon as
 * one touch dispatch has not returned within `dispatchLimitMs` (or the time left).
 */
export async function tapUntil(
  cdp: CDPSession,
  at: { x: number; y: number },
  done: () => boolean,
  what: string,
  timeoutMs = 60_000,
  dispatchLimitMs = DISPATCH_LIMIT_MS,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  const failed = (why = '') => new Error(`No tap worked within ${timeoutMs / 1000} s: ${what}${why}`);
  const limit = () => Math.max(1, Math.min(dispatchLimitMs, until - Date.now()));
  while (!done()) {
    if (Date.now() > until) throw failed();
    try {
      await tap(cdp, at.x, at.y, limit);
    } catch (error) {
      throw failed(` (${(error as Error).message})`);
    }
    await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
  }
}

/** The centre of a box. */
export const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});
