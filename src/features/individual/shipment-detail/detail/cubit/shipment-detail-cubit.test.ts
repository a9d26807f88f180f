/*
 * Drives `ShipmentDetailCubit` through its openings, failures, reloads, survey and small helpers,
 * with in-memory collaborators in place of the backend, store and query lists. A test builds a
 * `world()`, prepares its answers, faults or stored records, opens a shipment with `initialize`,
 * and then compares the state with the recorded calls and the stored data. `initialize` may return
 * while a load is still running, so `settle()` has to come before the assertions on a finished
 * load. Each world has its own data, so tests do not affect one another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { ShipmentSearchResponse } from '@core/models/individual/response/shipment-search-response';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { ABROAD_TRACKING_ID, DOMESTIC_SHIPMENT_ID } from '@fixtures/tracking';
import { abroadTrackingWithMovements, fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { ApiSetup } from '@core/network/api/api-setup';
import { ShipmentDetailCubit, type TrackingCache } from './shipment-detail-cubit';
import type { ShipmentDetailState } from './shipment-detail-state';

/**
 * Shipment ids are strings in `initialize` and in the state, but bigints in requests, store keys
 * and query lists; this is the bigint side of the domestic one.
 */
const DOC = BigInt(DOMESTIC_SHIPMENT_ID);
/**
 * Lets pending promise chains run by yielding 30 microtask turns. That suffices because the fakes
 * answer without timers or real I/O; a longer chain, or one behind a timer, would still be
 * unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

type Outcome = 'success' | 'badRequest' | 'notFound' | 'networkOrServerError' | 'unexpectedError';
/**
 * Turns an outcome name into the result a service would return. `data` is used for success only,
 * so callers can pass it whatever the outcome; `unexpectedError` is the default branch.
 */
const result = <T>(outcome: Outcome, data: T): ApiResult<T> => {
  switch (outcome) {
    case 'success':
      return ApiResult.success('T', data);
    case 'badRequest':
      return ApiResult.badRequest('T');
    case 'notFound':
      return ApiResult.notFound('T');
    case 'networkOrServerError':
      return ApiResult.networkOrServerError('T');
    default:
      return ApiResult.unexpectedError('T');
  }
};

