/**
 * The offline shell: after a first visit the service worker holds the whole
 * build, so the app loads and has every screen's code without a network; its
 * start-up, which needs the backend, then says the server cannot be reached
 * and closes the app.
 */
import { chromiumFlags, findChromium } from '../scripts/chromium.ts';
import { settled as transitionsDone } from './a11y';
import { test, expect, visitorHome } from './fixtures';

// Browsers register no service worker from a host whose certificate they do not trust, and the
// local backend's is self-signed: this file's browser is told to accept it.
test.use({
  serviceWorkers: 'allow',
  launchOptions: { executablePath: findChromium()!, args: [...chromiumFlags, '--ignore-certificate-errors'] },
});

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

test('after a first visit the app loads offline, holds every screen’s code and its start-up says it cannot go on', async ({
  page,
  context,
}) => {
  await visitorHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Every script of the build is held, the feature chunks not yet opened among them.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  for (const chunk of ['price-screens', 'profile-screens', 'branch-screens', 'account-screens']) {
    expect(cached.some((path) => path.startsWith(`/assets/${chunk}-`))).toBe(true);
  }
  // Backend answers are never kept by it.
  expect(cached.some((path) => path.startsWith('/VELDRestServices/'))).toBe(false);

  await context.setOffline(true);
  await page.reload();
  // The app itself answers (its start-up reports the missing connection), not the browser's offline page.
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Sunucuya ulaşılamadı');
  await transitionsDone(page);
  await page.screenshot({ path: 'test-results/screenshots/offline-start.png' });
  await page.getByRole('dialog').getByRole('button').click();
  await expect(page.getByTestId('app-closed')).toHaveText('Uygulama kapatıldı.');
  await context.setOffline(false);
});
