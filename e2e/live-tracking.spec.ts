/**
 * Live courier tracking against the local backend, on the page clock: a
 * signed-in customer opens it from the shipment detail. Covers the markers
 * and the fitted camera, the poll every minute and the question after six
 * requests (continue, cancel), a hidden page, failed polls, a delivery point
 * without coordinates, one dialog at a time, and a delivery change that
 * closes live tracking with true so that the detail reloads.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { COURIER_ROUTE } from '../local-backend/src/fixtures/courier-routes.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { TILE_PATH } from '../local-backend/src/routes/map-tiles.ts';
import { hook } from './app-hooks';
import { test, expect, visitorHome, type LocalBackend } from './fixtures';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';

const MINUTE = 60_000;
const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `live-tracking-${name}.png`);

/** Signed in as customer 1001, on the page clock, at the detail of `shipmentId`. */
async function openDetail(page: Page, backend: LocalBackend, shipmentId: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await visitorHome(page);
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.clock.install();
  await page.goto(`/g/${shipmentId}`);
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
}

/** As `openDetail`, then on to live tracking, once the courier is on the map. */
async function openLiveTracking(page: Page, backend: LocalBackend, shipmentId: string) {
  await openDetail(page, backend, shipmentId);
  await page.getByRole('button', { name: 'Canlı Takip' }).click();
  await page.clock.runFor(300);
  await expect(page).toHaveURL(/\/live-tracking$/);
  await expect(courier(page)).toBeVisible();
}

const polls = async (backend: LocalBackend, shipmentId: string) =>
  (await backend.control.requests({ endpoint: `/shipments/tracking/nqliveview/${shipmentId}` })).length;

const marker = (page: Page, label: string) =>
  page.getByTestId('live-tracking-map').locator(`[data-marker-key][aria-label="${label}"]`);
const courier = (page: Page) => marker(page, 'Kuryenin konumu');
const delivery = (page: Page) => marker(page, 'Teslimat konumu');
const continueDialog = (page: Page) => page.getByRole('dialog', { name: 'Takibe devam edilsin mi?' });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Both markers lie inside the map (the camera is fitted to them). */
async function expectBothInView(page: Page) {
  const map = await box(page.getByTestId('live-tracking-map'));
  for (const marker of [courier(page), delivery(page)]) {
    const b = await box(marker);
    expect(b.x).toBeGreaterThanOrEqual(map.x);
    expect(b.y).toBeGreaterThanOrEqual(map.y);
    expect(b.x + b.width).toBeLessThanOrEqual(map.x + map.width);
    expect(b.y + b.height).toBeLessThanOrEqual(map.y + map.height);
  }
}

/** Hides or shows the page as the system does when the app goes to the background and back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Runs `n` poll periods, waiting for each period's request. */
async function runPolls(page: Page, backend: LocalBackend, id: string, n: number) {
  for (let i = 0; i < n; i++) {
    const before = await polls(backend, id);
    await page.clock.runFor(MINUTE);
    await expect.poll(() => polls(backend, id)).toBe(before + 1);
  }
}

