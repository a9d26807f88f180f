/*
 * Covers the two halves of picking a county: loading the counties of a given city, and turning the
 * chosen city and county into the result for the opener. The first half uses a stub service that
 * notes the ids it is asked for, the second calls `countySelectionResult` directly on a table of
 * pairs.
 */
import { describe, expect, it, test } from 'vitest';
import { City } from '@core/models/individual/domain/city';
import { County } from '@core/models/individual/domain/county';
import { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import { AddressSelectionResult, countySelectionResult } from '../models/address-selection-result';
import { CountyListCubit } from './county-list-cubit';

describe('county picker and its result', () => {
  it('asks for the counties of the city id it is given', async () => {
    const asked: bigint[] = [];
    const cubit = new CountyListCubit({
      // The comma expression records the id first and then returns the promise as the answer.
      getCountyList: (id: bigint) => (
        asked.push(id),
        Promise.resolve(ApiResult.success('x', [new County({ id: 1n, name: 'KADIKÖY' })]))
      ),
    } as unknown as GeoService);
    // Zero is a deliberate choice: `0n` is falsy, so a truthiness check on the id would skip the
    // request and fail this test.
    await cubit.getContyList(0n);
    expect(asked).toEqual([0n]);
    expect(cubit.filteredList.map((c) => c.name)).toEqual(['KADIKÖY']);
  });

  // The two sides are treated differently: a city's missing id and name become `0n` and an empty
  // string, while a county lacking either one gives no result at all.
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
