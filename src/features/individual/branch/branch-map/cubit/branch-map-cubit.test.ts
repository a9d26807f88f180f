/*
 * Drives a BranchMapCubit with fake branch, call and location services and a stub Leaflet map, and
 * checks the requests it sends, the states it passes through and the pins and cards it leaves. A
 * test builds its holder with setup, then marks the map ready, which starts the location lookup or
 * the single-branch fetch. In search mode a reported camera move starts the debounce, which runs
 * out only when the fake clock is advanced; settle then lets the promise chains finish. The clock
 * and the service locator are shared globals, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import type * as L from 'leaflet';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import type { CallService } from '@core/call/call-service';
import { serviceLocator } from '@core/di/service-locator';
import { LocationServiceToken, type LocationService } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchDetails } from '@core/models/individual/domain/branch-details';
import { Product } from '@core/models/individual/domain/product';
import { ApiResult } from '@core/network/api/api-result';
import type { BranchService } from '@core/services/branch-service';
import { searchRadiusKm, type LatLng } from '@shared/utility/map-distance';
import { BranchMapType } from '../models/branch-map-type';
import { ApiError } from '@core/models/api-error';
import { BRANCHES_IN_FLIGHT, BranchMapCubit } from './branch-map-cubit';
import { searchFailureOf } from './branch-map-state';

/**
 * The same error serves as the server's answer and as the expected value, so the table of failures
 * shows that it reaches searchFailureOf unchanged.
 */
const refusal = new ApiError({ message: 'Arama şu an kapalı.', messageIsPresentable: true });

let fake: FakeClock;
// The cubit asks for the current clock at the moment it sets its debounce timer, so the fake must
// be in place before a test reports a camera move.
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
// setup registers a location service in the global locator; the reset keeps one test's permissions
// and positions out of the next.
afterEach(() => {
  useClock(systemClock);
  serviceLocator.reset();
});

/**
 * Thirty microtask turns let a chain of awaits run to its end without moving any clock. Work that
 * waits on a real setTimeout is not reached this way, which is why the tests with slow answers use
 * vi.waitFor.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * Leaving out the coordinates gives a branch without a position, which gets a card but no pin.
 */
const branch = (id: string, latitude?: number, longitude?: number) =>
  new Branch({ id, name: `Şube ${id}`, address: 'Adres', latitude, longitude });

/** A laid-out map whose visible box spans `span` degrees around its centre. */
function fakeMap(centre: LatLng, span = 0.02) {
  // The getters read this copy when called, so changing the returned centre would move the map
  // while the caller's object stays untouched. moveTo does not change it: the visible box stays
  // around 41, 29 whatever point is reported.
  const c = { ...centre };
  return {
    centre: c,
    map: {
      getCenter: () => ({ lat: c.latitude, lng: c.longitude }),
      wrapLatLng: (point: { lat: number; lng: number }) => point,
      getZoom: () => 14,
      getBounds: () => ({
        getSouthWest: () => ({ lat: c.latitude - span / 2, lng: c.longitude - span / 2 }),
        getNorthEast: () => ({ lat: c.latitude + span / 2, lng: c.longitude + span / 2 }),
      }),
      setView: vi.fn(),
    } as unknown as L.Map,
  };
}

/**
 * An option left out gives the good outcome: one branch found, details and products present, a
 * position at 41, 29 and a call that succeeds.
 */
interface Options {
  nearby?: (lat: number) => ApiResult<Branch[]> | Promise<ApiResult<Branch[]>>;
  details?: (id: string, signal?: AbortSignal) => ApiResult<BranchDetails> | Promise<ApiResult<BranchDetails>>;
  products?: (id: string) => ApiResult<Product[]> | Promise<ApiResult<Product[]>>;
  type?: BranchMapType;
  branchId?: string;
  location?: Partial<LocationService>;
  calls?: boolean | undefined | Error;
}

/**
 * The order counts: the location service is registered before the map can become ready, and the
 * listener is added before initialize, so its currentLocationLoading is the first state recorded.
 * Marking the map ready is left to the test, because nothing is looked up or searched before that.
 */
