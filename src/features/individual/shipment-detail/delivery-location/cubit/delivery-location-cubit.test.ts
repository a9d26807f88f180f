/*
 * Drives a real `DeliveryLocationCubit` against a fake service that logs request bodies and
 * returns answers the test can swap, then checks the emitted states, the recorded camera moves and
 * the requests sent. `setup` builds a fresh cubit and fresh logs per call, and tests call
 * `initialize` before acting, since that parses the ids and hooks up marker taps. The race tests
 * hold answers back with `deferred` and release them after a newer action, to show that the load
 * and choice counters drop the stale ones.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ApiError } from '@core/models/api-error';
import { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import type { ChangeDeliveryPointRequest } from '@core/models/individual/request/change-delivery-point-request';
import type { CheckDeliveryLocationDateRequest } from '@core/models/individual/request/check-delivery-location-date-request';
import type { DeliveryLocationRequest } from '@core/models/individual/request/delivery-location-request';
import { DeliveryLocationDateResponse } from '@core/models/individual/response/delivery-location-date-response';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { installHolderWorld } from '@features/individual/shipment-detail/shared/holder-test-support';
import { DeliveryLocationCubit } from './delivery-location-cubit';
import type { DeliveryLocationState } from './delivery-location-state';

/**
 * Above 2^53 and odd, so a plain number cannot hold it: it would round to 9007199254741104. The
 * expected bodies therefore also prove that the id stays a bigint from the record to the request.
 */
const ID = '9007199254741103';
/**
 * Points share unit 3401, which differs from the record's unit 12, so a mix-up of the two units
 * shows in the change body.
 */
const point = (id: string, type: string, latitude?: number, longitude?: number) =>
  new DeliveryLocation({ id, type, name: `P${id}`, unitId: '3401', latitude, longitude });
const BRANCH = point('341701', '0', 40.98, 29.02);
const LOCKER = point('341703', '1', 40.97, 29.04);
/**
 * Both coordinates are undefined: the point must still be listed and selectable, but gets no
 * marker and no camera move.
 */
const NO_POSITION = point('341705', '2');
const POINTS = [BRANCH, LOCKER, NO_POSITION];

/** Bodies as the wire writes them, big integers as `n`-suffixed texts. */
const wire = (r: { toJson(): unknown }) =>
  JSON.parse(JSON.stringify(r.toJson(), (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))) as unknown;

/**
 * A plain `Error` stands for a service call that rejects, unlike an `ApiResult` failure, which
 * resolves normally. A promise lets the test decide when the answer arrives.
 */
type Answer<T> = ApiResult<T> | Error | Promise<ApiResult<T>>;
const give = <T>(a: Answer<T>) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

