/**
 * Choosing a delivery point for a signed-in customer's shipment: the loading
 * layer until the points arrive, the type chips and the list request each
 * sends, the markers (none for the point without a position) and the camera
 * on a single point, choosing from the list and from a marker, the day note
 * of the chosen point only, the change request, the success page closing
 * with true, a failed load with its retry, and the error texts. Every screen
 * is checked with axe and photographed at the phone size.
 */
import type { Locator, Page } from '@playwright/test';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';
import { bodies, loads, openChange, openSignedIn, shot } from './delivery-change-helpers';
import { test, expect, pastTapGuard, requestsLanded, type LocalBackend } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

const LIST = '/shipments/tracking/nqdeliverylocation';
const CHECK = '/shipments/tracking/nqcheckdeliverylocationdate';
const CHANGE = '/shipments/tracking/nqchangedeliverypoint';
const TILES = '/Service/api/v1/map/Tessmap';

const screen = (page: Page) => page.getByTestId('delivery-location-screen');
const markers = (page: Page) => screen(page).locator('[data-marker-key]');
const popup = (page: Page) => page.getByTestId('delivery-point-popup');
const card = (page: Page) => page.getByTestId('selected-point-card');

async function openPoints(page: Page, backend: LocalBackend, shipmentId: string) {
  await openSignedIn(page, backend, shipmentId);
  await openChange(page, 'Teslimat Noktası', 'Nokta Seç', /\/delivery-location$/);
}

/** The tile of a position at a zoom, as the map asks for it. */
function tileAt(latitude: number, longitude: number, z: number) {
  const lat = (latitude * Math.PI) / 180;
  return {
    x: String(Math.floor(((longitude + 180) / 360) * 2 ** z)),
    y: String(Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * 2 ** z)),
    z: String(z),
  };
}

const tileAsked = async (backend: LocalBackend, tile: { x: string; y: string; z: string }) =>
  (await backend.control.requests({ endpoint: TILES }))
    .map((r) => Object.fromEntries(r.query))
    .some((q) => q['x'] === tile.x && q['y'] === tile.y && q['z'] === tile.z);

// The tap guards are passed on the page clock.
test.beforeEach(({ page }) => page.clock.install());

