/**
 * The customer tab bar's labels are read whole: at phone widths (360 and
 * 390 px), in Turkish and in English, with each tab selected in turn (the
 * selected label is drawn heavier), no label is cut, and each label keeps its
 * number of lines whether or not its tab is selected. The corporate bar,
 * which a start never shows, is measured the same way in its component test.
 */
import type { Page } from '@playwright/test';
import { cutTabLabels, tabLabelLines } from '../src/shared/testing/tab-labels';
import { settled } from './a11y';
import { test, expect, signedIn, type LocalBackend } from './fixtures';

const WIDTHS = [360, 390] as const;
const LANGUAGES = ['tr', 'en'] as const;

/** Ayşe, signed in, on her home tab in this language. */
async function customerIn(page: Page, backend: LocalBackend, language: string): Promise<void> {
  await signedIn(page, backend);
  await page.evaluate((chosen) => localStorage.setItem('zt_locale', chosen), language);
  await page.reload();
  await expect(page.getByTestId('individual-home')).toBeVisible();
}

test.use({ hasTouch: true });

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

for (const width of WIDTHS) {
  for (const language of LANGUAGES) {
    test(`no tab label is cut or changes its lines at ${width} px in ${language}`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height: 800 });
      await customerIn(page, backend, language);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      const cut: Record<string, string[]> = {};
      // Each label's line counts over the selections: one count each when nothing jumps.
      const lines: Record<string, Set<number>> = {};
      for (const tab of await tabs.all()) {
        await tab.tap();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await settled(page);
        const found = await page.getByRole('tablist').evaluate(cutTabLabels);
        if (found.length > 0) cut[`${await tab.textContent()} selected`] = found;
        for (const [label, count] of Object.entries(await page.getByRole('tablist').evaluate(tabLabelLines))) {
          (lines[label] ??= new Set()).add(count);
        }
        await page.screenshot({
          path: `test-results/screenshots/tab-bar-${language}-${width}-${await tab.textContent()}.png`,
        });
      }
      expect(cut).toEqual({});
      const changing = Object.entries(lines).filter(([, counts]) => counts.size > 1);
      expect(Object.fromEntries(changing.map(([label, counts]) => [label, [...counts]]))).toEqual({});
    });
  }
}
