/**
 * The two builds of the app and what tells them apart:
 * - `vite build` → dist/, what `npm start` serves and what ships;
 * - `vite build --mode e2e` → dist-e2e/, what the end-to-end tests serve: the
 *   same app plus the test hooks (`window.__ztTestHooks`).
 *
 *   tsx scripts/app-builds.ts e2e     builds dist-e2e/ when its sources changed since the last build
 *   tsx scripts/app-builds.ts check   fails when dist/ carries test-only code (and, when dist-e2e/
 *                                     exists, when that lacks it: the markers would be stale)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = fileURLToPath(new URL('..', import.meta.url));
export const E2E_DIST = join(REPO, 'dist-e2e');
export const PRODUCTION_DIST = join(REPO, 'dist');

/**
 * Texts only the test-only code contains: the page globals the hooks install and read, hook
 * names.
 */
export const TEST_ONLY_MARKERS = [
  '__ztTestHooks',
  '__ztPushLaunch',
  'rememberSession',
  'recordPlatform',
  'platformCalls',
  'appSettingsOpened',
  'deliverPushMessage',
];

// The build's own plugins (scripts/…) shape its output as much as the sources do.
const INPUTS = [
  'src',
  'index.html',
  'vite.config.ts',
  'path-aliases.ts',
  'package-lock.json',
  'tsconfig.json',
  'scripts/content-security-policy.ts',
  'scripts/precompress.ts',
  'scripts/css-class-names.ts',
];

function* walk(path: string): Generator<string> {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return;
  yield path;
  if (info.isDirectory()) for (const name of readdirSync(path)) yield* walk(join(path, name));
}

function buildSettings(): string {
  return Object.entries(process.env)
    .filter(([name]) => name.startsWith('VITE_'))
    .map(([name, value]) => `${name}=${value ?? ''}`)
    .sort()
    .join('\n');
}

/** Whether dist-e2e/ was built after every input changed (a removed file changes its folder), with the same settings. */
export function e2eBuildIsCurrent(): boolean {
  const stamp = join(E2E_DIST, '.build-stamp');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== buildSettings()) return false;
  const built = statSync(stamp).mtimeMs;
  for (const input of INPUTS)
    for (const path of walk(join(REPO, input))) if (statSync(path).mtimeMs > built) return false;
  return true;
}

/** Builds dist-e2e/ unless it is current. */
export function ensureE2eBuild(): void {
  if (e2eBuildIsCurrent()) return;
  const settings = buildSettings();
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: REPO,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the end-to-end build (vite build --mode e2e) failed');
  writeFileSync(join(E2E_DIST, '.build-stamp'), settings);
}

/** The markers found in a build's scripts and page, by file. */
export function testOnlyCode(dist: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of walk(dist)) {
    if (!['.js', '.mjs', '.html'].includes(extname(path))) continue;
    const text = readFileSync(path, 'utf8');
    const hits = TEST_ONLY_MARKERS.filter((marker) => text.includes(marker));
    if (hits.length > 0) found.set(relative(dist, path), hits);
  }
  return found;
}

function check(): number {
  if (!existsSync(join(PRODUCTION_DIST, 'index.html'))) {
    console.error('No production build in dist/: run `npx vite build` first.');
    return 1;
  }
  const shipped = testOnlyCode(PRODUCTION_DIST);
  if (shipped.size > 0) {
    console.error('The production build carries test-only code:');
    for (const [file, hits] of shipped) console.error(`  dist/${file}: ${hits.join(', ')}`);
    return 1;
  }
  if (existsSync(join(E2E_DIST, 'index.html'))) {
    const inTestBuild = new Set([...testOnlyCode(E2E_DIST).values()].flat());
    const missing = TEST_ONLY_MARKERS.filter((marker) => !inTestBuild.has(marker));
    if (missing.length > 0) {
      console.error(`The end-to-end build lacks the markers ${missing.join(', ')}: update TEST_ONLY_MARKERS.`);
      return 1;
    }
  }
  console.log('The production build carries no test-only code.');
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const command = process.argv[2];
  if (command === 'e2e') ensureE2eBuild();
  else if (command === 'check') process.exitCode = check();
  else {
    console.error('usage: tsx scripts/app-builds.ts e2e|check');
    process.exitCode = 2;
  }
}
