/*
 * Checks how the benchmark helpers label responses and decide whether a run counts as warm. The
 * first table feeds `sourceOf` raw DevTools fields. The second builds lists of already labelled
 * responses with `served`, passes each through `cacheCount` and hands that one count to both
 * `warmCacheSeen` and `ifWarm`, so the verdict and the figure must agree. The last test covers the
 * printed line. No browser is needed, since the inputs are plain objects.
 */
import { describe, expect, test } from 'vitest';
import { cacheCount, cacheLine, ifWarm, sourceOf, warmCacheSeen, type Served } from './bench-cache.ts';

describe('where a response came from', () => {
  // Row order doesn't matter, but field precedence does: 'cache-storage' wins even with
  // `fromDiskCache` set, while 'fallback-code' gives way to it. The memory flag outweighs an
  // explicit `fromDiskCache: false`.
  test.each([
    [{}, false, 'network'],
    [{ fromDiskCache: false, fromServiceWorker: false }, true, 'HTTP cache'],
    [{ fromDiskCache: true }, false, 'HTTP cache'],
    [{ fromPrefetchCache: true }, false, 'HTTP cache'],
    [
      { fromServiceWorker: true, serviceWorkerResponseSource: 'cache-storage', fromDiskCache: true },
      false,
      "service worker's cache",
    ],
    [{ fromServiceWorker: true, serviceWorkerResponseSource: 'http-cache' }, false, 'HTTP cache'],
    // A static route raced the network against the worker, and the network side answered from the HTTP cache.
    [
      { fromServiceWorker: true, serviceWorkerResponseSource: 'fallback-code', fromDiskCache: true },
      false,
      'HTTP cache',
    ],
    [{ fromServiceWorker: true, serviceWorkerResponseSource: 'network' }, false, "service worker's network fetch"],
    [
      { fromServiceWorker: true, serviceWorkerResponseSource: 'fallback-code' },
      false,
      "service worker's network fetch",
    ],
  ] as const)('%j (from memory: %s) came from the %s', (response, fromMemory, source) => {
    expect(sourceOf(response, fromMemory)).toBe(source);
  });
});

/**
 * Typing the second element as `Served['source']` makes a misspelled source a type error rather
 * than a response that silently counts as uncached.
 */
const served = (entries: Array<[string, Served['source']]>): Served[] =>
  entries.map(([path, source]) => ({ path, source }));

describe('a figure that stands for a warm cache', () => {
  test.each([
    {
      name: 'every build file from the HTTP cache: the page itself revalidated',
      responses: served([
        ['/', 'network'],
        ['/assets/index-a.js', 'HTTP cache'],
        ['/assets/home-b.js', 'HTTP cache'],
        ['/VELDRestServices/rest/customermobile/auth/session', 'network'],
      ]),
      files: 2,
      cached: 2,
      warm: true,
    },
    {
      name: "the worker's cache and the HTTP cache both count",
      responses: served([
        ['/', "service worker's cache"],
        ['/assets/index-a.js', "service worker's cache"],
        ['/assets/home-b.js', 'HTTP cache'],
      ]),
      files: 2,
      cached: 2,
      warm: true,
    },
    {
      name: 'one build file from the network: not warm',
      responses: served([
        ['/assets/index-a.js', 'HTTP cache'],
        ['/assets/home-b.js', 'network'],
      ]),
      files: 2,
      cached: 1,
      warm: false,
    },
    {
      name: 'every build file fetched again by the worker: not warm (what a certificate error gives)',
      responses: served([
        ['/assets/index-a.js', "service worker's network fetch"],
        ['/assets/home-b.js', "service worker's network fetch"],
      ]),
      files: 2,
      cached: 0,
      warm: false,
    },
    {
      name: 'no build file at all: no cache seen',
      responses: served([['/', 'network']]),
      files: 0,
      cached: 0,
      warm: false,
    },
  ])('$name', ({ responses, files, cached, warm }) => {
    const count = cacheCount(responses);
    // `bySource` is left out here. In the first case four responses give 2 files and 2 cached,
    // because '/' and the session call lie outside `/assets/`.
    expect({ files: count.files, filesCached: count.filesCached }).toEqual({ files, filesCached: cached });
    // With no build files the counts are 0 and 0, which are equal; only the `files > 0` condition
    // keeps that case from passing as warm.
    expect(warmCacheSeen(count)).toBe(warm);
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(ifWarm(812, count)).toBe(warm ? 812 : Number.NaN);
  });

  test('the printed count names every source', () => {
    const count = cacheCount(
      served([
        ['/assets/a.js', 'HTTP cache'],
        ['/assets/b.js', 'HTTP cache'],
        ['/assets/c.js', 'network'],
      ]),
    );
    // Sources are listed by descending count, so the 2 cached responses precede the single network
    // one.
    expect(cacheLine(count)).toBe(
      '2 of 3 build files from a cache (responses: 2 from the HTTP cache, 1 from the network)',
    );
  });
});
