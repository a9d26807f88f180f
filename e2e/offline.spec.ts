/**
 * The app without a network: a screen whose code cannot be downloaded says
 * so and offers a retry, which loads it once the network is back.
 */
import { test, expect } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

test('a feature screen that fails to download shows a message and loads on retry', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
  await expect(page.getByTestId('individual-home')).toBeVisible();
  let blocked = true;
  await page.route(/\/assets\/price-screens-[^/]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByRole('alert')).toHaveText(/Bu ekran yüklenemedi/);
  await page.screenshot({ path: 'test-results/screenshots/offline-screen-failed.png' });
  await expectNoSeriousA11yViolations(page, 'offline: offline-screen-failed');
  blocked = false;
  await failed.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(failed).toHaveCount(0);
  // The price screen itself is there: nothing is left loading.
  await expect(page.locator('[data-branch="2"] [aria-busy="true"]')).toHaveCount(0);
  await expect(page.getByTestId('price-shipment')).toBeVisible();
});