/** A backend, a store and a query list in memory, with every call recorded. */
function world() {
  // One shared log for the service fakes, in call order, as 'name id' texts. Entries are pushed
  // before the answer is built, so a refused request is recorded too, and an empty log proves that
  // nothing was sent.
  const calls: string[] = [];
  const stored = new Map<bigint, ShipmentTrackingDetails>();
  const storedAbroad = new Map<bigint, AwbShipmentTracking>();
  const queries = { domestic: [] as bigint[], abroad: [] as bigint[] };
  // Read at the moment of each call, so a test may change an outcome between two loads. The user
  // actions have no entry here: they succeed with an empty list whatever is set.
  const outcomes = {
    search: 'success' as Outcome,
    details: 'success' as Outcome,
    abroad: 'success' as Outcome,
    actions: 'success' as Outcome,
    survey: 'success' as Outcome,
  };
  let searchAnswer = new ShipmentSearchResponse({ docId: DOC, isAbroad: false });
  // A factory, not a value: each request gets a newly built record, as from a real backend, and
  // `setRecord` can change what later requests receive.
  let record = () => fullShipmentTrackingDetails();
  // These make the domestic store read and the domestic list write throw, as opposed to
  // `outcomes`, where the backend answers with an error result. The abroad counterparts have no
  // such switch.
  const faults = { cacheRead: false, listWrite: false };
  const service = {
    searchShipment: vi.fn(
      async (text: string) => (calls.push(`search ${text}`), result(outcomes.search, searchAnswer)),
    ),
    getShipmentTrackingDetails: vi.fn(
      async (id: bigint) => (calls.push(`nqinfo ${id}`), result(outcomes.details, record())),
    ),
    getAbroadShipmentTrackingDetails: vi.fn(
      async (id: bigint) => (calls.push(`awb ${id}`), result(outcomes.abroad, abroadTrackingWithMovements())),
    ),
    shipmentNqButtonActions: vi.fn(
      async (id: bigint) => (
        calls.push(`nqactions ${id}`),
        result(outcomes.actions, [new ShipmentDetailActionButtons({ code: 'DOOR_DROP', visabled: '1', enabled: '1' })])
      ),
    ),
    shipmentNqUserActions: vi.fn(async (id: bigint) => (calls.push(`nquseractions ${id}`), result('success', []))),
    saveSurveyAnswer: vi.fn(async () => (calls.push('survey'), result<void>(outcomes.survey, undefined))),
  };
  // The store keeps the very object it is given, keyed by bigint, and answers null for an unknown
  // id. Reads and writes of the two kinds of record go to separate maps.
  const cache: TrackingCache = {
    getShipmentTrackingDetailsById: async (id) => {
      if (faults.cacheRead) throw new Error('disk');
      return stored.get(id) ?? null;
    },
    saveShipmentTrackingDetails: async (r) => (stored.set(BigInt(r.shipmentId!), r), true),
    deleteShipmentTrackingDetailsById: async (id) => stored.delete(id),
    getAwbShipmentTrackingDetailsById: async (id) => storedAbroad.get(id) ?? null,
    saveAwbShipmentTrackingDetails: async (r) => (storedAbroad.set(r.id!, r), true),
  };
  // Lists are copied on the way in and out, so the holder cannot change `queries` by altering an
  // array it was handed; a new order counts only once it is written back.
  const storage = {
    getShipmentQueries: async () => [...queries.domestic],
    setShipmentQueries: async (ids: readonly bigint[]) => {
      if (faults.listWrite) throw new Error('locked');
      queries.domestic = [...ids];
    },
    getAbroadShipmentQueries: async () => [...queries.abroad],
    setAbroadShipmentQueries: async (ids: readonly bigint[]) => void (queries.abroad = [...ids]),
    getApiSetup: async () => ApiSetup.test,
  };
  const user = { isAnonymous: false };
  const push = { markNotificationAsRead: vi.fn(async () => ApiResult.success<void>('void', undefined)) };
  // An object and not a bare number, because `world()` returns it: the caller then sees later
  // increments, where a returned number would stay at 0.
  const refreshes = { count: 0 };
  const logged: string[] = [];
  const cubit = new ShipmentDetailCubit(service, cache, storage, user, push, {
    requestTabRefresh: () => void refreshes.count++,
    log: (message) => void logged.push(message),
  });
  // Records each delivered state, so tests can check intermediate steps and count emissions, which
  // the final state alone does not show.
  const states: ShipmentDetailState[] = [];
  cubit.listen((s) => states.push(s));
  return {
    cubit,
    calls,
    stored,
    storedAbroad,
    queries,
    outcomes,
    faults,
    user,
    push,
    refreshes,
    logged,
    states,
    service,
    // `searchAnswer` and `record` are local bindings that the fakes read later, so they are
    // replaced through setters; returning them would hand out only their current values.
    setSearchAnswer: (a: ShipmentSearchResponse) => void (searchAnswer = a),
    setRecord: (make: () => ShipmentTrackingDetails) => void (record = make),
  };
}

