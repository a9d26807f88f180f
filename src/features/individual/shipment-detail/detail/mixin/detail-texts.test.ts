/*
 * Pins down the detail screen's decisions that can be checked without rendering: which action
 * buttons appear and how they look, when the state counts as loading, and which texts the header,
 * delivery tile, carousel and working hours get. Most cases are table rows that go through small
 * builders, which turn a few changed fields into a full tracking record, a status bar or a button.
 * The result is then passed to the function or getter under test. Expected messages are mostly
 * translation keys resolved with `tr`, so a reworded translation does not break them, while dates
 * and names are compared literally.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, tr } from '@core/localization/i18n';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { StatusBar } from '@core/models/tracking/status-bar';
import { StatusStep } from '@core/models/tracking/status-step';
import { EtaDto } from '@core/models/tracking/eta-dto';
import { DoorDropVO } from '@core/models/tracking/door-drop-vo';
import { AssetPaths } from '@shared/constants/asset-paths';
import { ShipmentDetailState } from '../cubit/shipment-detail-state';
import { GENERIC_ACTION_KEY, ActionCatalogue, visibleActionButtons } from '../models/action-catalogue';
import {
  formatUserActionDate,
  getDeliveryDateTitle,
  getDeliveryDateValue,
  getErrorMessage,
  headerStepName,
  shouldEnableAutoPlay,
  showHeaderModified,
  showReceiverModified,
  workingTimeRange,
} from './detail-texts';

const base = fullShipmentTrackingDetails();
/**
 * A key given as `undefined` still overrides the fixture, which is how rows clear a field; leaving
 * the key out keeps the fixture's value. The cast lets any key through, so a misspelt field name
 * compiles and the row silently tests the unchanged fixture.
 */
const record = (changes: Partial<Record<string, unknown>>) =>
  new ShipmentTrackingDetails({ ...base, ...changes } as ConstructorParameters<typeof ShipmentTrackingDetails>[0]);
/**
 * Steps are numbered from 0, so number and position agree: `bar(2)` holds S0 to S3 with S2
 * current. With the default four steps, `bar(3)` stands on the last one, which the delivery tile
 * treats as delivered. An undefined `current` stays absent instead of becoming 0.
 */
const bar = (current: number | undefined, count = 4) =>
  new StatusBar({
    currentStepNumber: current === undefined ? undefined : BigInt(current),
    steps: Array.from({ length: count }, (_, i) => new StatusStep({ stepNumber: BigInt(i), stepName: `S${i}` })),
  });
const button = (code: string | undefined, visabled = '1', enabled = '1') =>
  new ShipmentDetailActionButtons({ code, visabled, enabled });

// Some expectations are literal Turkish results of `tr`, such as "-" for a missing return date, so
// every test has to leave the language at `tr` for the next one.
afterEach(async () => {
  await i18n.changeLanguage('tr');
});

