import { describe, expect, it, test } from 'vitest';
import { City } from '@core/models/individual/domain/city';
import { County } from '@core/models/individual/domain/county';
import { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import {
  AddressSelectionResult,
  countySelectionResult,
} from '@features/individual/county/models/address-selection-result';
import { CountyListCubit } from '@features/individual/county/cubit/county-list-cubit';
import { CityListType } from '../enums/city-list-type';
import { CityListCubit } from './city-list-cubit';

const cities = ['İSTANBUL', 'ANKARA', 'IĞDIR', 'İZMİR', 'ŞANLIURFA', 'İSTANBUL ANADOLU'].map(
  (name, i) => new City({ id: BigInt(i + 1), name }),
);

function cityCubit(answer: ApiResult<City[]>) {
  const cubit = new CityListCubit({ getCityList: () => Promise.resolve(answer) } as unknown as GeoService);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  return { cubit, states };
}
const shown = (cubit: CityListCubit) => cubit.filteredList.map((c) => c.name);

describe('city picker', () => {
  it('keeps the backend order and searches names, untrimmed and lower-cased by the general rule', async () => {
    const { cubit, states } = cityCubit(ApiResult.success('x', [...cities, new City({ id: 9n })]));
    await cubit.getCityList();
    expect(shown(cubit)).toEqual([...cities.map((c) => c.name), undefined]);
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
    expect(seen).toEqual([
      ['ist', []],
      ['ANK', ['ANKARA']],
      ['ığ', []],
      ['iğ', ['IĞDIR']],
      [' ', ['İSTANBUL ANADOLU']],
      ['', [...cities.map((c) => c.name), undefined]],
    ]);
  });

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

describe('county picker and its result', () => {
  it('asks for the counties of the city id it is given', async () => {
    const asked: bigint[] = [];
    const cubit = new CountyListCubit({
      getCountyList: (id: bigint) => (
        asked.push(id),
        Promise.resolve(ApiResult.success('x', [new County({ id: 1n, name: 'KADIKÖY' })]))
      ),
    } as unknown as GeoService);
    await cubit.getContyList(0n);
    expect(asked).toEqual([0n]);
    expect(cubit.filteredList.map((c) => c.name)).toEqual(['KADIKÖY']);
  });

  test.each([
    [
      'a full pick',
      new City({ id: 34n, name: 'İSTANBUL' }),
      new County({ id: 1421n, name: 'KADIKÖY' }),
      new AddressSelectionResult('İSTANBUL', 34n, 'KADIKÖY', 1421n),
    ],
    [
      'a city without id or name',
      new City({}),
      new County({ id: 7n, name: 'MERKEZ' }),
      new AddressSelectionResult('', 0n, 'MERKEZ', 7n),
    ],
    ['a county without an id', new City({ id: 34n, name: 'İSTANBUL' }), new County({ name: 'KADIKÖY' }), undefined],
    ['a county without a name', new City({ id: 34n, name: 'İSTANBUL' }), new County({ id: 7n }), undefined],
  ])('%s', (_label, city, county, expected) => {
    expect(countySelectionResult(city, county)).toEqual(expected);
  });
});
