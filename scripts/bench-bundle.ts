/**
 * What the start downloads before it works: `npm run bench:bundle` (after `npm run build`).
 *
 * Serves dist/ from the local backend and, in each run, takes a fresh browser
 * context at phone size with the CPU slowed down 4× (as bench:start) and
 * records every script the page asks for:
 * - first visit, up to a working tap on the intro: the runner taps the
 *   intro's "continue without an account" until a tap is handled;
 * - first visit, up to a working tap on the home tab that follows: the runner
 *   taps the home's search field until a tap focuses it;
 * - a returning visitor (a new page of the same context: stored session,
 *   intro seen, HTTP cache warm), up to a tap that focuses the home's search
 *   field. Its scripts must have come from the HTTP cache: the list says how
 *   many did (as Chromium reports it), and a run where any came from the
 *   network gives no figure for it (and the script exits non-zero).
 * Each list holds the scripts asked for before that tap worked: a script
 * fetched after a screen's paint but before its first working tap counts.
 * Each script is given with the bytes that crossed the wire (brotli, as
 * Chromium asks for it; nothing when it came from the HTTP cache) and gzipped
 * at level 9 (the build's gzip siblings), the measure the budget is set in.
 * Prints every run's lists and totals (kB of 1,000 bytes), then each measure's largest total over
 * the runs, and exits non-zero when, in any run, the intro's or the returning
 * visitor's gzip total is above the budget (the first visit's home tab, which
 * also carries what only the intro needed, is printed beside them). The service worker is blocked (it would answer from its cache).
 * The browser trusts the local backend's key (pinned by its hash), so that it caches as a customer's does.
 *
 * Options: `--runs N` (default 4), `--cpu N` (default 4).
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from 'playwright';
import { startAppBackend } from './bench-app-backend.ts';
import { cacheCount, cacheLine, ifWarm, watchResponses, type ResponseSource } from './bench-cache.ts';
import { kB, option, overBudget } from './bench-figures.ts';
import { centre, tapUntil, watchPageTaps } from './bench-taps.ts';
import { findChromium, trustingFlags } from './chromium.ts';

const BUDGET_KB = 170;
const RUNS = option('--runs', 4);
const CPU_RATE = option('--cpu', 4);
const CONTINUE_AS_VISITOR = 'Üye olmadan devam et';

interface Fetched {
  readonly url: string;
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
    url: response.url(),
    path: new URL(response.url()).pathname,
    requested: response.request().timing().startTime,
    // Chromium gives -1 for an answer from its cache: nothing crossed the wire.
    bytes: Math.max(0, sizes.responseBodySize),
    gzip: gzipSync(body, { level: 9 }).length,
  };
}

const size = (bytes: number) => kB(bytes).padStart(7);

interface Listed extends Fetched {
  readonly source: ResponseSource;
}

/**
 * Prints the list and where its scripts came from; gives the gzip total in bytes, or NaN (no figure)
 * when the list stands for a warm cache and its scripts did not all come from one.
 */
