/**
 * Tracking store benchmark in Chromium: `npx tsx scripts/bench-db.ts`.
 * Serves bench-db.html with Vite, opens it in the system Chromium and prints
 * p50 / p95 of saving and reading one full domestic tracking on OPFS, and of
 * reading the same tracking from the local backend (started here) over HTTPS.
 */
import { chromium } from 'playwright';
import { startBenchPage } from './bench-page-server.ts';
import { findChromium, trustingFlags } from './chromium.ts';
import { startLocalBackend } from '../local-backend/src/server.ts';
import { ControlClient } from '../local-backend/src/control-client.ts';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const server = await startBenchPage('bench-db');
  const local = await startLocalBackend({ port: 0, mode: 'test' });
  // The session must exist before the page opens, because the page sends this token as its
  // `Authorization` header and does not create a session itself.
  const { sessionToken } = await new ControlClient(local.url, local.cert).createSession();
  const api = `${local.url}/VELDRestServices/rest/customermobile`;
  // The flags are built from the local backend's certificate, so the backend has to be started
  // before the browser.
  const browser = await chromium.launch({ executablePath, args: trustingFlags(local.cert), headless: true });
  try {
    const page = await (await browser.newContext()).newPage();
    const query = new URLSearchParams({ api, token: sessionToken });
    // The page measures network reads only when both `api` and `token` are present;
    // `URLSearchParams` escapes them for the address.
    await page.goto(`${server.pageUrl}?${query}`);
    // The page sets `benchResult` on success and on failure alike, so a failed run ends this wait
    // at once instead of using up the 120 seconds.
    await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: 120_000 });
    const result = (await page.evaluate(() => window.benchResult)) as {
      error?: string;
      storage: string;
      runs: number;
      save: { p50: number; p95: number };
      read: { p50: number; p95: number };
      network?: { p50: number; p95: number };
    };
    // A failed run carries only `error`, so this check must come before `save` and `read` are
    // used. The throw still passes through the `finally` block.
    if (result.error) throw new Error(result.error);
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(`storage: ${result.storage}, ${result.runs} runs, one full domestic tracking (all seven parts)`);
    console.log(`save  p50 ${ms(result.save.p50)}  p95 ${ms(result.save.p95)}`);
    console.log(`read  p50 ${ms(result.read.p50)}  p95 ${ms(result.read.p95)}`);
    if (result.network) {
      const { network } = result;
      console.log(`network read (local backend, HTTPS)  p50 ${ms(network.p50)}  p95 ${ms(network.p95)}`);
      // Each ratio divides like by like: a network p50 of 30 ms over a store p50 of 2 ms prints
      // 15.0x.
      console.log(
        `network / store read: p50 ${(network.p50 / result.read.p50).toFixed(1)}x, p95 ${(network.p95 / result.read.p95).toFixed(1)}x`,
      );
    }
  } finally {
    // The browser closes first, so the page is gone before the two servers it talks to shut down.
    await browser.close();
    await server.close();
    await local.close();
  }
}

await main();
