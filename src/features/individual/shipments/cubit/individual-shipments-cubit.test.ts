/*
 * Drives IndividualShipmentsCubit through loading, the early display of a long list, selection and
 * deletion, with an in-memory store and with stubs for the backend and the cache. `setup` seeds
 * the stored ids, the user and the answers, then returns the cubit with two logs: `calls`, the
 * service requests and cache deletions in order, and `states`, what the cubit emitted. Tests load
 * first, because selecting and deleting work on a loaded state, and then compare the logs, the
 * final state and the ids left in the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { ApiResult } from '@core/network/api/api-result';
import { NqShipment } from '@core/models/individual/domain/nq-shipment';
import { PloInfo } from '@core/models/individual/domain/plo-info';
import { Shipment } from '@core/models/individual/domain/shipment';
import { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import type { ShipmentService } from '@core/services/shipment-service';
import type { ArrivingEntries } from '@core/network/client/rest-request';
import { ARRIVING_SHOWN_EVERY_MS, IndividualShipmentsCubit } from './individual-shipments-cubit';
import { IndividualShipmentsState, ShipmentItemType, type LoadedShipmentsState } from './individual-shipments-state';

let clockNow: FakeClock;
// The clock is kept in a variable as well as installed, so that the arriving tests can move time
// between two batches of rows.
beforeEach(() => useClock((clockNow = new FakeClock())));
afterEach(() => useClock(systemClock));

/**
 * The id is a string, so a test can also make an entry whose number is not decimal, such as 'x'.
 */
const tracked = (id: string) => new Shipment({ nqShipment: new NqShipment({ shipmentId: id }) });
/**
 * An order has no `nqShipment`, and so no number it could be selected by.
 */
const order = () => new Shipment({ ploInfo: new PloInfo({}) });
/**
 * Domestic records carry their id as a string and abroad ones as a bigint, which is why later
 * checks compare '34' in one section and 8n in the other.
 */
const domestic = (id: bigint) => new ShipmentTrackingDetails({ shipmentId: String(id) });
const abroad = (id: bigint) => new AwbShipmentTracking({ id });

interface Setup {
  visitor?: boolean;
  list?: Shipment[];
  queries?: bigint[];
  abroadQueries?: bigint[];
  /** The removal's answer, or what it throws. */
  removal?: ApiResult<void> | Error;
  failingStore?: boolean;
  /** The list's answer, given the entries' taker while it arrives. */
  listAnswer?: (arriving: ArrivingEntries<Shipment>) => Promise<ApiResult<Shipment[]>>;
}

