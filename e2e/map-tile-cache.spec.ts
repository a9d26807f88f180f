/**
 * The map's tile cache against the local tile service: a first view fetches
 * its tiles; once the service refuses, a reload draws the same view from the
 * cache; with an empty cache the refusal is reported. The map runs on its
 * harness page (scripts/bench-map.html), served beside the backend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startMapHarness, type HarnessServer } from '../scripts/bench-map-server.ts';

/**
 * Serves both as the path of the faults and as the filter for the recorded requests; the two must
 * agree, or the check for no requests would pass without meaning.
 */
const TILE_PATH = '/Service/api/v1/map/Tessmap';
const ANKARA = { latitude: 39.92, longitude: 32.85 };
let harness: HarnessServer;

// One harness server serves all tests of the file; each test gets its own page and names its own
// cache store.
test.beforeAll(async () => {
  harness = await startMapHarness();
});
test.afterAll(async () => {
  await harness.close();
});

/** Every tile has ended its fade-in (the map fades each tile in frame by frame). */
const tilesShown = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('.leaflet-tile')
        .evaluateAll((tiles) => tiles.every((t) => ['', '1'].includes((t as HTMLElement).style.opacity))),
    )
    .toBe(true);

test('a reload with the tile service refusing shows the same view from the cache', async ({ page, backend }) => {
  // The store name stays the same over the reload, which is how the second view finds the tiles of
  // the first.
  const url = `${harness.pageUrl}?tileHost=localhost:${backend.port}&store=e2eMapCache`;
  await page.goto(url);
  await page.waitForFunction(() => window.mapHarness !== undefined);
  await page.evaluate((c) => window.mapHarness!.mount(c, 14), ANKARA);
  // The time is taken inside the page, on the page's own clock, not the test's.
  await page.evaluate(() => window.mapHarness!.whenDrawn(performance.now()));
  const first = await page.evaluate(() => window.mapHarness!.counts());
  expect(first.loaded).toBeGreaterThan(0);
  expect(first.pending).toBe(0);
  const fetched = await backend.control.requests({ endpoint: TILE_PATH });
  // At least as many, not equal: more tiles may be fetched than the view counts as loaded.
  expect(fetched.length).toBeGreaterThanOrEqual(first.loaded);
  expect(fetched.every((r) => r.status === 200)).toBe(true);
  // A picture taken during the fade-in would differ from the later one.
  await tilesShown(page);
  const before = await page.locator('[data-testid="zt-map"]').screenshot();

  await backend.control.addFault({ method: 'GET', path: TILE_PATH, drop: true, times: 'always' });
  // Cleared before the reload, so the empty list expected below speaks of the second view alone.
  await backend.control.clearRequests();
  await page.reload();
  await page.waitForFunction(() => window.mapHarness !== undefined);
  await page.evaluate((c) => window.mapHarness!.mount(c, 14), ANKARA);
  await page.evaluate(() => window.mapHarness!.whenDrawn(performance.now()));
  expect(await page.evaluate(() => window.mapHarness!.counts())).toEqual(first);
  expect(await page.evaluate(() => window.mapHarness!.state())).toEqual({ loadingState: 'ready', error: '' });
  expect(await backend.control.requests({ endpoint: TILE_PATH })).toEqual([]);
  await tilesShown(page);
  const after = await page.locator('[data-testid="zt-map"]').screenshot();
  // Compares the two pictures byte for byte, so size, position and tiles must all be the same.
  expect(after).toEqual(before);
});

test('an empty cache and a refusing tile service report the network error', async ({ page, backend }) => {
  // Set before the page opens, so no tile can reach the cache first.
  await backend.control.addFault({ method: 'GET', path: TILE_PATH, drop: true, times: 'always' });
  await page.goto(`${harness.pageUrl}?tileHost=localhost:${backend.port}&store=e2eEmptyCache`);
  await page.waitForFunction(() => window.mapHarness !== undefined);
  await page.evaluate((c) => window.mapHarness!.mount(c, 14), ANKARA);
  // Polled, as the map reaches the error state some time after mounting. The end of the text is
  // Chromium's own wording for a failed fetch.
  await expect
    .poll(() => page.evaluate(() => window.mapHarness!.state()))
    .toEqual({ loadingState: 'error', error: 'Tile yükleme hatası: TypeError: Failed to fetch' });
  await expect(page.getByRole('alert')).toContainText('Harita yüklenemedi');
  await expect(page.getByRole('button', { name: 'Tekrar dene' })).toBeVisible();
});
