/*
 * Runs the home tab's state holder against in-memory storage and hand-written services, and checks
 * the items and branch it shows and the calls it makes on the way. `setup` builds a fresh holder
 * whose fakes write into one call log, while a listener collects the emitted states. A test stores
 * its queries by awaiting `ready`, starts a pass with `initialize`, and then compares labels,
 * calls or states. Time comes from a fake clock that moves only when a test advances it, which
 * makes stored dates and freshness limits exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { serviceLocator } from '@core/di/service-locator';
import { Location } from '@core/location/models/location';
import { ApiResult } from '@core/network/api/api-result';
import { ApiError } from '@core/models/api-error';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchDetails } from '@core/models/individual/domain/branch-details';
import { NqShipment } from '@core/models/individual/domain/nq-shipment';
import { Shipment } from '@core/models/individual/domain/shipment';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { BranchService } from '@core/services/branch-service';
import type { CampaignService } from '@core/services/campaign-service';
import type { PushNotificationService } from '@core/services/push-notification-service';
import type { ShipmentService } from '@core/services/shipment-service';
import type { PermissionService } from '@core/permissions/permission-service';
import { IndividualHomeCubit, type HomeCubitPorts } from './individual-home-cubit';
import { IndividualHomeState, type RecentItem } from './individual-home-state';

/**
 * Kept outside the hook so that tests can advance it and compare stored dates with its `now()`.
 */
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => useClock(systemClock));

const domestic = (id: string) => new ShipmentTrackingDetails({ shipmentId: id });
const abroad = (id: bigint) => new AwbShipmentTracking({ id });
/**
 * A list entry may lack an id; `labelOf` then shows it as `list:-`.
 */
const entry = (id: string | undefined) => new Shipment({ nqShipment: new NqShipment({ shipmentId: id }) });
const branch = (id: string | undefined, distanceInKm?: number) => new Branch({ id, distanceInKm });

/**
 * The prefix tells which source an item came from, so a test sees when a cached tracking has
 * replaced a list entry: entry 4 reads `list:4` before and `dom:4` after.
 */
const labelOf = (item: RecentItem): string =>
  item instanceof Shipment
    ? `list:${item.nqShipment?.shipmentId ?? '-'}`
    : item instanceof ShipmentTrackingDetails
      ? `dom:${item.shipmentId}`
      : `abroad:${(item as AwbShipmentTracking).id}`;

/**
 * What a test changes from the defaults: a signed-in customer, location granted, an empty list, no
 * stored queries, and one branch 0.4 km away.
 */
interface Setup {
  visitor?: boolean;
  locationGranted?: boolean;
  location?: Location;
  list?: () => Promise<ApiResult<Shipment[]>>;
  domesticQueries?: bigint[];
  abroadQueries?: bigint[];
  /**
   * Ids the tracking cache holds. A stored query that isn't among them has to be fetched from the
   * shipment service.
   */
  freshDomestic?: string[];
  freshAbroad?: bigint[];
  /**
   * Receives the radius in kilometres, so an answer can differ between the first search and the
   * widened one.
   */
  nearby?: (radius: number) => ApiResult<Branch[]>;
  /** The notification permission's answer (false at once by default). */
  notificationPermission?: () => Promise<boolean>;
}

/**
 * Storage and user cache are real classes over memory; services, permissions and ports are fakes.
 * If queries are given, `ready` must be awaited before the first pass, or the pass could read the
 * lists before they are written.
 */
