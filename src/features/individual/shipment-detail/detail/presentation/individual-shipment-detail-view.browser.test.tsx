/*
 * Drives the real screen in a browser, with a backend that never answers and the states set by
 * hand. Each test pushes fields into the cubit, then looks at what is drawn by role, name or test
 * id. Setup rebuilds the cubit, the tab cubit and the refresh counter for each test, while the
 * user object is shared and only its flag is reset. Checks that something is absent come after a
 * wait for something visible, since an empty page would pass them as well.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { CubitProvider } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { abroadTrackingWithMovements, fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { CargoHistory } from '@core/models/tracking/cargo-history';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { StatusBar } from '@core/models/tracking/status-bar';
import { StatusStep } from '@core/models/tracking/status-step';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import '@core/theme/phone-frame.css';
import '@core/theme/app-theme.css';
import { IndividualTabCubit, IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { ShipmentDetailCubit } from '../cubit/shipment-detail-cubit';
import type { ShipmentDetailFields } from '../cubit/shipment-detail-state';
import { IndividualShipmentDetailView } from './individual-shipment-detail-view';

/**
 * A promise that never settles fits the return type of every stubbed method, and it keeps a load
 * started by the cubit from overwriting the state a test has set.
 */
const never = () => new Promise<never>(() => {});
let cubit: ShipmentDetailCubit;
let tab: IndividualTabCubit;
let refreshes: number;
/**
 * Handed to the cubit by reference, so a test can turn the customer into a visitor after setup has
 * built the cubit, as long as it does so before setting the state.
 */
const user = { isAnonymous: false };

/** A holder whose backend never answers: the test sets its states. */
function makeCubit() {
  const service = {
    searchShipment: never,
    getShipmentTrackingDetails: never,
    getAbroadShipmentTrackingDetails: never,
    shipmentNqButtonActions: never,
    shipmentNqUserActions: never,
    saveSurveyAnswer: never,
  };
  const cache = {
    getShipmentTrackingDetailsById: never,
    saveShipmentTrackingDetails: never,
    deleteShipmentTrackingDetailsById: never,
    getAwbShipmentTrackingDetailsById: never,
    saveAwbShipmentTrackingDetails: never,
  };
  const storage = {
    getShipmentQueries: never,
    setShipmentQueries: never,
    getAbroadShipmentQueries: never,
    setAbroadShipmentQueries: never,
    getApiSetup: never,
  };
  return new ShipmentDetailCubit(service, cache, storage, user, { markNotificationAsRead: never });
}

/**
 * Emits the current state with the given fields changed, so a later call in a test names only what
 * is new, as when the action lists arrive after the record.
 */
const set = (fields: Partial<ShipmentDetailFields>) => cubit.safeEmit(cubit.state.copyWith(fields));

/**
 * Step 3 is the step at which the view draws the survey row, and the cleared answer leaves the
 * question open. The header takes the name of the current step, here "Adım 3".
 */
const delivered = () =>
  new ShipmentTrackingDetails({
    ...fullShipmentTrackingDetails(),
    surveyAnswer: undefined,
    showSurvey: '1',
    statusBar: new StatusBar({
      currentStepNumber: 3n,
      steps: [0, 1, 2, 3].map((n) => new StatusStep({ stepNumber: BigInt(n), stepName: `Adım ${n}` })),
    }),
  });

