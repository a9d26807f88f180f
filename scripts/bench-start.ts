/**
 * Cold start of a returning visitor: `npm run bench:start` (after `npm run build`).
 *
 * Serves dist/ from the local backend. Each run takes a fresh browser context
 * at phone size and first makes it a returning visitor: one visit through the
 * intro ("continue without an account") to the home tab, which leaves a
 * stored session, the seen intro, the browser's cache and the installed
 * service worker behind. That page is closed; a new page of the same context
 * then opens the app with the CPU slowed down 4× (`Emulation.setCPUThrottlingRate`)
 * and is timed until the home tab is interactive (shown, the native-splash
 * stand-in gone, the next frame painted). Prints each phase's median over the
 * runs (milliseconds since navigation start) and the total's median; figures
 * only, no verdict.
 *
 * Options: `--runs N` (default 12), `--cpu N` (default 4), `--no-sw` (block
 * the service worker: every start fetches from the backend's HTTP cache rules),
 * `--dist DIR` (the build to serve, default dist/; given more than once, the
 * builds take turns run by run, so that a change is compared under the same
 * machine load, and each build's figures are printed).
 */
import { chromium, type Browser, type BrowserContext } from 'playwright';
import { resolve } from 'node:path';
import { startAppBackend } from './bench-app-backend.ts';
import { median, option } from './bench-figures.ts';
import { chromiumFlags, findChromium } from './chromium.ts';

const RUNS = option('--runs', 12);
const CPU_RATE = option('--cpu', 4);
const WITH_SW = !process.argv.includes('--no-sw');
const DISTS = process.argv.flatMap((arg, i) => (arg === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]!] : []));
const CONTINUE_AS_VISITOR = 'Üye olmadan devam et';

/** The phases, in the order they happen, as read in the page. */
const PHASES = [
  ['document', 'document received'],
  ['entryFetched', 'entry script fetched'],
  ['entryEvaluated', 'entry script evaluated (its first import asked for)'],
  ['splashShown', 'splash screen shown'],
  ['sessionAnswered', 'session call answered'],
  ['overlayRemoved', 'splash stand-in removed'],
  ['homeShown', 'home tab in the page'],
  ['homeInteractive', 'home tab interactive'],
] as const;
type Phase = (typeof PHASES)[number][0];
type Timings = Record<Phase, number>;

declare global {
  interface Window {
    __ztStartBench?: Partial<Record<'splashShown' | 'overlayRemoved' | 'homeShown', number>> & {
      overlayUp?: boolean;
      homeInteractive?: number;
    };
    /** Tells the runner that the home tab is interactive. */
    __ztStartBenchDone?: () => void;
  }
}

/**
 * Runs in the page before its own scripts: watches the DOM for the splash
 * stand-in, the splash screen and the home tab, and stamps each first sight
 * with `performance.now()` (milliseconds since navigation start). Given as
 * source text: the runner's transpiler would wrap a function's inner helpers
 * in a naming helper the page does not have.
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
    if (seen.homeShown !== undefined && seen.overlayRemoved !== undefined && seen.homeInteractive === undefined) {
      seen.homeInteractive = -1;
      // The frame that shows the uncovered home, then the task after its paint.
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen.homeInteractive = performance.now();
          window.__ztStartBenchDone?.();
        }, 0),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/** Makes a fresh context a returning visitor: one pass through the intro to the home tab. */
