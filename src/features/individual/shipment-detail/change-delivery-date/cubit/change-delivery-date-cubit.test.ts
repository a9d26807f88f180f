/*
 * Runs the real ChangeDeliveryDateCubit against a small in-memory service and checks the states it
 * emits together with the requests it makes. Each test gets its own cubit, logs and answers from
 * setup, and can swap an answer between two calls to play a failure followed by a success. The
 * first group covers loading the offered days, the second choosing a day and sending it. The
 * shared holder world is installed before each test and restored after it, so no test depends on
 * another's leftovers.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { ApiError } from '@core/models/api-error';
import type { ChangeDeliveryDateRequest } from '@core/models/individual/request/change-delivery-date-request';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { installHolderWorld } from '@features/individual/shipment-detail/shared/holder-test-support';
import { ChangeDeliveryDateCubit } from './change-delivery-date-cubit';
import { ChangeDeliveryDateState, type ChangeDeliveryDateState as State } from './change-delivery-date-state';

/**
 * Lies above Number.MAX_SAFE_INTEGER (9007199254740991), where only even integers are exact up to
 * twice that range. This one is even, so Number(ID) still prints the same digits, and the request
 * text can be compared with it.
 */
const ID = '9007199254741116';
/**
 * The repeated 20250107 makes any removal of duplicates visible.
 */
const DAYS = ['20250106', '20250107', '20250107', '20250108'];
const S = ChangeDeliveryDateState;

/**
 * An Error stands for a call that rejects; an ApiResult is what a call resolves with.
 */
type Answer<T> = ApiResult<T> | Error;
function setup(shipmentId: string | undefined) {
  const calls: string[] = [];
  // The service reads these fields at the time of each call, so replacing one affects the next
  // request without building a new cubit.
  const answers = {
    days: ApiResult.success<string[]>('List<String>', [...DAYS]) as Answer<string[]>,
    change: ApiResult.success<void>('void', undefined) as Answer<void>,
  };
  const give = <T>(a: Answer<T>) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
  const service = {
    // The comma expression logs the call first and then returns the answer, so a rejected call is
    // counted as well.
    getAvailableThreeDayDates: (id: bigint) => (calls.push(`days ${id}`), give(answers.days)),
    // JSON.stringify throws on a bigint, so the replacer turns one into a number before the
    // request is logged as text.
    changeDeliveryDate: (r: ChangeDeliveryDateRequest) => (
      calls.push(`change ${JSON.stringify(r.toJson(), (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v))}`),
      give(answers.change)
    ),
  };
  const cubit = new ChangeDeliveryDateCubit(service, new ShipmentTrackingDetails({ shipmentId }));
  const states: State[] = [];
  // Collects what is emitted from here on; the state the cubit starts with isn't in the list, so
  // index 0 is the first emission.
  cubit.listen((s) => states.push(s));
  return { cubit, calls, answers, states, types: () => states.map((s) => s.type) };
}

/**
 * Does nothing until the first beforeEach puts the real restore function in its place.
 */
let restore = () => {};
beforeEach(() => {
  restore = installHolderWorld().restore;
});
afterEach(() => restore());

/**
 * One instance serves as both the answer's error and the expected state's error, so the comparison
 * holds even where errors are compared by identity.
 */
const refused = ApiError.fromMessage('Seçtiğiniz gün teslimat için uygun değil.');

