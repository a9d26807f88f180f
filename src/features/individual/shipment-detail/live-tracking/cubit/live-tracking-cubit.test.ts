/*
 * Drives `LiveTrackingCubit` against a scripted backend on a fake clock, so minutes of polling run
 * without real waiting. Each test builds its own `world`, queues courier answers where the default
 * will not do, moves time forward, and then checks the recorded calls, the cubit's state and the
 * number of pending timers. The timer count matters as much as the state, because a leftover timer
 * would go on polling unseen. The fake clock must be in place before a cubit starts its timer, and
 * the hooks put the system clock back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppWideOutcomesToken, type AppWideOutcomes } from '@core/base/app-wide-outcomes';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { serviceLocator } from '@core/di/service-locator';
import { CourierLocation } from '@core/models/individual/domain/courier-location';
import { ShipmentDetailActionButtons } from '@core/models/individual/domain/shipment-detail-action-buttons';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { DOMESTIC_SHIPMENT_ID } from '@fixtures/tracking';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { LIVE_TRACKING_POLL_MS, LiveTrackingCubit } from './live-tracking-cubit';
import type { LiveTrackingState } from './live-tracking-state';

/**
 * Taken from the cubit's own constant, so the tests follow a change of the period.
 */
const MINUTE = LIVE_TRACKING_POLL_MS;
let fake: FakeClock;

/**
 * The fake clock does not run promise callbacks, so this gives them 20 turns. A longer chain of
 * awaits inside the cubit would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/** Moves fake time on minute by minute, letting awaiting code run in between. */
const minutes = async (n: number) => {
  // Settling after each minute lets one poll's answer arrive before the next tick fires.
  for (let i = 0; i < n; i++) {
    fake.advance(MINUTE);
    await settle();
  }
};

/**
 * Gives each number its own valid position, so an assertion can tell which answer is shown:
 * `at(3)` is 41.003, 29.003.
 */
const at = (n: number) => new CourierLocation({ latitude: 41 + n / 1000, longitude: 29 + n / 1000 });

/**
 * A promise lets a test hold an answer back and release it later; 'throw' makes the service call
 * reject.
 */
type Answer = ApiResult<CourierLocation> | 'throw' | Promise<ApiResult<CourierLocation>>;

