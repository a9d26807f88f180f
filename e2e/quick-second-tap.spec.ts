/**
 * A quick second tap with a finger never reaches what the first one opened:
 * on the return and the door drop the confirm tap's second tap does not close
 * the success page that arrived under it, and on the delivery point the
 * second tap on the confirm dialog's button does not reach the map beneath
 * the leaving dialog (which would clear the chosen point: after a refusal the
 * customer could not try again). The taps are the browser's own touch input;
 * the page clock is held, so the second tap comes while the page is still
 * arriving or the dialog still leaving, however busy the machine is.
 */
import type { Locator, Page } from '@playwright/test';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { bodies, loads, openChange, openSignedIn, shot } from './delivery-change-helpers';
import { test, expect, requestsLanded } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 60_000 });

test.beforeEach(({ page }) => page.clock.install());

/** Past the tap guards of the taps so far, then the page's time stands still until the test moves it. */
async function holdTime(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1100);
}

/** Records, from now on, where each touch ends: the button's name, "page" elsewhere on a page, or "nothing". */
async function recordTouches(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __touches: string[] }).__touches = seen;
    window.addEventListener(
      'touchend',
      (event) => {
        const target = event.target as Element;
        const button = target.closest('button');
        const name = button && (button.getAttribute('aria-label') ?? button.textContent?.trim());
        seen.push(name || (target.closest('[data-nav-page]') ? 'page' : 'nothing'));
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __touches: string[] }).__touches);
}

async function centre(control: Locator) {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const c of [
  {
    name: 'return',
    card: 'İade Et',
    go: 'İade Et',
    path: /\/return-shipment$/,
    screen: 'return-shipment-screen',
    confirm: 'İade Et',
    success: 'İade talebiniz alındı',
    endpoint: '/shipments/tracking/nqReturnShipment',
  },
  {
    name: 'door drop',
    card: 'Kapıya Bırak',
    go: 'Devam Et',
    path: /\/door-drop$/,
    screen: 'door-drop-screen',
    confirm: 'Onayla',
    success: 'Kargonuz kapınıza bırakılacak',
    endpoint: '/shipments/tracking/nqdoordrop',
  },
]) {
  test(`${c.name}: a second tap on the confirm button does not close the success page that arrived under it`, async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, DOMESTIC.outWithCourier);
    await openChange(page, c.card, c.go, c.path);
    const screen = page.getByTestId(c.screen);
    const at = await centre(screen.getByRole('button', { name: c.confirm }));
    await holdTime(page);
    const touches = await recordTouches(page);

    await page.touchscreen.tap(at.x, at.y);
    const success = screen.getByRole('heading', { name: c.success });
    await expect(success).toBeVisible();
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(touches).toEqual([c.confirm, 'nothing']);
    await expect(success).toBeVisible();
    await expect(page).toHaveURL(c.path);
    await shot(page, `${c.name.replace(' ', '-')}-second-tap`);

    // Once the page has arrived its go-home button works: one request went, and the detail reloads.
    await page.clock.runFor(1100);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await requestsLanded(page);
    expect(await bodies(backend, c.endpoint)).toHaveLength(1);
    await expect.poll(() => loads(backend, DOMESTIC.outWithCourier)).toBe(2);
  });
}

test('delivery point: a second tap on the confirm dialog does not reach the map; after a refusal the point stays', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, DOMESTIC.outWithCourier);
  await openChange(page, 'Teslimat Noktası', 'Nokta Seç', /\/delivery-location$/);
  const screen = page.getByTestId('delivery-location-screen');
  await expect(screen.locator('[data-marker-key]')).toHaveCount(5);
  await screen.getByRole('button', { name: 'Nokta listesini göster' }).tap();
  await screen
    .getByRole('list', { name: 'Teslimat noktaları' })
    .getByRole('radio', { name: /Moda Kırtasiye Noktası/ })
    .tap();
  const card = page.getByTestId('selected-point-card');
  await expect(card).toContainText('Moda Kırtasiye Noktası');
  await screen.getByRole('button', { name: 'Nokta listesini gizle' }).tap();
  await backend.control.addFault({
    method: 'POST',
    path: '/shipments/tracking/nqchangedeliverypoint',
    status: 400,
    body: { code: 12, message: 'Bu nokta şu an dolu.', messageIsPresentable: true },
  });
  const confirm = screen.getByRole('button', { name: 'Noktayı Onayla' });
  await confirm.tap();
  const dialog = page.getByRole('dialog');
  const at = await centre(dialog.getByRole('button', { name: 'Onayla' }));
  await holdTime(page);
  const touches = await recordTouches(page);

  await page.touchscreen.tap(at.x, at.y);
  await expect(dialog).toBeHidden();
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(touches).toEqual(['Onayla', 'nothing']);
  await expect(page.getByRole('alert')).toContainText('Bu nokta şu an dolu.');
  await expect(card).toContainText('Moda Kırtasiye Noktası');
  await expect(confirm).toBeEnabled();
  await shot(page, 'point-second-tap');

  // The dialog has gone: the map and the confirm button take taps again, and a second try goes through.
  await page.clock.runFor(1100);
  await expect(page.getByTestId('nav-input-shield')).toHaveCount(0);
  await shot(page, 'point-second-tap-after');
  await backend.control.clearFaults();
  await confirm.tap();
  await dialog.getByRole('button', { name: 'Onayla' }).tap();
  await expect(screen.getByRole('heading', { name: 'Teslimat noktanız değiştirildi' })).toBeVisible();
  expect(await bodies(backend, '/shipments/tracking/nqchangedeliverypoint')).toHaveLength(2);
});
