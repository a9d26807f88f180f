/**
 * The price calculation against the local backend: a visitor prices a
 * document through the city and county pickers (the four tiles, the details
 * with extras, back keeping the choices, finish clearing the tab), parcels
 * through the four measure steps and the basket (merging, plus, minus,
 * delete, the badge mid-measure, the query sent), and customers through
 * their address books, also one without any receiver address.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { expectNoSeriousA11yViolations, settled } from './a11y';
import { hook, test, expect, pastTapGuard, signedIn, visitorHome, type LocalBackend } from './fixtures';

/** A screenshot once the page transition has settled. */
async function shot(page: Page, name: string) {
  // The wait comes before the capture, so an accessibility scan placed after a call to this also
  // starts on a page that has stopped moving.
  await settled(page);
  await page.screenshot({ path: join(REPO_ROOT, 'test-results', 'screenshots', `price-${name}.png`) });
}

/**
 * Leaves the page on the first pricing step with nothing chosen. The later steps assume this
 * start.
 */
async function visitor(page: Page) {
  await visitorHome(page);
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  await expect(page.getByTestId('price-shipment')).toBeVisible();
}

/**
 * The same starting point as for a visitor, but with a session. The place tiles then open the
 * address books instead of the city picker.
 */
async function customer(page: Page, backend: LocalBackend, userId: string) {
  await signedIn(page, backend, userId);
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  await expect(page.getByTestId('price-shipment')).toBeVisible();
}

/**
 * The name is a pattern because a tile's text grows with the choice: the source tile still matches
 * "Nereden?" once it also reads "KADIKÖY/İSTANBUL". The locator is looked up anew at each use, so
 * it survives re-rendering.
 */
const tile = (page: Page, name: RegExp) => page.getByTestId('price-shipment').getByRole('button', { name });
const fromTile = (page: Page) => tile(page, /Nereden\?/);
const toTile = (page: Page) => tile(page, /Nereye\?/);
const confirmTile = (page: Page) => tile(page, /Gönderi bilgisi/);

/** City, then county, through the visitor's pickers. */
async function pickPlace(page: Page, city: string, county: string) {
  // A page that just closed may still be sliding out.
  await expect(page.getByRole('heading', { name: 'İl Seçin' })).toHaveCount(1);
  // Without exact, Playwright matches any part of a name and ignores case, so a longer place name
  // containing this one would match too and the click would fail as ambiguous.
  await page.getByRole('list', { name: 'İl Seçin' }).getByRole('button', { name: city, exact: true }).click();
  // Waits for the county page before its list is searched; the county list depends on the city
  // just pressed.
  await expect(page.getByRole('heading', { name: 'İlçe Seçin' })).toHaveCount(1);
  await page.getByRole('list', { name: 'İlçe Seçin' }).getByRole('button', { name: county, exact: true }).click();
}

/** A visitor's places, Kadıköy to Çankaya, and the type step. */
async function toTypeStep(page: Page) {
  // Each tile is checked for its county before the next press, so the confirm press cannot run
  // ahead of a choice still being taken over. Confirming with a place missing gives a message and
  // no type step.
  await fromTile(page).click();
  await pickPlace(page, 'İSTANBUL', 'KADIKÖY');
  await expect(fromTile(page)).toContainText('KADIKÖY');
  await toTile(page).click();
  await pickPlace(page, 'ANKARA', 'ÇANKAYA');
  await expect(toTile(page)).toContainText('ÇANKAYA');
  await confirmTile(page).click();
  await expect(page.getByTestId('price-shipment-type')).toHaveCount(1);
}

// Measure pages below the basket stay in the stack, unseen: the shown one is the one to use.
const measure = (page: Page) => page.getByTestId('price-parcel-measure').filter({ visible: true });
/**
 * Same rule as for the measure pages: an unseen basket lower in the stack would otherwise make the
 * locator ambiguous.
 */
const basket = (page: Page) => page.getByTestId('price-parcel-basket').filter({ visible: true });
/**
 * Counts basket lines, not parcels: two equal parcels are one line with the count 2.
 */
const lines = (page: Page) => basket(page).getByTestId('basket-line');

/**
 * Types a value into the step's field and submits it from the keyboard (the
 * continue button is guarded for a second); `title` names the step.
 */
