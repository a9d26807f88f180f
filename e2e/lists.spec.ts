/**
 * A signed-in customer's lists against the local backend: the shipments made
 * in the app (pause, local search, empty views, send again), the campaigns
 * (list, empty and error states, reload on resume, detail with share and
 * open through the recording platform ports) and the notifications (order,
 * unread look, swipe to delete with the badge, a tap into the shipment and
 * the reload on return, the cache purge).
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { test, expect, type LocalBackend, hook, signedIn } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';

const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `lists-${name}.png`);

// Runs before each test here, ahead of the notifications group's own `beforeEach`. The 404 keeps
// the announcement dialog from covering the home, through which each test signs in.
test.beforeEach(async ({ backend, page }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await page.setViewportSize({ width: 390, height: 844 });
});

// Gives each test in this file 60 s: several walk a whole flow, and one waits up to 15 s for a
// snackbar to leave.
test.setTimeout(60_000);

test.describe('mobile shipments', () => {
  const cards = (page: Page) => page.getByTestId('mobile-shipment-card');
  const search = (page: Page) => page.getByRole('textbox', { name: 'Gönderilerinizde arayın' });

  test('pause, list, local search, not found under the field, send again only when repeatable', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    // Empties the log after signing in, so the counts below start from zero.
    await backend.control.clearRequests();
    await page.clock.install();
    // Moves the page's clock a minute ahead and stops it there. With time standing still the
    // loading state stays on the page for as long as the checks and the screenshot take.
    await page.clock.pauseAt(Date.now() + 60_000);
    await hook(page, 'openRoute', 'mobileShipments');
    await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
    await page.screenshot({ path: shot('mobile-loading') });
    // `runFor` fires the timers on its way. After 400 ms no request may have gone out, and after
    // 100 ms more the cards must appear, so the pause before the load lies above 400 ms and at
    // most at 500 ms.
    await page.clock.runFor(400);
    expect(await backend.control.requests({ endpoint: '/shipments/previous/shipment/query' })).toHaveLength(0);
    await page.clock.runFor(100);
    await expect(cards(page)).toHaveCount(4);
    // The rest of the test needs running time again for the app's timers.
    await page.clock.resume();

    const first = cards(page).first();
    await expect(first).toContainText('12 Mart 2025 Çarşamba');
    await expect(first).toContainText('Gönderi Kodu');
    await expect(first).toContainText('₺171,00');
    await expect(first.getByRole('button', { name: 'Tekrar Gönder' })).toBeEnabled();
    // No docId: the campaign key; repeatable false and absent: disabled.
    await expect(cards(page).nth(2)).toContainText('Kampanya Kodu');
    await expect(cards(page).nth(2)).toContainText('ZT7K2Q');
    for (const index of [1, 2, 3]) {
      await expect(cards(page).nth(index).getByRole('button', { name: 'Tekrar Gönder' })).toBeDisabled();
    }
    // Without a creation date: no date line.
    await expect(cards(page).nth(3).locator('p')).toHaveCount(0);
    await page.screenshot({ path: shot('mobile-list') });
    await expectNoSeriousA11yViolations(page, 'lists');

    // The capital dotted İ and the Ü are part of the check: the search has to handle Turkish
    // letters, and the lower-case "izmir" below has to find its one card too.
    await search(page).fill('NİLÜ');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('NİLÜFER');
    await search(page).fill('izmir');
    await expect(cards(page)).toHaveCount(1);
    // "Mart" is on the first card as part of its date line, "12 Mart 2025 Çarşamba", and still
    // finds nothing: the search does not cover the displayed date.
    await search(page).fill('Mart');
    await expect(page.getByText('Gönderi bulunamadı.')).toBeVisible();
    await expect(search(page)).toBeVisible();
    await page.screenshot({ path: shot('mobile-search-empty') });
    await expectNoSeriousA11yViolations(page, 'lists: mobile-search-empty');
    await page.getByRole('button', { name: 'Temizle' }).click();
    await expect(cards(page)).toHaveCount(4);
    // Still the one request of the first load: searching and clearing work on the list already in
    // the page.
    expect(await backend.control.requests({ endpoint: '/shipments/previous/shipment/query' })).toHaveLength(1);

    // Send again: two quick taps push shipment creation once, in repeat mode with the record.
    const send = first.getByRole('button', { name: 'Tekrar Gönder' });
    await send.dblclick();
    await expect(page).toHaveURL(/\/make-shipment\?type=repeat$/);
    await expect(page.getByRole('heading', { name: 'Tekrar Gönder' })).toBeVisible();
    // The address alone would look the same if creation had been pushed twice, so the repeat
    // requests at the backend are counted as well.
    await expect
      .poll(async () => (await backend.control.requests({ endpoint: '/shipments/shipment/repeat' })).length)
      .toBe(1);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(cards(page)).toHaveCount(4);
    // Coming back from shipment creation shows the list as it was, without loading it again.
    expect(await backend.control.requests({ endpoint: '/shipments/previous/shipment/query' })).toHaveLength(1);
  });

  test('a customer without shipments sees only "not found"; a failure says so on the page with a retry, and its snackbar', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, '1002');
    await hook(page, 'openRoute', 'mobileShipments');
    await expect(page.getByText('Gönderi bulunamadı.')).toBeVisible();
    // The search field is missing when the customer has no shipments at all, while a search
    // without a match, as in the test above, keeps it so that the text can be changed.
    await expect(search(page)).toHaveCount(0);
    await page.screenshot({ path: shot('mobile-none') });
    await expectNoSeriousA11yViolations(page, 'lists');
    await page.getByRole('button', { name: 'Geri' }).first().click();

    // `drop` makes the call fail without a usable answer, so the app shows its connection message
    // rather than one about a refused request.
    await backend.control.addFault({
      method: 'GET',
      path: '/shipments/previous/shipment/query',
      drop: true,
      times: 'always',
    });
    await hook(page, 'openRoute', 'mobileShipments');
    // Two matches are expected, one on the page and one in the snackbar. The checks below make
    // sure that the failure isn't also presented as an empty list.
    await expect(page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toHaveCount(2);
    await expect(page.getByTestId('load-failure').getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('Gönderi bulunamadı.')).toHaveCount(0);
    await page.screenshot({ path: shot('mobile-error') });
    await expectNoSeriousA11yViolations(page, 'lists: mobile-error');
  });
});

test.describe('campaigns', () => {
  const cards = (page: Page) => page.getByTestId('campaign-card');
  // Dispatches the event by hand while the document remains visible, which the app takes as a
  // return from the background.
  const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The list stays in the document under the detail, so there can be two back buttons and the last
  // one belongs to the detail. Waiting until the detail's route is gone keeps the next click on a
  // card from landing on a page that is still leaving.
  const backToList = async (page: Page) => {
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await expect(page.locator('[data-route="campaignDetail"]')).toHaveCount(0);
  };
  const campaignCalls = async (backend: LocalBackend) =>
    (await backend.control.requests({ endpoint: '/campaigns' })).length;

  test('list with pictures, detail with its header and chip, share and open through the platform, reload on resume', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    // Has to be on before the share and open buttons are pressed, since `platformCalls` reads back
    // what was recorded from here.
    await hook(page, 'recordPlatform');
    await hook(page, 'openRoute', 'campaignList');
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(0).locator('[data-image-state]')).toHaveAttribute('data-image-state', 'loaded');
    await expect(cards(page).nth(2).locator('[data-image-state]')).toHaveAttribute('data-image-state', 'failed');
    // No picture, no short description: the name; no end date: no chip.
    await expect(cards(page).nth(1).locator('[data-image-state]')).toHaveCount(0);
    await expect(cards(page).nth(1)).toHaveAccessibleName('Öğrenci Kargo');
    // One chip shows slashes and the next one dots. Both notations are expected as they stand, so
    // code that brought the dates into one format would fail here.
    await expect(cards(page).nth(2)).toContainText('Son gün: 30/04/2025');
    await expect(cards(page).nth(0)).toContainText('Son gün: 31.03.2025');
    await page.screenshot({ path: shot('campaigns-list') });
    await expectNoSeriousA11yViolations(page, 'lists');

    // Back from the background: the list loads again.
    const before = await campaignCalls(backend);
    await resume(page);
    // Measured against a count taken just before the event, because opening the list has already
    // made calls of its own. Exactly one more is allowed.
    await expect.poll(() => campaignCalls(backend)).toBe(before + 1);

    await cards(page).nth(0).click();
    await expect(page).toHaveURL(/\/campaign-detail$/);
    await expect(
      page.getByRole('heading', { name: 'Mobil uygulamadan verdiğin ilk gönderide geçerli.' }),
    ).toBeVisible();
    await expect(page.getByTestId('campaign-validity')).toHaveText('Son gün: 31.03.2025');
    await expect(page.getByRole('img', { name: 'Mobil uygulamadan verdiğin ilk gönderide geçerli.' })).toBeVisible();
    await page.screenshot({ path: shot('campaign-detail') });
    await expectNoSeriousA11yViolations(page, 'lists');

    await page.getByRole('button', { name: 'Paylaş' }).click();
    await page.getByRole('button', { name: 'Kampanyaya Git' }).click();
    // Compares the whole record, so an extra share, a second opening or a stray call to another
    // port fails too. The shared text is the short description and the address, joined by a line
    // break. `asked` and `opened` are separate steps: the platform is first asked whether it can
    // open the address.
    await expect
      .poll(() => hook(page, 'platformCalls'))
      .toEqual({
        shared: [
          {
            text: 'Mobil uygulamadan verdiğin ilk gönderide geçerli.\nhttps://www.zentoro.example/kampanyalar/bahar20',
            subject: 'Kampanya',
          },
        ],
        asked: ['https://www.zentoro.example/kampanyalar/bahar20'],
        opened: ['https://www.zentoro.example/kampanyalar/bahar20'],
        dialled: [],
        maps: [],
      });
    await expect(page.getByText('Kampanya sayfası açılamadı.')).toHaveCount(0);

    // The header collapses to a toolbar as the page scrolls; the back button stays.
    await page.mouse.move(195, 600);
    // The wheel acts on whatever lies under the pointer, which is why the mouse is first moved to
    // the middle of the 390 px wide page.
    await page.mouse.wheel(0, 600);
    // Polled until the header's bottom edge settles at 56 px; rounding absorbs fractions of a
    // pixel.
    await expect
      .poll(() => page.getByTestId('campaign-header').evaluate((h) => Math.round(h.getBoundingClientRect().bottom)))
      .toBe(56);
    await expect(page.getByRole('button', { name: 'Geri' }).last()).toBeInViewport();
    await page.screenshot({ path: shot('campaign-detail-collapsed') });
    await expectNoSeriousA11yViolations(page, 'lists: campaign-detail-collapsed');

    // Below the detail, the list still reloads on resume.
    const under = await campaignCalls(backend);
    await resume(page);
    await expect.poll(() => campaignCalls(backend)).toBe(under + 1);

    await backToList(page);
    await expect(cards(page)).toHaveCount(4);
    // A failed picture: the broken-picture box; an address that is not a web one is never handed on.
    await cards(page).nth(3).click();
    await page.getByRole('button', { name: 'Kampanyaya Git' }).click();
    await expect(page.getByText('Kampanya sayfası açılamadı.')).toBeVisible();
    // Still the one entry from the first campaign. The address was turned down before the platform
    // was asked, unlike in the next test, where the platform itself says no.
    expect(((await hook(page, 'platformCalls')) as { asked: string[] }).asked).toHaveLength(1);
    await backToList(page);
    await cards(page).nth(2).click();
    await expect(
      page.getByTestId('campaign-header').getByRole('img', { name: 'Kampanya görseli yüklenemedi' }),
    ).toBeVisible();
    await page.screenshot({ path: shot('campaign-detail-failed-image') });
    await expectNoSeriousA11yViolations(page, 'lists: campaign-detail-failed-image');
    await backToList(page);
    await cards(page).nth(1).click();
    // Without an address there is nothing to open or share, so both buttons are left out rather
    // than disabled.
    await expect(page.getByRole('button', { name: 'Kampanyaya Git' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Paylaş' })).toHaveCount(0);
    await page.screenshot({ path: shot('campaign-detail-no-address') });
    await expectNoSeriousA11yViolations(page, 'lists: campaign-detail-no-address');
  });

  test('a launcher that cannot open the page says so', async ({ page, backend }) => {
    await signedIn(page, backend);
    // Makes the recording platform answer that it cannot open addresses. The message must then
    // appear and `opened` must stay empty.
    await hook(page, 'recordPlatform', { canOpenUrls: false });
    await hook(page, 'openRoute', 'campaignList');
    await cards(page).first().click();
    await page.getByRole('button', { name: 'Kampanyaya Git' }).click();
    await expect(page.getByText('Kampanya sayfası açılamadı.')).toBeVisible();
    expect(((await hook(page, 'platformCalls')) as { opened: string[] }).opened).toEqual([]);
  });

  test('empty, then a failure with its error view, snackbar and retry', async ({ page, backend }) => {
    await signedIn(page, backend);
    // A successful answer with an empty list, which has to lead to the empty view and not to the
    // error view.
    await backend.control.addFault({ method: 'GET', path: '/campaigns', status: 200, body: [] });
    await hook(page, 'openRoute', 'campaignList');
    await expect(page.getByRole('heading', { name: 'Şu an kampanya yok' })).toBeVisible();
    await expect(page.getByTestId('campaigns-error')).toHaveCount(0);
    await page.screenshot({ path: shot('campaigns-empty') });
    await expectNoSeriousA11yViolations(page, 'lists');
    await page.getByRole('button', { name: 'Geri' }).first().click();

    await backend.control.addFault({ method: 'GET', path: '/campaigns', drop: true, times: 'always' });
    await hook(page, 'openRoute', 'campaignList');
    await expect(page.getByRole('heading', { name: 'Kampanyalar yüklenemedi.' })).toBeVisible();
    await expect(page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeVisible();
    await page.screenshot({ path: shot('campaigns-error') });
    await expectNoSeriousA11yViolations(page, 'lists');
    // The fault is set to last, so it has to go before the retry is pressed; otherwise the retry
    // would fail again.
    await backend.control.clearFaults();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(cards(page)).toHaveCount(4);
  });
});

test.describe('notifications', () => {
  const tiles = (page: Page) => page.getByTestId('notification-tile');
  const badges = (page: Page) => page.evaluate(() => (window as unknown as { __badges: number[] }).__badges);
  // Compares the start of the endpoint, so calls whose path goes on after the shipment number are
  // counted too.
  const detailCalls = async (backend: LocalBackend) =>
    (await backend.control.requests({ method: 'GET' })).filter((r) =>
      r.endpoint.startsWith('/shipments/tracking/nqinfo/9876543210123456'),
    ).length;

  // Drags nearly the full width of the row, which deletes it without a press on a button. For a
  // row 390 px wide starting at 0, the pointer goes from 370 over 270 to 40. The intermediate
  // steps produce the move events that a drag is recognised by.
  async function swipeAway(page: Page, row: ReturnType<Page['locator']>) {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, y, { steps: 5 });
    await page.mouse.move(box.x + 40, y, { steps: 5 });
    await page.mouse.up();
  }

  test.beforeEach(async ({ page }) => {
    // Runs in every new document before the app's own scripts, so the app finds the replaced badge
    // functions from its start. Each load, including the reload while signing in, begins with an
    // empty `__badges`.
    await page.addInitScript(() => {
      const w = window as unknown as { __badges: number[] };
      w.__badges = [];
      Object.defineProperty(navigator, 'setAppBadge', {
        // Returns a promise of `undefined`, as the browser's function does. A call without a count
        // is recorded as 0, the same as clearing the badge.
        value: (n?: number) => Promise.resolve(void w.__badges.push(n ?? 0)),
        configurable: true,
      });
      Object.defineProperty(navigator, 'clearAppBadge', {
        value: () => Promise.resolve(void w.__badges.push(0)),
        configurable: true,
      });
    });
  });

  test('newest first, unread look, swipe to delete with the badge, a kept one put back, a tap into the shipment and the purge', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.getByRole('button', { name: /^Bildirimler/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(tiles(page)).toHaveCount(6);
    // Takes the first span in each tile's button, the title. The fifth notification has none and
    // yields an empty string; the check on `nth(4)` below shows that its message is still
    // displayed.
    const titles = await tiles(page).locator('button span:first-child').allTextContents();
    expect(titles).toEqual([
      'Gönderiniz dağıtımda',
      'Size bir gönderi var',
      'Gönderiniz teslim edildi',
      'Gönderiniz teslimat şubesinde',
      '',
      'Gönderiniz depoda',
    ]);
    await expect(tiles(page).nth(0)).toHaveAttribute('data-unread', 'true');
    await expect(tiles(page).nth(1)).toHaveAttribute('data-unread', 'true');
    await expect(tiles(page).nth(2)).not.toHaveAttribute('data-unread');
    await expect(tiles(page).nth(0)).toContainText('9876543210123456 numaralı gönderiniz bugün');
    await expect(tiles(page).nth(4)).toContainText('İlk gönderinize %20 indirim.');
    await expect(tiles(page).nth(0)).toContainText(/gün önce/);
    await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.notificationBadgeUpdated(count: 2)');
    // The list may also hold values from earlier updates, so it is searched for the 2 rather than
    // compared as a whole.
    expect(await badges(page)).toContain(2);
    await page.screenshot({ path: shot('notifications-list') });
    await expectNoSeriousA11yViolations(page, 'lists');

    // A tap on the one whose shipment number holds letters does nothing.
    await tiles(page).nth(3).getByRole('button').first().click();
    await expect(page).toHaveURL(/\/notifications$/);

    // Swipe the unread incoming one away: gone at once, the count goes down.
    await swipeAway(page, tiles(page).nth(1));
    await expect(tiles(page)).toHaveCount(5);
    await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.notificationBadgeUpdated(count: 1)');
    await expect.poll(() => badges(page)).toContain(1);
    // Compares all deletions in the log, so the swipe must have sent one request, for this
    // notification and no other.
    await expect
      .poll(async () => (await backend.control.requests({ method: 'DELETE' })).map((r) => r.endpoint))
      .toEqual(['/push_notification/50002']);

    // The backend keeps one: it comes back, with word.
    await backend.control.addFault({ method: 'DELETE', path: '/push_notification/50003', status: 500 });
    // The row at index 1 is now the one that was third, since the second was removed above; that
    // is the notification the fault names.
    await swipeAway(page, tiles(page).nth(1));
    // Waiting for the message comes first on purpose: a swiped row leaves the list at once, so the
    // count and the place of the restored one mean something only after the refusal has arrived.
    await expect(page.getByText('Bildirim silinemedi. Lütfen tekrar deneyin.')).toBeVisible();
    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page).nth(1)).toContainText('Gönderiniz teslim edildi');
    await page.screenshot({ path: shot('notifications-delete-failed') });

    // A tap opens the shipment in push-notification mode, which marks it read; the list reloads on return.
    await tiles(page).nth(0).getByRole('button').first().click();
    // The notification id is larger than 2^53 - 1 (9007199254740991), the limit up to which a
    // JavaScript number holds every integer. Turned into a number, 9007199254740999 would become
    // 9007199254741000, so the id has to stay text from the backend's answer to the address.
    await expect(page).toHaveURL(
      /\/shipment-tracking-details\?shipmentId=9876543210123456&mode=pushNotification&notificationId=9007199254740999$/,
    );
    await expect(page.getByText('Gönderi Hareketleri', { exact: true }).last()).toBeVisible();
    await expect
      .poll(async () => (await backend.control.requests({ method: 'PUT' })).map((r) => r.endpoint))
      .toContain('/push_notification/9007199254740999');
    // Both counts are taken while the shipment is open, after its content has appeared, so the
    // first load of the detail is included and the later + 1 stands for a new request.
    const loadsBefore = (await backend.control.requests({ method: 'GET', endpoint: '/push_notification' })).length;
    const detailsBefore = await detailCalls(backend);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect
      .poll(async () => (await backend.control.requests({ method: 'GET', endpoint: '/push_notification' })).length)
      .toBe(loadsBefore + 1);
    await expect(tiles(page).nth(0)).not.toHaveAttribute('data-unread');
    // The count started at 2; the swipe took one off and opening the shipment marked the other as
    // read.
    await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.notificationBadgeUpdated(count: 0)');

    // Now read, its shipment's cached tracking was dropped: opening it again asks the backend.
    await tiles(page).nth(0).getByRole('button').first().click();
    await expect(page.getByText('Gönderi Hareketleri', { exact: true }).last()).toBeVisible();
    await expect.poll(() => detailCalls(backend)).toBe(detailsBefore + 1);
  });

  test("an empty inbox, and a failed load shown with its retry beside the snackbar's", async ({ page, backend }) => {
    await signedIn(page, backend);
    await backend.control.addFault({
      method: 'GET',
      path: '/push_notification',
      status: 200,
      body: [],
      times: 'always',
    });
    await hook(page, 'openRoute', 'notifications');
    await expect(page.getByText('Henüz bildiriminiz yok.')).toBeVisible();
    // An empty inbox has to report a count of 0 as well, so that an earlier badge doesn't stay on
    // the app.
    await expect.poll(() => hook(page, 'tabState')).toBe('IndividualTabState.notificationBadgeUpdated(count: 0)');
    expect(await badges(page)).toContain(0);
    await page.screenshot({ path: shot('notifications-empty') });
    await expectNoSeriousA11yViolations(page, 'lists');
    await page.getByRole('button', { name: 'Geri' }).first().click();

    await backend.control.clearFaults();
    await backend.control.addFault({ method: 'GET', path: '/push_notification', drop: true, times: 'always' });
    await hook(page, 'openRoute', 'notifications');
    const failure = page.getByTestId('notifications-failure');
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('İnternet bağlantınızı kontrol edip tekrar deneyin.');
    await expect(failure.getByRole('alert')).toHaveText('İnternet bağlantınızı kontrol edip tekrar deneyin.');
    await expect(tiles(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'lists: notifications-error');
    await page.screenshot({ path: shot('notifications-error') });
    await backend.control.clearFaults();
    // `exact` matters: the snackbar's button reads "Tekrar dene" and the page's "Tekrar Dene", and
    // matching by name ignores case without it.
    await snackbar.getByRole('button', { name: 'Tekrar dene', exact: true }).click();
    await expect(tiles(page)).toHaveCount(6);

    // Once the snackbar has gone, the failed page still says what happened and offers the retry.
    await page.getByRole('button', { name: 'Geri' }).first().click();
    // Keeps the returned fault so that this one can be removed by its id before the second retry.
    const refused = await backend.control.addFault({
      method: 'GET',
      path: '/push_notification',
      status: 500,
      times: 'always',
    });
    await hook(page, 'openRoute', 'notifications');
    await expect(failure).toBeVisible();
    // Allows 15 s of real time, as no clock is installed here and the snackbar has to leave by
    // itself.
    await expect(snackbar).toHaveCount(0, { timeout: 15_000 });
    // A status of 500 gives a message of its own on the page, different from the connection text
    // shown for the dropped call above.
    await expect(failure.getByRole('alert')).toHaveText('Bildirimleriniz alınamadı.');
    await backend.control.removeFault(refused.id);
    await failure.getByRole('button', { name: 'Tekrar Dene', exact: true }).click();
    await expect(tiles(page)).toHaveCount(6);
  });
});