describe('loading the offered days', () => {
  // Each row gives an answer and the state it must end in. An absent list ends like an empty one,
  // and outcomes without a state of their own, the re-login included, end in datesLoadFailure.
  test.each<[string, Answer<string[]>, State]>([
    [
      'four days with a duplicate stay as sent',
      ApiResult.success('List<String>', DAYS),
      S.datesLoaded({ availableDates: DAYS }),
    ],
    ['an empty list', ApiResult.success('List<String>', []), S.datesLoaded({ availableDates: [] })],
    [
      'an absent list',
      ApiResult.success<string[]>('List<String>', undefined as unknown as string[]),
      S.datesLoaded({ availableDates: [] }),
    ],
    ['a bad request', ApiResult.badRequest('List<String>', refused), S.datesLoadError({ apiError: refused })],
    ['a network failure', ApiResult.networkOrServerError('List<String>'), S.datesLoadNetworkError()],
    [
      'an unexpected error',
      ApiResult.unexpectedError('List<String>', refused),
      S.datesLoadUnexpectedError({ apiError: refused }),
    ],
    ['not found', ApiResult.notFound('List<String>'), S.datesLoadFailure()],
    ['a thrown error', new Error('socket'), S.datesLoadFailure()],
    ['a global outcome (re-login)', ApiResult.reLoginRequired('List<String>'), S.datesLoadFailure()],
  ])('%s', async (_label, answer, expected) => {
    const h = setup(ID);
    h.answers.days = answer;
    await h.cubit.fetchAvailableDates();
    expect(h.types()[0]).toBe('loadingDates');
    expect(h.cubit.state.equals(expected)).toBe(true);
    expect(h.calls).toEqual([`days ${ID}`]);
  });

  // The last column is the state the fault must end in; the second row has to load and choose a
  // day first, since a change needs a choice.
  test.each<[string, (h: ReturnType<typeof setup>) => Promise<void>, string]>([
    ['loading the days', (h) => h.cubit.fetchAvailableDates(), 'datesLoadFailure'],
    [
      'sending the change',
      async (h) => {
        h.answers.days = ApiResult.success('List<String>', DAYS);
        await h.cubit.fetchAvailableDates();
        h.cubit.selectDate(DAYS[0]!);
        await h.cubit.confirmDateChange();
      },
      'confirmFailure',
    ],
  ])('a fault while %s is reported, not only shown as a failure', async (_n, run, failure) => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    try {
      const h = setup(ID);
      // The same fault is set for both calls. The first row meets it while loading; the second
      // replaces the days with a good answer and meets it only while sending.
      h.answers.change = new TypeError("Cannot read properties of undefined (reading 'docId')");
      h.answers.days = h.answers.change as Answer<never>;
      await run(h);
      expect(h.cubit.state.type).toBe(failure);
      // The whole list is compared, so a second report of the same fault would fail the test too.
      expect(reporter.reports).toEqual([
        "A state holder task failed: TypeError: Cannot read properties of undefined (reading 'docId')",
      ]);
    } finally {
      // The reporter is global, so it is reset even when an expectation above throws; otherwise it
      // would go on recording in later tests.
      setErrorReporter(undefined);
    }
  });

  // Neither value can be read as a whole number. The loading state still comes first, and the
  // service is never called.
  test.each([undefined, '12AB'])('a shipment number of %j loads nothing and fails', async (shipmentId) => {
    const h = setup(shipmentId);
    await h.cubit.fetchAvailableDates();
    expect(h.types()).toEqual(['loadingDates', 'datesLoadFailure']);
    expect(h.calls).toEqual([]);
  });
});

