/**
 * What a customer's session leaves in the origin's private file system once it
 * has ended: a customer opens a shipment out for delivery (its record, with the
 * receiver and the courier, is saved in the tracking store), then logs out or
 * deletes the account. The store's files are then read byte by byte from a
 * page of the same origin that does not run the app (so the app's worker has
 * let go of them): before the end they hold the record's texts, after it none.
 */
import type { Page } from '@playwright/test';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { hook, test, expect, visitorHome, type LocalBackend } from './fixtures';

test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ backend }) => {
  // The home tab's random announcement would cover the tabs.
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

/** The receiver's name, street and phone and the courier's name and plate of the shipment opened below. */
const PERSONAL = ['AYŞE YILMAZ', 'Rasimpaşa Mah. Rıhtım Cd.', '5321234567', 'Mehmet Demir', '34 ABC 123'];

/**
 * Every file of the origin's private file system, read from a page that is not the app, and which of
 * `texts` their bytes hold. Reading fails while the app's worker that just ended still holds the
 * files: it is tried again until the files are free.
 */
async function readableOnDisk(page: Page): Promise<{ bytes: number; found: string[] }> {
  await page.goto('/contact-page');
  let result: { bytes: number; found: string[] } | undefined;
  await expect
    .poll(async () => {
      result = await page.evaluate(async (texts) => {
        const chunks: Uint8Array[] = [];
        async function walk(dir: FileSystemDirectoryHandle): Promise<void> {
          for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
            if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
            else chunks.push(new Uint8Array(await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer()));
          }
        }
        try {
          await walk(await navigator.storage.getDirectory());
        } catch {
          return undefined;
        }
        // One character per byte on both sides, so a UTF-8 text is found as the bytes it was written as.
        const asBytes = (data: Uint8Array) => Array.from(data, (b) => String.fromCharCode(b)).join('');
        const all = chunks.map(asBytes).join('\n');
        return {
          bytes: chunks.reduce((sum, c) => sum + c.length, 0),
          found: texts.filter((text) => all.includes(asBytes(new TextEncoder().encode(text)))),
        };
      }, PERSONAL);
      return result !== undefined;
    })
    .toBe(true);
  return result!;
}

async function customerWithStoredShipment(page: Page, backend: LocalBackend) {
  await visitorHome(page);
  const session = await backend.control.createSession('3', '1001');
  await hook(page, 'rememberSession', session.sessionToken, '3');
  await page.goto(`/g/${DOMESTIC.outWithCourier}`);
  await expect(page).toHaveURL(/\/shipment-tracking-details\?/);
  await expect(page.getByText('34 ABC 123')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => hook(page, 'isTrackingStored', DOMESTIC.outWithCourier)).toBe(true);
}

const endings: [string, (page: Page) => Promise<void>][] = [
  [
    'log-out',
    async (page) => {
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Çıkış Yap' }).click();
      await page.getByRole('dialog', { name: 'Uyarı' }).getByRole('button', { name: 'Evet' }).click();
      await expect(page).toHaveURL(/\/individual-login$/);
    },
  ],
  [
    'account deletion',
    async (page) => {
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
      await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
      const dialog = page.getByRole('dialog', { name: 'Uyarı' });
      await dialog.getByRole('textbox').fill('Artık kullanmıyorum');
      await dialog.getByRole('button', { name: 'Evet' }).click();
      await expect(page.getByText('Hesabınız silindi.')).toBeVisible();
    },
  ],
];

for (const [name, end] of endings) {
  test(`after ${name} no text of the customer's records is left in the tracking store's files`, async ({
    page,
    backend,
  }) => {
    await customerWithStoredShipment(page, backend);
    const before = await readableOnDisk(page);
    expect(before.found).toEqual(PERSONAL);

    await page.goto('/');
    await expect(page).toHaveURL(/\/individual-home$/, { timeout: 20_000 });
    await end(page);
    await expect.poll(() => hook(page, 'isTrackingStored', DOMESTIC.outWithCourier)).toBe(false);

    const after = await readableOnDisk(page);
    expect(after.bytes).toBeGreaterThan(0);
    expect(after.found).toEqual([]);
  });
}
