/**
 * Map benchmark in Chromium: `npx tsx scripts/bench-map.ts`.
 *
 * Starts the local backend (the tile service) and the map harness page, then
 * 1. for each of 100 views (VIEWS=… to change), times drawing the full view
 *    from the tile server (empty cache) and then, remounted, from the tile
 *    cache; printed side by side: median, 95th percentile (only from more
 *    than 20 samples, so that it is not simply the slowest) and maximum;
 * 2. pans a map whose tile store is limited to 200 tiles across more than
 *    2,000 distinct tiles and prints how many tiles the store holds after.
 */
import { chromium } from 'playwright';
import { findChromium, trustingFlags } from './chromium.ts';
import { startMapHarness } from './bench-map-server.ts';
import { startLocalBackend } from '../local-backend/src/server.ts';
import { ControlClient } from '../local-backend/src/control-client.ts';

const TILE_PATH = '/Service/api/v1/map/Tessmap';
const VIEWS = Number(process.env['VIEWS'] ?? 100);
const PAN_TILES = 2000;
const SMALL_LIMIT = 200;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};
/** Below 21 samples the 95th percentile is the slowest sample: it is not given. */
const P95_MIN_SAMPLES = 21;

/** The i-th view's centre: a grid over the country, every view on tiles of its own. */
const viewCenter = (i: number) => ({ latitude: 36.6 + (i % 10) * 0.5, longitude: 26.6 + Math.floor(i / 10) * 0.9 });

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const backend = await startLocalBackend({ port: 0, mode: 'test' });
  const control = new ControlClient(backend.url, backend.cert);
  const harness = await startMapHarness();
  const browser = await chromium.launch({ executablePath, args: trustingFlags(backend.cert), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const host = `localhost:${backend.port}`;

    // 1. Full view: server against cache.
    await page.goto(`${harness.pageUrl}?tileHost=${host}&store=benchDrawCache`);
    await page.waitForFunction(() => window.mapHarness !== undefined);
    const server: number[] = [];
    const cache: number[] = [];
    const tiles: number[] = [];
    for (let i = 0; i < VIEWS + 1; i++) {
      const center = viewCenter(i);
      const draw = () =>
        page.evaluate((c) => {
          const h = window.mapHarness!;
          const t0 = performance.now();
          h.mount(c, 14);
          return h.whenDrawn(t0);
        }, center);
      const fromServer = await draw();
      const fromCache = await draw();
      if (i === 0) continue; // warm-up: first module and store set-up
      server.push(fromServer);
      cache.push(fromCache);
      tiles.push((await page.evaluate(() => window.mapHarness!.counts())).loaded);
    }
    const ms = (n: number) => `${n.toFixed(1).padStart(7)} ms`;
    const p95 = (values: number[]) => (values.length >= P95_MIN_SAMPLES ? ms(quantile(values, 0.95)) : '      —   ');
    console.log(
      `full view at 390 × 844, zoom 14, ${Math.min(...tiles)}–${Math.max(...tiles)} tiles, ${VIEWS} views (n per case)`,
    );
    console.log(`                 p50         p95         max`);
    for (const [name, values] of [
      ['tile server', server],
      ['tile cache ', cache],
    ] as const) {
      console.log(`${name}  ${ms(quantile(values, 0.5))}  ${p95(values)}  ${ms(Math.max(...values))}`);
    }
    if (VIEWS < P95_MIN_SAMPLES) console.log(`(p95 needs at least ${P95_MIN_SAMPLES} views)`);

    // 2. Eviction while panning with a small limit.
    await control.clearRequests();
    await page.goto(`${harness.pageUrl}?tileHost=${host}&store=benchEvict&limit=${SMALL_LIMIT}`);
    await page.waitForFunction(() => window.mapHarness !== undefined);
    await page.evaluate(() => {
      const h = window.mapHarness!;
      h.mount({ latitude: 40.5, longitude: 28.0 }, 14);
      return h.whenDrawn(performance.now());
    });
    const distinct = async () =>
      new Set((await control.requests({ endpoint: TILE_PATH })).map((r) => r.query.map((q) => q.join('=')).join('&')))
        .size;
    let seen = await distinct();
    let step = 0;
    const started = Date.now();
    while (seen < PAN_TILES) {
      await page.evaluate((s) => {
        const h = window.mapHarness!;
        const map = h.provider.mapController.map!;
        // Eight screens to the east, then one row down and back west.
        const row = Math.floor(s / 8);
        map.panBy([row % 2 === 0 ? 800 : -800, s % 8 === 7 ? 1000 : 0], { animate: false });
        return h.whenDrawn(performance.now());
      }, step++);
      if (step % 10 === 0) seen = await distinct();
    }
    seen = await distinct();
    const stored = await page.evaluate(() => window.mapHarness!.storedTiles());
    console.log(
      `panned ${step} screens across ${seen} distinct tiles in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `the store holds ${stored} tiles (limit ${SMALL_LIMIT})`,
    );
    if (stored > SMALL_LIMIT) throw new Error('eviction did not hold the limit');
  } finally {
    await browser.close();
    await harness.close();
    await backend.close();
  }
}

await main();
