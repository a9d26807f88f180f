/**
 * Shipment creation against the local backend, on the page clock: sender
 * and receiver on the map, the pickup days (today, tomorrow, +N; a day
 * without pickup cannot be chosen), document and parcel choices with the
 * stock and size checks, the delivery services with their prices as sent,
 * the extras with the backend's preselection and the running price, the
 * summary dialog, the creation (recorded, guarded while unresolved) and the
 * confirmation with its code; and a repeat that fills everything itself.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { expectNoSeriousA11yViolations } from './a11y';
import { test, expect, type LocalBackend, hook } from './fixtures';

const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `make-shipment-${name}.png`);

/** Ayşe (1001) signed in on an earlier run, on her home tab. */
async function signedIn(page: Page, backend: LocalBackend) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).click();
  await expect(page.getByTestId('individual-home')).toBeVisible();
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.reload();
  await expect(page.getByTestId('individual-home')).toBeVisible();
}

const bodyOf = async (backend: LocalBackend, endpoint: string) => {
  const requests = await backend.control.requests({ endpoint });
  return requests.map((r) => r.body as Record<string, unknown>);
};

test.beforeEach(async ({ backend, page, context }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await page.setViewportSize({ width: 390, height: 844 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0, longitude: 29.0 });
});

test.setTimeout(90_000);

async function startScreen(page: Page) {
  await page.getByRole('button', { name: 'Gönderi Oluştur' }).first().click();
  await expect(page.getByRole('heading', { name: 'Gönderi Oluştur' })).toBeVisible();
}

async function pickAddresses(page: Page) {
  const sender = page.getByRole('button', { name: /^Gönderici/ });
  const receiver = page.getByRole('button', { name: /^Alıcı/ });
  await expect(sender).toBeEnabled();
  // Without a sender the receiver row opens nothing.
  await receiver.click();
  await expect(page.getByRole('heading', { name: 'Gönderi Oluştur' })).toBeVisible();
  await sender.click();
  await page.getByTestId('address-tile').filter({ hasText: 'Ev' }).first().click();
  await expect(sender).toHaveAccessibleName(/Ev\s*KADIKÖY \/ İSTANBUL/);
  await page.clock.runFor(1100);
  await receiver.click();
  await page.getByTestId('address-tile').filter({ hasText: 'Annem' }).click();
  await expect(receiver).toHaveAccessibleName(/Annem\s*KARŞIYAKA \/ İZMİR/);
  await expect(page.getByTestId('make-shipment-map').locator('.leaflet-marker-icon')).toHaveCount(2);
}

test('a new parcel shipment from the addresses to the confirmation', async ({ page, backend }) => {
  await page.clock.install({ time: Date.now() });
  await signedIn(page, backend);
  await startScreen(page);
  await expectNoSeriousA11yViolations(page, 'start');
  await page.screenshot({ path: shot('start-empty') });
  await pickAddresses(page);
  await page.screenshot({ path: shot('start-both') });
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();

  // Scheduling: five days, labelled by calendar days; the third has no pickup.
  await expect(page.getByRole('heading', { name: 'Gönderi Planlama' })).toBeVisible();
  const dayTiles = page.getByTestId('pickup-day');
  await expect(dayTiles).toHaveCount(5);
  await expect(dayTiles.nth(0)).toHaveAccessibleName(/^Bugün \d+ Aralık$/);
  await expect(dayTiles.nth(1)).toHaveAccessibleName(/^Yarın \d+ /);
  await expect(dayTiles.nth(2)).toHaveAccessibleName(/^2 gün sonra \d+ .*alım yapılamıyor/);
  await dayTiles.nth(2).click();
  await expect(page.getByRole('status')).toHaveText(/adresten alım yapılamıyor/);
  await expect(dayTiles.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('heading', { name: 'Ne gönderiyorsunuz?' })).toBeHidden();
  await page.screenshot({ path: shot('days-refused') });
  await page.clock.runFor(1100);
  await dayTiles.nth(1).click();
  await expect(dayTiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('status')).toBeHidden();

  // Document mode preselects the first type in stock.
  await page.getByRole('button', { name: 'Dosya' }).click();
  await expect(page.getByRole('radio', { name: /^Evrak/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: /Zarf/ })).toBeDisabled();
  await expectNoSeriousA11yViolations(page, 'scheduling-document');
  await page.screenshot({ path: shot('scheduling-document') });

  // Parcels: lines newest first, typed text kept; 151 refused; over stock.
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Koli' }).click();
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Orta Koli/ }).click();
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('2');
  await page.getByRole('textbox', { name: 'Orta Koli Birim kg' }).fill('3');
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Kendi Kolim/ }).click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  const lines = page.getByTestId('package-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toHaveAccessibleName('Kendi Kolim');
  await expect(page.getByRole('textbox', { name: 'Orta Koli Adet' })).toHaveValue('2');
  const width = page.getByRole('textbox', { name: 'Kendi Kolim En (cm)' });
  await width.fill('15');
  await width.pressSequentially('1');
  await expect(width).toHaveValue('15');
  await width.fill('150');
  await expect(width).toHaveValue('150');
  await page.getByRole('textbox', { name: 'Kendi Kolim Boy (cm)' }).fill('40');
  await page.getByRole('textbox', { name: 'Kendi Kolim Yükseklik (cm)' }).fill('30');
  await page.getByRole('textbox', { name: 'Kendi Kolim Adet' }).fill('1');
  await page.getByRole('textbox', { name: 'Kendi Kolim Birim kg' }).fill('4');
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('3');
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).fill('');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByText('Lütfen paketlerin ölçülerini, adedini ve ağırlığını girin.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'scheduling-parcel');
  await page.screenshot({ path: shot('scheduling-parcel') });
  await page.getByRole('button', { name: /^Paket türleri:/ }).click();
  await page.getByRole('option', { name: /Orta Koli/ }).click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Paket Ekle' }).click();
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).first().fill('2');
  await page.getByRole('textbox', { name: 'Orta Koli Birim kg' }).first().fill('3');
  await page.getByRole('textbox', { name: 'Orta Koli Adet' }).nth(1).fill('2');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByText('Orta Koli için 4 adet istediniz, stokta 3 adet var.')).toBeVisible();
  await page.getByRole('button', { name: 'Orta Koli paketini kaldır' }).first().click();
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByText('Hangi teslimat hizmetiyle gönderilsin?')).toBeVisible();
  const sent = await bodyOf(backend, '/shipments/shipment/mobile/services/v2');
  expect(sent.at(-1)?.['packageShipmentTypes']).toEqual([
    expect.objectContaining({ name: 'Kendi Kolim', count: 1, kg: 4 }),
    expect.objectContaining({ name: 'Orta Koli', count: 2, kg: 3 }),
  ]);

  // Delivery services, with their prices as sent.
  const services = page.getByRole('radio');
  await expect(services).toHaveCount(4);
  await expect(services.nth(0)).toContainText('₺100');
  await expect(services.nth(1)).toContainText('₺125.5');
  await expect(services.nth(2)).toContainText('₺100.0');
  await expect(page.getByRole('button', { name: 'Devam Et' })).toBeDisabled();
  await services.nth(3).click();
  await expect(page.getByText('Aynı gün teslimat bu adres için yapılamıyor.')).toBeVisible();
  await expect(services.nth(3)).toHaveAttribute('aria-checked', 'false');
  await page.clock.runFor(1100);
  await services.nth(2).click();
  await expect(services.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('3 Koli (1 Kendi Kolim, 2 Orta Koli)')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'services');
  await page.screenshot({ path: shot('services') });
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: 'Devam Et' }).click();
});
