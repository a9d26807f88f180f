/*
 * Drives the address search cubit against a hand-made geo service and checks three things: the
 * query sent, the hits held afterwards and the order of the emitted states. Each case builds its
 * own cubit through `setup`, whose `answer` callback decides what the service returns for a text.
 * The last case keeps one answer open on purpose, so that two searches overlap and finish in
 * reverse order.
 */
import { describe, expect, it, test } from 'vitest';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import { AddAddressListCubit } from './add-address-list-cubit';
import { isSearchEmpty, type AddAddressListState } from './add-address-list-state';

type Answer = ApiResult<GeocodeSearchAddress[]> | Promise<ApiResult<GeocodeSearchAddress[]>>;
function setup(answer: (text: string) => Answer) {
  // Filled by the fake on each call, so a case can compare the exact query. A call without a
  // `cityId` is recorded as "city none".
  const asked: string[] = [];
  const geo = {
    geocodeSearch: (text: string, max: bigint, options?: { cityId?: bigint }) => {
      asked.push(`${JSON.stringify(text)} max ${max} city ${options?.cityId ?? 'none'}`);
      // `Promise.resolve` takes a finished result and a still open promise alike, which lets a
      // case hold back an answer.
      return Promise.resolve(answer(text));
    },
  } as unknown as GeoService;
  const cubit = new AddAddressListCubit(geo);
  const states: AddAddressListState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, asked, states };
}
const place = (name: string) => new GeocodeSearchAddress({ name });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('address search', () => {
  it('sends the text as typed, at most 200 hits, no city; clearing empties the hits', async () => {
    const { cubit, asked, states } = setup(() => ApiResult.success('x', [place('Moda Caddesi')]));
    await cubit.onSearchChanged('  ');
    expect(asked).toEqual(['"  " max 200 city none']);
    expect(cubit.geocodeSearchAddresses.map((p) => p.name)).toEqual(['Moda Caddesi']);
    await cubit.cleanSearch();
    expect(cubit.geocodeSearchAddresses).toEqual([]);
    // The second success comes from `cleanSearch`: it emits an empty list as a success, not as the
    // empty state, and shows no loading first.
    expect(states.map((s) => s.type)).toEqual(['loading', 'addAddressSearchSuccess', 'addAddressSearchSuccess']);
  });

  test.each([
    [ApiResult.success<GeocodeSearchAddress[]>('x', []), 'addAddressSearchEmpty'],
    [ApiResult.notFound<GeocodeSearchAddress[]>('x'), 'addAddressSearchEmpty'],
    [ApiResult.badRequest<GeocodeSearchAddress[]>('x'), 'addAddressListFailure'],
    [ApiResult.networkOrServerError<GeocodeSearchAddress[]>('x'), 'addAddressListNetworkError'],
    [ApiResult.unexpectedError<GeocodeSearchAddress[]>('x'), 'addAddressListUnexpectedError'],
  ])('%s ends the spinner as %s with "not found"', async (answer, state) => {
    const { cubit, states } = setup(() => answer);
    await cubit.onSearchChanged('moda');
    expect(states.at(-1)?.type).toBe(state);
    expect(isSearchEmpty(states.at(-1)!)).toBe(true);
  });

  it('the answer to an older text arriving after a newer one is dropped', async () => {
    // Assigned only when the fake is asked for "mo", hence the `!`; it later answers that first
    // search by hand.
    let releaseOld!: (r: ApiResult<GeocodeSearchAddress[]>) => void;
    const { cubit } = setup((text) =>
      text === 'mo' ? new Promise((r) => (releaseOld = r)) : ApiResult.success('x', [place('Moda Sahili')]),
    );
    const old = cubit.onSearchChanged('mo');
    // Awaited to its end while "mo" is still open, so the newer hits are already held when the
    // older answer arrives.
    await cubit.onSearchChanged('moda sa');
    releaseOld(ApiResult.success('x', [place('Mozaik Sokak')]));
    await old;
    await settle();
    expect(cubit.geocodeSearchAddresses.map((p) => p.name)).toEqual(['Moda Sahili']);
  });
});
