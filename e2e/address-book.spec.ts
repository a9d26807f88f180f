/**
 * The address book against the local backend, for a signed-in customer: the
 * sender and receiver books (code-unit order, search, swipe deletion with the
 * contact-address protection, detail with make-primary), the pickers (a
 * receiver picker hiding the chosen sender, pricing picks through the city
 * and county pickers), and the add-address flow over the map (the radius
 * ladder, city 95 refused, an empty area) and the search, ending in the form.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { GAZETTEER_POINTS } from '../local-backend/src/fixtures/geography.ts';
import {
  freshPosition,
  hook,
  test,
  expect,
  pastTapGuard,
  requestsLanded,
  type LocalBackend,
  signedIn,
  swipeLeft,
} from './fixtures';
import { expectNoSeriousA11yViolations, settled } from './a11y';

const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `address-${name}.png`);

const open = (page: Page, type: string, selected?: { sender?: unknown; receiver?: unknown }) =>
  hook(page, 'openAddressList', type, selected);
const results = (page: Page) => hook(page, 'routeResults') as Promise<string[]>;
const titles = (page: Page) => page.getByTestId('address-tile').locator('span:first-child > span:first-child');
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Adres ara' });

test.beforeEach(async ({ backend, page }) => {
  await page.clock.install();
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await page.setViewportSize({ width: 390, height: 844 });
});

test.setTimeout(120_000);

test('sender book: code-unit order, search after 500 ms, contact address kept, swipe delete, detail and make-primary', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend);
  await open(page, 'senderList');
  await expect(page.getByRole('heading', { name: 'Gönderici Adreslerim' })).toBeVisible();
  await expect(titles(page)).toHaveText(['Ev', 'depo', 'Çiftlik', 'İş']);
  await expect(page.getByTestId('address-tile').first()).toContainText('İletişim Adresi');
  await page.screenshot({ path: shot('sender-list') });
  await expectNoSeriousA11yViolations(page, 'address-book');

  // The search waits for a 500 ms pause, ignores blanks and case.
  await searchField(page).pressSequentially('  DEP', { delay: 30 });
  await page.clock.runFor(300);
  expect(await titles(page).count()).toBe(4);
  await expect(titles(page)).toHaveText(['depo']);
  // A search without a hit says so.
  await searchField(page).fill('yok böyle');
  await expect(page.getByRole('status').filter({ hasText: 'Aramanızla eşleşen adres yok.' })).toBeVisible();
  await expect(titles(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Temizle' }).click();
  await expect(titles(page)).toHaveCount(4);

  // The contact address cannot be deleted.
  await swipeLeft(page, page.getByTestId('swipe-row').first());
  await page.getByRole('button', { name: 'Sil: Ev' }).click();
  await expect(page.getByText('İletişim adresiniz silinemez.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // A drag while the dialog is still leaving would reach no page.
  await settled(page);

  // Another is, after the confirmation; the request carries the entry's stamp.
  await swipeLeft(page, page.getByTestId('swipe-row').nth(2));
  await page.getByRole('button', { name: 'Sil: Çiftlik' }).click();
  await expect(page.getByText('"Çiftlik" adresini silmek istediğinize emin misiniz?')).toBeVisible();
  await page.screenshot({ path: shot('delete-confirmation') });
  await expectNoSeriousA11yViolations(page, 'address-book: delete-confirmation');
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('Adres silindi.')).toBeVisible();
  await expect(titles(page)).toHaveText(['Ev', 'depo', 'İş']);
  const deletion = (await backend.control.requests()).find((r) => r.method === 'DELETE');
  expect(Object.fromEntries(deletion?.query ?? [])).toEqual({
    address_id: '700003',
    customer_id: '9007199254740993',
    last_updated: String(1742116800000n + 700003n),
  });

  // The detail of the work address: make it the contact address; back, the list shows it so.
  await page.getByTestId('address-tile').filter({ hasText: 'İş' }).click();
  await expect(page.getByRole('heading', { name: 'Adres Detayı' })).toBeVisible();
  await expect(page.getByText('Kızılay Mah.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adresi Sil' })).toBeVisible();
  await page.screenshot({ path: shot('detail') });
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.getByRole('button', { name: 'İletişim Adresim Yap' }).click();
  await expect(page.getByText('İletişim adresiniz güncellendi.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'İletişim Adresim Yap' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Adresi Sil' })).toBeHidden();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('address-tile').filter({ hasText: 'İş' })).toContainText('İletişim Adresi');

  // A locked address shows no delete button once its details arrive.
  await page.getByTestId('address-tile').filter({ hasText: 'depo' }).click();
  await expect(page.getByText('Sinanpaşa Mah.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adresi Sil' })).toBeHidden();
});

test('pickers: the receiver picker hides the chosen sender; pricing picks come back through the city and county pickers', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend);
  // The chosen sender as the app read it: the list answer's first entry, every digit kept.
  const answer = await page.request.get(`${backend.apiBase()}/user/addresses`, {
    headers: { Authorization: (await backend.control.createSession('3', '1001')).sessionToken },
  });
  const home = /^\[(\{[^}]*\})/.exec(await answer.text())?.[1];
  expect(home).toContain('"shortName":"Ev"');

  await open(page, 'shipmentReceiver', { sender: home });
  await expect(page.getByRole('heading', { name: 'Alıcı Adresi Seçin' })).toBeVisible();
  await expect(titles(page)).toHaveText(['Annem', 'Zeynep', 'depo', 'komşu', 'Çiftlik', 'İş']);
  await page.screenshot({ path: shot('receiver-picker') });
  await expectNoSeriousA11yViolations(page, 'address-book: receiver-picker');
  await page.getByTestId('address-tile').filter({ hasText: 'Zeynep' }).click();
  await expect.poll(() => results(page)).toEqual([expect.stringContaining('"shortName":"Zeynep"')]);

  // A pricing pick of a row hands back its city and county.
  await open(page, 'pricingReceiver');
  await expect(titles(page)).toHaveText(['Annem', 'Ev', 'Zeynep', 'depo', 'İş']);
  await page.getByTestId('address-tile').filter({ hasText: 'Annem' }).click();
  await expect
    .poll(async () => (await results(page))[1])
    .toBe('AddressSelectionResult(cityName: İZMİR, cityId: 35, countyName: KARŞIYAKA, countyId: 1280)');

  // The add button of a pricing list: city, then county; both pickers and the list close.
  await open(page, 'pricingSender');
  await page.getByRole('button', { name: 'İl ve İlçe Seç' }).click();
  await expect(page.getByRole('heading', { name: 'İl Seçin' })).toBeVisible();
  const cities = page.getByRole('list', { name: 'İl Seçin' }).getByRole('button');
  await expect(cities).toHaveText(['İSTANBUL', 'ANKARA', 'İZMİR', 'BURSA', 'ANTALYA', 'ISPARTA', 'IĞDIR']);
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.screenshot({ path: shot('city-picker') });
  await page.getByRole('textbox', { name: 'İl ara' }).fill('ank');
  await expect(cities).toHaveText(['ANKARA']);
  await cities.first().click();
  await expect(page.getByRole('heading', { name: 'İlçe Seçin' })).toBeVisible();
  await page.screenshot({ path: shot('county-picker') });
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.getByRole('list', { name: 'İlçe Seçin' }).getByRole('button', { name: 'KEÇİÖREN' }).click();
  await expect
    .poll(async () => (await results(page))[2])
    .toBe('AddressSelectionResult(cityName: ANKARA, cityId: 6, countyName: KEÇİÖREN, countyId: 1302)');
  await expect(page.getByTestId('individual-home')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gönderici Adresi Seçin' })).toBeHidden();
});

/** The building number of the latest place the reverse geocoding answered with. */
async function lastFoundBuildingNo(backend: LocalBackend): Promise<string | undefined> {
  const answers = await backend.control.requests({ endpoint: '/geo/reverse_geocode' });
  for (const request of answers.reverse()) {
    const found = /"buildingNo":"([^"]*)"/.exec(JSON.stringify(request.response ?? null));
    if (found) return found[1];
  }
  return undefined;
}