function setup(o: Options = {}) {
  const asked: string[] = [];
  // Each request is logged as one string in the order sent, so a test can check what was asked,
  // how often and in which order.
  const service = {
    getNearbyBranchList: (lat: number, lon: number, km: number) => {
      asked.push(`nearby ${lat},${lon} r=${km}`);
      return Promise.resolve(o.nearby ? o.nearby(lat) : ApiResult.success('x', [branch('1', 41, 29)]));
    },
    // The abort signal is handed on to the test's own function, which lets a test see whether a
    // running round was ended.
    getBranchDetails: (id: string, signal?: AbortSignal) => {
      asked.push(`details ${id}`);
      return Promise.resolve(
        o.details
          ? o.details(id, signal)
          : ApiResult.success('x', new BranchDetails({ id, phoneMain: '1', latitude: 41, longitude: 29 })),
      );
    },
    getBranchProducts: (id: string) => {
      asked.push(`products ${id}`);
      return Promise.resolve(
        o.products ? o.products(id) : ApiResult.success('x', [new Product({ id: 1n, name: 'P' })]),
      );
    },
  } as unknown as BranchService;
  const dialled: string[] = [];
  const callService = {
    call: (phone: string) => {
      dialled.push(phone);
      // The "in" check separates an explicit undefined from a missing option: setup({ calls:
      // undefined }) answers undefined, while setup() answers true.
      return o.calls instanceof Error ? Promise.reject(o.calls) : Promise.resolve('calls' in o ? o.calls : true);
    },
  } as unknown as CallService;
  // The test's overrides are spread last, so a row replaces only the step it wants to fail.
  serviceLocator.registerSingleton(LocationServiceToken, {
    initialize: () => Promise.resolve(),
    isLocationServiceEnabled: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    getCurrentLocation: () => Promise.resolve(new Location(41, 29)),
    ...o.location,
  });
  const cubit = new BranchMapCubit(service, callService);
  const states: string[] = [];
  cubit.listen((s) => states.push(s.type));
  const map = fakeMap({ latitude: 41, longitude: 29 });
  cubit.mapProvider.mapController.attach(map.map);
  cubit.initialize(o.branchId, o.type ?? BranchMapType.search, undefined);
  return { cubit, asked, states, dialled, map };
}

/** Reports a settled camera move to the holder and lets the debounce run out. */
async function moveTo(cubit: BranchMapCubit, point: LatLng, wait = 200) {
  // The default wait equals SEARCH_DEBOUNCE_MS, so the timer fires on the last step; a longer
  // debounce would leave these tests without a search.
  cubit.onCameraMove(point);
  await fake.advanceAsync(wait, 10);
  await settle();
}