async function enter(page: Page, title: string, value: string) {
  // During a page change two steps can be in view at once. Waiting for exactly one keeps the value
  // from going into the step that is leaving.
  await expect(measure(page)).toHaveCount(1);
  const field = measure(page).getByRole('textbox', { name: title });
  await field.fill(value);
  await field.press('Enter');
}

/**
 * Expects exactly four strings in the order of the steps, decimals written with a comma. The first
 * one, called depth here, goes into the "Uzunluk" step and reaches the backend as length.
 */
async function measureParcel(page: Page, [depth, width, height, weight]: readonly string[]) {
  await enter(page, 'Uzunluk', depth!);
  await enter(page, 'Genişlik', width!);
  await enter(page, 'Yükseklik', height!);
  await enter(page, 'Ağırlık', weight!);
  // The basket appears only when the weight step accepts the parcel, so a refused measure fails
  // here and not in a later check.
  await expect(basket(page)).toHaveCount(1);
}

test.beforeEach(async ({ backend, page }) => {
  // Has to come before the first page load, so that the app's timers run on the clock the test
  // controls.
  await page.clock.install();
  // The home tab's random announcement would cover the tabs, and both starting helpers reach the
  // pricing through a tab. A 404 on every request keeps it away.
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await page.setViewportSize({ width: 390, height: 844 });
});

// Applies to each test in the file; the flows pass many page transitions and guarded buttons one
// after another.
test.setTimeout(120_000);

