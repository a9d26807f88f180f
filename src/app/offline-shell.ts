/**
 * The offline shell's service worker (`/sw.js`, which precaches the whole
 * build) is registered by the app, not by a script of the page: once the
 * start has left the splash (the first screen is up) and the page is idle.
 * Registered at the page's load event, it ran in the middle of the start: an
 * installed worker's update check on every start, and on a first visit the
 * download of the whole build beside the start's own requests. A start that
 * never leaves the splash (the error dialog) still registers it, a while
 * after it began.
 */
import { RouteNames } from '@core/navigation/route-names';

export const OFFLINE_SHELL_URL = '/sw.js';
/** How long a start that stays on the splash waits before registering anyway. */
export const OFFLINE_SHELL_FALLBACK_MS = 10_000;
/** The longest wait for an idle moment once the splash is left. */
const IDLE_TIMEOUT_MS = 2_000;

/** What of the router this needs: the current route and its changes. */
export interface StartProgress {
  readonly currentRouteName: string | undefined;
  subscribe(listener: () => void): () => void;
}

export interface OfflineShellHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  requestIdleCallback?(handler: () => void, options: { timeout: number }): unknown;
}

function browserHost(): OfflineShellHost {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    setTimeout: (handler, ms) => window.setTimeout(handler, ms),
    clearTimeout: (id) => window.clearTimeout(id as number),
    requestIdleCallback:
      typeof window.requestIdleCallback === 'function'
        ? (handler, options) => window.requestIdleCallback(handler, options)
        : undefined,
  };
}

/** Registers the service worker once the start has left the splash and the page is idle (at most once). */
export function registerOfflineShell(progress: StartProgress, host: OfflineShellHost = browserHost()): void {
  const worker = host.serviceWorker;
  if (!worker) return;
  let done = false;
  const register = () => {
    // A refused registration (no trusted certificate, no worker in the build) leaves the app online-only.
    worker.register(OFFLINE_SHELL_URL, { scope: '/' }).catch(() => undefined);
  };
  const whenIdle = () => {
    if (done) return;
    done = true;
    stop();
    host.clearTimeout(fallback);
    if (host.requestIdleCallback) host.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    else host.setTimeout(register, 0);
  };
  const leftSplash = () => {
    const name = progress.currentRouteName;
    if (name !== undefined && name !== RouteNames.splash) whenIdle();
  };
  const stop = progress.subscribe(leftSplash);
  const fallback = host.setTimeout(whenIdle, OFFLINE_SHELL_FALLBACK_MS);
  leftSplash();
}
