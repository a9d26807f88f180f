/**
 * The shipment detail screen against the local backend. Shipments are opened
 * by short link ("/g/<number>"), which opens the screen in mode "search" as
 * the home search does. Covers: header, courier photo and its fallback, the
 * carousel's order and autoplay (fake clock), the tooltip's reset, the card
 * deck with working hours and directions, histories; the abroad view; the
 * not-found and error views with retry; the store rule on reopening; share;
 * a visitor's screen; a delivery change that reloads; and the survey.
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { ABROAD, DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { hook } from './app-hooks';
import { test, expect, requestsLanded, visitorHome, type LocalBackend } from './fixtures';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';
import { onEachPhone } from './touch';

// These flows run axe on several screens: room for a loaded machine.
test.describe.configure({ timeout: 60_000 });

/**
 * Pictures go to one folder under the repository root, and a repeated name overwrites the earlier
 * picture. A test that runs once per phone must therefore put the width into the name, as
 * `tooltip-left-${width}` does.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', `shipment-detail-${name}.png`);

/** Past the intro as a visitor; with `customer`, signed in as customer 1001 from the next load on. */
async function start(page: Page, backend: LocalBackend, customer: boolean) {
  // The visitor's start comes first in both cases, because the hook below runs inside the loaded
  // app. Remembering the session does not change the screen already shown: a caller has to load a
  // page after this, which `open` does.
  await visitorHome(page);
  if (customer) {
    const session = await backend.control.createSession('3', '1001');
    await hook(page, 'rememberSession', session.sessionToken, '3');
  }
}

/**
 * `goto` is a full page load, so whatever the app held only in memory is gone, and a second call
 * for the same number tests what was kept in storage. It returns once the short link has led to
 * the detail address, not when the record is drawn. Callers wait for a heading or another part of
 * the screen before they count requests.
 */
async function open(page: Page, shipmentId: string) {
  await page.goto(`/g/${shipmentId}`);
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
}

/**
 * The count is a running total, not the number since the last call: tests compare 1 with 1 for
 * "nothing new was asked" and 1 with 2 for "asked once more". It reads the log once, so a request
 * that may still be on its way needs `expect.poll` around this call.
 */
const requestsTo = async (backend: LocalBackend, endpoint: string) =>
  (await backend.control.requests({ endpoint })).length;

/**
 * The text of the error view when the connection is dropped. Both tests with a dropped request
 * compare the whole alert with it.
 */
const NETWORK = 'İnternet bağlantınızı kontrol edip tekrar deneyin.';

/**
 * A locator is looked up anew at each use, so this may be called again after a reload or a route
 * change without holding on to old elements.
 */
const carousel = (page: Page) => page.getByTestId('shipment-detail-carousel');

/** Map pages the directions hand-off opens are answered here, never by the network. */
async function recordMapHandOffs(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, and the handler goes on filling it after the function has
  // returned. That is why the test polls its length after the click.
  const opened: string[] = [];
  // The route is set on the context and not on the page, so it also covers a map that opens in a
  // new tab. It must be in place before the directions button is pressed.
  await context.route('https://www.openstreetmap.org/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' });
  });
  return opened;
}

