/**
 * The pages bench:start serves beside a build: the static floor (one text
 * field, no script) and the React floor (scripts/bench-react-floor.html, the
 * same field drawn by the app's React, built as the app is). Each build is
 * served from a folder of its own that links the build's files and the
 * floors' (nothing is copied). The React floor's scripts sit in the folder's
 * `assets/` beside the build's hashed files, compressed as they are, so the
 * server sends and caches them as it does the app's own: a start of either
 * loads its scripts from the HTTP cache, and only its page is revalidated.
 */
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBenchPage } from './bench-page-server.ts';
import { precompressDir } from './precompress.ts';

export const FLOOR_PATH = '/bench-static-floor.html';
export const REACT_FLOOR_PATH = '/scripts/bench-react-floor.html';
const FLOOR_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Static floor</title>
  </head>
  <body>
    <input type="text" aria-label="Shipment number" style="margin: 96px 24px; width: 300px; height: 48px" />
  </body>
</html>
`;

/**
 * Builds the React floor into a new temporary folder (its page under scripts/, its files under assets/),
 * with the brotli and gzip siblings the app's build has.
 */
export async function buildReactFloor(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'zt-bench-react-floor-'));
  await buildBenchPage('bench-react-floor', dir, '/');
  await precompressDir(dir);
  return dir;
}

/** Links every file of `from` into `to`, leaving a name `to` already has (a hashed name is one content). */
function linkFiles(from: string, to: string): void {
  for (const name of readdirSync(from)) {
    if (!existsSync(join(to, name))) symlinkSync(join(from, name), join(to, name));
  }
}

/** A folder serving `dist` and the two floor pages beside it. */
export function servedFolder(dist: string, reactFloor: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'zt-bench-start-'));
  for (const name of readdirSync(dist)) {
    if (name !== 'assets') symlinkSync(join(dist, name), join(folder, name));
  }
  const assets = join(folder, 'assets');
  mkdirSync(assets);
  linkFiles(join(dist, 'assets'), assets);
  linkFiles(join(reactFloor, 'assets'), assets);
  symlinkSync(join(reactFloor, 'scripts'), join(folder, 'scripts'));
  writeFileSync(join(folder, FLOOR_PATH), FLOOR_PAGE);
  return folder;
}
