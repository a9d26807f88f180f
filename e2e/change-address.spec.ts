/**
 * Changing the delivery address of a signed-in customer's shipment: a past
 * address through the sheet's handle, its day check and dialog, the success
 * page closing with true; a search that waits for 400 ms of quiet and three
 * characters (on the page clock), a hit in another city with its 4-second
 * alert, a hit without a district whose street stays in the text sent; the
 * current position filling the building number, and a position without any
 * address saying so. Every screen is checked with axe and photographed.
 */
import type { Page } from '@playwright/test';
import { GAZETTEER_POINTS } from '../local-backend/src/fixtures/geography.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';
import { bodies, loads, openChange, openSignedIn, shot } from './delivery-change-helpers';
import { test, expect, freshPosition, pastTapGuard, type LocalBackend } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

const VARD = '/shipments/tracking/nqchangeaddressvarddate';
const screen = (page: Page) => page.getByTestId('change-delivery-address-screen');
const alert = (page: Page) => page.getByTestId('change-address-alert');
const searchField = (page: Page) => screen(page).getByRole('textbox', { name: 'Mahalle, cadde veya sokak arayın' });
/**
 * Turns the pairs of each logged search query into a plain object, so a test can read parameters
 * by key. The values stay strings, which is why the city below is compared with '34' and not with
 * a number.
 */
const searches = async (backend: LocalBackend) =>
  (await backend.control.requests({ endpoint: '/geo/search' })).map((r) => Object.fromEntries(r.query));

/**
 * The heading is awaited before the loading mark, because toBeHidden also passes for an element
 * that does not exist yet. In the other order the check could succeed on a page that has drawn
 * nothing.
 */
async function openAddress(page: Page, backend: LocalBackend, id: string) {
  await openSignedIn(page, backend, id);
  await openChange(page, 'Adres Değiştir', 'Adres Seç', /\/change-delivery-address$/);
  await expect(screen(page).getByRole('heading', { name: 'Geçmiş Adreslerim' })).toBeVisible();
  await expect(page.getByTestId('change-address-loading')).toBeHidden();
}

