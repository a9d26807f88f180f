/**
 * bench:start's React floor is served as the app's own files are: its scripts cached for good and
 * compressed, its page revalidated like the app's index.html, from the folder that serves the build.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { serveStatic } from '../local-backend/src/static-files.ts';
import { buildReactFloor, FLOOR_PATH, REACT_FLOOR_PATH, servedFolder } from './bench-start-pages.ts';

/**
 * Set once in beforeAll and only read by the tests; each stays undefined if the set-up fails
 * before reaching it.
 */
let dist: string;
let floor: string;
let folder: string;

// The files of `dist` must exist before servedFolder runs, since it lists the folder once and
// links the names it finds. The long timeout leaves room for the real Vite build and compression
// in buildReactFloor.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zt-bench-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><title>app</title><script src="/assets/index-abc.js"></script>',
  );
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  floor = await buildReactFloor();
  folder = servedFolder(dist, floor);
}, 60_000);

afterAll(() => {
  // `folder` holds mostly symlinks, and a recursive rm removes the links without following them,
  // so `floor` and `dist` need their own removal.
  for (const dir of [folder, floor, dist]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Throws with the path when nothing is served, so a missing link in the folder fails by name.
 */
const get = async (path: string) => {
  const answer = await serveStatic(folder, path, 'GET', 'br, gzip');
  if (!answer) throw new Error(`nothing served at ${path}`);
  return answer;
};

/** The scripts a page asks for (its module script and the modules it preloads). */
const scriptsOf = (html: string) =>
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]!);

describe("bench:start's pages", () => {
  test("the React floor's scripts are cached and compressed as the app's own, its page revalidated as the app's", async () => {
    const page = await get(REACT_FLOOR_PATH);
    const app = await get('/');
    expect(page.headers.get('cache-control')).toBe(app.headers.get('cache-control'));
    const scripts = scriptsOf(await page.text());
    // Without this, a page with no matched scripts would skip the loop and pass unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    const appScript = await get('/assets/index-abc.js');
    for (const path of scripts) {
      const script = await get(path);
      expect(script.status, path).toBe(200);
      expect(script.headers.get('cache-control'), path).toBe(appScript.headers.get('cache-control'));
      // The equality above would also hold if both headers were missing or equally weak; this pins
      // the value itself.
      expect(script.headers.get('cache-control'), path).toContain('immutable');
      expect(script.headers.get('content-encoding'), path).toBe('br');
    }
  });

  test("the build's own files and the static floor are still served", async () => {
    expect(await (await get('/')).text()).toContain('<title>app</title>');
    expect(await (await get('/assets/index-abc.js')).text()).toBe('console.log(1)');
    // servedFolder writes this page into the folder itself; it comes from neither `dist` nor
    // `floor`.
    expect(await (await get(FLOOR_PATH)).text()).toContain('aria-label="Shipment number"');
  });
});
