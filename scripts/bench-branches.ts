/**
 * The branch map crowded with branches: `npm run bench:branches` (after `npm run build`).
 *
 * Serves dist/ from one local backend per crowd size, each with that many
 * generated branches within 60 m of one position (all inside the search
 * radius of the map's first view). Each run takes a fresh browser context at
 * phone size located at that position, passes the intro as a visitor, slows
 * the CPU down 4× (`Emulation.setCPUThrottlingRate`) and taps "Şube Bul". It
 * measures, from the end of the map's nearby answer (GET …/branches/nearby):
 * - shown: the first card and every branch's pin painted (a frame after both
 *   are in the page);
 * - the longest task (PerformanceObserver "longtask") from the answer until
 *   then, and the details and products calls made;
 * - the calls alone: once shown, the same page (CPU still slowed down) makes
 *   the same details and products GETs (the addresses the app called) with a
 *   bare `fetch` and the headers the app sent on its own first such call (the
 *   session's token among them), as many in flight as the app keeps, and reads each answer as JSON
 *   (scripts/bench-bare-calls.ts); a run where any is refused has no figure. That is what the
 *   browser's own work per call costs on this machine now, the floor under
 *   any way of making those calls.
 * The sizes (and the builds, when several are given) take turns run by run,
 * so all see the same machine load. Then,
 * for the largest size, the map is left by its back button shortly after the
 * answer and the detail and product calls started once the screen has left
 * the page are counted.
 * Prints each run, the medians and each size's ratio to the smallest; figures
 * only, no verdict.
 *
 * Options: `--runs N` (default 3), `--cpu N` (default 4), `--sizes 10,1000,5000`,
 * `--timeout-s N` (default 120: a run not shown by then counts as missing), `--dist DIR`
 * (the build to serve, default dist/; given more than once, the builds take turns too, to
 * compare them on the same machine load).
 */
import { chromium, type Browser, type Page, type Request } from 'playwright';
import { appCallHeaders, bareCallsScript, type BareCalls } from './bench-bare-calls.ts';
import { startAppBackend } from './bench-app-backend.ts';
import { median, option } from './bench-figures.ts';
import { findChromium, trustingFlags } from './chromium.ts';
import { ControlClient } from '../local-backend/src/control-client.ts';

const RUNS = option('--runs', 3);
const CPU_RATE = option('--cpu', 4);
const TIMEOUT_MS = option('--timeout-s', 120) * 1000;
const SIZES = (() => {
  const at = process.argv.indexOf('--sizes');
  const sizes = (at >= 0 ? (process.argv[at + 1] ?? '') : '10,1000,5000').split(',').map(Number);
  if (sizes.some((n) => !Number.isInteger(n) || n <= 0)) throw new Error('--sizes takes positive integers, "10,1000"');
  return sizes;
})();
/** Open water off Istanbul: no fixture branch near, inside the map's accepted area. */
const HERE = { latitude: 40.95, longitude: 28.9 };
const SPREAD_M = 60;
const DISTS = process.argv.flatMap((arg, i) => (arg === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]!] : []));
/** Branches with their two calls in flight at once in the app; the bare calls keep as many. */
const BRANCHES_IN_FLIGHT = 48;

/**
 * Runs in the page before its own scripts: records long tasks and the branch
 * requests from the start, and stamps (ms since navigation start) the frame after the first branch card
 * and `window.__ztBranchesExpected` pins are drawn (the pin canvas's "data-pins"). Source text: the
 * runner's transpiler would wrap inner helpers in a naming helper the page lacks.
 */
const watchMap = `(() => {
  const seen = { tasks: [], requests: [] };
  window.__ztBranchesBench = seen;
  // The branch requests as plain records: the page's own timing buffer keeps its usual size, so
  // the run does not hold thousands of timing entries the app itself would never keep.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes('/branches/')) continue;
      const path = new URL(e.name).pathname;
      seen.requests.push({ path, start: e.startTime, end: e.responseEnd, ...(path.endsWith('/branches/nearby') ? { url: e.name } : {}) });
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (seen.shown !== undefined) return;
    const expected = window.__ztBranchesExpected;
    if (!expected) return;
    if (!document.querySelector('[data-testid="branch-carousel"] article')) return;
    const pins = [...document.querySelectorAll('canvas[data-pin-layer]')].reduce((n, c) => n + Number(c.dataset.pins || 0), 0);
    if (pins < expected) return;
    seen.shown = -1;
    requestAnimationFrame(() => setTimeout(() => (seen.shown = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-pins'] });
})();`;