describe('the search gate', () => {
  it('searches nothing before the map is ready, then the located position after 200 ms of stillness', async () => {
    const { cubit, asked, states } = setup();
    // This move comes before the map is ready and is dropped without setting a timer, so it cannot
    // turn into a late search once the map is ready.
    await moveTo(cubit, { latitude: 41, longitude: 29 });
    expect(asked).toEqual([]);
    cubit.mapProvider.setMapReady();
    await settle();
    expect(states).toContain('currentLocation');
    cubit.onCameraMove({ latitude: 41, longitude: 29 });
    // The wait is split into 199 ms and 1 ms to pin the exact moment: nothing is sent at 199, and
    // the request goes out at 200.
    await fake.advanceAsync(199, 199);
    expect(asked).toEqual([]);
    await fake.advanceAsync(1, 1);
    await settle();
    expect(asked[0]).toMatch(/^nearby 41,29 /);
    expect(states.at(-1)).toBe('nearbyBranchListSuccess');
  });

  it('two moves 150 ms apart send one search, for the second centre', async () => {
    const { cubit, asked } = setup();
    cubit.mapProvider.setMapReady();
    await settle();
    cubit.onCameraMove({ latitude: 41, longitude: 29 });
    // The first timer would fire at 200 ms, but the second move cancels it at 150 and sets a new
    // one that fires at 350, so only the second centre is searched.
    await fake.advanceAsync(150, 10);
    await moveTo(cubit, { latitude: 41.01, longitude: 29 });
    expect(asked.filter((a) => a.startsWith('nearby'))).toEqual([expect.stringMatching(/^nearby 41\.01,29 /)]);
  });

  // 0.00045° of latitude ≈ 49.9 m, 0.000452° ≈ 50.1 m on the ellipsoid at 41° N.
  test.each([
    ['49 m', 41.000441, 0],
    ['50 m', 41.000452, 1],
    ['2 km', 41.018, 1],
  ])('a move of %s from the last search centre sends %i more searches', async (_name, latitude, more) => {
    // Moves below MIN_SEARCH_MOVE_M are skipped, and a skipped move leaves lastSearchCenter as it
    // was. The distance therefore counts from the last search, not the last move, and several
    // small moves can add up to a new search.
    const { cubit, asked } = setup();
    cubit.mapProvider.setMapReady();
    await settle();
    await moveTo(cubit, { latitude: 41, longitude: 29 });
    const before = asked.filter((a) => a.startsWith('nearby')).length;
    await moveTo(cubit, { latitude, longitude: 29 });
    expect(asked.filter((a) => a.startsWith('nearby')).length - before).toBe(more);
  });

  it('sends the radius of the visible box: half its larger side, in km', async () => {
    const { cubit, asked } = setup();
    cubit.mapProvider.setMapReady();
    await settle();
    await moveTo(cubit, { latitude: 41, longitude: 29 });
    // The box is 0.02 degrees on each side. At 41 degrees north a degree of longitude is shorter
    // than one of latitude, so the height is the larger side, and half of it, 0.01 degrees, is
    // about 1.11 km.
    const expected = searchRadiusKm({
      southWest: { latitude: 40.99, longitude: 28.99 },
      northEast: { latitude: 41.01, longitude: 29.01 },
    });
    // The expected radius comes from a shared helper, so this fixed number keeps a change in the
    // helper from passing unnoticed.
    expect(expected).toBeCloseTo(1.11, 2);
    expect(asked[0]).toBe(`nearby 41,29 r=${expected}`);
  });

  test.each([
    [100, true],
    [100.001, false],
    [0, false],
  ])('a radius of %f km is searched: %s', async (km, sent) => {
    const { cubit, asked } = setup();
    cubit.mapProvider.setMapReady();
    await settle();
    // The stub map gives a radius of about 1.11 km, so the limits are reached by replacing the
    // method. A radius is accepted above 0 and up to and including 100 km.
    vi.spyOn(cubit.mapProvider, 'getSearchDistanceInKm').mockReturnValue(km);
    await moveTo(cubit, { latitude: 41, longitude: 29 });
    expect(asked.some((a) => a.startsWith('nearby'))).toBe(sent);
    // A refused radius still ends in a failure state with a message, which tells the customer why
    // no branches appear.
    if (!sent) expect(cubit.state).toMatchObject({ type: 'nearbyBranchListFailure', message: expect.any(String) });
  });

  it('close cancels a pending search', async () => {
    const { cubit, asked } = setup();
    cubit.mapProvider.setMapReady();
    await settle();
    cubit.onCameraMove({ latitude: 41, longitude: 29 });
    await cubit.close();
    // Well past the 200 ms at which the search would have started. A timer that survived close
    // would have set lastSearchCenter again and sent a request.
    await fake.advanceAsync(500, 50);
    expect(asked).toEqual([]);
    expect(cubit.lastSearchCenter).toBeUndefined();
  });
});

describe('the location lookup', () => {
  test.each<[string, string, Partial<LocationService>]>([
    ['service off', 'locationServiceDisabled', { isLocationServiceEnabled: () => Promise.resolve(false) }],
    ['permission refused', 'locationPermissionDenied', { requestPermission: () => Promise.resolve(false) }],
    ['latitude 0', 'getLocationFailure', { getCurrentLocation: () => Promise.resolve(new Location(0, 29)) }],
    ['a throwing check', 'getLocationFailure', { isLocationServiceEnabled: () => Promise.reject(new Error('x')) }],
    ['a position', 'currentLocation', {}],
  ])('%s ends in %s', async (_name, last, location) => {
    const { cubit, states } = setup({ location });
    cubit.mapProvider.setMapReady();
    await settle();
    // Only the last two states are compared, because initialize has already emitted a
    // currentLocationLoading of its own before the lookup emits its one.
    expect(states.slice(-2)).toEqual(['currentLocationLoading', last]);
    expect(cubit.userPosition !== undefined).toBe(last === 'currentLocation');
  });
});