test.describe('live tracking', () => {
  // Minutes of page-clock time with a request each: the long flows need more than the default.
  test.describe.configure({ timeout: 90_000 });

  test('markers fitted, the courier moves each minute, six requests then the question; continue, then cancel', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outWithCourier;
    await openLiveTracking(page, backend, id);
    await expect(delivery(page)).toBeVisible();
    expect(await polls(backend, id)).toBe(1);
    await expectBothInView(page);
    await expect(page.getByTestId('live-tracking-eta')).toHaveText('13:00 - 15:00');
    await expect(page.getByTestId('live-tracking-sheet')).toContainText('Mehmet Demir');
    await expect(page.getByTestId('live-tracking-sheet')).toContainText('Size 5 durak kaldı');
    const cards = page.getByTestId('live-tracking-actions').getByRole('button');
    await expect(cards).toHaveText(['Kapıya Bırak', 'Komşuya Teslim', 'Adres Onayı']);
    await page.clock.runFor(1500);
    await page.screenshot({ path: shot('tracking') });
    await expectNoSeriousA11yViolations(page, 'live-tracking');

    // One position per minute: the courier marker moves, and the camera follows both.
    let last = await box(courier(page));
    for (let minute = 1; minute <= 4; minute++) {
      await runPolls(page, backend, id, 1);
      await expect.poll(async () => JSON.stringify(await box(courier(page)))).not.toBe(JSON.stringify(last));
      last = await box(courier(page));
      await expectBothInView(page);
      await expect(continueDialog(page)).toHaveCount(0);
    }
    // The fifth tick still polls, then the question; nothing more is sent while it waits.
    await runPolls(page, backend, id, 1);
    await expect(continueDialog(page)).toBeVisible();
    await page.clock.runFor(3 * MINUTE);
    expect(await polls(backend, id)).toBe(6);
    await transitionsDone(page);
    await page.screenshot({ path: shot('continue-dialog') });
    await expectNoSeriousA11yViolations(page, 'live-tracking');

    // Continue: a fresh run of six requests, then the question again.
    await continueDialog(page).getByRole('button', { name: 'Devam Et' }).click();
    await expect.poll(() => polls(backend, id)).toBe(7);
    await runPolls(page, backend, id, 5);
    await expect(continueDialog(page)).toBeVisible();
    expect(await polls(backend, id)).toBe(12);

    // Cancel closes the dialog and the screen.
    await continueDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(5 * MINUTE);
    expect(await polls(backend, id)).toBe(12);
  });

  test('a hidden page sends nothing; back in front, one request at once and the count from zero', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outWithCourier;
    await openLiveTracking(page, backend, id);
    await runPolls(page, backend, id, 2);
    await setHidden(page, true);
    await page.clock.runFor(10 * MINUTE);
    expect(await polls(backend, id)).toBe(3);
    await setHidden(page, false);
    await expect.poll(() => polls(backend, id)).toBe(4);
    // Four ticks after the return: no question yet; the fifth raises it.
    await runPolls(page, backend, id, 4);
    await expect(continueDialog(page)).toHaveCount(0);
    await runPolls(page, backend, id, 1);
    await expect(continueDialog(page)).toBeVisible();
  });

  test('one dialog at a time: a run restarted behind the open question ends without a second one', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outWithCourier;
    await openLiveTracking(page, backend, id);
    await runPolls(page, backend, id, 5);
    await expect(continueDialog(page)).toBeVisible();
    // Background and back while the question is open: tracking restarts, its run ends again.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => polls(backend, id)).toBe(7);
    await runPolls(page, backend, id, 5);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Cancel closes that one dialog and the screen, not a second dialog.
    await continueDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('failed polls keep the marker; the next good one moves it', async ({ page, backend }) => {
    const id = DOMESTIC.outLiveFlaky;
    await openLiveTracking(page, backend, id);
    await runPolls(page, backend, id, 1);
    await page.clock.runFor(500);
    const second = await box(courier(page));
    // The third poll fails (500): the marker and the camera stay, nothing is shown.
    await runPolls(page, backend, id, 1);
    const failed = await backend.control.requests({ endpoint: `/shipments/tracking/nqliveview/${id}` });
    expect(failed.map((r) => r.status)).toEqual([200, 200, 500]);
    await page.clock.runFor(500);
    await expect(courier(page)).toBeVisible();
    expect(await box(courier(page))).toEqual(second);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await runPolls(page, backend, id, 1);
    await expect.poll(async () => JSON.stringify(await box(courier(page)))).not.toBe(JSON.stringify(second));
  });

  test('a courier position that is no position leaves the courier and the camera as they were', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outWithCourier;
    await openLiveTracking(page, backend, id);
    await page.clock.runFor(500);
    const courierAt = await box(courier(page));
    const deliveryAt = await box(delivery(page));
    for (const position of [
      { latitude: 999, longitude: 29.03 },
      { latitude: 40.99, longitude: -181 },
    ]) {
      const path = `/shipments/tracking/nqliveview/${id}`;
      await backend.control.addFault({ method: 'GET', path, status: 200, body: position });
      await runPolls(page, backend, id, 1);
      await page.clock.runFor(500);
      await expect(courier(page)).toBeVisible();
      expect(await box(courier(page)), JSON.stringify(position)).toEqual(courierAt);
      expect(await box(delivery(page)), JSON.stringify(position)).toEqual(deliveryAt);
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    await runPolls(page, backend, id, 1);
    await expect.poll(async () => JSON.stringify(await box(courier(page)))).not.toBe(JSON.stringify(courierAt));
  });

  test('a delivery point without coordinates: the default centre, no delivery marker, the courier still shown', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outLiveNoPosition;
    await backend.control.clearRequests();
    await openLiveTracking(page, backend, id);
    await expect(delivery(page)).toHaveCount(0);
    // Tiles at zoom 15 around the default centre (39.9334, 32.8597), not around the courier.
    const x = Math.floor(((32.8597 + 180) / 360) * 2 ** 15);
    const lat = (39.9334 * Math.PI) / 180;
    const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * 2 ** 15);
    const tiles = async () =>
      (await backend.control.requests({ endpoint: TILE_PATH })).map((r) => Object.fromEntries(r.query));
    await expect
      .poll(async () => (await tiles()).some((q) => q['z'] === '15' && q['x'] === String(x) && q['y'] === String(y)))
      .toBe(true);
    await runPolls(page, backend, id, 1);
    const zooms = (await tiles()).map((q) => q['z']);
    expect(new Set(zooms)).toEqual(new Set(['15']));
    expect(COURIER_ROUTE.length).toBeGreaterThanOrEqual(12);
  });

  test('a delivery change finished from here closes live tracking with true and the detail reloads', async ({
    page,
    backend,
  }) => {
    const id = DOMESTIC.outWithCourier;
    await openLiveTracking(page, backend, id);
    const details = `/shipments/tracking/nqinfo/${id}`;
    expect((await backend.control.requests({ endpoint: details })).length).toBe(1);
    await page.getByTestId('live-tracking-actions').getByRole('button', { name: 'Kapıya Bırak' }).click();
    const dialog = page.getByRole('dialog', { name: 'Kapıya Bırak' });
    await expect(dialog).toContainText('Kargonuzun kapınıza bırakılmasını ister misiniz?');
    await transitionsDone(page);
    await page.screenshot({ path: shot('action-dialog') });
    await expectNoSeriousA11yViolations(page, 'live-tracking: action-dialog');
    await dialog.getByRole('button', { name: 'Devam Et' }).click();
    await expect(page).toHaveURL(/\/door-drop$/);

    // Back without a change: live tracking stays.
    await hook(page, 'closeTopPage', undefined);
    await expect(page).toHaveURL(/\/live-tracking$/);
    await page.clock.runFor(1100); // past the card's tap guard
    await page.getByTestId('live-tracking-actions').getByRole('button', { name: 'Kapıya Bırak' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Devam Et' }).click();
    await expect(page).toHaveURL(/\/door-drop$/);
    // The change completes: the screen closes with true, live tracking with it, the detail reloads.
    await hook(page, 'closeTopPage', true);
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    await expect.poll(async () => (await backend.control.requests({ endpoint: details })).length).toBe(2);
  });

  test('the detail offers live tracking also when its action load fails', async ({ page, backend }) => {
    const id = DOMESTIC.outWithCourier;
    await backend.control.addFault({
      method: 'GET',
      path: `/shipments/tracking/nqactions/${id}`,
      status: 500,
      times: 'always',
    });
    await openDetail(page, backend, id);
    await expect(page.getByRole('heading', { name: 'Dağıtımda' })).toBeVisible();
    await expect(page.getByTestId('shipment-detail-actions')).toHaveCount(0);
    await page.getByRole('button', { name: 'Canlı Takip' }).click();
    await page.clock.runFor(300);
    await expect(page).toHaveURL(/\/live-tracking$/);
    await expect(courier(page)).toBeVisible();
    // Its own action load failed too: no cards, the map and the courier all the same.
    await expect(page.getByTestId('live-tracking-actions')).toHaveCount(0);
  });
});
