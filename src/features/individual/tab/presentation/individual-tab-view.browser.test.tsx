/*
 * Runs the tab view in a browser inside a working navigator whose pages show just their route
 * name. `mount` builds a new cubit and navigator for each case and returns them, so a test can tap
 * a tab and then look at the current route or at what the cubit emits. Because branch changes and
 * re-requests settle around a frame, the tests wait with `nextFrame` before checking them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { i18n } from '@core/localization/i18n';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import type { AnyRouteMap } from '@core/navigation/route-params';
import { testRoutes } from '@core/navigation/testing-routes';
import { IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualTabView, TAB_SELECTED_COLOR, TAB_UNSELECTED_COLOR } from './individual-tab-view';

/**
 * The timer is set inside the frame callback, so the promise resolves after the other callbacks of
 * that frame have run.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
/**
 * Gives the form in which computed styles report an opaque colour: '#004A98' becomes 'rgb(0, 74,
 * 152)'.
 */
const rgb = (hex: string) =>
  `rgb(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)})`;

// The language is shared between tests and their lookups use Turkish labels, so it is restored
// even when a test stops while English is active.
afterEach(() => i18n.changeLanguage('tr'));

async function mount() {
  const tabCubit = new IndividualTabCubit();
  const nav = new AppNavigator<AnyRouteMap>({
    routes: testRoutes(
      (name) => (
        <div style={{ padding: 24 }}>
          <h1 style={{ fontSize: 20 }}>{name}</h1>
        </div>
      ),
      (shell) => <IndividualTabView shell={shell} tabCubit={tabCubit} />,
    ),
  });
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('individualHome');
  await nextFrame();
  return { nav, screen, tabCubit };
}

describe('IndividualTabView', () => {
  test('shows the four translated labels, the selected one in blue, and follows the language', async () => {
    const { screen } = await mount();
    const tabs = screen.getByRole('tab');
    await expect.element(tabs.nth(0)).toHaveTextContent('Ana Sayfa');
    const labels = tabs.elements().map((e) => e.textContent);
    expect(labels).toEqual(['Ana Sayfa', 'Gönderilerim', 'Fiyat Hesapla', 'Profil']);
    const colours = tabs.elements().map((e) => getComputedStyle(e).color);
    expect(colours).toEqual([
      rgb(TAB_SELECTED_COLOR),
      rgb(TAB_UNSELECTED_COLOR),
      rgb(TAB_UNSELECTED_COLOR),
      rgb(TAB_UNSELECTED_COLOR),
    ]);
    const icon = tabs.nth(0).element().querySelector<HTMLElement>('[data-icon]')!;
    expect(getComputedStyle(icon.querySelector('g')!).stroke).toBe(rgb(TAB_SELECTED_COLOR));
    expect(icon.dataset.icon).toBe('packages/customer_core_application/assets/images/tabbar_home_icon.svg');
    // Four equal items over a width of 390 pixels are 97.5 pixels each.
    expect(tabs.elements().map((e) => e.getBoundingClientRect().width)).toEqual(Array(4).fill(390 / 4));
    await i18n.changeLanguage('en');
    await expect.element(tabs.nth(3)).toHaveTextContent('Profile');
    await i18n.changeLanguage('tr');
    await page.screenshot({ path: '../../../../../test-results/screenshots/individual-tab-view.png' });
  });

  test('a tap switches the branch; re-tapping the shown tab resets it to its first page', async () => {
    const { screen, nav } = await mount();
    await screen.getByRole('tab', { name: 'Gönderilerim' }).click();
    await expect.element(screen.getByRole('tab', { name: 'Gönderilerim' })).toHaveAttribute('aria-selected', 'true');
    void nav.push('shipmentsArchive');
    await nextFrame();
    expect(nav.currentRouteName).toBe('shipmentsArchive');
    await screen.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await screen.getByRole('tab', { name: 'Gönderilerim' }).click();
    await nextFrame();
    expect(nav.currentRouteName).toBe('shipmentsArchive'); // kept while hidden
    // This tab is already the current index, so the view passes `initialLocation: true` and the
    // archive page is dropped.
    await screen.getByRole('tab', { name: 'Gönderilerim' }).click();
    await nextFrame();
    expect(nav.currentRouteName).toBe('shipments');
  });

  test.each([
    ['Ana Sayfa', true],
    ['Gönderilerim', true],
    ['Fiyat Hesapla', false],
    ['Profil', false],
  ])('tapping %s re-requests a pending reload after the frame: %s', async (label, rerequests) => {
    const { screen, tabCubit } = await mount();
    tabCubit.requestHomeRefresh();
    // The badge update moves the cubit off its `refreshRequired` state. Without it the re-request
    // would equal the current state and be absorbed, leaving nothing to observe.
    tabCubit.updateNotificationBadge(2);
    const seen: string[] = [];
    // Listening starts after the two set-up emissions, so `seen` holds just what the tap causes.
    tabCubit.listen((s) => seen.push(String(s)));
    await screen.getByRole('tab', { name: label }).click();
    await nextFrame();
    await nextFrame();
    expect(seen).toEqual(rerequests ? ['IndividualTabState.refreshRequired(pendingRefreshes: {home})'] : []);
  });
});
