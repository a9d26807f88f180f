/**
 * Shipment detail benchmark in Chromium: `npx tsx scripts/bench-detail.ts`.
 *
 * Starts the local backend and the benchmark page (scripts/bench-detail.html,
 * served by Vite), then opens one shipment's screen `--opens N` times (50 by
 * default) from the network (its store entry deleted first) and as many times
 * from the fresh store, alternating in one run, first as a visitor (the record
 * alone) and then as a customer (the record and, from the network either way,
 * the two action lists). An open lasts until the record is painted on screen
 * (bench-detail-page.tsx). Each run is made twice: in a first tab, then in a
 * second tab of the same browser while the first still holds the tracking
 * store. The whole set runs on the bare loopback and again under a phone's
 * mobile network (CDP `Network.emulateNetworkConditions`: 150 ms round trip,
 * 1.6 Mbps down, 750 kbps up, as Lighthouse's mobile preset); `--network
 * loopback|mobile` runs only one. Prints the medians side by side and the
 * ratios; the targets are a stored open at least 5 times faster than one from
 * the network under the mobile network, and a second tab within 1.5× of the
 * first.
 */
import { chromium, type Page } from 'playwright';
import { startLocalBackend } from '../local-backend/src/server.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { median, option } from './bench-figures.ts';
import { startBenchPage } from './bench-page-server.ts';
import { findChromium, trustingFlags } from './chromium.ts';

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1]!;
const OPENS = option('--opens', 50);

/** The networks the opens run on; `latency` is the added round trip, throughputs in bytes per second. */
const NETWORKS = {
  loopback: undefined,
  mobile: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
} as const;
type NetworkName = keyof typeof NETWORKS;
const chosenNetworks = ((): NetworkName[] => {
  const at = process.argv.indexOf('--network');
  if (at < 0) return ['loopback', 'mobile'];
  const name = process.argv[at + 1];
  if (name !== 'loopback' && name !== 'mobile') throw new Error('--network takes loopback or mobile');
  return [name];
})();

interface DetailBenchResult {
  readonly network: number[];
  readonly cached: number[];
}

async function runPage(page: Page, url: string, network: NetworkName): Promise<DetailBenchResult> {
  const conditions = NETWORKS[network];
  if (conditions) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
  }
  await page.goto(url);
  await page.waitForFunction(() => window.detailBenchResult !== undefined, undefined, { timeout: 240_000 });
  const result = await page.evaluate(() => window.detailBenchResult!);
  if ('error' in result) throw new Error(result.error);
  return result;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const backend = await startLocalBackend({ port: 0, mode: 'test' });
  const server = await startBenchPage('bench-detail', { production: true });
  const browser = await chromium.launch({ executablePath, args: trustingFlags(backend.cert), headless: true });
  const ratios: string[] = [];
  try {
    for (const network of chosenNetworks) {
      console.log(`\n${network === 'mobile' ? 'Mobile network (150 ms round trip, 1.6 Mbps)' : 'Loopback'}:`);
      for (const customer of [false, true]) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const query = new URLSearchParams({
          host: `localhost:${backend.port}`,
          id: DOMESTIC.full,
          customer: customer ? '1' : '0',
          opens: String(OPENS),
        });
        // The same run in a second tab, while the first still holds the tracking store.
        const first = await context.newPage();
        const firstResult = await runPage(first, `${server.pageUrl}?${query}`, network);
        const second = await context.newPage();
        const secondResult = await runPage(second, `${server.pageUrl}?${query}`, network);
        await context.close();
        const who = customer ? 'customer' : 'visitor ';
        for (const [tab, result] of [
          ['first tab ', firstResult],
          ['second tab', secondResult],
        ] as const) {
          const net = median(result.network);
          const cached = median(result.cached);
          console.log(
            `  ${who} ${tab} opens of ${DOMESTIC.full} (${result.network.length} each): ` +
              `network median ${net.toFixed(1)} ms (p95 ${p95(result.network).toFixed(1)}), ` +
              `fresh store median ${cached.toFixed(1)} ms (p95 ${p95(result.cached).toFixed(1)}), ` +
              `ratio ${(net / cached).toFixed(1)}×`,
          );
        }
        const ratio = (pick: (r: DetailBenchResult) => number[]) =>
          median(pick(secondResult)) / median(pick(firstResult));
        console.log(
          `  ${who} second tab against the first: network ${ratio((r) => r.network).toFixed(2)}×, ` +
            `fresh store ${ratio((r) => r.cached).toFixed(2)}× (target ≤ 1.5×)`,
        );
        const storeRatio = median(firstResult.network) / median(firstResult.cached);
        ratios.push(`  ${network.padEnd(8)} ${who.trim()}: the stored open ${storeRatio.toFixed(1)}× faster`);
      }
    }
    console.log('\nStore against network, first tab (goal under the mobile network: ≥ 5×):');
    for (const line of ratios) console.log(line);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
