/*
 * Renders the live tracking view in a real browser with its real state holder and a fake service,
 * and checks what the user sees. Each test builds a record, calls `show`, and then settles the
 * held button request through `answerButtons`, which moves the screen from progress to content.
 * That order matters, because the function is only assigned when the holder makes its request. The
 * cases cover the loading phase, the action cards and the courier sheet. Names are matched against
 * the Turkish texts.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { CubitProvider } from '@core/base/cubit-react';
import { i18n } from '@core/localization/i18n';
import { CourierLocation } from '@core/models/individual/domain/courier-location';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { EtaDto } from '@core/models/tracking/eta-dto';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { StatusBar } from '@core/models/tracking/status-bar';
import { ApiResult } from '@core/network/api/api-result';
import { AppNavigator } from '@core/navigation/app-navigator';
import { AppNavigatorView } from '@core/navigation/app-navigator-view';
import { testRoutes } from '@core/navigation/testing-routes';
import '@core/theme/app-theme.css';
import '@core/theme/phone-frame.css';
import nqAddressApproval from '@assets/images/nq_address_approval.svg';
import { LiveTrackingCubit } from '../cubit/live-tracking-cubit';
import { LiveTrackingView } from './live-tracking-view';

type Buttons = ApiResult<ShipmentDetailActionButtons[]>;

/**
 * Set back to 0 by `show`, so the count covers just the screen rendered last.
 */
let courierCalls: number;
/**
 * Resolves the button request made last. Before a test's own holder has made its request, this is
 * unset or still belongs to the previous test.
 */
let answerButtons: (result: Buttons) => void;

/**
 * Visible and enabled unless a test says otherwise, so each case spells out just the flags it is
 * about.
 */
const button = (fields: Partial<Record<'code' | 'visabled' | 'enabled' | 'stateDesc', string>>) =>
  new ShipmentDetailActionButtons({ visabled: '1', enabled: '1', ...fields });

/** The screen for `record`; unless `firstFrame`, once its holder waits for the buttons. */
async function show(record: ShipmentTrackingDetails, firstFrame = false): Promise<LiveTrackingCubit> {
  courierCalls = 0;
  const service = {
    // The promise stays open until the test answers it, which holds the screen in its loading
    // state for as long as the test needs.
    shipmentNqButtonActions: () => new Promise<Buttons>((resolve) => (answerButtons = resolve)),
    getCourierLocation: async () => {
      courierCalls++;
      return ApiResult.success('CourierLocation', new CourierLocation({ latitude: 40.98, longitude: 29.03 }));
    },
  };
  const cubit = new LiveTrackingCubit(service, record);
  const nav = new AppNavigator({
    routes: testRoutes((name) =>
      name === 'city' ? (
        <CubitProvider type={LiveTrackingCubit} value={cubit}>
          <LiveTrackingView />
        </CubitProvider>
      ) : null,
    ),
  });
  await render(
    <div id="root" style={{ width: 390, height: 844, position: 'relative' }}>
      <AppNavigatorView navigator={nav} />
    </div>,
  );
  await nav.go('city');
  // The mixin starts the holder in a requested frame, so the loading state comes some time after
  // navigation and has to be polled for.
  if (!firstFrame) await expect.poll(() => cubit.state.actionButtonsState).toBe('loading');
  return cubit;
}

/**
 * Changes are laid over the full fixture, and an explicit undefined removes a value, as with
 * `doorDropVO: undefined`.
 */
const record = (changes: Partial<Record<string, unknown>> = {}) =>
  new ShipmentTrackingDetails({ ...fullShipmentTrackingDetails(), ...changes });

beforeEach(async () => {
  // The button names and the stop text asserted below are Turkish, so the language must be set
  // before anything renders.
  await i18n.changeLanguage('tr');
});

test('progress from the first frame until the buttons arrive, never the error view; then the content', async () => {
  // With `firstFrame` set, `show` does not wait for loading, so the checks can begin while the
  // holder may not have started.
  const cubit = await show(record({ liveTrackingFlag: '0' }), true);
  await expect.element(page.getByRole('progressbar')).toBeVisible();
  // This reads the page once, without retrying, because waiting for the alert to be absent could
  // hide one that appeared briefly.
  expect(page.getByRole('alert').elements()).toHaveLength(0);
  await expect.poll(() => cubit.state.actionButtonsState).toBe('loading');
  expect(page.getByRole('alert').elements()).toHaveLength(0);
  answerButtons(ApiResult.success('List', [button({ code: 'DOOR_DROP' })]));
  await expect.element(page.getByRole('button', { name: 'Kapıya Bırak' })).toBeVisible();
  // Flag "0": the map and the delivery point, but no courier request and no timer.
  await expect.element(page.getByTestId('live-tracking-map')).toBeVisible();
  expect(courierCalls).toBe(0);
  expect(cubit.hasLocationTimer).toBe(false);
});

