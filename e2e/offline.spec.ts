/**
 * The app without a network: a screen whose code or texts cannot be
 * downloaded says so and offers a retry, which loads it once the network is
 * back.
 */
import { test, expect, visitorHome } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

const downloads = [
  { what: 'its code', script: /\/assets\/price-screens-[^/]+\.js(\?.*)?$/, shot: 'offline-screen-failed' },
  // The rest of the locale's texts: the home tab's own warm-up of them fails first.
  { what: 'its texts', script: /\/assets\/locale-tr-rest-[^/]+\.js(\?.*)?$/, shot: 'offline-texts-failed' },
];

test.describe('a feature screen that fails to download shows a message and loads on retry', () => {
  for (const { what, script, shot } of downloads)
    test(`when ${what} cannot be downloaded`, async ({ page }) => {
      let blocked = true;
      await page.route(script, (route) => (blocked ? route.abort() : route.continue()));
      await visitorHome(page);
      await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed.getByRole('alert')).toHaveText(/Bu ekran yüklenemedi/);
      await page.screenshot({ path: `test-results/screenshots/${shot}.png` });
      await expectNoSeriousA11yViolations(page, `offline: ${shot}`);
      blocked = false;
      await failed.getByRole('button', { name: 'Tekrar Dene' }).click();
      await expect(failed).toHaveCount(0);
      // The price screen itself is there, in its own words: nothing is left loading.
      await expect(page.locator('[data-branch="2"] [aria-busy="true"]')).toHaveCount(0);
      await expect(page.getByTestId('price-shipment')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Fiyat nasıl hesaplanır?' })).toBeVisible();
    });
});
