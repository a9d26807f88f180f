/**
 * The profile tab and what hangs from it, against the local backend: the
 * header and rows, the notification switch with and without the system
 * permission, log-out, personal information with the contact changes by
 * code and the account deletion, the language choice, the support pages
 * with the sandboxed contact frame, and the administrators' environment
 * switch.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { hook, test, expect, pastTapGuard, visitorHome, type LocalBackend } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';

/**
 * Builds just the path. Unlike the pricing tests' helper of the same name it neither waits nor
 * captures, so callers take the screenshot themselves.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `profile-${name}.png`);

/** A customer (Ayşe 1001 unless told) signed in on an earlier run, on the profile tab. */
async function customerProfile(page: Page, backend: LocalBackend, userId = '1001') {
  // The app has to be open once before its hook can store the session. The reload then starts it
  // as a returning customer would.
  await visitorHome(page);
  const session = await backend.control.createSession('3', userId);
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page).toHaveURL(/\/individual-home$/, { timeout: 20_000 }); // the start-up refreshes the session
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('individual-profile')).toBeVisible();
  // Handed back so a test can ask the backend directly whether this very session is still valid.
  return session.sessionToken;
}

// Several of these flows pass through the start-up twice; give a loaded machine room.
test.describe.configure({ timeout: 60_000 });