describe('action cards', () => {
  const cards = () =>
    page
      .getByTestId('live-tracking-actions')
      .getByRole('button')
      .elements()
      .filter((e) => e.hasAttribute('aria-pressed'));

  test('only the three codes, in their own order; a disabled one is grey, ignores taps and has its tooltip', async () => {
    // None of the changes is made in this record, so no card is selected; a selected card would
    // leave out the tooltip checked below.
    await show(record({ doorDropVO: undefined, neigbourDeliveryVO: undefined, addressConfirmedFlag: '0' }));
    answerButtons(
      ApiResult.success('List', [
        button({ code: 'ADDRESS_APPROVAL' }),
        button({ code: 'DELIVERY_POINT' }),
        button({ code: 'NEIGHBOUR_DELIVERY_FLAG', enabled: '0', stateDesc: 'Şu an yapılamaz' }),
        button({ code: 'DOOR_DROP', visabled: '0' }),
      ]),
    );
    // `cards()` reads the page at once without retrying, so the panel has to be there first.
    await expect.element(page.getByTestId('live-tracking-actions')).toBeVisible();
    expect(cards().map((e) => e.textContent)).toEqual(['Komşuya Teslim', 'Adres Onayı']);
    // Without `exact` the name would also match the info button 'Bilgi: Komşuya Teslim', which
    // contains it.
    const neighbour = page.getByRole('button', { name: 'Komşuya Teslim', exact: true });
    await expect.element(neighbour).toBeDisabled();
    await page.getByRole('button', { name: 'Bilgi: Komşuya Teslim' }).click();
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('Şu an yapılamaz');
  });

  test('an address already confirmed but not enabled: selected, done badge, plain icon', async () => {
    await show(record({ addressConfirmedFlag: '1' }));
    answerButtons(
      ApiResult.success('List', [button({ code: 'ADDRESS_APPROVAL', enabled: '0', stateDesc: 'Onaylandı' })]),
    );
    const card = page.getByRole('button', { name: 'Adres Onayı', exact: true });
    await expect.element(card).toHaveAttribute('aria-pressed', 'true');
    const icon = card.element().querySelector('img')!;
    // For address approval the icon follows `enabled` alone, so '0' gives the plain one although
    // the card is selected. With either of the other two codes, selection would give the active
    // icon.
    expect(icon.getAttribute('src')).toBe(nqAddressApproval);
    // A selected card shows no tooltip.
    expect(page.getByRole('button', { name: 'Bilgi: Adres Onayı' }).elements()).toHaveLength(0);
  });

  test('only codes it does not show: the panel is there, empty', async () => {
    await show(record());
    // The button is visible, which is enough for the panel, but its code is not one of the three,
    // so no card is drawn.
    answerButtons(ApiResult.success('List', [button({ code: 'DELIVERY_POINT' })]));
    await expect.element(page.getByTestId('live-tracking-actions')).toBeVisible();
    expect(cards()).toHaveLength(0);
  });
});

describe('the courier sheet', () => {
  // Each row gives a name, the two flags, and whether the time strip and the stop text are
  // expected.
  test.each([
    ['time range and stops shown', { showTimeRange: '1', showStop: '1' }, true, true],
    ['the range present but not to be shown', { showTimeRange: '0', showStop: '1' }, false, true],
    ['no stops', { showTimeRange: '1', showStop: '0' }, true, false],
  ])('%s', async (_, flags, strip, stops) => {
    // The range and the stop count are filled in for each row, so the flags alone decide what
    // appears.
    const eta = new EtaDto({ etaTimeRange: '13:00 - 15:00', remaingStopCount: '4', ...flags });
    // The sheet is drawn only at step 2, and the empty step list means there is no step message
    // above the map.
    await show(record({ etaDto: eta, statusBar: new StatusBar({ currentStepNumber: 2n, steps: [] }) }));
    answerButtons(ApiResult.success('List', []));
    const sheet = page.getByTestId('live-tracking-sheet');
    await expect.element(sheet).toBeVisible();
    expect(page.getByTestId('live-tracking-eta').elements()).toHaveLength(strip ? 1 : 0);
    expect(sheet.element().textContent?.includes('Size 4 durak kaldı')).toBe(stops);
  });
});