describe('a search result', () => {
  // Takes a holder through the whole path once: ready, located, moved to 41, 29 and searched. The
  // default fakes answer at once, so the round of details and products is over too when this
  // returns.
  async function searched(o: Options) {
    const s = setup(o);
    s.cubit.mapProvider.setMapReady();
    await settle();
    await moveTo(s.cubit, { latitude: 41, longitude: 29 });
    return s;
  }

  it.each<[string, Partial<LocationService>]>([
    ['refused', { requestPermission: () => Promise.resolve(false) }],
    ['switched off', { isLocationServiceEnabled: () => Promise.resolve(false) }],
    ['unavailable', { getCurrentLocation: () => Promise.reject(new Error('timeout')) }],
  ])(
    'with the location %s no branch has a distance, its card no "0.00 Km"; placed ones still get a pin',
    async (_, location) => {
      // The camera gate looks at the mode and the map, not at the customer's position, so the
      // search runs although the lookup failed. Distances need userPosition and stay undefined.
      const { cubit } = await searched({
        location,
        nearby: () => ApiResult.success('x', [branch('1', 41.01, 29), branch('2', 41.02, 29)]),
      });
      expect(cubit.userPosition).toBeUndefined();
      expect(cubit.branchList.map((b) => [b.id, b.distanceInKm])).toEqual([
        ['1', undefined],
        ['2', undefined],
      ]);
      // Pins are added in the order found, then the selected branch_1 is removed and added again
      // in orange, which moves it to the end.
      expect(cubit.mapProvider.getMarkers().map((m) => m.id)).toEqual(['branch_2', 'branch_1']);
    },
  );

  it('once located, the branches found are measured from the customer', async () => {
    const { cubit } = await searched({ nearby: () => ApiResult.success('x', [branch('1', 41.01, 29)]) });
    // The customer stands at 41, 29 and the branch 0.01 degrees further north, which is about 1.11
    // km.
    expect(cubit.branchList[0]?.distanceInKm).toBeCloseTo(1.11, 2);
  });

  it('keeps the pins of branches found again, drops the others and paints the selected one orange', async () => {
    let round = 0;
    const results = [
      [branch('1', 41, 29), branch('2', 41.001, 29), branch('3')],
      [branch('2', 41.001, 29), branch('4', 41.002, 29)],
    ];
    // Each search takes the next result: the first finds branches 1, 2 and 3, the second 2 and 4.
    const { cubit } = await searched({ nearby: () => ApiResult.success('x', results[round++] ?? []) });
    const pinIds = () => cubit.mapProvider.getMarkers().map((m) => m.id);
    // the branch without a position has a card but no pin; the selected pin is drawn last
    expect(pinIds()).toEqual(['branch_2', 'branch_1']);
    expect(cubit.branchList.map((b) => b.id)).toEqual(['1', '2', '3']);
    expect(cubit.branchList[0]?.distanceInKm).toBe(0);
    expect(cubit.selectedMarkerId).toBe('branch_1');
    const keptPin = cubit.mapProvider.markerById('branch_2');
    // The second result drops pin 1, keeps pin 2 and adds pin 4. The old selection has no pin left
    // to turn blue; branch 2, now first, is added again in orange and so ends up behind branch_4.
    await moveTo(cubit, { latitude: 41.01, longitude: 29 });
    expect(cubit.mapProvider.markerById('branch_1')).toBeUndefined();
    expect(pinIds()).toEqual(['branch_4', 'branch_2']);
    expect(cubit.branchList[1]?.markerId).toBe('branch_4');
    // Selecting branch 2 replaces its pin by a new one, so the position is compared and not the
    // object.
    expect(keptPin?.point).toEqual(cubit.mapProvider.markerById('branch_2')?.point);
  });

  it('a pin tap jumps the carousel; the reported card turns its pin orange and the old one blue', async () => {
    const { cubit } = await searched({
      nearby: () => ApiResult.success('x', [branch('1', 41, 29), branch('2', 41.001, 29)]),
    });
    const pictures: string[] = [];
    // Set only after the search, so the recorded colours come from the tap alone and not from
    // placing the first pins.
    cubit.pinPicture = (colour) => {
      pictures.push(colour);
      return colour;
    };
    const jumped: number[] = [];
    // Stands in for a carousel that reports its new card at once. The tap itself selects nothing:
    // it asks for a jump, and the selection and both pin colours change only when onIndexChanged
    // comes back.
    cubit.scrollController.attach((index) => {
      jumped.push(index);
      cubit.onIndexChanged(index);
    });
    cubit.onMarkerClick('branch_2');
    expect(jumped).toEqual([1]);
    expect(cubit.selectedBranch?.id).toBe('2');
    expect(cubit.selectedMarkerId).toBe('branch_2');
    // The old pin is turned blue before the new one turns orange.
    expect(pictures).toEqual(['blue', 'orange']);
    expect(cubit.mapProvider.markerById('branch_1')?.child).toBe('blue');
    // An id that belongs to no listed branch returns before the jump, so the carousel keeps its
    // place.
    cubit.onMarkerClick('branch_99');
    expect(jumped).toEqual([1]);
  });

  test.each<[string, string, Options['nearby']]>([
    ['an empty list', 'nearbyBranchListFailure', () => ApiResult.success('x', [])],
    ['not found', 'nearbyBranchListFailure', () => ApiResult.notFound('x')],
    ['a network failure', 'nearbyBranchListNetworkError', () => ApiResult.networkOrServerError('x')],
    ['a bad request', 'nearbyBranchListBadRequest', () => ApiResult.badRequest('x')],
    ['a thrown error', 'nearbyBranchListFailure', () => Promise.reject(new Error('boom'))],
  ])('%s ends in %s, never in loading', async (_name, last, nearby) => {
    // An empty success takes the longer way through the round that shows results, while the other
    // answers become a state in the search itself; both ways must leave the loading state.
    const { cubit, states } = await searched({ nearby });
    expect(states.at(-1)).toBe(last);
    expect(cubit.isLoading).toBe(false);
  });

  // Three rows end in nearbyBranchListFailure and differ by its message: the empty list and not
  // found carry one and do not count as failed, while the thrown error has none and is a fault.
  test.each<[string, Options['nearby'], ReturnType<typeof searchFailureOf>]>([
    ['an empty list', () => ApiResult.success('x', []), undefined],
    ['not found', () => ApiResult.notFound('x'), undefined],
    ['a network failure', () => ApiResult.networkOrServerError('x'), { cause: 'network' }],
    ['a bad request', () => ApiResult.badRequest('x', refusal), { cause: 'server', apiError: refusal }],
    ['an error answer', () => ApiResult.unexpectedError('x', refusal), { cause: 'server', apiError: refusal }],
    ['a thrown error', () => Promise.reject(new Error('boom')), { cause: 'fault' }],
  ])('%s: the state says whether and why the search failed', async (_name, nearby, failure) => {
    const { cubit } = await searched({ nearby });
    expect(searchFailureOf(cubit.state)).toEqual(failure);
    // A new search clears it at once.
    cubit.lastSearchCenter = undefined;
    // The search is not awaited, so the state is read while it is still running, before the same
    // answer can bring the failure back.
    void cubit.search();
    expect(searchFailureOf(cubit.state)).toBeUndefined();
  });

  describe('a fault', () => {
    let reporter: RecordingErrorReporter;
    // The reporter is a global as well: a fresh one per test keeps the exact count below right,
    // and it is removed again afterwards.
    beforeEach(() => {
      reporter = new RecordingErrorReporter();
      setErrorReporter(reporter);
    });
    afterEach(() => setErrorReporter(undefined));

    test.each<[string, (cubit: BranchMapCubit) => void, Options['nearby']]>([
      ['in the search', () => undefined, () => Promise.reject(new TypeError('no list'))],
      [
        'in the round that shows the result',
        (cubit) =>
          cubit.setPinPictures(() => {
            // The pictures are asked for while pins are placed, after the search has its answer.
            // The search does not wait for that round, so the round needs a guard of its own to
            // end in a state.
            throw new TypeError('no picture');
          }),
        undefined,
      ],
    ])('%s is reported and ends in the failure without message, never in loading', async (_name, prepare, nearby) => {
      const s = setup({ nearby });
      prepare(s.cubit);
      s.cubit.mapProvider.setMapReady();
      await settle();
      await moveTo(s.cubit, { latitude: 41, longitude: 29 });
      expect(s.cubit.state).toMatchObject({ type: 'nearbyBranchListFailure', message: undefined });
      // The whole list is compared, so a fault reported twice would fail as well as one not
      // reported.
      expect(reporter.reports).toEqual([
        expect.stringMatching(/^A state holder task failed: TypeError: no (list|picture)$/),
      ]);
    });
  });

  it('fetches details and products with a bounded number in flight, and a failing branch only loses its own', async () => {
    let inFlight = 0;
    let most = 0;
    // Counts a call as running from its start until its answer, and keeps the highest count seen.
    // The delay is a real timer, since the fake clock drives only code that asks for clock().
    const slow = <T>(value: T) => {
      inFlight++;
      most = Math.max(most, inFlight);
      return new Promise<T>((resolve) =>
        setTimeout(() => {
          inFlight--;
          resolve(value);
        }, 1),
      );
    };
    // With a bound of 48 this makes 101 branches, enough to refill every lane. They lie 0.00001
    // degrees apart, and their ids are digits because the products fake turns them into a BigInt.
    const many = Array.from({ length: BRANCHES_IN_FLIGHT * 2 + 5 }, (_, i) => branch(String(i + 1), 41 + i / 1e5, 29));
    const { cubit, states } = setup({
      nearby: () => ApiResult.success('x', many),
      // Branch 7 rejects without going through slow, so its details are never counted as running;
      // its products call still goes ahead.
      details: (id) =>
        id === '7'
          ? Promise.reject(new Error('down'))
          : slow(ApiResult.success('x', new BranchDetails({ id, phoneMain: `p${id}` }))),
      products: (id) => slow(ApiResult.success('x', [new Product({ id: BigInt(id) })])),
    });
    cubit.mapProvider.setMapReady();
    await settle();
    cubit.onCameraMove({ latitude: 41, longitude: 29 });
    await fake.advanceAsync(200, 10);
    await vi.waitFor(() => expect(states.at(-1)).toBe('nearbyBranchListSuccess'));
    // Every lane busy at once (both calls of each branch), never more.
    expect(most).toBe(BRANCHES_IN_FLIGHT * 2);
    // Of 101 branches only branch 7 lacks details, so 100 are stored and one failure does not stop
    // the lanes.
    expect(cubit.branchDetails.size).toBe(many.length - 1);
    expect(cubit.branchDetails.has('7')).toBe(false);
    expect(cubit.branchProducts.get('3')?.[0]?.id).toBe(3n);
  });
});

