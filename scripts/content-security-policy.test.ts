/**
 * The headers every page of the app is sent with come from one place: `vite preview` and the local
 * backend send the same ones for a page built with the app's own configuration, on the start address
 * and on a client route that falls back to index.html, and the README lists exactly those lines.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { serveStatic } from '../local-backend/src/static-files.ts';
import { appPageHeaders, headerLines } from './content-security-policy.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const configFile = join(root, 'vite.config.ts');
/** The settings a plain `vite build` / `vite preview` reads. */
const defaultEnv = () => ({ ...loadEnv('production', root, 'VITE_') });
const PAGES = ['/', '/price-shipment-info'] as const;
const NAMES = ['content-security-policy', 'x-frame-options'] as const;

let dir: string;
let outDir: string;
let server: PreviewServer;
let base: string;

beforeAll(async () => {
  // A page without scripts, built with the app's configuration: it carries the policy as the app's page does.
  dir = await mkdtemp(join(tmpdir(), 'zt-page-headers-'));
  outDir = join(dir, 'out');
  await writeFile(join(dir, 'index.html'), '<!doctype html><html><head><title>page</title></head><body></body></html>');
  await build({ configFile, root: dir, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  server = await preview({
    configFile,
    root: dir,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  base = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
}, 60_000);

afterAll(async () => {
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

const pick = (headers: Headers) => Object.fromEntries(NAMES.map((name) => [name, headers.get(name)]));

describe('the page headers', () => {
  test.each(PAGES)('vite preview sends the policy with the framing rule on %s', async (path) => {
    const answer = await fetch(base + path);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<title>page</title>');
    const expected = appPageHeaders(defaultEnv());
    expect(pick(answer.headers)).toEqual({
      'content-security-policy': expected['Content-Security-Policy'],
      'x-frame-options': 'DENY',
    });
    expect(answer.headers.get('content-security-policy')).toMatch(/^default-src 'self'; .*; frame-ancestors 'none'$/);
  });

  test.each(PAGES)('the local backend sends the same headers as vite preview on %s', async (path) => {
    const fromPreview = pick((await fetch(base + path)).headers);
    const fromBackend = await serveStatic(outDir, path, 'GET');
    expect(fromBackend?.status).toBe(200);
    expect(pick(fromBackend!.headers)).toEqual(fromPreview);
  });

  test("the README's lines for a real host are the headers of the default settings", async () => {
    const readme = await readFile(join(root, 'README.md'), 'utf8');
    const lines = headerLines(defaultEnv());
    expect(lines).toHaveLength(2);
    expect(readme).toContain(['```', ...lines, '```'].join('\n'));
  });
});