describe('ShipmentDetailCubit loads', () => {
  it('history with a fresh store entry: no record request, list head, both action lists', async () => {
    const w = world();
    w.stored.set(DOC, fullShipmentTrackingDetails());
    // The opened shipment starts in the middle of the list, which shows that it is moved and not
    // added again: [5, DOC, 7] becomes [DOC, 5, 7]. Opening from the history requests no tab
    // refresh.
    w.queries.domestic = [5n, DOC, 7n];
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(w.calls).toEqual([`nqactions ${DOC}`, `nquseractions ${DOC}`]);
    expect(w.queries.domestic).toEqual([DOC, 5n, 7n]);
    expect(w.cubit.state.hasLoadingService).toBe(false);
    expect(w.cubit.state.visibleActionButtons.map((b) => b.code)).toEqual(['DOOR_DROP']);
    expect(w.refreshes.count).toBe(0);
  });

  it.each([
    ['from the store shows before its action lists', true, false],
    ['from the backend waits for its action lists', false, true],
  ])('a customer’s record %s', async (_, stored, spinning) => {
    const w = world();
    if (stored) w.stored.set(DOC, fullShipmentTrackingDetails());
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    // Both rows end in the same state, so the difference is visible only in the first state that
    // carries a record. A stored record is shown at once without the spinner, although its actions
    // are still awaited; a fetched one keeps the spinner until they arrive.
    const first = w.states.find((s) => s.shipmentTrackingDetails !== undefined)!;
    expect([first.nqButtonActionsState, first.hasLoadingService, first.awaitsActions]).toEqual([
      'initial',
      spinning,
      true,
    ]);
    expect([w.cubit.state.hasLoadingService, w.cubit.state.awaitsActions]).toEqual([false, false]);
  });

  it('an anonymous user: both action states succeed with no call', async () => {
    const w = world();
    // Must be set before `initialize`. The button state still has to reach 'success' without a
    // request, because nothing else would come to finish the wait for actions.
    w.user.isAnonymous = true;
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(w.calls).toEqual([`nqinfo ${DOC}`]);
    expect(w.cubit.state.nqButtonActionsState).toBe('success');
    expect(w.cubit.state.shouldShowActionButtons).toBe(false);
    expect(w.cubit.state.hasLoadingService).toBe(false);
  });

  it('search: the number as typed reaches the backend, then the record, the store, the list and the tabs', async () => {
    const w = world();
    // The outer blanks are trimmed but the leading zeros are kept for the search. The record
    // request then uses the `docId` of the answer, and the state ends with that id, without the
    // zeros.
    await w.cubit.initialize('search', '', ` 00${DOMESTIC_SHIPMENT_ID} `);
    await settle();
    expect(w.calls.slice(0, 2)).toEqual([`search 00${DOMESTIC_SHIPMENT_ID}`, `nqinfo ${DOC}`]);
    expect(w.cubit.state.shipmentId).toBe(DOMESTIC_SHIPMENT_ID);
    expect(w.stored.has(DOC)).toBe(true);
    expect(w.queries.domestic).toEqual([DOC]);
    expect(w.refreshes.count).toBe(1);
    // Reopening within the freshness asks the backend for no record.
    const again = world();
    // Hands the copy the first world saved to a second, empty one. The search request itself is
    // still sent there, so only the record requests are filtered out and expected to be none.
    again.stored.set(DOC, w.stored.get(DOC)!);
    await again.cubit.initialize('search', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(again.calls.filter((c) => c.startsWith('nqinfo'))).toEqual([]);
  });

  it('a search left before its list was written still asks the tabs to show it', async () => {
    const w = world();
    // Holds the list write back until the test lets it go. The promise's executor runs at once, so
    // `release` is already the real resolver when it is called below; the original `write` is
    // bound first, since the method is replaced on the same object.
    let release: () => void = () => {};
    const written = new Promise<void>((r) => (release = r));
    const write = w.cubit['storage'].setShipmentQueries.bind(w.cubit['storage']);
    w.cubit['storage'].setShipmentQueries = async (ids: readonly bigint[]) => {
      await written;
      await write(ids);
    };
    // Not awaited yet: the write is blocked, and the closing has to fall between its start and its
    // end. Only after `release()` is the promise awaited.
    const initialized = w.cubit.initialize('search', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    await w.cubit.close(); // the customer went back
    release();
    await initialized;
    await settle();
    expect(w.queries.domestic).toEqual([DOC]);
    expect(w.refreshes.count).toBe(1);
  });

  it('an abroad search loads the abroad record and never any action', async () => {
    const w = world();
    // The `isAbroad` flag of the search answer decides the branch, not the opening mode. The exact
    // call list below therefore also proves that neither action request is sent, and the id lands
    // in the abroad list only.
    w.setSearchAnswer(new ShipmentSearchResponse({ docId: ABROAD_TRACKING_ID, isAbroad: true }));
    await w.cubit.initialize('search', '', ABROAD_TRACKING_ID.toString());
    await settle();
    expect(w.calls).toEqual([`search ${ABROAD_TRACKING_ID}`, `awb ${ABROAD_TRACKING_ID}`]);
    expect(w.cubit.state.isAbroad).toBe(true);
    expect(w.cubit.state.hasLoadingService).toBe(false);
    expect(w.queries.abroad).toEqual([ABROAD_TRACKING_ID]);
  });

  it('a push message marks its notification read after the search, whatever its outcome', async () => {
    const w = world();
    // Marking must not depend on finding the shipment, so the search is made to fail. The text
    // '123' arrives as the bigint 123; in the second world the empty notification id leads to no
    // call at all.
    w.outcomes.search = 'notFound';
    await w.cubit.initialize('pushNotification', '123', '555555555555');
    await settle();
    expect(w.push.markNotificationAsRead).toHaveBeenCalledWith(123n);
    const v = world();
    await v.cubit.initialize('pushNotification', '', '555555555555');
    await settle();
    expect(v.push.markNotificationAsRead).not.toHaveBeenCalled();
  });

  it('failing action loads end in success with empty lists, so the spinner stops', async () => {
    const w = world();
    // Only the button actions fail here; the user actions still answer. The failure is not shown
    // as an error of the page: it ends as success with no buttons, and the record stays usable.
    w.outcomes.actions = 'networkOrServerError';
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(w.cubit.state.nqButtonActionsState).toBe('success');
    expect(w.cubit.state.nqButtonActions).toEqual([]);
    expect(w.cubit.state.shouldShowActionButtons).toBe(false);
    expect(w.cubit.state.hasLoadingService).toBe(false);
  });
});

describe('ShipmentDetailCubit failures', () => {
  // Each row names the outcome to fail, the opening mode that reaches that load, and the state
  // field that reports it. `as const` keeps the literal types, so the names can index `outcomes`
  // and the state.
  const loads = [
    ['search', 'search', 'searchState'],
    ['details', 'history', 'detailsState'],
    ['abroad', 'historyAbroad', 'abroadDetailsState'],
  ] as const;
  // The expected code depends on the load as well as on the outcome: a missing record gives
  // 'API_NOT_FOUND' for domestic details but 'SHIPMENT_NOT_FOUND' for the other two, and an
  // unexpected error has a different code in each of the three.
  const codes: Record<string, Record<string, string>> = {
    search: {
      badRequest: 'BAD_REQUEST',
      notFound: 'SHIPMENT_NOT_FOUND',
      networkOrServerError: 'COMMON_NETWORK',
      unexpectedError: 'COMMON_UNEXPECTED',
    },
    details: {
      badRequest: 'TRACKING_DETAILS_ERROR',
      notFound: 'API_NOT_FOUND',
      networkOrServerError: 'COMMON_NETWORK',
      unexpectedError: 'TRACKING_DETAILS_ERROR',
    },
    abroad: {
      badRequest: 'BAD_REQUEST',
      notFound: 'SHIPMENT_NOT_FOUND',
      networkOrServerError: 'COMMON_NETWORK',
      unexpectedError: 'UNEXPECTED',
    },
  };
  // Outcome names and state names agree except for one: `networkOrServerError` is reported as
  // 'networkError'.
  const states: Record<string, string> = {
    badRequest: 'badRequest',
    notFound: 'notFound',
    networkOrServerError: 'networkError',
    unexpectedError: 'unexpectedError',
  };
  // Crosses the three loads with the four failures, giving 12 cases.
  const cases = loads.flatMap(([load, mode, field]) =>
    (['badRequest', 'notFound', 'networkOrServerError', 'unexpectedError'] as const).map(
      (outcome) => [load, mode, field, outcome] as const,
    ),
  );

  it.each(cases)('%s answered %s: its state and code, the spinner stops', async (load, mode, field, outcome) => {
    const w = world();
    w.outcomes[load] = outcome;
    const id = mode === 'historyAbroad' ? ABROAD_TRACKING_ID.toString() : DOMESTIC_SHIPMENT_ID;
    await w.cubit.initialize(mode, '', id);
    await settle();
    const s = w.cubit.state;
    expect(s[field]).toBe(states[outcome]);
    expect(s.errorMessage).toBe(codes[load]![outcome]);
    expect(s.hasLoadingService).toBe(false);
    // Of the 12 cases only this one shows the not-found view, and it offers no retry. A record
    // that is not found after a history opening, domestic or abroad, goes to the error view with
    // retry instead.
    const searchNotFound = load === 'search' && outcome === 'notFound';
    expect(s.showNotFoundView).toBe(searchNotFound);
    expect(s.showRetryOption).toBe(!searchNotFound);
  });

  it.each([
    ['search', 'search', '12a45678901', 'searchState'],
    ['search with a path', 'pushNotification', '../../user', 'searchState'],
    ['history', 'history', '9876/543', 'detailsState'],
    ['abroad', 'historyAbroad', '%2e%2e', 'abroadDetailsState'],
  ] as const)(
    'a malformed id (%s) sends nothing and ends in the error view with retry',
    async (_c, mode, id, field) => {
      // The ids hold a letter, path steps, a slash and percent-encoded dots. They must be refused
      // before any request is built, and the refusal is reported in the field of the load that the
      // mode would have started with.
      const w = world();
      await w.cubit.initialize(mode, '', id);
      await settle();
      expect(w.calls).toEqual([]);
      expect(w.cubit.state[field]).toBe('badRequest');
      expect(w.cubit.state.showRetryOption).toBe(true);
      expect(w.cubit.state.hasLoadingService).toBe(false);
    },
  );

  it.each(['cacheRead', 'listWrite'] as const)('a failing %s ends in the error view with retry', async (fault) => {
    const w = world();
    // One fault strikes while the stored record is looked up, the other while the list is written.
    // Both are thrown errors and not results, so they would leave the spinner running if the
    // holder did not catch them.
    w.faults[fault] = true;
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(w.cubit.state.detailsState).toBe('unexpectedError');
    expect(w.cubit.state.showRetryOption).toBe(true);
    expect(w.cubit.state.hasLoadingService).toBe(false);
    // With the fault removed, `retry()` has to recover in the same holder. It is not awaited, so
    // `settle()` gives the new load time to finish.
    w.faults[fault] = false;
    w.cubit.retry();
    await settle();
    expect(w.cubit.state.detailsState).toBe('success');
    expect(w.cubit.state.hasLoadingService).toBe(false);
  });
});

describe('ShipmentDetailCubit mended rules', () => {
  it('initialize with another shipment resets everything but mode and id; the old load is ignored', async () => {
    const w = world();
    // The first opening is abroad and expanded, so the second has something to reset: the flag,
    // the abroad record and the expansion.
    w.setSearchAnswer(new ShipmentSearchResponse({ docId: ABROAD_TRACKING_ID, isAbroad: true }));
    await w.cubit.initialize('search', '', ABROAD_TRACKING_ID.toString());
    await settle();
    w.cubit.toggleStackExpansion();
    expect(w.cubit.state.isAbroad).toBe(true);
    // A slow domestic answer for the second shipment.
    let release!: () => void;
    // Replaces the answer for a single request, which then hangs until `release` is called.
    // `release` gets its value only when that request is made, so the second load must have
    // reached the backend before line-up with the third is tested.
    w.service.getShipmentTrackingDetails.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(ApiResult.success('T', fullShipmentTrackingDetails())))),
    );
    const second = w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    // Read before anything is awaited: the reset and the spinner have to happen in the synchronous
    // part of `initialize`, so that no frame shows the new id with the old shipment's data.
    const s = w.cubit.state;
    expect([s.mode, s.shipmentId, s.isAbroad, s.abroadShipmentTrackingDetails, s.isStackExpanded]).toEqual([
      'history',
      DOMESTIC_SHIPMENT_ID,
      false,
      undefined,
      false,
    ]);
    expect(s.hasLoadingService).toBe(true);
    await second;
    // A third opening overtakes the second: its late answer changes nothing.
    await w.cubit.initialize('historyAbroad', '', ABROAD_TRACKING_ID.toString());
    // The second shipment's answer arrives when the third is already open. It must be dropped, or
    // a domestic record would appear in an abroad view.
    release();
    await settle();
    expect(w.cubit.state.shipmentTrackingDetails).toBeUndefined();
    expect(w.cubit.state.isAbroad).toBe(true);
  });

  it('a state carrying a newer record of the same shipment is delivered', async () => {
    const w = world();
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    const before = w.states.length;
    // Only the status differs, and `equals` still calls the two records the same. A state
    // comparison resting on `equals` would therefore swallow this update; the count rising by
    // exactly one shows that it is delivered.
    const newer = new ShipmentTrackingDetails({ ...w.cubit.state.shipmentTrackingDetails!, shipmentStatus: '3' });
    expect(newer.equals(w.cubit.state.shipmentTrackingDetails)).toBe(true);
    w.cubit.safeEmit(w.cubit.state.copyWith({ shipmentTrackingDetails: newer }));
    expect(w.states.length).toBe(before + 1);
    expect(w.cubit.state.shipmentTrackingDetails?.shipmentStatus).toBe('3');
  });

  it('the reload after a completed change bypasses the store entry', async () => {
    const w = world();
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    w.setRecord(() => new ShipmentTrackingDetails({ ...fullShipmentTrackingDetails(), shipmentStatus: '3' }));
    // Empties the array in place, because the fakes push to this same array; assigning a new one
    // would cut the log off from them.
    w.calls.length = 0;
    // Without the mend a plain retry shows the copy saved before the change.
    w.cubit.retry();
    await settle();
    expect(w.calls.filter((c) => c.startsWith('nqinfo'))).toEqual([]);
    // The backend now says status '3' while the store holds the earlier copy. `retry()` was
    // content with that copy and sent no record request; this reload sends exactly one and shows
    // the new status.
    await w.cubit.reloadAfterChange();
    await settle();
    expect(w.calls.filter((c) => c.startsWith('nqinfo'))).toEqual([`nqinfo ${DOC}`]);
    expect(w.cubit.state.shipmentTrackingDetails?.shipmentStatus).toBe('3');
  });

  it('a fetched record is shown and its actions asked before its save ends; a failed save is logged', async () => {
    const w = world();
    let fail: (error: Error) => void = () => {};
    // The save stays pending until `fail` is called, so whatever is asserted before that cannot
    // depend on it. Both the record and its two action requests have to be there already.
    w.cubit['dbCacheService'].saveShipmentTrackingDetails = () => new Promise<boolean>((_, reject) => (fail = reject));
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    expect(w.cubit.state.shipmentTrackingDetails).toBeDefined();
    expect(w.calls).toEqual([`nqinfo ${DOC}`, `nqactions ${DOC}`, `nquseractions ${DOC}`]);
    expect(w.cubit.state.hasLoadingService).toBe(false);
    // The rejection comes long after the record is shown, so it may only reach the log; an
    // unhandled one would escape the holder.
    fail(new Error('disk full'));
    await settle();
    expect(w.logged.join()).toContain('disk full');
  });

  it('a saved survey answer reaches the state once and the stored copy', async () => {
    const w = world();
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    // The answer has to reach both the shown record and the stored copy, or reopening from the
    // store would lose it. The last check allows a single state with 'success', so the answer and
    // the survey state must not be announced in separate successful steps.
    await w.cubit.saveSurveyAnswer(DOC, '2');
    expect(w.cubit.state.surveyState).toBe('success');
    expect(w.cubit.state.shipmentTrackingDetails?.surveyAnswer).toBe('2');
    expect(w.stored.get(DOC)?.surveyAnswer).toBe('2');
    expect(w.states.filter((s) => s.surveyState === 'success').length).toBe(1);
  });

  it('a failed survey save or one without a record changes nothing', async () => {
    const w = world();
    w.outcomes.survey = 'badRequest';
    await w.cubit.initialize('history', '', DOMESTIC_SHIPMENT_ID);
    await settle();
    await w.cubit.saveSurveyAnswer(DOC, '1');
    expect(w.cubit.state.surveyState).toBe('initial');
    // This world was never initialized and so has no record. Its survey outcome is still
    // 'success', which leaves the missing record as the only reason why no state is emitted.
    const v = world();
    const count = v.states.length;
    await v.cubit.saveSurveyAnswer(DOC, '1');
    expect(v.states.length).toBe(count);
  });
});