describe('a running round of details and products', () => {
  /** A crowd whose details answer only when told; each call's signal is kept. */
  function crowd() {
    // The calls stay open until a test answers them, which holds a round in the middle of its
    // work.
    const pending: Array<{ id: string; signal: AbortSignal | undefined; answer: () => void }> = [];
    const details = (id: string, signal?: AbortSignal) =>
      new Promise<ApiResult<BranchDetails>>((resolve) => {
        const answer = () => resolve(ApiResult.success('x', new BranchDetails({ id, phoneMain: `p${id}` })));
        pending.push({ id, signal, answer });
        // An aborted call resolves with an error answer instead of rejecting, so its lane goes on
        // to the check of the signal. Calling answer afterwards changes nothing, as a promise
        // settles once.
        signal?.addEventListener('abort', () => resolve(ApiResult.unexpectedError('x', undefined)));
      });
    return { pending, details };
  }
  // Three times the bound, 144 branches, so a round that was not ended would still have 96 to ask
  // for.
  const firstResult = Array.from({ length: BRANCHES_IN_FLIGHT * 3 }, (_, i) => branch(`a${i}`, 41 + i / 1e5, 29));

  it('ends with a newer search: its calls are aborted, no more start and it shows nothing of its own', async () => {
    const { pending, details } = crowd();
    let search = 0;
    const s = setup({
      nearby: () => ApiResult.success('x', search++ === 0 ? firstResult : [branch('b1', 41.01, 29)]),
      details,
    });
    s.cubit.mapProvider.setMapReady();
    await settle();
    await moveTo(s.cubit, { latitude: 41, longitude: 29 });
    // Products answer at once but details do not, so each of the 48 lanes is stuck on its first
    // branch.
    expect(pending).toHaveLength(BRANCHES_IN_FLIGHT);
    // A copy, because the next search adds its own call to pending, and that one must not be
    // aborted.
    const firstRound = [...pending];
    await moveTo(s.cubit, { latitude: 41.01, longitude: 29 });
    expect(firstRound.every((call) => call.signal?.aborted)).toBe(true);
    // The newest pending call belongs to b1, the only branch of the second result; the aborted
    // calls before it need no answer.
    pending.at(-1)!.answer();
    await vi.waitFor(() => expect(s.states.at(-1)).toBe('nearbyBranchListSuccess'));
    await settle();
    // Only the newer result's branch was asked for after the first lanes; the old round emitted nothing more.
    expect(s.asked.filter((a) => a.startsWith('details a'))).toHaveLength(BRANCHES_IN_FLIGHT);
    expect(s.cubit.branchList.map((b) => b.id)).toEqual(['b1']);
    // One success for two searches: the ended round returns at its signal check before it can emit
    // its own.
    expect(s.states.filter((t) => t === 'nearbyBranchListSuccess')).toHaveLength(1);
    expect(s.cubit.branchDetails.get('b1')?.phoneMain).toBe('pb1');
  });

  it('ends when the holder closes (the screen is left)', async () => {
    const { pending, details } = crowd();
    const s = setup({ nearby: () => ApiResult.success('x', firstResult), details });
    s.cubit.mapProvider.setMapReady();
    await settle();
    await moveTo(s.cubit, { latitude: 41, longitude: 29 });
    // Closing aborts the 48 open calls, and the lanes they free must not take any of the remaining
    // 96 branches.
    await s.cubit.close();
    await settle();
    expect(pending.every((call) => call.signal?.aborted)).toBe(true);
    expect(s.asked.filter((a) => a.startsWith('details'))).toHaveLength(BRANCHES_IN_FLIGHT);
  });
});