function setup(s: Setup = {}) {
  const calls: string[] = [];
  // An object and not a plain number: the caller gets the same object and sees later increments,
  // where a number would be copied as 0.
  const reads = { count: 0 };
  const kv = new InMemoryKeyValueStore();
  const storage = new SecureStorageWrapper(kv);
  const users = new UserCacheService();
  // A visitor is simply a cache in which no user was set.
  if (!s.visitor) users.setIndividualUser(new IndividualUser({ id: 1001n, name: 'Ayşe' }));
  // The ids are text in a domestic tracking but the cache is asked with a bigint, so the map is
  // keyed by the converted id.
  const freshDomestic = new Map((s.freshDomestic ?? []).map((id) => [BigInt(id), domestic(id)]));
  const freshAbroad = new Map((s.freshAbroad ?? []).map((id) => [id, abroad(id)]));
  const shipmentService = {
    // Notes how many entries were asked for (none: the whole list).
    getShipmentList: (limit?: number) => {
      calls.push(limit === undefined ? 'list' : `list:${limit}`);
      return s.list ? s.list() : Promise.resolve(ApiResult.success('List<Shipment>', []));
    },
    // Answers with one tracking for each id asked, in the same order, so the order of fetched
    // items on the screen follows the order of the query.
    getShipmentTrackingDetailsByIdList: (ids: readonly bigint[]) => {
      calls.push(`domestic:${ids.join(',')}`);
      return Promise.resolve(
        ApiResult.success(
          'x',
          ids.map((id) => domestic(String(id))),
        ),
      );
    },
    getAbroadShipmentTrackingDetailsByIdList: (ids: readonly bigint[]) => {
      calls.push(`abroad:${ids.join(',')}`);
      return Promise.resolve(ApiResult.success('x', ids.map(abroad)));
    },
  } as unknown as ShipmentService;
  const branchService = {
    getNearbyBranchList: (_lat: number, _lon: number, radius: number) => {
      calls.push(`nearby:${radius}`);
      return Promise.resolve(s.nearby ? s.nearby(radius) : ApiResult.success('x', [branch('3401', 0.4)]));
    },
    // Details succeed for whatever id is asked, which leaves the nearby list to decide how a
    // search ends.
    getBranchDetails: (id: string) => {
      calls.push(`details:${id}`);
      return Promise.resolve(ApiResult.success('BranchDetails', new BranchDetails({})));
    },
  } as unknown as BranchService;
  const permission = {
    requestLocationPermission: () => Promise.resolve(s.locationGranted ?? true),
    requestNotificationPermission: s.notificationPermission ?? (() => Promise.resolve(false)),
  } as unknown as PermissionService;
  const push = {
    setEnabled: (enabled: boolean) => {
      calls.push(`push:${enabled}`);
      return Promise.resolve(ApiResult.success('void', undefined));
    },
    register: () => {
      calls.push('register');
      return Promise.resolve(ApiResult.success('void', undefined));
    },
  } as unknown as PushNotificationService;
  const ports: HomeCubitPorts = {
    cache: () =>
      ({
        // Counts hits and misses alike. A miss answers null, which sends a visitor's id on to the
        // fetch.
        getShipmentTrackingDetailsById: (id: bigint) => {
          reads.count++;
          return Promise.resolve(freshDomestic.get(id) ?? null);
        },
        getAwbShipmentTrackingDetailsById: (id: bigint) => {
          reads.count++;
          return Promise.resolve(freshAbroad.get(id) ?? null);
        },
        // Reports success without storing anything, so a fetched tracking does not turn into a
        // cache hit in a later pass of the same test.
        saveShipmentTrackingDetails: () => Promise.resolve(true),
        saveAwbShipmentTrackingDetails: () => Promise.resolve(true),
      }) as unknown as ReturnType<HomeCubitPorts['cache']>,
    warmUpCache: () => calls.push('warm store'),
    location: () => ({
      initialize: () => Promise.resolve(),
      isLocationServiceEnabled: () => Promise.resolve(true),
      requestPermission: () => Promise.resolve(true),
      getCurrentLocation: () => {
        calls.push('location');
        return Promise.resolve(s.location ?? new Location(41.0, 29.0));
      },
    }),
    platformPush: () => ({
      initialize: () => Promise.resolve(),
      getToken: () => Promise.resolve('push-token'),
      getInitialRemoteMessage: () => Promise.resolve(undefined),
    }),
  };
  // The campaign service is an empty object: a test that fetched an announcement through this
  // setup would fail.
  const cubit = new IndividualHomeCubit(
    branchService,
    shipmentService,
    {} as CampaignService,
    users,
    storage,
    permission,
    push,
    ports,
  );
  const states: IndividualHomeState[] = [];
  // The listener is attached before any pass starts, so the short-lived loading and error states
  // are collected too.
  cubit.listen((state) => states.push(state));
  // Starts writing at once; the returned promise tells when both lists are in the store.
  const ready = (async () => {
    if (s.domesticQueries) await storage.setShipmentQueries(s.domesticQueries);
    if (s.abroadQueries) await storage.setAbroadShipmentQueries(s.abroadQueries);
  })();
  return { cubit, calls, reads, states, storage, kv, ready, users };
}