test('points: the loading layer, the chips and their requests, markers and list, a single point centred', async ({
  page,
  backend,
}) => {
  const id = DOMESTIC.outWithCourier;
  await backend.control.addFault({ method: 'POST', path: LIST, delayMs: 1200 });
  await openPoints(page, backend, id);
  const loading = page.getByTestId('delivery-location-loading');
  await expect(loading).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Tümü' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'point-loading');
  await expect(loading).toBeHidden();
  await backend.control.clearFaults();

  // Five markers: the point without a position is listed only.
  await expect(markers(page)).toHaveCount(5);
  await expect(screen(page).getByRole('button', { name: 'Kozyatağı Büfe Noktası' })).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Nokta listesini göster' }).click();
  const list = screen(page).getByRole('list', { name: 'Teslimat noktaları' });
  await expect(list.getByRole('radio')).toHaveCount(6);
  await expect(list.getByText('Kozyatağı Büfe Noktası')).toBeVisible();
  await shot(page, 'point-list');
  await expectNoSeriousA11yViolations(page, 'delivery point list');

  // The chips send null, 2, 0 and 1; a single locker is centred at zoom 15.
  for (const chip of ['Noktalar', 'Şubeler', 'Dolaplar']) {
    await screen(page).getByRole('button', { name: chip }).click();
    await expect(screen(page).getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(list.getByRole('radio')).toHaveCount(1);
  await expect(markers(page)).toHaveCount(1);
  await expect.poll(() => tileAsked(backend, tileAt(40.9752, 29.0418, 15))).toBe(true);
  await screen(page).getByRole('button', { name: 'Tümü' }).click();
  await expect(list.getByRole('radio')).toHaveCount(6);
  expect((await bodies(backend, LIST)).map((b) => b['deliveryPointType'])).toEqual([null, 2, 0, 1, null]);
  expect((await bodies(backend, LIST))[0]).toEqual({
    docId: BigInt(id),
    deliveryPointType: null,
    deliveryUnitId: 3401,
  });
});

test('points: a marker and list choices, the note of the chosen point only, the change, back closes with true', async ({
  page,
  backend,
}) => {
  const id = DOMESTIC.outWithCourier;
  await openPoints(page, backend, id);
  await expect(markers(page)).toHaveCount(5);
  const list = screen(page).getByRole('list', { name: 'Teslimat noktaları' });

  // The day-moving point from its marker (the list closed, the camera on every point): the pop-up, then the card.
  await screen(page).getByRole('button', { name: 'Göztepe Market Noktası' }).click();
  await expect(popup(page)).toContainText('Göztepe Market Noktası');
  await expect(card(page)).toContainText('Göztepe Market Noktası');
  // Then a point whose day does not move, from the list: its own card and no note in the dialog.
  await screen(page).getByRole('button', { name: 'Nokta listesini göster' }).click();
  await list.getByRole('radio', { name: /Moda Kırtasiye Noktası/ }).check();
  await expect(popup(page)).toContainText('Moda Kırtasiye Noktası');
  await expect(card(page)).toContainText('Bahariye Cd. No:33');
  await shot(page, 'point-chosen');
  await expectNoSeriousA11yViolations(page, 'delivery point chosen');
  await screen(page).getByRole('button', { name: 'Noktayı Onayla' }).click();
  let dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Moda Kırtasiye Noktası');
  await expect(dialog.getByTestId('vard-note')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toBeHidden();

  // A point whose day check is refused still shows its card and can be chosen; no message.
  await list.getByRole('radio', { name: /Acıbadem Şube/ }).check();
  await expect(card(page)).toContainText('Acıbadem Şube');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Back to the day-moving point: its note.
  await list.getByRole('radio', { name: /Göztepe Market Noktası/ }).check();
  await expect(card(page)).toContainText('Göztepe Market Noktası');
  await expect.poll(async () => (await bodies(backend, CHECK)).length).toBe(4);
  await pastTapGuard(page);
  await screen(page).getByRole('button', { name: 'Noktayı Onayla' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('vard-note')).toContainText('tarihinde teslim edilecek');
  await transitionsDone(page);
  await shot(page, 'point-dialog');
  await expectNoSeriousA11yViolations(page, 'delivery point dialog');
  await dialog.getByRole('button', { name: 'Onayla' }).click();

  await expect(screen(page).getByRole('heading', { name: 'Teslimat noktanız değiştirildi' })).toBeVisible();
  await expect(screen(page).getByTestId('change-success-box')).toContainText('Göztepe Market Noktası');
  await shot(page, 'point-success');
  await expectNoSeriousA11yViolations(page, 'delivery point success');
  expect(await bodies(backend, CHANGE)).toEqual([
    { docId: BigInt(id), deliveryUnitId: '3401', debtUnitId: '3401', deliveryPointId: 341704, deliveryPointType: 2 },
  ]);

  // Back after the change closes with true: the detail reloads.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  await expect.poll(() => loads(backend, id)).toBe(2);
});

test('a unit written with a leading zero goes back as the number it names; go home closes with true', async ({
  page,
  backend,
}) => {
  const id = DOMESTIC.inTransfer;
  await openPoints(page, backend, id);
  await screen(page).getByRole('button', { name: 'Nokta listesini göster' }).click();
  await screen(page)
    .getByRole('radio', { name: /Fenerbahçe Kargo Dolabı/ })
    .check();
  await expect(card(page)).toBeVisible();
  await screen(page).getByRole('button', { name: 'Noktayı Onayla' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Onayla' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Teslimat noktanız değiştirildi' })).toBeVisible();
  expect((await bodies(backend, CHANGE)).map((b) => b['debtUnitId'])).toEqual(['3401']);
  await screen(page).getByRole('button', { name: 'Gönderiye Dön' }).click();
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  await expect.poll(() => loads(backend, id)).toBe(2);
});

test('a failed load lifts the layer and offers a retry; each error shows its own text; back closes with false', async ({
  page,
  backend,
}) => {
  const id = DOMESTIC.outWithCourier;
  await backend.control.addFault({
    method: 'POST',
    path: LIST,
    status: 400,
    body: { code: 9, message: 'internal', messageIsPresentable: false },
  });
  await openPoints(page, backend, id);
  await expect(page.getByTestId('snackbar')).toContainText('İsteğiniz işlenemedi');
  await expect(page.getByTestId('delivery-location-loading')).toBeHidden();
  await expect(screen(page).getByRole('alert')).toHaveText('Teslimat noktaları yüklenemedi.');
  await shot(page, 'point-load-failed');
  await expectNoSeriousA11yViolations(page, 'delivery point load failed');

  await backend.control.clearFaults();
  await screen(page).getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(markers(page)).toHaveCount(5);
  await expect(screen(page).getByText('Teslimat noktaları yüklenemedi.')).toBeHidden();

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  await transitionsDone(page);
  await requestsLanded(page);
  expect(await loads(backend, id)).toBe(1);
});

/** The names of the parts of `parts` whose boxes the message's box overlaps. */
async function coveredBy(message: Locator, parts: Record<string, Locator>): Promise<string[]> {
  const bar = (await message.boundingBox())!;
  const covered: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    const box = (await part.boundingBox())!;
    const apart =
      bar.y + bar.height <= box.y ||
      box.y + box.height <= bar.y ||
      bar.x + bar.width <= box.x ||
      box.x + box.width <= bar.x;
    if (!apart) covered.push(name);
  }
  return covered;
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  for (const listOpen of [false, true]) {
    const list = listOpen ? 'list open' : 'list collapsed';
    test(`a refused change at ${size.width}×${size.height}, ${list}: the message floats above the card and the sheet; the customer tries again at once`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(size);
      const id = DOMESTIC.outWithCourier;
      await openPoints(page, backend, id);
      await expect(markers(page)).toHaveCount(5);
      await screen(page).getByRole('button', { name: 'Nokta listesini göster' }).click();
      const points = screen(page).getByRole('list', { name: 'Teslimat noktaları' });
      await points.getByRole('radio', { name: /Moda Kırtasiye Noktası/ }).check();
      await expect(card(page)).toContainText('Moda Kırtasiye Noktası');
      if (!listOpen) {
        await screen(page).getByRole('button', { name: 'Nokta listesini gizle' }).click();
        await expect(points).toHaveCount(0);
      }
      await backend.control.addFault({
        method: 'POST',
        path: CHANGE,
        status: 400,
        body: { code: 12, message: 'Bu nokta şu an dolu.', messageIsPresentable: true },
      });
      const confirm = screen(page).getByRole('button', { name: 'Noktayı Onayla' });
      await confirm.click();
      await page.getByRole('dialog').getByRole('button', { name: 'Onayla' }).click();
      await expect(page.getByRole('alert')).toContainText('Bu nokta şu an dolu.');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page)).toContainText('Moda Kırtasiye Noktası');
      await expect(confirm).toBeEnabled();

      // The message is whole on screen, below the app bar, and hides none of the card, the sheet's handle
      // and header, the list and the confirm button, which stays in reach while it is shown.
      const message = page.getByTestId('snackbar');
      await expect(message).toBeInViewport({ ratio: 1 });
      const parts: Record<string, Locator> = {
        'app bar': page.getByRole('banner'),
        card: card(page),
        handle: screen(page).getByRole('button', { name: /Nokta listesini (göster|gizle)/ }),
        header: screen(page).getByText('Teslimat noktası seçin'),
        'confirm button': confirm,
        // With the list open the message may sit over the map's pop-up at the small phone: the card repeats its name.
        ...(listOpen ? { list: points } : { 'map pop-up': popup(page) }),
      };
      await expect.poll(() => coveredBy(message, parts)).toEqual([]);
      await transitionsDone(page);
      await shot(page, `point-change-refused-${size.width}x${size.height}-${listOpen ? 'list' : 'collapsed'}`);
      await expectNoSeriousA11yViolations(page, `delivery point refused, ${list}`);

      await confirm.click();
      await page.getByRole('dialog').getByRole('button', { name: 'Onayla' }).click();
      await expect(screen(page).getByRole('heading', { name: 'Teslimat noktanız değiştirildi' })).toBeVisible();
      expect(await bodies(backend, CHANGE)).toHaveLength(2);
    });
  }
}
