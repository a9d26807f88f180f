/**
 * Every kind of dialog and sheet the app opens, at the two phone sizes the
 * layout is held to (360×640 and 390×844), with a finger: each has an
 * accessible name, each of its actions lies whole inside the viewport (a long
 * body scrolls between its heading and its buttons), and Escape closes the
 * ones that have a close or cancel action. A screenshot of each is kept.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { settled } from './a11y';
import { openChange, openSignedIn } from './delivery-change-helpers';
import { registrationConsent } from './registration';
import { test, expect, signedIn, visitorHome, type LocalBackend } from './fixtures';

// Playwright's usual 30 seconds could run out before the waits here do: the profile helper allows
// 20 seconds for the home and the test body another 20 for the dialog.
test.describe.configure({ timeout: 60_000 });
// `tap()` throws in a browser context without touch support, and nearly every case below opens its
// dialog with it.
test.use({ hasTouch: true });

/**
 * The size is part of `name`, so the two runs of a case keep separate pictures, such as
 * `dialogs-log-out-360x640.png` and `dialogs-log-out-390x844.png`.
 */
const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `dialogs-${name}.png`);

/**
 * Leaves a signed-in customer on the profile tab, where the log-out and delete-account cases
 * begin. The home is awaited first because the tab can only be tapped once it is there.
 */
