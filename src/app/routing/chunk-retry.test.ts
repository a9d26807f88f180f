/*
 * Checks how a failed import's error yields a module address and how a retry uses it.
 * `loadWithRetry` gets a mock in place of the real `import()`, so nothing is fetched. Both groups
 * rely on the stubbed `location`, whose origin decides which addresses count.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { failedModuleUrl, loadWithRetry } from './chunk-retry';

// A `URL` has the `href` and `origin` that `failedModuleUrl` reads, so cdn.example counts as
// foreign.
beforeEach(() => vi.stubGlobal('location', new URL('https://app.example/home')));
afterEach(() => vi.unstubAllGlobals());

describe('failedModuleUrl', () => {
  test.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/price-1.js'),
      'https://app.example/assets/price-1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.example/assets/price-1.js'),
      'https://app.example/assets/price-1.js',
    ],
    [
      'a module of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'),
      undefined,
    ],
    ['no address (Safari)', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', 'Failed to fetch dynamically imported module: https://app.example/a.js', undefined],
  ])('%s', (_, error, expected) => {
    expect(failedModuleUrl(error)).toBe(expected);
  });
});

describe('loadWithRetry', () => {
  // The address already has a query, so the retry must add to it and keep `v=2`.
  const failure = new TypeError(
    'Failed to fetch dynamically imported module: https://app.example/assets/price-1.js?v=2',
  );

  test('a retry imports the failed module under a new address; the first load never does', async () => {
    const importUrl = vi.fn(() => Promise.resolve({ screen: 'price' }));
    // Attempt 0 skips the address lookup and rethrows the same error object.
    await expect(loadWithRetry(() => Promise.reject(failure), 0, importUrl)).rejects.toBe(failure);
    // Must come before the next load, which calls the same mock.
    expect(importUrl).not.toHaveBeenCalled();
    await expect(loadWithRetry(() => Promise.reject(failure), 2, importUrl)).resolves.toEqual({ screen: 'price' });
    expect(importUrl).toHaveBeenCalledWith('https://app.example/assets/price-1.js?v=2&retry=2');
  });

  test('a load that works again is used as it is; a failure without an address stays a failure', async () => {
    const importUrl = vi.fn(() => Promise.resolve({}));
    await expect(loadWithRetry(() => Promise.resolve('ok'), 1, importUrl)).resolves.toBe('ok');
    const other = new Error('boom');
    // "boom" doesn't match the import message pattern, so even attempt 1 rethrows it.
    await expect(loadWithRetry(() => Promise.reject(other), 1, importUrl)).rejects.toBe(other);
    expect(importUrl).not.toHaveBeenCalled();
  });
});