// Runs before each test and ends with the screen mounted and still without a record; the test's
// first state comes after that.
beforeEach(async () => {
  // The assertions look for Turkish texts, so the language must be set before anything renders.
  await i18n.changeLanguage('tr');
  user.isAnonymous = false;
  cubit = makeCubit();
  tab = new IndividualTabCubit();
  refreshes = 0;
  // Counts refresh requests alone; other states of the tab cubit leave the number as it is.
  tab.listen((s) => s.type === 'refreshRequired' && refreshes++);
  // The view finds the tab cubit through the locator when a survey answer is saved, so this test's
  // instance has to take the place of one registered earlier, or the counter would stay at 0.
  if (serviceLocator.isRegistered(IndividualTabCubitToken)) serviceLocator.unregister(IndividualTabCubitToken);
  serviceLocator.registerLazySingleton(IndividualTabCubitToken, () => tab);
  // The route callback takes no arguments: the view gets these fixed props and this test's cubit
  // whatever the route carries.
  const nav = new AppNavigator({
    routes: testRoutes(() => (
      <CubitProvider type={ShipmentDetailCubit} value={cubit}>
        <IndividualShipmentDetailView shipmentId="123456789012" mode="history" notificationId="" />
      </CubitProvider>
    )),
  });
  await render(
    // The app's frame: its screen-relative sizes (--vw, --vh) are set on #root.
    <div id="root" style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('city');
});

// Takes the token out again so that this test's tab cubit does not outlive it in the shared
// locator.
afterEach(() => {
  serviceLocator.unregister(IndividualTabCubitToken);
});

describe('each status looks as its record says', () => {
  const done = { nqButtonActionsState: 'success', nqUserActionsState: 'success' } as const;
  // Starts from the delivered record and stays at step 3, so the two differ in the delivery
  // fields, the status and the step names. The array index becomes the step number: index 3 is
  // "İade Edildi", which the header must then show.
  const returned = () =>
    new ShipmentTrackingDetails({
      ...delivered(),
      deliveredPerson: undefined,
      deliveredDateTime: undefined,
      shipmentStatus: '5',
      returnedDateTime: '15.03.2025 11:20',
      statusBar: new StatusBar({
        currentStepNumber: 3n,
        steps: ['Kabul', 'Transfer', 'Dağıtımda', 'İade Edildi'].map(
          (stepName, n) => new StatusStep({ stepNumber: BigInt(n), stepName }),
        ),
      }),
    });
  // The table holds functions rather than records, so each case builds its own record when it
  // runs.
  test.each<[string, () => ShipmentTrackingDetails, string, string, string[]]>([
    // name, record, header, the delivery tile's title, titles never shown with it
    [
      'out for delivery (the shared fixture)',
      fullShipmentTrackingDetails,
      'Dağıtımda',
      'Tahmini Teslimat',
      ['İade Tarihi', 'Teslim Alan'],
    ],
    ['delivered', delivered, 'Adım 3', 'Teslim Alan', ['İade Tarihi', 'Tahmini Teslimat']],
    ['returned', returned, 'İade Edildi', 'İade Tarihi', ['Teslim Alan', 'Tahmini Teslimat']],
  ])('%s', async (_name, record, header, title, absent) => {
    set({ mode: 'history', detailsState: 'success', shipmentTrackingDetails: record(), ...done });
    await expect.element(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
    await expect.element(page.getByRole('group', { name: title })).toBeVisible();
    // This check does not wait. It means something only because the two lines above have already
    // seen the header and the right tile on screen.
    for (const other of absent) expect(page.getByRole('group', { name: other }).elements()).toHaveLength(0);
  });
});

describe('the body follows the state', () => {
  const record = fullShipmentTrackingDetails();
  const done = { nqButtonActionsState: 'success', nqUserActionsState: 'success' } as const;
  // Each case is a state and the view it must lead to. The abroad failure has no record either, so
  // it would end in the spinner if the body looked for the record before the error.
  const cases: Array<[string, Partial<ShipmentDetailFields>, string]> = [
    ['loading', { mode: 'history', detailsState: 'loading' }, 'progressbar'],
    [
      'abroad failed: the error, not an endless spinner',
      {
        mode: 'historyAbroad',
        isAbroad: true,
        abroadDetailsState: 'networkError',
        errorMessage: 'COMMON_NETWORK',
        showRetryOption: true,
      },
      'error',
    ],
    [
      'abroad loaded',
      {
        mode: 'historyAbroad',
        isAbroad: true,
        abroadDetailsState: 'success',
        abroadShipmentTrackingDetails: abroadTrackingWithMovements(),
      },
      'abroad',
    ],
    ['not found', { mode: 'search', searchState: 'notFound', showNotFoundView: true }, 'not-found'],
    ['details failed', { mode: 'history', detailsState: 'badRequest', showRetryOption: true }, 'error'],
    ['loaded', { mode: 'history', detailsState: 'success', shipmentTrackingDetails: record, ...done }, 'content'],
  ];
  test.each(cases)('%s', async (_name, fields, shown) => {
    set(fields);
    // Locators query nothing until they are used, so building all five is harmless and only the
    // one picked by name is looked up.
    const expected = {
      progressbar: page.getByRole('progressbar'),
      error: page.getByTestId('shipment-detail-error'),
      abroad: page.getByTestId('shipment-detail-abroad'),
      'not-found': page.getByTestId('shipment-detail-not-found'),
      content: page.getByRole('heading', { name: 'Dağıtımda' }),
    }[shown]!;
    await expect.element(expected).toBeVisible();
    // Both error cases set `showRetryOption`, so the retry button has to come with the message.
    if (shown === 'error') {
      await expect.element(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    }
  });
});

describe('the courier and the entry into live tracking', () => {
  // Meets the record's side of the courier condition: the current step is 2 and the live tracking
  // flag is "1". What is left to vary is the user and the list of actions.
  const outForDelivery = new ShipmentTrackingDetails({
    ...fullShipmentTrackingDetails(),
    liveTrackingFlag: '1',
    statusBar: new StatusBar({
      currentStepNumber: 2n,
      steps: [0, 1, 2, 3].map((n) => new StatusStep({ stepNumber: BigInt(n), stepName: `Adım ${n}` })),
    }),
  });
  // Both action lists count as loaded, so no deck is held and the courier box stands either in the
  // action section or alone under the header.
  const loaded = (nqButtonActions: ShipmentDetailActionButtons[]) =>
    set({
      mode: 'history',
      detailsState: 'success',
      shipmentTrackingDetails: outForDelivery,
      nqButtonActionsState: 'success',
      nqUserActionsState: 'success',
      nqButtonActions,
    });
  const liveButton = () => page.getByRole('button', { name: 'Canlı Takip' });

  // The first case draws the courier inside the action section. The other two have no visible
  // button and draw it on its own, so both places are covered.
  test.each([
    ['with the action section', [new ShipmentDetailActionButtons({ code: 'DOOR_DROP', visabled: '1', enabled: '1' })]],
    // A failed action load ends as an empty list: the entry stays.
    ['after a failed or empty action load', []],
    ['when no action is visible', [new ShipmentDetailActionButtons({ code: 'DOOR_DROP', visabled: '0' })]],
  ])('show for a customer %s', async (_, buttons) => {
    loaded(buttons);
    await expect.element(liveButton()).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Kurye fotoğrafı' })).toBeVisible();
  });

  test('stay hidden for a visitor', async () => {
    // Must come before the state is set: the view asks whether the customer is signed in while it
    // renders.
    user.isAnonymous = true;
    loaded([]);
    // Waits for the header of step 2 first, which proves that the record is drawn and that the
    // button is missing because of the visitor.
    await expect.element(page.getByRole('heading', { name: 'Adım 2' })).toBeVisible();
    expect(liveButton().elements()).toHaveLength(0);
  });
});

describe('a stored record before its action lists', () => {
  // The record is there but its action lists are not, which is the state in which the view holds
  // the deck's place for a signed-in customer.
  const stored = { mode: 'history', detailsState: 'success', recordFromStore: true } as const;
  // Measured from the top of the viewport, so two readings compare only while nothing has scrolled
  // in between.
  const atTop = (locator: ReturnType<typeof page.getByTestId>) => locator.element().getBoundingClientRect().top;

  test('shows at once; the cards come in where the deck was held and the rows below stay put', async () => {
    set({ ...stored, shipmentTrackingDetails: fullShipmentTrackingDetails(), nqButtonActionsState: 'loading' });
    const info = page.getByRole('heading', { name: 'Gönderi Bilgileri' });
    await expect.element(info).toBeVisible();
    const held = page.getByTestId('shipment-detail-actions-loading');
    await expect.element(held.getByRole('progressbar')).toBeVisible();
    // Both positions are read while the progress box still stands, since it is gone once the cards
    // arrive. They are compared for equality later, so a shift of even one pixel fails.
    const deckTop = atTop(held);
    const infoTop = info.element().getBoundingClientRect().top;
    // The cards come before the history list: one deck, one courier photo.
    set({
      nqButtonActionsState: 'success',
      nqUserActionsState: 'loading',
      nqButtonActions: [
        new ShipmentDetailActionButtons({ code: 'DOOR_DROP', visabled: '1', enabled: '1' }),
        new ShipmentDetailActionButtons({ code: 'ADDRESS_APPROVAL', visabled: '1', enabled: '1' }),
      ],
    });
    const deck = page.getByTestId('shipment-detail-actions');
    await expect.element(deck.getByRole('button', { name: 'Adres Onayı', exact: true })).toBeVisible();
    // The held section and the real one must not be on screen together, or the courier box would
    // be drawn twice.
    expect(held.elements()).toHaveLength(0);
    // The second list arrives last. Positions are compared after it, so neither arrival may move
    // the deck or the rows below.
    set({ nqUserActionsState: 'success' });
    await expect.element(deck.getByRole('button', { name: 'Adres Onayı', exact: true })).toBeVisible();
    expect(atTop(deck)).toBe(deckTop);
    expect(info.element().getBoundingClientRect().top).toBe(infoTop);
    expect(held.elements()).toHaveLength(0);
  });

  test('a visitor gets no held deck', async () => {
    // The record and its store flag are the same as for a customer; only the user differs, so this
    // pins the signed-in condition of the held deck.
    user.isAnonymous = true;
    set({ ...stored, shipmentTrackingDetails: fullShipmentTrackingDetails() });
    await expect.element(page.getByRole('heading', { name: 'Gönderi Bilgileri' })).toBeVisible();
    expect(page.getByTestId('shipment-detail-actions-loading').elements()).toHaveLength(0);
  });
});

test('a saved survey answer asks the tabs to reload and thanks once', async () => {
  const record = delivered();
  set({
    mode: 'history',
    detailsState: 'success',
    shipmentTrackingDetails: record,
    nqButtonActionsState: 'success',
    nqUserActionsState: 'success',
  });
  // The question must be on screen before the answer arrives: the view compares each state with
  // the one before, so it needs to have seen a state without success.
  await expect.element(page.getByRole('button', { name: 'Memnun kaldım' })).toBeVisible();
  const answered = new ShipmentTrackingDetails({ ...record, surveyAnswer: '1' });
  // The survey state turns to "success" here, and this change is what triggers the refresh and the
  // dialog.
  set({ shipmentTrackingDetails: answered, surveyState: 'success' });
  // Later states with the answer do not thank again.
  set({ isStackExpanded: true });
  // A new record object with the same answer makes a further state, but the survey state was
  // already "success" before it, so nothing may fire again.
  set({ shipmentTrackingDetails: new ShipmentTrackingDetails({ ...answered }) });
  await expect.element(page.getByRole('dialog')).toBeVisible();
  await expect.element(page.getByTestId('survey-result')).toHaveTextContent(/Memnun kaldım/);
  // A second dialog might open a little later, and its absence cannot be waited for, so the test
  // gives it 400 ms before counting.
  await new Promise((r) => setTimeout(r, 400));
  expect(document.querySelectorAll('[role="dialog"]').length).toBe(1);
  expect(refreshes).toBe(1);
});

// The unknown code is listed first on purpose. It ranks 999 against 7 for address approval, so
// sorting has to move it to the end.
test('a visible disabled action is shown disabled; unknown codes come last', async () => {
  set({
    mode: 'history',
    detailsState: 'success',
    shipmentTrackingDetails: new ShipmentTrackingDetails({
      ...fullShipmentTrackingDetails(),
      addressConfirmedFlag: '1',
    }),
    nqButtonActionsState: 'success',
    nqUserActionsState: 'success',
    nqButtonActions: [
      new ShipmentDetailActionButtons({ code: 'MYSTERY', visabled: '1', enabled: '1' }),
      new ShipmentDetailActionButtons({ code: 'ADDRESS_APPROVAL', visabled: '1', enabled: '0' }),
    ],
  });
  const approval = page.getByRole('button', { name: 'Adres Onayı', exact: true });
  await expect.element(approval).toBeDisabled();
  // Pressed and disabled are independent: the record's confirmed flag "1" makes the action
  // selected although the button is not enabled.
  await expect.element(approval).toHaveAttribute('aria-pressed', 'true');
  const items = page.getByTestId('shipment-detail-carousel').getByRole('listitem');
  // `nth` counts from 0, so this is the second card. A code outside the catalogue takes the
  // generic label.
  await expect.element(items.nth(1)).toHaveTextContent('Diğer İşlem');
});

test.each([70, 10_000])('a step name of %i characters stays above the step row', async (length) => {
  // The phrase has 41 characters, so dividing by 40 gives enough copies: 70 takes 2 copies (82
  // characters) and 10,000 takes 250 (10,250), each then cut to the exact length.
  const long = 'Gönderiniz transfer merkezinde işleniyor '.repeat(Math.ceil(length / 40)).slice(0, length);
  set({
    mode: 'history',
    detailsState: 'success',
    shipmentTrackingDetails: new ShipmentTrackingDetails({
      ...fullShipmentTrackingDetails(),
      statusBar: new StatusBar({
        currentStepNumber: 1n,
        steps: [0, 1, 2, 3].map((n) => new StatusStep({ stepNumber: BigInt(n), stepName: n === 1 ? long : 'Adım' })),
      }),
    }),
    nqButtonActionsState: 'success',
    nqUserActionsState: 'success',
  });
  const heading = page.getByRole('heading', { level: 1, name: long });
  // However much of the name is visible, the full text must stay available in the title.
  await expect.element(heading).toHaveAttribute('title', long);
  const steps = page.getByRole('list', { name: 'Gönderi Durumu' });
  await expect.element(steps).toBeVisible();
  const headingBox = heading.element().getBoundingClientRect();
  const stepsBox = steps.element().getBoundingClientRect();
  // The heading may touch the step row but not run into it, and it may not grow wider than the 390
  // pixel frame set up for each test.
  expect(headingBox.bottom).toBeLessThanOrEqual(stepsBox.top);
  expect(headingBox.width).toBeLessThanOrEqual(390);
});

describe('a long movement history', () => {
  test('a folded panel holds no rows; an open one a window, newest first, reaching the oldest by scrolling', async () => {
    const count = 2000;
    // The rows are numbered in list order, "Hareket 1" to "Hareket 2000". The panel shows the list
    // from its end, so number 2000 comes first and number 1 last.
    const cargoHistory = Array.from(
      { length: count },
      (_, i) => new CargoHistory({ historyText: `Hareket ${i + 1}`, historyDate: '2024-01-05T14:30:00' }),
    );
    set({
      mode: 'history',
      detailsState: 'success',
      shipmentTrackingDetails: new ShipmentTrackingDetails({ ...fullShipmentTrackingDetails(), cargoHistory }),
      nqButtonActionsState: 'success',
      nqUserActionsState: 'success',
    });
    const panel = page.getByRole('button', { name: 'Gönderi Hareketleri' });
    await expect.element(panel).toBeVisible();
    const rows = () => [...document.querySelectorAll('ol[aria-label="Gönderi Hareketleri"] > li')];
    expect(rows()).toHaveLength(0);
    await panel.click();
    await expect.element(page.getByText(`Hareket ${count}`, { exact: true })).toBeVisible();
    // The bounds are loose because the number of rows drawn depends on their measured height; what
    // matters is that it stays far below 2000.
    expect(rows().length).toBeGreaterThan(2);
    expect(rows().length).toBeLessThan(40);
    // With only a window of rows in the document, this attribute is what tells assistive
    // technology the full length.
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe(String(count));
    const body = document.querySelector<HTMLElement>('[data-testid="shipment-detail-body"]')!;
    // Scrolled to the end while the panel unfolds and its rows are measured.
    await expect
      .poll(() => {
        // Scrolling once is not enough: the height grows as the panel unfolds and rows are
        // measured, so each poll goes to the end as it is at that moment.
        body.scrollTop = body.scrollHeight;
        // The text alone is ambiguous, as "Hareket 10" and "Hareket 1999" start the same way.
        // Position 2000 of 2000 settles that it is the oldest row.
        return rows().some(
          (r) => r.textContent?.startsWith('Hareket 1') && r.getAttribute('aria-posinset') === String(count),
        );
      })
      .toBe(true);
    await expect.element(page.getByText('Hareket 1', { exact: true })).toBeVisible();
    expect(rows().length).toBeLessThan(40);
    await panel.click();
    // Polled because the rows need not leave the document in the same moment as the click.
    await expect.poll(() => rows().length).toBe(0);
  });
});
