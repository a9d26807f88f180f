/*
 * Opens bottom sheets on a real navigator in a phone-sized frame and checks them as the user sees
 * them. The first group binds a sheet to a small state holder and follows its changes; the second
 * covers the acknowledgement sheet with its documents, read errors, page badge and guarded button.
 * Every test gets a fresh navigator, and most leave the opening call unawaited, because they work
 * with the sheet while it is open.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { Cubit } from '@core/base/cubit';
import { useCubit } from '@core/base/cubit-react';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import { i18n } from '@core/localization/i18n';
import '@core/theme/app-theme.css';
import { AssetPaths } from '@shared/constants/asset-paths';
import { AcknowledgementBottomSheet } from './acknowledgement-bottom-sheet';
import { showBottomSheet, showGenericStateBottomSheet } from './bottom-sheet';
import { isPdfAsset, pageBadgeText } from './document-viewer';

/**
 * A minimal state holder: send() marks it as loading and keeps the count, done() ends the loading
 * and adds one. The test calls done() itself, so it decides how long the loading state lasts.
 */
class ConsentCubit extends Cubit<{ loading: boolean; sent: number }> {
  constructor() {
    super({ loading: false, sent: 0 });
  }
  send() {
    this.emit({ loading: true, sent: this.state.sent });
  }
  done() {
    this.emit({ loading: false, sent: this.state.sent + 1 });
  }
}

/**
 * Gets the holder by its class and not through a prop, so it works only if the sheet makes the
 * caller's holder available to its content.
 */
function SendButton() {
  const cubit = useCubit(ConsentCubit);
  return (
    <button type="button" onClick={() => cubit.send()}>
      send
    </button>
  );
}

let nav: AppNavigator;
beforeEach(async () => {
  // The tests find buttons and texts by their English wording, so the language is set before
  // anything is rendered.
  await i18n.changeLanguage('en');
  nav = new AppNavigator({ routes: testRoutes((name) => <p>{name} page</p>) });
  await render(
    <div style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('city');
});
// One test swaps in a fake clock; restoring the system clock here keeps it from reaching the next
// test, even after a failure.
afterEach(() => useClock(systemClock));

const sheet = () => page.getByTestId('bottom-sheet');
const okButton = () => page.getByRole('button', { name: 'OK' });

describe('the state-bound sheet', () => {
  test('sees the caller’s holder, follows its states, reports each change and leaves it open when closed', async () => {
    const cubit = new ConsentCubit();
    const heard: string[] = [];
    void showGenericStateBottomSheet(nav, {
      cubit,
      height: 844 * 0.7,
      builder: (state) => (
        <div>
          <p>{state.loading ? 'sending' : `sent ${state.sent}`}</p>
          <SendButton />
        </div>
      ),
      listener: (state) => heard.push(`${state.loading}/${state.sent}`),
    });
    await expect.element(sheet()).toHaveTextContent('sent 0');
    // 844 · 0.7 is 590.8 while offsetHeight is a whole number, so both sides are rounded.
    expect(Math.round((sheet().element() as HTMLElement).offsetHeight)).toBe(Math.round(844 * 0.7));
    await page.getByRole('button', { name: 'send' }).click();
    await expect.element(sheet()).toHaveTextContent('sending');
    cubit.done();
    await expect.element(sheet()).toHaveTextContent('sent 1');
    // The listener hears changes only: the initial state, which would read 'false/0', is not
    // reported.
    expect(heard).toEqual(['true/0', 'false/1']);

    // A point near the top left corner lies outside the sheet, which covers 70 % of the height.
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 }, force: true });
    await expect.element(sheet()).not.toBeInTheDocument();
    // The caller created the holder and still owns it, so closing the sheet must not close it.
    expect(cubit.isClosed).toBe(false);
  });
});

