/**
 * A build step of our own: after Vite has written dist/, every text file
 * (scripts, styles, the page, pictures drawn as SVG, JSON, the SQLite engine's
 * wasm) gets a brotli (.br) and a gzip (.gz) sibling, made once at build time
 * at the highest settings, so the server only has to pick one by the
 * request's Accept-Encoding. A sibling is kept only where it saves bytes.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.wasm',
  '.txt',
  '.webmanifest',
  '.map',
]);
const MIN_BYTES = 512;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the .br and .gz siblings of the compressible files under `dir`; gives how many files it compressed. */
export async function precompressDir(dir: string): Promise<number> {
  const jobs: Array<Promise<boolean>> = [];
  for await (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase())) continue;
    jobs.push(
      (async () => {
        const data = await readFile(path);
        if (data.length < MIN_BYTES) return false;
        const [br, gzipped] = await Promise.all([
          brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gz(data, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        let wrote = false;
        if (br.length < data.length * 0.95) {
          await writeFile(`${path}.br`, br);
          wrote = true;
        }
        if (gzipped.length < data.length * 0.95) {
          await writeFile(`${path}.gz`, gzipped);
          wrote = true;
        }
        return wrote;
      })(),
    );
  }
  return (await Promise.all(jobs)).filter(Boolean).length;
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zt-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
