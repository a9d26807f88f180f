/**
 * Lighthouse mobile performance of the start address: `npm run bench:lighthouse`
 * (after `npm run build`).
 *
 * Serves dist/ from the local backend as `npm start` does, then runs Lighthouse
 * (performance only, its mobile defaults: 412×823, 4× CPU slowdown, simulated
 * slow 4G) five times on the start address, each run in a fresh system
 * Chromium with an empty profile. Prints the score, FCP, LCP, TBT and CLS of
 * every run and the median of each (target: score ≥ 95).
 *
 *   RUNS=… (or --runs N) to change the number of runs
 *   REPORT=file.json to keep the last run's whole Lighthouse report
 *   --dist DIR (more than once) to serve other builds, which take turns run by run
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { WebSocket } from 'undici';
import { startLocalBackend } from '../local-backend/src/server.ts';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { median, option } from './bench-figures.ts';
import { findChromium, trustingFlags } from './chromium.ts';

const REPORT = process.env['REPORT'];
const RUNS = process.argv.includes('--runs') ? option('--runs', 5) : Number(process.env['RUNS'] ?? 5);
const TARGET_SCORE = 95;

interface RunFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

const line = (label: string, f: RunFigures) =>
  `${label.padEnd(8)} score ${String(Math.round(f.score)).padStart(3)}  ` +
  `FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  ` +
  `TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}`;

/**
 * Asks Chromium to quit (DevTools' Browser.close), so that it removes its own temporary files;
 * the launcher's kill, which follows, only makes sure it is gone and deletes the profile.
 */
async function quit(chrome: chromeLauncher.LaunchedChrome): Promise<void> {
  const exited = new Promise<void>((resolve) => chrome.process.once('exit', () => resolve()));
  try {
    const version = await fetch(`http://127.0.0.1:${chrome.port}/json/version`);
    const { webSocketDebuggerUrl } = (await version.json()) as { webSocketDebuggerUrl: string };
    const socket = new WebSocket(webSocketDebuggerUrl);
    await new Promise((resolve, reject) => {
      socket.addEventListener('open', resolve);
      socket.addEventListener('error', reject);
    });
    socket.send(JSON.stringify({ id: 1, method: 'Browser.close' }));
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  } catch {
    // Not reachable any more: the kill below ends it.
  }
}

async function runOnce(url: string, chromePath: string, cert: string): Promise<RunFigures> {
  // The local backend's key is trusted as a real host's certificate is (pinned by its hash).
  const flags = ['--headless=new', ...trustingFlags(cert)];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (REPORT) writeFileSync(REPORT, JSON.stringify(lhr, null, 1));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return value;
    };
    const score = lhr.categories['performance']?.score;
    if (score === undefined || score === null) throw new Error('Lighthouse gave no performance score');
    return {
      score: score * 100,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    await quit(chrome);
    chrome.kill();
  }
}

const DISTS = process.argv.flatMap((arg, i) => (arg === '--dist' && process.argv[i + 1] ? [process.argv[i + 1]!] : []));

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  const builds = DISTS.length > 0 ? DISTS.map((dir) => resolve(dir)) : [join(REPO_ROOT, 'dist')];
  for (const dir of builds) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build in ${dir}: run \`npm run build\``);
  }
  const backends = [];
  for (const distDir of builds) backends.push(await startLocalBackend({ port: 0, mode: 'test', distDir }));
  try {
    const runs: RunFigures[][] = builds.map(() => []);
    let failed = 0;
    for (let i = 0; i < RUNS; i++) {
      // With more than one build, the builds take turns run by run (the same machine load for each).
      for (const [b, backend] of backends.entries()) {
        const label = `run ${i + 1}${builds.length > 1 ? ` ${DISTS[b]}` : ''}`;
        try {
          const figures = await runOnce(`${backend.url}/`, chromePath, backend.cert);
          runs[b]!.push(figures);
          console.log(line(label, figures));
        } catch (error) {
          // A run that measured nothing: no median is given without it.
          failed += 1;
          console.log(`${label}  failed: ${String(error)}`);
        }
      }
    }
    if (failed > 0) {
      console.log(`${failed} runs measured nothing: no median (run again).`);
      process.exitCode = 1;
      return;
    }
    for (const [b, build] of runs.entries()) {
      const pick = (key: keyof RunFigures) => median(build.map((r) => r[key]));
      const medians: RunFigures = {
        score: pick('score'),
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        tbt: pick('tbt'),
        cls: pick('cls'),
      };
      const name = builds.length > 1 ? ` ${DISTS[b]}` : '';
      console.log(`${line(`median of ${RUNS}${name}`, medians)}  (target score ≥ ${TARGET_SCORE})`);
    }
  } finally {
    for (const backend of backends) await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