async function setup(s: Setup) {
  const calls: string[] = [];
  const kv = new InMemoryKeyValueStore();
  const storage = new SecureStorageWrapper(kv);
  // The store is filled before the cubit exists; without `queries` nothing is written, so the
  // cubit meets a store that never held any.
  if (s.queries) await storage.setShipmentQueries(s.queries);
  if (s.abroadQueries) await storage.setAbroadShipmentQueries(s.abroadQueries);
  // Replaces the method on this one instance, so the failure cannot leak into other tests.
  if (s.failingStore) storage.getShipmentQueries = () => Promise.reject(new Error('store closed'));
  const users = new UserCacheService();
  // A visitor is simply a user cache with no individual user in it.
  if (!s.visitor) users.setIndividualUser(new IndividualUser({ id: 1n }));
  // Each held list request parks its resolver here. `release` empties the array as it opens the
  // gates, so a request held later needs a release of its own.
  const gates: Array<() => void> = [];
  let holdList = false;
  const service = {
    getShipmentList: async (_limit?: number, arriving?: ArrivingEntries<Shipment>) => {
      calls.push('list');
      // Takes precedence over both `hold` and `list`, but only when the cubit passes a taker for
      // arriving entries.
      if (s.listAnswer && arriving) return s.listAnswer(arriving);
      if (holdList) await new Promise<void>((r) => gates.push(r));
      return ApiResult.success('x', s.list ?? []);
    },
    getShipmentTrackingDetailsByIdList: (ids: readonly bigint[]) => {
      calls.push(`domestic:${ids.join(',')}`);
      return Promise.resolve(ApiResult.success('x', ids.map(domestic)));
    },
    getAbroadShipmentTrackingDetailsByIdList: (ids: readonly bigint[]) => {
      calls.push(`abroad:${ids.join(',')}`);
      return Promise.resolve(ApiResult.success('x', ids.map(abroad)));
    },
    removeFromShipmentTrackingList: (ids: readonly bigint[]) => {
      calls.push(`remove:${ids.join(',')}`);
      // An Error stands for a request that throws; a missing `removal` counts as success.
      if (s.removal instanceof Error) return Promise.reject(s.removal);
      return Promise.resolve(s.removal ?? ApiResult.success('void', undefined));
    },
  } as unknown as ShipmentService;
  // Reads miss and saves succeed, so tracking details have to come from the service and show up in
  // `calls`.
  const cache = {
    getShipmentTrackingDetailsById: () => Promise.resolve(null),
    getAwbShipmentTrackingDetailsById: () => Promise.resolve(null),
    saveShipmentTrackingDetails: () => Promise.resolve(true),
    saveAwbShipmentTrackingDetails: () => Promise.resolve(true),
    // `push` returns the new length, at least 1, so this logs the deletion and answers true in one
    // expression.
    deleteShipmentTrackingDetailsById: (id: bigint) => Promise.resolve(calls.push(`uncache:${id}`) > 0),
    deleteAwbShipmentTrackingDetailsById: (id: bigint) => Promise.resolve(calls.push(`uncacheAbroad:${id}`) > 0),
  } as unknown as ConstructorParameters<typeof IndividualShipmentsCubit>[1];
  const cubit = new IndividualShipmentsCubit(service, cache, storage, users);
  const states: IndividualShipmentsState[] = [];
  cubit.listen((state) => states.push(state));
  return {
    cubit,
    calls,
    states,
    storage,
    hold: () => (holdList = true),
    release: () => gates.splice(0).forEach((g) => g()),
    // The cast is unchecked: outside the loaded state the fields read through it may be undefined.
    loaded: () => cubit.state as LoadedShipmentsState,
  };
}

/**
 * Numbers of tracked rows share `selectedQueryIds` with the searches: a single tracked row is
 * toggled with Q plus `isFromShipmentSection`, while S is used to select that whole section.
 */
const Q = ShipmentItemType.queryTracking;
const A = ShipmentItemType.abroadTracking;
const S = ShipmentItemType.shipment;

describe('loading', () => {
  it.each([
    { name: 'a visitor without stored ids', s: { visitor: true }, end: 'empty', calls: [] as string[] },
    { name: 'a customer with an empty list', s: {}, end: 'empty', calls: ['list'] },
    {
      name: 'a visitor: searches and abroad fetched once each',
      s: { visitor: true, queries: [12n, 0n, 34n], abroadQueries: [7n] },
      end: 'loaded',
      calls: ['domestic:12,0,34', 'abroad:7'],
    },
    {
      name: 'a customer: list and abroad, never the searches',
      s: { list: [tracked('1')], queries: [12n], abroadQueries: [7n] },
      end: 'loaded',
      calls: ['list', 'abroad:7'],
    },
    {
      name: 'a failing store before any request',
      s: { visitor: true, failingStore: true },
      end: 'trackingDetailsFailure',
      calls: [],
    },
  ])('$name', async ({ s, end, calls }) => {
    const h = await setup(s);
    await h.cubit.getShipmentList();
    expect(h.states.map((x) => x.type)).toEqual(['loading', end]);
    // Order counts here, and so does a stored 0: it is sent along with the other ids, as in
    // 'domestic:12,0,34'.
    expect(h.calls).toEqual(calls);
  });

  it('a reload asked for during a load is served after it, once', async () => {
    const h = await setup({ list: [tracked('1')] });
    h.hold();
    const first = h.cubit.getShipmentList();
    // `setImmediate` runs after the pending promises, so the load has reached its held list
    // request before the refreshes are asked for.
    await new Promise((r) => setImmediate(r));
    const a = h.cubit.onRefresh();
    const b = h.cubit.onRefresh();
    h.release();
    await new Promise((r) => setImmediate(r));
    // The first release ends the running load; the reload that follows is held at a gate of its
    // own and needs this second one.
    h.release();
    await Promise.all([first, a, b]);
    // Three requests, two list calls: one for the first load and one shared by both refreshes.
    expect(h.calls.filter((c) => c === 'list')).toHaveLength(2);
    expect(h.cubit.state.type).toBe('loaded');
  });

  it('string forms', () => {
    expect(String(IndividualShipmentsState.trackingDetailsNetworkError())).toBe(
      'IndividualShipmentsState.trackingDetailsNetworkError()',
    );
    expect(String(IndividualShipmentsState.shipmentListFailure({ timestamp: 5 }))).toBe(
      'IndividualShipmentsState.shipmentListFailure(timestamp: 5)',
    );
  });
});

