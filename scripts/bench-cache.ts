/**
 * Where a page's responses came from, as Chromium reports them over DevTools
 * (`Network.responseReceived`, `Network.requestServedFromCache`): the network,
 * the HTTP cache, or the service worker (from its own cache or from the
 * network). A benchmark whose figure stands for a warm cache counts them, prints
 * the count beside the figure and gives no figure when the build's files did
 * not come from a cache: the figure would be a first visit's under another name.
 */
import type { CDPSession } from 'playwright';

export type ResponseSource = 'network' | 'HTTP cache' | "service worker's cache" | "service worker's network fetch";

const CACHED: ReadonlySet<ResponseSource> = new Set(['HTTP cache', "service worker's cache"]);

/** The parts of DevTools' `Network.Response` that say where it came from. */
export interface ResponseOrigin {
  readonly fromDiskCache?: boolean;
  readonly fromPrefetchCache?: boolean;
  readonly fromServiceWorker?: boolean;
  /** 'cache-storage', 'http-cache', 'fallback-code' or 'network'. */
  readonly serviceWorkerResponseSource?: string;
}

/** Where one response came from; `fromMemory` when Chromium said it was served from its memory cache. */
export function sourceOf(response: ResponseOrigin, fromMemory = false): ResponseSource {
  const httpCache = fromMemory || response.fromDiskCache === true || response.fromPrefetchCache === true;
  if (response.fromServiceWorker) {
    const source = response.serviceWorkerResponseSource;
    if (source === 'cache-storage') return "service worker's cache";
    // The worker's static routes race the network against it: the network side may answer from the HTTP cache.
    if (source === 'http-cache' || httpCache) return 'HTTP cache';
    return "service worker's network fetch";
  }
  return httpCache ? 'HTTP cache' : 'network';
}

export interface Served {
  readonly path: string;
  readonly source: ResponseSource;
}

/** The build's own files: hashed names, sent to be kept for good, so a returning visit finds them cached. */
const isBuildFile = (served: Served) => served.path.startsWith('/assets/');

export interface CacheCount {
  /** The build's files (`/assets/…`) the page loaded, and how many of them came from a cache. */
  readonly files: number;
  readonly filesCached: number;
  /** Every response, by where it came from. */
  readonly bySource: Readonly<Partial<Record<ResponseSource, number>>>;
}

export function cacheCount(served: readonly Served[]): CacheCount {
  const files = served.filter(isBuildFile);
  const bySource: Partial<Record<ResponseSource, number>> = {};
  for (const s of served) bySource[s.source] = (bySource[s.source] ?? 0) + 1;
  return { files: files.length, filesCached: files.filter((f) => CACHED.has(f.source)).length, bySource };
}

/**
 * Whether a warm cache was seen: the page loaded build files and every one came from a cache. A page
 * that loaded none shows no cache at all, so its warm cache cannot have been seen either.
 */
export const warmCacheSeen = (count: CacheCount): boolean => count.files > 0 && count.filesCached === count.files;

/** "17 of 17 build files from a cache (responses: 17 from the HTTP cache, 2 from the network)". */
export function cacheLine(count: CacheCount): string {
  const sources = (Object.entries(count.bySource) as Array<[ResponseSource, number]>)
    .sort((a, b) => b[1] - a[1])
    .map(([source, n]) => `${n} from the ${source}`)
    .join(', ');
  return `${count.filesCached} of ${count.files} build files from a cache (responses: ${sources || 'none'})`;
}

/** A figure that stands for a warm cache, or NaN (no figure) when the count shows the cache was not warm. */
export const ifWarm = (value: number, count: CacheCount): number => (warmCacheSeen(count) ? value : Number.NaN);

export interface ResponseWatch {
  /** Every response the page has had so far, by its path. */
  served(): Served[];
  /** Where the response for this address came from (the last one), if there was one. */
  sourceOfUrl(url: string): ResponseSource | undefined;
}

/** Starts recording where the page's responses come from (the DevTools session of that page). */
export async function watchResponses(cdp: CDPSession): Promise<ResponseWatch> {
  const fromMemory = new Set<string>();
  const byUrl = new Map<string, ResponseSource>();
  const served: Array<Served & { url: string }> = [];
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!/^https?:/.test(response.url)) return;
    const source = sourceOf(response, fromMemory.has(requestId));
    byUrl.set(response.url, source);
    served.push({ url: response.url, path: new URL(response.url).pathname, source });
  });
  await cdp.send('Network.enable');
  return {
    served: () => served.map(({ path, source }) => ({ path, source })),
    sourceOfUrl: (url) => byUrl.get(url),
  };
}
