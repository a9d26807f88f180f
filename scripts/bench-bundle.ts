/**
 * What the first route downloads: `npm run bench:bundle` (after `npm run build`).
 *
 * Serves dist/ from the local backend, opens the app in Chromium at phone size
 * as a first-time visitor and records every script the page fetches until the
 * intro shows, then until the home tab is interactive (after "continue without
 * an account"), with the bytes that crossed the wire (compressed as served).
 * Prints both lists and their totals, and exits non-zero above the budget.
 */
import { chromium, type Response } from 'playwright';
import { startAppBackend } from './bench-app-backend.ts';
import { chromiumFlags, findChromium } from './chromium.ts';

const BUDGET_KB = 170;

interface Fetched {
  readonly path: string;
  readonly bytes: number;
}

async function wireBytes(response: Response): Promise<number> {
  const sizes = await response.request().sizes();
  return sizes.responseBodySize;
}

function report(title: string, fetched: Fetched[]): number {
  const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`\n${title}`);
  for (const f of [...fetched].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${(f.bytes / 1024).toFixed(1).padStart(7)} kB  ${f.path}`);
  }
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} kB  in ${fetched.length} scripts (budget ${BUDGET_KB} kB)`);
  return total / 1024;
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
    const page = await context.newPage();
    const scripts: Array<Promise<Fetched>> = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(wireBytes(response).then((bytes) => ({ path: new URL(response.url()).pathname, bytes })));
    });
    await page.goto(backend.url);
    await page.getByRole('button', { name: 'Üye olmadan devam et' }).waitFor({ timeout: 30_000 });
    const beforeIntro = await Promise.all(scripts);
    await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
    await page.getByTestId('individual-home').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const beforeHome = await Promise.all(scripts);
    const intro = report('JavaScript before the intro', beforeIntro);
    const home = report('JavaScript before an interactive home tab', beforeHome);
    await context.close();
    if (intro > BUDGET_KB || home > BUDGET_KB) {
      console.log(`\nOver the budget of ${BUDGET_KB} kB.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
