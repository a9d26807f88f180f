/**
 * Accessibility of the start-up and tab screens: axe on the intro, the home
 * tab (visitor and customer), the shipments tab and a shipment's detail.
 */
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { expectNoSeriousA11yViolations } from './a11y';
import { hook, test, expect } from './fixtures';

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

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
  await expectNoSeriousA11yViolations(page, 'the intro');
  await skip.click();
  await expect(page.getByTestId('individual-home')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the home tab of a visitor');

  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page.getByTestId('home-shipment-tile').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the home tab of a customer');

  await page.getByRole('tab', { name: 'Gönderilerim' }).click();
  await expect(page.getByTestId('section-tracked')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the shipments tab');

  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  const field = page.getByRole('textbox', { name: 'Gönderi takip numaranızı yazın' });
  await field.fill(DOMESTIC.outWithCourier);
  await field.press('Enter');
  await expect(page.getByText('Gönderi Hareketleri', { exact: true }).last()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the shipment detail');
});
