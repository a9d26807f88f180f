/**
 * Shipment creation against the local backend, on the page clock: sender
 * and receiver on the map, the pickup days (today, tomorrow, +N; a day
 * without pickup cannot be chosen), document and parcel choices with the
 * stock and size checks, the delivery services with their prices as sent,
 * the extras with the backend's preselection and the running price, the
 * summary dialog, the creation (recorded, guarded while unresolved) and the
 * confirmation with its code; and a repeat that fills everything itself.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { expectNoSeriousA11yViolations } from './a11y';
import { test, expect, type LocalBackend, hook, signedIn } from './fixtures';

/**
 * Builds on the repository root, so the pictures land in one folder whatever directory the run
 * starts from: shot('confirm') gives test-results/screenshots/make-shipment-confirm.png.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `make-shipment-${name}.png`);

/**
 * Reads back what the backend recorded for one endpoint, as bare bodies. The tests use the length
 * as the number of sends and .at(-1) as the latest one, so the order of the records must be kept.
 * The cast checks nothing; the comparisons at the call sites do.
 */
const bodyOf = async (backend: LocalBackend, endpoint: string) => {
  const requests = await backend.control.requests({ endpoint });
  return requests.map((r) => r.body as Record<string, unknown>);
};

// The announcement is answered 404 so that nothing covers the home tab. The clipboard permission
// serves the copying of the campaign code at the end of the first test, and 390×844 is the size
// that test returns to after trying a smaller phone.
test.beforeEach(async ({ backend, page, context }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await page.setViewportSize({ width: 390, height: 844 });
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: 41.0, longitude: 29.0 });
});

// This limit is real time and holds for each test of the file. Moving the page clock does not use
// it up, but every screenshot, accessibility check and wait does.
test.setTimeout(90_000);

/**
 * Expects the home tab. The wait for the heading matters: callers look for the address rows
 * straight afterwards.
 */
async function startScreen(page: Page) {
  await page.getByRole('button', { name: 'Gönderi Oluştur' }).first().click();
  await expect(page.getByRole('heading', { name: 'Gönderi Oluştur' })).toBeVisible();
}

/**
 * Leaves both rows filled, sender first, and both markers on the map. It moves the page clock, so
 * page.clock.install must have run before the call.
 */
async function pickAddresses(page: Page) {
  const sender = page.getByRole('button', { name: /^Gönderici/ });
  const receiver = page.getByRole('button', { name: /^Alıcı/ });
  await expect(sender).toBeEnabled();
  // Without a sender the receiver row opens nothing.
  await receiver.click();
  // The title still showing is the proof that the tap on the receiver opened no address list.
  await expect(page.getByRole('heading', { name: 'Gönderi Oluştur' })).toBeVisible();
  await sender.click();
  await page.getByTestId('address-tile').filter({ hasText: 'Ev' }).first().click();
  // The row's accessible name must carry the address title and its district and city, so this
  // checks that the pick came back to the start screen and not only that the list closed.
  await expect(sender).toHaveAccessibleName(/Ev\s*KADIKÖY \/ İSTANBUL/);
  // Fires the page timers due within 1.1 seconds without waiting that long. The same step stands
  // before many later taps; keep it when moving or adding one.
  await page.clock.runFor(1100);
  await receiver.click();
  await page.getByTestId('address-tile').filter({ hasText: 'Annem' }).click();
  await expect(receiver).toHaveAccessibleName(/Annem\s*KARŞIYAKA \/ İZMİR/);
  await expect(page.getByTestId('make-shipment-map').locator('.leaflet-marker-icon')).toHaveCount(2);
}

