/**
 * Serves the built app from dist/: files by path, `index.html` for every
 * other page address (the app routes on the client), `.wasm` as
 * application/wasm. Vite's hashed files under /assets/ are cached for good;
 * everything else is revalidated, so a new build shows at the next load.
 * Where the build left a brotli or gzip sibling (scripts/precompress.ts) and
 * the request accepts it, the sibling is sent with its Content-Encoding.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pageHeaders } from '../../scripts/content-security-policy.ts';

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

/** The encodings a request accepts (q > 0), from its Accept-Encoding header. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name.trim());
  }
  return accepted;
}

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** The file itself, or its best precompressed sibling the request accepts. */
async function bestVariant(
  path: string,
  accepted: Set<string>,
): Promise<{ data: Buffer; encoding: string | undefined } | null> {
  for (const [encoding, suffix] of ENCODINGS) {
    if (!accepted.has(encoding) && !accepted.has('*')) continue;
    const data = await fileAt(path + suffix);
    if (data) return { data, encoding };
  }
  const data = await fileAt(path);
  return data ? { data, encoding: undefined } : null;
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The Content-Security-Policy the page carries as a meta tag, sent again as its header with the
 * framing rule (`pageHeaders`, the same as `vite preview` sends).
 */
export function pagePolicy(html: string): string | undefined {
  const match = META_POLICY.exec(html);
  if (!match) return undefined;
  return match[1]!
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

async function policyHeader(path: string): Promise<Record<string, string>> {
  if (extname(path).toLowerCase() !== '.html') return {};
  return pageHeaders(pagePolicy((await fileAt(path))?.toString('utf8') ?? ''));
}

function fileHeaders(type: string, variant: { data: Buffer; encoding: string | undefined }, cache: string) {
  return {
    'Content-Type': type,
    'Content-Length': String(variant.data.length),
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
    ...(variant.encoding ? { 'Content-Encoding': variant.encoding } : {}),
  };
}

async function isFileAt(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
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
export async function serveStatic(
  distDir: string,
  pathname: string,
  method: string,
  acceptEncoding?: string,
): Promise<Response | null> {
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
  const accepted = acceptedEncodings(acceptEncoding);
  const isFile = target !== root && (await isFileAt(target));
  if (isFile) {
    const variant = (await bestVariant(target, accepted))!;
    const cache = decoded.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
    return new Response(head ? null : new Uint8Array(variant.data), {
      headers: { ...fileHeaders(contentTypeOf(target), variant, cache), ...(await policyHeader(target)) },
    });
  }
  // A missing file with an extension is a 404; a page address gets the app.
  if (extname(decoded) !== '' && extname(decoded) !== '.html') return null;
  const indexPath = join(root, 'index.html');
  const index = await bestVariant(indexPath, accepted);
  if (!index) {
    return new Response('The app is not built yet: run "npm run build".\n', {
      status: 503,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  }
  return new Response(head ? null : new Uint8Array(index.data), {
    headers: { ...fileHeaders('text/html; charset=utf-8', index, REVALIDATE), ...(await policyHeader(indexPath)) },
  });
}
