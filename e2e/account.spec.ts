/**
 * Account access against the local backend: log-in by each identifier kind
 * from each place a visitor is sent to it, the backend's refusal, the
 * acknowledgement sheet (with its retry), the expired-password change, the
 * registration and the forgotten password.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { expectNoSeriousA11yViolations, settled as transitionsDone } from './a11y';
import { test, expect, pastTapGuard, requestsLanded, visitorHome, type LocalBackend } from './fixtures';
import { pickBirthDate, registrationMainButton, registrationPersonalData } from './registration';

/**
 * Built from the repository root, so the directory the run starts in does not matter:
 * `shot('login')` ends in `test-results/screenshots/account-login.png`.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `account-${name}.png`);

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * across reloads and page changes.
 */
const loginScreen = (page: Page) => page.getByTestId('individual-login');
const identifierField = (page: Page) =>
  page.getByRole('textbox', { name: 'E-posta, T.C. kimlik no veya cep telefonu' });
/**
 * The exact match matters: by default a label matches on any part of its text, and other labels
 * holding the same word would match too.
 */
const passwordField = (page: Page) => page.getByLabel('Şifre', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Giriş Yap' });

/**
 * Fills the form and presses the button, but does not wait for the outcome: the same steps lead to
 * the home tab, the acknowledgement sheet, the password change or a refusal, and each caller
 * asserts its own.
 */
async function logIn(page: Page, identifier: string, password: string) {
  await expect(loginScreen(page)).toBeVisible();
  await identifierField(page).fill(identifier);
  // The password field takes typing only (no paste), as a user types it.
  await passwordField(page).pressSequentially(password);
  await loginButton(page).click();
}

type Logged = Awaited<ReturnType<LocalBackend['control']['requests']>>[number];
/** The fingerprint of the token a request carried (the log keeps no token itself). */
const carried = (r: Logged) => r.headers.find(([header]) => header.toLowerCase() === 'authorization')?.[1];
/** The fingerprint of the token a log-in's answer brought. */
const brought = (r: Logged | undefined) => (r?.response as { sessionToken?: string } | undefined)?.sessionToken;
/** The acknowledgement sheet. */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Üye Aydınlatma Metni' });

/** Waits until the page of a route has finished sliding in (typing into a page still in motion is lost). */
async function settled(page: Page, route: string) {
  // Two waits in a row. The first holds until this route's own frame has no inline offset: an
  // empty transform, `none` or `translateX(0px)` pass, `translateX(40%)` does not. The second
  // covers the rest of the page, such as fades and the input shield. It gives up silently after 2
  // s, so the first is the one that fails a test when the page never arrives.
  const frame = page.locator(`[data-route="${route}"]`);
  await expect(frame).toBeVisible();
  await expect
    .poll(() => frame.evaluate((node) => (node as HTMLElement).style.transform))
    .toMatch(/^(none|)$|translate(X)?\(0(px|%)?\)/);
  await transitionsDone(page);
}

/**
 * The places on the home tab that send a visitor to the log-in page, keyed by the words used in
 * the test titles. Each function only clicks; waiting for the route is left to the caller. A
 * lookup by string may be undefined for the compiler, hence the `!` where they are used.
 */
const ENTRY_POINTS: Record<string, (page: Page) => Promise<void>> = {
  'the profile tab': (page) => page.getByRole('tab', { name: 'Profil' }).click(),
  'the bell': (page) => page.getByRole('button', { name: 'Bildirimler' }).click(),
  'create shipment': (page) =>
    page
      .getByRole('button', { name: /Gönderi Oluştur/ })
      .first()
      .click(),
};

test.beforeEach(async ({ backend, page }) => {
  // Installed before the first navigation, so that the page's timers are created on the controlled
  // clock. Time still runs by itself until a test moves it, as the tests of the 3 s retry and of
  // the code countdown do.
  await page.clock.install();
  // No campaign dialog over the screens under test.
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

test.describe('log-in', () => {
  test('a visitor leaves the log-in page by the browser’s back and by its own back, to home with nothing beneath', async ({
    page,
  }) => {
    await visitorHome(page);
    // The loop runs in a single page on purpose: each round starts from the home tab the round
    // before returned to, so a log-in page left behind in the stack would show up in the next one.
    // The first two rounds leave by the browser's history, the third by the page's own button.
    for (const [entry, leave] of [
      ['the profile tab', () => page.goBack()],
      ['the bell', () => page.goBack()],
      ['create shipment', () => loginScreen(page).getByRole('button', { name: 'Geri' }).click()],
    ] as const) {
      await ENTRY_POINTS[entry]!(page);
      await expect(page).toHaveURL(/\/individual-login$/);
      // Leaving starts only after the page has slid in, so that the step back does not fall into
      // the navigator's transition.
      await settled(page, 'individualLogin');
      await leave();
      await expect(page).toHaveURL(/\/individual-home$/);
      await expect(page.getByTestId('individual-home')).toBeVisible();
      await expect(loginScreen(page)).toHaveCount(0);
    }
  });

  // Each row holds the entry point, the kind of identifier for the title, the text typed and the
  // text the backend must receive. The e-mail is typed with two blanks before it and one after,
  // and must arrive without them; the identity number and the phone number, with its leading 0,
  // must arrive unchanged.
  const cases = [
    ['the profile tab', 'an e-mail', '  ayse.yilmaz@example.com ', 'ayse.yilmaz@example.com'],
    ['the bell', 'an identity number', '10485730200', '10485730200'],
    ['create shipment', 'a 05… number', '05321234567', '05321234567'],
  ] as const;
  for (const [entry, kind, typed, sent] of cases) {
    test(`a visitor tapping ${entry} signs in with ${kind} and lands on the home tab signed in`, async ({
      page,
      backend,
    }) => {
      await visitorHome(page);
      await ENTRY_POINTS[entry]!(page);
      await expect(page).toHaveURL(/\/individual-login$/);
      await expect(loginButton(page)).toBeVisible();
      // Every entry point opens the same log-in page, so one screenshot and one axe run are
      // enough.
      if (entry === 'the profile tab') {
        await page.screenshot({ path: shot('login') });
        await expectNoSeriousA11yViolations(page, 'login');
      }
      await logIn(page, typed, 'Sifre123!');
      await expect(page).toHaveURL(/\/individual-home$/);
      await expect(page.getByText('Hoş geldin, Ayşe')).toBeVisible();
      // The backend's log shows the password only as a redacted mark, so this comparison proves
      // the identifier and the set of fields sent, while the greeting above proves that the
      // password was right.
      const [login] = await backend.control.requests({ endpoint: '/auth/login' });
      expect(login?.body).toEqual({ email: sent, password: '[REDACTED]' });
      // Signed in, the profile tab opens instead of the log-in.
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    });
  }

  test('empty fields are refused at the form; a wrong password shows the backend message and keeps the fields', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    await loginButton(page).click();
    // One alert for each empty field. The empty request log next to it shows that the form itself
    // stopped the attempt, and that these are not the backend's messages.
    await expect(loginScreen(page).getByRole('alert')).toHaveCount(2);
    expect(await backend.control.requests({ endpoint: '/auth/login' })).toHaveLength(0);
    // The keyboard's submit action of the password field sends the form as well.
    await identifierField(page).fill('ayse.yilmaz@example.com');
    await passwordField(page).pressSequentially('yanlis');
    await passwordField(page).press('Enter');
    await expect(page.getByText('Kullanıcı adı veya şifre hatalı.')).toBeVisible();
    await expect(identifierField(page)).toHaveValue('ayse.yilmaz@example.com');
    // Checks that the form is usable again after the refusal, and not left locked as if the
    // request were still under way.
    await expect(identifierField(page)).toBeEnabled();
    await page.screenshot({ path: shot('login-refused') });
  });

  test('a customer without the acknowledgement accepts the notice first; a failed try reopens the sheet after 3 s', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    // Without `times` the fault is used up by one call: the first acknowledgement gets 500 and the
    // second reaches the normal answer, as the list at the end of the test confirms.
    await backend.control.addFault({ method: 'PUT', path: '/user/updateAcknowledgementFlag', status: 500 });
    await logIn(page, 'selin.arslan@example.com', 'Onay2024#');
    const sheet = page.getByRole('dialog', { name: 'Üye Aydınlatma Metni' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('document')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Tamam' })).toBeInViewport();
    await transitionsDone(page);
    await page.screenshot({ path: shot('acknowledgement-sheet') });
    await expectNoSeriousA11yViolations(page, 'acknowledgement sheet');
    await sheet.getByRole('button', { name: 'Tamam' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Beklenmeyen bir hata oluştu').first()).toBeVisible();
    // Measured on the test's own clock, as this test leaves the page clock running by itself.
    // Counting starts only once the error message has been seen, when part of the 3 s is already
    // over, so the lower bound is 2 s and not 3. The 6 s timeout leaves room for a slow machine.
    const closedAt = Date.now();
    await expect(sheet).toBeVisible({ timeout: 6000 });
    expect(Date.now() - closedAt).toBeGreaterThan(2000);
    await sheet.getByRole('button', { name: 'Tamam' }).click();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(page.getByText('Hoş geldin, Selin')).toBeVisible();
    const acknowledgements = await backend.control.requests({ endpoint: '/user/updateAcknowledgementFlag' });
    // Compares the whole list, so a third call, or a retry sent without the customer's OK, would
    // fail as well.
    expect(acknowledgements.map((r) => [r.status, r.body])).toEqual([
      [500, { flag: true }],
      [200, { flag: true }],
    ]);
  });

  test.describe('leaving the acknowledgement sheet without its OK', () => {
    // Playwright refuses `touchscreen.tap` in a context without touch, which one of the dismissals
    // below needs.
    test.use({ hasTouch: true });

    /** Selin (no acknowledgement yet) logs in; gives the fingerprint of the token the log-in stored. */
    async function toTheSheet(page: Page, backend: LocalBackend): Promise<string> {
      await visitorHome(page);
      await ENTRY_POINTS['the profile tab']!(page);
      await logIn(page, 'selin.arslan@example.com', 'Onay2024#');
      await expect(sheet(page)).toBeVisible();
      await transitionsDone(page);
      // Each test starts with an empty request log, so the first log-in entry is the one just
      // made. The pattern check makes sure that a fingerprint was really logged; otherwise the
      // later comparisons could hold between two undefined values.
      const token = brought((await backend.control.requests({ endpoint: '/auth/login' }))[0]);
      expect(token).toMatch(/^\[token:/);
      return token!;
    }

    /** The backend's log-out, once it has come in: the last call that carries the left token. */
    async function logOut(backend: LocalBackend): Promise<Logged> {
      // Polled, because the sheet may be gone before the log-out call has reached the backend. The
      // count must be exactly one.
      await expect.poll(async () => (await backend.control.requests({ endpoint: '/auth/logout' })).length).toBe(1);
      return (await backend.control.requests({ endpoint: '/auth/logout' }))[0]!;
    }

    // The tap lands at y = 60. With the sheet on the lower 80 %, that is above it on any viewport
    // taller than 300 px, as 20 % of 300 is 60.
    const dismissals: [string, (page: Page) => Promise<void>][] = [
      ['Escape', (page) => page.keyboard.press('Escape')],
      // A finger on the dimmed page above the sheet (the sheet fills the lower 80 %).
      ['a tap beside the sheet', (page) => page.touchscreen.tap(195, 60)],
    ];
    for (const [name, dismiss] of dismissals) {
      test(`by ${name} ends the log-in's session: the visitor's calls carry another token, and the next log-in works`, async ({
        page,
        backend,
      }) => {
        // The token is taken while the sheet is still open. After the dismissal it is the one to
        // look for: the log-out must carry it, and no call after that may.
        const leftToken = await toTheSheet(page, backend);
        await dismiss(page);
        await expect(sheet(page)).toBeHidden();
        await expect(page).toHaveURL(/\/individual-login$/);
        const logout = await logOut(backend);
        expect(carried(logout)).toBe(leftToken);

        // The visitor's home, then the log-in again.
        await loginScreen(page).getByRole('button', { name: 'Geri' }).click();
        await expect(page.getByTestId('individual-home')).toBeVisible();
        await expect(page.getByText('Hoş geldin, Selin')).toHaveCount(0);
        // Waits for a second announcement call in the log, so that there is one made after the
        // return to the home tab. Its token is examined below, and logging in again too early
        // could leave no visitor's call to look at.
        await expect
          .poll(async () => (await backend.control.requests({ endpoint: '/announcements/random' })).length)
          .toBeGreaterThan(1);
        await pastTapGuard(page);
        await ENTRY_POINTS['the profile tab']!(page);
        await settled(page, 'individualLogin');
        await logIn(page, 'selin.arslan@example.com', 'Onay2024#');
        await sheet(page).getByRole('button', { name: 'Tamam' }).click();
        await expect(page).toHaveURL(/\/individual-home$/);
        await expect(page.getByText('Hoş geldin, Selin')).toBeVisible();
        // Lets requests still under way reach the log before it is read, since a late call with
        // the old token would otherwise go unnoticed.
        await requestsLanded(page);

        // Ordered by the log's sequence number, counting from the log-out. Comparing the offending
        // calls with an empty list, rather than counting them, names the method and endpoint of
        // each one when the test fails.
        const later = (await backend.control.requests()).filter((r) => r.seq > logout.seq);
        expect(later.filter((r) => carried(r) === leftToken).map((r) => `${r.method} ${r.endpoint}`)).toEqual([]);
        const secondLogin = later.find((r) => r.endpoint === '/auth/login');
        // The visitor's calls are those between the log-out and the second log-in. The check that
        // there is at least one comes before `every`, which is true for an empty list and would
        // then prove nothing.
        const visitorsCalls = later.filter((r) => r.endpoint === '/announcements/random' && r.seq < secondLogin!.seq);
        expect(visitorsCalls.length).toBeGreaterThan(0);
        expect(visitorsCalls.every((r) => carried(r)?.startsWith('[token:'))).toBe(true);
        const acknowledgement = later.find((r) => r.endpoint === '/user/updateAcknowledgementFlag');
        // The acknowledgement must belong to the new session: accepted with 200, and carrying the
        // very token that the second log-in brought.
        expect([acknowledgement?.status, carried(acknowledgement!)]).toEqual([200, brought(secondLogin)]);
      });
    }

    test('a log-in sent again at once waits for the slow end of the left session and stays signed in', async ({
      page,
      backend,
    }) => {
      const LOGOUT_DELAY_MS = 1500;
      // Only this one log-out is slowed. The delay holds its answer open long enough for the
      // second log-in to be pressed while the old session is still being ended.
      await backend.control.addFault({ method: 'POST', path: '/auth/logout', delayMs: LOGOUT_DELAY_MS, times: 1 });
      const leftToken = await toTheSheet(page, backend);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toBeHidden();
      // The fields still hold what was typed: the same button again, while the log-out is under way.
      await pastTapGuard(page);
      await loginButton(page).click();
      await sheet(page).getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByText('Hoş geldin, Selin')).toBeVisible();

      const logout = await logOut(backend);
      // Skips the first log-in, which made the session that was left, and takes the second. With
      // the log-out logged at 10 000 ms, this one may be logged at 11 500 ms at the earliest.
      const [, secondLogin] = await backend.control.requests({ endpoint: '/auth/login' });
      // Sent only after the log-out was answered (it deletes the stored token, so an earlier new token would go with it).
      expect(secondLogin!.time - logout.time).toBeGreaterThanOrEqual(LOGOUT_DELAY_MS);
      expect(carried(logout)).toBe(leftToken);
      expect(carried(secondLogin!)).not.toBe(leftToken);
      // The profile tab opens the log-in for a visitor, so reaching the profile shows that the new
      // token outlived the late end of the old session.
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    });
  });

  test.describe('by touch, on a phone', () => {
    test.use({ hasTouch: true });

    const failure = (page: Page) => page.getByText('Beklenmeyen bir hata oluştu').first();

    // The touch counterpart of `logIn`. It also waits until the page has stopped moving, because
    // these tests arrive by a tap on the tab and start typing at once.
    async function logInByTouch(page: Page, identifier: string, password: string) {
      await expect(loginScreen(page)).toBeVisible();
      await settled(page, 'individualLogin');
      await identifierField(page).fill(identifier);
      await passwordField(page).pressSequentially(password);
      await loginButton(page).tap();
    }

    /**
     * After the screen was left with a half-made session: its token was ended at the backend and no
     * later call carries it; the visitor's calls carry a token of their own.
     */
    async function sessionEnded(page: Page, backend: LocalBackend, leftToken: string) {
      // Expects the log-in page to have been left already and the home tab to be on its way. The
      // log-out is awaited first, because its sequence number separates the calls of the left
      // session from the visitor's calls checked below.
      await expect.poll(async () => (await backend.control.requests({ endpoint: '/auth/logout' })).length).toBe(1);
      const [logout] = await backend.control.requests({ endpoint: '/auth/logout' });
      expect(carried(logout!)).toBe(leftToken);
      await expect(page.getByTestId('individual-home')).toBeVisible();
      // Waits for at least one announcement call after the log-out, so that the `every` further
      // down has something to test.
      await expect
        .poll(async () =>
          (await backend.control.requests()).some((r) => r.seq > logout!.seq && r.endpoint === '/announcements/random'),
        )
        .toBe(true);
      await requestsLanded(page);
      // The log is read afresh once everything has landed; the entries seen by the poll above may
      // lack calls that came in later.
      const later = (await backend.control.requests()).filter((r) => r.seq > logout!.seq);
      expect(later.filter((r) => carried(r) === leftToken).map((r) => `${r.method} ${r.endpoint}`)).toEqual([]);
      expect(
        later.filter((r) => r.endpoint === '/announcements/random').every((r) => carried(r)?.startsWith('[token:')),
      ).toBe(true);
      await expect(page.getByText(/Hoş geldin/)).toHaveCount(0);
    }

    test('blanks a phone keyboard adds around the identifier and the password are not sent: the log-in works', async ({
      page,
      backend,
    }) => {
      await visitorHome(page, (target) => target.tap());
      await page.getByRole('tab', { name: 'Profil' }).tap();
      // A blank surrounds the identifier and follows the password. The backend compares passwords
      // exactly, so a single log-in answered with 200 means that the app removed the blanks before
      // sending.
      await logInByTouch(page, ' ayse.yilmaz@example.com ', 'Sifre123! ');
      await expect(page).toHaveURL(/\/individual-home$/);
      await expect(page.getByText('Hoş geldin, Ayşe')).toBeVisible();
      const logins = await backend.control.requests({ endpoint: '/auth/login' });
      expect(logins.map((r) => r.status)).toEqual([200]);
    });

    test('a failed acknowledgement comes back 3 s later every time, until it is recorded', async ({
      page,
      backend,
    }) => {
      // Four failures match the four rounds of the loop; the fifth acknowledgement, sent after the
      // loop, is the first to get the normal answer.
      await backend.control.addFault({ method: 'PUT', path: '/user/updateAcknowledgementFlag', status: 500, times: 4 });
      await visitorHome(page, (target) => target.tap());
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await logInByTouch(page, 'selin.arslan@example.com', 'Onay2024#');
      for (let attempt = 1; attempt <= 4; attempt++) {
        await expect(sheet(page)).toBeVisible();
        await transitionsDone(page);
        await sheet(page).getByRole('button', { name: 'Tamam' }).tap();
        await expect(sheet(page)).toBeHidden();
        await expect(failure(page)).toBeVisible();
        // The failed step must not move the customer on: the log-in page stays beneath, waiting
        // for the sheet to come back.
        await expect(page).toHaveURL(/\/individual-login$/);
        if (attempt === 4) {
          await transitionsDone(page);
          await page.screenshot({ path: shot('acknowledgement-failed-again') });
        }
        // Brackets the 3 s pause without waiting for it: moved on by 2.5 s the sheet is still
        // away, and 0.6 s more makes 3.1 s, past the mark. The next round, or the line after the
        // loop for the last one, then expects it open.
        await page.clock.fastForward(2500);
        await expect(sheet(page)).toBeHidden();
        await page.clock.fastForward(600);
      }
      await expect(sheet(page)).toBeVisible();
      await transitionsDone(page);
      await sheet(page).getByRole('button', { name: 'Tamam' }).tap();
      await expect(page).toHaveURL(/\/individual-home$/);
      await expect(page.getByText('Hoş geldin, Selin')).toBeVisible();
      const acknowledgements = await backend.control.requests({ endpoint: '/user/updateAcknowledgementFlag' });
      // The order of the statuses shows one call for each OK and no hidden retry. The missing
      // log-out shows that all five tries ran within the same log-in session.
      expect(acknowledgements.map((r) => r.status)).toEqual([500, 500, 500, 500, 200]);
      expect(await backend.control.requests({ endpoint: '/auth/logout' })).toHaveLength(0);
    });

    test('back during the 3 s before the sheet comes again ends the log-in’s session; no sheet follows', async ({
      page,
      backend,
    }) => {
      await backend.control.addFault({ method: 'PUT', path: '/user/updateAcknowledgementFlag', status: 500 });
      await visitorHome(page, (target) => target.tap());
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await logInByTouch(page, 'selin.arslan@example.com', 'Onay2024#');
      await expect(sheet(page)).toBeVisible();
      await transitionsDone(page);
      const leftToken = brought((await backend.control.requests({ endpoint: '/auth/login' }))[0])!;
      await sheet(page).getByRole('button', { name: 'Tamam' }).tap();
      await expect(sheet(page)).toBeHidden();
      // Pressed without moving the page clock, so the timer that brings the sheet back is still
      // pending when the page is left.
      await loginScreen(page).getByRole('button', { name: 'Geri' }).tap();
      await expect(page).toHaveURL(/\/individual-home$/);
      await sessionEnded(page, backend, leftToken);
      // Well past the 3 s after which the sheet would return: a timer that outlived its page would
      // open the sheet over the visitor's home by now.
      await page.clock.fastForward(5000);
      await expect(sheet(page)).toHaveCount(0);
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await expect(page).toHaveURL(/\/individual-login$/);
    });

    test('back after the user-details step failed ends the token that step kept', async ({ page, backend }) => {
      // The log-in itself succeeds and brings a token; the step after it fails. This customer has
      // already accepted the notice, so no sheet comes in between, and the way out is the log-in
      // page's own back button.
      await backend.control.addFault({ method: 'GET', path: '/user/detail', status: 500 });
      await visitorHome(page, (target) => target.tap());
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await logInByTouch(page, 'ayse.yilmaz@example.com', 'Sifre123!');
      await expect(failure(page)).toBeVisible();
      await expect(page).toHaveURL(/\/individual-login$/);
      // The token comes from the log-in's answer in the log, since the failed details call leaves
      // nothing on the screen to tell the session by.
      const leftToken = brought((await backend.control.requests({ endpoint: '/auth/login' }))[0])!;
      await loginScreen(page).getByRole('button', { name: 'Geri' }).tap();
      await expect(page).toHaveURL(/\/individual-home$/);
      await sessionEnded(page, backend, leftToken);
    });
  });

  test('closing the app before the acknowledgement: the next start is a visitor’s', async ({ page, backend }) => {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    await logIn(page, 'selin.arslan@example.com', 'Onay2024#');
    await expect(page.getByRole('dialog', { name: 'Üye Aydınlatma Metni' })).toBeVisible();
    // A reload stands for closing and opening the app: the page's memory is lost while its browser
    // storage stays, so a half-made session kept there would show itself by greeting the customer.
    await page.reload();
    await expect(page.getByTestId('individual-home')).toBeVisible();
    await expect(page.getByText('Hoş geldin, Selin')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page).toHaveURL(/\/individual-login$/);
    expect(await backend.control.requests({ endpoint: '/user/updateAcknowledgementFlag' })).toHaveLength(0);
  });
});

test.describe('expired password', () => {
  // Brings a customer with an expired password to the change page. The backend accepts the old
  // password, but the app leads to the change instead of the home tab. The session exists from
  // here on, which is why going back has to end it.
  async function expiredLogIn(page: Page) {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    await logIn(page, 'zeynep.kaya@example.com', 'Eski789+');
    await expect(page).toHaveURL(/\/change-password\?type=passwordExpired$/);
    await expect(page.getByText('Şifrenizin süresi doldu.', { exact: false })).toBeVisible();
  }
  // The exact match keeps "Yeni şifre" apart from "Yeni şifre (tekrar)", which contains it.
  const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

  test('the new password is checked, changed, and the customer lands on the home tab signed in', async ({
    page,
    backend,
  }) => {
    await expiredLogIn(page);
    await page.screenshot({ path: shot('change-password-expired') });
    await expectNoSeriousA11yViolations(page, 'change password');
    await field(page, 'Mevcut şifre').fill('Eski789+');
    // Five characters, one below the minimum of six. Both new fields hold the same short value, so
    // the length message appears twice and no request goes out.
    await field(page, 'Yeni şifre').pressSequentially('abc12');
    await field(page, 'Yeni şifre (tekrar)').pressSequentially('abc12');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.getByText('Şifre 6 ile 8 karakter arasında olmalıdır.')).toHaveCount(2);
    expect(await backend.control.requests({ endpoint: '/user/password' })).toHaveLength(0);
    await page.screenshot({ path: shot('change-password-invalid') });
    // `pressSequentially` adds to what a field holds, so each field is emptied first. The new
    // value has eight characters, the longest length allowed.
    await field(page, 'Yeni şifre').clear();
    await field(page, 'Yeni şifre').pressSequentially('Yeni12ab');
    await field(page, 'Yeni şifre (tekrar)').clear();
    await field(page, 'Yeni şifre (tekrar)').pressSequentially('Yeni12ab');
    // The same button was pressed a moment ago; this keeps the second press from being taken for a
    // repeat of the first.
    await pastTapGuard(page);
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(page.getByText('Hoş geldin, Zeynep')).toBeVisible();
    await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toBeVisible();
    const [change] = await backend.control.requests({ endpoint: '/user/password' });
    expect(change?.body).toEqual({ oldPassword: '[REDACTED]', newPassword: '[REDACTED]' });
  });

  test.describe('on a phone', () => {
    test.use({ hasTouch: true });

    test('blanks around the passwords are left out of the checks and of the change; the new one logs in as typed without them', async ({
      page,
      backend,
    }) => {
      await expiredLogIn(page);
      await settled(page, 'changePassword');
      // The current password with a keyboard's trailing blank; the new one padded differently in its two fields.
      await field(page, 'Mevcut şifre').fill('Eski789+ ');
      // With their blanks the two entries have nine and ten characters, both over the limit of
      // eight, and they differ from each other. The form can only accept them if it removes the
      // blanks before it checks the length and the match.
      await field(page, 'Yeni şifre').pressSequentially(' Yeni12ab');
      await field(page, 'Yeni şifre (tekrar)').pressSequentially('Yeni12ab  ');
      await page.getByRole('button', { name: 'Güncelle' }).tap();
      await expect(page).toHaveURL(/\/individual-home$/);
      await expect(page.getByText('Hoş geldin, Zeynep')).toBeVisible();
      const changes = await backend.control.requests({ endpoint: '/user/password' });
      expect(changes.map((r) => r.status)).toEqual([200]);
      // The check goes straight to the backend, with a visitor's session as the caller, because
      // the app's own form would trim the password and hide the difference.
      const visitor = await backend.control.createSession('2');
      const login = (password: string) =>
        page.request.post(`${backend.apiBase()}/auth/login`, {
          headers: { Authorization: visitor.sessionToken },
          data: { email: 'zeynep.kaya@example.com', password },
        });
      // The password without blanks logs in and the one with a leading blank is refused, so what
      // was stored is the trimmed value.
      expect([(await login('Yeni12ab')).status(), (await login(' Yeni12ab')).status()]).toEqual([200, 400]);
    });
  });

  test('going back ends the backend session, drops the token and shows the home tab to a visitor', async ({
    page,
    backend,
  }) => {
    await expiredLogIn(page);
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/individual-home$/);
    await expect(page.getByText('Hoş geldin, Zeynep')).toHaveCount(0);
    // Reading the status through `?.` makes a log-out that was never sent fail here too, as
    // undefined is not 200.
    const [logout] = await backend.control.requests({ endpoint: '/auth/logout' });
    expect(logout?.status).toBe(200);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page).toHaveURL(/\/individual-login$/);
  });
});

test.describe('forgotten password', () => {
  test('masked values, a reset by text message, and the texted password leads through the expired-password change', async ({
    page,
    backend,
  }) => {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    await page.getByRole('button', { name: 'Şifremi unuttum' }).click();
    await settled(page, 'forgotPasswordIdNo');
    const idNo = page.getByRole('textbox', { name: 'T.C. Kimlik No' });
    await expect(idNo).toBeVisible();
    // Thirteen characters go in: twelve digits with a letter among them. The field drops the
    // letter and cuts the rest to eleven digits, the length of an identity number.
    await idNo.fill('1048573020a09');
    await expect(idNo).toHaveValue('10485730200');
    // Ten digits, one too few: the form refuses them and the backend is not asked for the phone
    // number.
    await idNo.fill('1048573020');
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByText('Geçerli bir T.C. kimlik numarası girin.')).toBeVisible();
    expect(await backend.control.requests({ endpoint: '/user/gsm/by_tck_no' })).toHaveLength(0);
    await page.screenshot({ path: shot('forgot-id-no') });
    await expectNoSeriousA11yViolations(page, 'forgotten password: identity number');
    await idNo.fill('10485730200');
    await pastTapGuard(page);
    await page.getByRole('button', { name: 'Devam Et' }).click();

    await expect(page.getByTestId('forgot-password-choice')).toBeVisible();
    // The phone number keeps its first three and last two digits around five stars. The e-mail
    // keeps the first two letters and shows nine stars for the others of its eleven-character
    // local part; the domain stays readable.
    await expect(page.getByText('532*****67')).toBeVisible();
    await expect(page.getByText('ay*********@example.com')).toBeVisible();
    await page.screenshot({ path: shot('forgot-choice') });
    await expectNoSeriousA11yViolations(page, 'forgotten password: choice');
    await page.getByRole('button', { name: 'SMS ile gönder' }).click();

    await expect(page.getByTestId('forgot-password-completed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SMS gönderildi' })).toBeVisible();
    await page.screenshot({ path: shot('forgot-completed') });
    await expectNoSeriousA11yViolations(page, 'forgotten password: completed');
    await page.getByRole('button', { name: 'Giriş Ekranına Dön' }).click();
    await expect(page).toHaveURL(/\/individual-login$/);

    const [reset] = await backend.control.requests({ endpoint: '/user/password/reset_by_tck_no' });
    expect(reset?.body).toEqual({ tckn: '[REDACTED]', resetType: 'sms' });
    // The text message is read from the backend's outbox. It goes to the full number, although the
    // app has shown the customer only the masked one.
    const sms = (await backend.control.outbox()).find((m) => m.purpose === 'password-reset');
    expect(sms?.to).toBe('5321234567');
    // The texted code serves twice: as the password of this log-in and then as the current
    // password on the change page. It counts as expired from the start, so the customer has to
    // choose a new one before reaching the home tab.
    await logIn(page, 'ayse.yilmaz@example.com', sms?.code ?? '');
    await expect(page).toHaveURL(/\/change-password\?type=passwordExpired$/);
    await page.getByLabel('Mevcut şifre', { exact: true }).fill(sms?.code ?? '');
    await page.getByLabel('Yeni şifre', { exact: true }).pressSequentially('Yeni12ab');
    await page.getByLabel('Yeni şifre (tekrar)', { exact: true }).pressSequentially('Yeni12ab');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.getByText('Hoş geldin, Ayşe')).toBeVisible();
  });

  test('an unknown identity number stays on the first screen with the message', async ({ page }) => {
    await visitorHome(page);
    await ENTRY_POINTS['the profile tab']!(page);
    await page.getByRole('button', { name: 'Şifremi unuttum' }).click();
    await settled(page, 'forgotPasswordIdNo');
    // The number is well formed, so it passes the form's own check and the refusal comes from the
    // backend.
    await page.getByRole('textbox', { name: 'T.C. Kimlik No' }).fill('51209384620');
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByText('Bu kimlik numarası ile kayıtlı kullanıcı bulunamadı.')).toBeVisible();
    await expect(page.getByTestId('forgot-password-id-no')).toBeVisible();
  });
});

