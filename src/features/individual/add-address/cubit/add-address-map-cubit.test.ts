/*
 * Checks how the map cubit turns a centre into an address, using fake geo and location services
 * and a fake clock. Most cases start with `initialize`, which takes the device's position as the
 * first centre, then move the map with `updateSelectedLocation` and compare the queries asked, the
 * states and the held hit. The fake answers by radius and latitude, so one callback can serve
 * several centres and ladder steps. Both entry points start work they don't return, so the cases
 * wait with `settle` before checking.
 */
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import type { LocationService } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { ApiResult } from '@core/network/api/api-result';
import type { GeoService } from '@core/services/geo-service';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressMapCubit } from './add-address-map-cubit';

// The cubit reads the shared clock for the timestamp of `addressLoaded`; the system clock is put
// back after each case so the fake doesn't leak into others.
beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

/**
 * The default city 34 is one the cubit accepts; pass 95n to get a hit it refuses.
 */
const hit = (name: string, cityId = 34n) =>
  new ReverseGeocodeAddress({
    id: 1n,
    name,
    cityId,
    cityName: 'İSTANBUL',
    countyId: 1421n,
    countyName: 'KADIKÖY',
    districtName: 'Caferağa Mah.',
    buildingNo: '12',
    distanceInMeters: 10,
    latitude: 41,
    longitude: 29,
  });

type Answer = ApiResult<ReverseGeocodeAddress[]> | Promise<ApiResult<ReverseGeocodeAddress[]>>;
const ok = (...hits: ReverseGeocodeAddress[]) => ApiResult.success('x', hits);

