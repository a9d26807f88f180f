/*
 * Checks the city picker without a network: a stub service answers with a fixed result, and a
 * listener records the type of each state the cubit emits. One test loads a list and then runs
 * several searches over it, since the cubit filters its full copy afresh for each query. The
 * tables after it pin which state each kind of failed result ends in, and how the route's text is
 * read back into a `CityListType`.
 */
import { describe, expect, it, test } from 'vitest';
import { City } from '@core/models/individual/domain/city';
import { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import { CityListType } from '../enums/city-list-type';
import { CityListCubit } from './city-list-cubit';

const cities = ['İSTANBUL', 'ANKARA', 'IĞDIR', 'İZMİR', 'ŞANLIURFA', 'İSTANBUL ANADOLU'].map(
  (name, i) => new City({ id: BigInt(i + 1), name }),
);

/**
 * The stub has `getCityList` only, hence the cast. The listener is attached after construction,
 * and the expected lists start with `loading`, not `initial`.
 */
function cityCubit(answer: ApiResult<City[]>) {
  const cubit = new CityListCubit({ getCityList: () => Promise.resolve(answer) } as unknown as GeoService);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  return { cubit, states };
}
const shown = (cubit: CityListCubit) => cubit.filteredList.map((c) => c.name);

describe('city picker', () => {
  it('keeps the backend order and searches names, untrimmed and lower-cased by the general rule', async () => {
    // The extra city has an id but no name: it must stay in the unfiltered list, shown as
    // `undefined`, and drop out as soon as a query has text.
    const { cubit, states } = cityCubit(ApiResult.success('x', [...cities, new City({ id: 9n })]));
    await cubit.getCityList();
    expect(shown(cubit)).toEqual([...cities.map((c) => c.name), undefined]);
    // Has to be checked before the searches, because `onSearchChanged` emits a further
    // `cityListSuccess` for each query.
    expect(states).toEqual(['loading', 'cityListSuccess']);
    const results: Array<[string, (string | undefined)[]]> = [
      ['ist', []], // "İ".toLowerCase() is "i̇" (two code units): a plain "ist" misses it
      ['ANK', ['ANKARA']],
      ['ığ', ['IĞDIR']], // "I" lower-cases to "i", not "ı"
      ['iğ', ['IĞDIR']],
      [' ', ['İSTANBUL ANADOLU']],
      ['', [...cities.map((c) => c.name), undefined]],
    ];
    const seen = results.map(([query]) => {
      cubit.onSearchChanged(query);
      return [query, shown(cubit)];
    });
    // Each query starts from the full list, so an empty result for one does not affect the next.
    // The single blank finds only the name with a space in it, which shows that queries are not
    // trimmed, and the empty query brings back everything.
    expect(seen).toEqual([
      ['ist', []],
      ['ANK', ['ANKARA']],
      ['ığ', []],
      ['iğ', ['IĞDIR']],
      [' ', ['İSTANBUL ANADOLU']],
      ['', [...cities.map((c) => c.name), undefined]],
    ]);
  });

  // `notFound` has no state of its own and falls into the general failure.
  test.each([
    [ApiResult.badRequest<City[]>('x'), 'cityListBadRequest'],
    [ApiResult.unexpectedError<City[]>('x'), 'cityListUnexpectedError'],
    [ApiResult.networkOrServerError<City[]>('x'), 'cityListNetworkOrServerError'],
    [ApiResult.notFound<City[]>('x'), 'cityListFailure'],
  ])('%s ends as %s', async (answer, state) => {
    const { cubit, states } = cityCubit(answer);
    await cubit.getCityList();
    expect(states).toEqual(['loading', state]);
  });

  // Matching is exact, so `PricingTo` with a capital falls back to `pricingFrom`. `toBe` also
  // proves that the shared static instance is returned, not a copy.
  test.each([
    ['pricingFrom', CityListType.pricingFrom],
    ['pricingTo', CityListType.pricingTo],
    ['pickupRequestTo', CityListType.pickupRequestTo],
    ['branchList', CityListType.branchList],
    ['PricingTo', CityListType.pricingFrom],
    ['', CityListType.pricingFrom],
    [undefined, CityListType.pricingFrom],
  ])('type %j reads as %s', (text, type) => expect(CityListType.fromString(text)).toBe(type));
});