async function returningVisitor(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    serviceWorkers: WITH_SW ? 'allow' : 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: CONTINUE_AS_VISITOR }).click({ timeout: 30_000 });
  await page.getByTestId('individual-home').waitFor({ timeout: 30_000 });
  if (WITH_SW) {
    // The service worker has taken the whole build into its cache and answers the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  }
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

/** Reads the stamps and the navigation and resource timings in the page (source text, as above). */
const readTimings = `(() => {
  const seen = window.__ztStartBench;
  const nav = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const ended = (test) => {
    const entry = resources.find((r) => test(new URL(r.name).pathname));
    return entry ? entry.responseEnd : NaN;
  };
  return {
    document: nav ? nav.responseEnd : NaN,
    entryFetched: ended((p) => /^\\/assets\\/index-[^/]+\\.js$/.test(p)),
    // The entry's first import (a chunk of its own) is asked for as soon as the entry has run.
    entryEvaluated: Math.min(
      ...resources
        .filter((r) => /^\\/assets\\/[^/]+\\.js$/.test(new URL(r.name).pathname) && !/\\/index-[^/]+\\.js$/.test(r.name))
        .map((r) => r.startTime),
    ),
    splashShown: seen.splashShown ?? NaN,
    sessionAnswered: ended((p) => p.endsWith('/auth/session/refresh') || p.endsWith('/auth/session')),
    overlayRemoved: seen.overlayRemoved ?? NaN,
    homeShown: seen.homeShown ?? NaN,
    homeInteractive: seen.homeInteractive ?? NaN,
  };
})()`;

async function timedStart(context: BrowserContext, url: string): Promise<Timings> {
  const page = await context.newPage();
  await page.addInitScript({ content: watchStart });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  // The page calls back when the home tab is interactive. Polling it with `waitForFunction` would put
  // the runner's own script into the page (about 80 ms of main thread at 4x CPU) in the middle of the start.
  let interactive!: () => void;
  const reached = new Promise<void>((resolve) => (interactive = resolve));
  await page.exposeBinding('__ztStartBenchDone', () => interactive());
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out after 60 s')), 60_000);
  });
  await Promise.race([reached, timeout])
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() => JSON.stringify(window.__ztStartBench));
      throw new Error(`The home tab never became interactive (seen ${seen} at ${page.url()})`, { cause: error });
    })
    .finally(() => clearTimeout(timer));
  const timings = (await page.evaluate(readTimings)) as Timings;
  await cdp.detach();
  await page.close();
  return timings;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—').padStart(8);

function report(title: string, runs: Timings[]): void {
  console.log(
    `\nCold start of a returning visitor to an interactive home tab${title} ` +
      `(${runs.length} fresh contexts, CPU ${CPU_RATE}× slower, service worker ${WITH_SW ? 'on' : 'blocked'})`,
  );
  console.log('  median since navigation start');
  for (const [key, label] of PHASES) console.log(`  ${ms(median(runs.map((r) => r[key])))}  ${label}`);
  const totals = runs.map((r) => r.homeInteractive).sort((a, b) => a - b);
  console.log(
    `\n  home interactive: median ${ms(median(totals)).trim()}, ` +
      `min ${ms(totals[0]!).trim()}, max ${ms(totals[totals.length - 1]!).trim()}`,
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const builds = DISTS.length > 0 ? DISTS.map((dir) => resolve(dir)) : [undefined];
  const backends = [];
  for (const distDir of builds) backends.push(await startAppBackend(distDir));
  // Browsers register no service worker from a host whose certificate they do not trust,
  // and the local backend's is self-signed: this browser is told to accept it.
  const args = WITH_SW ? [...chromiumFlags, '--ignore-certificate-errors'] : chromiumFlags;
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const runs: Timings[][] = builds.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [b, backend] of backends.entries()) {
        const context = await returningVisitor(browser, backend.url);
        try {
          const run = await timedStart(context, backend.url);
          runs[b]!.push(run);
          const label = builds.length > 1 ? ` ${DISTS[b]}` : '';
          console.log(
            `  run ${String(i + 1).padStart(2)}${label}: home interactive at ${ms(run.homeInteractive).trim()}`,
          );
        } finally {
          await context.close();
        }
      }
    }
    for (const [b, build] of runs.entries()) report(builds.length > 1 ? ` (${DISTS[b]})` : '', build);
  } finally {
    await browser.close();
    for (const backend of backends) await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
