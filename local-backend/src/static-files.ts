/**
 * Serves the built app from dist/: files by path, `index.html` for every
 * other page address (the app routes on the client), `.wasm` as
 * application/wasm. Vite's hashed files under /assets/ are cached for good;
 * everything else is revalidated, so a new build shows at the next load.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

/**
 * The answer for a GET or HEAD of `pathname` (already percent-decoded by the
 * caller is not assumed: it is decoded here), or `null` when nothing matches.
 */
export async function serveStatic(distDir: string, pathname: string, method: string): Promise<Response | null> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // No "..", no NUL, no backslashes: the path must stay inside dist/.
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) return null;
  const target = resolve(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;

  const head = method === 'HEAD';
  const file = target === root ? null : await fileAt(target);
  if (file) {
    const immutable = decoded.startsWith('/assets/');
    return new Response(head ? null : new Uint8Array(file), {
      headers: {
        'Content-Type': contentTypeOf(target),
        'Content-Length': String(file.length),
        'Cache-Control': immutable ? IMMUTABLE : REVALIDATE,
        'X-Content-Type-Options': 'nosniff',
      },
    });
  }
  // A missing file with an extension is a 404; a page address gets the app.
  if (extname(decoded) !== '' && extname(decoded) !== '.html') return null;
  const index = await fileAt(join(root, 'index.html'));
  if (!index) {
    return new Response('The app is not built yet: run "npm run build".\n', {
      status: 503,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  }
  return new Response(head ? null : new Uint8Array(index), {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(index.length),
      'Cache-Control': REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
    },
  });
}