test.describe('a customer’s domestic shipment', () => {
  test('header, courier, the carousel in catalogue order with its autoplay, the deck, directions, histories', async ({
    page,
    context,
    backend,
  }) => {
    // Three steps in a fixed order: the map route before any click, the sign-in before the
    // shipment is loaded, and the fake clock before `open`, so that the timers the detail screen
    // starts belong to that clock.
    const handOffs = await recordMapHandOffs(context);
    await start(page, backend, true);
    await page.clock.install();
    await open(page, DOMESTIC.doorDropChosen);
    const screen = page.getByTestId('shipment-detail-body');
    await expect(page.getByRole('heading', { name: 'Dağıtımda' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Gönderi Numarası' })).toContainText(DOMESTIC.doorDropChosen);
    await expect(page.getByRole('group', { name: 'Tahmini Teslimat' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Gönderi Durumu' }).getByRole('listitem')).toHaveCount(4);

    // Catalogue order; the unknown code last under the generic label, the hidden one not at all.
    const titles = await carousel(page).getByRole('listitem').allInnerTexts();
    // `toEqual` on the whole list checks order and number together: a card too many, such as the
    // hidden option, fails here just as a wrong order does.
    expect(titles.map((t) => t.trim())).toEqual([
      'Teslimat Noktası',
      'İade Et',
      'Gün Değiştir',
      'Adres Değiştir',
      'Kapıya Bırak',
      'Komşuya Teslim',
      'Adres Onayı',
      'Diğer İşlem',
    ]);
    // Autoplay: the second card after 1 s, then one card a minute.
    await expect(carousel(page)).toHaveAttribute('data-autoplay', 'on');
    // The installed clock keeps running at normal speed by itself, so the first step after 1 s
    // arrives without `runFor`.
    await expect(carousel(page)).toHaveAttribute('data-index', '1');
    // Card 1 has to stay for a minute. 55 s on, it must still be there; 6 s more make 61 s, just
    // past the minute, and card 2 shows. Real time passes as well between these calls, and the 5 s
    // left before the minute absorb it.
    await page.clock.runFor(55_000);
    await expect(carousel(page)).toHaveAttribute('data-index', '1');
    await page.clock.runFor(6_000);
    await expect(carousel(page)).toHaveAttribute('data-index', '2');
    // The door drop chosen before: its card is marked.
    await expect(carousel(page).getByRole('button', { name: 'Kapıya Bırak', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The deck opens with the delivery point, its working hours and directions.
    await open(page, DOMESTIC.deliveryPointChosen);
    // The top card is named by what it shows; its state says whether the deck is open.
    const deck = screen.getByTestId('shipment-detail-deck');
    // Searching by `expanded: false` finds the control only while the deck is closed, so the click
    // cannot close an open deck by mistake. The same search further down proves that the deck has
    // closed again.
    await deck.getByRole('button', { expanded: false }).click();
    await expect(deck.locator('[data-card="0"]')).toHaveAttribute('aria-description', 'Gönderi kartlarını kapat');
    await screen.getByRole('button', { name: 'Çalışma Saatleri' }).click();
    const hours = screen.getByRole('list', { name: 'Çalışma Saatleri' });
    await expect(hours.getByRole('listitem').first()).toContainText('Pazartesi');
    // Moves the page's timers 1.5 s on, so that what opening the deck and the hours has started
    // can finish before the picture and the accessibility check.
    await page.clock.runFor(1500);
    await page.screenshot({ path: shot('deck-open'), fullPage: false });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: deck-open');
    // The delivery pin and its pop-up are separate controls: the pop-up (with its close button) is not inside the pin.
    const pin = screen.getByRole('button', { name: 'Teslimat konumu' });
    // The pop-up is looked up on the screen as a whole, and then both a button and its text are
    // looked up inside the pin. The zero counts would mean little without first knowing that the
    // pop-up is shown.
    await expect(screen.getByRole('status').filter({ hasText: 'Teslimat Noktası' })).toBeVisible();
    await expect(pin.getByRole('button')).toHaveCount(0);
    await expect(pin.getByText('Teslimat Noktası')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Yol Tarifi Al' }).click();
    await expect.poll(() => handOffs.length).toBe(1);
    // Decoded, the route reads ";40.…,29.…": nothing before the semicolon, so the start is left
    // open and only the destination is given, latitude before longitude. The decimals are left
    // free, so the fixture's point may move a little.
    expect(handOffs[0]).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?route=%3B40\.\d+%2C29\.\d+$/);
    // The top card of the open deck is also what closes it. The list of hours must leave the page
    // with it, not just be covered.
    await deck.locator('[data-card="0"]').click();
    await page.clock.runFor(3000);
    await expect(deck.getByRole('button', { expanded: false })).toBeVisible();
    await expect(hours).toHaveCount(0);

    // Movements, newest first.
    await screen.getByRole('button', { name: 'Gönderi Hareketleri' }).click();
    await expect(screen.getByText('Transfer merkezinde')).toBeVisible();
  });

  test('the courier photo, and its placeholder when the photo fails', async ({ page, backend }) => {
    await start(page, backend, true);
    await open(page, DOMESTIC.outWithCourier);
    const photo = page.getByRole('img', { name: 'Kurye fotoğrafı' });
    await expect(photo).toHaveAttribute('data-photo', 'courier');
    // An image element can be visible without a picture. `naturalWidth` stays 0 until the image
    // has been decoded, so a value above 0 proves that the photo really arrived.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Mehmet Demir')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Canlı Takip' })).toBeVisible();
    await page.screenshot({ path: shot('domestic-courier') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: domestic-courier');

    // Set only after the first opening has shown the real photo. The next `open` loads the page
    // afresh and meets the 404; `always` keeps a repeated request from getting through.
    await backend.control.addFault({
      method: 'GET',
      path: '/shipments/tracking/nqempphoto/ph-20431',
      status: 404,
      times: 'always',
    });
    await open(page, DOMESTIC.outWithCourier);
    // The placeholder carries the same accessible name as the photo, so only `data-photo` tells
    // the two apart.
    await expect(page.getByRole('img', { name: 'Kurye fotoğrafı' })).toHaveAttribute('data-photo', 'placeholder');
  });

  test('a tooltip shows on a tap and resets after 3 s', async ({ page, backend }) => {
    await start(page, backend, true);
    // Installed before the shipment is opened, so that the bubble's 3 s timer can be run forward
    // below instead of waited for.
    await page.clock.install();
    await open(page, DOMESTIC.allOptionsDisabled);
    const info = page.getByRole('button', { name: 'Bilgi: Kapıya Bırak' });
    await info.click();
    const bubble = page.getByRole('tooltip');
    await expect(bubble).toHaveText('Değişiklik yapılamaz');
    await page.screenshot({ path: shot('tooltip') });
    // The bubble leaves the section heading above the carousel readable.
    const heading = await page.getByRole('heading', { name: 'Teslimat Tercihleri' }).boundingBox();
    const box = await bubble.boundingBox();
    // `boundingBox` gives null for an element that is not drawn. The expression is then null
    // rather than true, and `toBe(true)` fails instead of passing unnoticed.
    expect(heading && box && box.y >= heading.y + heading.height).toBe(true);
    // 100 ms past the 3 s after which the bubble goes.
    await page.clock.runFor(3100);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // A disabled card takes no taps: no confirmation dialog.
    await expect(carousel(page).getByRole('button', { name: 'Kapıya Bırak', exact: true })).toBeDisabled();
  });

  onEachPhone((width) => {
    test('a left card’s tip stays on the screen, its arrow at the icon', async ({ page, backend }) => {
      await start(page, backend, true);
      await page.clock.install();
      await open(page, DOMESTIC.allOptionsDisabled);
      await expect(carousel(page).getByRole('listitem').first()).toBeVisible();
      // Positions are measured below; a card still sliding would give a box that no longer fits
      // when the tap and the comparisons follow.
      await transitionsDone(page);
      // The leftmost info icon on the screen.
      const infos = await page.getByRole('button', { name: /^Bilgi: / }).all();
      // Boxes are relative to the viewport, so icons on cards scrolled out to the left have a
      // negative x and are skipped. An icon without a box counts as Infinity instead of being
      // dropped, which keeps the indexes equal to those of `infos`. With lefts of -120, 40 and 300
      // the smallest allowed is 40, so the second icon is taken.
      const lefts = await Promise.all(infos.map(async (info) => (await info.boundingBox())?.x ?? Infinity));
      const info = infos[lefts.indexOf(Math.min(...lefts.filter((x) => x >= 0)))]!;
      await info.tap();
      const bubble = page.getByRole('tooltip');
      await expect(bubble).toBeVisible();
      await page.screenshot({ path: shot(`tooltip-left-${width}`) });
      const icon = (await info.boundingBox())!;
      const box = (await bubble.boundingBox())!;
      const arrow = (await bubble.locator('[aria-hidden="true"]').boundingBox())!;
      // The bubble keeps 8 px from both edges, with half a pixel allowed for rounding. On a screen
      // 390 px wide it has to lie between 7.5 and 382.5.
      expect(box.x).toBeGreaterThanOrEqual(8 - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 8 + 0.5);
      expect(box.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      // Compares centres, not left edges: an icon at x 20 that is 24 wide has its centre at 32, so
      // the arrow's centre may lie from 31 to 33.
      expect(Math.abs(arrow.x + arrow.width / 2 - (icon.x + icon.width / 2))).toBeLessThanOrEqual(1);
    });
  });

  test('reopening within 75 s reads the store: no second "nqinfo" request', async ({ page, backend }) => {
    await start(page, backend, true);
    await open(page, DOMESTIC.inTransfer);
    await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
    const endpoint = `/shipments/tracking/nqinfo/${DOMESTIC.inTransfer}`;
    expect(await requestsTo(backend, endpoint)).toBe(1);
    // The record is saved in the background: a reload before the save ends would lose it.
    await expect.poll(() => hook(page, 'isTrackingStored', DOMESTIC.inTransfer)).toBe(true);
    await open(page, DOMESTIC.inTransfer);
    await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
    expect(await requestsTo(backend, endpoint)).toBe(1);
    // The request without "nqinfo" goes out at each opening, so it stands at 2. This also shows
    // that the second opening did reach the backend and that the unchanged count above is not due
    // to a page that asked for nothing.
    expect(await requestsTo(backend, `/shipments/tracking/${DOMESTIC.inTransfer}`)).toBe(2);
  });

  test('an action opens its route with the record; closing it with true reloads from the backend', async ({
    page,
    backend,
  }) => {
    await start(page, backend, true);
    await open(page, DOMESTIC.outNoCourier);
    const endpoint = `/shipments/tracking/nqinfo/${DOMESTIC.outNoCourier}`;
    // Names match by substring unless `exact` is set, and an info button's name contains its
    // card's title ("Bilgi: Kapıya Bırak"). `exact` picks the card itself.
    await carousel(page).getByRole('button', { name: 'Adres Onayı', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Adres Onayı' });
    await expect(dialog).toContainText('Teslimat adresinizi onaylamak ister misiniz?');
    await page.screenshot({ path: shot('action-dialog') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: action-dialog');
    await dialog.getByRole('button', { name: 'Onayla' }).click();
    await expect(page).toHaveURL(/\/confirm-address$/);
    // The route got the record: the screen shows its address.
    await expect(page.getByTestId('change-question-box')).toContainText('Kadıköy');

    // Back (false) changes nothing; confirming and going home (true) reloads.
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    expect(await requestsTo(backend, endpoint)).toBe(1);
    await carousel(page).getByRole('button', { name: 'Adres Onayı', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Onayla' }).click();
    await expect(page).toHaveURL(/\/confirm-address$/);
    await page.getByRole('button', { name: 'Adresi Onayla' }).click();
    await page.getByRole('button', { name: 'Gönderiye Dön' }).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
    // The reload starts after the route has closed, so the count is polled. The pressed card below
    // then shows the confirmed state from the newly loaded record.
    await expect.poll(() => requestsTo(backend, endpoint)).toBe(2);
    await expect(carousel(page).getByRole('button', { name: 'Adres Onayı', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a survey answer is saved, thanked for once, and kept for a reopening', async ({ page, backend }) => {
    await start(page, backend, true);
    await open(page, DOMESTIC.deliveredSurveyOpen);
    await expect(page.getByRole('heading', { name: 'Teslim' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Teslim Alan' })).toContainText('AYŞE YILMAZ');
    await page.screenshot({ path: shot('delivered-survey') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: delivered-survey');
    await page.getByRole('button', { name: 'Fena değildi' }).click();
    const thanks = page.getByRole('dialog', { name: 'Görüşünüz için teşekkür ederiz!' });
    await expect(thanks).toBeVisible();
    // The list compared below has one element, so a second save would fail the test. The button
    // "Fena değildi" is sent as answer "2".
    const saved = await backend.control.requests({ endpoint: '/shipments/tracking/nqsavesurveyanswer' });
    expect(saved.map((r) => r.body)).toEqual(
      [{ docId: Number(DOMESTIC.deliveredSurveyOpen), surveyAnswer: '2' }].map(() =>
        expect.objectContaining({ surveyAnswer: '2' }),
      ),
    );
    // The answer also changes what the tabs list, so the tab state must now ask them to refresh.
    expect(await hook(page, 'tabState')).toMatch(/refreshRequired/);
    await thanks.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('survey-result')).toContainText('Fena değildi');
    // The dialog is already gone at this point. Waiting for transitions and open requests and then
    // counting again catches a second thank-you that a late update would bring up.
    await transitionsDone(page);
    await requestsLanded(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await open(page, DOMESTIC.deliveredSurveyOpen);
    await expect(page.getByTestId('survey-result')).toContainText('Fena değildi');
    // Still the one request from the first opening: the result shown after the reload came from
    // the stored record, so the answer was written into it.
    expect(await requestsTo(backend, `/shipments/tracking/nqinfo/${DOMESTIC.deliveredSurveyOpen}`)).toBe(1);
  });
});

test.describe('other states', () => {
  test('the abroad view', async ({ page, backend }) => {
    await start(page, backend, false);
    await open(page, ABROAD.inCustoms);
    const view = page.getByTestId('shipment-detail-abroad');
    await expect(view).toContainText('Çıkış Şehri');
    await expect(view.getByRole('list', { name: 'Gönderi Hareketleri' }).getByRole('listitem')).toHaveCount(3);
    await page.screenshot({ path: shot('abroad') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: abroad');
  });

  test('a failed abroad load shows the error view; retry loads it', async ({ page, backend }) => {
    await start(page, backend, false);
    // The fault is set before the first load and lasts until it is cleared, so repeated attempts
    // by the app fail too and the error view stays. It has to be cleared before the retry button
    // is pressed.
    await backend.control.addFault({
      method: 'GET',
      path: `/shipments/tracking/awb/${ABROAD.delivered}`,
      drop: true,
      times: 'always',
    });
    await open(page, ABROAD.delivered);
    await expect(page.getByRole('alert')).toHaveText(NETWORK);
    await page.screenshot({ path: shot('abroad-error') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: abroad-error');
    await backend.control.clearFaults();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByTestId('shipment-detail-abroad')).toContainText('LONDRA');
  });

  test('a number that is not found', async ({ page, backend }) => {
    await start(page, backend, false);
    await open(page, '123456789012');
    await expect(page.getByTestId('shipment-detail-not-found')).toContainText('Gönderi bulunamadı');
    await page.screenshot({ path: shot('not-found') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: not-found');
  });

  test('a load that fails once, then succeeds on retry', async ({ page, backend }) => {
    await start(page, backend, false);
    // Here the "nqinfo" request is the one that is dropped, so the domestic path has to reach the
    // same error view and the same retry as the abroad one.
    await backend.control.addFault({
      method: 'GET',
      path: `/shipments/tracking/nqinfo/${DOMESTIC.accepted}`,
      drop: true,
      times: 'always',
    });
    await open(page, DOMESTIC.accepted);
    await expect(page.getByRole('alert')).toHaveText(NETWORK);
    await page.screenshot({ path: shot('error') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: error');
    await backend.control.clearFaults();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByRole('heading', { name: 'Kabul' })).toBeVisible();
  });

  test('the spinner while loading', async ({ page, backend }) => {
    await start(page, backend, false);
    // Without the delay the local backend could answer before the spinner is looked at. The
    // heading awaited at the end shows that the slow answer is still used.
    await backend.control.addFault({ method: 'GET', path: `/shipments/tracking/${DOMESTIC.returned}`, delayMs: 2500 });
    await open(page, DOMESTIC.returned);
    await expect(page.getByTestId('shipment-detail-loading').getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: shot('loading') });
    await expectNoSeriousA11yViolations(page, 'shipment-detail: loading');
    await expect(page.getByRole('heading', { name: 'İade Edildi' })).toBeVisible();
    // A returned shipment says when it went back, in its own colour; it never looks delivered.
    await expect(page.getByRole('group', { name: 'İade Tarihi' })).toContainText('15.03.2025');
    await expect(page.getByRole('group', { name: 'Teslim Alan' })).toHaveCount(0);
  });

  test('a visitor sees no action section; share gives the short link', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: { text: string }) => (shared.push(data.text), Promise.resolve()),
      });
    });
    await start(page, backend, false);
    await open(page, DOMESTIC.outWithCourier);
    await expect(page.getByRole('heading', { name: 'Dağıtımda' })).toBeVisible();
    await expect(page.getByTestId('shipment-detail-actions')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Canlı Takip' })).toHaveCount(0);
    // Not merely hidden: for a visitor the actions are not requested at all.
    expect(await requestsTo(backend, `/shipments/tracking/nqactions/${DOMESTIC.outWithCourier}`)).toBe(0);
    await page.getByRole('button', { name: 'Paylaş' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([`https://${new URL(backend.url).host}/g/${DOMESTIC.outWithCourier}`]);
  });

  test('without a share sheet the link goes to the clipboard, and the user is told', async ({ page, backend }) => {
    // Reading the clipboard back at the end needs a permission of its own, beside the one for
    // writing.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page, backend, false);
    await open(page, DOMESTIC.outWithCourier);
    await page.getByRole('button', { name: 'Paylaş' }).click();
    // The message is awaited before the clipboard is read, because the copy is asynchronous and an
    // earlier read could find the old content.
    await expect(page.getByRole('status')).toHaveText('Bağlantı panoya kopyalandı');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://${new URL(backend.url).host}/g/${DOMESTIC.outWithCourier}`,
    );
  });
});