/**
 * The executor runs synchronously, so `resolve` is already assigned when the pair is returned; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(record: { shipmentId?: string; unitId?: string } = { shipmentId: ID, unitId: '0012' }) {
  const calls: { kind: string; body: unknown }[] = [];
  // The fake service reads these fields at call time, so a test can replace an answer after
  // `setup`, and a call already made keeps the answer it got.
  const answers = {
    list: ApiResult.success('List<DeliveryLocation>', POINTS) as Answer<DeliveryLocation[]>,
    // A function, unlike `list` and `change`, so that a test can answer differently by requested
    // point.
    date: (_r: CheckDeliveryLocationDateRequest): Answer<DeliveryLocationDateResponse> =>
      ApiResult.success('DeliveryLocationDateResponse', new DeliveryLocationDateResponse({ isVARD: '0' })),
    change: ApiResult.success<void>('void', undefined) as Answer<void>,
  };
  // The comma expressions log the call before giving the answer, so a request whose answer is an
  // error still appears in `calls`.
  const service = {
    getDeliveryLocations: (r: DeliveryLocationRequest) => (
      calls.push({ kind: 'list', body: wire(r) }),
      give(answers.list)
    ),
    checkDeliveryLocationDate: (r: CheckDeliveryLocationDateRequest) => (
      calls.push({ kind: 'date', body: wire(r) }),
      give(answers.date(r))
    ),
    changeDeliveryPoint: (r: ChangeDeliveryPointRequest) => (
      calls.push({ kind: 'change', body: wire(r) }),
      give(answers.change)
    ),
  };
  const cubit = new DeliveryLocationCubit(service, new ShipmentTrackingDetails(record));
  const camera: string[] = [];
  // The controller's methods are replaced before `setMapReady`, and readiness is declared before
  // `initialize`, because camera moves made before the map is ready are dropped and the log would
  // stay empty.
  cubit.mapProvider.mapController.move = (c, zoom) => void camera.push(`centre ${c.latitude},${c.longitude} z${zoom}`);
  cubit.mapProvider.mapController.fitBounds = (a, b, pad) =>
    void camera.push(`fit ${a.latitude},${a.longitude} ${b.latitude},${b.longitude} inset ${pad}`);
  cubit.mapProvider.setMapReady();
  const states: DeliveryLocationState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, calls, answers, states, camera, types: () => states.map((s) => s.type) };
}

let world: ReturnType<typeof installHolderWorld>;
beforeEach(() => {
  world = installHolderWorld();
});
afterEach(() => world.restore());

const refused = ApiError.fromMessage('Nokta seçilemez.');
/**
 * A zero timeout runs after the queued promise callbacks, so a chain of already resolved answers
 * has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading the points', () => {
  test('the first list asks for every type of the tracking unit; points without a position are listed, not marked', async () => {
    const h = setup();
    await h.cubit.initialize();
    // The unit "0012" is parsed to a bigint and leaves as 12; the absent type filter is written as
    // null.
    expect(h.calls).toEqual([
      { kind: 'list', body: { docId: `${ID}n`, deliveryPointType: null, deliveryUnitId: '12n' } },
    ]);
    expect(h.types()).toEqual(['loading', 'loaded']);
    expect(h.cubit.deliveryPoints).toEqual(POINTS);
    expect(h.cubit.mapProvider.getMarkers().map((m) => [m.id, m.point.latitude, m.label])).toEqual([
      ['delivery_341701', 40.98, 'P341701'],
      ['delivery_341703', 40.97, 'P341703'],
    ]);
    // The box of the known positions only: no corner at (0, x).
    expect(h.camera).toEqual(['fit 40.97,29.02 40.98,29.04 inset 50']);
  });

  // In the third row the latitude is 0, which counts as no position even though the longitude is
  // 29. With no known position left, `updateMapBounds` returns before touching the camera.
  test.each<[string, DeliveryLocation[], string[]]>([
    ['one point is centred at zoom 15', [LOCKER], ['centre 40.97,29.04 z15']],
    ['one known position among unknown ones is centred too', [NO_POSITION, BRANCH], ['centre 40.98,29.02 z15']],
    ['no known position leaves the camera', [NO_POSITION, point('9', '2', 0, 29)], []],
    ['an empty list leaves the camera', [], []],
  ])('camera: %s', async (_label, points, camera) => {
    const h = setup();
    h.answers.list = ApiResult.success('List<DeliveryLocation>', points);
    await h.cubit.initialize();
    expect(h.camera).toEqual(camera);
    expect(h.cubit.state.type).toBe('loaded');
  });

  // A load keeps `networkError` apart from `failure`, while a failed confirmation reports both as
  // `failure`. The absent list counts as a success because the cubit replaces missing data with an
  // empty list.
  test.each<[string, Answer<DeliveryLocation[]>, string]>([
    [
      'an absent list',
      ApiResult.success<DeliveryLocation[]>('List', undefined as unknown as DeliveryLocation[]),
      'loaded',
    ],
    ['a bad request', ApiResult.badRequest('List', refused), 'badRequest'],
    ['an unexpected error', ApiResult.unexpectedError('List', refused), 'unExpected'],
    ['a network failure', ApiResult.networkOrServerError('List'), 'networkError'],
    ['not found', ApiResult.notFound('List'), 'failure'],
    ['a thrown error', new Error('socket'), 'failure'],
    // The app-wide navigation takes over, and the screen it leaves behind shows the failed load.
    ['a global outcome', ApiResult.reLoginRequired('List'), 'failure'],
  ])('%s', async (_label, answer, type) => {
    const h = setup();
    h.answers.list = answer;
    await h.cubit.initialize();
    expect(h.types()).toEqual(['loading', type]);
    expect(h.cubit.lastFailedStep).toBe(type === 'loaded' ? undefined : 'load');
  });

  // One row has a shipment id that is not decimal, the other lacks the unit id. `initialize`
  // returns before `getDeliveryLocations`, hence no `loading` state, and `filterDeliveryPoints`
  // stops at the same id check.
  test.each([[{ shipmentId: 'x1', unitId: '12' }], [{ shipmentId: ID }]])(
    'a record without decimal ids fails at once (no endless loading) and sends nothing: %j',
    async (record) => {
      const h = setup(record);
      await h.cubit.initialize();
      expect(h.types()).toEqual(['failure']);
      expect(h.calls).toEqual([]);
      await h.cubit.filterDeliveryPoints(1);
      expect(h.calls).toEqual([]);
    },
  );

  test('the chips send null, 2, 0 and 1, each dropping the choice; only the newest answer is shown', async () => {
    const h = setup();
    await h.cubit.initialize();
    await h.cubit.handlePointSelection(BRANCH);
    for (const type of [undefined, 2, 0, 1]) await h.cubit.filterDeliveryPoints(type);
    // Five entries for four chips: the first null is the list from `initialize`, the second the
    // chip without a type.
    expect(
      h.calls.filter((c) => c.kind === 'list').map((c) => (c.body as { deliveryPointType: unknown }).deliveryPointType),
    ).toEqual([null, null, '2n', '0n', '1n']);
    expect([h.cubit.selectedPoint, h.cubit.selectedPointId, h.cubit.dateResponse]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(h.cubit.selectedPointType).toBe(1);

    const slow = deferred<ApiResult<DeliveryLocation[]>>();
    // The first call must reach the service before the answer is swapped two lines below, so it is
    // started without `await`. It is load 6 and the next one load 7; when 6 is resolved at last it
    // no longer equals `loadCount` and is discarded.
    h.answers.list = slow.promise;
    const first = h.cubit.filterDeliveryPoints(0);
    h.answers.list = ApiResult.success('List', [LOCKER]);
    await h.cubit.filterDeliveryPoints(1);
    slow.resolve(ApiResult.success('List', POINTS));
    await first;
    // The type check narrows the state union, and yields `false` for another state, so the
    // assertion fails then too.
    expect(h.cubit.state.type === 'loaded' && h.cubit.state.deliveryPoints).toEqual([LOCKER]);
  });
});

describe('choosing a point and its day', () => {
  const moved = new DeliveryLocationDateResponse({ isVARD: '1', nextDeliveryDate: '20250107' });

  test('a choice emits the choice, the check, then the answer; the camera goes to the point', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.answers.date = () => ApiResult.success('DeliveryLocationDateResponse', moved);
    // Emptied in place, because the listener keeps pushing to this same array; a new array would
    // receive nothing.
    h.states.length = 0;
    h.camera.length = 0;
    await h.cubit.handlePointSelection(LOCKER);
    expect(h.types()).toEqual(['pointSelected', 'dateCheckLoading', 'pointSelectedWithDate']);
    // The day check sends type and id as texts, without the `n` suffix, whereas the change request
    // sends them as bigints.
    expect(h.calls.at(-1)).toEqual({
      kind: 'date',
      body: { docId: `${ID}n`, deliveryPointType: '1', deliveryPointId: '341703' },
    });
    expect(h.cubit.dateResponse).toBe(moved);
    expect(h.camera).toEqual(['centre 40.97,29.04 z15']);
  });

  test('a point without a position is chosen and checked without a camera move', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.camera.length = 0;
    await h.cubit.handlePointSelection(NO_POSITION);
    expect(h.cubit.state.type).toBe('pointSelectedWithDate');
    expect(h.camera).toEqual([]);
  });

  // The rows take three ways out of the check: an unsuccessful result, the guard's `failed` and
  // its `stopped`. All must end in `pointSelected`, since a missing day does not undo the choice.
  test.each<[string, Answer<DeliveryLocationDateResponse>]>([
    ['a bad request', ApiResult.badRequest('R', refused)],
    ['a thrown error', new Error('socket')],
    ['a global outcome', ApiResult.forbidden('R')],
  ])('a failed check (%s) falls back to the bare choice', async (_label, answer) => {
    const h = setup();
    await h.cubit.initialize();
    h.answers.date = () => answer;
    await h.cubit.handlePointSelection(BRANCH);
    expect(h.cubit.state.type).toBe('pointSelected');
  });

  test("another point forgets the first point's answer, and the first point's late answer is dropped", async () => {
    const h = setup();
    await h.cubit.initialize();
    await h.cubit.handlePointSelection(BRANCH);
    h.answers.date = () => ApiResult.success('R', moved);
    await h.cubit.handlePointSelection(LOCKER);
    expect(h.cubit.dateResponse).toBe(moved);

    const late = deferred<ApiResult<DeliveryLocationDateResponse>>();
    const pending = deferred<ApiResult<DeliveryLocationDateResponse>>();
    // Answers by requested point, so both checks can be open at once and be settled in a chosen
    // order.
    h.answers.date = (r) => (r.deliveryPointId === BRANCH.id ? late.promise : pending.promise);
    const first = h.cubit.handlePointSelection(BRANCH);
    const second = h.cubit.handlePointSelection(NO_POSITION);
    // The choice of the second point already holds no answer of an earlier one.
    expect(h.cubit.dateResponse).toBeUndefined();
    // BRANCH's answer comes first but belongs to an older `choiceCount`, so it may neither set
    // `dateResponse` nor end the loading state of the second check.
    late.resolve(ApiResult.success('R', moved));
    await first;
    expect(h.cubit.state.type).toBe('dateCheckLoading');
    expect(h.cubit.dateResponse).toBeUndefined();
    // The newer check fails, which must fall back to its own point without a day rather than bring
    // back BRANCH's.
    pending.resolve(ApiResult.badRequest('R', refused));
    await second;
    expect(h.cubit.state.type === 'pointSelected' && h.cubit.state.selectedPoint).toBe(NO_POSITION);
    expect(h.cubit.dateResponse).toBeUndefined();
  });

  test('an answer arriving after the choice was cleared is dropped', async () => {
    const h = setup();
    await h.cubit.initialize();
    const late = deferred<ApiResult<DeliveryLocationDateResponse>>();
    h.answers.date = () => late.promise;
    const choice = h.cubit.handlePointSelection(BRANCH);
    // Clearing raises `choiceCount` and empties `selectedPoint`; otherwise the late answer would
    // replace the list with a point the customer has dropped.
    h.cubit.clearPointSelection();
    late.resolve(ApiResult.success('R', moved));
    await choice;
    expect(h.cubit.state.type).toBe('loaded');
    expect(h.cubit.dateResponse).toBeUndefined();
  });

  test('a marker tap chooses its point and re-emits the pop-up; an unknown marker is ignored', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.states.length = 0;
    h.cubit.mapProvider.markerById('delivery_341703')!.onTap!();
    // Checked without waiting: the selection runs synchronously up to its pending request. The
    // pop-up then re-emits a `dateCheckLoading` state, for which the cubit passes the same object
    // again, so no third entry is expected.
    expect(h.types()).toEqual(['pointSelected', 'dateCheckLoading']);
    // `onTap` gives no promise to await, so the day answer is waited for here.
    await flush();
    expect(h.cubit.state.type === 'pointSelectedWithDate' && h.cubit.state.selectedPoint).toBe(LOCKER);
    h.states.length = 0;
    h.cubit.onMarkerTapped('delivery_nothing');
    h.cubit.showMarkerInfoPopup();
    // The single entry comes from the pop-up call, which builds a new state with a new timestamp;
    // the unknown marker added none.
    expect(h.types()).toEqual(['pointSelectedWithDate']);
  });
});

describe('confirming the point', () => {
  test('the change carries the debt unit as decimal text (0012 as 12) and the point as numbers', async () => {
    const h = setup();
    await h.cubit.initialize();
    await h.cubit.handlePointSelection(LOCKER);
    h.states.length = 0;
    await h.cubit.confirmDeliveryPoint();
    // `deliveryUnitId` is the unit of the chosen point, `debtUnitId` that of the shipment's
    // record. The latter is parsed and written back as text, which drops the leading zeros.
    expect(h.calls.at(-1)).toEqual({
      kind: 'change',
      body: {
        docId: `${ID}n`,
        deliveryUnitId: '3401',
        debtUnitId: '12',
        deliveryPointId: '341703n',
        deliveryPointType: '1n',
      },
    });
    expect(h.types()).toEqual(['loading', 'confirmSuccess']);
    expect(h.cubit.selectedPoint).toBe(LOCKER);
  });

  // The third state is emitted after the guard has finished, whenever `lastFailedStep` is
  // `confirm`. It carries the day because the check in the test body succeeded and a failed change
  // leaves `dateResponse` alone.
  test.each<[string, Answer<void>, string[]]>([
    // A failed change is told, then the choice is back with its confirm button for another try.
    ['a bad request', ApiResult.badRequest('void', refused), ['loading', 'badRequest', 'pointSelectedWithDate']],
    ['a network failure', ApiResult.networkOrServerError('void'), ['loading', 'failure', 'pointSelectedWithDate']],
    [
      'an unexpected error',
      ApiResult.unexpectedError('void', refused),
      ['loading', 'failure', 'pointSelectedWithDate'],
    ],
    ['a thrown error', new Error('socket'), ['loading', 'failure', 'pointSelectedWithDate']],
    // The app-wide navigation takes over; the change it stopped is a failed one, the choice stays.
    ['a global outcome', ApiResult.reLoginRequired('void'), ['loading', 'failure', 'pointSelectedWithDate']],
  ])('%s', async (_label, answer, types) => {
    const h = setup();
    await h.cubit.initialize();
    await h.cubit.handlePointSelection(BRANCH);
    h.answers.change = answer;
    h.states.length = 0;
    await h.cubit.confirmDeliveryPoint();
    expect(h.types()).toEqual(types);
    // The second state of each row is `failure` or `badRequest`, so `confirm` is expected
    // throughout.
    expect(h.cubit.lastFailedStep).toBe(types[1] === 'failure' || types[1] === 'badRequest' ? 'confirm' : undefined);
  });

  test('a day answer still on its way when the change is sent never replaces the change', async () => {
    const h = setup();
    await h.cubit.initialize();
    const late = deferred<ApiResult<DeliveryLocationDateResponse>>();
    h.answers.date = () => late.promise;
    // The chosen point is still BRANCH when the late answer arrives, so comparing points would not
    // reject it. The increase of `choiceCount` in `confirmDeliveryPoint` does, and without it
    // `pointSelectedWithDate` would overwrite `confirmSuccess`.
    const choice = h.cubit.handlePointSelection(BRANCH);
    await h.cubit.confirmDeliveryPoint();
    late.resolve(ApiResult.success('R', new DeliveryLocationDateResponse({ isVARD: '0' })));
    await choice;
    expect(h.cubit.state.type).toBe('confirmSuccess');
  });

  test('without a choice, or with a point lacking numeric ids, nothing is sent', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.states.length = 0;
    await h.cubit.confirmDeliveryPoint();
    // Without a choice the method returns before `loading`, so no state at all is emitted.
    expect(h.states).toEqual([]);
    // "A-1" passes the day check, which sends the id as text, but cannot be parsed for the change.
    // That is noticed only after `loading`, so the failure is emitted and the choice restored
    // without a request.
    await h.cubit.handlePointSelection(point('A-1', '0', 40, 29));
    h.states.length = 0;
    await h.cubit.confirmDeliveryPoint();
    expect(h.types()).toEqual(['loading', 'failure', 'pointSelectedWithDate']);
    expect(h.calls.filter((c) => c.kind === 'change')).toEqual([]);
  });
});