interface Stamps {
  shown?: number;
  tasks: { start: number; duration: number }[];
  requests: (Entry & { url?: string })[];
}

declare global {
  interface Window {
    __ztBranchesBench?: Stamps;
    __ztBranchesExpected?: number;
  }
}

const requestsSince = (since: number) => `window.__ztBranchesBench.requests.filter((r) => r.start >= ${since})`;

interface Entry {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

const isBranchCall = (path: string) => /\/branches\/\d+(\/products)?$/.test(path);

interface Run {
  readonly shown: number;
  readonly longest: number;
  readonly calls: number;
  /** The same calls made with a bare `fetch` in the same page afterwards; NaN when not shown or any was refused. */
  readonly bare: number;
  /** How many of those bare calls were answered other than 200 (none when they were not made). */
  readonly bareRefused: number;
}

/** Makes the app's details and products GETs again with a bare `fetch` and the app's headers, as many in flight. */
async function bareCalls(page: Page, urls: readonly string[], headers: Record<string, string>): Promise<BareCalls> {
  return (await page.evaluate(bareCallsScript(urls, BRANCHES_IN_FLIGHT * 2, headers))) as BareCalls;
}

/** Gives the headers the app set on its first branch details or products call in `page` from now on. */
function firstAppCallHeaders(page: Page): () => Promise<Record<string, string>> {
  let found: Promise<Record<string, string>> | undefined;
  const onRequest = (request: Request) => {
    if (found === undefined && isBranchCall(new URL(request.url()).pathname)) found = request.allHeaders();
  };
  page.on('request', onRequest);
  return async () => {
    page.off('request', onRequest);
    if (!found) throw new Error('The map made no branch details or products call');
    return appCallHeaders(await found);
  };
}

/** A visitor's page on the home tab, located at HERE, the CPU slowed down. */
async function openHome(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript({ content: watchMap });
  await page.goto(url);
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).click({ timeout: 30_000 });
  await page.getByTestId('individual-home').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, close: () => context.close() };
}

/** Taps "Şube Bul" and waits for the map's nearby answer; gives the tap's time. */
async function openMap(page: Page): Promise<{ tapped: number; answered: number; base: string }> {
  const tapped = (await page.evaluate('performance.now()')) as number;
  await page.getByRole('button', { name: 'Şube Bul' }).click();
  const handle = await page.waitForFunction(
    (since) => {
      const answer = window.__ztBranchesBench!.requests.find((r) => r.start >= since && r.url && r.end > 0);
      return answer ? { end: answer.end, name: answer.url! } : false;
    },
    tapped,
    { timeout: 60_000, polling: 100 },
  );
  const { end, name } = (await handle.jsonValue()) as { end: number; name: string };
  return { tapped, answered: end, base: name.slice(0, name.indexOf('/branches/nearby')) };
}

async function timedRun(browser: Browser, url: string, size: number): Promise<Run> {
  const { page, close } = await openHome(browser, url);
  try {
    await page.evaluate((n) => (window.__ztBranchesExpected = n), size);
    const appHeaders = firstAppCallHeaders(page);
    const { tapped, answered, base } = await openMap(page);
    const handle = await page
      .waitForFunction(
        () => ((window.__ztBranchesBench?.shown ?? -1) > 0 ? window.__ztBranchesBench!.shown : false),
        undefined,
        { timeout: TIMEOUT_MS, polling: 200 },
      )
      .catch(() => undefined);
    // Not shown in time: the longest task and the calls until now still say how the page bore it.
    const shown = handle
      ? ((await handle.jsonValue()) as number)
      : ((await page.evaluate('performance.now()')) as number);
    const stamps = (await page.evaluate(() => window.__ztBranchesBench!)) as Stamps;
    const entries = (await page.evaluate(requestsSince(tapped))) as Entry[];
    const longest = Math.max(
      0,
      ...stamps.tasks.filter((t) => t.start + t.duration >= answered && t.start <= shown).map((t) => t.duration),
    );
    const branchCalls = entries.filter((e) => isBranchCall(e.path));
    const calls = branchCalls.length;
    if (!handle) return { shown: Number.NaN, longest, calls, bare: Number.NaN, bareRefused: 0 };
    const origin = new URL(base).origin;
    const bare = await bareCalls(
      page,
      branchCalls.map((e) => origin + e.path),
      await appHeaders(),
    );
    return {
      shown: shown - answered,
      longest,
      calls,
      bare: bare.refused > 0 ? Number.NaN : bare.ms,
      bareRefused: bare.refused,
    };
  } finally {
    await close();
  }
}

