/**
 * A feature chunk's download tried again. Some browsers keep a failed module
 * download in their module map, so importing the same address again fails at
 * once without a request. The retry asks the browser again first; when that
 * fails with the address of the module, it imports that address once more with
 * a query of its own, which the browser treats as a new module and fetches.
 */

/** The module address named by a failed dynamic import's error, if any. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /dynamically imported module:?\s+(\S+)\s*$/i.exec(message)?.[1];
  if (!found) return undefined;
  try {
    // Only the app's own modules are fetched again.
    const url = new URL(found, globalThis.location?.href);
    return url.origin === globalThis.location?.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address of the `attempt`-th retry of a module. */
export function retryUrl(url: string, attempt: number): string {
  const next = new URL(url);
  next.searchParams.set('retry', String(attempt));
  return next.href;
}

/**
 * Loads with `load`; on a retry (`attempt` > 0) a failure naming a module of
 * this origin is answered by importing that module's retry address.
 */
export async function loadWithRetry<T>(
  load: () => Promise<T>,
  attempt: number,
  importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const url = attempt > 0 ? failedModuleUrl(error) : undefined;
    if (!url) throw error;
    return (await importUrl(retryUrl(url, attempt))) as T;
  }
}
