/**
 * Cold start of a returning visitor: `npm run bench:start` (after `npm run build`).
 *
 * Serves dist/ from the local backend. Each run takes a fresh browser context
 * at phone size and first makes it a returning visitor: one visit through the
 * intro ("continue without an account") to the home tab, which leaves a
 * stored session, the seen intro, the browser's cache and (unless blocked)
 * the installed service worker behind. That page is closed and the worker
 * stopped, as after a restart of the browser; a new page of the same context
 * then opens the app with the CPU slowed down 4×
 * (`Emulation.setCPUThrottlingRate`) while the runner taps the home's search
 * field where it will be, again and again, until a tap focuses it: the time
 * from navigation start to that focus is the start's figure.
 *
 * The same is measured in the same run for a static floor: a page with one
 * text field and nothing else, served by the same server and opened the same
 * way (visited once, its HTTP cache warm). A second floor draws that field
 * with the app's React and nothing more (scripts/bench-react-floor.html,
 * built as the app is, its scripts served and cached as the app's own are:
 * scripts/bench-start-pages.ts): what the framework alone costs a start. Every start
 * is timed with and without the service worker, the kinds of start taking
 * turns run by run, so that the machine's load moves them alike. Prints each
 * phase's median (milliseconds since navigation start), the medians of the
 * figure, its ratio to the static floor's (and the React floor's ratio to
 * it) and the ratio of a start with the service worker to one without;
 * figures only, no verdict.
 *
 * The browser trusts the local backend's key (pinned by its hash) as a
 * customer's browser trusts a real host, so that its HTTP cache and the
 * service worker work. Every start counts where its responses came from
 * (DevTools' network events) and prints it; a start of the app or of the
 * React floor whose build files did not all come from a cache gives no figure.
 *
 * Options: `--runs N` (default 10), `--cpu N` (default 4), `--no-sw` (only
 * starts without the service worker), `--dist DIR` (the build to serve,
 * default dist/; given more than once, the builds take turns run by run and
 * each build's figures are printed).
 */
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { startAppBackend } from './bench-app-backend.ts';
import { buildReactFloor, FLOOR_PATH, REACT_FLOOR_PATH, servedFolder } from './bench-start-pages.ts';
import { cacheCount, cacheLine, ifWarm, watchResponses, warmCacheSeen, type CacheCount } from './bench-cache.ts';
import { medianOf, option, withMissing, type MedianFigure } from './bench-figures.ts';
import { centre, tapUntil, watchPageTaps } from './bench-taps.ts';
import { findChromium, trustingFlags } from './chromium.ts';

const RUNS = option('--runs', 10);
const CPU_RATE = option('--cpu', 4);
const ONLY_WITHOUT_SW = process.argv.includes('--no-sw');
const DISTS = process.argv.flatMap((arg, i) => (arg === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]!] : []));
const CONTINUE_AS_VISITOR = 'Üye olmadan devam et';
/** The phases of an app start, in the order they happen, as read in the page. */
const PHASES = [
  ['document', 'document received'],
  ['entryFetched', 'entry script fetched'],
  ['entryEvaluated', 'entry script evaluated (its first import asked for)'],
  ['sessionAsked', 'session call asked'],
  ['splashShown', 'splash screen shown'],
  ['sessionAnswered', 'session call answered'],
  ['overlayRemoved', 'splash stand-in removed'],
  ['homeShown', 'home tab in the page'],
  ['tapWorks', 'a tap focuses the search field'],
] as const;
type Phase = (typeof PHASES)[number][0];
type Timings = Record<Phase, number>;
/** One timed start: its phases, and where the page's responses came from. */
type Run = Timings & { readonly cache: CacheCount };

declare global {
  interface Window {
    __ztStartBench?: Partial<Record<'splashShown' | 'overlayRemoved' | 'homeShown', number>> & {
      overlayUp?: boolean;
    };
  }
}

/**
 * Runs in the page before its own scripts: watches the DOM for the splash
 * stand-in, the splash screen and the home tab, and stamps each first sight
 * with `performance.now()` (milliseconds since navigation start), and the
 * first trusted focus of a text field. Given as source text: the runner's
 * transpiler would wrap a function's inner helpers in a naming helper the
 * page does not have.
 */
