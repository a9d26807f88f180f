/**
 * Accessibility of the start-up and tab screens: axe on the intro, the home
 * tab (visitor and customer), the shipments tab and a shipment's detail.
 */
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { expectNoSeriousA11yViolations } from './a11y';
import { hook, test, expect, visitorHome } from './fixtures';

// Each flow passes through the start-up and several screens: room for a loaded machine.
test.describe.configure({ timeout: 60_000 });

// Answers the announcement call with 404 on each of its uses in a test (`times: 'always'`): the
// start-up and the reload after signing in may both ask for it, and a campaign dialog on top would
// change what axe reads and where focus goes.
test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

// One walk covers every screen, first as a visitor, then as a customer. Each screen is awaited
// through an element of its own before axe runs, because a scan started earlier would judge the
// previous screen or a half-loaded one.
test('the intro, the home and shipments tabs and the detail have no serious violation', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0246, longitude: 29.0153 });
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Üye olmadan devam et' });
  await expect(skip).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the intro', { landmarks: true });
  // The page dots are drawn small, on tabs of at least 24 × 24 px.
  for (const dot of await page.getByTestId('intro-dot').all()) {
    // The smaller side counts: a 30 × 20 box fails on its 20. `boundingBox` gives null for an
    // element that is not visible, so a hidden dot stops the test here.
    const box = (await dot.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  }
  await skip.click();
  await expect(page.getByTestId('individual-home')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the home tab of a visitor', { landmarks: true });

  // Signs in without the log-in form: the backend makes the session, the hook stores its token in
  // the app, and only the reload makes the start-up run as that customer.
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page.getByTestId('home-shipment-tile').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the home tab of a customer', { landmarks: true });

  await page.getByRole('tab', { name: 'Gönderilerim' }).click();
  await expect(page.getByTestId('section-tracked')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the shipments tab', { landmarks: true });

  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  const field = page.getByRole('textbox', { name: 'Gönderi takip numaranızı yazın' });
  await field.fill(DOMESTIC.outWithCourier);
  await field.press('Enter');
  await expect(page.getByText('Gönderi Hareketleri', { exact: true }).last()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the shipment detail', { landmarks: true });
});

test('a dialog is modal for the keyboard: focus moves in, Tab stays inside, focus returns to its opener', async ({
  page,
  backend,
}) => {
  await visitorHome(page);
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page).toHaveURL(/\/individual-home$/, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Profil' }).click();

  // The opener is focused and pressed by keyboard, so that it holds the focus when the dialog
  // opens and can be checked for getting it back.
  const logout = page.getByRole('button', { name: 'Çıkış Yap' });
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Uyarı' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  // The page beneath (the profile and the tab bar) is out of reach while the dialog is open.
  const shell = page.locator('[data-nav-shell]');
  await expect(shell).toHaveAttribute('inert', '');
  const inside = () => dialog.evaluate((node) => node.contains(document.activeElement));
  const reached: string[] = [];
  // The dialog itself holds the focus at first, so the first Tab reaches "Evet". Four presses go
  // round its two buttons twice, which shows the wrap from the last to the first.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await inside()).toBe(true);
    reached.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(reached).toEqual(['Evet', 'Hayır', 'Evet', 'Hayır']);
  // The fourth Tab stopped on "Hayır", so Enter declines the log-out: the profile page stays and
  // its button is still there to take the focus.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
  await expect(shell).not.toHaveAttribute('inert');
  await expect(page.getByRole('navigation', { name: 'Ana menü' })).toBeVisible();
});
