/*
 * Drives the cubit with a scripted service and a fake clock, so the pause before a request takes
 * no real time. `setup` hands back the cubit with a record of its emitted states and a count of
 * backend calls, and `shown` reads the list out of a success state. The cases follow a load to
 * each of its end states, then search the loaded list locally, then check the text and equality of
 * the states themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { ApiResult } from '@core/network/api/api-result';
import { IndividualMobileShipmentsCubit } from './individual-mobile-shipments-cubit';
import { IndividualMobileShipmentsState } from './individual-mobile-shipments-state';

let fake: FakeClock;
// The clock is a global setting, so each test gets a fresh fake one and the system clock is put
// back afterwards; otherwise a later test would wait on time that nobody advances.
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

const LIST = 'List<DeliveredShipment>';
/**
 * The docId lies above 2^53 and is odd, so a JavaScript number could not hold it exactly; as a
 * bigint its digits stay searchable.
 */
const kadikoy = new DeliveredShipment({
  docId: 9007199254741107n,
  creationDate: '2025-03-12T14:02:00',
  senderShortName: 'Ev',
  receiverShortName: 'Annem',
  departureTownName: 'kadıköy',
  departureCityName: 'istanbul',
  arrivalTownName: 'karşıyaka',
  arrivalCityName: 'izmir',
});
/**
 * Has neither docId nor creation date, so a search also has to cope with absent texts.
 */
const order = new DeliveredShipment({ campaignKey: 'ZT7K2Q', receiverShortName: 'Kardeşim', arrivalCityName: 'BURSA' });
const spaced = new DeliveredShipment({ senderShortName: 'Ofis Deposu', docId: 0n });

type Answer = ApiResult<DeliveredShipment[]> | Error;
const badInput = ApiError.fromMessage('x');
const broken = ApiError.fromMessage('y');