function report(title: string, fetched: Listed[], warm = false): number {
  const wire = fetched.reduce((sum, f) => sum + f.bytes, 0);
  const gzip = fetched.reduce((sum, f) => sum + f.gzip, 0);
  const cache = cacheCount(fetched);
  console.log(`\n${title}\n     served     gzip`);
  for (const f of [...fetched].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${size(f.bytes)}  ${size(f.gzip)} kB  ${f.path}${f.source === 'network' ? '' : ` (${f.source})`}`);
  }
  console.log(`  ${size(wire)}  ${size(gzip)} kB  in ${fetched.length} scripts (budget ${BUDGET_KB} kB gzipped)`);
  console.log(`  ${cacheLine(cache)}`);
  const figure = warm ? ifWarm(gzip, cache) : gzip;
  if (Number.isNaN(figure)) console.log('  no figure: a warm HTTP cache was expected here, and it was not seen');
  return figure;
}

/** A page whose scripts are recorded, with the taps watched and the CPU slowed down. */
async function recordedPage(page: Page) {
  const scripts: Array<Promise<Fetched>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(measure(response));
  });
  const taps = await watchPageTaps(page);
  const cdp = await page.context().newCDPSession(page);
  const responses = await watchResponses(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  /** The scripts asked for before the tap that just worked (its time in the page's clock). */
  const before = async (key: 'focused' | 'clicked') => {
    const worked = (await page.evaluate(
      (k) => performance.timeOrigin + (window.__ztTaps?.[k] ?? Number.NaN),
      key,
    )) as number;
    return (await Promise.all(scripts))
      .filter((f) => f.requested <= worked)
      .map((f): Listed => ({ ...f, source: responses.sourceOfUrl(f.url) ?? 'network' }));
  };
  return { taps, cdp, before };
}

const MEASURES = [
  'first visit, before a working tap on the intro',
  'first visit, before a working tap on the home tab',
  'returning visitor, before a working tap on the home tab',
] as const;

type Point = { x: number; y: number };
const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });

/** Where the intro's button and the home's search field are (a visit of its own, not measured). */
async function positions(browser: Browser, url: string): Promise<{ intro: Point; field: Point }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByRole('button', { name: CONTINUE_AS_VISITOR });
    // A trial click waits until the button stands still (the intro slides in).
    await button.click({ trial: true, timeout: 30_000 });
    const intro = centre((await button.boundingBox())!);
    await button.click();
    const field = page.getByTestId('individual-home').getByRole('textbox').first();
    await field.click({ trial: true, timeout: 30_000 });
    return { intro, field: centre((await field.boundingBox())!) };
  } finally {
    await context.close();
  }
}

/** One fresh context's first visit and return; the runner taps where the controls will be from the start. */
async function oneRun(browser: Browser, url: string, where: { intro: Point; field: Point }): Promise<number[]> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    const visit = await recordedPage(first);
    await first.goto(url, { waitUntil: 'commit' });
    await tapUntil(visit.cdp, where.intro, () => visit.taps.worked() > 0, 'the intro');
    const intro = report(MEASURES[0], await visit.before('clicked'));
    const at = where.field;
    await tapUntil(visit.cdp, at, () => visit.taps.worked() > 1, 'the home tab');
    const home = report(MEASURES[1], await visit.before('focused'));
    await first.waitForLoadState('networkidle');
    await first.close();

    const again = await context.newPage();
    const returning = await recordedPage(again);
    await again.goto(url, { waitUntil: 'commit' });
    await tapUntil(returning.cdp, at, () => returning.taps.worked() > 0, "the returning visitor's home tab");
    const back = report(MEASURES[2], await returning.before('focused'), true);
    await again.close();
    return [intro, home, back];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const backend = await startAppBackend();
  const browser = await chromium.launch({ executablePath, args: trustingFlags(backend.cert), headless: true });
  try {
    const where = await positions(browser, backend.url);
    const totals: number[][] = [];
    for (let i = 0; i < RUNS; i++) {
      console.log(`\n===== run ${i + 1} of ${RUNS} (CPU ${CPU_RATE}× slower)`);
      totals.push(await oneRun(browser, backend.url, where));
    }
    console.log(`\nLargest gzip total over ${RUNS} runs (every run's totals in brackets)`);
    for (const [m, label] of MEASURES.entries()) {
      const each = totals.map((run) => run[m]!);
      const missing = each.filter(Number.isNaN).length;
      const largest = missing > 0 ? '     —' : size(Math.max(...each));
      const none = missing > 0 ? ` (${missing} of ${RUNS} runs gave no figure)` : '';
      console.log(`  ${largest} kB  ${label}  [${each.map((t) => (Number.isNaN(t) ? '—' : kB(t))).join(', ')}]${none}`);
    }
    if (totals.some((run) => Number.isNaN(run[2]))) {
      console.log("\nA returning visitor's scripts did not all come from the HTTP cache in at least one run.");
      process.exitCode = 1;
    }
    // The budget holds for the intro and for a returning visitor's home; a first visit's home tab is
    // printed beside them (it also carries what only the intro needed).
    if (totals.some((run) => overBudget(run[0]!, BUDGET_KB) || overBudget(run[2]!, BUDGET_KB))) {
      console.log(`\nOver the budget of ${BUDGET_KB} kB gzipped in at least one run.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
