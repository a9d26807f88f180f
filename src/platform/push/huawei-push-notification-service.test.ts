/*
 * Feeds taps, messages and tokens into a real WebPushKit and checks what
 * HuaweiPushNotificationService makes of them: a navigation, a registration, a signal to the tab
 * shell or a launch message. The harness swaps the service's collaborators for recorders, so tests
 * compare plain lists. Tests that deliver events call `initialize()` first, and those that deliver
 * a tap then wait with `settle`, since navigation finishes asynchronously.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { ApiResult, VOID_TYPE } from '@core/network/api/api-result';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { InitialRemoteMessage } from '@core/platform/platform-push-notification-service';
import {
  huaweiPushNotificationJson,
  HuaweiPushNotificationService,
  TOKEN_WAIT_MS,
} from './huawei-push-notification-service';
import { WebPushKit, type PushLaunchSettings } from './push-kit';

// The clock and the error reporter are shared by the whole module graph, so what a test installs
// has to be taken out again.
afterEach(() => {
  useClock(systemClock);
  setErrorReporter(undefined);
});

/**
 * `launch` is what the kit reports about the app's start. `failGo` names the one route whose
 * navigation is rejected, and `noEvent` makes the lookup of the notification event throw.
 */
function harness(launch: PushLaunchSettings = {}, options: { failGo?: string; noEvent?: boolean } = {}) {
  const kit = new WebPushKit(() => launch);
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  const navigations: Array<[string, Record<string, string> | undefined]> = [];
  const registered: string[] = [];
  let received = 0;
  const service = new HuaweiPushNotificationService(kit, {
    notificationEvent: () => {
      if (options.noEvent) throw new Error('not registered');
      return {
        notifyNewNotificationReceived: () => {
          received++;
        },
      };
    },
    pushNotificationService: () => ({
      register: (t) => {
        registered.push(t);
        return Promise.resolve(ApiResult.success<void>(VOID_TYPE, undefined));
      },
    }),
    go: (name, query) => {
      // Rejected before it is recorded, so `navigations` holds only the navigations that
      // succeeded.
      if (name === options.failGo) return Promise.reject(new Error('no route'));
      navigations.push([name, query as Record<string, string> | undefined]);
      return Promise.resolve();
    },
  });
  // `received` is handed out as a function: the plain number would be copied here and stay 0 for
  // the test.
  return { kit, reporter, navigations, registered, service, received: () => received };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the work begun by a delivery
 * can finish. It uses the global timer, not the app's clock, and so still resolves while a
 * FakeClock is installed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('payload data', () => {
  // `remoteMessage.data` wins when it is a map, otherwise `extras` is taken, and anything else
  // gives an empty map. A text event is parsed as JSON first.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['nothing', undefined, {}],
    ['remoteMessage.data', { remoteMessage: { data: { a: 1 } }, extras: { b: 2 } }, { a: 1 }],
    ['extras when data is no map', { remoteMessage: { data: 'x' }, extras: { b: 2 } }, { b: 2 }],
    ['a JSON text', '{"extras":{"c":"3"}}', { c: '3' }],
    ['a list', [1, 2], {}],
  ])('%s', (_name, event, expected) => {
    expect(huaweiPushNotificationJson(event)).toEqual(expected);
  });
});

