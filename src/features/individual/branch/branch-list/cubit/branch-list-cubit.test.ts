/*
 * Runs the list cubit against stubbed services and checks the order of its requests, the states it
 * emits and the distances it leaves on the branches. `setup` registers the location service,
 * starts listening and then initialises the cubit, which sets off the whole load without a promise
 * to await. Tests therefore call `settle` before they look at the results. A last group checks
 * which phone number a call would use.
 */
import { afterEach, describe, expect, it, test } from 'vitest';
import type { CallService } from '@core/call/call-service';
import { serviceLocator } from '@core/di/service-locator';
import { LocationServiceToken, type LocationService } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchDetails } from '@core/models/individual/domain/branch-details';
import { Product } from '@core/models/individual/domain/product';
import { ApiResult } from '@core/network/api/api-result';
import type { BranchService } from '@core/services/branch-service';
import type { GeoService } from '@core/services/geo-service';
import { phoneOf } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import { BranchListCubit } from './branch-list-cubit';

// `setup` registers the location service in the shared locator, so the registration must go before
// the next test adds its own.
afterEach(() => serviceLocator.reset());

/**
 * Lets pending promise callbacks run for forty microtask turns. This is enough only because the
 * stubs use no timers; a longer promise chain in the cubit may need more turns, or assertions
 * would see a half-finished load.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

/**
 * By default each id gets details named "D" plus the id, at latitude 41.01, one hundredth of a
 * degree north of the user. `location` overrides single methods of the location stub.
 */
function setup(
  county: () => ApiResult<Branch[]> | Promise<ApiResult<Branch[]>>,
  details: (id: string) => ApiResult<BranchDetails> = (id) =>
    ApiResult.success('x', new BranchDetails({ id, name: `D${id}`, latitude: 41.01, longitude: 29 })),
  location: Partial<LocationService> = {},
) {
  const log: string[] = [];
  // Counts requests started but not yet finished. If two branches were loaded at once, the log
  // would show "open 2".
  let open = 0;
  const track = async <T>(name: string, value: T) => {
    open++;
    log.push(`${name} (open ${open})`);
    // Keeps the request open for at least one turn, so that an overlapping one would be noticed.
    await Promise.resolve();
    open--;
    return value;
  };
  const geo = { getCountyBranchList: () => Promise.resolve(county()) } as unknown as GeoService;
  const branches = {
    getBranchDetails: (id: string) => track(`details ${id}`, details(id)),
    getBranchProducts: (id: string) => track(`products ${id}`, ApiResult.success('x', [new Product({ id: 1n })])),
  } as unknown as BranchService;
  serviceLocator.registerSingleton(LocationServiceToken, {
    initialize: () => Promise.resolve(),
    isLocationServiceEnabled: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    getCurrentLocation: () => Promise.resolve(new Location(41, 29)),
    ...location,
  });
  const cubit = new BranchListCubit(geo, branches, { call: () => Promise.resolve(true) } as unknown as CallService);
  const states: { type: string; timestamp: number }[] = [];
  // Listening starts before `initialize`, because its first emissions happen synchronously and
  // would otherwise be missed.
  cubit.listen((s) => states.push(s));
  cubit.initialize(34n, 'İSTANBUL', 1421n, 'KADIKÖY');
  return { cubit, log, states };
}