// The home tab's random announcement would cover the tabs.
test.beforeEach(async ({ backend, page }) => {
  // Installed before any page is opened, so the app's timers are under the test's control from the
  // start.
  await page.clock.install();
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

/**
 * While a page slides out, two back buttons can exist at once; taking the first avoids an
 * ambiguous match.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Geri' }).first();
const notifications = (page: Page) => page.getByRole('switch', { name: 'Bildirimler' });

test.describe('profile tab', () => {
  test('header, rows to the address books and the support pages', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend);
    await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();
    await expect(page.getByText('ayse.yilmaz@example.com')).toBeVisible();
    await page.screenshot({ path: shot('tab-tr') });
    await expectNoSeriousA11yViolations(page, 'profile');

    // Both address books share one page and differ in the type parameter, so the address is
    // compared to its very end.
    for (const [row, type] of [
      ['Gönderici Adreslerim', 'senderList'],
      ['Alıcı Adreslerim', 'receiverList'],
    ] as const) {
      await page.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(new RegExp(`/address-list\\?type=${type}$`));
      await back(page).click();
      // The next round presses a row of the profile tab, so the return has to be complete first.
      await expect(page).toHaveURL(/\/profile$/);
    }
  });

  test('notifications with the permission: a toggle sends the opposite and the switch follows', async ({
    page,
    backend,
    context,
  }) => {
    // Granted before the app loads, because the switch combines the browser's permission with the
    // customer's setting. The same customer shows it off in the next test, where the permission is
    // missing.
    await context.grantPermissions(['notifications']);
    await customerProfile(page, backend);
    await expect(notifications(page)).toHaveAttribute('aria-checked', 'true');
    // Drops whatever the start-up has sent, so that the list read below holds just the effect of
    // the toggle.
    await backend.control.clearRequests();
    await notifications(page).click();
    await expect(notifications(page)).toHaveAttribute('aria-checked', 'false');
    // Filtered by the start of the path and not by the value, so an extra request with "true"
    // would show up in the comparison too.
    const sent = (await backend.control.requests({ method: 'PUT' })).filter((r) =>
      r.endpoint.startsWith('/push_notification/set/'),
    );
    expect(sent.map((r) => r.endpoint)).toEqual(['/push_notification/set/false']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('notifications without the permission: true is sent, then the settings dialog opens the settings', async ({
    page,
    backend,
  }) => {
    await customerProfile(page, backend);
    // The customer's own setting is on, as the previous test shows; the missing permission alone
    // turns the switch off.
    await expect(notifications(page)).toHaveAttribute('aria-checked', 'false');
    await notifications(page).click();
    const dialog = page.getByRole('dialog', { name: 'Uyarı' });
    await expect(dialog).toContainText('Bildirim izni kapalı');
    await page.screenshot({ path: shot('permission-dialog') });
    await expectNoSeriousA11yViolations(page, 'profile: permission-dialog');
    await dialog.getByRole('button', { name: 'Ayarlar' }).click();
    await expect(dialog).toHaveCount(0);
    // The hook counts how often the app asked for the system settings, which a browser test could
    // not see otherwise.
    expect(await hook(page, 'appSettingsOpened')).toBe(1);
    // The wish is recorded with the backend although the system still blocks notifications.
    expect(await backend.control.requests({ endpoint: '/push_notification/set/true' })).toHaveLength(1);
  });

  test('log-out: "no" keeps the session, the confirmation opens again after a back, "yes" lands on log-in', async ({
    page,
    backend,
  }) => {
    const token = await customerProfile(page, backend);
    // Both locators are looked up anew at each use, so they serve all three openings of the
    // dialog.
    const logout = page.getByRole('button', { name: 'Çıkış Yap' });
    const dialog = page.getByRole('dialog', { name: 'Uyarı' });
    await logout.click();
    await expect(dialog).toContainText('çıkış yapmak istediğinize emin misiniz');
    await page.screenshot({ path: shot('logout-dialog') });
    await expectNoSeriousA11yViolations(page, 'profile: logout-dialog');
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);

    // The button was pressed a moment ago and ignores a second press until its guard has run out.
    await pastTapGuard(page);
    await logout.click();
    await expect(dialog).toBeVisible();
    expect(await hook(page, 'closeTopPage', undefined)).toBe(true); // a back closes it without an answer
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await pastTapGuard(page);
    await logout.click();
    await expect(dialog).toBeVisible();
    // Read while the dialog is open for the third time: neither "no", nor the back, nor opening it
    // has sent a log-out.
    expect(await backend.control.requests({ endpoint: '/auth/logout' })).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Evet' }).click();
    await expect(page).toHaveURL(/\/individual-login$/);
    const [logoutCall] = await backend.control.requests({ endpoint: '/auth/logout' });
    expect(logoutCall?.status).toBe(200);
    // Asks the backend with the old token, past the app. A 401 proves the session was ended there
    // and not merely forgotten by the page.
    const after = await page.request.get(`${backend.apiBase()}/user/detail`, { headers: { Authorization: token } });
    expect(after.status()).toBe(401);
  });
});

test.describe('personal information', () => {
  // Expects no open page and signs in on its own. The token is passed on for the tests that check
  // the session afterwards.
  async function openPersonalInformation(page: Page, backend: LocalBackend) {
    const token = await customerProfile(page, backend);
    await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
    await expect(page).toHaveURL(/\/personal-information$/);
    return token;
  }

  test('masked identity number; an e-mail change with the code closes the screen and shows the new address', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPersonalInformation(page, backend);
    // The value of the field itself is masked, not just its appearance: three digits, then six
    // asterisks.
    await expect(page.getByRole('textbox', { name: 'T.C. Kimlik No' })).toHaveValue('104******');
    await expect(page.getByRole('textbox', { name: 'Cep Telefonu' })).toHaveValue('5321234567');
    await page.screenshot({ path: shot('personal-info-tr') });
    await expectNoSeriousA11yViolations(page, 'profile');

    // The change buttons are told apart by the group around them, which names the field it belongs
    // to.
    await page.getByRole('group', { name: 'Değiştir: E-posta' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/change-email-address$/);
    // Submitting the empty field first must give the message and leave the form open for the real
    // address.
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByText('E-posta adresi zorunludur.')).toBeVisible();
    // The spaces around the address are deliberate; the message in the outbox below must go to the
    // trimmed form.
    await page.getByRole('textbox', { name: 'E-posta' }).fill('  ayse.yeni@example.com ');
    await pastTapGuard(page);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByText('ayse.yeni@example.com')).toBeVisible();
    // The same code step as the registration's: two-digit minutes from 02:00.
    await expect(page.getByRole('timer')).toHaveText(/^0[12]:[0-5]\d$/);
    await page.screenshot({ path: shot('email-code') });
    await expectNoSeriousA11yViolations(page, 'profile');

    // The local backend keeps its messages in an outbox, which is where the test gets the code a
    // customer would read in the mail.
    const [message] = (await backend.control.outbox()).filter((m) => m.purpose === 'email-change');
    expect(message?.to).toBe('ayse.yeni@example.com');
    const code = message!.code!;
    // Guarantees a code that differs from the real one, even if the real one happens to be all
    // zeros.
    const wrong = code === '00000' ? '11111' : '00000';
    const boxes = page.getByRole('textbox', { name: 'Doğrulama kodu' });
    // Filling in the complete code submits it; no button is pressed after it.
    await boxes.fill(wrong);
    await expect(page.getByText('Doğrulama kodu hatalı.')).toBeVisible();
    await expect(boxes).toHaveValue(''); // another try with the same code, no new message
    await expect(boxes).toBeFocused();
    // The app empties the field itself after a refusal, and that must not count as a missing
    // entry.
    await expect(page.getByText('Lütfen doğrulama kodunu girin.')).toHaveCount(0);
    await page.screenshot({ path: shot('email-code-refused') });
    await expectNoSeriousA11yViolations(page, 'profile');
    await boxes.fill(code);
    await expect(page).toHaveURL(/\/personal-information$/);
    // Looked up inside the personal information page, because the closing page has an e-mail field
    // of its own.
    await expect(page.getByTestId('personal-information').getByRole('textbox', { name: 'E-posta' })).toHaveValue(
      'ayse.yeni@example.com',
    );
    // Still one message after the refused attempt: the second try used the code already sent.
    expect((await backend.control.outbox()).filter((m) => m.purpose === 'email-change')).toHaveLength(1);
  });

  test('the phone change sends the number as a JSON number', async ({ page, backend }) => {
    await openPersonalInformation(page, backend);
    await page.getByRole('group', { name: 'Değiştir: Cep Telefonu' }).getByRole('button').click();
    const field = page.getByRole('textbox', { name: 'Cep Telefonu' });
    // The leading 5 is there from the start, so the typing below continues after it.
    await expect(field).toHaveValue('5');
    await field.focus();
    await field.press('End');
    // The letter is dropped and the field stops at ten digits: 5 followed by 3, 27654321 gives
    // 5327654321, and the closing 999 no longer fits.
    await field.pressSequentially('3a27654321999');
    await expect(field).toHaveValue('5327654321');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    const sent = async () => (await backend.control.outbox()).filter((m) => m.purpose === 'gsm-change');
    // The message is written after the request arrives, so the outbox is read repeatedly until it
    // is there.
    await expect.poll(async () => (await sent())[0]?.to).toBe('5327654321');
    const [message] = await sent();
    await page.getByRole('textbox', { name: 'Doğrulama kodu' }).fill(message!.code!);
    await expect(page).toHaveURL(/\/personal-information$/);
    await expect(page.getByTestId('personal-information').getByRole('textbox', { name: 'Cep Telefonu' })).toHaveValue(
      '5327654321',
    );
    // The change takes two calls, one asking for the code and one confirming it, and each carries
    // the number. Both are collected.
    const bodies = [
      ...(await backend.control.requests({ endpoint: '/user/change_gsm', method: 'POST' })),
      ...(await backend.control.requests({ endpoint: '/user/change_gsm', method: 'PUT' })),
    ].map((r) => (r.body as { gsmNo: unknown }).gsmNo);
    // The comparison is strict about types, so the string "5327654321" would fail. It also fixes
    // the number of calls at one each.
    expect(bodies).toEqual([5327654321, 5327654321]);
  });

  test('deleting with a reason ends as a visitor on home with the success message; the user is gone', async ({
    page,
    backend,
  }) => {
    const token = await openPersonalInformation(page, backend);
    await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
    const dialog = page.getByRole('dialog', { name: 'Uyarı' });
    // Spaces again on purpose: the request checked below carries the reason without them.
    await dialog.getByRole('textbox').fill('  Artık kullanmıyorum ');
    await page.screenshot({ path: shot('delete-dialog') });
    await expectNoSeriousA11yViolations(page, 'profile: delete-dialog');
    await dialog.getByRole('button', { name: 'Evet' }).click();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(page.getByText('Hesabınız silindi.')).toBeVisible();
    // The message has to go away by itself, and the test waits for that before it presses a tab.
    await expect(page.getByText('Hesabınız silindi.')).toBeHidden({ timeout: 8000 });
    await page.getByRole('tab', { name: 'Profil' }).click(); // a visitor is sent to log in
    await expect(page).toHaveURL(/\/individual-login$/);
    const [unregister] = await backend.control.requests({ endpoint: '/user/unregister' });
    expect(unregister?.body).toEqual({ description: 'Artık kullanmıyorum' });
    // The backend ended the session with the account: no log-out is sent after it.
    expect(await backend.control.requests({ endpoint: '/auth/logout' })).toEqual([]);
    // The old session no longer opens the account.
    const old = await page.request.get(`${backend.apiBase()}/user/detail`, { headers: { Authorization: token } });
    expect(old.status()).toBe(401);
    // A new session for the same user separates the two cases: if just the session had ended, this
    // one would still get the details.
    const fresh = await backend.control.createSession('3', '1001');
    const gone = await page.request.get(`${backend.apiBase()}/user/detail`, {
      headers: { Authorization: fresh.sessionToken },
    });
    expect(gone.ok()).toBe(false);
  });

  test('a refused or failed deletion leaves the customer signed in on the screen with its message', async ({
    page,
    backend,
  }) => {
    await openPersonalInformation(page, backend);
    // Confirms without typing a reason, which the dialog accepts. Used for both attempts, the
    // refused one and the one that fails on the way.
    const remove = async () => {
      await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
      await page.getByRole('dialog', { name: 'Uyarı' }).getByRole('button', { name: 'Evet' }).click();
    };
    // The backend marks the text as presentable, so the app is expected to show exactly this
    // sentence instead of a general one.
    await backend.control.addFault({
      method: 'POST',
      path: '/user/unregister',
      status: 400,
      body: { code: 4001, message: 'Açık gönderiniz varken hesabınız silinemez.', messageIsPresentable: true },
    });
    await remove();
    await expect(page.getByText('Açık gönderiniz varken hesabınız silinemez.')).toBeVisible();
    await page.screenshot({ path: shot('delete-refused') });
    // The message floats above the button, which stays in reach: the next try waits for it to go
    // (and with it the button's tap guard).
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // The connection fails on the way (the browser would send a request again on a dropped keep-alive socket).
    await page.route('**/user/unregister', (route) => route.abort('connectionreset'));
    await remove();
    // No answer arrived at all, so the message speaks of the connection and not of the account.
    await expect(page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.')).toBeVisible();
    // After a failure the button must be usable again, or the customer could not try once more.
    await expect(page.getByRole('button', { name: 'Hesabımı Sil' })).toBeEnabled();
    await expect(page).toHaveURL(/\/personal-information$/);
    // Still signed in: the profile tab is the customer's, and the backend still knows the session.
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('button', { name: 'Kişisel Bilgilerim' })).toBeVisible();
    expect(await backend.control.requests({ endpoint: '/auth/logout' })).toEqual([]);
    await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
    // Opening the page again shows the customer's data, so the session still works after both
    // failures.
    await expect(page.getByRole('textbox', { name: 'Cep Telefonu' })).toHaveValue('5321234567');
    // One and not two: the second attempt was cut off in the browser and never reached the
    // backend.
    expect(await backend.control.requests({ endpoint: '/user/unregister' })).toHaveLength(1);
  });
});

