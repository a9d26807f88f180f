/**
 * A customer with a long shipment list: `npm run bench:lists` (after `npm run build`).
 *
 * Serves dist/ from one local backend per list length, each customer 1001's
 * list filled with that many generated tracked shipments. Each run takes a
 * fresh browser context at phone size, signs in through the login screen
 * (intro, "continue without an account", the profile tab, the log-in form)
 * and waits until the service worker holds the build; that page is closed.
 * (The browser trusts the local backend's key, pinned by its hash, as a
 * customer's trusts a real host: without that it would register no worker.)
 * A new page of the same context then opens the app with the CPU slowed down
 * 4× (`Emulation.setCPUThrottlingRate`) and measures:
 * - home tiles: navigation start to the recent-shipment tiles painted;
 * - first rows: after a tap on the shipments tab, the end of the list answer
 *   (GET …/shipments/tracking/shipments) to the first rows painted (negative
 *   when they were painted before the answer ended: the tab shows a list's
 *   rows while it arrives); also the answer's times and the rows' since the
 *   tap;
 * - whole list: from the tap to the whole list shown (the tab's spinner under
 *   its rows gone), and the longest task meanwhile;
 * - scrolling: the shipments tab scrolled from top to bottom in steps of its
 *   `scrollTop`, one per frame over a few seconds, with the long tasks
 *   (PerformanceObserver "longtask") seen meanwhile: their count and the longest.
 * The lengths take turns run by run, so both see the same machine load.
 * Each run also says how many of the build's files came from a cache; a run
 * where any came from the network gives no tiles or rows figure.
 * Prints each run, the medians and each length's ratios to the shortest (5,000
 * against 10 by default); figures only, no verdict.
 *
 * Options: `--runs N` (default 5), `--cpu N` (default 4), `--scroll-ms N`
 * (default 4000), `--sizes 5000,10`, `--dist DIR` (the build to serve,
 * default dist/; given more than once, the builds take turns too, to compare
 * them on the same machine load).
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { startAppBackend } from './bench-app-backend.ts';
import { cacheCount, cacheLine, ifWarm, watchResponses, warmCacheSeen, type CacheCount } from './bench-cache.ts';
import { median, option } from './bench-figures.ts';
import { findChromium, trustingFlags } from './chromium.ts';
import { ControlClient } from '../local-backend/src/control-client.ts';

const RUNS = option('--runs', 5);
const CPU_RATE = option('--cpu', 4);
const SCROLL_MS = option('--scroll-ms', 4000);
const SIZES = (() => {
  const at = process.argv.indexOf('--sizes');
  const sizes = (at >= 0 ? (process.argv[at + 1] ?? '') : '5000,10').split(',').map(Number);
  if (sizes.some((n) => !Number.isInteger(n) || n <= 0))
    throw new Error('--sizes takes positive integers, "5000,1000"');
  return sizes;
})();
const DISTS = process.argv.flatMap((arg, i) => (arg === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]!] : []));
const CUSTOMER = { id: '1001', email: 'ayse.yilmaz@example.com', password: 'Sifre123!' };

/**
 * Runs in the page before its own scripts: stamps (ms since navigation start)
 * the frame after the first recent-shipment tile and the first row of the
 * shipments tab came into the page, i.e. once they are painted. Given as
 * source text: the runner's transpiler would wrap a function's inner helpers
 * in a naming helper the page does not have.
 */
const watchLists = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const seen = {};
  window.__ztListsBench = seen;
  const painted = (key) => {
    seen[key] = -1;
    requestAnimationFrame(() => setTimeout(() => (seen[key] = performance.now()), 0));
  };
  const check = () => {
    if (seen.tiles === undefined && document.querySelector('[data-testid="home-shipment-tile"]')) painted('tiles');
    if (seen.rows === undefined && document.querySelector('[data-testid="section-tracked"] [role="listitem"]')) {
      painted('rows');
    }
    if (
      seen.rows !== undefined &&
      seen.loaded === undefined &&
      !document.querySelector('[data-testid="shipments-arriving"]')
    ) {
      painted('loaded');
    }
  };
  // Every long task of the page, to tell those seen while the tab's list arrived.
  const tasks = [];
  window.__ztListsTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/** The list answers the page received: when each was asked for and when it ended (source text, as above). */