describe('the acknowledgement sheet', () => {
  test('a PDF path of any case is a PDF; the badge clamps its page', () => {
    // The last path ends in "pdf" but has no dot before it, so it does not count as a PDF.
    expect(['a/doc.pdf', 'a/DOC.PDF', 'a/x.Pdf', 'a/x.txt', 'a/pdf'].map(isPdfAsset)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Page numbers start at 1: page 0 is raised to 1, and page 5 of 3 is lowered to 3.
    expect([pageBadgeText(0, 3), pageBadgeText(2, 3), pageBadgeText(5, 3)]).toEqual(['1 / 3', '2 / 3', '3 / 3']);
  });

  test('a multi-page document shows its pages and the page badge, which follows the scroll', async () => {
    // The promise is kept because it settles only when the sheet closes; it then carries the value
    // given to nav.pop.
    const closed = showBottomSheet(
      nav,
      <AcknowledgementBottomSheet onConfirm={() => nav.pop('ok')} isLoading={false} />,
      {
        height: 844 * 0.9,
      },
    );
    await expect.element(page.getByRole('heading', { name: 'Member Information Notice' })).toBeVisible();
    await expect.element(page.getByTestId('page-badge')).toHaveTextContent('1 / 2');
    const pages = document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-view"] canvas');
    expect(pages).toHaveLength(2);
    // Something was drawn on the first page: it is not blank white.
    const first = pages[0]!;
    const pixels = first.getContext('2d')!.getImageData(0, 0, first.width, first.height / 4).data;
    // Pixels come as red, green, blue and alpha bytes, and every fourth one, the alpha, is
    // skipped. White is 255 in each colour, so a value below 128 means something dark was drawn.
    expect(pixels.some((v, i) => i % 4 !== 3 && v < 128)).toBe(true);

    const frame = page.getByTestId('pdf-view').element() as HTMLElement;
    frame.scrollTop = frame.scrollHeight;
    // The browser sends its own scroll event some time after scrollTop is set; this one runs the
    // handlers at once.
    frame.dispatchEvent(new Event('scroll'));
    await expect.element(page.getByTestId('page-badge')).toHaveTextContent('2 / 2');

    await okButton().click();
    expect(await closed).toBe('ok');
  });

  test('a one-page document shows no badge; a text that cannot be read shows the error text', async () => {
    void showBottomSheet(
      nav,
      <AcknowledgementBottomSheet documentPath={AssetPaths.termsTr} onConfirm={() => {}} isLoading={false} />,
      { height: 600 },
    );
    await expect
      .poll(() => document.querySelectorAll('[data-testid="pdf-view"] canvas').length, { timeout: 15_000 })
      .toBe(1);
    // An absent badge proves nothing right after the page appears, so the test first gives it time
    // to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('[data-testid="page-badge"]')).toBeNull();
    nav.pop();

    void showBottomSheet(
      nav,
      <AcknowledgementBottomSheet
        documentPath="packages/customer_core_application/assets/contracts/missing.txt"
        onConfirm={() => {}}
        isLoading={false}
      />,
      { height: 600 },
    );
    // The path does not end in .pdf, so the general error text is expected here and not the
    // message for an unreadable PDF.
    await expect.element(sheet()).toHaveTextContent('An unexpected error occurred. Please try again.');
    nav.pop();
  });

  test('a PDF that cannot be read says so and its retry reads it again', async () => {
    const realFetch = window.fetch;
    let reads = 0;
    // Only the first read of an address containing "terms" fails, with the TypeError that fetch
    // gives on a network failure. Later reads and all other requests go to the real fetch.
    window.fetch = (input, init) => {
      if (String(input).includes('terms')) {
        reads++;
        if (reads === 1) return Promise.reject(new TypeError('offline'));
      }
      return realFetch(input, init);
    };
    try {
      void showBottomSheet(
        nav,
        <AcknowledgementBottomSheet documentPath={AssetPaths.termsTr} onConfirm={() => {}} isLoading={false} />,
        { height: 600 },
      );
      await expect.element(sheet().getByRole('alert')).toHaveTextContent('The document could not be loaded.');
      await sheet().getByRole('button', { name: 'Try Again' }).click();
      await expect
        .poll(() => document.querySelectorAll('[data-testid="pdf-view"] canvas').length, { timeout: 15_000 })
        .toBe(1);
      // One failed read and one from the retry button: the document is not read again without a
      // tap.
      expect(reads).toBe(2);
      nav.pop();
    } finally {
      // Done in `finally`, because the tests share one window and a failed expectation would
      // otherwise leave the replacement in place.
      window.fetch = realFetch;
    }
  });

  test('two taps within a second confirm once; while loading taps do nothing', async () => {
    // This clock is never advanced, so both taps fall at the same moment, inside the one-second
    // guard, however slow the browser is.
    const fake = new FakeClock();
    useClock(fake);
    let confirmed = 0;
    const content = (isLoading: boolean) => (
      <AcknowledgementBottomSheet onConfirm={() => confirmed++} isLoading={isLoading} />
    );
    void showBottomSheet(nav, content(false), { height: 700 });
    await okButton().click();
    await okButton().click();
    expect(confirmed).toBe(1);
    nav.pop();

    void showBottomSheet(nav, content(true), { height: 700 });
    const busy = page.getByRole('button', { name: 'OK' });
    await expect.element(busy).toBeDisabled();
    await expect.element(page.getByRole('progressbar').last()).toBeVisible();
    // The element's own click() is used because the test tool's click would wait for the button to
    // become enabled.
    (busy.element() as HTMLButtonElement).click();
    expect(confirmed).toBe(1);
    nav.pop();
  });
});

test('screenshot of the acknowledgement sheet at phone size', async () => {
  // Replaces the English set before each test; the sheet is opened afterwards, so its texts are in
  // Turkish.
  await i18n.changeLanguage('tr');
  void showBottomSheet(nav, <AcknowledgementBottomSheet onConfirm={() => {}} isLoading={false} />, {
    height: 844 * 0.8,
  });
  await expect.element(page.getByTestId('page-badge')).toHaveTextContent('1 / 2');
  // Gives the sheet a moment to settle before the picture is taken.
  await new Promise((r) => setTimeout(r, 300));
  // The path is relative to this test's folder, four levels below the project root.
  await page.screenshot({ path: '../../../../test-results/screenshots/acknowledgement-sheet.png' });
});