describe('single-branch mode', () => {
  // An id that is empty or not digits alone is refused before the service is called, so no part of
  // it reaches a request path.
  test.each<[string, string | undefined, string[]]>([
    ['no id', undefined, []],
    ['an empty id', '', []],
    ['an id with a path in it', '12/../admin', []],
    ['an id with a query', '12?x=1', []],
  ])('%s asks nothing and ends in not found', async (_name, branchId, asked) => {
    const s = setup({ type: BranchMapType.singleBranch, branchId });
    s.cubit.mapProvider.setMapReady();
    await settle();
    expect(s.asked).toEqual(asked);
    expect(s.states.at(-1)).toBe('branchDetailsNotFound');
  });

  test.each<[string, string, Options['details']]>([
    ['not found', 'branchDetailsNotFound', () => ApiResult.notFound('x')],
    ['no data', 'branchDetailsNotFound', () => ApiResult.success('x', undefined as unknown as BranchDetails)],
    ['a network failure', 'branchDetailsNetworkError', () => ApiResult.networkOrServerError('x')],
    ['a thrown error', 'branchDetailsFailure', () => Promise.reject(new Error('x'))],
  ])('an answer of %s ends in %s', async (_name, last, details) => {
    // The id is valid in each row, so the answer alone decides the outcome. A success without data
    // passes the first switch and is turned into not found only when the branch is to be shown.
    const s = setup({ type: BranchMapType.singleBranch, branchId: '3401', details });
    s.cubit.mapProvider.setMapReady();
    await settle();
    expect(s.states.at(-1)).toBe(last);
  });

  it('shows the branch with an orange pin, its details and products, and never searches', async () => {
    const s = setup({ type: BranchMapType.singleBranch, branchId: '3401' });
    s.cubit.mapProvider.setMapReady();
    await settle();
    // In single-branch mode a camera move is ignored before any timer is set, so the list of
    // requests below holds no nearby search.
    await moveTo(s.cubit, { latitude: 40, longitude: 30 });
    // Details are asked for twice: once to build the branch itself, then again in the shared round
    // that fills the maps of details and products.
    expect(s.asked).toEqual(['details 3401', 'details 3401', 'products 3401']);
    expect(s.states.at(-1)).toBe('branchDetailsSuccess');
    expect(s.cubit.branchList.map((b) => b.phoneMain)).toEqual(['1']);
    // The default pinPicture returns the colour's name, so a pin's child can be compared with a
    // plain word.
    expect(s.cubit.mapProvider.getMarkers().map((m) => [m.id, m.child])).toEqual([['branch_3401', 'orange']]);
  });
});

describe('calls', () => {
  // A missing or empty number dials nothing and is no error. Once dialled, only true counts as
  // success: false, undefined and a rejection each end in callError.
  test.each<[string | undefined, Options['calls'], string[], boolean]>([
    [undefined, true, [], false],
    ['', true, [], false],
    ['2163361234', true, ['2163361234'], false],
    ['2163361234', false, ['2163361234'], true],
    ['2163361234', undefined, ['2163361234'], true],
    ['2163361234', new Error('no dialer'), ['2163361234'], true],
  ])('call(%s) answered %s', async (phone, calls, dialled, error) => {
    const s = setup({ calls });
    await s.cubit.call(phone);
    expect(s.dialled).toEqual(dialled);
    expect(s.states.includes('callError')).toBe(error);
  });
});
