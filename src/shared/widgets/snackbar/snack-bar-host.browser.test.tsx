/*
 * Mounts the snackbar host beside a small screen and drives both through one messenger: the
 * screen's button reaches it through the scope, the tests through a mixin built on it directly.
 * Each test starts with a fresh messenger and a fake clock, so durations and swipe speeds come
 * from advancing that clock instead of waiting.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { i18n } from '@core/localization/i18n';
import { ApiError } from '@core/models/api-error';
import '@core/theme/app-theme.css';
import toastInfoIcon from '@assets/images/toast_info_icon.svg';
import { snackBarMixin, useSnackBarMixin, type SnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { SnackBarMessenger } from './snack-bar';
import { SnackBarHost } from './snack-bar-host';
import { SnackBarScope } from './snack-bar-scope';

let fake: FakeClock;
let messenger: SnackBarMessenger;
let mixin: SnackBarMixin;

function Screen() {
  const { showInfoMessage } = useSnackBarMixin();
  return (
    <button type="button" onClick={() => showInfoMessage('Kargo numarası kopyalandı')}>
      copy
    </button>
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  fake = new FakeClock();
  useClock(fake);
  messenger = new SnackBarMessenger();
  mixin = snackBarMixin(messenger);
  await render(
    <SnackBarScope messenger={messenger}>
      <div style={{ width: 390, height: 844, position: 'relative', background: '#eef1f6' }}>
        <Screen />
        <SnackBarHost />
      </div>
    </SnackBarScope>,
  );
});
// The clock is shared beyond this component tree, so the fake one would stay in force if it were
// not put back.
afterEach(() => useClock(systemClock));

const bar = () => page.getByTestId('snackbar');
/**
 * The name is the English label, so it depends on the language set before each test.
 */
const retryButton = () => page.getByRole('button', { name: 'Try again' });

test('a screen shows its bar through the mixin; one bar at a time, hidden after its duration', async () => {
  await page.getByRole('button', { name: 'copy' }).click();
  await expect.element(bar()).toHaveTextContent('Kargo numarası kopyalandı');
  await expect.element(bar()).toHaveAttribute('data-type', 'info');
  expect(bar().element().querySelector('img')?.getAttribute('src')).toBe(toastInfoIcon);

  mixin.showGeneralFailure({ message: 'Second' });
  await expect.element(bar()).toHaveTextContent('Second');
  expect(document.querySelectorAll('[data-testid="snackbar"]')).toHaveLength(1);
  await expect.element(retryButton()).not.toBeInTheDocument();
  fake.advance(2500);
  await expect.element(bar()).not.toBeInTheDocument();
});

test('a presentable backend message replaces the text', async () => {
  mixin.showBadRequestError(new ApiError({ message: 'Bu gönderi teslim edildi', messageIsPresentable: true }), {
    message: 'Own text',
  });
  await expect.element(bar()).toHaveTextContent('Bu gönderi teslim edildi');
  await expect.element(bar()).toHaveAttribute('role', 'alert');
});

test('the retry hides the bar, then runs once, however fast the taps come', async () => {
  const calls: Array<string | undefined> = [];
  // Records the bar's text at the moment the action runs, which shows whether the bar was already
  // gone by then.
  mixin.showNetworkError({ onAction: () => calls.push(messenger.current?.text) });
  await expect.element(retryButton()).toBeVisible();
  const control = retryButton().element() as HTMLButtonElement;
  // Two native clicks in a row with no await between them, so the second meets the tap guard on
  // the same button.
  control.click();
  control.click();
  // One entry means one run; its undefined means the messenger had dropped the bar before the
  // action started.
  expect(calls).toEqual([undefined]);
  await expect.element(bar()).not.toBeInTheDocument();
});

test('a horizontal swipe dismisses the bar; a short drag springs back', async () => {
  const swipe = async (distance: number, ms: number) => {
    const el = bar().element() as HTMLElement;
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // The host ignores moves and ends whose pointer id differs from the one that went down, so the
    // id stays the same throughout.
    const at = (type: string, x: number) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x, clientY: y }));
    at('pointerdown', box.left + 40);
    for (let i = 1; i <= 4; i++) {
      fake.advance(ms / 4);
      at('pointermove', box.left + 40 + (distance * i) / 4);
    }
    at('pointerup', box.left + 40 + distance);
    await new Promise((r) => setTimeout(r, 0));
  };
  mixin.showInfoMessage('Swipe me');
  await expect.element(bar()).toBeVisible();
  // 60 px in 400 ms is 0.15 px per ms, below the flick speed of 1, and short of 40 % of a bar
  // wider than 150 px.
  await swipe(60, 400);
  await expect.element(bar()).toBeVisible();
  await expect.element(bar()).not.toHaveStyle({ transform: 'translateX(60px)' });
  // 200 px in 400 ms is 0.5 px per ms, still no flick, so the distance dismisses it: 40 % of a bar
  // up to 500 px wide.
  await swipe(-200, 400);
  await expect.element(bar()).not.toBeInTheDocument();
});

test('screenshot of a snackbar at phone size', async () => {
  await i18n.changeLanguage('tr');
  mixin.showNetworkError({ onAction: () => {} });
  await expect.element(bar()).toBeVisible();
  // Once its entrance has played out.
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
  await page.screenshot({ path: '../../../../test-results/screenshots/snackbar.png' });
});
