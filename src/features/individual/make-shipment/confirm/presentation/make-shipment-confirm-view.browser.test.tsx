/*
 * Drives the confirmation screen in a browser page and watches what it asks of its surroundings.
 * Fakes for the clipboard, the tab cubit and the navigation service write into one shared `events`
 * list, so a test can check both the calls and their order. Each test opens the screen through
 * `open`, clicks, and then compares `events`, the visible text or the navigator's place. Screen
 * time moves only when a test advances the fake clock, while awaited promises get their turn
 * through `settle`, which uses the real `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { frameBinding } from '@core/base/frame-binding';
import { ClipboardServiceToken } from '@core/clipboard/clipboard-service';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken, type NavigationService } from '@core/navigation/navigation-service';
import { testRoutes } from '@core/navigation/testing-routes';
import '@core/theme/app-theme.css';
import { IndividualTabCubitToken, type IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { SnackBarMessenger } from '@shared/widgets/snackbar/snack-bar';
import { SnackBarHost } from '@shared/widgets/snackbar/snack-bar-host';
import { SnackBarScope } from '@shared/widgets/snackbar/snack-bar-scope';
import { MakeShipmentConfirmView } from './make-shipment-confirm-view';

let fake: FakeClock;
let nav: AppNavigator;
/** What the screen asked for, in order: copies, tab reloads, the ways out. */
let events: string[];
/**
 * The answer of the fake clipboard, read at the moment of the copy, so a test may set it any time
 * before its click.
 */
let clipboardWorks: boolean;

/** Lets the screen's awaited steps run (promises between the fake clock's steps). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(campaignKey: string | undefined) {
  nav = new AppNavigator({
    routes: testRoutes((name) =>
      name === 'city' ? (
        <SnackBarScope messenger={new SnackBarMessenger()}>
          <MakeShipmentConfirmView campaignKey={campaignKey} />
          <SnackBarHost />
        </SnackBarScope>
      ) : (
        <p>{name}</p>
      ),
    ),
  });
  await render(
    <div style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  // A page lies under the screen, so a back action that was not refused would have somewhere to
  // go.
  await nav.go('county');
  // Not awaited: the promise of `push` carries the page's result, and the page stays open during
  // the test.
  void nav.push('city');
  await expect.element(page.getByRole('heading', { name: 'Gönderiniz oluşturuldu' })).toBeVisible();
  // The page's slide in runs on the page clock.
  for (let i = 0; i < 20; i++) fake.advance(20);
  // The loop has moved the clock by 20 × 20 = 400 ms; steps that waited for that time now get to
  // run.
  await settle();
}

beforeEach(async () => {
  // The tests find headings, buttons and messages by their Turkish texts.
  await i18n.changeLanguage('tr');
  fake = new FakeClock();
  useClock(fake);
  frameBinding.reset();
  events = [];
  clipboardWorks = true;
  serviceLocator.registerSingleton(ClipboardServiceToken, {
    // The call is recorded before the answer is known, so a refused copy appears in `events` too.
    copy: (text: string) => (events.push(`copy "${text}"`), Promise.resolve(clipboardWorks)),
  });
  serviceLocator.registerSingleton(IndividualTabCubitToken, {
    requestRefresh: () => events.push('reload tabs'),
  } as unknown as IndividualTabCubit);
  serviceLocator.registerSingleton(NavigationServiceToken, {
    navigateToIndividualHome: () => (events.push('home'), Promise.resolve()),
  } as unknown as NavigationService);
});

afterEach(() => {
  serviceLocator.unregister(ClipboardServiceToken);
  serviceLocator.unregister(IndividualTabCubitToken);
  serviceLocator.unregister(NavigationServiceToken);
  useClock(systemClock);
});

const copyButton = () => page.getByRole('button', { name: 'Kampanya kodunu kopyala' });

describe('the confirmation screen', () => {
  test('shows the code; the back action does nothing', async () => {
    await open('ZT7K2Q');
    await expect.element(page.getByTestId('campaign-code')).toHaveTextContent('ZT7K2Q');
    // `false` is the answer of a back action that the screen's pop guard refused.
    expect(await nav.handleSystemBack()).toBe(false);
    await expect.element(page.getByRole('heading', { name: 'Gönderiniz oluşturuldu' })).toBeVisible();
    expect(nav.chain().at(-1)).toMatchObject({ kind: 'page', route: { name: 'city' } });
    expect(page.getByRole('button', { name: 'Geri' }).elements()).toHaveLength(0);
  });

  // Columns: test name, campaign code, the clipboard's answer, expected message. The last row has
  // a working clipboard, so its failure message can come only from the missing code.
  test.each<[string, string | undefined, boolean, string]>([
    ['a code copied says so', 'ZT7K2Q', true, 'Kampanya kodu kopyalandı.'],
    ['a copy the clipboard refused says so', 'ZT7K2Q', false, 'Kampanya kodu kopyalanamadı.'],
    ['no code is nothing to copy', undefined, true, 'Kampanya kodu kopyalanamadı.'],
  ])('%s', async (_name, code, works, message) => {
    clipboardWorks = works;
    await open(code);
    await copyButton().click();
    await expect.element(page.getByText(message)).toBeVisible();
    // Without a code the clipboard must not be called at all, hence the empty list.
    expect(events).toEqual(code ? [`copy "${code}"`] : []);
  });

  test('each of the three taps is ignored for 1 s after it fired', async () => {
    await open('ZT7K2Q');
    await copyButton().click();
    // The fake clock has not moved since the first click, so this one falls inside the 1 s pause.
    await copyButton().click();
    await settle();
    expect(events).toEqual(['copy "ZT7K2Q"']);
    fake.advance(1000);
    await copyButton().click();
    await settle();
    expect(events).toEqual(['copy "ZT7K2Q"', 'copy "ZT7K2Q"']);

    events.length = 0;
    await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
    await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
    await page.getByRole('button', { name: 'Gönderilerime Git' }).click();
    await page.getByRole('button', { name: 'Gönderilerime Git' }).click();
    // Four clicks at the same fake time leave two entries, one per button: a tap on one does not
    // block the other. No 'home' is listed, because the way out still waits for a frame and 300
    // ms.
    expect(events).toEqual(['reload tabs', 'reload tabs']);
  });

  // The third column is a function because the place has to be read again after the clock moves,
  // not when the table is built.
  test.each<[string, string, () => string | undefined, string | undefined]>([
    ['home', 'Ana Sayfaya Dön', () => events.at(-1), 'home'],
    ['my shipments', 'Gönderilerime Git', () => nav.currentUri, '/shipments'],
  ])('%s: the reload is asked first, the way out follows 300 ms after the next frame', async (_n, label, where, to) => {
    await open('ZT7K2Q');
    await page.getByRole('button', { name: label }).click();
    expect(events).toEqual(['reload tabs']);
    // The 300 ms wait starts at this frame; advancing the clock without it would not count towards
    // the wait.
    fake.flushFrames();
    await settle();
    // One millisecond short of the wait: at 299 nothing may have happened, and the 1 ms below
    // completes 300.
    fake.advance(299);
    await settle();
    expect(where()).not.toBe(to);
    fake.advance(1);
    await expect.poll(where).toBe(to);
    expect(events[0]).toBe('reload tabs');
  });
});