test('a visitor prices a document: pickers, four tiles, extras on the details, back keeps them, finish clears the tab', async ({
  page,
}) => {
  await visitor(page);
  // The state marks which tile is due. With nothing chosen it is the source; the confirm tile
  // becomes current once both places are set, as checked further down.
  await expect(fromTile(page)).toHaveAttribute('data-state', 'current');
  await expect(confirmTile(page)).toHaveAttribute('data-state', 'next');
  await shot(page, 'source-destination-empty');
  await expectNoSeriousA11yViolations(page, 'source and destination');

  // An incomplete choice answers with the source first.
  await confirmTile(page).click();
  await expect(page.getByText('Lütfen gönderinizin çıkış yerini seçin.')).toBeVisible();

  await fromTile(page).click();
  await pickPlace(page, 'İSTANBUL', 'KADIKÖY');
  await expect(fromTile(page)).toContainText('KADIKÖY/İSTANBUL');
  await toTile(page).click();
  await pickPlace(page, 'ANKARA', 'ÇANKAYA');
  await expect(toTile(page)).toContainText('ÇANKAYA/ANKARA');
  await expect(confirmTile(page)).toHaveAttribute('data-state', 'current');
  await shot(page, 'source-destination-chosen');
  // The choices stay while the user is on another tab.
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  // Makes sure the home tab was really reached. Otherwise the return to the pricing tab could pass
  // without the choices ever having been left.
  await expect(page.getByTestId('individual-home')).toBeVisible();
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  await expect(fromTile(page)).toContainText('KADIKÖY/İSTANBUL');

  await confirmTile(page).click();
  await expect(page.getByTestId('price-shipment-type')).toBeVisible();
  await shot(page, 'type');
  await expectNoSeriousA11yViolations(page, 'shipment type');
  // A document has no measures, so this press leads straight to the price list; the parcel choice
  // leads to the measure steps instead.
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Dosya' }).click();

  const info = page.getByTestId('price-shipment-info');
  // The count also waits for the answer of the backend. After it the tiles can be addressed by
  // position.
  await expect(info.getByTestId('price-tile')).toHaveCount(4);
  const tiles = info.getByTestId('price-tile');
  await expect(tiles.nth(0)).toContainText('Fiyat₺129,60');
  // A reduced product carries two figures, the list price and the lower one that applies; the
  // first tile has just one price.
  await expect(tiles.nth(1).getByTestId('list-price')).toHaveText('₺153,60');
  await expect(tiles.nth(1).getByTestId('shown-price')).toHaveText('₺122,40');
  await expect(tiles.nth(2)).toContainText('Kampanyalı fiyat');
  await expect(tiles.nth(2).getByTestId('list-price')).toHaveText('₺207,60');
  await expect(tiles.nth(2).getByTestId('shown-price')).toHaveText('₺138,00');
  await expect(tiles.nth(3)).toContainText('Bu hizmet bu güzergâhta verilmiyor.');
  // A product not offered on this route keeps its place in the list, with a reason where the price
  // would be.
  await expect(tiles.nth(3).getByTestId('shown-price')).toHaveCount(0);
  // The total belongs to parcels; the parcel test expects it on the same page.
  await expect(info.getByTestId('total-desi')).toHaveCount(0);
  await shot(page, 'info-document');
  await expectNoSeriousA11yViolations(page, 'price list');
  // The product that is not offered takes no taps.
  await tiles.nth(3).click();
  await expect(page.getByTestId('price-shipment-details')).toHaveCount(0);

  await tiles.nth(2).click();
  const details = page.getByTestId('price-shipment-details');
  // Five figures in a fixed order: base price, extras, net sum, tax, total. The locator is read
  // again at each check, so it follows every recalculation.
  const amounts = details.getByTestId('price-summary').locator('dd');
  // The product comes with the address pickup, a pickup product: the discounted prices, the tile's figure.
  await expect(details.getByRole('radio', { name: /Adresten Alım/ })).toBeChecked();
  // The extras of 25,00 are the pickup at 20,00 and the packaging at 5,00. 90,00 + 25,00 = 115,00,
  // a fifth of that is 23,00 tax, and together they give 138,00.
  await expect(amounts).toHaveText(['₺90,00', '₺25,00', '₺115,00', '₺23,00', '₺138,00']);
  await expect(details.getByRole('radio', { name: /Adresten Alım/ })).toHaveAccessibleName(/₺20,00/);
  await expect(details.getByTestId('price-summary')).toContainText('İSTANBUL');
  await expect(details.getByTestId('price-summary')).toContainText('ÇANKAYA');
  // Every charged extra is listed, the fixed packaging among them.
  const packaging = details.getByRole('checkbox', { name: /Koruyucu Ambalaj/ });
  await expect(packaging).toBeChecked();
  await shot(page, 'details');
  await expectNoSeriousA11yViolations(page, 'price details');

  // The message service adds 2,00 before tax: extras 27,00, net 117,00, tax 23,40, total 140,40.
  await details.getByRole('checkbox', { name: /SMS Bilgilendirme/ }).click();
  await expect(amounts).toHaveText(['₺90,00', '₺27,00', '₺117,00', '₺23,40', '₺140,40']);
  // The branch drop-off is no pickup product: every amount back at its campaign price.
  await details.getByRole('radio', { name: /Şubeye Teslim/ }).click();
  await expect(details.getByRole('radio', { name: /Adresten Alım/ })).not.toBeChecked();
  // The base returns to 120,00 and the pickup charge drops out. The extras are the packaging at
  // 6,00 and the message service at the remaining 2,50, so 8,50; net 128,50, tax 25,70, total
  // 154,20.
  await expect(amounts).toHaveText(['₺120,00', '₺8,50', '₺128,50', '₺25,70', '₺154,20']);
  // An option that is not chosen still shows what it would cost under the current prices: 22,50
  // here against 20,00 while it was chosen.
  await expect(details.getByRole('radio', { name: /Adresten Alım/ })).toHaveAccessibleName(/₺22,50/);
  await expect(packaging).toHaveAccessibleName(/₺6,00/);
  // A plain click, because Playwright's uncheck fails by itself when the box stays checked, and
  // staying checked is the expected result here.
  await packaging.click();
  await expect(page.getByText('Bu hizmet bu gönderi için değiştirilemez.')).toBeVisible();
  await expect(packaging).toBeChecked();
  await expect(amounts).toHaveText(['₺120,00', '₺8,50', '₺128,50', '₺25,70', '₺154,20']);
  await details.getByRole('radio', { name: /Adresten Alım/ }).click();
  // Choosing the pickup again gives the same figures as before the detour, with the message
  // service still included.
  await expect(amounts).toHaveText(['₺90,00', '₺27,00', '₺117,00', '₺23,40', '₺140,40']);
  await expect(packaging).toHaveAccessibleName(/₺5,00/);
  await shot(page, 'details-extras');

  // Back, back, back: the list, the type step, the first step with its choices.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(info.getByTestId('price-tile')).toHaveCount(4);
  // A page just shown ignores presses for a moment; without this step the back press would be
  // swallowed and the test would wait in vain.
  await pastTapGuard(page);
  await page.getByTestId('price-shipment-info').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('price-shipment-type')).toBeVisible();
  await pastTapGuard(page);
  // The system back gesture runs the screen's own back.
  await page.goBack();
  await expect(fromTile(page)).toContainText('KADIKÖY/İSTANBUL');
  await expect(toTile(page)).toContainText('ÇANKAYA/ANKARA');

  // Once more to the details; finish closes every pricing screen and clears the choices.
  await confirmTile(page).click();
  await expect(page.getByTestId('price-shipment-type')).toHaveCount(1);
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Dosya' }).click();
  await info.getByTestId('price-tile').nth(0).click();
  await expect(details.getByTestId('price-summary')).toBeVisible();
  // More than one button can carry this name, and Playwright refuses an ambiguous click, so the
  // last one in document order is taken.
  await details.getByRole('button', { name: 'Bitir' }).last().click();
  // Both pages are checked, as finishing has to close the whole stack and not just the page on
  // top.
  await expect(page.getByTestId('price-shipment-details')).toHaveCount(0);
  await expect(page.getByTestId('price-shipment-type')).toHaveCount(0);
  await expect(fromTile(page)).toContainText('İl ve ilçe seçin');
  await expect(toTile(page)).toContainText('İl ve ilçe seçin');
  await expect(page.getByRole('tab', { name: 'Fiyat Hesapla' })).toBeVisible();
});