test.describe('the profile tab shows the customer as they are now', () => {
  /** Changes the e-mail from the profile tab with the code from the outbox, and returns to the tab. */
  async function changeEmail(page: Page, backend: LocalBackend, address: string) {
    // Has to be called with the profile tab in front, and ends there too, so the header can be
    // checked straight afterwards.
    await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
    await expect(page).toHaveURL(/\/personal-information$/);
    await page.getByRole('group', { name: 'Değiştir: E-posta' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/change-email-address$/);
    await page.getByRole('textbox', { name: 'E-posta' }).fill(address);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    const sent = async () => (await backend.control.outbox()).filter((m) => m.purpose === 'email-change');
    await expect.poll(async () => (await sent())[0]?.to).toBe(address);
    await page.getByRole('textbox', { name: 'Doğrulama kodu' }).fill((await sent())[0]!.code!);
    // The change is confirmed on the personal information page first. Going back before that could
    // show the header too early.
    await expect(page.getByTestId('personal-information').getByRole('textbox', { name: 'E-posta' })).toHaveValue(
      address,
    );
    await back(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('personal-information')).toHaveCount(0); // slid out
  }

  test('after a confirmed e-mail change the header shows the new address, also after a language switch', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend);
    // The address also appears on other pages, so the checks are limited to the profile tab.
    const header = page.getByTestId('individual-profile');
    await expect(header.getByText('ayse.yilmaz@example.com')).toBeVisible();
    await changeEmail(page, backend, 'ayse.yeni@example.com');
    await expect(header.getByText('ayse.yeni@example.com')).toBeVisible();
    // Checks that the old address is gone, as a header showing both would pass the line before.
    await expect(header.getByText('ayse.yilmaz@example.com')).toHaveCount(0);
    await expect(header.getByText('Ayşe Yılmaz')).toBeVisible();
    await page.screenshot({ path: shot('header-new-email'), animations: 'disabled' });

    await page.getByRole('button', { name: 'Dil Seçin' }).click();
    await page.getByRole('radio', { name: 'İngilizce' }).check();
    // The heading in English shows that the switch has taken effect before the address is read
    // again.
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    // A re-render in another language must use the current customer data and not fall back to what
    // was loaded at sign-in.
    await expect(header.getByText('ayse.yeni@example.com')).toBeVisible();
    await expect(header.getByText('ayse.yilmaz@example.com')).toHaveCount(0);
    await page.screenshot({ path: shot('header-new-email-en'), animations: 'disabled' });
  });

  test('a phone change leaves the header as it is, and a later e-mail change still reaches it', async ({
    page,
    backend,
  }) => {
    await customerProfile(page, backend);
    const header = page.getByTestId('individual-profile');
    await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
    await expect(page).toHaveURL(/\/personal-information$/);
    await page.getByRole('group', { name: 'Değiştir: Cep Telefonu' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/change-gsm-number$/);
    await page.getByRole('textbox', { name: 'Cep Telefonu' }).fill('5327654321');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    const sent = async () => (await backend.control.outbox()).filter((m) => m.purpose === 'gsm-change');
    await expect.poll(async () => (await sent())[0]?.to).toBe('5327654321');
    await page.getByRole('textbox', { name: 'Doğrulama kodu' }).fill((await sent())[0]!.code!);
    await expect(page.getByTestId('personal-information').getByRole('textbox', { name: 'Cep Telefonu' })).toHaveValue(
      '5327654321',
    );
    await back(page).click();
    await expect(header.getByText('Ayşe Yılmaz')).toBeVisible();
    // The phone number is not part of the header, so name and e-mail must come through the update
    // unharmed.
    await expect(header.getByText('ayse.yilmaz@example.com')).toBeVisible();
    // The row was pressed earlier in this test; the helper below starts by pressing it again.
    await pastTapGuard(page);
    await changeEmail(page, backend, 'ayse.yeni@example.com');
    await expect(header.getByText('ayse.yeni@example.com')).toBeVisible();
  });

  test('the switch follows a browser prompt answered while the tab is open', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The home tab asks for the permission; the browser's prompt stays open until the test answers it.
    await page.addInitScript(() => {
      // Runs before the app's own scripts on every load, the reload during sign-in included, so
      // each load starts with an unanswered prompt.
      let permission: NotificationPermission = 'default';
      let answer: (value: NotificationPermission) => void = () => {};
      const asked = new Promise<NotificationPermission>((resolve) => (answer = resolve));
      // Defined as a getter so that the app reads the value of the moment and not the one from the
      // page load.
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => permission });
      // Every request gets the same pending promise, so one answer settles them all, however often
      // the app asks.
      Notification.requestPermission = () => asked;
      (window as unknown as { answerPrompt: (value: NotificationPermission) => void }).answerPrompt = (value) => {
        // Set before the promise resolves: code waiting for the answer may read the permission
        // right away and must find the new value.
        permission = value;
        answer(value);
      };
    });
    await customerProfile(page, backend, '1002'); // Mehmet has the notifications off
    // Off for two reasons here, the customer's setting and the open prompt; both have to change
    // before the switch can turn on.
    await expect(notifications(page)).toHaveAttribute('aria-checked', 'false');
    await page.evaluate(() =>
      (window as unknown as { answerPrompt: (value: NotificationPermission) => void }).answerPrompt('granted'),
    );
    // The answer reaches the backend without a press on the switch, so the log is polled until the
    // call appears.
    await expect
      .poll(async () => (await backend.control.requests({ method: 'PUT' })).map((r) => r.endpoint))
      .toContain('/push_notification/set/true');
    await expect(notifications(page)).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: shot('switch-after-prompt'), animations: 'disabled' });
  });
});