describe('the county list', () => {
  it('loads details then products one branch at a time and ends in success', async () => {
    const { cubit, log, states } = setup(() =>
      ApiResult.success('x', [new Branch({ id: '1' }), new Branch({ name: 'no id' }), new Branch({ id: '2' })]),
    );
    await settle();
    // The branch without an id causes no request, and products are asked for only after the same
    // branch's details have finished.
    expect(log).toEqual(['details 1 (open 1)', 'products 1 (open 1)', 'details 2 (open 1)', 'products 2 (open 1)']);
    expect(states.map((s) => s.type)).toEqual([
      'currentLocationLoading',
      'currentLocationLoading',
      'currentLocation',
      'branchListLoading',
      'branchListSuccess',
    ]);
    // The county entries 1 and 2 have no name, so D1 and D2 prove that the details replaced them,
    // while the entry without an id keeps its place.
    expect(cubit.branchList.map((b) => b.name)).toEqual(['D1', 'no id', 'D2']);
    // 0.01 degrees of latitude at about 111 km per degree is 1.11 km.
    expect(cubit.branchList[0]?.distanceInKm).toBeCloseTo(1.11, 2);
  });

  it('two loading emissions in the same millisecond are both delivered', async () => {
    const { states } = setup(() => ApiResult.success('x', []));
    await settle();
    const [first, second] = states;
    expect([first?.type, second?.type]).toEqual(['currentLocationLoading', 'currentLocationLoading']);
    // Both states are emitted in one synchronous run, so a plain clock would often give them equal
    // stamps. The stamp must strictly grow.
    expect(second!.timestamp).toBeGreaterThan(first!.timestamp);
  });

  // Each row holds a title, the type of the last state expected and the county answer that leads
  // to it. An empty county counts as success, not as a failure.
  test.each<[string, string, () => ApiResult<Branch[]> | Promise<ApiResult<Branch[]>>]>([
    ['an empty county', 'branchListSuccess', () => ApiResult.success('x', [])],
    ['an unknown county (404)', 'branchListFailure', () => ApiResult.notFound('x')],
    ['a network failure', 'branchListNetworkError', () => ApiResult.networkOrServerError('x')],
    ['a bad request', 'branchListBadRequest', () => ApiResult.badRequest('x')],
    ['a thrown error', 'branchListFailure', () => Promise.reject(new Error('x'))],
  ])('%s ends in %s', async (_name, last, county) => {
    const { cubit, states } = setup(county);
    await settle();
    expect(states.at(-1)?.type).toBe(last);
    // No outcome may leave the spinner running.
    expect(cubit.isLoading).toBe(false);
  });

  it('a branch whose coordinates are no position is listed without a distance', async () => {
    // One valid position and three that are none: a latitude beyond 90, no coordinates at all, and
    // a latitude without a longitude.
    const coordinates: Record<string, { latitude?: number; longitude?: number }> = {
      placed: { latitude: 41.0082, longitude: 28.9784 },
      pole: { latitude: 999, longitude: 29 },
      nowhere: {},
      half: { latitude: 41 },
    };
    // The county entries start with a distance of 3, so "none" proves that the value was dropped
    // and not merely never set.
    const { cubit } = setup(
      () =>
        ApiResult.success(
          'x',
          Object.keys(coordinates).map((id) => new Branch({ id, distanceInKm: 3 })),
        ),
      (id) => ApiResult.success('x', new BranchDetails({ id, ...coordinates[id] })),
    );
    await settle();
    // Reduces each distance to "none" or whether it is under 10 km, so the test does not hang on
    // an exact figure. The placed branch is about 2 km from the user.
    const distances = cubit.branchList.map((b) => [b.id, b.distanceInKm === undefined ? 'none' : b.distanceInKm < 10]);
    expect(distances).toEqual([
      ['placed', true],
      ['pole', 'none'],
      ['nowhere', 'none'],
      ['half', 'none'],
    ]);
  });

  // Without a user position, branch 1 takes its details and loses the listed 3. Branch 9 gets no
  // details, so its county entry stays whole, distance included.
  it('a refused permission still loads the list; a loaded branch has no distance, a failed one keeps the list value', async () => {
    const { cubit, states } = setup(
      () =>
        ApiResult.success('x', [new Branch({ id: '1', distanceInKm: 3 }), new Branch({ id: '9', distanceInKm: 3 })]),
      (id) =>
        id === '9'
          ? ApiResult.notFound('x')
          : ApiResult.success('x', new BranchDetails({ id, latitude: 41, longitude: 29 })),
      { requestPermission: () => Promise.resolve(false) },
    );
    await settle();
    expect(states.map((s) => s.type)).toContain('locationPermissionDenied');
    expect(cubit.branchList.map((b) => b.distanceInKm)).toEqual([undefined, 3]);
  });
});

describe('the number a call dials', () => {
  // Columns are the main number, the alternate and the expected result. Blank and whitespace-only
  // numbers are passed over like missing ones, and undefined means there is nothing to dial.
  test.each<[string | undefined, string | undefined, string | undefined]>([
    ['2161', '2162', '2161'],
    ['', '2162', '2162'],
    ['  ', '2162', '2162'],
    [undefined, '2162', '2162'],
    [undefined, '', undefined],
  ])('main %j, alternate %j: %j', (phoneMain, phoneAlternate, dialled) => {
    expect(phoneOf(new Branch({ id: '1', phoneMain, phoneAlternate }))).toBe(dialled);
  });
});
