/**
 * The app's start against the local backend: first start, a returning
 * customer, the three start-up error dialogs, the update gate, short links
 * and push messages. Link and push events are delivered through the app's
 * test hooks (window.__ztTestHooks), as the phone's platform would.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { test, expect, requestsLanded, visitorHome } from './fixtures';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';

// These flows run axe on several screens: room for a loaded machine.
test.describe.configure({ timeout: 60_000 });

/**
 * The path hangs on `REPO_ROOT`, so it does not depend on the directory the run starts in. The
 * name is fixed per label, so a second call with the same label overwrites the first picture.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', `app-start-${name}.png`);

/**
 * Only the keys are used, through `keyof Hooks`: a misspelt hook name fails to compile, while
 * arguments and results stay `unknown` and are not checked against these signatures.
 */
interface Hooks {
  deliverLink(link: string): void;
  deliverPushMessage(message: unknown): void;
  tapNotification(event: unknown): void;
  rememberSession(token: string, userType: string): Promise<void>;
  tabState(): string;
}

/** Calls one test hook in the page with plain arguments. */
const hook = (page: Page, name: keyof Hooks, ...args: unknown[]) =>
  page.evaluate(
    ([hookName, hookArgs]) => {
      // This function runs in the browser, so it sees nothing of the test's scope; name and
      // arguments reach it as serialised values.
      const h = (window as unknown as { __ztTestHooks: Record<string, (...a: unknown[]) => unknown> }).__ztTestHooks;
      // The `!` only quiets the compiler: a hook that is not there throws in the page and rejects
      // the call. A promise returned here is awaited by `evaluate`, so after `rememberSession` the
      // caller can reload at once.
      return h[hookName as string]!(...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );

const homeScreen = (page: Page) => page.getByTestId('individual-home');

test.describe('start', () => {
  test('first start: splash → intro → home tab; a reload skips the intro', async ({ page, backend }) => {
    const errors: string[] = [];
    // Attached before the first navigation, since earlier errors are not replayed. The list is
    // checked at the very end, so it covers the reload as well.
    page.on('pageerror', (error) => errors.push(error.message));
    // Hold the session answer a moment so the splash can be looked at.
    await backend.control.addFault({ method: 'POST', path: '/auth/session', delayMs: 1200 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByTestId('splash-view')).toBeVisible();
    // A count of 0 means the element has left the DOM; a merely hidden one would fail.
    await expect(page.locator('#zt-native-splash')).toHaveCount(0);
    await page.screenshot({ path: shot('splash') });
    await expectNoSeriousA11yViolations(page, 'app-start: splash');

    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('heading', { name: 'Hızlı Gönderi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bireysel Kullanıcı' })).toBeVisible();
    await page.screenshot({ path: shot('intro') });
    await expectNoSeriousA11yViolations(page, 'app-start: intro');

    await page.getByRole('button', { name: 'Bireysel Kullanıcı' }).click();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: shot('home') });
    await expectNoSeriousA11yViolations(page, 'app-start: home');

    const sessions = await backend.control.requests({ endpoint: '/auth/session' });
    // One call for the whole way from splash to home: moving between the screens starts no further
    // session.
    expect(sessions).toHaveLength(1);
    // The device is registered once the session is settled, with its token.
    const devices = await backend.control.requests({ endpoint: '/device/save' });
    // The log is read once, without waiting, so 0 passes as well as 1; what fails is a second
    // registration.
    expect(devices.length).toBeLessThanOrEqual(1);

    // A reload keeps the browser's storage, so this start finds what the first one left there and
    // goes straight to home.
    await page.reload();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(homeScreen(page)).toBeVisible();
    // The log has not been cleared, so the count spans both starts: none from the first, one from
    // the reload.
    expect(await backend.control.requests({ endpoint: '/auth/session/refresh' })).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a returning customer: the session is refreshed, the details loaded, the profile tab open', async ({
    page,
    backend,
  }) => {
    // The hooks exist only in a loaded page, so the app is opened as a visitor before the token
    // can be planted.
    await visitorHome(page);
    const session = await backend.control.createSession('3', '1001');
    await hook(page, 'rememberSession', session.sessionToken, '3');
    // The customer's home announcement would cover the tab bar whenever it comes before the tap.
    await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
    // Drops the calls of the visitor's start; the counts below then belong to the reload alone.
    await backend.control.clearRequests();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    expect(await backend.control.requests({ endpoint: '/auth/session/refresh' })).toHaveLength(1);
    expect(await backend.control.requests({ endpoint: '/user/detail' })).toHaveLength(1);
    // Zero here beside one refresh above also shows that the endpoint filter matches the whole
    // path, not a prefix.
    expect(await backend.control.requests({ endpoint: '/auth/session' })).toHaveLength(0);
    // A visitor would be sent to the login page from the profile; a customer stays.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('individual-profile')).toBeVisible();
  });

  // Each row becomes one test: `at` picks the call, `fault` how it goes wrong. In the 400 row the
  // dialog shows the server's own message, marked presentable; the other two rows expect the app's
  // own wording.
  const faults = [
    {
      name: 'network failure of the session call',
      signedIn: false,
      at: { method: 'POST', path: '/auth/session' },
      fault: { drop: true, times: 'always' as const },
      text: 'Sunucuya ulaşılamadı',
    },
    {
      name: 'refused user details (400)',
      signedIn: true,
      at: { method: 'GET', path: '/user/detail' },
      fault: { status: 400, body: { code: 400, message: 'Hesap bilgileri okunamadı.', messageIsPresentable: true } },
      text: 'Hesap bilgileri okunamadı.',
    },
    {
      name: 'unreadable session answer',
      signedIn: false,
      at: { method: 'POST', path: '/auth/session' },
      fault: { malformed: true },
      text: 'Beklenmeyen bir hata oluştu',
    },
  ];
  for (const { name, signedIn, at, fault, text } of faults) {
    test(`a ${name}: the error dialog, whose button closes the app`, async ({ page, backend }) => {
      if (signedIn) {
        await visitorHome(page);
        const session = await backend.control.createSession('3', '1001');
        await hook(page, 'rememberSession', session.sessionToken, '3');
      }
      // Set after the visitor's start, which must succeed, and before the reload or first visit,
      // so that the start under test meets it.
      await backend.control.addFault({ ...at, ...fault });
      await (signedIn ? page.reload() : page.goto('/'));
      const dialog = page.getByRole('dialog', { name: 'Hata' });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByTestId('app-closed')).toBeVisible();
    });
  }

  test('a refused refresh clears the dead token: the next start is a new anonymous session', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    await hook(page, 'rememberSession', 'dead-token', '3');
    // The refusal comes from this fault, so the test does not depend on how the backend judges an
    // unknown token.
    await backend.control.addFault({ method: 'POST', path: '/auth/session/refresh', status: 400 });
    await page.reload();
    // The dialog shows that the refusal has been handled. Reloading sooner could cut the refresh
    // off before the token is cleared.
    await expect(page.getByRole('dialog', { name: 'Hata' })).toBeVisible();
    await backend.control.clearRequests();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    expect(await backend.control.requests({ endpoint: '/auth/session/refresh' })).toHaveLength(0);
    expect(await backend.control.requests({ endpoint: '/auth/session' })).toHaveLength(1);
  });

  test('481 on the session call holds the app on the update screen; back does nothing', async ({ page, backend }) => {
    // With `always`, a repeated session call gets 481 too and cannot slip past the gate.
    await backend.control.addFault({ method: 'POST', path: '/auth/session', status: 481, times: 'always' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/update-required$/);
    await expect(page.getByRole('heading', { name: 'Güncelleme Gerekli' })).toBeVisible();
    // 481 has its own screen and must not also raise the error dialog of the other failures.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: shot('update-required') });
    await expectNoSeriousA11yViolations(page, 'app-start: update-required');
    await page.goBack();
    // The URL is already the expected one, so without this wait the check could pass before the
    // back step had any effect.
    await transitionsDone(page);
    await expect(page).toHaveURL(/\/update-required$/);
    await expect(page.getByTestId('update-required-view')).toBeVisible();
  });
});

