/**
 * The shipments tab against the local backend: a visitor's searches and
 * abroad searches, selection, select all, deletion through a header and by
 * swiping one row, the pull to refresh, the empty view; a customer's list
 * and its removal request; the reload protocol with the tab shell.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { test, expect, hook, customerHome, swipeLeft, visitorHome } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';
import { Finger, touchDrag } from './touch';

const shot = (name: string) => join(REPO_ROOT, 'test-results', `shipments-${name}.png`);
const FULL = '9876543210123456';
const ABROAD_ID = '9007199254741201';

/** Looks a number up from the home search and comes back. */
async function lookUp(page: Page, number: string) {
  const field = page.getByRole('textbox', { name: 'Gönderi takip numaranızı yazın' });
  await field.fill(number);
  await field.press('Enter');
  await expect(page).toHaveURL(new RegExp(`shipmentId=${number}&mode=search`));
  await expect(page.getByText('Gönderi Hareketleri', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('individual-home')).toBeVisible();
}

const openTab = (page: Page) => page.getByRole('tab', { name: 'Gönderilerim' }).click();

async function pull(page: Page) {
  const area = page.getByTestId('pull-to-refresh');
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

test.setTimeout(60_000);

/** A control's target is at least 24 × 24 CSS px. */
async function expectTargetSize(target: Locator) {
  const box = (await target.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
}

test('a visitor: searches and abroad searches, select and cancel, select all, header delete, swipe, pull, empty', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0246, longitude: 29.0153 });
  await visitorHome(page);
  await openTab(page);
  await expect(page.getByTestId('shipments-empty')).toContainText('Henüz görüntülenecek gönderiniz yok.');
  await page.screenshot({ path: shot('visitor-empty') });
  await expectNoSeriousA11yViolations(page, 'shipments: visitor-empty');
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await lookUp(page, FULL);
  await lookUp(page, DOMESTIC.accepted);
  await lookUp(page, ABROAD_ID);
  await expect(page.getByTestId('home-shipment-tile')).toHaveCount(3);
  await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.idle()');

  await openTab(page);
  const searches = page.getByTestId('section-searches');
  const abroad = page.getByTestId('section-abroad');
  await expect(searches.getByRole('heading', { name: 'Aramalarım' })).toBeVisible();
  await expect(abroad.getByRole('heading', { name: 'Yurt Dışı Aramalarım' })).toBeVisible();
  await expect(searches.getByRole('button', { name: FULL })).toBeVisible();
  await page.screenshot({ path: shot('visitor') });
  await expectNoSeriousA11yViolations(page, 'shipments: visitor');

  // Select and cancel. "Seç" and the cell around each row's box are targets of at least 24 × 24 px;
  // a tap at the cell's corner, off the drawn box, ticks it.
  await expectTargetSize(searches.getByRole('button', { name: 'Seç' }));
  await searches.getByRole('button', { name: 'Seç' }).click();
  const rowBox = searches.getByRole('checkbox', { name: `${FULL} gönderisini seç` });
  const cell = rowBox.locator('xpath=ancestor::label[1]');
  await expectTargetSize(cell);
  await cell.click({ position: { x: 3, y: 3 } });
  await expect(rowBox).toBeChecked();
  await expect(searches.getByRole('button', { name: '1 Sil' })).toBeVisible();
  await page.screenshot({ path: shot('visitor-select') });
  await expectNoSeriousA11yViolations(page, 'shipments: visitor-select');
  await searches.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(searches.getByRole('checkbox')).toHaveCount(0);

  // Select all, then cancel it again by a second tap.
  await searches.getByRole('button', { name: 'Seç' }).click();
  await searches.getByRole('checkbox', { name: 'Tümünü seç' }).check();
  await expect(searches.getByRole('button', { name: '2 Sil' })).toBeVisible();
  await searches.getByRole('checkbox', { name: 'Tümünü seç' }).uncheck();
  await expect(searches.getByRole('button', { name: /Sil$/ })).toHaveCount(0);

  // Delete one through the header.
  await searches.getByRole('checkbox', { name: `${DOMESTIC.accepted} gönderisini seç` }).check();
  await searches.getByRole('button', { name: '1 Sil' }).click();
  await expect(searches.getByRole('button', { name: DOMESTIC.accepted })).toHaveCount(0);
  await expect(searches.getByRole('button', { name: FULL })).toBeVisible();

  // Swipe the abroad row: only it goes.
  const abroadCard = abroad.getByTestId('swipe-row').first();
  await swipeLeft(page, abroadCard);
  await abroad.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByTestId('section-abroad')).toHaveCount(0);
  await expect(searches.getByRole('button', { name: FULL })).toBeVisible();

  // A mouse pull reloads the list (from the cache): the tab shows its spinner, so the row is drawn
  // anew, and the entry is still there.
  const row = await searches.getByRole('button', { name: FULL }).elementHandle();
  await pull(page);
  await expect.poll(() => row!.evaluate((element) => element.isConnected)).toBe(false);
  await expect(searches.getByRole('button', { name: FULL })).toBeVisible();

  // Swipe the last one: the empty view; the home tab drops it too.
  await swipeLeft(page, searches.getByTestId('swipe-row').first());
  await searches.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByTestId('shipments-empty')).toBeVisible();
  expect(await backend.control.requests({ endpoint: '/shipments/remove_from_list' })).toHaveLength(0);
});

