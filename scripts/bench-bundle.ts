/**
 * What the first route downloads: `npm run bench:bundle` (after `npm run build`).
 *
 * Serves dist/ from the local backend, opens the app in Chromium at phone size
 * as a first-time visitor and records every script the page fetches until the
 * intro shows, then until the home tab is interactive (after "continue
 * without an account"): in both, the scripts asked for before the screen's
 * first paint, what it waits for, not what it warms up on idle for the next
 * screens. Each with the bytes that crossed the wire (brotli, as Chromium asks
 * for it) and the same scripts gzipped at level 9 (the build's gzip siblings).
 * Prints both lists and their totals, and exits non-zero when the gzip total,
 * the measure the budget is set in, is above it.
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from 'playwright';
import { startAppBackend } from './bench-app-backend.ts';
import { chromiumFlags, findChromium } from './chromium.ts';

const BUDGET_KB = 170;

interface Fetched {
  readonly path: string;
  /** When the page asked for it (ms since the epoch). */
  readonly requested: number;
  /** As it crossed the wire. */
  readonly bytes: number;
  /** Gzipped at level 9. */
  readonly gzip: number;
}

async function measure(response: Response): Promise<Fetched> {
  const sizes = await response.request().sizes();
  const body = await response.body();
  return {
    path: new URL(response.url()).pathname,
    requested: response.request().timing().startTime,
    bytes: sizes.responseBodySize,
    gzip: gzipSync(body, { level: 9 }).length,
  };
}

const kB = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

/** Prints the list; gives the gzip total in kB. */
function report(title: string, fetched: Fetched[]): number {
  const wire = fetched.reduce((sum, f) => sum + f.bytes, 0);
  const gzip = fetched.reduce((sum, f) => sum + f.gzip, 0);
  console.log(`\n${title}\n     served     gzip`);
  for (const f of [...fetched].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kB(f.bytes)}  ${kB(f.gzip)} kB  ${f.path}`);
  }
  console.log(`  ${kB(wire)}  ${kB(gzip)} kB  in ${fetched.length} scripts (budget ${BUDGET_KB} kB gzipped)`);
  return gzip / 1024;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const backend = await startAppBackend();
  const browser = await chromium.launch({ executablePath, args: chromiumFlags, headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
      serviceWorkers: 'block',
    });
    // The moments the intro and the home tab are first painted (ms since the epoch), in the page's own clock.
    await context.addInitScript(() => {
      const painted: Record<string, number> = {};
      (window as { painted?: Record<string, number> }).painted = painted;
      const seen = new MutationObserver(() => {
        for (const testId of ['intro-view', 'individual-home']) {
          if (testId in painted || !document.querySelector(`[data-testid="${testId}"]`)) continue;
          painted[testId] = 0;
          requestAnimationFrame(() =>
            setTimeout(() => {
              painted[testId] = performance.timeOrigin + performance.now();
            }),
          );
        }
        if (Object.keys(painted).length === 2) seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const scripts: Array<Promise<Fetched>> = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(measure(response));
    });
    const paintOf = async (testId: string) =>
      (await (
        await page.waitForFunction((id) => (window as { painted?: Record<string, number> }).painted?.[id], testId)
      ).jsonValue()) as number;
    await page.goto(backend.url);
    await page.getByRole('button', { name: 'Üye olmadan devam et' }).waitFor({ timeout: 30_000 });
    const introPainted = await paintOf('intro-view');
    const beforeIntro = (await Promise.all(scripts)).filter((f) => f.requested <= introPainted);
    await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
    await page.getByTestId('individual-home').waitFor({ timeout: 30_000 });
    const homePainted = await paintOf('individual-home');
    await page.waitForLoadState('networkidle');
    const beforeHome = (await Promise.all(scripts)).filter((f) => f.requested <= homePainted);
    const intro = report('JavaScript before the intro', beforeIntro);
    const home = report('JavaScript before an interactive home tab', beforeHome);
    await context.close();
    if (intro > BUDGET_KB || home > BUDGET_KB) {
      console.log(`\nOver the budget of ${BUDGET_KB} kB gzipped.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