describe('a long list shown while it arrives', () => {
  // Reduces the states to short strings: those that carry tracked rows show their numbers, the
  // others only their type.
  const shown = (states: IndividualShipmentsState[]) =>
    states.map((state) =>
      state.type === 'arriving' || state.type === 'loaded'
        ? `${state.type}:${(state as { shipments: readonly Shipment[] }).shipments.map((e) => e.nqShipment?.shipmentId).join(',')}`
        : state.type,
    );

  it.each<[string, (take: ArrivingEntries<Shipment>) => Promise<ApiResult<Shipment[]>>, string[]]>([
    [
      'its first entries at once, more every so often, loaded once every step has ended',
      async (take) => {
        // The second argument is the number of rows sent before this batch: 0 here, then 2, then
        // 3.
        take([tracked('1'), tracked('2')], 0);
        take([tracked('3')], 2); // too soon to be shown again
        // Passing the interval shows nothing by itself, as no 'arriving:1,2,3' is expected; the
        // next batch does, and brings the held row 3 with it. Row 5 comes only with the final
        // answer.
        await clockNow.advanceAsync(ARRIVING_SHOWN_EVERY_MS, 1);
        take([tracked('4')], 3);
        return ApiResult.success('x', ['1', '2', '3', '4', '5'].map(tracked));
      },
      ['loading', 'arriving:1,2', 'arriving:1,2,3,4', 'loaded:1,2,3,4,5'],
    ],
    [
      'a connection that breaks off after some rows ends in the list failure, never loaded',
      (take) => {
        take([tracked('1')], 0);
        return Promise.resolve(ApiResult.networkOrServerError<Shipment[]>('x'));
      },
      ['loading', 'arriving:1', 'shipmentListNetworkError'],
    ],
    [
      'a list that cannot be read whole after some rows ends in its failure',
      (take) => {
        take([tracked('1')], 0);
        return Promise.resolve(ApiResult.unexpectedError<Shipment[]>('x', undefined));
      },
      ['loading', 'arriving:1', 'shipmentListUnexpectedError'],
    ],
    [
      'a list sent again starts over',
      (take) => {
        take([tracked('1'), tracked('2')], 0);
        // A second batch starting at 0 replaces the rows instead of adding to them, and is shown
        // although no time has passed since the last one.
        take([tracked('9')], 0);
        return Promise.resolve(ApiResult.success('x', [tracked('9')]));
      },
      ['loading', 'arriving:1,2', 'arriving:9', 'loaded:9'],
    ],
  ])('%s', async (_name, listAnswer, expected) => {
    const t = await setup({ abroadQueries: [7n], listAnswer });
    await t.cubit.getShipmentList();
    expect(shown(t.states)).toEqual(expected);
    // The abroad section follows the tracked one; only the tracked rows are shown early.
    if (t.cubit.state.type === 'loaded') expect(t.loaded().abroadTrackings.map((a) => a.id)).toEqual([7n]);
  });

  it('nothing can be selected or put in delete mode while the list arrives', async () => {
    // Does nothing until the list request is made, which swaps in the function that resolves the
    // pending answer.
    let finish = () => {};
    const t = await setup({
      listAnswer: (take) => {
        take([tracked('1')], 0);
        return new Promise((resolve) => (finish = () => resolve(ApiResult.success('x', [tracked('1')]))));
      },
    });
    const load = t.cubit.getShipmentList();
    // Lets the load run up to its first shown rows; the list answer itself stays pending.
    await clockNow.advanceAsync(0, 1);
    expect(t.cubit.state.type).toBe('arriving');
    t.cubit.toggleShipmentSectionDeleteMode();
    t.cubit.toggleItemSelection(1n, Q, { isFromShipmentSection: true });
    expect(t.cubit.isShipmentDeleteMode).toBe(false);
    expect(t.cubit.hasHeldSelection(Q)).toBe(false);
    finish();
    await load;
    // Checked again after the load, so that a tap made too early is proved dropped and not merely
    // applied late.
    expect(t.loaded().shipmentsDeleteMode).toBe(false);
    expect(t.loaded().selectedQueryIds).toEqual([]);
  });
});