test.describe('links and push', () => {
  test('short links open the detail route in mode "search"; other shapes are ignored', async ({ page, backend }) => {
    await visitorHome(page);
    await page.goto('/g/123');
    await expect(page).toHaveURL(/\/shipment-tracking-details\?shipmentId=123&mode=search$/);
    // The detail screen searched the number from the link.
    await expect(page.getByTestId('shipment-detail-not-found')).toBeVisible();
    expect(await backend.control.requests({ endpoint: '/shipments/tracking/123' })).toHaveLength(1);

    await page.goto('/g/abc');
    await expect(page).toHaveURL(/\/individual-home$/);

    await page.goto('/individual-home');
    await expect(homeScreen(page)).toBeVisible();
    // Despite its name this is the host with its port, without a scheme, so the links below can
    // put `https` or `http` before it.
    const origin = new URL(backend.url).host;
    await hook(page, 'deliverLink', `https://${origin}/nq/nQ7xK2pL`);
    // The id is matched as `\d+` because the link holds only the code `nQ7xK2pL`; the number comes
    // from the lookup.
    await expect(page).toHaveURL(/\/shipment-tracking-details\?shipmentId=\d+&mode=search$/);
    expect(await backend.control.requests({ endpoint: '/shipments/tracking/nqdocid/nQ7xK2pL' })).toHaveLength(1);

    // Each link breaks one condition: the scheme, the host, an extra path segment, and a code of
    // `..`, which standard URL parsing folds so that `/nq/..` becomes `/`.
    for (const link of [
      `http://${origin}/g/5`,
      `https://other.example/g/5`,
      `https://${origin}/g/5/6`,
      `https://${origin}/nq/..`,
    ]) {
      await page.goto('/individual-home');
      await expect(homeScreen(page)).toBeVisible();
      await hook(page, 'deliverLink', link);
      await transitionsDone(page);
      // Staying on home is true from the start, so a late navigation or request must get its
      // chance before the URL is checked.
      await requestsLanded(page);
      await expect(page).toHaveURL(/\/individual-home$/);
    }
  });

  test('a tapped notification and a launch notification open the detail route; a message reaches the tabs', async ({
    page,
  }) => {
    await visitorHome(page);
    // The tracking id is a number here and a string in the launch notification below; both must
    // end up in the query.
    await hook(page, 'tapNotification', {
      remoteMessage: { data: { shipment_tracking_id: 123, notification_id: '77' } },
    });
    await expect(page).toHaveURL(
      /\/shipment-tracking-details\?shipmentId=123&mode=pushNotification&notificationId=77$/,
    );

    await page.goto('/individual-home');
    await expect(homeScreen(page)).toBeVisible();
    await hook(page, 'deliverPushMessage', {});
    expect(await hook(page, 'tabState')).toMatch(/^IndividualTabState\.notificationReceived\(timestamp: \d+\)$/);

    // An init script runs before the page's own scripts on the next load, so the app finds the
    // notification as it starts. A value set in the current page would be lost with the
    // navigation.
    await page.addInitScript(() => {
      (window as unknown as { __ztPushLaunch: unknown }).__ztPushLaunch = {
        initialNotification: { extras: { shipment_tracking_id: '456', notification_id: '9' } },
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/shipment-tracking-details\?shipmentId=456&mode=pushNotification&notificationId=9$/);
  });
});