describe('ShipmentDetailCubit helpers', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    w = world();
  });

  // An id that is missing, empty or made of dots, plain or encoded, gives an empty URL. Others are
  // trimmed and encoded as one path segment: 'a/b?c' becomes 'a%2Fb%3Fc', so its slash and
  // question mark cannot change the path or start a query.
  it.each([
    [undefined, ''],
    ['', ''],
    ['..', ''],
    ['%2e%2e', ''],
    [' ph-20431 ', `${ApiSetup.test.apiBaseUrl}/shipments/tracking/nqempphoto/ph-20431`],
    ['ph-20431', `${ApiSetup.test.apiBaseUrl}/shipments/tracking/nqempphoto/ph-20431`],
    ['a/b?c', `${ApiSetup.test.apiBaseUrl}/shipments/tracking/nqempphoto/a%2Fb%3Fc`],
  ])('courier photo of %s', async (photoId, url) => {
    expect(await w.cubit.getCourierPhotoUrl(photoId)).toBe(url);
  });

  it('the two flags flip', () => {
    // One flip against two: the expansion ends true and the working hours are back at false, which
    // also shows that the flags do not affect each other.
    w.cubit.toggleStackExpansion();
    w.cubit.toggleWorkingHours();
    w.cubit.toggleWorkingHours();
    expect([w.cubit.state.isStackExpanded, w.cubit.state.showWorkingHours]).toEqual([true, false]);
  });

  it('the string form names every field in order', () => {
    // The pattern is anchored at both ends and spells out the first five fields and the last, with
    // `.*` spanning those between. Ids that are not set are printed as null.
    expect(String(w.cubit.state)).toMatch(
      /^ShipmentDetailState\(mode: search, shipmentId: null, notificationId: null, isAbroad: false, searchState: initial, .* showMarkerInfo: false\)$/,
    );
  });
});