test('a visitor: searches deleted here leave the home tab', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0246, longitude: 29.0153 });
  await visitorHome(page);
  await lookUp(page, FULL);
  await openTab(page);
  const searches = page.getByTestId('section-searches');
  await swipeLeft(page, searches.getByTestId('swipe-row').first());
  await searches.getByRole('button', { name: 'Sil', exact: true }).click();
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await expect(page.getByTestId('home-shipment-tile')).toHaveCount(0);
});

test('a customer: the list from the backend, the removal sends only domestic numbers; the reload protocol', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0246, longitude: 29.0153 });
  await customerHome(page, backend);
  await expect(page.getByTestId('home-shipment-tile')).toHaveCount(5);
  await page.screenshot({ path: shot('customer-home') });
  await expectNoSeriousA11yViolations(page, 'shipments: customer-home');
  await lookUp(page, ABROAD_ID);
  await openTab(page);
  const tracked = page.getByTestId('section-tracked');
  await expect(tracked.getByRole('heading', { name: 'Takip Ettiğim Gönderiler' })).toBeVisible();
  await expect(page.getByTestId('section-abroad')).toBeVisible();
  await page.screenshot({ path: shot('customer') });
  await expectNoSeriousA11yViolations(page, 'shipments: customer');

  // The order without tracking explains itself.
  await tracked.getByTestId('order-row').getByRole('button').click();
  await expect(page.getByRole('dialog')).toContainText('henüz takip sistemine girmedi');
  await page.getByRole('dialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Reload protocol: both tabs reload and acknowledge.
  await backend.control.clearRequests();
  await hook(page, 'requestRefresh');
  await expect.poll(() => hook(page, 'tabState'), { timeout: 8_000 }).toBe('IndividualTabState.idle()');
  // Each tab asks once; the shipments tab asks again when the home acknowledged while its own reload
  // still ran (its key is still pending on that state), which a slow machine can make happen.
  const listCalls = (await backend.control.requests({ endpoint: '/shipments/tracking/shipments' })).length;
  expect(listCalls).toBeGreaterThanOrEqual(2);
  expect(listCalls).toBeLessThanOrEqual(3);

  // Delete a tracked entry and the abroad entry: only the domestic number is sent.
  await tracked.getByRole('button', { name: 'Seç' }).click();
  await tracked.getByRole('checkbox', { name: `${FULL} gönderisini seç` }).check();
  const abroad = page.getByTestId('section-abroad');
  await abroad.getByRole('button', { name: 'Seç' }).click();
  await abroad.getByRole('checkbox', { name: 'Tümünü seç' }).check();
  // Back up to the tracked section's header, which scrolled away with the rows above the view.
  await page.mouse.wheel(0, -5000);
  await tracked.getByRole('button', { name: '1 Sil' }).click();
  await expect(page.getByTestId('section-abroad')).toHaveCount(0);
  await expect
    .poll(async () => (await backend.control.requests({ endpoint: '/shipments/remove_from_list' })).length)
    .toBe(1);
  const [removal] = await backend.control.requests({ endpoint: '/shipments/remove_from_list' });
  const sent = String(removal?.body);
  expect(sent).toContain(FULL);
  expect(sent).not.toContain(ABROAD_ID);
});