// One customer's whole path in a single test: each screen works on what the earlier ones left, so
// a changed count or weight must be followed into the services request, the texts, the summary and
// the final request.
test('a new parcel shipment from the addresses to the confirmation', async ({ page, backend }) => {
  // Installed before signing in, so the app's timers run on the controlled clock from its start.
  // It begins at the present time.
  await page.clock.install({ time: Date.now() });
  await signedIn(page, backend);
  await startScreen(page);
  await expectNoSeriousA11yViolations(page, 'start', { landmarks: true });
  await page.screenshot({ path: shot('start-empty') });
  await pickAddresses(page);
  await page.screenshot({ path: shot('start-both') });
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  // Scheduling: five days, labelled by calendar days; the third has no pickup.
  await expect(page.getByRole('heading', { name: 'Gönderi Planlama' })).toBeVisible();
  const dayTiles = page.getByTestId('pickup-day');
  await expect(dayTiles).toHaveCount(5);
  await expect(dayTiles.nth(0)).toHaveAccessibleName(/^Bugün \d+ Aralık$/);
  await expect(dayTiles.nth(1)).toHaveAccessibleName(/^Yarın \d+ /);
  await expect(dayTiles.nth(2)).toHaveAccessibleName(/^2 gün sonra \d+ .*alım yapılamıyor/);
  // The day without pickup has to stay clickable, since the refusal is told after the tap;
  // Playwright would wait in vain to click a disabled button.
  await dayTiles.nth(2).click();
  await expect(page.getByRole('status')).toHaveText(/adresten alım yapılamıyor/);
  await expect(dayTiles.nth(2)).toHaveAttribute('aria-pressed', 'false');
  // A refused day must not open the next section, which asks what is sent.
  await expect(page.getByRole('heading', { name: 'Ne gönderiyorsunuz?' })).toBeHidden();
  await page.screenshot({ path: shot('days-refused') });
  await page.clock.runFor(1100);
  await dayTiles.nth(1).click();
  await expect(dayTiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Choosing a possible day also takes the earlier refusal away.
  await expect(page.getByRole('status')).toBeHidden();

  // Document mode preselects the first type in stock.
  await page.getByRole('button', { name: 'Dosya' }).click();
  await expect(page.getByRole('radio', { name: /^Evrak/ })).toHaveAttribute('aria-checked', 'true');
  // The envelope is listed but cannot be chosen, so the preselection has to pass over it and land
  // on the document type.
  await expect(page.getByRole('radio', { name: /Zarf/ })).toBeDisabled();
  await expectNoSeriousA11yViolations(page, 'scheduling-document', { landmarks: true });
  await page.screenshot({ path: shot('scheduling-document') });

  // Parcels: lines newest first, typed text kept; 151 refused; over stock.
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Koli' }).click();
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Orta Koli/ }).click();
  // Choosing a type in the list adds nothing by itself; this button makes the line.
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  // Filled before the second line is added, so that the check further down can show that adding a
  // line keeps the text of the others.
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('2');
  await page.getByRole('textbox', { name: 'Orta Koli Birim kg' }).fill('3');
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Kendi Kolim/ }).click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  const lines = page.getByTestId('package-line');
  await expect(lines).toHaveCount(2);
  // The own box was added second and stands at index 0: a new line goes on top. Later steps with
  // first() and nth(1) rest on this order.
  await expect(lines.nth(0)).toHaveAccessibleName('Kendi Kolim');
  await expect(page.getByRole('textbox', { name: 'Orta Koli Adet' })).toHaveValue('2');
  const width = page.getByRole('textbox', { name: 'Kendi Kolim En (cm)' });
  await width.fill('15');
  // Typed as a key press, so the field sees 15 become 151 and keeps 15. Filling in 150 is then
  // accepted, which puts the limit between 150 and 151.
  await width.pressSequentially('1');
  await expect(width).toHaveValue('15');
  await width.fill('150');
  await expect(width).toHaveValue('150');
  await page.getByRole('textbox', { name: 'Kendi Kolim Boy (cm)' }).fill('40');
  await page.getByRole('textbox', { name: 'Kendi Kolim Yükseklik (cm)' }).fill('30');
  await page.getByRole('textbox', { name: 'Kendi Kolim Adet' }).fill('1');
  // A weight typed with a decimal comma is whole kilograms, said under the fields: "4,5" is never 45.
  const weight = page.getByRole('textbox', { name: 'Kendi Kolim Birim kg' });
  // Key by key, as a customer types: the 4 stays, the comma is refused, and the 5 after it must be
  // dropped as well, or the field would read 45.
  await weight.pressSequentially('4,5');
  await expect(weight).toHaveValue('4');
  const note = lines.nth(0).getByRole('status');
  await expect(note).toHaveText('Birim ağırlık tam kilogram olarak girilir (ör. 5); virgül ve nokta kullanılamaz.');
  await page.screenshot({ path: shot('scheduling-whole-kg') });
  // The note goes once a plain whole number is typed again. Its status element stays on the page
  // with no text, unlike the day refusal, which is hidden. The weight ends at 4, the value
  // expected in the requests below.
  await weight.press('Backspace');
  await weight.pressSequentially('4');
  await expect(note).toBeEmpty();
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('3');
  // Emptying the count after a valid 3 leaves the line incomplete, so continuing has to stop with
  // the message about sizes, count and weight.
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByText('Lütfen paketlerin ölçülerini, adedini ve ağırlığını girin.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'scheduling-parcel', { landmarks: true });
  await page.screenshot({ path: shot('scheduling-parcel') });
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Orta Koli/ }).click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  // The new line is on top, so first() is the new one and nth(1) the older, emptied one, which
  // still has its weight of 3.
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).first().fill('2');
  await page.getByRole('textbox', { name: 'Orta Koli Birim kg' }).first().fill('3');
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).nth(1).fill('2');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  // Stock is checked over all lines of a type together: 2 + 2 = 4 against 3 in stock, though each
  // line alone would pass.
  await expect(page.getByText('Orta Koli için 4 adet istediniz, stokta 3 adet var.')).toBeVisible();
  // Removes the upper, newer line. What remains is the own box and below it the older line with 2
  // pieces of 3 kg, and the services request is expected in just that order.
  await page.getByRole('button', { name: 'Orta Koli paketini kaldır' }).first().click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByText('Hangi teslimat hizmetiyle gönderilsin?')).toBeVisible();
  // The screen shows its title while its services request is still on the way.
  await expect
    .poll(
      async () => (await bodyOf(backend, '/shipments/shipment/mobile/services/v2')).at(-1)?.['packageShipmentTypes'],
    )
    .toEqual([
      expect.objectContaining({ name: 'Kendi Kolim', count: 1, kg: 4 }),
      expect.objectContaining({ name: 'Orta Koli', count: 2, kg: 3 }),
    ]);

  // Delivery services, with their prices as sent.
  const services = page.getByRole('radio');
  await expect(services).toHaveCount(4);
  // The prices here are shown unformatted, as 125.5 and 100.0 with a point; from the extras screen
  // on, amounts are written with a comma and two decimals.
  await expect(services.nth(0)).toContainText('₺100');
  await expect(services.nth(1)).toContainText('₺125.5');
  await expect(services.nth(2)).toContainText('₺100.0');
  // No service is preselected for a new shipment, so continuing stays closed until one is picked.
  await expect(page.getByRole('button', { name: 'Devam Et' })).toBeDisabled();
  // Like the day without pickup, this service can be tapped; the tap is answered with a reason and
  // selects nothing.
  await services.nth(3).click();
  await expect(page.getByText('Aynı gün teslimat bu adres için yapılamıyor.')).toBeVisible();
  await expect(services.nth(3)).toHaveAttribute('aria-checked', 'false');
  await page.clock.runFor(1100);
  await services.nth(2).click();
  await expect(services.nth(2)).toHaveAttribute('aria-checked', 'true');
  // The total adds up the counts, not the lines: 1 + 2 = 3.
  await expect(page.getByText('3 Koli (1 Kendi Kolim, 2 Orta Koli)')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'services', { landmarks: true });
  await page.screenshot({ path: shot('services') });
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  // Extras: the backend's preselection, the campaign prices under the courier pickup, the running price.
  await expect(page.getByRole('heading', { name: 'Alım şekli' })).toBeVisible();
  // Nothing has been tapped on this screen yet, so the checked boxes can only come from the
  // preselection.
  await expect(page.getByRole('radio', { name: /Kurye adresten alsın/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: /Sigorta/ })).toHaveAttribute('aria-checked', 'true');
  const tile = page.getByTestId('summary-service');
  // The service's campaign price (100.0) stays: 100 + pickup 15 + delivery 0 + insurance 8.
  await expect(tile).toHaveText(/Ekonomik Kargo ₺123,00/);
  // Adds 2 to the running price: 123 + 2 = 125. The summary card must show the same amount later.
  await page.getByRole('checkbox', { name: /SMS bilgilendirme/ }).click();
  await expect(tile).toHaveText(/₺125,00/);
  // A tap on this extra is answered with a message instead of a change; it is also absent from the
  // summary lines below.
  await page.getByRole('checkbox', { name: /Kapıda ödeme/ }).click();
  await expect(page.getByText('Bu hizmet bu gönderi için değiştirilemez.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'extras', { landmarks: true });
  await page.screenshot({ path: shot('extras') });

  // The summary: packages without product 0, the extras, cash on pickup, the backend's grand total.
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Gönderi Özeti' })).toBeVisible();
  // The card shows the running price the customer saw below, and the parcels (the backend's fee line is none).
  await expect(dialog.getByTestId('summary-service')).toHaveText(/Ekonomik Kargo ₺125,00/);
  await expect(dialog.getByText('3 Koli (1 Kendi Kolim, 2 Orta Koli)')).toBeVisible();
  const summaryLines = dialog.getByRole('list', { name: 'Paketler ve ek hizmetler' }).getByRole('listitem');
  // An array makes toHaveText check the number and order of the lines too, so the six rows must
  // match one to one. The locked extra must not appear among them.
  await expect(summaryLines).toHaveText([
    'Kendi Kolim(1)₺8,00',
    'Orta Koli(2)₺16,00',
    'Kurye adresten alsın₺15,00',
    'Adrese teslim₺0,00',
    'SMS bilgilendirme₺2,00',
    'Sigorta₺8,00',
  ]);
  await expect(dialog.getByTestId('payment-method')).toHaveText('Alımda nakit ödeme');
  await expect(dialog.getByText('GENEL TOPLAM')).toBeVisible();
  // The backend's own total: the card's 125 and the packages' 8 + 16, with 20 % VAT.
  await expect(dialog.getByTestId('grand-total')).toHaveText('₺178,80');
  await expectNoSeriousA11yViolations(page, 'summary');
  await page.screenshot({ path: shot('summary') });
  // Both buttons stay whole on screen on a small phone too: the summary scrolls between title and buttons.
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    for (const name of ['İşlemi Tamamla', 'Vazgeç']) {
      // Ratio 1 asks for the whole button, not just an edge of it. The text beside it names the
      // button and size when the check fails inside the loops.
      await expect(dialog.getByRole('button', { name }), `${name} at ${size.width}×${size.height}`).toBeInViewport({
        ratio: 1,
      });
    }
  }
  // Taken after the loop, while its last and smaller size is still set.
  await page.screenshot({ path: shot('summary-360') });
  await page.setViewportSize({ width: 390, height: 844 });
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog).toBeHidden();
  // Opening the summary and cancelling it must create nothing. This also makes the later count of
  // exactly one meaningful.
  expect(await bodyOf(backend, '/shipments/shipment/mobile/create/v2')).toHaveLength(0);

  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'İşlemi Tamamla' }).click();

  // The confirmation with its code; copying it; my shipments reloaded with the new shipment.
  await expect(page.getByRole('heading', { name: 'Gönderiniz oluşturuldu' })).toBeVisible();
  const created = await bodyOf(backend, '/shipments/shipment/mobile/create/v2');
  expect(created).toHaveLength(1);
  // Every field by its value: the summary's request with the empty content added.
  const summaryRequest = {
    senderCustId: 9007199254740993n,
    senderAddressId: 700001,
    consigneeCustId: 9007199254740995n,
    consigneeAddressId: 710001,
    date: expect.stringMatching(/^\d{8}$/),
    shipmentType: '2',
    fileShipmentTypeId: null,
    packageShipmentTypes: [
      { shipmentTypeId: 29, kg: 4, count: 1, packageSize: { width: 150, height: 30, length: 40 }, name: 'Kendi Kolim' },
      { shipmentTypeId: 22, kg: 3, count: 2, packageSize: { width: 40, height: 30, length: 20 }, name: 'Orta Koli' },
    ],
    productGroupId: 100,
    productId: 3,
    pickupProdId: 2,
    deliveryProdId: 201,
    otherProdIds: [104, 105],
  };
  // The customer numbers are bigints because they lie above 2^53: as plain numbers,
  // 9007199254740993 would round to 9007199254740992 and the comparison could miss a wrong
  // customer. The own box carries the typed 150, 40 and 30 as width, length and height. The dialog
  // was opened twice, so the latest summary request is the one compared.
  expect((await bodyOf(backend, '/shipments/shipment/mobile/summary/v2')).at(-1)).toEqual(summaryRequest);
  expect(created[0]).toEqual({ ...summaryRequest, content: '' });
  await expect(page.getByTestId('campaign-code')).toHaveText('ZT7K2Q');
  // Needs the clipboard permission granted before each test.
  await page.getByRole('button', { name: 'Kampanya kodunu kopyala' }).click();
  await expect(page.getByText('Kampanya kodu kopyalandı.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'confirm', { landmarks: true });
  await page.screenshot({ path: shot('confirm') });
  // Going back must not lead into the finished form again, where the same shipment could be sent a
  // second time.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Gönderiniz oluşturuldu' })).toBeVisible();
  // Drops the earlier records, so a tracking request found below can only come from opening the
  // list now.
  await backend.control.clearRequests();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Gönderilerime Git' }).click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/shipments$/);
  // Polled, because the address can change before the request reaches the backend.
  await expect.poll(async () => (await bodyOf(backend, '/shipments/tracking/shipments')).length).toBeGreaterThan(0);
  await page.screenshot({ path: shot('my-shipments') });
});