test.describe('language', () => {
  test('English re-renders the screens, closes itself, and the next request speaks English; it persists', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend);
    await page.getByRole('button', { name: 'Dil Seçin' }).click();
    await expect(page).toHaveURL(/\/select-language$/);
    await expect(page.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
    await expectNoSeriousA11yViolations(page, 'profile');
    // The requests so far were made in Turkish and would spoil the language comparison below.
    await backend.control.clearRequests();
    await page.getByRole('radio', { name: 'İngilizce' }).check();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await page.screenshot({ path: shot('tab-en') });
    await expectNoSeriousA11yViolations(page, 'profile: tab-en');
    await page.getByRole('button', { name: 'Personal Information' }).click();
    await expect(page.getByRole('button', { name: 'Delete My Account' })).toBeVisible();
    await page.screenshot({ path: shot('personal-info-en') });
    await expectNoSeriousA11yViolations(page, 'profile: personal-info-en');
    // The shared back helper looks for the Turkish label, so the English one is spelled out here.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Support and Legal Information' }).click();
    // Exact, because the longer "Support and Legal Information" contains these words too.
    await expect(page.getByRole('heading', { name: 'Legal Information', exact: true })).toBeVisible();
    await page.screenshot({ path: shot('support-en') });
    await expectNoSeriousA11yViolations(page, 'profile: support-en');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    // The home tab loads data, which provides requests made after the switch.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(async () => (await backend.control.requests()).length).toBeGreaterThan(0);
    // Header names are compared without regard to case. A request lacking the header yields
    // undefined, which then appears in the set and fails the comparison.
    const languages = (await backend.control.requests()).map(
      (r) => r.headers.find(([name]) => name.toLowerCase() === 'accept-language')?.[1],
    );
    expect(new Set(languages)).toEqual(new Set(['en']));

    // A fresh load without choosing again: the language must come from what the app has stored.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  });

  test('a first start on an English device is in Turkish', async ({ browser, backend }) => {
    // A context of its own, because the browser language is fixed when a context is created. The
    // base address is given so that the short path resolves.
    const context = await browser.newContext({ locale: 'en-US', ignoreHTTPSErrors: true, baseURL: backend.url });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Üye olmadan devam et' })).toBeVisible();
    // A context opened by hand is not one of the test's fixtures, so the test closes it itself.
    await context.close();
  });
});

test.describe('support and legal', () => {
  test('about shows the version; the contact page loads in a sandboxed frame; a legal document opens', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend);
    await page.getByRole('button', { name: 'Destek ve Yasal Bilgiler' }).click();
    await expect(page).toHaveURL(/\/support-and-legal$/);
    // An ordinary customer does not get the environment row; the administrator's test finds it on
    // this same page.
    await expect(page.getByRole('button', { name: /Sunucu Ortam Seçimi/ })).toHaveCount(0);
    await page.screenshot({ path: shot('support-tr') });
    await expectNoSeriousA11yViolations(page, 'profile');

    await page.getByRole('button', { name: 'Hakkında' }).click();
    await expect(page.getByText(/Sürüm \d+\.\d+\.\d+/)).toBeVisible();
    await page.screenshot({ path: shot('about') });
    await expectNoSeriousA11yViolations(page, 'profile: about');
    await back(page).click();
    // Waits until the page has left before the next row is pressed.
    await expect(page.getByTestId('about')).toHaveCount(0);

    await page.getByRole('button', { name: 'Bize Ulaşın' }).click();
    const frame = page.frameLocator('iframe[title="Bize Ulaşın"]');
    await expect(frame.getByRole('heading', { name: 'Bize Ulaşın' })).toBeVisible();
    // The year is taken from the test machine at run time, so the check does not age with the
    // calendar.
    await expect(frame.getByText(`© ${new Date().getFullYear()} Zentoro Dezer`)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const sandbox = await page.locator('iframe').getAttribute('sandbox');
    // Without this permission the browser gives the frame an origin of its own, even though the
    // page comes from the same server as the app.
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
    // A locator cannot run a script in the frame's window, so the frame object is looked up by its
    // address.
    const inner = page.frames().find((f) => f.url().endsWith('/contact-page'))!;
    expect(
      await inner.evaluate(() => {
        // With an origin of its own, merely reading the storage throws, which is the expected
        // "blocked". The other two results tell apart a missing storage from a reachable one if
        // the check ever fails.
        try {
          return window.localStorage === null ? 'none' : 'open';
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');
    await page.screenshot({ path: shot('contact') });
    // The frame is left out of the scan, which is about the app's page around it.
    await expectNoSeriousA11yViolations(page, 'profile: contact', { exclude: ['iframe'] });
    await page.getByRole('button', { name: 'Yenile' }).click();
    await expect(frame.getByRole('heading', { name: 'Bize Ulaşın' })).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(/\/support-and-legal$/);
    await expect(page.getByTestId('contact-us')).toHaveCount(0); // the closing page has slid out

    await page.getByRole('button', { name: 'Kullanım Koşulları' }).click();
    await expect(page.getByRole('heading', { name: 'Kullanım Koşulları' })).toBeVisible();
    // The document is drawn onto a canvas, so its text cannot be searched for; the first drawn
    // page is the sign that it opened, with extra time to load.
    await expect(page.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: shot('terms') });
    await expectNoSeriousA11yViolations(page, 'profile: terms');
  });

  test('the contact page without a connection says so itself and loads once the connection is back', async ({
    page,
    context,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend);
    await page.getByRole('button', { name: 'Destek ve Yasal Bilgiler' }).click();
    // Cut off only after the support page is open, so the failure concerns the contact page and
    // not the way to it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Bize Ulaşın' }).click();
    // A profile call still under way when the connection went may say so in a snackbar of its own.
    await expect(page.getByRole('alert').filter({ hasText: 'İnternet bağlantısı yok' })).toBeVisible();
    // No frame is created while offline, as it would show the browser's own error page.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'profile: contact offline');
    await page.screenshot({ path: shot('contact-offline') });
    // Nothing is pressed after this: the page has to notice the connection and load by itself.
    await context.setOffline(false);
    const frame = page.frameLocator('iframe[title="Bize Ulaşın"]');
    await expect(frame.getByRole('heading', { name: 'Bize Ulaşın' })).toBeVisible();
    await expect(page.getByText('İnternet bağlantısı yok')).toHaveCount(0);
  });

  test('the contact page may be framed by the app only', async ({ page, backend }) => {
    const answer = await page.request.get(`${backend.url}/contact-page`);
    // Both headers state the same rule; browsers that know the first one follow it, and older ones
    // use the second.
    expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(answer.headers()['x-frame-options']).toBe('SAMEORIGIN');
  });
});

test.describe('server environment', () => {
  test('an admin switching to pilot is signed out and the next session reaches pilot', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await customerProfile(page, backend, '1004');
    await page.getByRole('button', { name: 'Destek ve Yasal Bilgiler' }).click();
    const row = page.getByRole('button', { name: /Sunucu Ortam Seçimi/ });
    await expect(row).toContainText('LIVE');
    await row.click();
    await expect(page).toHaveURL(/\/server-environment$/);
    await expect(page.getByRole('radio', { name: 'Canlı' })).toBeChecked();
    await page.screenshot({ path: shot('environment') });
    await expectNoSeriousA11yViolations(page, 'profile');
    // From here on the log covers the switch and what follows, which the order checks at the end
    // rely on.
    await backend.control.clearRequests();
    await page.getByRole('radio', { name: 'Pilot' }).check();
    await expect(page).not.toHaveURL(/\/server-environment$/);
    await expect(page).toHaveURL(/\/individual-home$/);
    const search = page.getByRole('textbox', { name: 'Gönderi takip numaranızı yazın' });
    // A visitor can track a shipment, so this produces a request in the new environment without
    // signing in again.
    await search.fill('123456789012');
    await search.press('Enter');
    await expect(page).toHaveURL(/\/shipment-tracking-details/);
    // The requests follow the page change, so the log is read repeatedly until one has reached
    // pilot.
    await expect.poll(async () => (await backend.control.requests({ environment: 'pilot' })).length).toBeGreaterThan(0);
    const log = await backend.control.requests();
    const revoke = log.find((r) => r.endpoint === '/auth/logout');
    // The old session belongs to production, so its log-out has to go there, before the app
    // changes over.
    expect(revoke?.environment).toBe('production');
    // The sequence numbers give the order of arrival. The fallback to 0 has no effect on the
    // result, as a missing log-out already fails the line above.
    const afterRevoke = log.filter((r) => r.seq > (revoke?.seq ?? 0));
    expect(new Set(afterRevoke.map((r) => r.environment))).toEqual(new Set(['pilot']));
    // The new environment does not know the old session, so a new one has to be opened before any
    // other call.
    expect(afterRevoke[0]?.endpoint).toBe('/auth/session');
  });

  test('a customer without the flag never reaches the page by a typed address', async ({ page, backend }) => {
    await customerProfile(page, backend);
    // A full page load at the address, as if typed. Hiding the row is not enough; the page itself
    // has to turn this customer away.
    await page.goto('/server-environment');
    await expect(page).toHaveURL(/\/individual-home$/);
  });
});