async function customerProfile(page: Page, backend: LocalBackend) {
  await signedIn(page, backend);
  await expect(page.getByTestId('individual-home')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Profil' }).tap();
  await expect(page.getByTestId('individual-profile')).toBeVisible();
}

/** Waits until the page of a route has finished sliding in. */
async function arrived(page: Page, route: string) {
  // Being visible is not enough, since a page counts as visible while it still slides. The second
  // wait keeps the next tap from landing on a moving button.
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await settled(page);
}

/**
 * One row of the table that drives the tests: `open` brings the dialog up, `title` finds it,
 * `actions` are measured and `escape` decides whether the key is tried at the end.
 */
interface DialogCase {
  /** What the dialog is, for the test's title and its screenshot. */
  name: string;
  /** Its accessible name. */
  title: string | RegExp;
  /** The actions that must be whole on screen. */
  actions: Array<string | RegExp | ((dialog: Locator) => Locator)>;
  /** Escape closes it (it has a close or cancel action). */
  escape: boolean;
  /** The home's announcement may open (elsewhere it is held back so that it covers nothing). */
  announcement?: boolean;
  /**
   * Starts from a fresh page, so it has to do its own navigation or sign-in. It may return right
   * after the tap that opens the dialog, because the test waits for the dialog itself.
   */
  open: (page: Page, backend: LocalBackend) => Promise<void>;
}

/**
 * Each `name` must be unique: it forms the test title, which Playwright refuses to see twice in
 * one group, and the screenshot's file name, which would be overwritten.
 */
const CASES: DialogCase[] = [
  {
    name: 'announcement',
    title: /.+/,
    actions: ['Kapat'],
    escape: false,
    announcement: true,
    // Nothing is tapped: `announcement: true` keeps the test from adding the 404 fault, and the
    // dialog comes up over the visitor's home.
    open: async (page) => {
      await visitorHome(page);
    },
  },
  {
    name: 'start-up-error',
    title: 'Hata',
    actions: ['Tamam'],
    escape: false,
    open: async (page, backend) => {
      // Has to be in place before `goto`, which sets off the start-up requests. With `always`, a
      // repeated session request is dropped as well.
      await backend.control.addFault({ method: 'POST', path: '/auth/session', drop: true, times: 'always' });
      await page.goto('/');
    },
  },
  {
    name: 'log-out',
    title: 'Uyarı',
    actions: ['Evet', 'Hayır'],
    escape: true,
    open: async (page, backend) => {
      await customerProfile(page, backend);
      await page.getByRole('button', { name: 'Çıkış Yap' }).tap();
    },
  },
  {
    name: 'delete-account',
    title: 'Uyarı',
    actions: ['Evet', 'Hayır'],
    escape: true,
    open: async (page, backend) => {
      await customerProfile(page, backend);
      await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).tap();
      await arrived(page, 'personalInformation');
      await page.getByRole('button', { name: 'Hesabımı Sil' }).tap();
    },
  },
  {
    name: 'tracking-number-help',
    title: 'Takip numaranızı nerede bulabilirsiniz?',
    actions: ['Kapat'],
    escape: true,
    open: async (page) => {
      await visitorHome(page);
      await page.getByRole('button', { name: 'Takip numarası yardımı' }).tap();
    },
  },
  {
    name: 'address-confirmation-question',
    title: 'Adres Onayı',
    actions: ['Onayla', 'Vazgeç'],
    escape: true,
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outNoCourier);
      // The search is limited to the carousel and to the exact name, because a role name otherwise
      // matches as a case-insensitive substring and a second match would make the tap fail.
      await page
        .getByTestId('shipment-detail-carousel')
        .getByRole('button', { name: 'Adres Onayı', exact: true })
        .tap();
    },
  },
  {
    name: 'survey-thanks',
    title: 'Görüşünüz için teşekkür ederiz!',
    actions: ['Tamam'],
    escape: true,
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.deliveredSurveyOpen);
      await page.getByRole('button', { name: 'Fena değildi' }).tap();
    },
  },
  {
    name: 'delivery-day',
    title: 'Teslimat Günü',
    actions: ['Onayla', 'Vazgeç'],
    escape: true,
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.daysWithDuplicate);
      await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
      const screen = page.getByTestId('change-delivery-date-screen');
      // `nth` counts from zero, so this taps the second day in the list.
      await screen.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button').nth(1).tap();
      await screen.getByRole('button', { name: 'Onayla' }).tap();
    },
  },
  {
    name: 'delivery-point',
    title: /.+/,
    actions: ['Onayla', 'Vazgeç'],
    escape: true,
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outWithCourier);
      await openChange(page, 'Teslimat Noktası', 'Nokta Seç', /\/delivery-location$/);
      const screen = page.getByTestId('delivery-location-screen');
      await screen.getByRole('button', { name: 'Göztepe Market Noktası' }).tap();
      await expect(page.getByTestId('selected-point-card')).toContainText('Göztepe Market Noktası');
      await screen.getByRole('button', { name: 'Noktayı Onayla' }).tap();
      // The note makes the dialog's body longer, so it must be there before the buttons are
      // measured.
      await expect(page.getByRole('dialog').getByTestId('vard-note')).toBeVisible();
    },
  },
  {
    name: 'change-address',
    title: /.+/,
    actions: ['Evet, Onayla', 'Vazgeç'],
    escape: true,
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outWithCourier);
      await openChange(page, 'Adres Değiştir', 'Adres Seç', /\/change-delivery-address$/);
      const screen = page.getByTestId('change-delivery-address-screen');
      await expect(page.getByTestId('change-address-loading')).toBeHidden();
      await screen.getByRole('button', { name: 'Geçmiş adresleri göster' }).tap();
      // Anchored at the start, so an address that merely contains these letters further on is not
      // matched.
      await screen.getByRole('radio', { name: /^İş/ }).check();
      await screen.getByRole('button', { name: 'Bu Adresi Kullan' }).tap();
      // Waits for the delivery date sentence, so that the dialog is measured with its full text.
      await expect(page.getByRole('dialog')).toContainText('tarihinde teslim edilecek');
    },
  },
  {
    name: 'birth-date-picker',
    title: 'Tarih seçin',
    // Also the month's last day: a month that spans six weeks shows its last row.
    actions: ['Vazgeç', 'Tamam', (dialog) => dialog.locator('[role="gridcell"][aria-label]').last()],
    escape: true,
    open: async (page) => {
      await visitorHome(page);
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await page.getByRole('button', { name: /Üye Ol$/ }).tap();
      await arrived(page, 'register');
      await page.getByRole('textbox', { name: 'Doğum Tarihi' }).tap();
      // On a month that spans six weeks.
      const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
      // A six-week month gives seven rows, one more than its weeks. For example, 31 days starting
      // on the last day of a week fill 1 + 4 × 7 = 29 days in five rows and leave two for a sixth.
      // The search steps back at most twelve months.
      for (let i = 0; i < 12 && (await picker.getByRole('row').count()) < 7; i++) {
        await picker.getByRole('button', { name: 'Önceki ay' }).tap();
      }
      // Fails here, with a clear count, if the loop ended without finding such a month; it also
      // waits for the last step to be drawn.
      await expect(picker.getByRole('row')).toHaveCount(7);
    },
  },
  {
    name: 'acknowledgement-sheet',
    title: 'Üye Aydınlatma Metni',
    actions: ['Tamam'],
    escape: false,
    open: async (page) => {
      await visitorHome(page);
      await page.getByRole('tab', { name: 'Profil' }).tap();
      await expect(page.getByTestId('individual-login')).toBeVisible();
      await arrived(page, 'individualLogin');
      await page
        .getByRole('textbox', { name: 'E-posta, T.C. kimlik no veya cep telefonu' })
        .fill('selin.arslan@example.com');
      await page.getByLabel('Şifre', { exact: true }).pressSequentially('Onay2024#');
      await page.getByTestId('individual-login').getByRole('button', { name: 'Giriş Yap' }).tap();
      // The text is a separate element inside the sheet; waiting for it means the button is
      // measured with the text in place.
      await expect(page.getByRole('dialog').getByRole('document')).toBeVisible();
    },
  },
  {
    name: 'registration-consent-sheet',
    title: 'Son bir adım',
    actions: [
      'Üyeliği Tamamla',
      (dialog) => dialog.getByRole('checkbox', { name: 'Aydınlatma metnini okudum, anladım' }),
      (dialog) => dialog.getByRole('button', { name: '(Üye Aydınlatma Metni)' }),
      (dialog) => dialog.getByRole('button', { name: 'Üyelik ve Kargo Taşıma Sözleşmesi' }),
    ],
    escape: true,
    open: registrationConsent,
  },
  {
    name: 'registration-contract-sheet',
    title: 'Sözleşmeler',
    actions: ['Onayla', 'Geri'],
    escape: true,
    open: async (page, backend) => {
      await registrationConsent(page, backend);
      await page
        .getByRole('dialog', { name: 'Son bir adım' })
        .getByRole('button', { name: 'Üyelik ve Kargo Taşıma Sözleşmesi' })
        .tap();
      // Waits for the first image of the contract, so the actions are measured with content in the
      // sheet rather than before it arrives.
      await expect(page.getByRole('dialog', { name: 'Sözleşmeler' }).getByRole('img').first()).toBeVisible();
    },
  },
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Applies to this group only and sets the size when the page is created, so the app starts at
    // that size instead of being resized.
    test.use({ viewport: size });
    for (const c of CASES) {
      test(`${c.name}: named, its actions whole on screen${c.escape ? ', closed by Escape' : ''}`, async ({
        page,
        backend,
      }) => {
        // An omitted flag counts as false, so the announcement is refused unless a case asks for
        // it. The fault must precede `open`, which loads the home.
        if (!c.announcement) {
          await backend.control.addFault({
            method: 'GET',
            path: '/announcements/random',
            status: 404,
            times: 'always',
          });
        }
        await c.open(page, backend);
        // A string title matches as a substring, while `/.+/` accepts any name that is not empty.
        // Two matching dialogs at once would fail the checks below.
        const dialog = page.getByRole('dialog', { name: c.title });
        await expect(dialog).toBeVisible({ timeout: 20_000 });
        // A sheet that is still sliding would give positions that are not its final ones.
        await settled(page);
        await page.screenshot({ path: shot(`${c.name}-${size.width}x${size.height}`) });
        await expect(dialog).toHaveAccessibleName(/\S/);
        for (const action of c.actions) {
          // String names are matched exactly; otherwise "Onayla" would also match a button called
          // "Evet, Onayla". Functions serve controls that are not plain buttons or need their own
          // lookup, such as the checkbox or the last calendar day.
          const control =
            typeof action === 'function'
              ? action(dialog)
              : dialog.getByRole('button', { name: action, exact: typeof action === 'string' });
          const what = `${c.name}: ${String(control)}`;
          // Ratio 1 asks for the whole control, so one cut off by a scrolling body fails too. This
          // check retries, whereas the box below is read once.
          await expect(control, what).toBeInViewport({ ratio: 1 });
          const box = (await control.boundingBox())!;
          expect(box.y, `${what} below the top`).toBeGreaterThanOrEqual(0);
          // At 640 high, a button at y 580 that is 48 tall ends at 628 and passes; at y 600 it
          // would end at 648 and fail.
          expect(box.y + box.height, `${what} above the bottom`).toBeLessThanOrEqual(size.height);
          expect(box.x, `${what} right of the left edge`).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, `${what} inside the right edge`).toBeLessThanOrEqual(size.width);
        }
        if (c.escape) {
          await page.keyboard.press('Escape');
          // Counts only dialogs with this title, so another one left open beneath it, under a
          // different name, does not fail the check.
          await expect(dialog).toHaveCount(0);
        }
      });
    }
  });
}
