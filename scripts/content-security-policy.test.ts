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
import { loadAppSettings } from '../src/core/config/app-settings.ts';
import { appPageHeaders, contentSecurityPolicy, headerLines } from './content-security-policy.ts';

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

/**
 * A build with host settings carries a policy that allows every host its app uses, and nothing
 * else. The hosts the app uses are read back from the built app: the settings it was built with
 * (Vite writes them into the bundle), read as the app reads them on the page's host, which is the
 * company's own host or, for a local try, the local backend.
 */
describe('a build with host settings', () => {
  const PAGE_HOSTS = ['app.example.test', 'localhost:8443'] as const;
  const CASES = [
    { name: 'only the production host', env: { VITE_API_HOST_PRODUCTION: 'api.example.test' } },
    {
      name: 'every host',
      env: {
        VITE_API_HOST_PRODUCTION: 'api.example.test',
        VITE_API_HOST_TEST: 'test-api.example.test',
        VITE_API_HOST_PILOT: 'pilot-api.example.test:8443',
        VITE_API_HOST_DISASTER: 'dr-api.example.test',
        VITE_TILE_HOST: 'tiles.example.test',
        VITE_PICTURE_HOST: 'media.example.test',
        VITE_CONTACT_PAGE_URL: 'https://api.example.test/contact-page',
      },
    },
    {
      name: 'a contact page on another host',
      env: {
        VITE_API_HOST_PRODUCTION: 'api.example.test',
        VITE_CONTACT_PAGE_URL: 'https://www.example.test/iletisim?x=1',
      },
    },
  ];

  /** The directives' sources of a policy text. */
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)] as const));

  /** Whether a source ('self' or "https://[*.]host[:port|:*]") allows an origin, on a page of `page`'s origin. */
  function allows(source: string, origin: string, page: string): boolean {
    if (source === "'self'") return origin === page;
    const s = /^https:\/\/(\*\.)?([^:/]+)(?::(\d+|\*))?$/.exec(source);
    const o = /^https:\/\/([^:/]+)(?::(\d+))?$/.exec(origin);
    if (!s || !o) return false;
    const host = s[1] ? o[1]!.endsWith(`.${s[2]}`) : o[1] === s[2];
    return host && (s[3] === '*' || (s[3] ?? '443') === (o[2] ?? '443'));
  }

  /** The origins the app reaches with these settings on a page of this host, per directive. */
  function used(env: Record<string, string>, pageHost: string): Record<string, string[]> {
    const s = loadAppSettings(env, pageHost);
    const at = (host: string) => `https://${host}`;
    const backend = Object.values(s.apiHosts).map(at);
    return {
      'connect-src': [...backend, at(s.tileHost)],
      'img-src': [at(s.tileHost), ...backend, at(s.pictureHost)],
      'frame-src': [new URL(s.contactPageUrl).origin],
    };
  }

  const built = new Map<string, { policy: string; appEnv: Record<string, unknown> }>();

  beforeAll(async () => {
    for (const { name, env } of CASES) {
      const out = join(dir, `app-${built.size}`);
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        await build({ configFile, root, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
      } finally {
        for (const key of Object.keys(env)) {
          if (saved[key] === undefined) delete process.env[key];
          else process.env[key] = saved[key];
        }
      }
      const html = await readFile(join(out, 'index.html'), 'utf8');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
        .exec(html)![1]!
        .replaceAll('&#39;', "'");
      // The settings the built app reads: Vite writes them into the bundle as an object literal.
      const entry = /src="(\/assets\/index-[^"]+\.js)"/.exec(html)![1]!;
      const code = await readFile(join(out, entry), 'utf8');
      const literal = /\{BASE_URL:[^{}]*\}/.exec(code)![0];
      const appEnv = new Function(`return (${literal})`)() as Record<string, unknown>;
      built.set(name, { policy, appEnv });
    }
  }, 240_000);

  test.each(CASES)('$name: the built app was made with those settings', ({ name, env }) => {
    expect(built.get(name)!.appEnv).toMatchObject(env);
  });

  test.each(CASES)('$name: every host the app uses is allowed, on its own host and locally', ({ name }) => {
    const { policy, appEnv } = built.get(name)!;
    const sources = directives(policy);
    for (const pageHost of PAGE_HOSTS) {
      for (const [directive, origins] of Object.entries(used(appEnv as Record<string, string>, pageHost))) {
        for (const origin of origins) {
          const allowed = sources.get(directive)!.some((source) => allows(source, origin, `https://${pageHost}`));
          expect(allowed, `${directive} allows ${origin} on ${pageHost}: ${sources.get(directive)!.join(' ')}`).toBe(
            true,
          );
        }
      }
    }
  });

  test.each(CASES)('$name: the policy allows no host the app does not use', ({ name }) => {
    const { policy, appEnv } = built.get(name)!;
    for (const [directive, list] of directives(policy)) {
      if (!['connect-src', 'img-src', 'frame-src'].includes(directive)) continue;
      for (const source of list.filter(
        (s) => s.startsWith('https:') || (directive === 'frame-src' && s === "'self'"),
      )) {
        const useful = PAGE_HOSTS.some((pageHost) =>
          used(appEnv as Record<string, string>, pageHost)[directive]!.some((origin) =>
            allows(source, origin, `https://${pageHost}`),
          ),
        );
        expect(useful, `${directive} ${source} is used`).toBe(true);
      }
    }
  });
});

describe('the contact page setting', () => {
  // An http page inside the https app would be blocked as mixed content.
  test.each([
    'www.example.test/iletisim',
    'http://www.example.test/',
    'ftp://www.example.test/',
    'javascript:alert(1)',
  ])('a contact page that is no https address (%s) stops the build, naming the setting', (url) => {
    expect(() => contentSecurityPolicy({ VITE_CONTACT_PAGE_URL: url })).toThrow(/VITE_CONTACT_PAGE_URL/);
  });
});