const reverseQueries = async (backend: LocalBackend) =>
  (await backend.control.requests({ endpoint: '/geo/reverse_geocode' })).map(
    (r) => Object.fromEntries(r.query)['max_distance_in_m'],
  );

test('add on the map: the located place after 50, 100 and 250 m, a drag queries again; the sender form saves and the list shows it', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GAZETTEER_POINTS.near200m);
  await signedIn(page, backend, '1002');
  await open(page, 'senderList');
  await expect(titles(page)).toHaveText(['Ev']);
  await page.getByRole('button', { name: 'Yeni Gönderici Adresi Ekle' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni Adres Ekle' })).toBeVisible();
  const selected = page.getByTestId('map-selected-address');
  await expect(selected).toContainText('Moda Caddesi, Caferağa Mah., KADIKÖY, İSTANBUL');
  expect(await reverseQueries(backend)).toEqual(['50', '100', '250']);
  await page.screenshot({ path: shot('map') });
  await expectNoSeriousA11yViolations(page, 'address-book');

  // The camera jump to the location started no query; a drag does, once, after a 500 ms pause.
  await page.clock.runFor(700);
  await requestsLanded(page);
  expect(await reverseQueries(backend)).toHaveLength(3);
  const map = page.getByTestId('add-address-map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 - 20, { steps: 6 });
  // Held still before release: no fling, so the new centre is where the drag left it on any machine.
  await page.clock.runFor(200);
  await page.mouse.up();
  await expect.poll(async () => (await reverseQueries(backend)).length).toBeGreaterThan(3);
  await page.clock.runFor(800);
  await requestsLanded(page);
  // One ladder for the new centre, from 50 m again.
  const after = (await reverseQueries(backend)).slice(3);
  expect(['50', '100', '250', '500'].slice(0, after.length)).toEqual(after);
  await expect(page.getByRole('button', { name: 'Devam Et' })).toBeEnabled();
  const shown = await selected.innerText();

  // Continue: the form with the place shown; its checks run on submit.
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByRole('button', { name: 'Gönderici Adresini Kaydet' })).toBeVisible();
  await expect(page.getByTestId('form-selected-address')).toHaveText(shown.split('\n').at(-1)!);
  await expect(page.getByRole('textbox', { name: /Alıcı/ })).toHaveCount(0);
  // The building number the place came with is filled in, to keep or correct.
  await expect(page.getByRole('textbox', { name: 'Bina no' })).toHaveValue((await lastFoundBuildingNo(backend))!);
  await page.getByRole('textbox', { name: 'Bina no' }).clear();
  await page.getByRole('button', { name: 'Gönderici Adresini Kaydet' }).click();
  // Each field keeps its own label; its error is said under it, whole, and tied to it.
  for (const [label, error] of [
    ['Adres kısa adı', 'Adres kısa adı zorunludur.'],
    ['Adres tipi', 'Adres tipi zorunludur.'],
    ['Bina no', 'Bina numarası zorunludur.'],
  ] as const) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    await expect(field).toHaveAccessibleDescription(error);
    const message = page.getByRole('alert').filter({ hasText: error });
    await expect(message).toBeVisible();
    expect(await message.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    // The field's bordered box, in its error state.
    const box = field.locator('xpath=ancestor::*[@data-state="error"][1]');
    const [fieldBox, messageBox] = [(await box.boundingBox())!, (await message.boundingBox())!];
    expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
  }
  await page.screenshot({ path: shot('form-checks') });
  await expectNoSeriousA11yViolations(page, 'address-book: form-checks');
  await page.getByRole('textbox', { name: 'Adres kısa adı' }).fill('  Yazlık ');
  await page.getByRole('textbox', { name: 'Adres tipi' }).click();
  await page.getByRole('option', { name: 'İş' }).click();
  await page.getByRole('textbox', { name: 'Firma adı' }).fill('Zentoro');
  await page.getByRole('textbox', { name: 'Adres tipi' }).click();
  await page.getByRole('option', { name: 'Ev' }).click();
  await expect(page.getByRole('textbox', { name: 'Firma adı' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Bina no' }).fill('12');
  await page.getByRole('textbox', { name: 'Kat' }).fill('3');
  await expectNoSeriousA11yViolations(page, 'address-book');
  // A slow save: the button shows progress and takes no second tap, even after its 1 s guard.
  await backend.control.addFault({ method: 'POST', path: '/user/addresses', delayMs: 2500, times: 1 });
  const save = page.getByRole('button', { name: 'Gönderici Adresini Kaydet' });
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(1200);
  await expect(save).toBeDisabled();
  await expect(page.getByText('Gönderici adresiniz eklendi.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gönderici Adreslerim' })).toBeVisible();
  await expect(titles(page)).toHaveText(['Ev', 'Yazlık']);
  const creates = await backend.control.requests({ method: 'POST', endpoint: '/user/addresses' });
  expect(creates).toHaveLength(1);
  expect(creates[0]?.body).toMatchObject({
    shortName: 'Yazlık',
    addressFunction: '2',
    companyName: null,
    buildingNo: '12',
    floor: '3',
    searchType: '1',
  });
});

test('add on the map: city 95 is refused, an empty area finds nothing; the receiver form comes through the search', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(GAZETTEER_POINTS.city95);
  await signedIn(page, backend, '1002');
  await open(page, 'receiverList');
  await expect(page.getByTestId('empty-address')).toContainText('Henüz kayıtlı alıcı adresiniz yok.');
  await page.screenshot({ path: shot('empty-receivers') });
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.getByRole('button', { name: 'Yeni Alıcı Adresi Ekle' }).click();
  const selected = page.getByTestId('map-selected-address');
  await expect(selected).toContainText('Bu konum için adres bulunamadı.');
  // No hit was held before the refused one: Continue opens the form without a place.
  await expect(page.getByRole('button', { name: 'Devam Et' })).toBeEnabled();
  await page.screenshot({ path: shot('map-city-95') });
  await expectNoSeriousA11yViolations(page, 'address-book: map-city-95');

  // The empty area: every radius up to 500 m, then "not found".
  await backend.control.clearRequests();
  await context.setGeolocation(GAZETTEER_POINTS.empty);
  // The location service takes a last known position up to 5 s old: the new one is that now.
  await freshPosition(page);
  await page.getByRole('button', { name: 'Konumuma git' }).click();
  await expect.poll(() => reverseQueries(backend)).toEqual(['50', '100', '250', '500']);
  await expect(selected).toContainText('Bu konum için adres bulunamadı.');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByRole('button', { name: 'Alıcı Adresini Kaydet' })).toBeVisible();
  await expect(page.getByTestId('form-selected-address')).toHaveText('');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(selected).toContainText('Bu konum için adres bulunamadı.');

  // The search: 400 ms after typing, at most 200 hits, no Cyprus.
  await page.getByRole('button', { name: 'Listeden Seç' }).click();
  await expect(page.getByText('Aramak istediğiniz adresi yazın.')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Sokak, mahalle veya yer adı yazın' })
    .pressSequentially('moda', { delay: 40 });
  await expect(page.getByRole('heading', { name: 'Önerilen Adresler' })).toBeVisible();
  const searches = await backend.control.requests({ endpoint: '/geo/search' });
  expect(searches.map((r) => Object.fromEntries(r.query))).toEqual([
    { address: 'moda', max_result_count: '200', exclude_cyprus: 'true' },
  ]);
  await page.screenshot({ path: shot('search') });
  await expectNoSeriousA11yViolations(page, 'address-book');
  await page.getByRole('button', { name: /Moda Sahili/ }).click();

  // The receiver form: its own checks, then the save closes form, search and map.
  const save = page.getByRole('button', { name: 'Alıcı Adresini Kaydet' });
  await expect(save).toBeVisible();
  await page.getByRole('textbox', { name: 'Adres kısa adı' }).fill('Kuzenim');
  await page.getByRole('textbox', { name: 'Adres tipi' }).click();
  await page.getByRole('option', { name: 'Ev' }).click();
  await page.getByRole('textbox', { name: 'Bina no' }).fill('1');
  await page.getByRole('textbox', { name: 'Alıcı adı soyadı' }).fill('Ali Veli');
  const gsm = page.getByRole('textbox', { name: 'Alıcı cep telefonu' });
  await gsm.fill('4321234567');
  await save.click();
  await expect(page.getByText('Cep telefonu numarası 5 ile başlamalıdır.')).toBeVisible();
  await gsm.fill('532123456');
  await pastTapGuard(page);
  await save.click();
  await expect(page.getByText('Alıcının cep telefonu numarası geçersiz.')).toBeVisible();
  await page.screenshot({ path: shot('receiver-form') });
  await expectNoSeriousA11yViolations(page, 'address-book: receiver-form');
  await gsm.fill('5321234567');
  await pastTapGuard(page);
  await save.click();
  await expect(page.getByText('Alıcı adresiniz eklendi.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alıcı Adreslerim' })).toBeVisible();
  await expect(titles(page)).toHaveText(['Kuzenim']);
  const [create] = await backend.control.requests({ method: 'POST', endpoint: '/user/consignee' });
  expect(create?.body).toMatchObject({
    shortName: 'Kuzenim',
    distinctPoint: 'Moda Sahili',
    streetName: null,
    gsmNumber: 5321234567,
    receiverCustName: 'Ali Veli',
    email: null,
    fullAddressText: 'Caferağa Mah. Moda Sahili No : 1',
  });
});