test('parcels: the four steps and their messages, the basket, the badge mid-measure, the query sent', async ({
  page,
  backend,
}) => {
  await visitor(page);
  await toTypeStep(page);
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Koli' }).click();
  await expect(page.getByRole('heading', { name: 'Uzunluk' })).toBeVisible();
  // Resolved at each use against the step in view, so the same locator serves the length and the
  // weight messages.
  const error = measure(page).getByRole('alert');
  await enter(page, 'Uzunluk', '0');
  await expect(error).toHaveText('Lütfen geçerli bir değer girin.');
  // Typing removes the message at once.
  await measure(page).getByRole('textbox', { name: 'Uzunluk' }).press('End');
  // The caret was moved behind the "0", so this deletes it the way a user would, leaving the field
  // empty.
  await measure(page).getByRole('textbox', { name: 'Uzunluk' }).press('Backspace');
  await expect(error).toHaveCount(0);
  // The highest accepted edge is 500, so this is the first whole number refused.
  await enter(page, 'Uzunluk', '501');
  await expect(error).toHaveText('Bir kenar en fazla 500 cm olabilir.');
  await shot(page, 'measure-error');
  await expectNoSeriousA11yViolations(page, 'parcel measure');
  await measure(page).getByRole('textbox', { name: 'Uzunluk' }).fill('200');
  // Submits with the button here, while the helper uses the Enter key, so both ways are covered.
  await measure(page).getByRole('button', { name: 'Devam Et' }).click();
  await enter(page, 'Genişlik', '200');
  await enter(page, 'Yükseklik', '60');
  // The input keeps three characters typed, the separator counted: "2,5" fits, "12,5" does not.
  const weight = measure(page).getByRole('textbox', { name: 'Ağırlık' });
  await weight.pressSequentially('12,5');
  await expect(weight).toHaveValue('12,');
  // This parcel breaks two limits at once, the weight and the desi. The weight message is the one
  // shown, so the weight is checked first.
  await enter(page, 'Ağırlık', '301');
  await expect(error).toHaveText('Bir koli en fazla 300 kg olabilir.');
  // The weight is now fine but the volume is not: 200 × 200 × 60 = 2,400,000 cm³, divided by 3000
  // gives 800 against the allowed 700.
  await enter(page, 'Ağırlık', '10');
  await expect(error).toHaveText('Bu kolinin desisi çok yüksek: 800.00 / 700.00');
  await shot(page, 'measure-desi');

  // Back shows the accepted height; a lower one passes, and the weight comes back with it.
  await pastTapGuard(page);
  await measure(page).getByRole('button', { name: 'Geri' }).click();
  const height = measure(page).getByRole('textbox', { name: 'Yükseklik' });
  await expect(height).toHaveValue('60');
  // With height 10 the parcel comes to 400,000 / 3000 = 133.33 desi, well below 700.
  await enter(page, 'Yükseklik', '10');
  await expect(weight).toHaveValue('10');
  await enter(page, 'Ağırlık', '2,5');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first()).toContainText('2,50 kg');

  // The same parcel again raises its count.
  await basket(page).getByRole('button', { name: 'Yeni koli ekle' }).click();
  // All four values equal the first parcel's, which is what makes the two merge.
  await measureParcel(page, ['200', '200', '10', '2,5']);
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first().getByTestId('line-count')).toContainText('2');

  // A second parcel, interrupted on its height step by the badge.
  await basket(page).getByRole('button', { name: 'Yeni koli ekle' }).click();
  await enter(page, 'Uzunluk', '30');
  await enter(page, 'Genişlik', '20');
  // A new parcel starts with empty steps; the 10 of the previous parcel must not reappear.
  await expect(measure(page).getByRole('textbox', { name: 'Yükseklik' })).toHaveValue('');
  await pastTapGuard(page);
  // The badge says 1 although the basket holds two parcels, because it counts lines. The parcel
  // being measured is not in it yet.
  await measure(page).getByRole('button', { name: 'Sepet (1)' }).click();
  await expect(lines(page)).toHaveCount(1);
  await shot(page, 'basket-badge');
  await expectNoSeriousA11yViolations(page, 'parcel basket');
  await pastTapGuard(page);
  await basket(page).getByRole('button', { name: 'Geri' }).click();
  // Back from the basket returns to the interrupted step. The length and width typed before are
  // kept, so height and weight are enough to complete the second line.
  await expect(page.getByRole('heading', { name: 'Yükseklik' })).toHaveCount(1);
  await enter(page, 'Yükseklik', '10');
  await enter(page, 'Ağırlık', '1,5');
  await expect(lines(page)).toHaveCount(2);

  // Plus, minus and delete act on the pressed line.
  await basket(page).getByRole('button', { name: '2. koliden bir ekle' }).click();
  await basket(page).getByRole('button', { name: '2. koliden bir ekle' }).click();
  await basket(page).getByRole('button', { name: '2. koliden bir eksilt' }).click();
  await expect(lines(page).getByTestId('line-count')).toContainText(['2', '2']);
  await basket(page).getByRole('button', { name: '1. koliden bir ekle' }).click();
  await basket(page).getByRole('button', { name: '1. koliden bir eksilt' }).click();
  // Delete removes the whole line, whatever its count. Measured again below, the parcel starts
  // from 1 and not from the earlier 2.
  await basket(page).getByRole('button', { name: '2. koliyi sil' }).click();
  await expect(lines(page)).toHaveCount(1);
  await basket(page).getByRole('button', { name: 'Yeni koli ekle' }).click();
  await measureParcel(page, ['30', '20', '10', '1,5']);
  await expect(lines(page).getByTestId('line-count')).toContainText(['2', '1']);
  await expect(lines(page).nth(1)).toContainText('Uzunluk: 30 cm');
  await shot(page, 'basket');

  // Emptied right before the press, so the first price request found below is the one this basket
  // sent.
  await backend.control.clearRequests();
  await basket(page).getByRole('button', { name: 'Fiyat hesapla' }).click();
  const info = page.getByTestId('price-shipment-info');
  await expect(info.getByTestId('price-tile')).toHaveCount(4);
  // Two parcels of 133.33 and one of 30 × 20 × 10 / 3000 = 2 make 268.67. Rounding happens on the
  // sum: two rounded 133.33 would give 268.66.
  await expect(info.getByTestId('total-desi')).toHaveText('Toplam desi: 268,67 kg/ds');
  await expect(info.getByTestId('price-tile').first()).toContainText('Koli');
  await shot(page, 'info-parcels');
  const [sent] = await backend.control.requests({ endpoint: '/pricing/campaign/price_info' });
  const a = { width: 200, height: 10, length: 200, kg: 2.5 };
  const b = { width: 20, height: 10, length: 30, kg: 1.5 };
  // Each parcel is sent as its own entry, so a line with the count 2 appears twice, and the typed
  // "2,5" arrives as the number 2.5. The county ids are left open; the city ids follow the places
  // chosen.
  expect(sent?.body).toEqual({
    destinationCityId: 6,
    destinationCountyId: expect.any(Number),
    shipmentType: '2',
    sourceCityId: 34,
    sourceCountyId: expect.any(Number),
    campaignPackageRequest: [a, a, b],
  });

  // Back from the list shows the basket unchanged; finish ends the flow.
  await pastTapGuard(page);
  await info.getByRole('button', { name: 'Geri' }).click();
  await expect(lines(page)).toHaveCount(2);
  await basket(page).getByRole('button', { name: 'Bitir' }).click();
  await expect(fromTile(page)).toContainText('İl ve ilçe seçin');
});