const watchStart = `(() => {
  const seen = {};
  window.__ztStartBench = seen;
  const stamp = (key) => {
    if (seen[key] === undefined) seen[key] = performance.now();
  };
  const check = () => {
    // The page draws the splash stand-in itself: it is up from the first parse until the start takes it down.
    if (document.getElementById('zt-native-splash')) seen.overlayUp = true;
    else if (seen.overlayUp) stamp('overlayRemoved');
    if (document.querySelector('[data-testid="splash-view"]')) stamp('splashShown');
    if (document.querySelector('[data-testid="individual-home"]')) stamp('homeShown');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/** Reads the stamps and the navigation and resource timings in the page (source text, as above). */
const readTimings = `(() => {
  const seen = window.__ztStartBench;
  const nav = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const session = (p) => p.endsWith('/auth/session/refresh') || p.endsWith('/auth/session');
  const find = (test) => resources.find((r) => test(new URL(r.name).pathname));
  const scripts = resources.filter((r) => /^\\/assets\\/[^/]+\\.js$/.test(new URL(r.name).pathname));
  const entry = find((p) => /^\\/assets\\/index-[^/]+\\.js$/.test(p));
  const firstImport = scripts.filter((r) => r !== entry).map((r) => r.startTime);
  return {
    document: nav ? nav.responseEnd : NaN,
    entryFetched: entry ? entry.responseEnd : NaN,
    // The entry's first import (a chunk of its own) is asked for as soon as the entry has run.
    entryEvaluated: entry && firstImport.length > 0 ? Math.min(...firstImport) : NaN,
    sessionAsked: find(session)?.startTime ?? NaN,
    splashShown: seen.splashShown ?? NaN,
    sessionAnswered: find(session)?.responseEnd ?? NaN,
    overlayRemoved: seen.overlayRemoved ?? NaN,
    homeShown: seen.homeShown ?? NaN,
    tapWorks: window.__ztTaps?.focused ?? NaN,
  };
})()`;

/** One kind of start: the app of one build (with or without its service worker) or the static floor. */
interface Start {
  readonly label: string;
  readonly url: string;
  readonly serviceWorker: boolean;
  /**
   * Whether its figure stands for a warm cache (the app's and the React floor's scripts): a start whose
   * build files did not all come from a cache gives no figure. The static floor has nothing to cache.
   */
  readonly cached: boolean;
  /** Makes a fresh context's first visit; gives the text field whose taps are timed. */
  readonly firstVisit: (page: Page) => Promise<Locator>;
  readonly runs: Run[];
}

async function appFirstVisit(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: CONTINUE_AS_VISITOR }).click({ timeout: 30_000 });
  return page.getByTestId('individual-home').getByRole('textbox').first();
}

/** A fresh context that has made its first visit; gives it and where the text field is. */
async function returningVisitor(
  browser: Browser,
  start: Start,
): Promise<{ context: BrowserContext; x: number; y: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: start.serviceWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  await page.goto(start.url);
  const field = await start.firstVisit(page);
  await field.waitFor({ timeout: 30_000 });
  if (start.serviceWorker) {
    // The service worker has taken the whole build into its cache and answers the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  }
  await page.waitForLoadState('networkidle');
  const box = await field.boundingBox();
  if (!box) throw new Error(`No text field on ${start.label}`);
  await page.close();
  return { context, ...centre(box) };
}

async function timedStart(context: BrowserContext, start: Start, x: number, y: number): Promise<Run> {
  const page = await context.newPage();
  await page.addInitScript({ content: watchStart });
  const cdp = await context.newCDPSession(page);
  if (start.serviceWorker) {
    // As after a restart of the browser: the installed worker is not running and starts with the page.
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  }
  const responses = await watchResponses(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  // The page calls back when a tap has focused the field. Polling it with `waitForFunction` would put
  // the runner's own script into the page (about 80 ms of main thread at 4x CPU) in the middle of the start.
  const taps = await watchPageTaps(page);
  await page.goto(start.url, { waitUntil: 'commit' });
  await tapUntil(cdp, { x, y }, () => taps.worked() > 0, `the text field of ${start.label}`).catch(
    async (error: unknown) => {
      const seen = await page.evaluate(() => JSON.stringify(window.__ztStartBench));
      throw new Error(`${String(error)} (seen ${seen} at ${page.url()})`, { cause: error });
    },
  );
  const timings = (await page.evaluate(readTimings)) as Timings;
  const cache = cacheCount(responses.served());
  await cdp.detach();
  await page.close();
  return { ...timings, tapWorks: start.cached ? ifWarm(timings.tapWorks, cache) : timings.tapWorks, cache };
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');
const tapFigure = (start: Start): MedianFigure => medianOf(start.runs.map((r) => r.tapWorks));

function report(start: Start, floor: Start, withoutSw: Start | undefined): void {
  console.log(`\n${start.label} (${start.runs.length} fresh contexts, CPU ${CPU_RATE}× slower)`);
  console.log('  median since navigation start');
  for (const [key, label] of PHASES) {
    console.log(`  ${withMissing(medianOf(start.runs.map((r) => r[key])), ms).padStart(9)}  ${label}`);
  }
  const taps = start.runs.map((r) => r.tapWorks).filter(Number.isFinite);
  const figure = tapFigure(start);
  console.log(
    `\n  a working tap: median ${withMissing(figure, ms)} (min ${ms(Math.min(...taps))}, max ${ms(Math.max(...taps))})`,
  );
  cacheReport(start);
  console.log(`  ratio to the static floor (medians): ${ratio(figure.median / tapFigure(floor).median)}`);
  if (withoutSw) {
    console.log(`  with the service worker / without (medians): ${ratio(figure.median / tapFigure(withoutSw).median)}`);
  }
}

/** Where each start's build files came from; the runs without a figure because they did not come from a cache. */
function cacheReport(start: Start): void {
  const cold = start.runs.filter((r) => !warmCacheSeen(r.cache));
  const each = start.runs.map((r) => `${r.cache.filesCached}/${r.cache.files}`).join(', ');
  console.log(`  build files from a cache, run by run: ${each}`);
  if (start.cached && cold.length > 0) {
    console.log(
      `  no figure from ${cold.length} runs: a warm cache was expected, and not seen (${cacheLine(cold[0]!.cache)})`,
    );
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const builds = DISTS.length > 0 ? DISTS : ['dist'];
  const reactFloorBuild = await buildReactFloor();
  const folders = builds.map((dir) => servedFolder(resolve(dir), reactFloorBuild));
  const backends: Array<Awaited<ReturnType<typeof startAppBackend>>> = [];
  for (const folder of folders) backends.push(await startAppBackend(folder));
  const floor: Start = {
    label: 'Static floor (one text field)',
    url: `${backends[0]!.url}${FLOOR_PATH}`,
    serviceWorker: false,
    cached: false,
    firstVisit: (page) => Promise.resolve(page.getByRole('textbox')),
    runs: [],
  };
  const reactFloor: Start = {
    ...floor,
    label: "React floor (the app's React drawing one text field)",
    url: `${backends[0]!.url}${REACT_FLOOR_PATH}`,
    cached: true,
    runs: [],
  };
  const apps: Array<{ withSw?: Start; withoutSw: Start }> = builds.map((dir, b) => {
    const named = builds.length > 1 ? ` (${dir})` : '';
    const app = (serviceWorker: boolean): Start => ({
      label: `Returning visitor's start to a working tap${named}, service worker ${serviceWorker ? 'on' : 'blocked'}`,
      url: backends[b]!.url,
      serviceWorker,
      cached: true,
      firstVisit: appFirstVisit,
      runs: [],
    });
    return { ...(ONLY_WITHOUT_SW ? {} : { withSw: app(true) }), withoutSw: app(false) };
  });
  const starts = [floor, reactFloor, ...apps.flatMap((a) => (a.withSw ? [a.withSw, a.withoutSw] : [a.withoutSw]))];
  // Browsers cache nothing and register no service worker from a host whose certificate they do not
  // trust: this browser trusts the local backend's key (every backend here has the same certificate).
  const browser = await chromium.launch({ executablePath, args: trustingFlags(backends[0]!.cert), headless: true });
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each run starts with another kind of start, so that none always follows the same one.
      const order = starts.map((_, k) => starts[(k + i) % starts.length]!);
      const line: string[] = [];
      for (const start of order) {
        const { context, x, y } = await returningVisitor(browser, start);
        try {
          const run = await timedStart(context, start, x, y);
          start.runs.push(run);
          line.push(
            `${starts.indexOf(start)}: ${ms(run.tapWorks)} (${run.cache.filesCached}/${run.cache.files} cached)`,
          );
        } finally {
          await context.close();
        }
      }
      console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
    }
    console.log('\n' + starts.map((s, k) => `  ${k}: ${s.label}`).join('\n'));
    console.log(`\n${floor.label}: a working tap at ${withMissing(tapFigure(floor), ms)} (median)`);
    const reactRatio = ratio(tapFigure(reactFloor).median / tapFigure(floor).median);
    console.log(
      `${reactFloor.label}: ${withMissing(tapFigure(reactFloor), ms)} (median), ${reactRatio} the static floor`,
    );
    cacheReport(reactFloor);
    for (const app of apps) {
      if (app.withSw) report(app.withSw, floor, app.withoutSw);
      report(app.withoutSw, floor, undefined);
    }
  } finally {
    await browser.close();
    for (const backend of backends) await backend.close();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    rmSync(reactFloorBuild, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