test('a failed load of an address book is a failure with a retry, never the empty book', async ({ page, backend }) => {
  await signedIn(page, backend);
  const refused = { cityId: 34, countyId: 1, customerId: 1, lastUpdated: 1, shortName: 'Ev' };
  const cases = [
    {
      name: '400 with a message',
      fault: { status: 400, body: { code: 7, message: 'Adres defteri kapalı.', messageIsPresentable: true } },
    },
    { name: '400 without a message', fault: { status: 400, body: {} } },
    { name: '500', fault: { status: 500 } },
    { name: '503', fault: { status: 503 } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a malformed body', fault: { status: 200, malformed: true } },
    { name: '480 that cannot be renewed', fault: { status: 480 } },
    { name: 'an id beyond 64 bits', fault: { status: 200, body: [{ ...refused, addressId: 1e20 }] } },
    { name: 'a null element', fault: { status: 200, body: [null] } },
  ];
  for (const [index, { name, fault }] of cases.entries()) {
    const book = index % 2 === 0 ? 'senderList' : 'receiverList';
    const path = book === 'senderList' ? '/user/addresses' : '/user/consignee';
    const added = await backend.control.addFault({ method: 'GET', path, times: 'always', ...fault });
    await open(page, book);
    const failure = page.getByTestId('address-list-failure');
    await expect(failure, name).toBeVisible();
    await expect(failure.getByRole('alert'), name).not.toBeEmpty();
    await expect(page.getByTestId('empty-address'), name).toHaveCount(0);
    await expect(page.getByText('Henüz kayıtlı gönderici adresiniz yok.'), name).toHaveCount(0);
    if (index === 0) {
      // The snackbar of the failure reaches the screen too, with the backend's words.
      await expect(page.getByText('Adres defteri kapalı.')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'address-book');
      await page.screenshot({ path: shot('load-failure') });
    }
    await backend.control.removeFault(added.id);
    await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByTestId('address-tile').first(), name).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByTestId('address-list-failure')).toHaveCount(0);
  }
});