// One page serves two customers in turn. The first has saved addresses; the second replaces the
// stored session halfway through.
test('a customer prices from the address books; one without addresses picks the city and county', async ({
  page,
  backend,
}) => {
  await customer(page, backend, '1001');
  await fromTile(page).click();
  await expect(page.getByRole('heading', { name: 'Gönderici Adresi Seçin' })).toHaveCount(1);
  // The text filter matches any part of a tile, so several could qualify; the first is taken.
  await page.getByTestId('address-tile').filter({ hasText: 'Ev' }).first().click();
  await expect(fromTile(page)).toContainText('KADIKÖY/İSTANBUL');
  await toTile(page).click();
  await expect(page.getByRole('heading', { name: 'Alıcı Adresi Seçin' })).toHaveCount(1);
  await page.getByTestId('address-tile').filter({ hasText: 'Annem' }).click();
  // One press on a saved address supplies both county and city, without the pickers.
  await expect(toTile(page)).toContainText('KARŞIYAKA/İZMİR');
  await confirmTile(page).click();
  await expect(page.getByTestId('price-shipment-type')).toHaveCount(1);
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Dosya' }).click();
  const info = page.getByTestId('price-shipment-info');
  await expect(info.getByTestId('price-tile')).toHaveCount(4);
  await info.getByTestId('price-tile').first().click();
  await expect(page.getByTestId('price-summary')).toContainText('İZMİR');
  await page.getByTestId('price-shipment-details').getByRole('button', { name: 'Bitir' }).last().click();
  await expect(fromTile(page)).toContainText('İl ve ilçe seçin');

  // Can has no address at all: each empty book offers the pickers, and the choice comes back.
  const session = await backend.control.createSession('3', '1004');
  // Storing the session alone changes nothing on the running page. The reload makes the app start
  // with the new customer.
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await page.getByRole('tab', { name: 'Fiyat Hesapla' }).click();
  // Starts with the destination this time: the two places can be chosen in either order.
  await toTile(page).click();
  await expect(page.getByText('Kayıtlı alıcı adresiniz yok.')).toBeVisible();
  await shot(page, 'empty-receivers');
  await page.getByRole('button', { name: 'İl ve İlçe Seç' }).click();
  await pickPlace(page, 'ANKARA', 'ÇANKAYA');
  await expect(toTile(page)).toContainText('ÇANKAYA/ANKARA');
  // The choice closes the address book below the pickers as well, not just the pickers.
  await expect(page.getByRole('heading', { name: 'Alıcı Adresi Seçin' })).toHaveCount(0);
  await fromTile(page).click();
  await expect(page.getByText('Kayıtlı gönderici adresiniz yok.')).toBeVisible();
  await page.getByRole('button', { name: 'İl ve İlçe Seç' }).click();
  await pickPlace(page, 'İSTANBUL', 'KADIKÖY');
  await expect(fromTile(page)).toContainText('KADIKÖY/İSTANBUL');
  await confirmTile(page).click();
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Dosya' }).click();
  await expect(info.getByTestId('price-tile')).toHaveCount(4);
});

