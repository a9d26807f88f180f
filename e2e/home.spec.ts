/**
 * The home tab against the local backend: the tracking-number search and its
 * validation, recent shipments read from the cache while fresh, the nearest
 * branch following the located position, the announcement's two-hour pause,
 * the bell's badge and where it leads, the reload protocol with the shell.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { test, expect, hook, freshPosition, pastTapGuard, visitorHome, customerHome } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';

const shot = (name: string) => join(REPO_ROOT, 'test-results', `home-${name}.png`);
/**
 * Sixteen digits, the upper end of the accepted 12 to 16; the search test covers the lower end
 * with 11 and 12 digits.
 */
const FULL = '9876543210123456';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Gönderi takip numaranızı yazın' });
const arrow = (page: Page) => page.getByRole('button', { name: 'Gönderiyi ara' });
const tiles = (page: Page) => page.getByTestId('home-shipment-tile');

test.describe('home', () => {
  test.beforeEach(async ({ backend }) => {
    // Answers the announcement request with 404 so that its dialog doesn't open over the home in
    // these tests. The announcement's own test sits in a separate group below, which leaves the
    // request alone.
    await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  });

  test('search: 11 digits refused with the snackbar, 12 enable the arrow, a found number heads the recent list', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    // One input checks two rules: the field drops the letter, which leaves 11 digits, one short of
    // the minimum. The arrow is therefore disabled, and Enter is the way left to reach the
    // validation message.
    await searchField(page).fill('1234567890a1');
    await expect(searchField(page)).toHaveValue('12345678901');
    await searchField(page).focus();
    await expect(arrow(page)).toBeDisabled();
    await searchField(page).press('Enter');
    await expect(page.getByText('Takip numarası 12 ile 16 haneli olmalı')).toBeVisible();
    await page.screenshot({ path: shot('visitor-invalid') });
    await expectNoSeriousA11yViolations(page, 'home: visitor-invalid');

    await searchField(page).fill('123456789012');
    await expect(arrow(page)).toBeEnabled();
    await arrow(page).click();
    await expect(page).toHaveURL(/\/shipment-tracking-details\?shipmentId=123456789012&mode=search/);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page).toHaveURL(/\/individual-home$/);

    await searchField(page).fill(FULL);
    await searchField(page).press('Enter');
    await expect(page).toHaveURL(new RegExp(`shipmentId=${FULL}&mode=search`));
    await expect(page.getByRole('group', { name: 'Gönderi Numarası' })).toContainText(FULL);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(tiles(page).first()).toContainText(FULL);
    await page.screenshot({ path: shot('visitor-recent') });
    await expectNoSeriousA11yViolations(page, 'home: visitor-recent');
    // The tile for the found number has to appear without a `by_id_list` call, so a fresh search
    // result must not trigger a reload of the recent shipments.
    expect(await backend.control.requests({ endpoint: '/shipments/tracking/nqinfo/by_id_list' })).toHaveLength(0);
  });

  test('the tracking-number help: a named dialog whose examples the search takes, closed by Escape or its button', async ({
    page,
  }) => {
    // Installed before the app opens, because `pastTapGuard` further down moves this clock.
    await page.clock.install();
    await visitorHome(page);
    await page.getByRole('button', { name: 'Takip numarası yardımı' }).click();
    const help = page.getByRole('dialog', { name: 'Takip numaranızı nerede bulabilirsiniz?' });
    await expect(help).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'home: help');
    await page.screenshot({ path: shot('help') });
    // The prefix is stripped so that the bare numbers can be typed into the search. The length
    // check matters for the loop below: with an empty list it would run no assertion and still
    // pass.
    const examples = (await help.getByText(/^Örnek: /).allTextContents()).map((t) => t.replace('Örnek: ', ''));
    expect(examples).toHaveLength(2);
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    for (const example of examples) {
      await searchField(page).fill(example);
      await expect(arrow(page), example).toBeEnabled();
    }
    // The help button's second tap, past its tap guard.
    await pastTapGuard(page);
    await page.getByRole('button', { name: 'Takip numarası yardımı' }).click();
    await help.getByRole('button', { name: 'Kapat' }).click();
    await expect(help).toHaveCount(0);
  });

  test('recent shipments come from the cache within 75 s and from the backend after it', async ({ page, backend }) => {
    await page.clock.install();
    await visitorHome(page);
    await searchField(page).fill(FULL);
    await searchField(page).press('Enter');
    await expect(page.getByRole('group', { name: 'Gönderi Numarası' })).toContainText(FULL);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(tiles(page)).toHaveCount(1);
    const byIdList = () => backend.control.requests({ endpoint: '/shipments/tracking/nqinfo/by_id_list' });
    // The page's clock moves 60 s, then 2 s, then 16 s. The first refresh comes at about 60 s,
    // inside the 75 s; the second at about 78 s, outside it. Changing one step means checking that
    // both sums still fall on their side of 75.
    await page.clock.fastForward(60_000);
    await hook(page, 'requestRefresh');
    // Gives the refresh time to show in the tab's state before the log is read; a zero read
    // straight after the hook could just mean that no request had gone out yet.
    await expect.poll(() => hook(page, 'tabState')).toContain('shipments');
    await page.clock.fastForward(2_000);
    expect(await byIdList()).toHaveLength(0);
    await page.clock.fastForward(16_000);
    await hook(page, 'requestRefresh');
    await page.clock.fastForward(2_000);
    // Polled because the request travels to the backend in real time, which the jump of the page's
    // clock doesn't shorten.
    await expect.poll(async () => (await byIdList()).length).toBe(1);
    await expect(tiles(page).first()).toContainText(FULL);
  });

  test('the nearest branch follows the located position', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0246, longitude: 29.0153 });
    await page.clock.install();
    await visitorHome(page);
    const slot = page.getByTestId('branch-slot');
    await expect(slot).toHaveAttribute('data-nearest-branch', '3410');
    const nearby = await backend.control.requests({ endpoint: '/branches/nearby' });
    // The log keeps the query as name and value pairs of strings, hence the pair with '41.0246' as
    // text.
    expect(nearby[0]?.query).toContainEqual(['latitude', '41.0246']);
    await expect(page.getByRole('button', { name: 'Şube Bul' })).toBeVisible();

    await context.setGeolocation({ latitude: 39.9712, longitude: 32.8577 });
    // The browser hands out a position up to 5 s old (real time): the new one is made the last known.
    await freshPosition(page);
    await page.clock.fastForward(601_000);
    await hook(page, 'requestRefresh');
    await expect(slot).toHaveAttribute('data-nearest-branch', '0605');
    await page.getByRole('button', { name: 'Şube Bul' }).click();
    await expect(page).toHaveURL(/\/branch-map\?type=search/);
  });

  test('the bell: a customer sees 3, then "99+", and opens the notifications; a visitor goes to the login', async ({
    page,
    backend,
  }) => {
    // Builds `unread` + 1 entries, of which the last alone is read (`i === unread`). `inbox(3)`
    // gives four entries with indexes 0 to 2 unread, so a badge of 3 also proves that the read one
    // isn't counted.
    const inbox = (unread: number) =>
      Array.from({ length: unread + 1 }, (_, i) => ({
        notificationId: 70000 + i,
        title: 'T',
        message: 'M',
        notificationType: 'shipment.receiver.new',
        creationDate: '20250311164500',
        readFlag: i === unread,
        relatedId: null,
        refId: null,
      }));
    await backend.control.addFault({ method: 'GET', path: '/push_notification', status: 200, body: inbox(3) });
    await customerHome(page, backend);
    await expect(page.getByTestId('notification-badge')).toHaveText('3');
    await page.screenshot({ path: shot('customer') });
    await expectNoSeriousA11yViolations(page, 'home: customer');
    // Put in place before the bell is pressed, so that the loads which follow see 120 unread
    // entries. That is above 99, and the badge has to switch from the number to "99+" once the
    // home is back.
    await backend.control.addFault({
      method: 'GET',
      path: '/push_notification',
      status: 200,
      body: inbox(120),
      times: 'always',
    });
    await page.getByRole('button', { name: /^Bildirimler/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByTestId('notification-badge')).toHaveText('99+');
  });

  test('a page pushed over the home hides the bell’s badge the moment the home is covered', async ({
    page,
    backend,
  }) => {
    await customerHome(page, backend);
    await expect(page.getByTestId('notification-badge')).toBeVisible();
    // The badge's own visibility, read when the tab shell under the arriving page is hidden.
    const badgeWhenCovered = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Both elements are known to exist here: the badge was just seen visible, and the tab
          // shell is what the new page will cover.
          const shell = document.querySelector<HTMLElement>('[data-nav-shell]')!;
          const badge = document.querySelector<HTMLElement>('[data-testid="notification-badge"]')!;
          // The badge is sampled in the same callback that first sees the shell hidden. A child
          // can stay visible under a hidden parent through a `visibility` or a transition of its
          // own, and a check made after the navigation would miss a badge that lags behind for a
          // moment.
          const seen = new MutationObserver(() => {
            if (getComputedStyle(shell).visibility !== 'hidden') return;
            seen.disconnect();
            resolve(getComputedStyle(badge).visibility);
          });
          // Watches the shell's own attributes, not its subtree. Hiding the shell therefore has to
          // show as an attribute change on that element, or the promise stays pending and the test
          // times out.
          seen.observe(shell, { attributes: true });
        }),
    );
    await page.getByRole('button', { name: 'Şube Bul' }).click();
    await expect(page).toHaveURL(/\/branch-map/);
    // The evaluation was started before the click and is awaited only here. Awaiting it earlier
    // would block the test, since the click is what makes it resolve.
    expect(await badgeWhenCovered).toBe('hidden');
  });

  test('the splash and the home draw their own pictures inline: none is an SVG image, whose document the browser would build', async ({
    page,
  }) => {
    const svgImages = () =>
      page.evaluate(() => {
        // Matches a path ending in `.svg`, also when a query or fragment follows, and SVG data
        // addresses. Inline `<svg>` elements are not matched, which is the form the pictures are
        // expected to have.
        const svg = /\.svg([?#]|$)|^data:image\/svg/;
        const found: string[] = [];
        for (const element of document.querySelectorAll('*')) {
          if (element instanceof HTMLImageElement && svg.test(element.currentSrc || element.src))
            found.push(element.src);
          const style = getComputedStyle(element);
          for (const value of [style.maskImage, style.backgroundImage, style.listStyleImage]) {
            // `matchAll` is needed because one property can list several `url(...)` layers, with
            // or without quotes. For a value of "none" it yields nothing.
            for (const url of value.matchAll(/url\("?([^")]+)"?\)/g)) if (svg.test(url[1]!)) found.push(url[1]!);
          }
        }
        // Data addresses can be very long; 80 characters are enough to recognise the picture in a
        // failure message.
        return found.map((url) => url.slice(0, 80));
      });
    // The splash held up by its session call.
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // route is registered. Until it is called, the session request waits in the route handler and
    // the app stays on its splash.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/auth/session**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-view').getByRole('img', { name: 'Zentoro Dezer' })).toBeVisible();
    expect(await svgImages()).toEqual([]);
    // Only after the splash has been inspected: once the held request goes through, the app moves
    // on to the intro and the splash is gone.
    release();
    await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
    await expect(page.getByTestId('individual-home').getByRole('img', { name: 'Zentoro Dezer' })).toBeVisible();
    expect(await svgImages()).toEqual([]);
  });

  test('a visitor tapping the bell is sent to the login', async ({ page }) => {
    await visitorHome(page);
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
    await page.getByRole('button', { name: 'Bildirimler' }).click();
    await expect(page).toHaveURL(/\/individual-login$/);
  });
});

test.describe('home announcement', () => {
  test('shows once, not again within 7,200 s, and again after', async ({ page }) => {
    // The page's clock is under the test's control from the start, so the two hours pass in jumps,
    // counted from the first showing.
    await page.clock.install();
    await visitorHome(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: shot('announcement') });
    await expectNoSeriousA11yViolations(page, 'home: announcement');
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog).toHaveCount(0);

    await page.clock.fastForward(7_000_000);
    await page.reload();
    await expect(page.getByTestId('individual-home')).toBeVisible();
    // Lets 3 s of page time pass after the reload, so that a dialog opened with a delay would have
    // appeared before its absence is asserted.
    await page.clock.fastForward(3_000);
    await expect(dialog).toHaveCount(0);

    // 7,000 s + 3 s + 200 s = 7,203 s, just past the 7,200 s pause, whereas the reload above came
    // at 7,000 s, still inside it.
    await page.clock.fastForward(200_000);
    await page.reload();
    await expect(dialog).toBeVisible();
  });
});
