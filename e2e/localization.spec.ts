/**
 * The first route carries only the language it shows, and of it only the
 * texts of its own screens: the scripts a start fetches up to the intro hold
 * the Turkish texts and not the English ones (and the other way round for an
 * English choice), nor those of a feature screen, which come with it. The
 * other language arrives when chosen: the switch at run time is tested with
 * the language screen (profile.spec.ts).
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Text of one translation in each locale (plain ASCII, as a script keeps it). */
const TURKISH = 'olmadan devam et';
const ENGLISH = 'Continue without an account';

/** Loads the start address and gives the text of every script fetched until the intro shows. */
async function firstRouteScripts(page: Page, introButton: string): Promise<string[]> {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: introButton })).toBeVisible();
  return Promise.all(scripts);
}

test('a Turkish start fetches no English texts; an English one no Turkish', async ({ page }) => {
  const turkish = await firstRouteScripts(page, 'Üye olmadan devam et');
  expect(turkish.some((s) => s.includes(TURKISH))).toBe(true);
  expect(turkish.filter((s) => s.includes(ENGLISH))).toHaveLength(0);

  await page.evaluate(() => localStorage.setItem('zt_locale', 'en'));
  page.removeAllListeners('response');
  const english = await firstRouteScripts(page, ENGLISH);
  expect(english.some((s) => s.includes(ENGLISH))).toBe(true);
  expect(english.filter((s) => s.includes(TURKISH))).toHaveLength(0);
});

test("a feature screen's texts are not in the first route's scripts; they come with the screen", async ({
  page,
  backend,
}) => {
  // No announcement over the home tab.
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  const feature = 'Fiyat nasıl hesaplanır?';
  const scripts = await firstRouteScripts(page, 'Üye olmadan devam et');
  expect(scripts.filter((s) => s.includes(feature))).toHaveLength(0);
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  await expect(page.getByRole('heading', { name: feature })).toBeVisible();
});