/** Makes every read of `key` fail as a locked store would. */
function failReadsOf(kv: InMemoryKeyValueStore, key: string): void {
  // The original is bound first because `kv.read` is replaced on the next line. Other keys still
  // go through to it, and writes are untouched.
  const read = kv.read.bind(kv);
  kv.read = (asked) => (asked === key ? Promise.reject(new Error('store locked')) : read(asked));
}

/**
 * Initial and loading states give an empty array as well, so an expected empty list proves
 * something only next to a check of the state's type.
 */
const items = (state: IndividualHomeState) =>
  state.type === 'loaded' || state.type === 'error' ? state.shipmentItems.map(labelOf) : [];

describe('a home pass', () => {
  // The fake ignores the limit and returns all seven, so the cut to five is the holder's own. Ids
  // '0' and 'x' give no usable number and are not looked up, yet they stay as list entries; '4' is
  // cached and is replaced in its place.
  const sevenEntries = ['1', '0', 'x', '4', '5', '6', '7'].map(entry);
  // In the visitor row, 12 is cached and goes first, then 11 and 13 are fetched, which makes three
  // items. Abroad 3 is cached and makes four, still under five, so 1, 2 and 4 are all asked for.
  // That gives seven items, and the cut to five leaves abroad 3 and 1.
  it.each([
    {
      name: 'visitor: cached domestic first, then fetched, then abroad up to five',
      setup: {
        visitor: true,
        domesticQueries: [11n, 12n, 13n],
        freshDomestic: ['12'],
        abroadQueries: [3n, 1n, 2n, 4n],
        freshAbroad: [3n],
      },
      items: ['dom:12', 'dom:11', 'dom:13', 'abroad:3', 'abroad:1'],
      calls: ['domestic:11,13', 'abroad:1,2,4', 'location', 'nearby:1', 'details:3401'],
      branch: '3401',
    },
    {
      name: 'customer: the first five list entries in order, a fresh tracking standing in for its entry',
      setup: { list: () => Promise.resolve(ApiResult.success('x', sevenEntries)), freshDomestic: ['4'] },
      items: ['list:1', 'list:0', 'list:x', 'dom:4', 'list:5'],
      // The store opens while the push set-up and the list run, not after the answer.
      calls: ['warm store', 'list:5', 'location', 'nearby:1', 'details:3401', 'push:false', 'register'],
      branch: '3401',
    },
    {
      name: 'refused location: no location read, no search, loaded without a branch',
      setup: { visitor: true, locationGranted: false, domesticQueries: [11n] },
      items: ['dom:11'],
      calls: ['domestic:11'],
      branch: undefined,
    },
    {
      name: 'a location with latitude 0 counts as none',
      setup: { visitor: true, location: new Location(0, 29) },
      items: [],
      calls: ['location'],
      branch: undefined,
    },
  ])('$name', async ({ setup: s, items: expected, calls: expectedCalls, branch: branchId }) => {
    const h = setup(s);
    await h.ready;
    await h.cubit.initialize();
    const last = h.cubit.state;
    expect(last.type).toBe('loaded');
    expect(items(last)).toEqual(expected);
    // The shipment and branch halves run side by side, so the order between their calls is not
    // fixed. Sorting copies of both arrays drops the order but still catches a missing or repeated
    // call.
    expect([...h.calls].sort()).toEqual([...expectedCalls].sort());
    // The word 'none' keeps a state that isn't loaded apart from a loaded one without a branch,
    // which gives undefined.
    expect(last.type === 'loaded' ? last.nearestBranch?.id : 'none').toBe(branchId);
  });

  it('a customer who leaves while the notification permission is asked sends no push setting or token', async () => {
    // The placeholder is replaced by the real resolver when the permission is requested.
    // `initialize` must have got that far before `answer(true)` is called; otherwise the call does
    // nothing and `started` never settles.
    let answer: (granted: boolean) => void = () => {};
    const h = setup({ notificationPermission: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await h.ready;
    const started = h.cubit.initialize();
    h.users.setAnonymous(); // the account was deleted meanwhile
    answer(true);
    await started;
    // Token registration is not awaited by `initialize`, so a late call gets a timer turn to
    // appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.calls.filter((c) => c.startsWith('push') || c === 'register')).toEqual([]);
  });

  it('a long list costs five store reads: only the entries shown are looked up', async () => {
    // Ids run from 1 to 2000. Both 2 and 900 are cached, but 900 lies beyond the five shown and
    // must not be looked up.
    const many = Array.from({ length: 2000 }, (_, i) => entry(String(i + 1)));
    const h = setup({
      list: () => Promise.resolve(ApiResult.success('x', many)),
      freshDomestic: ['2', '900'],
      abroadQueries: [7n, 8n],
    });
    await h.ready;
    await h.cubit.initialize();
    expect(items(h.cubit.state)).toEqual(['list:1', 'dom:2', 'list:3', 'list:4', 'list:5']);
    // One read for each of ids 1 to 5. The stored abroad ids 7 and 8 add none, because the abroad
    // loop stops before its first read when five items are already there.
    expect(h.reads.count).toBe(5);
    expect(h.calls).not.toContain('abroad:7,8');
  });

  it('never reorders the stored abroad list: [3, 1, 2] stays [3, 1, 2]', async () => {
    // Id 3 comes from the cache while 1 and 2 are fetched and merged back. All are stored already,
    // and the holder writes the list only when merging changes its length.
    const h = setup({ visitor: true, abroadQueries: [3n, 1n, 2n], freshAbroad: [3n] });
    await h.ready;
    await h.cubit.initialize();
    expect(await h.storage.getAbroadShipmentQueries()).toEqual([3n, 1n, 2n]);
  });
});

describe('the nearby search', () => {
  const found = (b: Branch[]) => ApiResult.success('x', b);
  // The radius starts at 1 and is multiplied by 5 after each search without a usable branch: 1, 5,
  // then 25, which is above the 10 km limit and ends the search without a call.
  it.each([
    { name: 'found at 1 km', nearby: () => found([branch('A', 0.5)]), radii: [1], nearest: 'A' },
    {
      name: 'nothing at 1, found at 5',
      nearby: (r: number) => found(r === 1 ? [] : [branch('B')]),
      radii: [1, 5],
      nearest: 'B',
    },
    { name: 'nothing at 1 and 5: no search at 25', nearby: () => found([]), radii: [1, 5], nearest: undefined },
    {
      name: 'a nearest without an id widens',
      // A branch without an id can't be asked for its details, so it counts as nothing found at
      // both radii.
      nearby: () => found([branch(undefined)]),
      radii: [1, 5],
      nearest: undefined,
    },
    {
      name: 'distances 2, 1, 1: the second',
      // B at 1 replaces A at 2; C, also at 1, is not strictly nearer than B and does not replace
      // it.
      nearby: () => found([branch('A', 2), branch('B', 1), branch('C', 1)]),
      radii: [1],
      nearest: 'B',
    },
    {
      name: 'distances absent, 1: the first stays',
      // With no distance on A there is nothing to compare, so B can't take its place even though
      // it has one.
      nearby: () => found([branch('A'), branch('B', 1)]),
      radii: [1],
      nearest: 'A',
    },
  ])('$name', async ({ nearby, radii, nearest }) => {
    const h = setup({ visitor: true, nearby });
    await h.cubit.initialize();
    expect(h.calls.filter((c) => c.startsWith('nearby:'))).toEqual(radii.map((r) => `nearby:${r}`));
    const last = h.cubit.state;
    expect(last.type === 'loaded' ? last.nearestBranch?.id : 'not loaded').toBe(nearest);
    // The time is written both when a branch is found and when the search runs out of radius. The
    // clock stands still during the pass, so the date matches exactly.
    expect(await h.storage.getLastLocationUpdateDate()).toEqual(new Date(fake.now()));
  });

  // The limit itself still counts as fresh: after 600 s the known branch is kept, and at 601 s the
  // search runs again.
  it.each([
    { after: 600, searches: false },
    { after: 601, searches: true },
  ])(
    'a refresh $after s after the last search with a known branch searches again: $searches',
    async ({ after, searches }) => {
      const h = setup({ visitor: true });
      await h.cubit.initialize();
      // Empties the array in place, since the fakes go on pushing to this same one; the first
      // pass's location read would otherwise satisfy the check.
      h.calls.length = 0;
      fake.advance(after * 1000);
      await h.cubit.refresh();
      // Reading the location is the first step of a branch search, so its presence in the log
      // tells whether one was started.
      expect(h.calls.includes('location')).toBe(searches);
      expect(h.cubit.state.type).toBe('loaded');
    },
  );
});

describe('faults mended', () => {
  it('passes never overlap: a refresh during a pass runs once after it, with its own fresh list', async () => {
    let release: (() => void) | undefined;
    let running = 0;
    let maxRunning = 0;
    let round = 0;
    const h = setup({
      locationGranted: false,
      list: async () => {
        round++;
        // The round is copied before the wait, because the shared counter may have moved on by the
        // time the first call resumes.
        const mine = round;
        running++;
        maxRunning = Math.max(maxRunning, running);
        // Only the first list call is held open, which keeps the first pass running while the two
        // refreshes are asked for.
        if (mine === 1) await new Promise<void>((r) => (release = r));
        running--;
        // The item's id is the number of the fetch that made it, so the final `list:2` shows that
        // the follow-up used its own answer and not the first one's.
        return ApiResult.success('x', [entry(String(mine))]);
      },
    });
    const first = h.cubit.initialize();
    await Promise.resolve();
    // Gives the first pass time to reach its list call and set `release`. Were it still unset, the
    // optional call below would be skipped and the first pass would never end.
    await new Promise((r) => setImmediate(r));
    const second = h.cubit.refresh();
    // Both refreshes arrive while a pass runs, so they share one follow-up: three requests end in
    // two list calls.
    const third = h.cubit.refresh();
    release?.();
    await Promise.all([first, second, third]);
    expect(maxRunning).toBe(1);
    expect(h.calls.filter((c) => c === 'list:5')).toHaveLength(2);
    expect(items(h.cubit.state)).toEqual(['list:2']);
  });

  it('an error keeps the shipments already shown, also when built while loading', async () => {
    let fail = false;
    const h = setup({
      locationGranted: false,
      list: () =>
        Promise.resolve(fail ? ApiResult.networkOrServerError('x') : ApiResult.success('x', [entry('1'), entry('2')])),
    });
    await h.cubit.initialize();
    fail = true;
    // The retry runs the shipment half without emitting loading first, so the error takes its
    // items from the loaded state still on the screen.
    await h.cubit.retryShipmentHistory();
    expect(h.cubit.state.type).toBe('error');
    expect(items(h.cubit.state)).toEqual(['list:1', 'list:2']);
    // A pass emits loading first; its error still carries the last published list.
    await h.cubit.refresh();
    expect(h.cubit.state.type).toBe('error');
    expect(items(h.cubit.state)).toEqual(['list:1', 'list:2']);
  });

  it('a fault in the shipment half is reported and shown as its unexpected error', async () => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    try {
      // A rejected promise, unlike a failed result, escapes the shipment half and is caught by its
      // guard. The guard emits the error and then checks for completion; with location refused the
      // branch half is already done, so a loaded state follows. That is why the collected states
      // are searched for the error, not the last one.
      const h = setup({ locationGranted: false, list: () => Promise.reject(new TypeError('entries is not iterable')) });
      await h.cubit.initialize();
      // The screen's listener shows the error; the pass then ends as loaded.
      expect(h.states.filter((state) => state.type === 'error').map((state) => state.errorSubType)).toEqual([
        'unexpected',
      ]);
      expect(reporter.reports).toEqual(['A state holder task failed: TypeError: entries is not iterable']);
    } finally {
      // In a `finally`, so that a failed assertion doesn't leave this reporter installed for the
      // next test.
      setErrorReporter(undefined);
    }
  });

  it('a time of the last branch search that cannot be read is reported and the branch searched again', async () => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    try {
      const h = setup({ visitor: true });
      // Only reading the time fails. The holder then treats the time as unknown and searches,
      // which ends at the default branch 3401.
      failReadsOf(h.kv, 'last_location_update_date');
      await h.cubit.initialize();
      const last = h.cubit.state;
      expect(last.type === 'loaded' ? last.nearestBranch?.id : last.type).toBe('3401');
      expect(reporter.reports).toEqual([
        'Reading the time of the last branch search failed; the branch is searched again: Error: store locked',
      ]);
    } finally {
      setErrorReporter(undefined);
    }
  });

  it('a time of the last list fetch that cannot be read is reported and the list fetched again', async () => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    const done = () => Promise.resolve();
    // A re-login answer is passed to the app-wide outcomes found in the container, so handlers
    // must be registered before the first pass.
    serviceLocator.registerSingleton(AppWideOutcomesToken, {
      updateRequired: done,
      reLoginRequired: done,
      forbidden: done,
    });
    try {
      const answers: ApiResult<Shipment[]>[] = [ApiResult.reLoginRequired('x'), ApiResult.success('x', [entry('1')])];
      // Each list call takes the next answer: re-login first, then a list with one entry.
      const h = setup({ locationGranted: false, list: () => Promise.resolve(answers.shift()!) });
      // A pass cut short by a global outcome leaves its load under way.
      await h.cubit.initialize();
      // Reads fail only from here on, after the first pass has stored its time. With a readable
      // time the age would be 0 s, far below the 3600 s limit, and the second pass would not fetch
      // the list.
      failReadsOf(h.kv, 'last_main_screen_shipment_fetch_date');
      // `initialize` and not `refresh`: a refresh marks the data for reload and would fetch
      // without reading the stored time at all.
      await h.cubit.initialize();
      expect(h.calls.filter((call) => call.startsWith('list'))).toEqual(['list:5', 'list:5']);
      expect(items(h.cubit.state)).toEqual(['list:1']);
      expect(reporter.reports).toEqual([
        'Reading the time of the last list fetch failed; the list is fetched again: Error: store locked',
      ]);
    } finally {
      setErrorReporter(undefined);
      serviceLocator.reset();
    }
  });

  it('two equal failures in a row are two delivered states', async () => {
    // One error object serves both failures, so the two states differ in nothing but their form
    // time stamp.
    const apiError = ApiError.fromMessage('x');
    const h = setup({ locationGranted: false, list: () => Promise.resolve(ApiResult.badRequest('x', apiError)) });
    await h.cubit.initialize();
    await h.cubit.retryShipmentHistory();
    const errors = h.states.filter((s) => s.type === 'error');
    expect(errors).toHaveLength(2);
    // The clock does not move between the failures, so the holder makes the second stamp by adding
    // at least one to the last. Without that the states would be equal.
    expect(errors[0]!.equals(errors[1])).toBe(false);
  });
});

describe('the search form', () => {
  it('re-emits the current variant with the new text; an unchanged form is not delivered again', async () => {
    const h = setup({ visitor: true, locationGranted: false });
    await h.cubit.initialize();
    // Counts the states delivered by the pass itself, so that the difference below covers just the
    // three form calls.
    const before = h.states.length;
    h.cubit.onFormTextChanged('123');
    h.cubit.onFormTextChanged('123');
    h.cubit.onFormFocusChanged(true);
    // Three calls, two deliveries: the first text and the focus change. Repeating '123' builds a
    // state equal to the current one, which is not delivered.
    expect(h.states.length - before).toBe(2);
    const state = h.cubit.state;
    expect(state.type).toBe('loaded');
    expect((state as { formState: { formText: string; formHasFocus: boolean } }).formState).toMatchObject({
      formText: '123',
      formHasFocus: true,
    });
    // The time stamp comes from the clock, so any run of digits is accepted, while the anchors
    // hold the rest of the text to the exact form.
    expect(String(IndividualHomeState.initial({ formState: state.formState }))).toMatch(
      /^IndividualHomeState\.initial\(formState: FormState\(timestamp: \d+, formHasFocus: true, formText: 123\)\)$/,
    );
  });
});
