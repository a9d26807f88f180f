/*
 * Renders the corporate tab bar in a real browser, since widths, colours and cut labels exist only
 * after layout. The shell is a plain object with a fixed currentIndex and a mocked goBranch, so
 * the tests choose the selected tab and read the calls. One test checks look and taps at one size,
 * the other measures the labels in both languages at two widths.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@core/theme/app-colors.css';
import '@core/theme/app-theme.css';
import { i18n } from '@core/localization/i18n';
import { cutTabLabels } from '@shared/testing/tab-labels';
import { CorporateTabView } from './corporate-tab-view';

describe('CorporateTabView', () => {
  test('four equal items under the body, the selected one in the primary colour; a tap goes to its branch', async () => {
    const goBranch = vi.fn();
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <CorporateTabView shell={{ currentIndex: 1, goBranch, body: <h1>Raporlar Sayfası</h1> }} />
      </div>,
    );
    const tabs = screen.getByRole('tab');
    await expect.element(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(tabs.elements().map((e) => e.textContent)).toEqual(['Ana Sayfa', 'Raporlar', 'Gönderiler', 'Profil']);
    // The computed forms of AppColors.grey, #9E9E9E, and of AppColors.primary, #0069AD: 0x69 is
    // 105 and 0xAD is 173.
    expect(tabs.elements().map((e) => getComputedStyle(e).color)).toEqual([
      'rgb(158, 158, 158)',
      'rgb(0, 105, 173)',
      'rgb(158, 158, 158)',
      'rgb(158, 158, 158)',
    ]);
    expect(tabs.elements().map((e) => e.getBoundingClientRect().width)).toEqual(Array(4).fill(390 / 4));
    const bar = screen.getByRole('navigation').element().getBoundingClientRect();
    expect(bar.bottom).toBe(844); // the bar closes the screen, 64 px under its top line
    expect(bar.height).toBe(65);

    await tabs.nth(3).click();
    await tabs.nth(1).click();
    // The mocked goBranch moves nothing, so tab 1 is still the selected one after the tap on tab
    // 3, and its own tap asks for the initial location.
    expect(goBranch.mock.calls).toEqual([
      [3, { initialLocation: false }],
      [1, { initialLocation: true }],
    ]);
    await page.screenshot({ path: '../../../../test-results/screenshots/corporate-tab-view.png' });
  });

  // The selected label is bolder, so each is measured selected and not.
  test.each([
    [360, 'tr'],
    [360, 'en'],
    [390, 'tr'],
    [390, 'en'],
  ])('at %i px in %s no label is cut, selected or not', async (width, language) => {
    await i18n.changeLanguage(language);
    try {
      const cut: string[] = [];
      for (const selected of [0, 1, 2, 3]) {
        const screen = await render(
          <div style={{ position: 'fixed', left: 0, top: 0, width, height: 640 }}>
            <CorporateTabView shell={{ currentIndex: selected, goBranch: vi.fn(), body: null }} />
          </div>,
        );
        // The labels are measured only once the selection is in the page.
        await expect.element(screen.getByRole('tab').nth(selected)).toHaveAttribute('aria-selected', 'true');
        cut.push(...cutTabLabels(screen.getByRole('tablist').element()));
        // Without this the next round would find two tab lists.
        await screen.unmount();
      }
      expect(cut).toEqual([]);
    } finally {
      // The language is shared by the whole test file, so it is put back even when a label is cut.
      await i18n.changeLanguage('tr');
    }
  });
});
