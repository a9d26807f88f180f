/*
 * Opens dialogs through `ZTDialog` in a browser page and checks what shows, what the buttons do
 * and how the returned promise settles. Before each test a fresh navigator is mounted in a
 * phone-sized box with one page beneath. An opening call gives a promise that stays pending while
 * the dialog is up, so tests keep it, act on the dialog through lazy locators, and await it only
 * after something has popped the entry. Tests whose actions do nothing pop the entry themselves
 * with `nav.pop()`.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { attachBrowserHistory } from '@core/navigation/browser-history';
import { testRoutes } from '@core/navigation/testing-routes';
import { i18n } from '@core/localization/i18n';
import { Announcement } from '@core/models/individual/domain/announcement';
import '@core/theme/app-theme.css';
import { AssetPaths } from '@shared/constants/asset-paths';
import { ZTDialog, bodyModule, showFetched } from './zt-dialog';

/**
 * Reassigned before each test. The helpers and case tables below are built earlier, while the
 * tests are being collected, so they may read it only inside functions that run later.
 */
let nav: AppNavigator;

beforeEach(async () => {
  // The language is global to the i18n instance, and the screenshot test switches it to Turkish.
  // Without this reset, lookups of translated labels such as "OK", "Close" and "Yes" would depend
  // on which test ran before.
  await i18n.changeLanguage('en');
  nav = new AppNavigator({ routes: testRoutes((name) => <p>{name} page</p>) });
  // The box fixes the layout width at 390 px, which the card width check further down relies on
  // (0.8 of 390).
  await render(
    <div style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('city');
});

// The clock is swapped for the whole module graph, so it is put back here rather than in the test
// body: this also runs when an assertion there throws.
afterEach(() => useClock(systemClock));

/**
 * A locator looks the element up anew on each use, so it follows one dialog closing and the next
 * one opening.
 */
const dialog = () => page.getByRole('dialog');
/**
 * `exact` matters for short labels: without it "No" would also match any longer button name
 * containing those letters.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Two steps on purpose: the outer call only stores the value, and `nav` is read when the button is
 * tapped. Popping straight away would fail for the case table, which is built before a navigator
 * exists.
 */
const closeWith = (value: unknown) => () => nav.pop(value);

/**
 * The listener is registered before `history.back()`, which works asynchronously and reports
 * through `popstate`.
 */
async function browserBack() {
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  history.back();
  await popped;
  // Gives promise chains started by the `popstate` handlers twenty microtask turns to run. No
  // timer or rendering is waited for, so checks of the page still have to poll.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const announcement = (fields: Partial<{ imageUrl: string; title: string; description: string }>) =>
  new Announcement({ id: 7n, ...fields });

describe('each operation settles with the value its closing action pops', () => {
  // Each row holds the test name, the opening call, the button to press and the value expected.
  // The opening is wrapped in a function so that no dialog opens before its own test runs.
  const cases: Array<[string, () => Promise<unknown>, string, unknown]> = [
    [
      'showDialog, main button',
      () => ZTDialog.showDialog(nav, { title: 'Sure?', positiveAction: closeWith('yes'), positiveActionText: 'Go' }),
      'Go',
      'yes',
    ],
    [
      'showDialog, second button',
      () =>
        ZTDialog.showDialog(nav, {
          title: 'Sure?',
          positiveAction: closeWith('yes'),
          positiveActionText: 'Go',
          negativeAction: closeWith('no'),
          negativeActionText: 'Stay',
        }),
      'Stay',
      'no',
    ],
    [
      'showInfoDialog (default label OK)',
      () => ZTDialog.showInfoDialog(nav, { title: 'Note', message: 'Not yet', positiveAction: closeWith(1) }),
      'OK',
      1,
    ],
    [
      'showErrorDialog',
      () => ZTDialog.showErrorDialog(nav, { title: 'Error', message: 'Broken', positiveAction: closeWith(2) }),
      'OK',
      2,
    ],
    [
      'showPointDialog',
      () =>
        ZTDialog.showPointDialog(nav, {
          title: 'Point',
          description: 'Deliver here?',
          isVaRdDescription: '',
          pointName: 'Kadıköy Şube',
          pointIcon: AssetPaths.iconSube,
          positiveAction: closeWith('point'),
          positiveActionText: 'Confirm',
          negativeAction: closeWith(undefined),
          negativeActionText: 'Cancel',
        }),
      'Confirm',
      'point',
    ],
    [
      'showChangeDeliveryAddressDialog',
      () =>
        ZTDialog.showChangeDeliveryAddressDialog(nav, {
          title: 'Address',
          description: 'Change it?',
          addressLabel: 'New address',
          addressLine: 'Moda Cd. 1, Kadıköy',
          positiveAction: closeWith(undefined),
          positiveActionText: 'Yes, confirm',
          negativeAction: closeWith('kept'),
          negativeActionText: 'Cancel',
        }),
      'Cancel',
      'kept',
    ],
    [
      'showCampaignDialog',
      () =>
        ZTDialog.showCampaignDialog(nav, { announcement: announcement({ title: 'Hi' }), onClose: closeWith('seen') }),
      'Close',
      'seen',
    ],
  ];
  test.each(cases)('%s', async (_name, open, label, value) => {
    // Not awaited here: the promise settles only once the dialog is popped, so awaiting it before
    // the click would hang.
    const result = open();
    // Polling is needed because the point, address and announcement bodies are fetched before
    // their entry is pushed.
    await expect.element(dialog()).toBeVisible();
    await button(label).click();
    expect(await result).toBe(value);
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  test('the deletion dialog hands over the reason, trimmed; a reason of blanks is empty', async () => {
    // Records what the main action receives, apart from what the promise settles with, so both
    // paths of the reason are checked.
    const reasons: string[] = [];
    const open = () =>
      ZTDialog.showDeleteAccountDialog(nav, {
        title: 'Warning',
        description: 'Your account will be deleted.',
        reasonHint: 'Why are you leaving?',
        positiveAction: (reason) => {
          reasons.push(reason);
          nav.pop(reason);
        },
        negativeAction: closeWith('no'),
      });
    let result = open();
    const field = page.getByRole('textbox', { name: 'Why are you leaving?' });
    await field.fill('  too many mails \n');
    await button('Yes').click();
    expect(await result).toBe('too many mails');

    result = open();
    // A reason of four spaces does not block the button: the action still runs, gets an empty
    // string, and the dialog closes.
    await field.fill('    ');
    await button('Yes').click();
    expect(await result).toBe('');

    result = open();
    await button('No').click();
    expect(await result).toBe('no');
    // Two entries after three openings: answering "No" must not run the main action.
    expect(reasons).toEqual(['too many mails', '']);
  });
});

describe('barrier and back action', () => {
  test('the barrier does nothing; the back action closes a dialog without a value but never the announcement', async () => {
    const detach = attachBrowserHistory(nav);
    // The history attachment works on the test page's own history, so the address is kept here and
    // put back in `finally`, even when an assertion fails.
    const startUrl = location.href;
    try {
      let settled = false;
      const info = ZTDialog.showInfoDialog(nav, { title: 'Note', message: 'm', positiveAction: () => {} });
      // A pending promise cannot be inspected, so this flag shows whether the dialog was answered
      // by the barrier tap.
      void info.then(() => (settled = true));
      const barrier = page.getByTestId('nav-barrier');
      await expect.element(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.3)' });
      // The point near the corner lies beside the card, which covers only 0.8 of the width.
      // `force` skips the checks that would wait for the barrier to be clickable.
      await barrier.click({ position: { x: 5, y: 5 }, force: true });
      await expect.element(dialog()).toBeVisible();
      expect(settled).toBe(false);
      await browserBack();
      expect(await info).toBeUndefined();
      await expect.element(dialog()).not.toBeInTheDocument();

      const campaign = ZTDialog.showCampaignDialog(nav, { announcement: announcement({}), onClose: closeWith('x') });
      await expect.element(page.getByTestId('nav-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.6)' });
      await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 }, force: true });
      await browserBack();
      await expect.element(dialog()).toBeVisible();
      // Without image, title and description only the close button is in the card.
      expect(dialog().element().querySelectorAll('img, h2, p')).toHaveLength(0);
      await button('Close').click();
      // The value "x" can come only from the close button; had the back action popped the entry,
      // the promise would have settled with undefined.
      expect(await campaign).toBe('x');
    } finally {
      detach();
      history.replaceState(null, '', startUrl);
    }
  });
});

describe('the generic body', () => {
  test('default colours, one button without a second label, and a disabled main button without action', async () => {
    void ZTDialog.showInfoDialog(nav, {
      title: 'Note',
      message: 'm',
      positiveAction: () => {},
      negativeAction: () => {},
    });
    await expect.element(button('OK')).toHaveStyle({ backgroundColor: 'rgb(255, 113, 51)' });
    // The second action was passed without a label, and that alone gives no second button.
    expect(dialog().element().querySelectorAll('button')).toHaveLength(1);
    // The keyboard focus left the page beneath.
    expect(dialog().element().contains(document.activeElement)).toBe(true);
    nav.pop();

    void ZTDialog.showDialog(nav, {
      title: 'Sure?',
      positiveAction: undefined,
      positiveActionText: 'Go',
      negativeAction: () => {},
      negativeActionText: 'Stay',
    });
    await expect.element(button('Go')).toBeDisabled();
    await expect.element(button('Go')).toHaveStyle({ backgroundColor: 'rgb(255, 113, 51)' });
    await expect.element(button('Stay')).toHaveStyle({ borderColor: 'rgb(242, 244, 249)' });
    // Layout widths (the entrance animation scales the card for 200 ms).
    const width = (button('Stay').element() as HTMLElement).offsetWidth;
    // `offsetWidth` is the layout width and ignores transforms, so the scaling entrance cannot
    // disturb it. The expected value is 390 * 0.8 = 312.
    const card = (dialog().element() as HTMLElement).offsetWidth;
    expect(Math.round(card)).toBe(Math.round(390 * 0.8));
    expect(width).toBeLessThanOrEqual(card);
    nav.pop();
  });

  test('two taps within a second run the action once; one after a second runs it again', async () => {
    const fake = new FakeClock();
    // Installed before the dialog opens, so that both the first tap and the later ones are timed
    // by the fake clock.
    useClock(fake);
    let taps = 0;
    // The action leaves the dialog open, which lets the same button take all three taps.
    void ZTDialog.showDialog(nav, { title: 'Sure?', positiveAction: () => taps++, positiveActionText: 'Go' });
    await button('Go').click();
    await button('Go').click();
    expect(taps).toBe(1);
    // No fake time passes between the first two taps, so the second is dropped. Exactly 1000 ms is
    // already enough for the next one to count.
    fake.advance(1000);
    await button('Go').click();
    expect(taps).toBe(2);
    nav.pop();
  });

  test.each([
    [499, false],
    [500, false],
    [501, true],
  ])('a description of %i characters collapses: %s', async (length, collapses) => {
    // The closing "Z" marks the end of the text: at 501 characters the collapsed form holds the
    // 500 letters "a" and "... more", and the "Z" appears only when expanded.
    const text = 'a'.repeat(length - 1) + 'Z';
    void ZTDialog.showDialog(nav, {
      title: 'T',
      description: text,
      positiveAction: () => {},
      positiveActionText: 'Go',
    });
    const area = page.getByTestId('dialog-description');
    if (!collapses) {
      await expect.element(area).toHaveTextContent(text);
      await expect.element(area).not.toHaveTextContent('more');
      await expect.element(area).not.toHaveAttribute('role');
    } else {
      await expect.element(area).toHaveTextContent(`${'a'.repeat(500)}... more`);
      await area.click();
      await expect.element(area).toHaveAttribute('aria-expanded', 'true');
      await expect.element(area).toHaveTextContent(text);
      await area.click();
      await expect.element(area).toHaveTextContent('... more');
    }
    nav.pop();
  });
});

describe('the special bodies', () => {
  const point = (fields: { pointName?: string; pointAddress?: string; isVaRdDescription?: string }) =>
    ZTDialog.showPointDialog(nav, {
      title: 'Point',
      description: 'd'.repeat(700),
      isVaRdDescription: fields.isVaRdDescription ?? '',
      pointName: fields.pointName,
      pointAddress: fields.pointAddress,
      pointIcon: AssetPaths.iconKtn,
      positiveAction: () => {},
      positiveActionText: 'Confirm',
      negativeAction: () => {},
      negativeActionText: 'Cancel',
    });

  test('the point box shows only with a name or an address; 700 characters are not collapsed', async () => {
    void point({});
    // Waiting for the dialog first gives the next check its meaning: before the body is there, the
    // point box would be missing anyway.
    await expect.element(dialog()).toBeVisible();
    expect(document.querySelector('[data-testid="point-box"]')).toBeNull();
    await expect.element(page.getByTestId('dialog-description')).not.toHaveTextContent('more');
    nav.pop();

    void point({ pointAddress: 'Bağdat Cd. 5', isVaRdDescription: 'Next delivery on 12 May' });
    await expect.element(page.getByTestId('point-box')).toHaveTextContent('Bağdat Cd. 5');
    // The icon sits in the name's row, so an address alone shows the box without it.
    expect(page.getByTestId('point-box').element().querySelector('img')).toBeNull();
    await expect.element(page.getByTestId('vard-note')).toHaveStyle({ color: 'rgb(246, 36, 71)', fontSize: '9px' });
    await expect.element(button('Confirm')).toHaveStyle({ backgroundColor: 'rgb(0, 74, 152)' });
    nav.pop();
  });

  test('the address-change body without a note shows none', async () => {
    const open = (note?: string) =>
      ZTDialog.showChangeDeliveryAddressDialog(nav, {
        title: 'Address',
        description: 'Change?',
        ...(note !== undefined ? { isVaRdDescription: note } : {}),
        addressLabel: 'New delivery address\nHome',
        addressLine: 'Moda Cd. 1',
        positiveAction: () => {},
        positiveActionText: 'Yes',
        negativeAction: () => {},
        negativeActionText: 'Cancel',
      });
    void open();
    // Once the address block is up the body has rendered, so the immediate query for the note can
    // be trusted to find it if it exists.
    await expect.element(page.getByTestId('address-block')).toHaveTextContent('New delivery address');
    expect(document.querySelector('[data-testid="vard-note"]')).toBeNull();
    nav.pop();
    void open('Next delivery on 12 May');
    await expect.element(page.getByTestId('vard-note')).toHaveTextContent('Next delivery on 12 May');
    nav.pop();
  });

  test('the reason box refuses a 201st character', async () => {
    void ZTDialog.showDeleteAccountDialog(nav, {
      title: 'Warning',
      description: 'd',
      reasonHint: 'Reason',
      positiveAction: () => {},
      negativeAction: () => {},
    });
    const field = page.getByRole('textbox', { name: 'Reason' });
    // `fill` sets 201 characters at once, and the field must keep the first 200.
    await field.fill('r'.repeat(201));
    await expect.element(field).toHaveValue('r'.repeat(200));
    nav.pop();
  });
});

/** Resolves once every running animation of the page (the dialog's entrance) has finished. */
async function animationsDone(): Promise<void> {
  // Covers only animations that exist at the moment of the call, so callers wait for the dialog to
  // be visible first. `finished` rejects when an animation is cancelled, for instance by removal
  // of its element; that counts as done here.
  await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
}

test('screenshot of a dialog at phone size', async () => {
  await i18n.changeLanguage('tr');
  void ZTDialog.showDialog(nav, {
    title: 'Gönderiyi iptal etmek istiyor musunuz?',
    description:
      'İptal edilen gönderi için kurye çağrısı da iptal edilir. Ücret iadesi 3 iş günü içinde kartınıza yapılır.',
    positiveAction: () => {},
    positiveActionText: 'İptal Et',
    negativeAction: () => {},
    negativeActionText: 'Vazgeç',
  });
  await expect.element(dialog()).toBeVisible();
  await animationsDone();
  await page.screenshot({ path: '../../../../test-results/screenshots/zt-dialog.png' });
  // Popped before the next opening, so that the `dialog` locator matches a single element again.
  nav.pop();

  void ZTDialog.showPointDialog(nav, {
    title: 'Teslimat noktası',
    description: 'Gönderiniz bu noktaya teslim edilecek. Onaylıyor musunuz?',
    isVaRdDescription: 'Bu noktaya bir sonraki teslimat 12.05.2026 tarihinde yapılacaktır.',
    pointName: 'Kadıköy Şube',
    pointAddress: 'Caferağa Mah. Moda Cd. No: 12 Kadıköy / İstanbul',
    pointIcon: AssetPaths.iconSube,
    positiveAction: () => {},
    positiveActionText: 'Onayla',
    negativeAction: () => {},
    negativeActionText: 'Vazgeç',
  });
  await expect.element(dialog()).toBeVisible();
  await animationsDone();
  await page.screenshot({ path: '../../../../test-results/screenshots/zt-dialog-point.png' });
  nav.pop();

  void ZTDialog.showDeleteAccountDialog(nav, {
    title: 'Uyarı',
    description: 'Hesabınız silindiğinde gönderi geçmişiniz de silinir.',
    reasonHint: 'Ayrılma nedeniniz',
    positiveAction: () => {},
    negativeAction: () => {},
  });
  await expect.element(dialog()).toBeVisible();
  await animationsDone();
  await page.screenshot({ path: '../../../../test-results/screenshots/zt-dialog-delete.png' });
  nav.pop();

  void ZTDialog.showCampaignDialog(nav, {
    announcement: announcement({ title: 'Kampanya', description: 'Bu ay tüm gönderilerde %20 indirim!' }),
    onClose: () => {},
  });
  await expect.element(dialog()).toBeVisible();
  await animationsDone();
  await page.screenshot({ path: '../../../../test-results/screenshots/zt-dialog-campaign.png' });
  nav.pop();
});

test('a body that does not arrive is answered by the error dialog; the next opening fetches it again', async () => {
  // The body's module fails to arrive once (a dropped connection), then arrives.
  let fetches = 0;
  // Built once and shared by both openings, since the remembered or forgotten fetch lives inside
  // the function it returns.
  const body = bodyModule(async () => {
    fetches++;
    if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { Body: () => <button onClick={() => nav.pop('done')}>Done</button> };
  });
  const open = () => showFetched(nav, body, ({ Body }) => <Body />, { label: 'Point' });

  const failed = open();
  const dialog = page.getByRole('dialog');
  await expect.element(dialog.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect.element(dialog.getByText('This window could not be opened.', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The caller gets undefined, as after a back action: the result of the error dialog is not
  // passed on.
  expect(await failed).toBeUndefined();
  await expect.element(dialog).not.toBeInTheDocument();

  const shown = open();
  await dialog.getByRole('button', { name: 'Done' }).click();
  expect(await shown).toBe('done');
  // Fetched once more after the failure, and kept from then on.
  await body();
  // The first call failed and was forgotten, the second succeeded, and the direct `body()` call
  // above reused that stored promise, so the count stays at 2.
  expect(fetches).toBe(2);
});
