/*
 * Drives the picker in a real browser through a navigator, as a screen would: each test opens it
 * with `datePicker`, acts on the dialog by its accessible names, and checks the promise or the
 * page. The promise settles only once the dialog is closed, so tests that need the result close it
 * first and await it afterwards. Real layout matters too, since the year list test measures scroll
 * positions.
 */
import { beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import { i18n } from '@core/localization/i18n';
import { localDate } from '@shared/utility/date-util';
import { datePicker } from './date-picker';

// The tests find buttons and days by their English names, so the language is set before each
// mount.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Gives each test a navigator of its own in a phone-sized box, already on a route, so that the
 * picker opens over a screen and no overlay carries over from another test.
 */
async function mount() {
  const nav = new AppNavigator({ routes: testRoutes() });
  await render(
    <div style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('city');
  return nav;
}

/**
 * The full date keeps the match to one cell: "January 1, 2025" is not part of "January 11, 2025",
 * though a bare "1" would fit many days.
 */
const day = (label: string) => page.getByRole('gridcell', { name: label });

test('picks a day within the limits; the barrier does not close it', async () => {
  const nav = await mount();
  // The promise is kept, not awaited: it settles only after the clicks below, so awaiting it here
  // would hang the test.
  const picked = datePicker(nav, localDate(2025, 1, 5), { lastDate: localDate(2025, 1, 10) });
  await expect.element(page.getByRole('dialog', { name: 'Select a date' })).toBeVisible();
  await expect.element(day('January 5, 2025')).toHaveAttribute('aria-selected', 'true');
  await expect.element(day('January 11, 2025')).toBeDisabled();
  // February 2025 lies wholly after the last date, 10 January, so there is no month to move on to.
  await expect.element(page.getByRole('button', { name: 'Next month' })).toBeDisabled();

  // The click is aimed near the barrier's corner, since the default point, its centre, is where
  // the dialog would be in the way.
  await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 }, force: true });
  await expect.element(page.getByRole('dialog')).toBeVisible();

  await day('January 8, 2025').click();
  await page.getByRole('button', { name: 'OK' }).click();
  const date = await picked;
  expect(date?.getTime()).toBe(localDate(2025, 1, 8).getTime());
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
});

test('cancel and the back action give nothing; the first day is 1 January 1910', async () => {
  const nav = await mount();
  const cancelled = datePicker(nav, undefined, { lastDate: localDate(2025, 6, 1) });
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await cancelled).toBeUndefined();

  // With no `lastDate` the limit becomes 1 January 1960, fifty years after the initial year. The
  // lower limit is what counts here: December 1909 is out of reach, while 1 January 1910 itself
  // can be picked.
  const backed = datePicker(nav, localDate(1910, 1, 3));
  await expect.element(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await expect.element(day('January 1, 1910')).toBeEnabled();
  nav.pop();
  expect(await backed).toBeUndefined();
});

test('the year grid moves the calendar to the chosen year', async () => {
  const nav = await mount();
  const picked = datePicker(nav, localDate(2000, 3, 15), { lastDate: localDate(2025, 12, 31) });
  await page.getByRole('button', { name: 'March 2000' }).click();
  await page.getByRole('button', { name: '1995', exact: true }).click();
  // The month survives the change of year, so March is on show again without paging.
  await day('March 20, 1995').click();
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await picked)?.getTime()).toBe(localDate(1995, 3, 20).getTime());
});

test('without a selected date it opens on the month given to open at, with nothing selected', async () => {
  const nav = await mount();
  void datePicker(nav, undefined, { lastDate: localDate(2026, 6, 1), openAt: localDate(1996, 6, 1) });
  await expect.element(page.getByRole('button', { name: 'June 1996' })).toBeVisible();
  expect(page.getByRole('gridcell', { selected: true }).elements()).toHaveLength(0);
  // `openAt` only chooses the month; with no day selected there is nothing to confirm.
  await expect.element(page.getByRole('button', { name: 'OK' })).toBeDisabled();
  nav.pop();
});

test('the year list opens scrolled to the shown year, which has focus', async () => {
  const nav = await mount();
  void datePicker(nav, localDate(1990, 4, 10), { lastDate: localDate(2026, 12, 31) });
  await page.getByRole('button', { name: 'April 1990' }).click();
  // The title button still reads "April 1990" above the list, so without `exact` the name would
  // match two buttons.
  const year = page.getByRole('button', { name: '1990', exact: true });
  await expect.element(year).toHaveFocus();
  await expect.element(year).toHaveAttribute('aria-pressed', 'true');
  const list = year.element().closest<HTMLElement>('[data-year-list]')!;
  const shownAt = year.element().getBoundingClientRect();
  const listAt = list.getBoundingClientRect();
  // The list starts at 1910, which makes 1990 its 81st entry; a scroll position of 0 would mean
  // that the centring never ran.
  expect(list.scrollTop).toBeGreaterThan(0);
  expect(shownAt.top).toBeGreaterThanOrEqual(listAt.top);
  expect(shownAt.bottom).toBeLessThanOrEqual(listAt.bottom);
  nav.pop();
});

test('the day grid is weeks of cells under a row of weekday headers, as assistive technology expects', async () => {
  const nav = await mount();
  void datePicker(nav, localDate(2025, 1, 5), { lastDate: localDate(2025, 12, 31) });
  const grid = page.getByRole('grid', { name: 'January 2025' });
  await expect.element(grid).toBeVisible();
  // January 2025 starts on a Wednesday: a header row and five weeks.
  expect(grid.getByRole('row').elements()).toHaveLength(6);
  expect(grid.getByRole('row').first().getByRole('columnheader').elements()).toHaveLength(7);
  const { default: axe } = await import('axe-core');
  // Only the rules on how roles nest and where they are allowed run, so unrelated findings such as
  // colour contrast cannot fail this test.
  const result = await axe.run(page.getByRole('dialog').element(), {
    runOnly: ['aria-required-parent', 'aria-required-children', 'aria-allowed-role'],
  });
  // Comparing rule ids lets a failure name the broken rules.
  expect(result.violations.map((v) => v.id)).toEqual([]);
  nav.pop();
});
