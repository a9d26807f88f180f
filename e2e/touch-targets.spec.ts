/**
 * Touch targets measured, not computed: at 360×640 with touch, each small
 * control's hit area is found by asking the browser which element a tap at a
 * point reaches (`elementFromPoint`), one pixel after another from the
 * control's centre outwards. The area a tap reaches, within the control's own
 * box (or its label's), must be at least 24 × 24 CSS px (the drawing inside
 * may stay smaller). Each screen measured
 * so is also checked with axe's target-size rule, which reads the controls'
 * own boxes and finds the small ones this table does not name.
 */
import type { Locator, Page } from '@playwright/test';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import { expectNoSmallTargets, settled } from './a11y';
import { test, expect, customerHome, requestsLanded, visitorHome } from './fixtures';
import { registrationConsent } from './registration';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });
test.describe.configure({ timeout: 60_000 });

const MIN = 24;

/**
 * The width and height of the area around the control's centre where a tap reaches the control
 * (or what it contains, or a label of it), measured along the two lines through that centre, and
 * of the control's own box. A hit area drawn only by a pseudo-element is not enough: the box is
 * what the accessibility tools and the platforms' own checks measure.
 */
function hitArea(control: Locator): Promise<{ width: number; height: number; box: string }> {
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
    // A check box's label takes its taps natively: its box counts as the control's.
    const boxes = [rect, ...labels.map((label) => label.getBoundingClientRect())];
    const boxWidth = Math.max(...boxes.map((b) => b.width));
    const boxHeight = Math.max(...boxes.map((b) => b.height));
    const box = `${Math.round(boxWidth * 10) / 10}×${Math.round(boxHeight * 10) / 10}`;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (element.contains(hit) || labels.some((label) => label.contains(hit)));
    };
    if (!reaches(cx, cy)) return { width: 0, height: 0, box };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 60 && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const width = Math.min(reach(-1, 0) + reach(1, 0) + 1, Math.floor(boxWidth + 0.01));
    const height = Math.min(reach(0, -1) + reach(0, 1) + 1, Math.floor(boxHeight + 0.01));
    return { width, height, box };
  });
}

/**
 * Every other control on the page whose own box (or its label's) is under 24 px either way: the
 * sweep that finds what the tables do not name. Links and buttons inside a sentence are left as
 * they are.
 */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]';
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert], [aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      const inSentence =
        getComputedStyle(element).display.startsWith('inline') &&
        [...(element.parentElement?.childNodes ?? [])].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
      if (inSentence) continue;
      const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
      const boxes = [element, ...labels].map((e) => e.getBoundingClientRect());
      const width = Math.max(...boxes.map((b) => b.width));
      const height = Math.max(...boxes.map((b) => b.height));
      if (width === 0 || height === 0) continue;
      if (width < min - 0.01 || height < min - 0.01) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        small.push(
          `${element.tagName.toLowerCase()} "${name}": ${Math.round(width * 10) / 10}×${Math.round(height * 10) / 10}`,
        );
      }
    }
    return small;
  }, MIN);
}

/**
 * Every control on the page that cannot be seen (fully transparent, itself or through a parent,
 * or hidden) yet takes a tap at its centre: a finger there would press something it cannot see.
 */
function invisibleControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]';
    const unseen = (element: Element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (Number(style.opacity) < 0.05 || style.visibility === 'hidden') return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert]') || !unseen(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (hit && element.contains(hit)) {
        found.push(
          `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''}"`,
        );
      }
    }
    return found;
  });
}

async function expectTargets(controls: Record<string, Locator>) {
  const small: Record<string, { width: number; height: number; box: string }> = {};
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    const area = await hitArea(control);
    if (area.width < MIN || area.height < MIN) small[name] = area;
  }
  expect(small, 'controls whose taps reach less than 24 × 24 px').toEqual({});
  const [first] = Object.values(controls);
  if (first) {
    expect(await smallControls(first.page()), 'other controls under 24 × 24 px').toEqual([]);
    expect(await invisibleControls(first.page()), 'controls not shown that take taps').toEqual([]);
    await expectNoSmallTargets(first.page(), Object.keys(controls).join(', '));
  }
}

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

test('the intro and the home: page dots, the skip link, help, support, bell, tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-dot')).toHaveCount(3);
  await settled(page);
  const dots = await page.getByTestId('intro-dot').all();
  await expectTargets({
    ...Object.fromEntries(dots.map((dot, i) => [`intro dot ${i + 1}`, dot])),
    'continue without an account': page.getByRole('button', { name: 'Üye olmadan devam et' }),
  });
  await page.getByRole('button', { name: 'Üye olmadan devam et' }).tap();
  await expect(page.getByTestId('individual-home')).toBeVisible();
  await settled(page);
  await expectTargets({
    'log-in title': page.getByRole('button', { name: 'Giriş yap, tüm gönderilerini takip et' }),
    'tracking-number help': page.getByRole('button', { name: 'Takip numarası yardımı' }),
    'support and legal': page.getByRole('button', { name: 'Destek ve yasal bilgiler' }),
    bell: page.getByRole('button', { name: 'Bildirimler' }),
    'search arrow': page.getByRole('button', { name: 'Gönderiyi ara' }),
    ...Object.fromEntries((await page.getByRole('tab').all()).map((tab, i) => [`tab ${i + 1}`, tab])),
  });
  await page.getByRole('button', { name: 'Takip numarası yardımı' }).tap();
  await expectTargets({ 'help dialog close': page.getByRole('dialog').getByRole('button', { name: 'Kapat' }) });
});