test('a customer whose list fails to load sees the failure with retry, not an empty list', async ({
  page,
  backend,
}) => {
  await customerHome(page, backend);
  await backend.control.addFault({ method: 'GET', path: '/shipments/tracking/shipments', status: 500, times: 1 });
  await openTab(page);
  const failure = page.getByTestId('shipments-error');
  await expect(failure).toBeVisible();
  // The snackbar goes; the failure stays on the page.
  await expect(page.getByRole('alert')).toHaveCount(2);
  await expect(page.getByRole('alert')).toHaveCount(1, { timeout: 8_000 });
  await expect(failure.getByRole('alert')).toHaveText('Gönderi geçmişiniz yüklenemedi.');
  await expect(page.getByTestId('shipments-empty')).toHaveCount(0);
  await page.screenshot({ path: shot('list-failed') });
  await expectNoSeriousA11yViolations(page, 'shipments: list-failed');
  await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByTestId('section-tracked')).toBeVisible();
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a pull down from the top reloads the list; a short pull, a drag up or sideways reloads nothing', async ({
    page,
    backend,
  }) => {
    await customerHome(page, backend);
    await openTab(page);
    await expect(page.getByTestId('section-tracked')).toBeVisible();
    // The home's question for the notification permission is answered at the first touch, and the home
    // then reloads: a tap on the title first, so that the reload is over before the pulls.
    await page.touchscreen.tap(195, 28);
    const since = async (endpoint: string) => (await backend.control.requests({ endpoint })).map((r) => r.time);
    await expect.poll(async () => (await since('/push_notification/set/false')).length).toBe(1);
    const [asked] = await since('/push_notification/set/false');
    await expect.poll(async () => (await since('/shipments/tracking/shipments')).some((t) => t > asked!)).toBe(true);
    await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.idle()');
    const box = (await page.getByTestId('pull-to-refresh').boundingBox())!;
    const x = box.x + box.width / 2;
    const top = { x, y: box.y + 30 };
    const loads = async () => (await backend.control.requests({ endpoint: '/shipments/tracking/shipments' })).length;
    await backend.control.clearRequests();

    // Short of the threshold, upwards, or sideways: nothing is reloaded.
    await touchDrag(page, top, { x, y: top.y + 40 });
    await touchDrag(page, { x, y: box.y + 300 }, { x, y: box.y + 100 });
    await touchDrag(page, { x: box.x + box.width - 30, y: top.y + 100 }, { x: box.x + 30, y: top.y + 140 });
    await expect(page.getByTestId('pull-to-refresh')).not.toHaveAttribute('data-pulling');
    expect(await loads()).toBe(0);

    // The list was scrolled by the drag up: a pull only counts from the top.
    await page.getByTestId('pull-to-refresh').evaluate((element) => (element.scrollTop = 0));

    // A pull: the spinner follows the finger; letting go reloads once.
    const finger = await Finger.down(page, top);
    await finger.move({ x, y: top.y + 220 });
    const spinner = page.getByTestId('pull-to-refresh').getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await page.screenshot({ path: shot('finger-pull') });
    await finger.up();
    await expect.poll(loads).toBe(1);
    await expect(spinner).toHaveCount(0);
    await expect(page.getByTestId('section-tracked')).toBeVisible();
  });
});
