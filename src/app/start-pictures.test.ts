/**
 * The built start (the entry script, the first route's chunks — splash,
 * intro, update screen, tab shell and home tab — and every script they
 * import) carries the URLs of exactly the pictures the first route's code
 * imports to draw: each other picture's URL comes with the chunk whose code
 * draws it. Builds the app once, into a folder of its own.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { pictureImports, staticImports } from '@core/testing/static-imports';

const SRC = join(import.meta.dirname, '..');
const REPO = join(SRC, '..');
/** The entry and the first route's chunks (`start` and `home` in app/routing/chunk-screens.tsx). */
const FIRST_ROUTE = ['main.tsx', 'app/chunks/start-screens.ts', 'app/chunks/home-screens.ts'];

interface ManifestEntry {
  readonly file: string;
  readonly imports?: readonly string[];
}

let out: string;
let manifest: Record<string, ManifestEntry>;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'zt-start-pictures-'));
  await build({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true, manifest: true },
  });
  manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
}, 180_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The scripts of the first route: its entries and every script they import (not lazily). */
function firstRouteScripts(): string[] {
  const keys = new Set<string>();
  const queue = ['index.html', ...FIRST_ROUTE.slice(1).map((chunk) => `src/${chunk}`)];
  for (let key = queue.pop(); key !== undefined; key = queue.pop()) {
    if (keys.has(key)) continue;
    keys.add(key);
    queue.push(...(manifest[key]?.imports ?? []));
  }
  return [...keys].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

/** The built file of each picture, by its source (pictures of the same content share one file). */
const pictureFile = (name: string) => manifest[`src/assets/images/${name}`]?.file;

describe("the start's pictures", () => {
  test('the built start carries the URLs of exactly the pictures the first route draws', () => {
    const texts = firstRouteScripts().map((file) => readFileSync(join(out, file), 'utf8'));
    expect(texts.length).toBeGreaterThan(2);
    const pictureFiles = new Set(
      Object.entries(manifest)
        .filter(([source]) => source.startsWith('src/assets/images/'))
        .map(([, entry]) => entry.file),
    );
    const carried = [...pictureFiles].filter((file) => texts.some((text) => text.includes(file)));
    const drawn = new Set([...pictureImports(staticImports(SRC, FIRST_ROUTE).values())].map(pictureFile));
    expect(drawn.size).toBeGreaterThan(5);
    expect(carried.sort()).toEqual([...drawn].sort());
  });

  test("a feature's pictures come with its chunk, not with the start", () => {
    const face = pictureFile('nq_face_1.svg')!;
    const carries = (file: string) => readFileSync(join(out, file), 'utf8').includes(face);
    expect(carries(manifest['src/app/chunks/detail-screens.ts']!.file)).toBe(true);
    expect(firstRouteScripts().filter(carries)).toEqual([]);
  });
});
