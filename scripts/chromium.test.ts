/**
 * A browser given `trustingFlags` trusts the local backend as a customer's browser trusts a real
 * host: it caches the build's files, which a browser that only ignores certificate errors does not,
 * and it still refuses any other certificate.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeCertificate } from '../local-backend/src/certificate.ts';
import { startLocalBackend, type RunningBackend } from '../local-backend/src/server.ts';
import { cacheCount, watchResponses } from './bench-cache.ts';
import { chromiumFlags, findChromium, spkiHash, trustingFlags } from './chromium.ts';

/**
 * The title turns from "page" to "ran" only once the module has executed, which is what both
 * visits wait for.
 */
const PAGE = '<!doctype html><title>page</title><script type="module" src="/assets/entry-1.js"></script>';

let dir: string;
let backend: RunningBackend;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zt-trust-'));
  await mkdir(join(dir, 'dist', 'assets'), { recursive: true });
  await writeFile(join(dir, 'dist', 'index.html'), PAGE);
  await writeFile(join(dir, 'dist', 'assets', 'entry-1.js'), 'document.title = "ran";');
  // Port 0 lets the system pick a free port, so the tests take the address from `backend.url`.
  backend = await startLocalBackend({ port: 0, mode: 'test', distDir: join(dir, 'dist'), tlsDir: join(dir, 'tls') });
}, 60_000);

afterAll(async () => {
  // `backend` is still unset if the setup failed before the server started; the folder is removed
  // all the same.
  await backend?.close();
  await rm(dir, { recursive: true, force: true });
});

/** Two visits of the page in one context; gives how many build files the second took from a cache. */
async function secondVisit(
  args: string[],
  context: BrowserContextOptions = {},
): Promise<{ files: number; cached: number }> {
  const browser: Browser = await chromium.launch({ executablePath: findChromium()!, args, headless: true });
  try {
    // Both visits share this context because the HTTP cache belongs to it: a second context would
    // start empty and find nothing cached.
    const visits = await browser.newContext(context);
    const first = await visits.newPage();
    await first.goto(backend.url);
    // Waiting for the script to run makes sure it was fetched before the page closes.
    await first.waitForFunction(() => document.title === 'ran');
    await first.close();
    const page = await visits.newPage();
    // Watching starts before the navigation, or the responses of this visit could be missed.
    const responses = await watchResponses(await visits.newCDPSession(page));
    await page.goto(backend.url);
    await page.waitForFunction(() => document.title === 'ran');
    const count = cacheCount(responses.served());
    return { files: count.files, cached: count.filesCached };
  } finally {
    await browser.close();
  }
}

describe("the local backend's key pinned in Chromium", () => {
  // Openssl reads the certificate from stdin, turns its public key into DER and hashes that;
  // `trim` drops the newline after the base64 text. The test needs `sh`, `openssl` and `base64` on
  // the machine.
  test('is the hash the usual openssl pipeline prints', () => {
    const fromOpenssl = execFileSync(
      'sh',
      ['-c', 'openssl x509 -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64'],
      { input: backend.cert, encoding: 'utf8' },
    ).trim();
    expect(spkiHash(backend.cert)).toBe(fromOpenssl);
  });

  test('a pinned key: the returning visit takes the build from the HTTP cache', async () => {
    // The one file counted is the script; the HTML page is not among the build files.
    expect(await secondVisit(trustingFlags(backend.cert))).toEqual({ files: 1, cached: 1 });
  }, 60_000);

  // One row ignores certificate errors per context, the other for the whole browser. `files: 1`
  // shows that the script was loaded again, so `cached: 0` does not come from a page that failed.
  test.each([
    ['a context that ignores certificate errors', chromiumFlags, { ignoreHTTPSErrors: true }],
    ['a browser started with --ignore-certificate-errors', [...chromiumFlags, '--ignore-certificate-errors'], {}],
  ])(
    '%s: the page loads, and nothing is cached',
    async (_, args, context) => {
      expect(await secondVisit(args, context)).toEqual({ files: 1, cached: 0 });
    },
    60_000,
  );

  test('another key pinned: the certificate is refused', async () => {
    // A newly made certificate has a key of its own, so its hash does not match the backend's and
    // the navigation rejects.
    const other = await makeCertificate();
    const browser = await chromium.launch({
      executablePath: findChromium()!,
      args: trustingFlags(other.cert),
      headless: true,
    });
    try {
      const page = await browser.newPage();
      await expect(page.goto(backend.url)).rejects.toThrow(/ERR_CERT/);
    } finally {
      await browser.close();
    }
  }, 60_000);
});