describe('action catalogue', () => {
  // Known codes rank 1 to 7, and anything else, including no code, gets 999 and so sorts behind
  // them. The match is case-sensitive: `door_drop` is an unknown code.
  it.each([
    ['DELIVERY_POINT', 1],
    ['RETURN_DELIVERY_BACK', 2],
    ['CHANGE_DELIVERY_TIME', 3],
    ['CHANGE_DELIVERY_ADDRESS', 4],
    ['DOOR_DROP', 5],
    ['NEIGHBOUR_DELIVERY_FLAG', 6],
    ['ADDRESS_APPROVAL', 7],
    ['door_drop', 999],
    ['GIFT_NOTE', 999],
    [undefined, 999],
  ])('%s ranks %i', (code, rank) => {
    expect(ActionCatalogue.rankOf(code)).toBe(rank);
  });

  it('shows the visible buttons by rank; unknown ones last in backend order; hidden ones not at all', () => {
    // Backend order is deliberately mixed here. The `RETURN_DELIVERY_BACK` button carries no
    // `visabled` flag at all and must be dropped just like the one flagged '0'.
    const list = [
      button('DOOR_DROP'),
      button('X_FIRST'),
      button('DELIVERY_POINT'),
      button('HIDDEN', '0'),
      button('ADDRESS_APPROVAL'),
      new ShipmentDetailActionButtons({ code: 'RETURN_DELIVERY_BACK' }),
      button('X_SECOND'),
    ];
    // The known codes come out by rank 1, 5, 7. `X_FIRST` and `X_SECOND` tie at 999, so they keep
    // their input order only as long as the sort is stable.
    expect(visibleActionButtons(list).map((b) => b.code)).toEqual([
      'DELIVERY_POINT',
      'DOOR_DROP',
      'ADDRESS_APPROVAL',
      'X_FIRST',
      'X_SECOND',
    ]);
  });

  // Each code reads its own evidence from the record: a present object, a status code or a '1'
  // flag. Presence is enough for door drop, as an empty `DoorDropVO` already selects it, and a
  // return counts both while pending ('4') and when completed ('5'). The first row changes
  // nothing, so it depends on the fixture having a delivery point location.
  it.each([
    ['DELIVERY_POINT', {}, true],
    ['DELIVERY_POINT', { deliveryPointLocation: undefined }, false],
    ['RETURN_DELIVERY_BACK', { shipmentStatus: '4' }, true],
    ['RETURN_DELIVERY_BACK', { shipmentStatus: '5' }, true],
    ['RETURN_DELIVERY_BACK', { shipmentStatus: '3' }, false],
    ['CHANGE_DELIVERY_TIME', { shipmentStatus: '3' }, true],
    ['CHANGE_DELIVERY_ADDRESS', { shipmentStatus: '2' }, true],
    ['DOOR_DROP', { doorDropVO: new DoorDropVO({}) }, true],
    ['DOOR_DROP', { doorDropVO: undefined }, false],
    ['NEIGHBOUR_DELIVERY_FLAG', { neigbourDeliveryVO: undefined }, false],
    ['ADDRESS_APPROVAL', { addressConfirmedFlag: '1' }, true],
    ['ADDRESS_APPROVAL', { addressConfirmedFlag: '0' }, false],
    ['GIFT_NOTE', {}, false],
  ] as const)('%s selected on %o: %s', (code, changes, selected) => {
    expect(ActionCatalogue.isSelected(code, record(changes))).toBe(selected);
    // Without a record nothing is selected, whatever the code.
    expect(ActionCatalogue.isSelected(code, undefined)).toBe(false);
  });

  // The two approval rows set the flags against each other to show that its icon follows
  // `enabled`, while the door drop icon follows `selected`. A code outside the catalogue gets the
  // general shipment icon even with both flags on.
  it.each([
    ['ADDRESS_APPROVAL', true, false, AssetPaths.nqAddressApproval],
    ['ADDRESS_APPROVAL', false, true, AssetPaths.nqAddressApprovalA],
    ['DOOR_DROP', true, false, AssetPaths.nqDoorDropA],
    ['DOOR_DROP', false, false, AssetPaths.nqDoorDrop],
    ['GIFT_NOTE', true, true, AssetPaths.shipmentIcon],
  ] as const)('icon of %s (selected %s, enabled %s)', (code, selected, enabled, icon) => {
    expect(ActionCatalogue.iconOf(code, selected, enabled)).toBe(icon);
  });

  // Having a text of its own is not enough for a code to get its own label. `shipment_detail` and
  // `GIFT_NOTE` report a text yet still fall back to the generic key, because they are not
  // catalogue codes.
  it.each([
    ['DOOR_DROP', true, 'shipment_detail.actions.DOOR_DROP.buttonName'],
    ['DOOR_DROP', false, GENERIC_ACTION_KEY],
    ['GIFT_NOTE', true, GENERIC_ACTION_KEY],
    ['shipment_detail', true, GENERIC_ACTION_KEY],
  ] as const)('label key of %s (own text present: %s)', (code, hasText, key) => {
    expect(ActionCatalogue.buttonNameKey(code, () => hasText)).toBe(key);
  });

  // Both conditions are tested apart: a visible button while the call is still loading does not
  // show the section, and neither does a successful call whose only button is hidden.
  it('shouldShowActionButtons needs a successful load with a visible button', () => {
    const s = new ShipmentDetailState({ nqButtonActions: [button('DOOR_DROP')] });
    expect(s.copyWith({ nqButtonActionsState: 'loading' }).shouldShowActionButtons).toBe(false);
    expect(s.copyWith({ nqButtonActionsState: 'success' }).shouldShowActionButtons).toBe(true);
    expect(
      s.copyWith({ nqButtonActionsState: 'success', nqButtonActions: [button('DOOR_DROP', '0')] })
        .shouldShowActionButtons,
    ).toBe(false);
  });
});

