/**
 * No other site can show the app inside a frame (and lay its own controls over
 * it): a page of another origin (a server of this test on 127.0.0.1, where the
 * app is on localhost) frames the app's start page and a deep page address,
 * and the browser refuses both. The contact page, which the app itself
 * frames, stays framable by the app (profile.spec.ts).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from './fixtures';

/** Serves one page that frames `target`, from another origin; resolves with its address. */
async function framingSite(target: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><title>other site</title><iframe title="framed" src="${target}"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

for (const path of ['/', '/individual-login']) {
  test(`a page of another origin cannot show the app's page ${path} in a frame`, async ({ browser, backend }) => {
    const site = await framingSite(`${backend.url}${path}`);
    // A context of its own: the refusal is a policy message, which the guard of the app's own pages counts.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      const refused = page.waitForEvent('console', (message) => /frame-ancestors 'none'/.test(message.text()));
      const answered = page.waitForResponse((response) => response.url() === `${backend.url}${path}`);
      await page.goto(site.url);
      expect((await answered).headers()['x-frame-options']).toBe('DENY');
      await refused;
      await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    } finally {
      await context.close();
      site.server.close();
    }
  });
}
