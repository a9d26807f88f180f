/**
 * What the interceptor chain costs: 1,000 sequential GETs on loopback to the
 * local backend through the full main client (base URL, session check,
 * headers, answer decoding, failure chain idle) against the same requests
 * through a bare `fetch` with the same headers, in two runs:
 * - Node: undici's `fetch` with one connection pool, the store in memory;
 * - Chromium: the browser's `fetch` and the app's own encrypted key-value
 *   store (WebCrypto over IndexedDB) holding the session token and device id
 *   (scripts/bench-http.html, served by Vite).
 * The backend runs in a child process (bench-http-backend.ts), as a remote
 * peer would, so only the client's own work is on the measured event loop.
 * The two kinds run in pairs, alternating which goes first, so that drift
 * and the load of the machine hit both alike (bench-http-pairs.ts).
 * Prints, per run, each median and 90th percentile, and the ratio.
 *
 *   npm run bench:http            (REQUESTS=… to change the count)
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { ControlClient } from '../local-backend/src/control-client.ts';
import { overrideAppSettings } from '../src/core/config/app-settings.ts';
import { clientUnderTest, localFetch } from '../src/core/network/client/http-test-harness.ts';
import { pairReport, pingWays, timePairs, type PairTimes } from './bench-http-pairs.ts';
import { startBenchPage } from './bench-page-server.ts';
import { findChromium, trustingFlags } from './chromium.ts';

const REQUESTS = Number(process.env['REQUESTS'] ?? 1000);
const WARM_UP = 100;

async function nodeRun(port: number, cert: string, control: ControlClient): Promise<PairTimes> {
  overrideAppSettings({ apiHosts: { production: `localhost:${port}`, test: '', pilot: '', disaster: '' } });
  const transport = localFetch(cert);
  try {
    const t = clientUnderTest(transport.fetch);
    const session = await control.createSession();
    await t.storage.setSessionToken(session.sessionToken);
    const ways = await pingWays(t.client, t.apiConfig, session.sessionToken, transport.fetch);
    return await timePairs(ways, {
      requests: REQUESTS,
      warmUp: WARM_UP,
      housekeeping: () => control.clearRequests(),
    });
  } finally {
    await transport.close();
  }
}

async function chromiumRun(port: number, cert: string, control: ControlClient): Promise<PairTimes> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const server = await startBenchPage('bench-http');
  const browser = await chromium.launch({ executablePath, args: trustingFlags(cert), headless: true });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.exposeFunction('benchClearRequests', () => control.clearRequests());
    const { sessionToken } = await control.createSession();
    const query = new URLSearchParams({
      port: String(port),
      token: sessionToken,
      requests: String(REQUESTS),
      warmUp: String(WARM_UP),
    });
    await page.goto(`${server.pageUrl}?${query}`);
    await page.waitForFunction(() => window.httpBenchResult !== undefined, undefined, { timeout: 300_000 });
    const result = await page.evaluate(() => window.httpBenchResult!);
    if ('error' in result) throw new Error(result.error);
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const child = fork(fileURLToPath(new URL('./bench-http-backend.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx'],
  });
  const { port, cert } = await new Promise<{ port: number; cert: string }>((resolve, reject) => {
    child.once('message', (message) => resolve(message as { port: number; cert: string }));
    child.once('error', reject);
  });
  const control = new ControlClient(`https://localhost:${port}`, cert);
  try {
    const node = await nodeRun(port, cert, control);
    console.log(pairReport('Node (undici fetch, store in memory)', node).join('\n'));
    const browser = await chromiumRun(port, cert, control);
    console.log(pairReport('Chromium (browser fetch, encrypted store over IndexedDB)', browser).join('\n'));
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('stop');
    await exited;
  }
}

await main();