const listAnswers = `performance
  .getEntriesByType('resource')
  .filter((r) => new URL(r.name).pathname.endsWith('/shipments/tracking/shipments'))
  .map((r) => ({ start: r.startTime, firstByte: r.responseStart, end: r.responseEnd, bytes: r.decodedBodySize }))`;

interface ListAnswer {
  readonly start: number;
  readonly firstByte: number;
  readonly end: number;
  readonly bytes: number;
}

/**
 * Scrolls the shipments tab from its top to its bottom, one `scrollTop` step
 * a frame, paced so the whole way takes `duration` ms (the bottom moves as rows
 * are measured: the last steps follow it, for at most two more seconds), and
 * gives the long tasks seen meanwhile (source text, as above).
 */
const scrollThrough = (duration: number) => `(async () => {
  const scroller = document.querySelector('[data-testid="section-tracked"]').closest('[data-testid="pull-to-refresh"]');
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  });
  observer.observe({ type: 'longtask' });
  scroller.scrollTop = 0;
  const start = performance.now();
  let frames = 0;
  await new Promise((resolve) => {
    const step = () => {
      frames++;
      const elapsed = performance.now() - start;
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.min(1, elapsed / ${duration}) * bottom;
      const last = [...scroller.querySelectorAll('[role="listitem"]')].at(-1);
      const lastShown = last !== undefined && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize');
      const atBottom = elapsed >= ${duration} && lastShown && scroller.scrollTop >= bottom - 1;
      if (atBottom || elapsed > ${duration} + 2000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const took = performance.now() - start;
  // The tasks of the last step's render, then what the observer still holds.
  await new Promise((resolve) => setTimeout(resolve, 300));
  for (const e of observer.takeRecords()) tasks.push({ start: e.startTime, duration: e.duration });
  observer.disconnect();
  const rows = [...document.querySelectorAll('[data-testid="section-tracked"] [role="listitem"]')];
  const last = rows.at(-1);
  return {
    took,
    frames,
    tasks,
    lastRow: last ? Number(last.getAttribute('aria-posinset')) : 0,
    rowCount: last ? Number(last.getAttribute('aria-setsize')) : 0,
  };
})()`;

interface Run {
  /** The home's list answer: asked for, first byte, ended (ms since navigation start), and its size. */
  readonly homeAsked: number;
  readonly homeFirstByte: number;
  readonly homeAnswered: number;
  readonly listBytes: number;
  readonly tiles: number;
  readonly rows: number;
  /** The tab's list answer, since the tap: asked for, first byte, ended. */
  readonly tabAsked: number;
  readonly tabFirstByte: number;
  readonly tabAnswered: number;
  readonly tabRows: number;
  /** Since the tap: the whole list shown; the longest task until then. */
  readonly tabLoaded: number;
  readonly arrivingLongest: number;
  readonly longTasks: number;
  readonly longest: number;
  readonly scrollTook: number;
  readonly frames: number;
  readonly reachedEnd: boolean;
  /** Where the page's responses came from. */
  readonly cache: CacheCount;
}

declare global {
  interface Window {
    __ztListsBench?: Partial<Record<'tiles' | 'rows' | 'loaded', number>>;
    __ztListsTasks?: { start: number; duration: number }[];
  }
}

/** Waits until a stamp is set (a painted frame), in the page's own clock. */
async function stamp(page: Page, key: 'tiles' | 'rows' | 'loaded'): Promise<number> {
  const handle = await page
    .waitForFunction((k) => ((window.__ztListsBench?.[k] ?? -1) > 0 ? window.__ztListsBench![k] : false), key, {
      timeout: 120_000,
      polling: 50,
    })
    .catch((error: unknown) => {
      throw new Error(`No ${key} painted at ${page.url()}`, { cause: error });
    });
  return (await handle.jsonValue()) as number;
}

/** A fresh context signed in as the customer through the login screen, the build in its service worker. */
async function signedInCustomer(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).click({ timeout: 30_000 });
  await page.getByTestId('individual-home').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Profil' }).click();
  const identifier = page.getByRole('textbox', { name: 'E-posta, T.C. kimlik no veya cep telefonu' });
  const password = page.getByLabel('Şifre', { exact: true });
  await identifier.waitFor({ timeout: 30_000 });
  // The page slides in: typing into it while it moves is lost, so each field is filled until it holds the text.
  for (let attempt = 0; (await identifier.inputValue()) !== CUSTOMER.email; attempt++) {
    if (attempt === 20) throw new Error('The log-in form never took the e-mail');
    await page.waitForTimeout(100);
    await identifier.fill(CUSTOMER.email);
  }
  // The password field takes typing only, as a user types it.
  await password.pressSequentially(CUSTOMER.password);
  if ((await password.inputValue()) !== CUSTOMER.password) throw new Error('The log-in form never took the password');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.waitForURL(/\/individual-home$/, { timeout: 30_000 });
  await page.getByTestId('home-shipment-tile').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

