/**
 * A failure's message never covers a screen's main button: on each screen
 * that puts its main action at the bottom, at 390×844 and 360×640 with touch,
 * the button is tapped while the backend refuses or fails, and the snackbar
 * that reports it floats above the button, their boxes apart. A short form
 * whose button ends high keeps the message at the bottom, below it.
 */
import type { Locator, Page } from '@playwright/test';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { settled } from './a11y';
import { openChange, openSignedIn } from './delivery-change-helpers';
import { test, expect, hook, signedIn, type LocalBackend } from './fixtures';
import { onEachPhone } from './touch';

test.describe.configure({ timeout: 60_000 });

const REFUSED = { code: 4001, message: 'Bu gönderi için bu değişiklik şu an yapılamıyor.', messageIsPresentable: true };

interface Case {
  /** Brings the page to the screen, sets the fault and taps the main button; gives that button. */
  readonly fail: (page: Page, backend: LocalBackend) => Promise<Locator>;
}

/** The return's question page, its confirm tapped while the backend answers `fault`. */
async function returnFails(page: Page, backend: LocalBackend, fault: { status: number; body?: unknown }) {
  await openSignedIn(page, backend, DOMESTIC.outWithCourier);
  await openChange(page, 'İade Et', 'İade Et', /\/return-shipment$/);
  const button = page.getByTestId('return-shipment-screen').getByRole('button', { name: 'İade Et' });
  await backend.control.addFault({ method: 'POST', path: '/shipments/tracking/nqReturnShipment', ...fault });
  await button.tap();
  return button;
}

const CASES: Record<string, Case> = {
  'return, refused with a message': {
    fail: (page, backend) => returnFails(page, backend, { status: 400, body: REFUSED }),
  },
  'return, a 500': { fail: (page, backend) => returnFails(page, backend, { status: 500 }) },
  'door drop, a 500': {
    fail: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outWithCourier);
      await openChange(page, 'Kapıya Bırak', 'Devam Et', /\/door-drop$/);
      const button = page.getByTestId('door-drop-screen').getByRole('button', { name: 'Onayla' });
      await backend.control.addFault({ method: 'POST', path: '/shipments/tracking/nqdoordrop', status: 500 });
      await button.tap();
      return button;
    },
  },
  'another day, refused': {
    fail: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.dayChangeRefusedInternally);
      await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
      const screen = page.getByTestId('change-delivery-date-screen');
      await screen.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button').first().tap();
      const button = screen.getByRole('button', { name: 'Onayla' });
      await button.tap();
      await page.getByRole('dialog', { name: 'Teslimat Günü' }).getByRole('button', { name: 'Onayla' }).tap();
      return button;
    },
  },
  'shipment creation, the sender’s address fails': {
    fail: async (page, backend) => {
      await signedIn(page, backend);
      await page.getByRole('button', { name: 'Gönderi Oluştur' }).first().tap();
      await expect(page.getByRole('heading', { name: 'Gönderi Oluştur' })).toBeVisible();
      await backend.control.addFault({ method: 'GET', path: '/user/addresses/detail', status: 500 });
      await page.getByRole('button', { name: /^Gönderici/ }).tap();
      await page.getByTestId('address-tile').filter({ hasText: 'Ev' }).first().tap();
      return page.getByRole('button', { name: 'Devam Et' });
    },
  },
  'an address’s detail, making it the contact address fails': {
    fail: async (page, backend) => {
      await signedIn(page, backend);
      await hook(page, 'openAddressList', 'senderList');
      await page.getByTestId('address-tile').filter({ hasText: 'İş' }).tap();
      await expect(page.getByRole('heading', { name: 'Adres Detayı' })).toBeVisible();
      const button = page.getByRole('button', { name: 'İletişim Adresim Yap' });
      await backend.control.addFault({ method: 'POST', path: '/user/addresses/primary', status: 500 });
      await button.tap();
      return button;
    },
  },
  'personal information, the account’s deletion refused': {
    fail: async (page, backend) => {
      await signedIn(page, backend);
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await expect(page.getByTestId('individual-profile')).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).tap();
      await expect(page).toHaveURL(/\/personal-information$/);
      await settled(page);
      await backend.control.addFault({
        method: 'POST',
        path: '/user/unregister',
        status: 400,
        body: { code: 4001, message: 'Açık gönderiniz varken hesabınız silinemez.', messageIsPresentable: true },
      });
      const button = page.getByRole('button', { name: 'Hesabımı Sil' });
      await button.tap();
      await page.getByRole('dialog', { name: 'Uyarı' }).getByRole('button', { name: 'Evet' }).tap();
      return button;
    },
  },
};

/** The snackbar's box once it has come to rest (it slides in). */
async function restingBox(bar: Locator) {
  await bar.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  return (await bar.boundingBox())!;
}

onEachPhone((width) => {
  test.beforeEach(async ({ backend }) => {
    await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  });

  for (const [name, { fail }] of Object.entries(CASES)) {
    test(`${name}: the message and the main button do not meet`, async ({ page, backend }) => {
      const button = await fail(page, backend);
      const bar = page.getByTestId('snackbar');
      await expect(bar).toBeVisible();
      await settled(page);
      const message = await restingBox(bar);
      await expect(button).toBeVisible();
      const action = (await button.boundingBox())!;
      await page.screenshot({
        path: `test-results/screenshots/bottom-actions-${width}-${name.replace(/[^a-z0-9]+/gi, '-')}.png`,
      });
      // The two boxes do not meet: the message ends above the button or, under a button that ends
      // high on a short form, starts below it.
      const apart = message.y + message.height <= action.y || message.y >= action.y + action.height;
      expect(apart, `message ${JSON.stringify(message)}, button ${JSON.stringify(action)}`).toBe(true);
    });
  }
});