// Runs on one repeated shipment: the prefilled screens come first, then two creations that end
// differently. An answered failure leaves the way open; a lost answer closes it.
test('send again: both rows fill, the customer’s pick stands, the earlier products are preselected; a refused create is tried again, a lost one is not sent twice', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend);
  // Must come before the first runFor below.
  await page.clock.install({ time: Date.now() });
  await hook(page, 'openRoute', 'mobileShipments');
  await page.clock.runFor(600);
  await page.getByTestId('mobile-shipment-card').first().getByRole('button', { name: 'Tekrar Gönder' }).click();
  await expect(page.getByRole('heading', { name: 'Tekrar Gönder' })).toBeVisible();
  const sender = page.getByRole('button', { name: /^Gönderici/ });
  const receiver = page.getByRole('button', { name: /^Alıcı/ });
  // Nothing was tapped on this screen: both rows have to fill themselves from the earlier
  // shipment.
  await expect(sender).toHaveAccessibleName(/Ev\s*KADIKÖY \/ İSTANBUL/);
  await expect(receiver).toHaveAccessibleName(/Annem\s*KARŞIYAKA \/ İZMİR/);
  await expect(page.getByTestId('make-shipment-map').locator('.leaflet-marker-icon')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, 'repeat-start');
  await page.screenshot({ path: shot('repeat-start') });

  // The customer picks the work address as sender; it stays.
  await page.clock.runFor(1100);
  await sender.click();
  await page.getByTestId('address-tile').filter({ hasText: 'İş' }).click();
  await expect(sender).toHaveAccessibleName(/İş\s*ÇANKAYA \/ ANKARA/);
  await page.clock.runFor(1100);
  // Looked at a second time after the clock has moved on, so that a late prefill putting the
  // earlier sender back would be noticed.
  await expect(sender).toHaveAccessibleName(/İş\s*ÇANKAYA/);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  await page.getByTestId('pickup-day').nth(0).click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Koli' }).click();
  await page.getByRole('button', { name: /^Paket türleri/ }).click();
  await page.getByRole('option', { name: /Küçük Koli/ }).click();
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  await page.getByRole('textbox', { name: 'Küçük Koli Adet' }).fill('1');
  await page.getByRole('textbox', { name: 'Küçük Koli Birim kg' }).fill('2');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  // The earlier service is chosen as soon as the list shows; continue is open at once.
  await expect(page.getByRole('radio', { name: /Hızlı Kargo/ })).toHaveAttribute('aria-checked', 'true');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByRole('radio', { name: /Kurye adresten alsın/ })).toHaveAttribute('aria-checked', 'true');
  // The first test ends up with delivery to the address untouched; here pickup at the branch is
  // checked, which shows that the earlier shipment's products decide.
  await expect(page.getByRole('radio', { name: /Şubeden teslim/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: /SMS bilgilendirme/ })).toHaveAttribute('aria-checked', 'true');

  // The create from the work address is recorded and then answered 500: an answered failure, tried again.
  const create = '/shipments/shipment/mobile/create/v2';
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'İşlemi Tamamla' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The request was recorded even though it failed. This count of one is the base for the checks
  // after the second attempt.
  await expect.poll(async () => (await bodyOf(backend, create)).length).toBe(1);
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  // This time the connection drops before any answer: the shipment may exist, so nothing is sent again.
  await backend.control.addFault({ method: 'POST', path: create, drop: true, times: 'always' });
  await page.getByRole('dialog').getByRole('button', { name: 'İşlemi Tamamla' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  const unresolved = page.getByText('Gönderinin oluşup oluşmadığı bilinmiyor', { exact: false });
  await expect(unresolved).toBeVisible();
  // The number is read, not assumed to be two; it only has to exceed the first attempt's one. What
  // counts is that it does not grow afterwards.
  const sent = (await bodyOf(backend, create)).length;
  expect(sent).toBeGreaterThan(1);
  await page.clock.runFor(1100);
  // While the outcome is unknown, continuing shows the message again, opens no summary and leaves
  // the number of creations as it was.
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(unresolved).toBeVisible();
  await page.screenshot({ path: shot('repeat-unresolved') });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await bodyOf(backend, create)).toHaveLength(sent);
});