function setup(
  answer: (radius: bigint, latitude: number) => Answer,
  location = new Location(41.02, 29.02),
  permission = true,
) {
  const asked: string[] = [];
  const geo = {
    reverseGeocode: (latitude: number, _longitude: number, radius: bigint) => {
      // Recorded as latitude@radius, for example "41.02@50". The longitude is left out, so cases
      // tell centres apart by latitude.
      asked.push(`${latitude}@${radius}`);
      return Promise.resolve(answer(radius, latitude));
    },
  } as unknown as GeoService;
  const locations = {
    requestPermission: () => Promise.resolve(permission),
    getCurrentLocation: () => Promise.resolve(location),
  } as unknown as LocationService;
  const cubit = new AddAddressMapCubit(geo, locations);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  return { cubit, asked, states };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so a whole ladder of already
 * resolved answers is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the radius ladder', () => {
  it('a place 200 m from the nearest feature is asked at 50, 100 and 250 m, without loading in between', async () => {
    const { cubit, asked, states } = setup((radius) => (radius >= 250n ? ok(hit('Moda Caddesi')) : ok()));
    cubit.initialize(AddAddressType.sender);
    await settle();
    expect(asked).toEqual(['41.02@50', '41.02@100', '41.02@250']);
    // One `loading` covers all three queries: the steps at 100 and 250 m emit nothing of their
    // own.
    expect(states).toEqual(['loading', 'currentLocation', 'addressLoaded']);
    expect(cubit.currentReverseGeocodeAddress?.name).toBe('Moda Caddesi');
    cubit.updateSelectedLocation({ latitude: 41.03, longitude: 29.02 });
    await settle();
    // a shown hit brings the ladder back to 50 m
    expect(asked.slice(3)).toEqual(['41.03@50', '41.03@100', '41.03@250']);
  });

  it('an empty area ends at 500 m with the failure, drops the held hit and restarts at 50 m', async () => {
    const { cubit, asked, states } = setup((_radius, latitude) => (latitude === 41.02 ? ok(hit('Ev')) : ok()));
    cubit.initialize(AddAddressType.sender);
    await settle();
    cubit.updateSelectedLocation({ latitude: 40, longitude: 30 });
    await settle();
    // The slice skips the first centre's single query, "41.02@50". The four left are the full
    // ladder for the empty centre.
    expect(asked.slice(1)).toEqual(['40@50', '40@100', '40@250', '40@500']);
    expect(states.at(-1)).toBe('addAddressMapFailure');
    expect(cubit.currentReverseGeocodeAddress).toBeUndefined();
    expect(cubit.queryDistance).toBe(50n);
  });

  it('a first hit in city 95 shows the failure; the hit held before stays for Continue, the radius stays', async () => {
    // The first centre gets a good hit at 50 m. Any other centre is empty at 50 m and gets a city
    // 95 hit from 100 m on, so the refusal happens on the second step.
    const { cubit, states, asked } = setup((radius, latitude) => {
      if (latitude === 41.02) return ok(hit('Ev'));
      return radius === 50n ? ok() : ok(hit('Lefkoşa', 95n));
    });
    cubit.initialize(AddAddressType.receiver);
    await settle();
    expect(cubit.currentReverseGeocodeAddress?.name).toBe('Ev');
    cubit.updateSelectedLocation({ latitude: 35.2, longitude: 33.3 });
    await settle();
    expect(states.at(-1)).toBe('addAddressMapFailure');
    expect(cubit.currentReverseGeocodeAddress?.name).toBe('Ev');
    expect(cubit.queryDistance).toBe(100n);
    cubit.updateSelectedLocation({ latitude: 35.3, longitude: 33.3 });
    await settle();
    // The refusal left the ladder on its second step, so this new centre is asked at 100 m first,
    // not at 50 m.
    expect(asked.slice(-1)).toEqual(['35.3@100']);
  });

  test.each([
    [ApiResult.networkOrServerError<ReverseGeocodeAddress[]>('x'), 'addAddressMapNetworkError'],
    [ApiResult.unexpectedError<ReverseGeocodeAddress[]>('x'), 'addAddressMapUnexpectedError'],
    [ApiResult.badRequest<ReverseGeocodeAddress[]>('x'), 'addAddressMapFailure'],
    [ApiResult.notFound<ReverseGeocodeAddress[]>('x'), 'addAddressMapFailure'],
  ])('%s drops the held hit and ends the loading as %s, keeping the radius', async (answer, state) => {
    // The first centre is found only at 100 m. That success sets the ladder back to 50 m and
    // leaves a held hit, which the failing answer for the second centre must then drop.
    const { cubit, states } = setup((radius, latitude) =>
      latitude === 41.02 ? (radius === 50n ? ok() : ok(hit('Ev'))) : answer,
    );
    cubit.initialize(AddAddressType.sender);
    await settle();
    cubit.updateSelectedLocation({ latitude: 40, longitude: 30 });
    await settle();
    expect(states.at(-1)).toBe(state);
    expect(cubit.currentReverseGeocodeAddress).toBeUndefined();
    expect(cubit.isLoading).toBe(false);
  });

  it('an answer for an older centre arriving late is dropped', async () => {
    let releaseOld!: (r: ApiResult<ReverseGeocodeAddress[]>) => void;
    const { cubit } = setup((_radius, latitude) =>
      latitude === 1 ? new Promise((r) => (releaseOld = r)) : ok(hit(`yer ${latitude}`)),
    );
    // Both moves happen before any answer is handled, so centre 1 is already outdated when its
    // answer is released after that of centre 2.
    cubit.updateSelectedLocation({ latitude: 1, longitude: 1 });
    cubit.updateSelectedLocation({ latitude: 2, longitude: 2 });
    await settle();
    releaseOld(ok(hit('eski yer')));
    await settle();
    expect(cubit.currentReverseGeocodeAddress?.name).toBe('yer 2');
    expect(cubit.selectedLocation).toEqual({ latitude: 2, longitude: 2 });
  });
});

describe('the device location', () => {
  // Zero in either coordinate alone counts as no position: (0, 29) and (41, 0) both fail, although
  // the other value is usable.
  test.each([
    ['a refused permission', new Location(41, 29), false, 'permissionDenied'],
    ['a latitude of exactly 0', new Location(0, 29), true, 'getLocationFailure'],
    ['a longitude of exactly 0', new Location(41, 0), true, 'getLocationFailure'],
  ])('%s asks nothing and ends in %s', async (_label, location, permission, state) => {
    const { cubit, asked, states } = setup(() => ok(hit('Ev')), location, permission);
    cubit.initialize(AddAddressType.sender);
    await settle();
    expect(asked).toEqual([]);
    // No `currentLocation` appears, because the cubit returns before it stores the point or starts
    // the ladder.
    expect(states).toEqual(['loading', state]);
    expect(cubit.userLocation).toBeUndefined();
  });
});