describe('selection and delete modes', () => {
  // The steps run one after another on a loaded cubit. `modes` lists the delete modes in the order
  // tracked, searches, abroad.
  type Step = (c: IndividualShipmentsCubit) => void;
  it.each<{ name: string; steps: Step[]; query: bigint[]; abroad: bigint[]; modes: [boolean, boolean, boolean] }>([
    {
      name: 'select one search entry, then another',
      steps: [
        (c) => c.toggleQuerySectionDeleteMode(),
        (c) => c.toggleItemSelection(12n, Q),
        (c) => c.toggleItemSelection(34n, Q),
      ],
      query: [12n, 34n],
      abroad: [],
      modes: [false, true, false],
    },
    {
      name: 'select all with two of three selected takes all three',
      steps: [
        (c) => c.toggleItemSelection(12n, Q),
        (c) => c.toggleItemSelection(34n, Q),
        (c) => c.toggleSectionSelection(Q),
      ],
      query: [12n, 34n, 56n],
      abroad: [],
      modes: [false, false, false],
    },
    {
      name: 'select all twice selects none',
      steps: [(c) => c.toggleSectionSelection(A), (c) => c.toggleSectionSelection(A)],
      query: [],
      abroad: [],
      modes: [false, false, false],
    },
    {
      name: 'cancel clears the section',
      steps: [
        (c) => c.toggleAbroadSectionDeleteMode(),
        (c) => c.toggleSectionSelection(A),
        (c) => c.toggleAbroadSectionDeleteMode(),
      ],
      query: [],
      abroad: [],
      modes: [false, false, false],
    },
    {
      name: 'two sections in delete mode at once',
      steps: [
        (c) => c.toggleQuerySectionDeleteMode(),
        (c) => c.toggleAbroadSectionDeleteMode(),
        (c) => c.toggleItemSelection(7n, A),
        (c) => c.toggleItemSelection(56n, Q),
      ],
      query: [56n],
      abroad: [7n],
      modes: [false, true, true],
    },
  ])('$name', async ({ steps, query, abroad: abroadIds, modes }) => {
    const h = await setup({ visitor: true, queries: [12n, 34n, 56n], abroadQueries: [7n, 8n] });
    await h.cubit.getShipmentList();
    for (const step of steps) step(h.cubit);
    const s = h.loaded();
    expect(s.selectedQueryIds).toEqual(query);
    expect(s.selectedAbroadIds).toEqual(abroadIds);
    expect([s.shipmentsDeleteMode, s.queryDeleteMode, s.abroadDeleteMode]).toEqual(modes);
  });

  it('the tracked section selects only entries with a number; select all twice unselects them', async () => {
    // Four rows, but only 1 and 2 have a usable number. The second select-all must compare the
    // selection with those two, not with all four rows, or it would never clear.
    const h = await setup({ list: [tracked('1'), order(), tracked('x'), tracked('2')] });
    await h.cubit.getShipmentList();
    h.cubit.toggleShipmentSectionDeleteMode();
    h.cubit.toggleSectionSelection(S);
    expect(h.loaded().selectedQueryIds).toEqual([1n, 2n]);
    h.cubit.toggleSectionSelection(S);
    expect(h.loaded().selectedQueryIds).toEqual([]);
  });
});

