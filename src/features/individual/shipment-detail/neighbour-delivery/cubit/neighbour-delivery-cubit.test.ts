/*
 * Drives the neighbour-delivery holder and the form's validators against a stub shipment service,
 * so no container or network takes part. `setup` builds a fresh holder and records two traces:
 * each request body as a JSON string and the type of each emitted state. A submit test fills the
 * fields, may spoil one, awaits the submit and compares the traces. The stub's answer sits in a
 * closure variable, so a test can swap it between two submits. A fake clock is in place before
 * each test, as the stamps of the relation list's states are read from the clock.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { ApiError } from '@core/models/api-error';
import type { NeighbourDeliveryRequest } from '@core/models/individual/request/neighbour-delivery-request';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { NeighbourType } from '../enums/neighbour-type';
import { NeighbourValidators } from '../mixin/neighbour-validators';
import { NeighbourDeliveryCubit } from './neighbour-delivery-cubit';

/**
 * Above 2^53 and odd, so a JavaScript number can't hold it: it would round to 9007199254741104 and
 * the body check would fail.
 */
const ID = '9007199254741103';

/**
 * The default stands for the whole argument, so `setup()` uses `ID` while `setup({ shipmentId:
 * undefined })` really leaves the number out.
 */
function setup({ shipmentId }: { shipmentId: string | undefined } = { shipmentId: ID }) {
  const sent: string[] = [];
  let answer: ApiResult<void> = ApiResult.success<void>('void', undefined);
  const service = {
    neighbourDelivery: (request: NeighbourDeliveryRequest) => {
      // `JSON.stringify` throws on a bigint, so it is written as text; the `#` shows that the id
      // arrived as a bigint and not as a string.
      sent.push(JSON.stringify(request.toJson(), (_k, v: unknown) => (typeof v === 'bigint' ? `#${v}` : v)));
      // Read at call time, so an answer set after `setup` applies to the next request.
      return Promise.resolve(answer);
    },
  };
  const cubit = new NeighbourDeliveryCubit(new ShipmentTrackingDetails({ shipmentId }), service);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  // Choosing the relation emits one `dropdownChanged`, so the submit tests look at the last two
  // states or count from after the fill.
  const fill = (name = 'Fatma Kaya', floor = '3', flat = '8B') => {
    cubit.selectNeighbourType(NeighbourType.security, 'Güvenlik');
    cubit.nameController.text = name;
    cubit.floorController.text = floor;
    cubit.flatController.text = flat;
  };
  return { cubit, sent, states, fill, answer: (a: ApiResult<void>) => void (answer = a) };
}

beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

describe('the relation list', () => {
  test('toggle, close and choose each announce a new state, even within one millisecond', () => {
    const h = setup();
    h.cubit.toggleNeighbourTypeDropdown();
    expect(h.cubit.isDropdownOpen).toBe(true);
    h.cubit.closeNeighbourTypeDropdown();
    h.cubit.closeNeighbourTypeDropdown(); // already closed: nothing
    h.cubit.toggleNeighbourTypeDropdown();
    h.cubit.selectNeighbourType(NeighbourType.buildingStaff, 'Bina Görevlisi');
    // Five calls, four states: the second close returns early. If the clock stood at 1000, the
    // stamps would be 1000, 1001, 1002 and 1003, so no two states are equal.
    expect(h.states).toEqual(['dropdownChanged', 'dropdownChanged', 'dropdownChanged', 'dropdownChanged']);
    expect(h.cubit.isDropdownOpen).toBe(false);
    expect(h.cubit.selectedNeighbourType).toBe(NeighbourType.buildingStaff);
    expect(h.cubit.neighbourTypeController.text).toBe('Bina Görevlisi');
  });
});

describe('submitting', () => {
  test('sends the code, never the label, and the texts as typed, in the request’s key order', async () => {
    const h = setup();
    // The blanks are there on purpose: the holder trims the name only to test for emptiness.
    h.fill('   Ali  ', '12', ' 4/A ');
    await h.cubit.submitNeighbourDelivery();
    expect(h.sent).toEqual([
      `{"docId":"#${ID}","neighbourRelationCode":"2","neighbourName":"   Ali  ","neighbourFloor":"12","neighbourFlat":" 4/A "}`,
    ]);
    expect(h.states.slice(-2)).toEqual(['neighbourDeliveryLoading', 'neighbourDeliverySuccess']);
  });

  test.each([
    ['no relation', (h: ReturnType<typeof setup>) => (h.cubit.selectedNeighbourType = undefined)],
    ['a blank name', (h: ReturnType<typeof setup>) => (h.cubit.nameController.text = '   ')],
    ['no floor', (h: ReturnType<typeof setup>) => (h.cubit.floorController.text = '')],
    ['no flat', (h: ReturnType<typeof setup>) => (h.cubit.flatController.text = '')],
  ])('with %s nothing is sent and no state follows', async (_label, spoil) => {
    const h = setup();
    h.fill();
    spoil(h);
    // Counted after the fill and the spoiling, so that only states caused by the submit could
    // change the number.
    const before = h.states.length;
    await h.cubit.submitNeighbourDelivery();
    expect(h.sent).toEqual([]);
    expect(h.states.length).toBe(before);
  });

  test('a record without a shipment number fails without a request', async () => {
    const h = setup({ shipmentId: undefined });
    h.fill();
    await h.cubit.submitNeighbourDelivery();
    expect(h.sent).toEqual([]);
    // The loading state comes first even though the service is never called.
    expect(h.states.slice(-2)).toEqual(['neighbourDeliveryLoading', 'neighbourDeliveryFailure']);
  });

  test('after a bad request the values stay and a second submit sends them again', async () => {
    const h = setup();
    h.fill();
    h.answer(ApiResult.badRequest<void>('void', ApiError.fromMessage('x')));
    await h.cubit.submitNeighbourDelivery();
    expect(h.cubit.state.type).toBe('neighbourDeliveryBadRequest');
    expect([h.cubit.nameController.text, h.cubit.floorController.text, h.cubit.flatController.text]).toEqual([
      'Fatma Kaya',
      '3',
      '8B',
    ]);
    h.answer(ApiResult.success<void>('void', undefined));
    await h.cubit.submitNeighbourDelivery();
    expect(h.sent).toHaveLength(2);
    // Equal bodies prove that the failed attempt changed none of the values.
    expect(h.sent[1]).toBe(h.sent[0]);
    expect(h.cubit.state.type).toBe('neighbourDeliverySuccess');
  });
});

describe('the validators', () => {
  // The errors are untranslated keys. ' Al  ' counts as two characters after trimming, under the
  // minimum of three, and floor '0' passes because a non-empty string is truthy.
  test.each<[keyof typeof NeighbourValidators, string | undefined, string | undefined]>([
    ['neighbourType', undefined, 'neighbour_delivery.validators.select_type'],
    ['neighbourType', 'Komşu', undefined],
    ['neighbourName', '', 'neighbour_delivery.validators.enter_name'],
    ['neighbourName', '   ', 'neighbour_delivery.validators.enter_name'],
    ['neighbourName', 'Al', 'neighbour_delivery.validators.name_too_short'],
    ['neighbourName', ' Al  ', 'neighbour_delivery.validators.name_too_short'],
    ['neighbourName', 'Ali', undefined],
    ['floor', '', 'neighbour_delivery.validators.enter_floor'],
    ['floor', '0', undefined],
    ['flat', undefined, 'neighbour_delivery.validators.enter_flat'],
    ['flat', '8B', undefined],
  ])('%s of %j gives %s', (field, text, error) => {
    expect(NeighbourValidators[field](text)).toBe(error);
  });
});