/** From the home tab to the registration form filled for Elif Şahin, the birth date picked. */
/**
 * The document fills the sheet's width, its page counter sits under the pages (never over their text),
 * and two fingers moving apart zoom the pages in.
 */
async function expectReadableAndPinchable(page: Page, sheet: Locator) {
  const view = sheet.getByTestId('pdf-view');
  const firstPage = view.locator('canvas').first();
  const [viewBox, pageBox] = [(await view.boundingBox())!, (await firstPage.boundingBox())!];
  // One pixel of tolerance for widths that do not come out as whole pixels.
  expect(pageBox.width).toBeGreaterThanOrEqual(viewBox.width - 1);
  const badge = sheet.getByTestId('page-badge');
  // A document of a single page has no badge, so its position is checked only if there is one. Its
  // top must not lie above the bottom edge of the page view.
  if (await badge.count()) expect((await badge.boundingBox())!.y).toBeGreaterThanOrEqual(viewBox.y + viewBox.height);

  // Playwright's touchscreen offers only a tap with one finger, so the pinch is sent as raw touch
  // events over the DevTools protocol, which ties this check to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [viewBox.x + viewBox.width / 2, viewBox.y + viewBox.height / 3];
  // Both fingers keep their ids through the gesture, so the browser can follow each one. They move
  // apart evenly around the middle of the view: `fingers(30)` puts them 60 px from each other.
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  // From 30 to 90 on each side the distance grows from 60 to 180 px, a zoom of three. The check
  // below asks for more than 2.5 times the view's width, which leaves some slack, and polls
  // because the page need not be redrawn at once.
  for (const apart of [45, 60, 75, 90]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await firstPage.boundingBox())!.width).toBeGreaterThan(viewBox.width * 2.5);
  await page.screenshot({ path: shot('register-contract-zoomed') });
  await cdp.detach();
}