/** A backend that records every call; courier answers come from `next` (a route position by default). */
function world(record: ShipmentTrackingDetails = fullShipmentTrackingDetails()) {
  const calls: string[] = [];
  // Counts default answers only; a queued answer does not move it on.
  let polls = 0;
  const queue: Answer[] = [];
  let buttons: () => Promise<ApiResult<ShipmentDetailActionButtons[]>> = async () =>
    ApiResult.success('List', [new ShipmentDetailActionButtons({ code: 'DOOR_DROP', visabled: '1', enabled: '1' })]);
  const service = {
    shipmentNqButtonActions: async (id: bigint) => (calls.push(`nqactions ${id}`), buttons()),
    getCourierLocation: async (id: bigint) => {
      // Recorded before the answer is chosen, so failed and unanswered requests count too.
      calls.push(`nqliveview ${id}`);
      // The right side runs only when the queue is empty, so `polls` grows only for default
      // answers.
      const answer = queue.shift() ?? ApiResult.success('CourierLocation', at(++polls));
      if (answer === 'throw') throw new Error('reader failed');
      return answer;
    },
  };
  const cubit = new LiveTrackingCubit(service, record);
  const states: LiveTrackingState[] = [];
  cubit.listen((s) => states.push(s));
  return {
    cubit,
    calls,
    states,
    courierCalls: () => calls.filter((c) => c.startsWith('nqliveview')).length,
    answerNext: (...answers: Answer[]) => queue.push(...answers),
    // The service looks up `buttons` at each call, so a replacement also works after the cubit has
    // been made.
    setButtons: (make: typeof buttons) => void (buttons = make),
  };
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The changes are spread last, and an explicit `undefined` overrides too, which is how the rows
 * without a flag or an id are made.
 */
const withRecord = (changes: Partial<Record<string, unknown>>) =>
  new ShipmentTrackingDetails({ ...fullShipmentTrackingDetails(), ...changes });

beforeEach(() => {
  fake = new FakeClock();
  useClock(fake);
});
afterEach(() => {
  useClock(systemClock);
  // Drops the app-wide outcomes that one test registers, so they cannot reach the next test.
  serviceLocator.reset();
});

describe('a tracking run', () => {
  it('polls at once and every minute, stops right after the fifth tick and asks; continue starts a fresh run', async () => {
    const w = world();
    await w.cubit.initialize();
    expect(w.calls).toEqual([`nqactions ${DOMESTIC_SHIPMENT_ID}`, `nqliveview ${DOMESTIC_SHIPMENT_ID}`]);
    expect(w.cubit.state.isLiveTrackingActive).toBe(true);
    expect(w.cubit.state.courierLocation).toEqual(at(1));

    await minutes(4);
    // One immediate poll plus four ticks make five requests, but only the ticks count towards the
    // limit of five, so the run goes on.
    expect(w.courierCalls()).toBe(5);
    expect(w.cubit.state.shouldShowContinueDialog).toBe(false);
    await minutes(1);
    // The fifth tick still sends its request, then the run stops and the question is raised.
    expect(w.courierCalls()).toBe(6);
    expect(w.cubit.state.isLiveTrackingActive).toBe(false);
    expect(w.cubit.state.shouldShowContinueDialog).toBe(true);
    expect(w.cubit.hasLocationTimer).toBe(false);
    // A tick sets the next timer before it polls, so the stop on the fifth tick has to clear a
    // timer that was only just made.
    expect(fake.pendingTimers).toBe(0);
    await minutes(10);
    expect(w.courierCalls()).toBe(6);

    w.cubit.dismissContinueDialog();
    await w.cubit.continueLiveTracking();
    expect(w.courierCalls()).toBe(7);
    await minutes(5);
    // The fresh run counts from zero: seven requests so far plus five ticks make twelve.
    expect(w.courierCalls()).toBe(12);
    expect(w.cubit.state.shouldShowContinueDialog).toBe(true);
    expect(w.cubit.state.courierLocation).toEqual(at(12));
  });

  it('keeps one timer: a start while running, a continue or retry while running again, add none', async () => {
    const w = world();
    await w.cubit.initialize();
    await w.cubit.startLiveTracking();
    await w.cubit.continueLiveTracking();
    await w.cubit.retry();
    expect(fake.pendingTimers).toBe(1);
    // Only the action buttons were loaded again.
    expect(w.calls.filter((c) => c.startsWith('nqactions'))).toHaveLength(2);
    // A start during a run returns early, so neither the continue nor the retry sends an extra
    // courier request.
    expect(w.courierCalls()).toBe(1);
    await minutes(1);
    expect(w.courierCalls()).toBe(2);
  });

  it('a stop during the immediate poll leaves no timer, and a resume then runs exactly one', async () => {
    const w = world();
    const slow = deferred<ApiResult<CourierLocation>>();
    w.answerNext(slow.promise);
    const starting = w.cubit.initialize();
    await settle();
    expect(w.courierCalls()).toBe(1);
    w.cubit.stopLiveTracking(); // the app goes to the background while the first poll is out
    // The stop and this start each raise the run number, so the first run finds itself outdated
    // when its poll answers and makes no timer.
    await w.cubit.startLiveTracking(); // and comes back
    expect(w.courierCalls()).toBe(2);
    // This answers request 1 after request 2 has been shown, so its position is dropped.
    slow.resolve(ApiResult.success('CourierLocation', at(99)));
    await starting;
    await settle();
    expect(fake.pendingTimers).toBe(1);
    await minutes(1);
    expect(w.courierCalls()).toBe(3);

    await w.cubit.close();
    expect(fake.pendingTimers).toBe(0);
    await minutes(10);
    expect(w.courierCalls()).toBe(3);
  });

  it('a stop before the immediate poll answers, then close: nothing polls any more', async () => {
    const w = world();
    const slow = deferred<ApiResult<CourierLocation>>();
    w.answerNext(slow.promise);
    const starting = w.cubit.initialize();
    await settle();
    // Closing raises the run number as well, so the poll answered afterwards cannot start a timer.
    await w.cubit.close();
    slow.resolve(ApiResult.success('CourierLocation', at(1)));
    await starting;
    await minutes(3);
    expect(w.courierCalls()).toBe(1);
    expect(fake.pendingTimers).toBe(0);
  });

  // Stopping before any start must be harmless, since there is no timer to clear yet.
  it('the pause hook on a stopped holder only marks tracking inactive', () => {
    const w = world();
    w.cubit.stopLiveTracking();
    expect(w.cubit.state.isLiveTrackingActive).toBe(false);
    expect(w.courierCalls()).toBe(0);
    expect(fake.pendingTimers).toBe(0);
  });
});

describe('courier answers', () => {
  // Each row gives a name, the failing answer, and the state and code expected after it. Only the
  // network failure has a state of its own; the others share `unexpectedError`.
  it.each([
    [
      'networkOrServerError',
      ApiResult.networkOrServerError<CourierLocation>('CourierLocation'),
      'networkError',
      'NETWORK_ERROR',
    ],
    ['notFound', ApiResult.notFound<CourierLocation>('CourierLocation'), 'unexpectedError', 'UNEXPECTED_ERROR'],
    ['badRequest', ApiResult.badRequest<CourierLocation>('CourierLocation'), 'unexpectedError', 'UNEXPECTED_ERROR'],
    [
      'unexpectedError',
      ApiResult.unexpectedError<CourierLocation>('CourierLocation'),
      'unexpectedError',
      'UNEXPECTED_ERROR',
    ],
    [
      'success without a body',
      ApiResult.success<CourierLocation>('CourierLocation', undefined as never),
      'unexpectedError',
      'UNEXPECTED_ERROR',
    ],
    ['a thrown error', 'throw' as const, 'unexpectedError', 'UNEXPECTED_ERROR'],
  ])('%s keeps the last position and the timer; a later success leaves the code', async (_, failure, state, code) => {
    const w = world();
    await w.cubit.initialize();
    w.answerNext(failure);
    await minutes(1);
    expect(w.cubit.state.courierLocationState).toBe(state);
    expect(w.cubit.state.errorMessage).toBe(code);
    expect(w.cubit.state.courierLocation).toEqual(at(1));
    expect(w.cubit.state.isLiveTrackingActive).toBe(true);
    await minutes(1);
    expect(w.cubit.state.courierLocationState).toBe('success');
    // The queued failure did not use up a default answer, so the third request gets `at(2)`.
    expect(w.cubit.state.courierLocation).toEqual(at(2));
    // A success leaves `errorMessage` alone, so `courierLocationState` and not the code tells
    // whether the latest poll failed.
    expect(w.cubit.state.errorMessage).toBe(code);
  });

  it('a late answer older than the one shown is dropped: the courier never moves back', async () => {
    const w = world();
    await w.cubit.initialize();
    const slow = deferred<ApiResult<CourierLocation>>();
    // Request 2 stays open while request 3 answers with `at(3)`, which makes the two polls
    // overlap.
    w.answerNext(slow.promise, ApiResult.success('CourierLocation', at(3)));
    await minutes(2);
    expect(w.courierCalls()).toBe(3);
    expect(w.cubit.state.courierLocation).toEqual(at(3));
    slow.resolve(ApiResult.success('CourierLocation', at(2)));
    await settle();
    expect(w.cubit.state.courierLocation).toEqual(at(3));
    expect(w.cubit.state.courierLocationState).toBe('success');
  });

  it('a global outcome navigates and ends the poll in its loading state', async () => {
    const logins: string[] = [];
    // Only the one outcome this test triggers is provided, hence the cast.
    serviceLocator.registerSingleton(AppWideOutcomesToken, {
      reLoginRequired: async () => void logins.push('login'),
    } as unknown as AppWideOutcomes);
    const w = world();
    w.answerNext(ApiResult.reLoginRequired<CourierLocation>('CourierLocation'));
    await w.cubit.initialize();
    await settle();
    expect(logins).toEqual(['login']);
    // The cubit's own handling of the answer is never reached; otherwise its last branch would
    // have set `unexpectedError`.
    expect(w.cubit.state.courierLocationState).toBe('loading');
    expect(w.cubit.state.courierLocation).toBeUndefined();
  });
});

describe('records that do not allow tracking, and bad ids', () => {
  // The columns after the changes are button requests, courier requests, courier state and error
  // code.
  it.each([
    ['flag "0"', { liveTrackingFlag: '0' }, 1, 0, 'initial', undefined],
    ['no flag', { liveTrackingFlag: undefined }, 1, 0, 'initial', undefined],
    // No id: the buttons fail to read "" and nothing is sent at all.
    ['no shipment id', { shipmentId: undefined }, 0, 0, 'initial', undefined],
    // An id that is not digits: both requests fail before sending.
    ['an id of letters', { shipmentId: '12ab' }, 0, 0, 'unexpectedError', 'UNEXPECTED_ERROR'],
    ['an id with a path', { shipmentId: '1/../2' }, 0, 0, 'unexpectedError', 'UNEXPECTED_ERROR'],
  ])('%s', async (_, changes, buttonCalls, courierCalls, courierState, code) => {
    const w = world(withRecord(changes));
    await w.cubit.initialize();
    // Six minutes outlast a full run. An unreadable id still starts one, whose ticks send nothing,
    // and it has to end by itself at the fifth tick.
    await minutes(6);
    expect(w.calls.filter((c) => c.startsWith('nqactions'))).toHaveLength(buttonCalls);
    expect(w.courierCalls()).toBe(courierCalls);
    expect(fake.pendingTimers).toBe(0);
    expect(w.cubit.state.actionButtonsState).toBe('success');
    // Where a request was sent, the default backend returns one button, so the empty list is
    // checked only for rows that sent none.
    if (buttonCalls === 0) expect(w.cubit.state.actionButtons).toEqual([]);
    expect(w.cubit.state.courierLocationState).toBe(courierState);
    expect(w.cubit.state.errorMessage).toBe(code);
  });
});

describe('action buttons', () => {
  it.each([
    [
      'a list',
      async () => ApiResult.success('List', [new ShipmentDetailActionButtons({ code: 'X', visabled: '1' })]),
      1,
    ],
    ['no payload', async () => ApiResult.success<ShipmentDetailActionButtons[]>('List', undefined as never), 0],
    ['a failure', async () => ApiResult.networkOrServerError<ShipmentDetailActionButtons[]>('List'), 0],
    [
      'a thrown error',
      async (): Promise<ApiResult<ShipmentDetailActionButtons[]>> => {
        // Takes the cubit's `failed` path, which must end in the same state as a failure result.
        throw new Error('x');
      },
      0,
    ],
  ])('%s ends in success with the list or an empty one, loading in between', async (_, answer, length) => {
    // With tracking off no courier poll adds states, so the exact sequence below can be compared.
    const w = world(withRecord({ liveTrackingFlag: '0' }));
    w.setButtons(answer);
    await w.cubit.initialize();
    // The leading 'initial' comes from `initialize` storing the record before it asks for the
    // buttons.
    expect(w.states.map((s) => s.actionButtonsState)).toEqual(['initial', 'loading', 'success']);
    expect(w.states[1]!.isInitialLoading).toBe(true);
    expect(w.cubit.state.actionButtons).toHaveLength(length);
  });
});