test('the price list: an empty answer, a presentable refusal and a not-found each say so and list nothing', async ({
  page,
}) => {
  await visitor(page);
  const info = page.getByTestId('price-shipment-info');
  // Typed as pairs so that each place can be spread into the city and county arguments. The first
  // and last route share the general message; the middle one shows a text about its own
  // destination.
  const cases: Array<[from: [string, string], to: [string, string], message: string]> = [
    [['İSTANBUL', 'KADIKÖY'], ['IĞDIR', 'MERKEZ'], 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
    [['İSTANBUL', 'KADIKÖY'], ['ISPARTA', 'EĞİRDİR'], 'Bu ilçeye şu anda gönderi kabul edilmiyor.'],
    [['ISPARTA', 'MERKEZ'], ['ANKARA', 'ÇANKAYA'], 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.'],
  ];
  // All routes run on one page. That works because the cancel at the end of each round clears both
  // places, leaving the next round a fresh start.
  for (const [from, to, message] of cases) {
    await fromTile(page).click();
    await pickPlace(page, ...from);
    await expect(fromTile(page)).toContainText(from[1]);
    await toTile(page).click();
    await pickPlace(page, ...to);
    await expect(toTile(page)).toContainText(to[1]);
    await confirmTile(page).click();
    await expect(page.getByTestId('price-shipment-type')).toHaveCount(1);
    await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Dosya' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(info.getByTestId('price-tile')).toHaveCount(0);
    // Nothing with a status role may remain beside the message.
    await expect(info.getByRole('status')).toHaveCount(0);
    // Cancel closes every pricing screen and clears the choices.
    await info.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(fromTile(page)).toContainText('İl ve ilçe seçin');
  }
});

test('correcting a parcel: backing through its steps never deletes it, and an edit survives the badge', async ({
  page,
}) => {
  await visitor(page);
  await toTypeStep(page);
  await page.getByTestId('price-shipment-type').getByRole('button', { name: 'Koli' }).click();
  await measureParcel(page, ['30', '20', '10', '2']);
  // Gives the first line the count 2, so a later mix-up of lines or a lost count would show.
  await basket(page).getByRole('button', { name: '1. koliden bir ekle' }).click();
  await basket(page).getByRole('button', { name: 'Yeni koli ekle' }).click();
  await measureParcel(page, ['40', '30', '20', '2,5']);
  await expect(lines(page).getByTestId('line-count')).toContainText(['2', '1']);

  // Back on the basket corrects the last line: the weight step with its weight, the badge one line less.
  await pastTapGuard(page);
  await basket(page).getByRole('button', { name: 'Geri' }).click();
  await expect(measure(page)).toHaveCount(1);
  await expect(measure(page).getByRole('textbox', { name: 'Ağırlık' })).toHaveValue('2,5');
  // Two lines minus the one being corrected. The line is set aside for the badge, not deleted.
  await expect(measure(page).getByRole('button', { name: 'Sepet (1)' })).toBeVisible();
  // The badge during the edit keeps it an edit.
  await pastTapGuard(page);
  await measure(page).getByRole('button', { name: 'Sepet (1)' }).click();
  // Opening the basket during the edit shows the line again, although the badge had left it out.
  await expect(lines(page)).toHaveCount(2);
  await pastTapGuard(page);
  await basket(page).getByRole('button', { name: 'Geri' }).click();
  await expect(measure(page)).toHaveCount(1);
  await expect(measure(page).getByRole('textbox', { name: 'Ağırlık' })).toHaveValue('2,5');
  // The corrected weight replaces the old one in the same line; a third line would mean the edit
  // had been taken for a new parcel.
  await enter(page, 'Ağırlık', '3');
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText('3,00 kg');

  // Back on the basket again, then back through every step and once more: the basket, unchanged.
  await pastTapGuard(page);
  await basket(page).getByRole('button', { name: 'Geri' }).click();
  // The steps in reverse order of entry. Checking each heading before the press proves that one
  // back leaves exactly one step; the fourth back, from the length, lands on the basket.
  for (const step of ['Ağırlık', 'Yükseklik', 'Genişlik', 'Uzunluk']) {
    await expect(measure(page)).toHaveCount(1);
    await expect(measure(page).getByRole('heading', { name: step })).toBeVisible();
    await pastTapGuard(page);
    await measure(page).getByRole('button', { name: 'Geri' }).click();
  }
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).getByTestId('line-count')).toContainText(['2', '1']);
  await expect(lines(page).nth(1)).toContainText('3,00 kg');
});