/**
 * Leaves the form filled but not yet verified: the identity check is the caller's next step. On
 * the way it checks how the fields clean their input, the form's first state and the date picker,
 * so every registration test that uses it repeats these checks.
 */
async function fillPersonalData(page: Page) {
  const field = (name: string) => page.getByLabel(name, { exact: true });
  await visitorHome(page);
  await ENTRY_POINTS['the profile tab']!(page);
  await page.getByRole('button', { name: /Üye Ol$/ }).click();
  await settled(page, 'register');
  // The lower-case i must become the Turkish dotted capital İ, which a plain upper-casing would
  // not give. The blank stays in the field while typing, but is missing from the name in the
  // request; the digit typed after the surname is dropped at once.
  await field('Ad').pressSequentially('elif ');
  await expect(field('Ad')).toHaveValue('ELİF ');
  await field('Soyad').pressSequentially('şahin1');
  await expect(field('Soyad')).toHaveValue('ŞAHİN');
  await field('T.C. Kimlik No').fill('51209384620');
  // The phone field already holds the fixed leading 5 and stays locked until the identity check
  // has passed.
  await expect(field('Cep Telefonu')).toHaveValue('5');
  await expect(field('Cep Telefonu')).toBeDisabled();
  await page.screenshot({ path: shot('register-initial') });
  await expectNoSeriousA11yViolations(page, 'registration');

  await field('Doğum Tarihi').click();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  // It opens on a likely adult's birth year, not on today, and its year list is scrolled there.
  const openYear = String(new Date().getFullYear() - 30);
  await expect(picker.locator('button[aria-expanded]')).toContainText(openYear);
  await expectNoSeriousA11yViolations(page, 'birth-date picker');
  await picker.locator('button[aria-expanded]').click();
  await expect(picker.getByRole('button', { name: openYear, exact: true })).toBeInViewport();
  await page.screenshot({ path: shot('register-birth-years') });
  await pickBirthDate(picker, (target) => target.click());
  await expect(field('Doğum Tarihi')).toHaveValue('23.04.1995');
}

