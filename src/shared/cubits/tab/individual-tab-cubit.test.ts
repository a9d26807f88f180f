/*
 * Runs the tab holder through sequences of named steps and compares the delivered states, as
 * strings, with the expected list. A table holds the sequences, and a shared runner gives each row
 * a new cubit and reads the pending flags at the end. Timestamps come from a fake clock that is
 * replaced before each test, so they can be compared exactly. The last group checks the
 * notification hook, which finds the cubit through the service locator.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { serviceLocator } from '@core/di/service-locator';
import { IndividualNotificationEvent } from './individual-notification-event';
import { IndividualTabCubit, IndividualTabCubitToken } from './individual-tab-cubit';
import { IndividualTabState } from './individual-tab-state';

/**
 * Assigned anew before each test; steps read it when they run, so `wait1ms` moves the clock of the
 * current test.
 */
let fake: FakeClock;
beforeEach(() => {
  // A fixed start makes the timestamps predictable: the first notification carries 1700000000000,
  // and one sent after `wait1ms` carries 1700000000001.
  fake = new FakeClock(1_700_000_000_000);
  useClock(fake);
});
afterEach(() => {
  // The clock and the locator are shared by the whole module graph. Without the reset, the cubit
  // registered by one test would still be found by the test that needs no tab holder.
  useClock(systemClock);
  serviceLocator.reset();
});

type Step = (c: IndividualTabCubit) => void;
/**
 * Maps the names used in the table to calls on the cubit, so that a row reads as a plain list of
 * steps.
 */
const step: Record<string, Step> = {
  requestRefresh: (c) => c.requestRefresh(),
  requestHomeRefresh: (c) => c.requestHomeRefresh(),
  requestShipmentsRefresh: (c) => c.requestShipmentsRefresh(),
  homeRefreshed: (c) => c.homeRefreshed(),
  shipmentsRefreshed: (c) => c.shipmentsRefreshed(),
  badge3: (c) => c.updateNotificationBadge(3),
  notification: (c) => c.notificationReceived(),
  wait1ms: () => fake.advance(1),
};

describe('IndividualTabCubit reload protocol', () => {
  // Each row holds a title, the steps, the states expected in order, and the flags expected at the
  // end. A flag that is left out is not checked.
  test.each<[string, string[], string[], { home?: boolean; shipments?: boolean }]>([
    [
      'request both, then acknowledge one by one',
      ['requestRefresh', 'homeRefreshed', 'shipmentsRefreshed'],
      [
        'IndividualTabState.refreshRequired(pendingRefreshes: {home, shipments})',
        'IndividualTabState.refreshRequired(pendingRefreshes: {shipments})',
        'IndividualTabState.idle()',
      ],
      { home: false, shipments: false },
    ],
    [
      'the first emission is delivered even though it equals idle',
      ['homeRefreshed'],
      ['IndividualTabState.idle()'],
      {},
    ],
    [
      'an idle already delivered is not delivered again',
      ['homeRefreshed', 'shipmentsRefreshed'],
      ['IndividualTabState.idle()'],
      {},
    ],
    [
      'two home requests in a row deliver one state',
      ['requestHomeRefresh', 'requestHomeRefresh'],
      ['IndividualTabState.refreshRequired(pendingRefreshes: {home})'],
      { home: true },
    ],
    [
      'a badge update leaves the pending set; the next request is delivered again',
      ['requestHomeRefresh', 'badge3', 'requestHomeRefresh'],
      [
        'IndividualTabState.refreshRequired(pendingRefreshes: {home})',
        'IndividualTabState.notificationBadgeUpdated(count: 3)',
        'IndividualTabState.refreshRequired(pendingRefreshes: {home})',
      ],
      { home: true, shipments: false },
    ],
    [
      'keys keep their insertion order',
      ['requestShipmentsRefresh', 'requestHomeRefresh'],
      [
        'IndividualTabState.refreshRequired(pendingRefreshes: {shipments})',
        'IndividualTabState.refreshRequired(pendingRefreshes: {shipments, home})',
      ],
      { home: true, shipments: true },
    ],
    [
      'notifications in different milliseconds are two states',
      ['notification', 'wait1ms', 'notification'],
      [
        'IndividualTabState.notificationReceived(timestamp: 1700000000000)',
        'IndividualTabState.notificationReceived(timestamp: 1700000000001)',
      ],
      {},
    ],
    [
      'within one millisecond the second notification is not delivered',
      ['notification', 'notification'],
      ['IndividualTabState.notificationReceived(timestamp: 1700000000000)'],
      {},
    ],
    [
      'a notification leaves the pending set untouched',
      ['requestRefresh', 'notification', 'homeRefreshed'],
      [
        'IndividualTabState.refreshRequired(pendingRefreshes: {home, shipments})',
        'IndividualTabState.notificationReceived(timestamp: 1700000000000)',
        'IndividualTabState.refreshRequired(pendingRefreshes: {shipments})',
      ],
      { home: false, shipments: true },
    ],
  ])('%s', (_name, steps, delivered, needs) => {
    const cubit = new IndividualTabCubit();
    const seen: string[] = [];
    // Listens before the first step, so that even the first emission, an idle equal to the
    // starting state, is recorded.
    cubit.listen((s) => seen.push(String(s)));
    // Step names are plain strings that the compiler does not check; a misspelt one gives
    // undefined here and the call throws.
    for (const name of steps) step[name]!(cubit);
    expect(seen).toEqual(delivered);
    // Compares with undefined because false is itself an expected value, as after an
    // acknowledgement.
    if (needs.home !== undefined) expect(cubit.needsHomeRefresh).toBe(needs.home);
    if (needs.shipments !== undefined) expect(cubit.needsShipmentRefresh).toBe(needs.shipments);
  });

  test('refreshRequired states compare by their keys, ignoring order; the delivered set is a copy', () => {
    // The same two keys in opposite insertion order: the printed form would differ, yet the states
    // must be equal.
    const a = IndividualTabState.refreshRequired({ pendingRefreshes: new Set(['home', 'shipments']) });
    const b = IndividualTabState.refreshRequired({ pendingRefreshes: new Set(['shipments', 'home']) });
    expect(a.equals(b)).toBe(true);
    const cubit = new IndividualTabCubit();
    cubit.requestHomeRefresh();
    // Kept from before the second request. The cubit adds "shipments" to its own set afterwards,
    // which would show up here if the state held that set instead of a copy.
    const state = cubit.state;
    cubit.requestShipmentsRefresh();
    // The type check narrows the union; for another state the expression would be false and the
    // comparison would fail.
    expect(state.type === 'refreshRequired' && [...state.pendingRefreshes]).toEqual(['home']);
  });
});

describe('IndividualNotificationEvent', () => {
  test('announces the message through the app-wide tab holder', () => {
    const cubit = new IndividualTabCubit();
    serviceLocator.registerSingleton(IndividualTabCubitToken, cubit);
    // The hook takes no cubit; it looks one up at call time, so registering the cubit just before
    // is enough.
    new IndividualNotificationEvent().notifyNewNotificationReceived();
    expect(cubit.state.type).toBe('notificationReceived');
  });

  test('without a tab holder it returns quietly', () => {
    // Nothing is registered here, so the lookup fails and the hook must swallow that error.
    expect(() => new IndividualNotificationEvent().notifyNewNotificationReceived()).not.toThrow();
  });
});