describe('deleting', () => {
  it('a visitor: every selected entry of every section leaves the device, no backend call', async () => {
    const h = await setup({ visitor: true, queries: [12n, 34n], abroadQueries: [7n, 8n] });
    await h.cubit.getShipmentList();
    h.cubit.toggleQuerySectionDeleteMode();
    h.cubit.toggleItemSelection(12n, Q);
    // The abroad section is not in delete mode, yet 7 is deleted too: deletion goes by what is
    // selected, not by the modes.
    h.cubit.toggleItemSelection(7n, A);
    expect(await h.cubit.deleteSelectedItems()).toBe('deleted');
    expect(h.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    expect(await h.storage.getShipmentQueries()).toEqual([34n]);
    expect(await h.storage.getAbroadShipmentQueries()).toEqual([8n]);
    const s = h.loaded();
    expect(s.queryTrackings.map((t) => t.shipmentId)).toEqual(['34']);
    expect(s.abroadTrackings.map((t) => t.id)).toEqual([8n]);
    expect([s.queryDeleteMode, s.selectedQueryIds.length]).toEqual([false, 0]);
  });

  it('a customer: only the tracked numbers go to the removal endpoint, abroad ids stay on the device', async () => {
    // The abroad id equals the number of the tracked entry that is not selected, so mixing up the
    // two sets would show as an extra 1 in the removal request.
    const h = await setup({ list: [tracked('1'), tracked('2')], abroadQueries: [1n] });
    await h.cubit.getShipmentList();
    h.cubit.toggleItemSelection(2n, Q, { isFromShipmentSection: true });
    h.cubit.toggleItemSelection(1n, A);
    expect(await h.cubit.deleteSelectedItems()).toBe('deleted');
    expect(h.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove:2']);
    // `deleteSuccess` is a passing state: listeners see it once, and the cubit is back in loaded
    // right after.
    expect(h.states.map((x) => x.type).slice(-3)).toEqual(['loaded', 'deleteSuccess', 'loaded']);
  });

  it.each([
    ['refused', ApiResult.networkOrServerError<void>('void'), []],
    ['thrown', new Error('socket closed'), ['Removing shipments from the tracking list failed: Error: socket closed']],
  ])(
    'a %s removal ends as removalFailed for the screen (a throw also goes to the error reporter); the entry stays removed here',
    async (_name, removal, reports) => {
      const reporter = new RecordingErrorReporter();
      // The reporter is global, so the `finally` below takes it out even when an expectation
      // fails.
      setErrorReporter(reporter);
      try {
        const h = await setup({ list: [tracked('1'), tracked('2')], removal });
        await h.cubit.getShipmentList();
        h.cubit.toggleItemSelection(1n, Q, { isFromShipmentSection: true });
        expect(await h.cubit.deleteSelectedItems()).toBe('removalFailed');
        // The entry is gone from the list whatever the backend answered; only the return value and
        // the missing `deleteSuccess` tell of the failure.
        expect(h.loaded().shipments.map((s) => s.nqShipment?.shipmentId)).toEqual(['2']);
        expect(h.states.some((x) => x.type === 'deleteSuccess')).toBe(false);
        expect(reporter.reports).toEqual(reports);
      } finally {
        setErrorReporter(undefined);
      }
    },
  );

  it('a swipe deletes only the swiped entry; other selections and modes stay', async () => {
    const h = await setup({ visitor: true, queries: [12n, 34n], abroadQueries: [7n, 8n] });
    await h.cubit.getShipmentList();
    h.cubit.toggleAbroadSectionDeleteMode();
    h.cubit.toggleItemSelection(8n, A);
    // 34 is selected in the same section as the swiped 12, so a swipe that also took the selection
    // would empty the searches.
    h.cubit.toggleItemSelection(34n, Q);
    expect(await h.cubit.deleteItem(12n, Q)).toBe('deleted');
    const s = h.loaded();
    expect(s.queryTrackings.map((t) => t.shipmentId)).toEqual(['34']);
    expect(s.abroadTrackings.map((t) => t.id)).toEqual([7n, 8n]);
    expect(s.selectedAbroadIds).toEqual([8n]);
    expect(s.abroadDeleteMode).toBe(true);
    expect(await h.storage.getShipmentQueries()).toEqual([34n]);
  });

  it('only ids of 0 or less selected: every delete mode ends, nothing removed', async () => {
    const h = await setup({ visitor: true, queries: [0n, 34n] });
    await h.cubit.getShipmentList();
    h.cubit.toggleQuerySectionDeleteMode();
    // 0 can be selected like any other row but is no id to delete, so the result is 'nothing' and
    // both rows stay.
    h.cubit.toggleItemSelection(0n, Q);
    expect(await h.cubit.deleteSelectedItems()).toBe('nothing');
    expect(h.loaded().queryDeleteMode).toBe(false);
    expect(h.loaded().queryTrackings).toHaveLength(2);
  });

  it('deleting the last entries ends in empty', async () => {
    const h = await setup({ visitor: true, queries: [12n] });
    await h.cubit.getShipmentList();
    // Works without entering delete mode first. With the only row gone the state becomes empty,
    // not loaded with empty sections.
    h.cubit.toggleSectionSelection(Q);
    await h.cubit.deleteSelectedItems();
    expect(h.cubit.state.type).toBe('empty');
  });
});