async function timedRun(context: BrowserContext, url: string): Promise<Run> {
  const page = await context.newPage();
  await page.addInitScript({ content: watchLists });
  const cdp = await context.newCDPSession(page);
  const responses = await watchResponses(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  try {
    await page.goto(url);
    const tiles = await stamp(page, 'tiles');
    const tapped = (await page.evaluate('performance.now()')) as number;
    await page.getByRole('tab', { name: 'Gönderilerim' }).click();
    const rowsPainted = await stamp(page, 'rows');
    // The tab's own answer: the first one asked for after the tap (its entry shows once it has ended).
    await page
      .waitForFunction(
        (since) =>
          performance
            .getEntriesByType('resource')
            .some((r) => r.startTime >= since && new URL(r.name).pathname.endsWith('/shipments/tracking/shipments')),
        tapped,
        { timeout: 120_000, polling: 50 },
      )
      .catch((error: unknown) => {
        throw new Error('The shipments tab asked for no list after the tap', { cause: error });
      });
    const answers = (await page.evaluate(listAnswers)) as ListAnswer[];
    const answer = answers.find((a) => a.start >= tapped)!;
    const home = answers.find((a) => a.end <= tiles);
    const loaded = await stamp(page, 'loaded');
    const arrivingTasks = (
      (await page.evaluate(() => window.__ztListsTasks ?? [])) as { start: number; duration: number }[]
    ).filter((t) => t.start + t.duration > tapped && t.start < loaded);
    await page.waitForTimeout(500);
    const scroll = (await page.evaluate(scrollThrough(SCROLL_MS))) as {
      took: number;
      frames: number;
      tasks: { start: number; duration: number }[];
      lastRow: number;
      rowCount: number;
    };
    // The start and the tab stand for a returning customer's: the build from the service worker's cache.
    const cache = cacheCount(responses.served());
    return {
      homeAsked: home?.start ?? Number.NaN,
      homeFirstByte: home?.firstByte ?? Number.NaN,
      homeAnswered: home?.end ?? Number.NaN,
      listBytes: answer.bytes,
      tiles: ifWarm(tiles, cache),
      rows: ifWarm(rowsPainted - answer.end, cache),
      tabAsked: answer.start - tapped,
      tabFirstByte: answer.firstByte - tapped,
      tabAnswered: answer.end - tapped,
      tabRows: ifWarm(rowsPainted - tapped, cache),
      tabLoaded: loaded - tapped,
      arrivingLongest: Math.max(0, ...arrivingTasks.map((t) => t.duration)),
      longTasks: scroll.tasks.length,
      longest: Math.max(0, ...scroll.tasks.map((t) => t.duration)),
      scrollTook: scroll.took,
      frames: scroll.frames,
      reachedEnd: scroll.rowCount > 0 && scroll.lastRow === scroll.rowCount,
      cache,
    };
  } finally {
    await cdp.detach();
    await page.close();
  }
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const listOf = (size: number) => `${size.toLocaleString('en')} shipments`;

function report(label: string, runs: Run[]): void {
  const of = (key: keyof Run) => median(runs.map((r) => Number(r[key])));
  console.log(`\n${label} (${runs.length} runs, CPU ${CPU_RATE}× slower), medians`);
  console.log(`  ${ms(of('tiles')).padStart(8)}  home tiles painted, since navigation start`);
  console.log(
    `            of which: the home's list asked for at ${ms(of('homeAsked'))}, first byte at ${ms(of('homeFirstByte'))}, ` +
      `answered at ${ms(of('homeAnswered'))} (${(of('listBytes') / 1e6).toFixed(1)} MB of JSON), ` +
      `tiles ${ms(median(runs.map((r) => r.tiles - r.homeAnswered)))} after it`,
  );
  console.log(
    `  ${ms(of('rows')).padStart(8)}  shipments tab's first rows painted, after the list answer ended (negative: before)`,
  );
  console.log(
    `            since the tap: list asked for at ${ms(of('tabAsked'))}, first byte at ${ms(of('tabFirstByte'))}, ` +
      `answered at ${ms(of('tabAnswered'))}, rows at ${ms(of('tabRows'))}`,
  );
  console.log(
    `  ${ms(of('tabLoaded')).padStart(8)}  the whole list shown, since the tap; longest task until ` +
      `then ${ms(of('arrivingLongest'))}`,
  );
  console.log(
    `  ${String(of('longTasks')).padStart(8)}  long tasks while scrolling to the bottom, longest ${ms(of('longest'))} ` +
      `; the scroll took ${ms(of('scrollTook'))} in ${of('frames')} frames`,
  );
  const short = runs.filter((r) => !r.reachedEnd).length;
  if (short > 0) console.log(`  ${short} of the scrolls did not show the last row`);
}

/**
 * Each list length against the shortest of the same build, from the medians of this run: the
 * home's tiles since the start, the tab's first rows since the tap, and the longest task while
 * scrolling.
 */
function ratios<C extends { dist: string | undefined; size: number }>(
  cases: readonly C[],
  runs: readonly Run[][],
  label: (c: C) => string,
): void {
  const of = (s: number, pick: (r: Run) => number) => median(runs[s]!.map(pick));
  for (const [s, c] of cases.entries()) {
    const base = cases.findIndex(
      (b) => b.dist === c.dist && b.size === Math.min(...cases.filter((x) => x.dist === c.dist).map((x) => x.size)),
    );
    if (base === s) continue;
    console.log(
      `\n${label(c)} against ${label(cases[base]!)}: home tiles ${(of(s, (r) => r.tiles) / of(base, (r) => r.tiles)).toFixed(2)}× ` +
        `(goal ≤ 1.5×), first rows since the tap ${(of(s, (r) => r.tabRows) / of(base, (r) => r.tabRows)).toFixed(2)}× ` +
        `(goal ≤ 3×); longest task while scrolling ${ms(Math.max(...runs[s]!.map((r) => r.longest)))} in the worst run ` +
        `(goal: none over 100 ms)`,
    );
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const builds = DISTS.length > 0 ? DISTS : [undefined];
  // One backend per build and list length, taking turns in this order.
  const cases = builds.flatMap((dist) => SIZES.map((size) => ({ dist, size })));
  const label = (c: (typeof cases)[number]) => listOf(c.size) + (builds.length > 1 ? ` from ${c.dist}` : '');
  const backends = [];
  const controls: ControlClient[] = [];
  try {
    for (const c of cases) {
      const backend = await startAppBackend(c.dist);
      backends.push(backend);
      const control = new ControlClient(backend.url, backend.cert);
      controls.push(control);
      await control.fillShipmentList(CUSTOMER.id, c.size);
    }
    // No service worker is registered, and nothing cached, from a host whose certificate the browser
    // does not trust: it trusts the local backend's key (the same certificate for every backend here).
    const args = trustingFlags(backends[0]!.cert);
    const browser = await chromium.launch({ executablePath, args, headless: true });
    try {
      const runs: Run[][] = cases.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [s, backend] of backends.entries()) {
          const context = await signedInCustomer(browser, backend.url);
          // The request log keeps every answer, the long lists too: each timed run starts with it empty.
          await controls[s]!.clearRequests();
          try {
            const run = await timedRun(context, backend.url);
            runs[s]!.push(run);
            console.log(
              `  run ${String(i + 1).padStart(2)}, ${label(cases[s]!)}: tiles ${ms(run.tiles)}, rows ${ms(run.rows)}, ` +
                `${run.longTasks} long tasks (longest ${ms(run.longest)}) in a ${ms(run.scrollTook)} scroll` +
                (run.reachedEnd ? '' : ', the last row not shown') +
                `; ${cacheLine(run.cache)}` +
                (warmCacheSeen(run.cache) ? '' : ' (no tiles or rows figure: the build was not all in a cache)'),
            );
          } finally {
            await context.close();
          }
        }
      }
      for (const [s, c] of cases.entries()) report(label(c), runs[s]!);
      ratios(cases, runs, label);
    } finally {
      await browser.close();
    }
  } finally {
    for (const backend of backends) await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