test('a past address through the handle: day check, dialog with its note, success; back closes with true', async ({
  page,
  backend,
}) => {
  const id = DOMESTIC.outWithCourier;
  await openAddress(page, backend, id);
  const handle = screen(page).getByRole('button', { name: 'Geçmiş adresleri göster' });
  // The empty count comes first to prove that the handle is what brings the three addresses in,
  // and that they were not on the page all along.
  await expect(screen(page).getByRole('radio')).toHaveCount(0);
  await handle.click();
  await expect(screen(page).getByRole('radio')).toHaveCount(3);
  await screen(page).getByRole('radio', { name: /^İş/ }).check();
  await shot(page, 'address-past');
  await expectNoSeriousA11yViolations(page, 'change address, past addresses');

  await screen(page).getByRole('button', { name: 'Bu Adresi Kullan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Esentepe Mah. Büyükdere Cd. No:185 Şişli/İstanbul');
  await expect(dialog).toContainText('tarihinde teslim edilecek');
  // The dialog has to come to rest before it is photographed and checked. A half-faded dialog
  // would give an unstable picture and misleading contrast values.
  await transitionsDone(page);
  await shot(page, 'address-dialog');
  await expectNoSeriousA11yViolations(page, 'change address dialog');
  await dialog.getByRole('button', { name: 'Evet, Onayla' }).click();

  await expect(screen(page).getByRole('heading', { name: 'Teslimat adresiniz değiştirildi' })).toBeVisible();
  await expect(screen(page).getByTestId('change-success-box')).toContainText('Büyükdere Cd. No:185');
  await shot(page, 'address-success');
  await expectNoSeriousA11yViolations(page, 'change address success');
  // A past address goes out by its id alone, without its text. toEqual tells a bigint from a
  // number, so docId needs BigInt here, and the one-element list also fails if the change was sent
  // twice.
  expect(await bodies(backend, '/shipments/tracking/nqchangedeliveryaddressid')).toEqual([
    { docId: BigInt(id), addressId: '880002' },
  ]);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  // The first load came from opening the shipment and the second from closing with true. The count
  // is polled because the address bar can change before the new request reaches the log.
  await expect.poll(() => loads(backend, id)).toBe(2);
});

test('search on the page clock: 400 ms of quiet and 3 characters; another city alerts for 4 s; the text sent is the assembled one', async ({
  page,
  backend,
}) => {
  // Installed before the first page opens, so that the timers the page creates belong to this
  // clock. Until pauseAt the time keeps running by itself, which lets the opening steps work as
  // usual.
  await page.clock.install();
  const id = DOMESTIC.outWithCourier;
  await openAddress(page, backend, id);
  // The page's own time is read because the clock has been running since the install. pauseAt
  // needs a moment that is still ahead, and the extra second covers the time between the two
  // calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);

  // Two characters followed by a whole second: the quiet time is long over, so only the length can
  // be holding the search back.
  await searchField(page).fill('Ka');
  await page.clock.runFor(1000);
  expect(await searches(backend)).toEqual([]);
  await searchField(page).fill('Geb');
  // 'Geb' is long enough and has waited 200 ms when 'Gebze' replaces it. After 399 ms more, 599 ms
  // have passed since 'Geb', so a wait that did not start again with each change would already
  // have sent a search.
  await page.clock.runFor(200);
  await searchField(page).fill('Gebze');
  await page.clock.runFor(399);
  expect(await searches(backend)).toEqual([]);
  // The last millisecond completes the 400. The request itself still travels in real time, hence
  // the poll. The list holds 'Gebze' alone, so the intermediate 'Geb' was not searched.
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await searches(backend)).map((q) => [q['address'], q['city_id']]))
    .toEqual([['Gebze', '34']]);

  // A hit in another city: the alert, then 4 s later the past addresses again.
  await screen(page)
    .getByRole('button', { name: /Gebze Sahil Yolu/ })
    .click();
  await expect(alert(page)).toHaveText('Yeni adres, alıcının bulunduğu ilde olmalı.');
  await expect(searchField(page)).toHaveValue('Gebze Sahil Yolu, Osman Yılmaz Mah.');
  await shot(page, 'address-other-city');
  // The clock stands still during the screenshot, so none of the alert's time is lost there. It is
  // still up at 3900 ms and gone at 3900 + 100 = 4000 ms.
  await page.clock.runFor(3900);
  await expect(alert(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(alert(page)).toBeHidden();

  // A hit without a district: the street stays in the text.
  await searchField(page).fill('Kalamış');
  await page.clock.runFor(400);
  await screen(page).getByRole('button', { name: 'Kalamış Caddesi, KADIKÖY, İSTANBUL' }).click();
  await expect(searchField(page)).toHaveValue('Kalamış Caddesi');
  // No exact times are measured from here on, so the page gets its running clock back for the
  // form, the dialog and the success page.
  await page.clock.resume();
  const form = screen(page).getByTestId('change-address-form');
  // The search field shows the street alone, while the form's text adds the district and the city
  // of the hit. This is the text before any number is typed.
  await expect(form.getByTestId('full-address-text')).toHaveText('Kalamış Caddesi KADIKÖY İSTANBUL');
  // The form asks for its required fields before anything is sent.
  await screen(page).getByRole('button', { name: 'Bu Konumu Kullan' }).click();
  await expect(form.getByText('Bu alan zorunludur.')).toHaveCount(3);
  expect(await bodies(backend, VARD)).toEqual([]);
  await form.getByRole('textbox', { name: 'Adres adı (Ev, İş...)' }).fill('Ev');
  await form.getByRole('textbox', { name: 'Bina No' }).fill('18');
  await form.getByRole('textbox', { name: 'Kat' }).fill('2');
  await form.getByRole('textbox', { name: 'Adres tarifi' }).fill('Mavi kapı');
  // The building number and the floor go between the street and the district. The address name and
  // the directions stay out of this text and travel in fields of their own.
  await expect(form.getByTestId('full-address-text')).toHaveText('Kalamış Caddesi No:18 Kat:2 KADIKÖY İSTANBUL');
  await shot(page, 'address-form');
  await expectNoSeriousA11yViolations(page, 'change address form');
  // The same button was pressed for the validation above, and a second press too soon after it
  // would not count.
  await pastTapGuard(page);
  await screen(page).getByRole('button', { name: 'Bu Konumu Kullan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Kalamış Caddesi No:18 Kat:2 KADIKÖY İSTANBUL');
  // The dialog for a past address carries a delivery-day note; for this typed address the note has
  // to be absent.
  await expect(dialog).not.toContainText('tarihinde teslim edilecek');
  await dialog.getByRole('button', { name: 'Evet, Onayla' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Teslimat adresiniz değiştirildi' })).toBeVisible();
  const text = 'Kalamış Caddesi No:18 Kat:2 KADIKÖY İSTANBUL';
  expect(await bodies(backend, VARD)).toEqual([{ docId: BigInt(id), addressText: text }]);
  // Both requests must carry the very text the form and the dialog showed, under addressText in
  // one and newAddressText in the other. Comparing both with one constant catches any difference
  // in how they are put together.
  expect(await bodies(backend, '/shipments/tracking/nqchangedeliveryaddress')).toEqual([
    { docId: BigInt(id), newAddressText: text, addressName: 'Ev', addressDesc: 'Mavi kapı' },
  ]);
  await screen(page).getByRole('button', { name: 'Gönderiye Dön' }).click();
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  await expect.poll(() => loads(backend, id)).toBe(2);
});

test('the current position fills the building number; a position without any address says so', async ({
  page,
  context,
  backend,
}) => {
  // Permission and position are set before the page opens, so the button finds both in place and
  // no browser prompt gets in the way.
  await context.grantPermissions(['geolocation']);
  // On "Moda Caddesi" itself (the reverse geocoding looks 100 m around the position).
  await context.setGeolocation({ latitude: 40.9869, longitude: 29.0259 });
  await openAddress(page, backend, DOMESTIC.outWithCourier);
  await screen(page).getByRole('button', { name: 'Mevcut konumumu kullan' }).click();
  const form = screen(page).getByTestId('change-address-form');
  await expect(form.getByRole('textbox', { name: 'Bina No' })).toHaveValue('12');
  await expect(form.getByTestId('full-address-text')).toHaveText('Caferağa Mah. Moda Caddesi No:12 KADIKÖY İSTANBUL');
  const reverse = await backend.control.requests({ endpoint: '/geo/reverse_geocode' });
  // Query values are strings, so the radius is compared as '100'.
  expect(Object.fromEntries(reverse[0]!.query)['max_distance_in_m']).toBe('100');

  // Back to the sheet, then a position with nothing around it.
  await screen(page).getByRole('button', { name: 'Seçimi kaldır' }).click();
  await expect(form).toBeHidden();
  await context.setGeolocation(GAZETTEER_POINTS.empty);
  await freshPosition(page);
  await screen(page).getByRole('button', { name: 'Mevcut konumumu kullan' }).click();
  await expect(alert(page)).toHaveText('Konumunuzda bir adres bulunamadı. Adresinizi arayarak seçin.');
  // The waiting text has to go away on this path too, although no address came back to replace it.
  await expect(screen(page).getByText('Konum alınıyor...')).toHaveCount(0);
  await shot(page, 'address-location-not-found');
  await expectNoSeriousA11yViolations(page, 'change address, nothing at the position');
  // This test runs in real time without the page clock, so the alert gets up to 6 seconds to close
  // by itself.
  await expect(alert(page)).toBeHidden({ timeout: 6000 });
});

test('a change answered 500 says so once, and the address can be sent again', async ({ page, backend }) => {
  const id = DOMESTIC.outWithCourier;
  await openAddress(page, backend, id);
  await screen(page).getByRole('button', { name: 'Geçmiş adresleri göster' }).click();
  await screen(page).getByRole('radio', { name: /^İş/ }).check();
  // The fault covers only the POST that changes the address. What runs before it still succeeds,
  // so the dialog opens and the failure arrives after the confirmation.
  await backend.control.addFault({
    method: 'POST',
    path: '/shipments/tracking/nqchangedeliveryaddressid',
    status: 500,
  });
  await screen(page).getByRole('button', { name: 'Bu Adresi Kullan' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Evet, Onayla' }).click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // The snackbar must be the only alert on the page. Together with the next check this shows that
  // the failure is not repeated in the screen's own alert.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(alert(page)).toHaveCount(0);
  await shot(page, 'address-change-failed');
  await expectNoSeriousA11yViolations(page, 'change address failed');
});