describe('state getters', () => {
  // A failed call counts as finished, so an error ends the loading view instead of holding it. In
  // history mode the wait also covers the button and user action calls, unless the record came
  // from the store, when pending actions no longer block the screen. After a successful search,
  // the abroad rows turn on `abroadDetailsState`.
  it.each([
    ['history waiting', { mode: 'history', detailsState: 'loading' }, true],
    [
      'history done, actions pending',
      { mode: 'history', detailsState: 'success', nqButtonActionsState: 'loading', nqUserActionsState: 'success' },
      true,
    ],
    [
      'stored record, actions pending',
      { mode: 'history', detailsState: 'success', recordFromStore: true, nqButtonActionsState: 'loading' },
      false,
    ],
    [
      'history all done',
      { mode: 'history', detailsState: 'success', nqButtonActionsState: 'success', nqUserActionsState: 'success' },
      false,
    ],
    ['search failed', { mode: 'search', searchState: 'notFound' }, false],
    ['search done, details failed', { mode: 'search', searchState: 'success', detailsState: 'networkError' }, false],
    ['abroad done', { mode: 'historyAbroad', isAbroad: true, abroadDetailsState: 'success' }, false],
    [
      'abroad failed',
      { mode: 'search', searchState: 'success', isAbroad: true, abroadDetailsState: 'badRequest' },
      false,
    ],
    [
      'search done, abroad loading',
      { mode: 'search', searchState: 'success', isAbroad: true, abroadDetailsState: 'loading' },
      true,
    ],
  ] as const)('hasLoadingService: %s → %s', (_c, fields, loading) => {
    expect(new ShipmentDetailState(fields).hasLoadingService).toBe(loading);
  });

  // The lookup goes by step number and has no fallback: a missing current number gives no step,
  // although `headerStepName` reads the same absence as step 0.
  it.each([
    ['matching number', bar(2), 'S2'],
    ['no current number', bar(undefined), undefined],
    ['number past the steps', bar(7), undefined],
    ['no steps', new StatusBar({ currentStepNumber: 1n }), undefined],
  ])('currentStep: %s', (_c, statusBar, name) => {
    const s = new ShipmentDetailState({ shipmentTrackingDetails: record({ statusBar }) });
    expect(s.currentStep?.stepName).toBe(name);
  });

  it('the header picks its step by position, the step message by number', () => {
    // Dropping S0 makes number and position disagree. The remaining S1, S2, S3 sit at positions 0
    // to 2, so current number 3 is past the end for the header, which gives "-", but still matches
    // S3 by number.
    const threeSteps = record({ statusBar: new StatusBar({ currentStepNumber: 3n, steps: bar(3).steps!.slice(1) }) });
    expect(headerStepName(threeSteps)).toBe('-');
    expect(new ShipmentDetailState({ shipmentTrackingDetails: threeSteps }).currentStep?.stepName).toBe('S3');
    expect(headerStepName(record({ statusBar: new StatusBar({ currentStepNumber: 0n }) }))).toBe('-');
    expect(headerStepName(record({ statusBar: bar(1) }))).toBe('S1');
  });
});

