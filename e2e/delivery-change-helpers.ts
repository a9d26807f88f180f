/**
 * The steps the delivery-change flows share: a signed-in customer on a
 * shipment's detail screen, opening a change from the carousel, the request
 * log's bodies and the detail's loads, and a screenshot at the phone size.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { hook, expect, visitorHome, type LocalBackend } from './fixtures';

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(REPO_ROOT, 'test-results', 'screenshots', `delivery-changes-${name}.png`) });

/** Past the intro, signed in as customer 1001, on the detail screen of `shipmentId`. */
export async function openSignedIn(page: Page, backend: LocalBackend, shipmentId: string) {
  await visitorHome(page);
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.goto(`/g/${shipmentId}`);
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
}

export const carousel = (page: Page) => page.getByTestId('shipment-detail-carousel');

/** The carousel card `card`, its confirmation dialog and its button `go`: the change's screen. */
export async function openChange(page: Page, card: string, go: string, path: RegExp) {
  await carousel(page).getByRole('button', { name: card, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: go }).click();
  await expect(page).toHaveURL(path);
}

/** How often the detail screen loaded the shipment. */
export const loads = async (backend: LocalBackend, shipmentId: string) =>
  (await backend.control.requests({ endpoint: `/shipments/tracking/nqinfo/${shipmentId}` })).length;

export const bodies = async (backend: LocalBackend, endpoint: string) =>
  (await backend.control.requests({ endpoint })).map((r) => r.body as Record<string, unknown>);