test.describe('registration', () => {
  // Long flows: every step waits for its backend answer.
  test.describe.configure({ timeout: 90_000 });

  // The second size is the tight one: with only 640 px of height the message and the button have
  // little room to avoid each other.
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size, hasTouch: true });

      test('a failed identity check’s message floats above the main button, which stays in reach', async ({
        page,
        backend,
      }) => {
        // Only the first identity check fails, so the second tap at the end of the test can show
        // that the button still works.
        await backend.control.addFault({ method: 'POST', path: '/mernis/validation', status: 500, times: 1 });
        await registrationPersonalData(page);
        const main = registrationMainButton(page, 'Doğrula');
        await main.scrollIntoViewIfNeeded();
        await main.tap();
        const snackbar = page.getByTestId('snackbar');
        await expect(snackbar).toBeVisible();
        // The boxes are measured after this, as a message still sliding in would give a position
        // it does not keep.
        await transitionsDone(page);
        // A ratio of 1 asks for the whole element in view; by default a single visible pixel would
        // be enough.
        await expect(snackbar).toBeInViewport({ ratio: 1 });
        await expect(main).toBeInViewport({ ratio: 1 });
        const [bar, button] = [await snackbar.boundingBox(), await main.boundingBox()];
        // Page coordinates grow downwards, so the message lies above the button when its bottom
        // edge is not greater than the button's top. Touching edges pass, an overlap does not.
        expect(bar!.y + bar!.height, 'the message’s bottom edge against the button’s top').toBeLessThanOrEqual(
          button!.y,
        );
        await page.screenshot({ path: shot(`register-failure-${size.width}x${size.height}`) });
        // The button takes the next try while the message is still up.
        await pastTapGuard(page);
        await main.tap();
        await expect(page.getByLabel('Cep Telefonu', { exact: true })).toBeEnabled();
      });
    });
  }

  test('identity check, texted code, e-mail and consents: the account is created and the customer is back on log-in', async ({
    page,
    backend,
  }) => {
    await fillPersonalData(page);
    const field = (name: string) => page.getByLabel(name, { exact: true });
    await page.getByRole('button', { name: 'Doğrula' }).last().click();
    await expect(field('Cep Telefonu')).toBeEnabled();
    await expect(field('Ad')).toBeDisabled();
    const [mernis] = await backend.control.requests({ endpoint: '/mernis/validation' });
    // The request holds the cleaned values: the name without its trailing blank, and the date
    // turned from day.month.year into eight digits with the year first.
    expect(mernis?.body).toEqual({ name: 'ELİF', surname: 'ŞAHİN', tckNo: '[REDACTED]', birthDate: '19950423' });

    await field('Cep Telefonu').click();
    // A click can put the caret anywhere in the field. End moves it behind the fixed 5, so that
    // the nine digits typed complete the ten of the number.
    await field('Cep Telefonu').press('End');
    await field('Cep Telefonu').pressSequentially('551112233');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    const code = page.getByRole('textbox', { name: 'Doğrulama kodu' });
    await expect(code).toBeVisible();
    // The code field is labelled in view, not only for screen readers.
    await expect(page.getByText('Doğrulama kodu', { exact: true })).toBeVisible();
    // The page clock runs during the test, so the exact second is unknown; anything from 01:00 to
    // 02:59 is accepted.
    await expect(page.getByRole('timer')).toHaveText(/0[12]:[0-5]\d/);
    await expect(field('E-posta')).toBeDisabled();
    // "Change" closes the entry with the number kept; a new code is asked for.
    await page.getByRole('button', { name: 'Değiştir' }).click();
    await expect(field('Cep Telefonu')).toHaveValue('5551112233');
    await pastTapGuard(page);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(code).toBeVisible();
    await page.screenshot({ path: shot('register-code') });
    await expectNoSeriousA11yViolations(page, 'registration code');
    const sent = (await backend.control.outbox()).filter((m) => m.purpose === 'registration');
    expect(sent).toHaveLength(2);
    // Each request for a code sent a message of its own, and the customer has to enter the latest
    // one.
    const right = sent.at(-1)?.code ?? '';
    // Picks a code that is certain to be wrong, even if the right one happens to be all zeros. No
    // button is pressed afterwards: filling in the sixth digit sends the code.
    await code.fill(right === '000000' ? '111111' : '000000');
    await expect(page.getByText('Doğrulama kodu hatalı.')).toBeVisible();
    // The app empties the field after the wrong code. That must not count as a missing entry, so
    // the "please enter" message may not take the place of the real reason.
    await expect(code).toHaveValue('');
    await expect(page.getByText('Lütfen doğrulama kodunu girin.')).toHaveCount(0);
    await code.fill(right);
    await expect(page.getByRole('button', { name: 'Doğrulandı' })).toBeVisible();

    await field('E-posta').pressSequentially('yeni@example.com');
    // The repeated address ends in a blank. The form must still treat the two as equal, and the
    // requests checked at the end carry the address without it.
    await field('E-posta (tekrar)').pressSequentially('yeni@example.com ');
    await page.getByRole('button', { name: 'Üye Ol' }).last().click();

    const consent = page.getByRole('dialog', { name: 'Son bir adım' });
    await expect(consent).toBeVisible();
    const complete = consent.getByRole('button', { name: 'Üyeliği Tamamla' });
    // The button stays locked until both consents are given. Neither box is ticked directly here:
    // confirming the notice ticks the first and approving the contract ticks the second.
    await expect(complete).toBeDisabled();
    await consent.getByRole('button', { name: '(Üye Aydınlatma Metni)' }).click();
    const notice = page.getByRole('dialog', { name: 'Üye Aydınlatma Metni' });
    await notice.getByRole('button', { name: 'Tamam' }).click();
    await expect(consent.getByRole('checkbox', { name: 'Aydınlatma metnini okudum, anladım' })).toBeChecked();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // response that had already arrived.
    const agreement = page.waitForResponse((r) => /\/uyelik_ve_kargo_tasima_sozlesmesi[^/]*\.pdf$/.test(r.url()));
    await consent.getByRole('button', { name: 'Üyelik ve Kargo Taşıma Sözleşmesi' }).click();
    const contract = page.getByRole('dialog', { name: 'Sözleşmeler' });
    // The agreement itself, not the terms of use.
    expect((await agreement).ok()).toBe(true);
    // The agreement is drawn page under page; a page badge ("1 / N") shows only for more than one page.
    await expect(contract.getByRole('img', { name: /1/ }).first()).toBeVisible();
    // The agreement has three pages.
    await expect(contract.getByTestId('page-badge')).toHaveText('1 / 3');
    await expect(contract.locator('[data-testid="pdf-view"] canvas')).toHaveCount(3);
    await page.screenshot({ path: shot('register-contract') });
    await expectReadableAndPinchable(page, contract);
    await expectNoSeriousA11yViolations(page, 'contract sheet');
    await contract.getByRole('button', { name: 'Onayla' }).click();
    await expect(consent.getByRole('checkbox', { name: 'Üyelik ve Kargo Taşıma Sözleşmesi' })).toBeChecked();
    await expect(complete).toBeEnabled();
    await page.screenshot({ path: shot('register-consent') });
    await expectNoSeriousA11yViolations(page, 'consent sheet');
    await complete.click();

    await expect(page.getByText('Üyeliğiniz oluşturuldu.', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/individual-login$/);
    const [registration] = await backend.control.requests({ endpoint: '/auth/registration' });
    // Only the listed fields are compared, so others in the request do not matter. The campaign
    // consent must be false because its box was never touched.
    expect(registration?.body).toMatchObject({
      email: 'yeni@example.com',
      gsm: '5551112233',
      name: 'ELİF',
      surname: 'ŞAHİN',
      birthDate: '19950423',
      tckNo: '[REDACTED]',
      acknowledgementFlag: true,
      requestedCampaignNotifications: false,
    });
    const [exists] = await backend.control.requests({ endpoint: '/user/exists/by_email' });
    expect(exists?.body).toEqual({ email: 'yeni@example.com' });
    // The mailed initial password must be changed at the first log-in.
    const mail = (await backend.control.outbox()).find((m) => m.purpose === 'registration-password');
    await logIn(page, 'yeni@example.com', mail?.code ?? '');
    await expect(page).toHaveURL(/\/change-password\?type=passwordExpired$/);
  });

  // Runs on the page clock, so two minutes pass in moments. `runFor` fires every tick on the way,
  // whereas `fastForward` fires a due timer at most once and would leave a countdown behind.
  test('the code entry closes by itself after 120 s of the page clock, the number kept', async ({ page }) => {
    await fillPersonalData(page);
    const field = (name: string) => page.getByLabel(name, { exact: true });
    await page.getByRole('button', { name: 'Doğrula' }).last().click();
    await field('Cep Telefonu').click();
    await field('Cep Telefonu').press('End');
    await field('Cep Telefonu').pressSequentially('551112233');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('02:00');
    await page.clock.runFor(2000);
    await expect(timer).toHaveText('01:59');
    // Together with the 2 s before, the clock has moved 120 s and the last second is still shown.
    // One more second closes the entry, and the phone field is open again with its number.
    await page.clock.runFor(118_000);
    await expect(timer).toHaveText('00:01');
    await page.clock.runFor(1000);
    await expect(page.getByRole('textbox', { name: 'Doğrulama kodu' })).toHaveCount(0);
    await expect(field('Cep Telefonu')).toHaveValue('5551112233');
    await expect(field('Cep Telefonu')).toBeEnabled();
  });
});