describe('detail texts', () => {
  // The upper-cased code is looked up in the table first, so `network_error` matches. After that
  // the lower-cased code is tried as a translation key, which is how `SHIPMENT_DETAIL.CLOSED`
  // finds its text. `TRACKING_DETAILS_ERROR` matches neither way and ends as the unexpected error.
  it.each([
    [undefined, 'shipment_detail.shipment_error'],
    ['COMMON_NETWORK', 'common.errors.network'],
    ['network_error', 'common.errors.network'],
    ['UNEXPECTED', 'common.errors.unexpected'],
    ['COMMON_UNEXPECTED', 'common.errors.unexpected'],
    ['API_NOT_FOUND', 'common.api_not_found'],
    ['BAD_REQUEST', 'common.errors.bad_request'],
    ['SHIPMENT_NOT_FOUND', 'shipment_detail.shipment_error'],
    ['TRACKING_DETAILS_ERROR', 'common.errors.unexpected'],
    ['SHIPMENT_DETAIL.CLOSED', 'shipment_detail.closed'],
  ])('error message of %s', (code, key) => {
    expect(getErrorMessage(code)).toBe(tr(key));
  });

  // The rows follow the order of precedence: returned, then step 3 with a person, then a delivered
  // date, then the time range if `showStop` is '1', and last the estimated date. Title and value
  // are chosen separately, so a delivery without a person keeps the "delivered to" title but shows
  // the date.
  it.each([
    [
      'delivered with a person',
      { statusBar: bar(3), deliveredPerson: 'AYŞE', deliveredDateTime: '2025-03-14' },
      'shipment_detail.delivered_to',
      'AYŞE',
    ],
    [
      'delivered without a person',
      { statusBar: bar(3), deliveredPerson: undefined, deliveredDateTime: '2025-03-14' },
      'shipment_detail.delivered_to',
      '14 Mart',
    ],
    [
      'a delivered date before step 3',
      { statusBar: bar(2), deliveredDateTime: '2025-03-14' },
      'shipment_detail.delivery_date',
      '14 Mart',
    ],
    [
      'a range with stops shown',
      {
        statusBar: bar(2),
        deliveredDateTime: undefined,
        etaDto: new EtaDto({ showStop: '1', etaTimeRange: '13:00 - 15:00' }),
      },
      'shipment_detail.estimated_delivery',
      '13:00 - 15:00',
    ],
    [
      'a range without stops',
      {
        statusBar: bar(2),
        deliveredDateTime: undefined,
        estimatedDeliveryDate: '2025-03-17',
        etaDto: new EtaDto({ showStop: '0', etaTimeRange: '13:00 - 15:00' }),
      },
      'shipment_detail.estimated_delivery',
      '17 Mart',
    ],
    [
      'returned: when it went back, never who received it',
      {
        statusBar: bar(3),
        shipmentStatus: '5',
        deliveredPerson: 'AYŞE YILMAZ',
        deliveredDateTime: '2025-03-14',
        returnedDateTime: '2025-03-15',
      },
      'shipment_detail.returned_on',
      '15 Mart',
    ],
    [
      'returned without a return date',
      { statusBar: bar(3), shipmentStatus: '5', deliveredDateTime: '2025-03-14', returnedDateTime: undefined },
      'shipment_detail.returned_on',
      '-',
    ],
    [
      'a pending return is not returned yet',
      { statusBar: bar(3), shipmentStatus: '4', deliveredPerson: 'AYŞE YILMAZ' },
      'shipment_detail.delivered_to',
      'AYŞE YILMAZ',
    ],
  ])('delivery tile: %s', (_c, changes, title, value) => {
    // The shared record is a returned one; the other cases are plain deliveries.
    const r = record({ shipmentStatus: '0', ...changes });
    expect(getDeliveryDateTitle(r)).toBe(tr(title));
    expect(getDeliveryDateValue(r, 'tr')).toBe(value);
  });

  // The expected pair is header mark, then receiver mark. A delivered date removes the header mark
  // even for a changed day. The receiver mark needs either a matching status or a non-empty
  // person, so '' counts as none.
  it.each([
    [{ shipmentStatus: '3', deliveredDateTime: undefined }, true, false],
    [{ shipmentStatus: '3', deliveredDateTime: '2025-03-14' }, false, false],
    [{ shipmentStatus: '1', deliveredPerson: undefined }, false, true],
    [{ shipmentStatus: '0', deliveredPerson: '' }, false, false],
    [{ shipmentStatus: '0', deliveredPerson: 'A' }, false, true],
  ])('modified marks of %o', (changes, header, receiver) => {
    // Both delivered fields are cleared before the row's changes are applied, since a value left
    // over from the fixture would switch the marks by itself.
    const r = record({ deliveredPerson: undefined, deliveredDateTime: undefined, ...changes });
    expect([showHeaderModified(r), showReceiverModified(r)]).toEqual([header, receiver]);
  });

  // Only the first eight digits are read, so a trailing time is ignored. Text without eight
  // leading digits comes back unchanged, and an absent date becomes an empty string.
  it.each([
    ['20250307', 'tr', '7 Mart 2025'],
    ['20250307101500', 'en', '7 Mar 2025'],
    ['2025', 'tr', '2025'],
    ['', 'tr', ''],
    [undefined, 'tr', ''],
    ['2025abcd', 'tr', '2025abcd'],
  ])('user action date %s (%s)', (date, lang, text) => {
    expect(formatUserActionDate(date, lang)).toBe(text);
  });

  // At width 400 the gap is 8 and the anchor 12, so (400 - 12) / (128 + 8) is about 2.85 and 2
  // cards fit. Four cards therefore autoplay; three never do, because the count is checked before
  // the width. At 1000 the result is about 2.92, so a wider screen still fits only 2.
  it.each([
    [3, 400, false],
    [4, 400, true],
    [4, 1000, true],
    [40, 390, true],
  ])('%i cards on %i wide autoplay: %s', (count, width, on) => {
    expect(shouldEnableAutoPlay(width, count)).toBe(on);
  });

  // A start of `KAPALI` means closed whatever the end says, while an end of `KAPALI` just leaves
  // the start time alone. Six-digit times gain a colon and lose their seconds; four-digit ones
  // pass through as they are.
  it.each([
    ['KAPALI', '1800', 'shipment_detail.closed'],
    ['0900', '1800', '0900 - 1800'],
    ['090000', 'KAPALI', '09:00'],
    ['090000', '180000', '09:00 - 18:00'],
    ['', '180000', ''],
  ])('working hours %s–%s', (start, end, text) => {
    // The table mixes translation keys with literal times, and the prefix tells which of them must
    // go through `tr`.
    expect(workingTimeRange(start, end)).toBe(text.startsWith('shipment_detail') ? tr(text) : text);
  });
});