/**
 * Leaves the map by its back button 300 ms after its answer; counts the branch calls asked for
 * before the map screen has left the page (its exit slides it out first) and after.
 */
async function leaveRun(browser: Browser, url: string): Promise<{ before: number; after: number }> {
  const { page, close } = await openHome(browser, url);
  try {
    const { tapped } = await openMap(page);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('branch-map').waitFor({ state: 'detached', timeout: 30_000 });
    const left = (await page.evaluate('performance.now()')) as number;
    await page.waitForTimeout(3000);
    const calls = ((await page.evaluate(requestsSince(tapped))) as Entry[]).filter((e) => isBranchCall(e.path));
    return { before: calls.filter((e) => e.start < left).length, after: calls.filter((e) => e.start >= left).length };
  } finally {
    await close();
  }
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const label = (size: number) => `${size.toLocaleString('en')} branches`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const builds = DISTS.length > 0 ? DISTS : [undefined];
  // One backend per build and size, taking turns in this order.
  const cases = builds.flatMap((dist) => SIZES.map((size) => ({ dist, size })));
  const name = (c: (typeof cases)[number]) => label(c.size) + (builds.length > 1 ? ` from ${c.dist}` : '');
  const backends = [];
  try {
    for (const c of cases) {
      const backend = await startAppBackend(c.dist);
      backends.push(backend);
      await new ControlClient(backend.url, backend.cert).fillBranches(c.size, HERE, SPREAD_M);
    }
    const browser = await chromium.launch({ executablePath, args: trustingFlags(backends[0]!.cert), headless: true });
    try {
      const runs: Run[][] = cases.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [s, backend] of backends.entries()) {
          const run = await timedRun(browser, backend.url, cases[s]!.size);
          runs[s]!.push(run);
          console.log(
            `  run ${i + 1}, ${name(cases[s]!)}: shown ${Number.isFinite(run.shown) ? ms(run.shown) : `not within ${TIMEOUT_MS / 1000} s`} after the answer, ` +
              `longest task ${ms(run.longest)}, ${run.calls} details and products calls` +
              (Number.isFinite(run.bare) ? `; the same calls alone ${ms(run.bare)}` : '') +
              (run.bareRefused > 0 ? `; the same calls alone: ${run.bareRefused} answered other than 200` : ''),
          );
        }
      }
      console.log(`\nMedians (${RUNS} runs, CPU ${CPU_RATE}× slower), since the map's nearby answer:`);
      // A run not shown in time has no figure: its size's median and ratio are given as none, with the count.
      for (const [s, c] of cases.entries()) {
        const base = cases.findIndex((b) => b.dist === c.dist && b.size === SIZES[0]);
        const shown = median(runs[s]!.map((r) => r.shown));
        const baseShown = median(runs[base]!.map((r) => r.shown));
        const bare = median(runs[s]!.map((r) => r.bare));
        const missing = runs[s]!.filter((r) => !Number.isFinite(r.shown)).length;
        const ratio = Number.isFinite(shown) && Number.isFinite(baseShown) ? `${(shown / baseShown).toFixed(1)}×` : '—';
        const overBare = Number.isFinite(shown) && Number.isFinite(bare) ? `${(shown / bare).toFixed(1)}×` : '—';
        const bareRatio =
          Number.isFinite(bare) && Number.isFinite(baseShown) ? `${(bare / baseShown).toFixed(1)}×` : '—';
        console.log(
          `  ${name(c).padEnd(16)} first card and pins ${ms(shown).padStart(9)}` +
            (s !== base ? `, ${ratio} the ${label(SIZES[0]!)}` : '') +
            `; longest task ${ms(Math.max(...runs[s]!.map((r) => r.longest)))} (worst run, until shown or the timeout)` +
            `; the calls alone ${ms(bare)} (${s !== base ? `${bareRatio} the ${label(SIZES[0]!)}'s first card, ` : ''}the app ${overBare} that)` +
            (missing > 0 ? `; ${missing} of ${runs[s]!.length} runs not shown within ${TIMEOUT_MS / 1000} s` : ''),
        );
      }
      console.log('  Goals: 1,000 branches ≤ 10× the 10 and no task over 200 ms; 5,000 no task over 200 ms.');
      for (const dist of builds) {
        const largest = cases.findIndex((c) => c.dist === dist && c.size === SIZES[SIZES.length - 1]);
        const leave = await leaveRun(browser, backends[largest]!.url);
        console.log(
          `\nLeaving the map 300 ms after the answer with ${name(cases[largest]!)}: ` +
            `${leave.before} details and products calls asked for until the screen had left the page, ` +
            `${leave.after} after (goal: none after)`,
        );
      }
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