describe('choosing and sending', () => {
  // Leaves two states in the log, loadingDates and datesLoaded, which is why the next test looks
  // from index 2 on.
  const loaded = async () => {
    const h = setup(ID);
    await h.cubit.fetchAvailableDates();
    return h;
  };

  test('a choice moves, the same choice again is no new state; the change sends docId as a number and the day as text', async () => {
    const h = await loaded();
    h.cubit.selectDate('20250107');
    h.cubit.selectDate('20250108');
    h.cubit.selectDate('20250108');
    // Three choices give two states: the second 20250108 equals the day already chosen and emits
    // nothing.
    expect(h.types().slice(2)).toEqual(['dateSelected', 'dateSelected']);
    await h.cubit.confirmDateChange();
    expect(h.calls.at(-1)).toBe(`change {"docId":${Number(ID)},"newDeliveryDate":"20250108"}`);
    expect(h.types().slice(-2)).toEqual(['loadingConfirm', 'confirmSuccess']);
    expect(h.cubit.state.equals(S.confirmSuccess({ selectedDate: '20250108' }))).toBe(true);
  });

  test.each<[string, Answer<void>, string]>([
    ['a bad request', ApiResult.badRequest('void', refused), 'confirmBadRequest'],
    ['a network failure', ApiResult.networkOrServerError('void'), 'confirmNetworkError'],
    ['an unexpected error', ApiResult.unexpectedError('void', refused), 'confirmUnexpectedError'],
    ['not found', ApiResult.notFound('void'), 'confirmFailure'],
    ['a thrown error', new Error('socket'), 'confirmFailure'],
  ])('%s keeps the days and the day; sending again repeats the same request', async (_label, answer, type) => {
    const h = await loaded();
    h.cubit.selectDate('20250107');
    h.answers.change = answer;
    await h.cubit.confirmDateChange();
    const failed = h.cubit.state as State & { availableDates: readonly string[]; selectedDate: string };
    expect([failed.type, failed.availableDates, failed.selectedDate]).toEqual([type, DAYS, '20250107']);
    // A choice can't change while the failed one is shown.
    h.cubit.selectDate('20250108');
    // Compared by identity, so even an equal state emitted anew would fail here.
    expect(h.cubit.state).toBe(failed);
    h.answers.change = ApiResult.success('void', undefined);
    await h.cubit.confirmDateChange();
    expect(h.types().slice(-2)).toEqual(['loadingConfirm', 'confirmSuccess']);
    const changes = h.calls.filter((c) => c.startsWith('change'));
    expect(changes).toHaveLength(2);
    // Sending again without a new choice works from the failed state, so the day must have been
    // kept there.
    expect(changes[1]).toBe(changes[0]);
  });

  test('a change stopped by the app-wide outcome (forbidden) gives the same day back as chosen', async () => {
    const h = await loaded();
    h.cubit.selectDate('20250107');
    // Unlike the outcomes in the table above, this one ends in no failure state: the cubit goes
    // back to dateSelected, from which the user can send again.
    h.answers.change = ApiResult.forbidden('void');
    await h.cubit.confirmDateChange();
    expect(h.types().slice(-2)).toEqual(['loadingConfirm', 'dateSelected']);
    expect(h.cubit.state.equals(S.dateSelected({ availableDates: DAYS, selectedDate: '20250107' }))).toBe(true);
  });

  test('nothing is sent without a choice, while one is under way, or after success', async () => {
    const h = await loaded();
    await h.cubit.confirmDateChange();
    h.cubit.selectDate('20250106');
    // Deliberately not awaited: the second confirm and the choice of 20250108 below arrive while
    // this request is still running, and both must be ignored.
    const pending = h.cubit.confirmDateChange();
    await h.cubit.confirmDateChange();
    h.cubit.selectDate('20250108');
    await pending;
    await h.cubit.confirmDateChange();
    h.cubit.selectDate('20250108');
    expect(h.calls.filter((c) => c.startsWith('change'))).toHaveLength(1);
    // Still the day that was sent, so neither the choice made during the request nor the one after
    // success got through.
    expect(String(h.cubit.state)).toBe('ChangeDeliveryDateState.confirmSuccess(selectedDate: 20250106)');
  });

  test('without a shipment number the change fails without a request', async () => {
    const h = setup(undefined);
    // The chosen state is emitted directly, because without a shipment number loading fails and no
    // day could be chosen the usual way.
    h.cubit.safeEmit(S.dateSelected({ availableDates: DAYS, selectedDate: '20250106' }));
    await h.cubit.confirmDateChange();
    expect(h.types().slice(-2)).toEqual(['loadingConfirm', 'confirmFailure']);
    expect(h.calls).toEqual([]);
  });
});