test('the announcement’s close', async ({ page, backend }) => {
  await backend.control.clearFaults(); // the announcement may open here
  await visitorHome(page, (button) => button.tap());
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectTargets({ 'announcement close': dialog.getByRole('button', { name: 'Kapat' }) });
});

test('the shipments tab: "Seç", the row and all-rows check boxes, the inline survey faces', async ({
  page,
  backend,
}) => {
  await customerHome(page, backend);
  await page.getByRole('tab', { name: 'Gönderilerim' }).tap();
  const tracked = page.getByTestId('section-tracked');
  await expect(tracked.getByRole('heading', { name: 'Takip Ettiğim Gönderiler' })).toBeVisible();
  await settled(page);
  await expectTargets({
    Seç: tracked.getByRole('button', { name: 'Seç' }),
    'inline survey face': page.getByRole('button', { name: /^Teslimatı değerlendirin/ }).first(),
  });
  await tracked.getByRole('button', { name: 'Seç' }).tap();
  await expectTargets({
    'row check box': tracked.getByRole('checkbox', { name: /gönderisini seç$/ }).first(),
    'all-rows check box': tracked.getByRole('checkbox', { name: 'Tümünü seç' }),
    'cancel selection': tracked.getByRole('button', { name: 'Vazgeç' }),
  });
});

test('the shipment detail: back, share, info icons, survey faces', async ({ page, backend }) => {
  await customerHome(page, backend);
  await page.goto(`/g/${DOMESTIC.deliveredSurveyOpen}`);
  await expect(page.getByRole('heading', { name: 'Teslim' })).toBeVisible();
  await settled(page);
  const infos = await page.getByRole('button', { name: /^Bilgi: / }).all();
  await expectTargets({
    back: page.getByRole('button', { name: 'Geri' }).first(),
    share: page.getByRole('button', { name: 'Paylaş' }),
    ...Object.fromEntries(infos.map((info, i) => [`info icon ${i + 1}`, info])),
    'survey face': page.getByRole('button', { name: 'Fena değildi' }),
  });
});

test('log-in and registration: show password, clear, the birth-date picker', async ({ page }) => {
  await visitorHome(page, (button) => button.tap());
  await page.getByRole('tab', { name: 'Profil' }).tap();
  await expect(page.getByTestId('individual-login')).toBeVisible();
  await settled(page);
  await page.getByLabel('Şifre', { exact: true }).pressSequentially('abc');
  await expectTargets({ 'show password': page.getByRole('button', { name: 'Şifreyi göster' }) });
  await page.getByRole('button', { name: /Üye Ol$/ }).tap();
  await expect(page.locator('[data-route="register"]')).toBeVisible();
  await settled(page);
  await page.getByLabel('Ad', { exact: true }).pressSequentially('elif');
  await expectTargets({ 'clear a field': page.getByRole('button', { name: 'Temizle' }).first() });
  await page.getByLabel('Doğum Tarihi', { exact: true }).tap();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  await expectTargets({
    'previous month': picker.getByRole('button', { name: 'Önceki ay' }),
    'next month': picker.getByRole('button', { name: 'Sonraki ay' }),
    day: picker.locator('[role="gridcell"][aria-label]').first(),
    'picker cancel': picker.getByRole('button', { name: 'Vazgeç' }),
  });
});

test('the registration’s consent sheet: its check boxes', async ({ page, backend }) => {
  await registrationConsent(page, backend);
  const sheet = page.getByRole('dialog', { name: 'Son bir adım' });
  await expect(sheet).toBeVisible();
  await settled(page);
  const boxes = await sheet.getByRole('checkbox').all();
  expect(boxes).toHaveLength(3);
  await expectTargets({
    // The document links are words inside their sentences, which the size rule leaves as they are.
    ...Object.fromEntries(boxes.map((box, i) => [`consent check box ${i + 1}`, box])),
  });
});

test('the notifications: a card, and no delete that is not shown yet takes a tap', async ({ page, backend }) => {
  await customerHome(page, backend);
  await page.getByRole('button', { name: /^Bildirimler/ }).tap();
  await expect(page).toHaveURL(/\/notifications$/);
  const tiles = page.getByTestId('notification-tile');
  await expect(tiles.first()).toBeVisible();
  await settled(page);
  await expectTargets({ 'notification card': tiles.first().getByRole('button').first() });
  await page.screenshot({ path: 'test-results/screenshots/touch-targets-notifications-360.png' });
  // A finger at a card's lower right, where the keyboard's delete sits unseen, deletes nothing.
  const box = (await tiles.first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width - 20, box.y + box.height - 14);
  await requestsLanded(page);
  expect(await backend.control.requests({ method: 'DELETE' })).toEqual([]);
});

for (const width of [390, 360] as const) {
  test(`the shipment detail’s card deck at ${width} px: the map pop-up’s close`, async ({ page, backend }) => {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    await customerHome(page, backend);
    await page.goto(`/g/${DOMESTIC.deliveryPointChosen}`);
    const deck = page.getByTestId('shipment-detail-deck');
    await deck.getByRole('button', { expanded: false }).tap();
    const map = page.getByTestId('shipment-detail-mini-map');
    await map.scrollIntoViewIfNeeded();
    const close = map.getByRole('button', { name: 'Kapat' });
    await expect(close).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/screenshots/touch-targets-deck-map-${width}.png` });
    await expectTargets({
      'map pop-up close': close,
      'delivery pin': map.getByRole('button', { name: 'Teslimat konumu' }),
    });
  });
}