describe('HuaweiPushNotificationService', () => {
  test('a tap with shipment 123 (a number) and notification "77" opens the detail route', async () => {
    const h = harness();
    await h.service.initialize();
    expect(h.kit.autoInitEnabled).toBe(true);
    // One id is a number and the other a text; both must arrive in the route's query as texts.
    h.kit.deliverNotificationTap({ remoteMessage: { data: { shipment_tracking_id: 123, notification_id: '77' } } });
    await settle();
    expect(h.navigations).toEqual([
      ['shipmentTrackingDetails', { shipmentId: '123', mode: 'pushNotification', notificationId: '77' }],
    ]);
  });

  test('a long id in a text event keeps every digit', async () => {
    const h = harness();
    await h.service.initialize();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: plain `JSON.parse`
    // would give ...992. The event is therefore sent as text, as a number literal here would
    // already be rounded.
    h.kit.deliverNotificationTap('{"extras":{"shipment_tracking_id":9007199254740993,"notification_id":1}}');
    await settle();
    expect(h.navigations[0]?.[1]).toMatchObject({ shipmentId: '9007199254740993' });
  });

  // Both ids are needed for the detail route; an absent key and a null value are treated alike.
  test.each<[string, unknown]>([
    ['without notification_id', { extras: { shipment_tracking_id: '5' } }],
    ['with a null shipment_tracking_id', { extras: { shipment_tracking_id: null, notification_id: '1' } }],
  ])('a tap %s opens the home tab', async (_name, event) => {
    const h = harness();
    await h.service.initialize();
    h.kit.deliverNotificationTap(event);
    await settle();
    expect(h.navigations).toEqual([['individualHome', undefined]]);
  });

  // The form of an id is not checked: 5.5 becomes '5.5', and an empty text counts as present,
  // unlike null.
  test.each<[string, unknown, unknown, Record<string, string>]>([
    ['letters', 'AB12', '7', { shipmentId: 'AB12', notificationId: '7' }],
    ['a path', '5/../x', '1?a=b', { shipmentId: '5/../x', notificationId: '1?a=b' }],
    ['a fraction', 5.5, 1, { shipmentId: '5.5', notificationId: '1' }],
    ['empty texts', '', '', { shipmentId: '', notificationId: '' }],
  ])('ids given as %s go on to the detail route as their texts', async (_name, shipment, notification, ids) => {
    const h = harness();
    await h.service.initialize();
    h.kit.deliverNotificationTap({ extras: { shipment_tracking_id: shipment, notification_id: notification } });
    await settle();
    expect(h.navigations).toEqual([['shipmentTrackingDetails', { ...ids, mode: 'pushNotification' }]]);
  });

  test('when the detail route fails, the home tab opens', async () => {
    // The first navigation is rejected and leaves no record, so the single entry expected below is
    // the fallback.
    const h = harness({}, { failGo: 'shipmentTrackingDetails' });
    await h.service.initialize();
    h.kit.deliverNotificationTap({ extras: { shipment_tracking_id: '5', notification_id: '6' } });
    await settle();
    expect(h.navigations).toEqual([['individualHome', undefined]]);
  });

  test('foreground messages reach the tab shell; without one it is reported', async () => {
    const h = harness();
    await h.service.initialize();
    // The content plays no part: a message with unknown fields still raises the signal once.
    h.kit.deliverMessage({ anything: true });
    expect(h.received()).toBe(1);
    const missing = harness({}, { noEvent: true });
    await missing.service.initialize();
    // Without a registered event the delivery must not throw; the problem shows up only in the
    // reporter.
    missing.kit.deliverMessage({});
    expect(missing.reporter.reports[0]).toMatch(/^No notification event is registered: /);
  });

  test('every delivered token is registered with the backend', async () => {
    const h = harness();
    await h.service.initialize();
    h.kit.deliverToken('t-1');
    h.kit.deliverToken('t-2');
    // Checked without `settle`, so registration has to start during the delivery itself, and in
    // the order of delivery.
    expect(h.registered).toEqual(['t-1', 't-2']);
  });

  test('getToken gives the first token, and nothing after 10 seconds; its subscription ends either way', async () => {
    const withToken = harness({ token: 'abc' });
    expect(await withToken.service.getToken()).toBe('abc');
    expect(withToken.kit.pushOn).toBe(true);
    // A listener left behind would go on receiving later tokens after the answer was given.
    expect(withToken.kit.tokens.listenerCount).toBe(0);

    const fake = new FakeClock();
    useClock(fake);
    // This kit has no token to give, so only the timeout can end the wait.
    const silent = harness();
    const pending = silent.service.getToken();
    await settle();
    expect(silent.kit.tokens.listenerCount).toBe(1);
    // Moves to one millisecond before the limit; the last step then ends the wait, and the pending
    // promise resolves with undefined.
    fake.advance(TOKEN_WAIT_MS - 1);
    await settle();
    fake.advance(1);
    expect(await pending).toBeUndefined();
    expect(silent.kit.tokens.listenerCount).toBe(0);
    // The timer of the wait must be gone as well, not only the listener.
    expect(fake.pendingTimers).toBe(0);
  });

  test('the launch notification is reported only with both ids', async () => {
    const launched = harness({ initialNotification: { extras: { shipment_tracking_id: 12, notification_id: 34 } } });
    // The notification id comes first in the constructor, then the shipment id, and the numbers 34
    // and 12 have become texts.
    expect(await launched.service.getInitialRemoteMessage()).toEqual(new InitialRemoteMessage('34', '12'));
    expect(await harness().service.getInitialRemoteMessage()).toBeUndefined();
    const half = harness({ initialNotification: { extras: { shipment_tracking_id: 12 } } });
    expect(await half.service.getInitialRemoteMessage()).toBeUndefined();
  });

  test('only a missing or null id opens the home tab; any other value opens the shipment with its text', async () => {
    // The mix includes values that are falsy but present, such as 0, '', false and NaN: a plain
    // truthiness check on the ids would wrongly send them to the home tab.
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.constant(null), fc.boolean());
    await fc.assert(
      fc.asyncProperty(value, value, async (shipment, notification) => {
        // A new harness for each generated pair, so the first navigation belongs to this run.
        const h = harness();
        // Called directly and awaited, without a tap, so no `settle` is needed.
        await h.service.navigateFromHuaweiData({ shipment_tracking_id: shipment, notification_id: notification });
        const [name, query] = h.navigations[0]!;
        if (shipment === null || notification === null) {
          expect(name).toBe('individualHome');
        } else {
          expect(name).toBe('shipmentTrackingDetails');
          expect(query).toMatchObject({ shipmentId: String(shipment), notificationId: String(notification) });
        }
      }),
    );
  });
});