function setup(...answers: Answer[]) {
  let calls = 0;
  const service = {
    getDeliveredShipments: () => {
      // Answers are used in turn and the last one repeats: with two answers, calls one, two and
      // three get the first, second and second.
      const answer = answers[Math.min(calls++, answers.length - 1)]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const cubit = new IndividualMobileShipmentsCubit(service);
  const states: string[] = [];
  // Subscribed before any load, so `states[0]` is the first state a load emits.
  cubit.listen((s) => states.push(s.type));
  /** Runs a load past its pause. */
  const load = async () => {
    // The load is started without awaiting it, because its pause ends only when the fake clock
    // moves; awaiting first would hang. This relies on the pause already running when the call
    // returns its promise.
    const done = cubit.getDeliveredShipments();
    fake.advance(500);
    await done;
  };
  return { cubit, states, load, calls: () => calls };
}

/**
 * Narrows the state to success and throws otherwise, so a wrong state fails with its own text
 * instead of an undefined list.
 */
const shown = (cubit: IndividualMobileShipmentsCubit) => {
  const state = cubit.state;
  if (state.type !== 'mobileShipmentsSuccess') throw new Error(`not a success: ${String(state)}`);
  return state.shipments;
};

describe('the load', () => {
  it('shows loading, asks nothing during the 500 ms pause, then shows the list', async () => {
    const h = setup(ApiResult.success(LIST, [kadikoy, order]));
    const done = h.cubit.getDeliveredShipments();
    expect(h.cubit.state.type).toBe('loading');
    // One millisecond short of the pause. The awaited microtask then gives an early request the
    // chance to show up in the count.
    fake.advance(499);
    await Promise.resolve();
    expect(h.calls()).toBe(0);
    fake.advance(1);
    await done;
    expect(h.calls()).toBe(1);
    expect(shown(h.cubit)).toEqual([kadikoy, order]);
    // The state holds a frozen copy, so a widget cannot alter the list the cubit filters from.
    expect(Object.isFrozen(shown(h.cubit))).toBe(true);
  });

  // Not found has no handler of its own in the cubit and ends in the general failure, as a thrown
  // error does. A globally handled outcome takes the `stopped` path back to initial, so no
  // snackbar is raised for it. A success without a list counts as an empty one.
  it.each<[string, Answer, IndividualMobileShipmentsState]>([
    [
      'no list at all',
      ApiResult.success(LIST, undefined as never),
      IndividualMobileShipmentsState.mobileShipmentsSuccess({ shipments: [] }),
    ],
    [
      'bad request',
      ApiResult.badRequest(LIST, badInput),
      IndividualMobileShipmentsState.mobileShipmentsBadRequest({ apiError: badInput }),
    ],
    [
      'unexpected',
      ApiResult.unexpectedError(LIST, broken),
      IndividualMobileShipmentsState.mobileShipmentsUnexpectedError({ apiError: broken }),
    ],
    [
      'network',
      ApiResult.networkOrServerError(LIST),
      IndividualMobileShipmentsState.mobileShipmentsNetworkOrServerError(),
    ],
    ['not found', ApiResult.notFound(LIST), IndividualMobileShipmentsState.mobileShipmentsFailure()],
    ['an exception', new Error('boom'), IndividualMobileShipmentsState.mobileShipmentsFailure()],
    ['a globally handled outcome', new GlobalHandleException('Forbidden'), IndividualMobileShipmentsState.initial()],
  ])('%s ends in the matching state', async (_name, answer, expected) => {
    const h = setup(answer);
    await h.load();
    expect(String(h.cubit.state)).toBe(String(expected));
    expect(h.cubit.state.equals(expected)).toBe(true);
    expect(h.states[0]).toBe('loading');
  });

  // The second answer has a different order and one more shipment, so the result can only come
  // from filtering the new list by the kept text "bursa", which matches `order` alone.
  it('a reload keeps the search text in force', async () => {
    const h = setup(ApiResult.success(LIST, [kadikoy, order]), ApiResult.success(LIST, [order, kadikoy, spaced]));
    await h.load();
    h.cubit.onSearchChanged('bursa');
    expect(shown(h.cubit)).toEqual([order]);
    await h.load();
    expect(shown(h.cubit)).toEqual([order]);
  });
});

describe('the local search', () => {
  // Matching looks for the text anywhere within one field, ignoring case. "IZMIR" must find
  // "izmir", although Turkish lower-casing would turn it into "ızmır". " deposu" matches inside
  // "Ofis Deposu" because the blank is part of the search, while " bursa" fails since "BURSA" has
  // no blank before it. "Mart" finds nothing because the raw date text is searched, not the date
  // as displayed.
  it.each<[string, string, DeliveredShipment[]]>([
    ['empty text keeps all, in order', '', [kadikoy, order, spaced]],
    ['capitals find lower-case place names', 'IZMIR', [kadikoy]],
    ['some digits of the docId', '74110', [kadikoy]],
    ['the raw creation date text', '2025-03', [kadikoy]],
    ['a month name as the card shows it finds nothing', 'Mart', []],
    ['the campaign key', 'zt7k', [order]],
    ['sender and receiver short names', 'e', [kadikoy, order, spaced]],
    ['a leading blank is not trimmed', ' deposu', [spaced]],
    ['a leading blank finds no text without one', ' bursa', []],
    ['a docId of 0 is searched as "0"', '0', [kadikoy, spaced]],
    ['no hit', 'ankara', []],
  ])('%s', async (_name, text, expected) => {
    const h = setup(ApiResult.success(LIST, [kadikoy, order, spaced]));
    await h.load();
    h.cubit.onSearchChanged(text);
    expect(shown(h.cubit)).toEqual(expected);
  });

  it('a search never calls the backend and clearing brings the whole list back', async () => {
    const h = setup(ApiResult.success(LIST, [kadikoy, order]));
    await h.load();
    h.cubit.onSearchChanged('nothing matches');
    expect(shown(h.cubit)).toEqual([]);
    // `hasShipments` looks at the whole list, not the filtered one; the view depends on this to
    // keep the search field on screen when a search hides every card.
    expect(h.cubit.hasShipments).toBe(true);
    h.cubit.onSearchChanged('');
    expect(shown(h.cubit)).toEqual([kadikoy, order]);
    expect(h.calls()).toBe(1);
  });
});

describe('string forms', () => {
  it.each([
    [IndividualMobileShipmentsState.initial(), 'IndividualMobileShipmentsState.initial()'],
    [IndividualMobileShipmentsState.loading(), 'IndividualMobileShipmentsState.loading()'],
    [
      IndividualMobileShipmentsState.mobileShipmentsNetworkOrServerError(),
      'IndividualMobileShipmentsState.mobileShipmentsNetworkOrServerError()',
    ],
    [
      IndividualMobileShipmentsState.mobileShipmentsFailure(),
      'IndividualMobileShipmentsState.mobileShipmentsFailure()',
    ],
    [
      IndividualMobileShipmentsState.mobileShipmentsSuccess({ shipments: [] }),
      'IndividualMobileShipmentsState.mobileShipmentsSuccess(shipments: [])',
    ],
  ])('%s', (state, text) => expect(String(state)).toBe(text));

  // The arrays are built anew for each state, so equality cannot rest on array identity; order and
  // length both count.
  it('success states are equal element by element, in order', () => {
    const success = (shipments: DeliveredShipment[]) =>
      IndividualMobileShipmentsState.mobileShipmentsSuccess({ shipments });
    expect(success([kadikoy, order]).equals(success([kadikoy, order]))).toBe(true);
    expect(success([kadikoy, order]).equals(success([order, kadikoy]))).toBe(false);
    expect(success([kadikoy]).equals(success([kadikoy, order]))).toBe(false);
  });
});
