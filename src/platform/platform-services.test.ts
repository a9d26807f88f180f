/*
 * Runs the services that talk to the device against scripted kits and ports: permissions,
 * location, maps, calls, sharing, the crash sink and the service factory. Permission answers come
 * from a FakePermissionKit and reach the location service through a real AppPermissionService, so
 * the two are exercised together. The map and share services keep their port on the class itself,
 * which is why it is put back after each test. Many cases pin the failing side, where a caller
 * gets false, an empty list or (0, 0) and no exception.
 */
import type { PlatformPushNotificationService } from '@core/platform/platform-push-notification-service';
import { afterEach, describe, expect, test } from 'vitest';
import { CallService, dialString } from '@core/call/call-service';
import { MapLauncherService, webMapLauncherPort, type MapApp } from '@core/location/map-launcher-service';
import { Location } from '@core/location/models/location';
import {
  AppPermissionService,
  FakePermissionKit,
  LOCATION_PROMPT_WAIT_MS,
  type PermissionStatus,
} from '@core/permissions/permission-service';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { FakeSharePort, ShareService } from '@core/share/share-service';
import { HuaweiCrashService } from './huawei-crash-service';
import { HuaweiLocationService, type FusedLocationClient } from './huawei-location-service';
import { HuaweiServiceFactory } from './huawei-service-factory';

// A port set by one test would otherwise serve the next one too; the reset also runs after a
// failed test.
afterEach(() => {
  MapLauncherService.resetPort();
  ShareService.resetPort();
});

describe('AppPermissionService', () => {
  // The two permissions read the same answer differently in one row only: 'limited' is enough for
  // the location but not for notifications. 'provisional' and 'restricted' count as refused for
  // both.
  test.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    // status, answer to the request (none: not asked), location result, notification result
    ['permanentlyDenied', undefined, false, false],
    ['granted', undefined, true, true],
    ['denied', 'granted', true, true],
    ['denied', 'limited', true, false],
    ['denied', 'denied', false, false],
    ['denied', 'permanentlyDenied', false, false],
    ['denied', 'restricted', false, false],
    ['denied', 'provisional', false, false],
  ])('status %s, answer %s: location %s, notifications %s', async (status, answer, location, notification) => {
    // Where no request is expected the kit would still answer 'granted', so asking in the
    // 'permanentlyDenied' row would turn its result into true and fail the test.
    const kit = new FakePermissionKit(
      { location: status, notification: status },
      { location: answer ?? 'granted', notification: answer ?? 'granted' },
    );
    const service = new AppPermissionService(kit);
    expect(await service.requestLocationPermission()).toBe(location);
    expect(await service.requestNotificationPermission()).toBe(notification);
    // The list shows the order of the two calls above, and stays empty when the status alone
    // decides (already granted or permanently denied).
    expect(kit.requests).toEqual(answer ? ['location', 'notification'] : []);
  });

  test('every failure ends in false', async () => {
    // An Error in place of a status scripts a kit that fails; the service has to turn it into
    // false, not pass it on.
    const service = new AppPermissionService(
      new FakePermissionKit({ location: new Error('x'), notification: new Error('x') }),
    );
    expect(await service.requestLocationPermission()).toBe(false);
    expect(await service.requestNotificationPermission()).toBe(false);
    expect(await service.getNotificationPermissionStatus()).toBe(false);
  });

  test('a location prompt nobody answers counts as refused after its wait', async () => {
    const fake = new FakeClock();
    // The fake clock goes in before the request starts, so that the wait for the prompt is timed
    // by it.
    useClock(fake);
    try {
      const kit = new FakePermissionKit({ location: 'denied' });
      // This promise never settles, so only the wait running out can end the request.
      kit.request = () => new Promise<PermissionStatus>(() => undefined);
      let answer: boolean | undefined;
      // Not awaited, because the clock moves only in the lines below and an await here would hang.
      // Until then `answer` stays undefined, which tells "still waiting" apart from a refusal.
      void new AppPermissionService(kit).requestLocationPermission().then((granted) => (answer = granted));
      await fake.advanceAsync(0); // the status check, then the prompt
      // Stops one millisecond short of the limit, so the next step proves that the refusal comes
      // at the limit and not before it.
      await fake.advanceAsync(LOCATION_PROMPT_WAIT_MS - 1);
      expect(answer).toBeUndefined();
      await fake.advanceAsync(1);
      expect(answer).toBe(false);
    } finally {
      // Restored in `finally`, since the shared clean-up of this suite resets only the two ports
      // and a failed expectation would leave the stopped clock to later tests.
      useClock(systemClock);
    }
  });
});

describe('HuaweiLocationService', () => {
  // Gives a maker for the service and the list of clients it made, so a test can count them. An
  // Error as the answer fails only the position read; the initialisation before it still succeeds.
  function client(answer: { latitude?: number | null; longitude?: number | null } | Error) {
    const made: FusedLocationClient[] = [];
    const make = () => {
      const c: FusedLocationClient = {
        initFusedLocationService: () => Promise.resolve(),
        getLastLocationWithAddress: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
      };
      made.push(c);
      return c;
    };
    return { made, make };
  }

  test('permanently denied: (0, 0) without asking and without a client', async () => {
    const kit = new FakePermissionKit({ location: 'permanentlyDenied' });
    const { made, make } = client({ latitude: 41, longitude: 29 });
    const service = new HuaweiLocationService(new AppPermissionService(kit), make);
    const location = await service.getCurrentLocation();
    expect(location.equals(Location.none)).toBe(true);
    expect(kit.requests).toEqual([]);
    expect(made).toHaveLength(0);
    // The client is set in `initialize()`, which runs only after the permission is granted; a
    // refusal returns earlier, so the getter has nothing to give and throws.
    expect(() => service.locationClient).toThrow();
  });

  // A missing longitude becomes 0 through `?? 0`: the latitude 41.0082 stays in the text, but the
  // location does not count as known. 999 and NaN are not nullish, so they pass that step and are
  // turned down by `readGeoPosition`, which gives (0, 0). A rejected read ends in the same value
  // through the catch.
  test.each<[{ latitude?: number | null; longitude?: number | null } | Error, string, boolean]>([
    [{ latitude: 41.0082, longitude: 28.9784 }, 'Location(latitude: 41.0082, longitude: 28.9784)', true],
    [{ latitude: 41.0082 }, 'Location(latitude: 41.0082, longitude: 0)', false],
    [{ latitude: 999, longitude: 28.9784 }, 'Location(latitude: 0, longitude: 0)', false],
    [{ latitude: 41.0082, longitude: Number.NaN }, 'Location(latitude: 0, longitude: 0)', false],
    [new Error('kit failed'), 'Location(latitude: 0, longitude: 0)', false],
  ])('the kit answers %s: %s', async (answer, text, known) => {
    const { made, make } = client(answer);
    const service = new HuaweiLocationService(
      new AppPermissionService(new FakePermissionKit({ location: 'granted' })),
      make,
    );
    const location = await service.getCurrentLocation();
    expect(String(location)).toBe(text);
    expect(location.isKnown).toBe(known);
    // `toBe` compares identity: a known location comes back as the same object, not as a copy.
    expect(Location.knownOrNull(location)).toBe(known ? location : null);
    await service.getCurrentLocation();
    expect(made).toHaveLength(2); // a new client on every call
  });

  test.each<[string, () => boolean, boolean]>([
    ['a geolocation service', () => true, true],
    ['none', () => false, false],
    [
      'a probe that throws',
      () => {
        // Thrown synchronously, inside a method that is not async: without its try/catch the error
        // would reach the caller directly instead of a promise.
        throw new Error('no navigator');
      },
      false,
    ],
  ])('"is enabled" answers for %s', async (_name, probe, enabled) => {
    // The third argument replaces the browser probe; the granted permission and the client have no
    // part in this answer.
    const service = new HuaweiLocationService(
      new AppPermissionService(new FakePermissionKit({ location: 'granted' })),
      client({ latitude: 41, longitude: 29 }).make,
      probe,
    );
    await expect(service.isLocationServiceEnabled()).resolves.toBe(enabled);
  });

  test('the location writes both coordinates as numbers', () => {
    expect(new Location(39.9, 32.8).toJson()).toEqual({ latitude: 39.9, longitude: 32.8 });
    // Two separate objects with the same coordinates are equal by value.
    expect(new Location(1, 2).equals(new Location(1, 2))).toBe(true);
  });
});

describe('MapLauncherService', () => {
  // Writes each call down as one text, so a single comparison covers the order, the title and the
  // coordinates.
  function recordingMap() {
    const calls: string[] = [];
    const app: MapApp = {
      name: 'test',
      showMarker: (title, lat, lon) => {
        calls.push(`marker ${title} ${lat} ${lon}`);
        return Promise.resolve();
      },
      showDirections: (lat, lon) => {
        calls.push(`directions ${lat} ${lon}`);
        return Promise.resolve();
      },
    };
    return { calls, app };
  }

  test('a marker without a title is titled "Location"; directions go to the first map', async () => {
    const { calls, app } = recordingMap();
    MapLauncherService.usePort({ installedMaps: () => Promise.resolve([app]) });
    expect(await MapLauncherService.showMarker(undefined, 41, 29)).toBe(true);
    expect(await MapLauncherService.showDirections(41, 29)).toBe(true);
    expect(calls).toEqual(['marker Location 41 29', 'directions 41 29']);
  });

  test('no map installed, a failing map or a failing list: false and an empty list', async () => {
    MapLauncherService.usePort({ installedMaps: () => Promise.resolve([]) });
    expect(await MapLauncherService.showMarker('x', 41, 29)).toBe(false);
    expect(await MapLauncherService.showDirections(41, 29)).toBe(false);
    // Here the list itself fails, which has to look like a device without maps.
    MapLauncherService.usePort({ installedMaps: () => Promise.reject(new Error('x')) });
    expect(await MapLauncherService.getAvailableMaps()).toEqual([]);
    const failing: MapApp = {
      name: 'f',
      showMarker: () => Promise.reject(new Error('x')),
      showDirections: () => Promise.reject(new Error('x')),
    };
    // Now a map is found but rejects when opened, so the failure happens one step later and still
    // ends in false.
    MapLauncherService.usePort({ installedMaps: () => Promise.resolve([failing]) });
    expect(await MapLauncherService.showMarker('x', 41, 29)).toBe(false);
  });

  test('"no location" is never handed to a map', async () => {
    const { calls, app } = recordingMap();
    MapLauncherService.usePort({ installedMaps: () => Promise.resolve([app]) });
    expect(await MapLauncherService.showMarker('x', 0, 0)).toBe(false);
    // One zero coordinate is enough to refuse. A working map is installed, so the false can come
    // only from the coordinates, and the empty call list confirms that the map was not reached.
    expect(await MapLauncherService.showDirections(41, 0)).toBe(false);
    expect(calls).toEqual([]);
  });

  test('the web map link encodes the title', async () => {
    const opened: string[] = [];
    // The opener handed to the port keeps the address instead of opening it.
    const [app] = await webMapLauncherPort((url) => {
      opened.push(url);
      return Promise.resolve(true);
    }).installedMaps();
    await app!.showMarker('Şube & Co #1', 41.0082, 28.9784);
    // Ş becomes its two UTF-8 bytes %C5%9E and each space a plus. Unencoded, the & of the title
    // would start another parameter and its # would start the fragment before the real one,
    // `#map=`.
    expect(opened[0]).toBe(
      'https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784&title=%C5%9Eube+%26+Co+%231#map=17/41.0082/28.9784',
    );
  });
});

describe('calls, sharing, crash sink, factory', () => {
  // Spaces and brackets go, a leading + stays, and # is written %23. In the last row only the
  // digits survive: 4440333 from the number and the 1 from `alert(1)`, which makes 44403331.
  test.each([
    ['0 (212) 555 12 34', 'tel:02125551234'],
    ['+90 532 000 00 00', 'tel:+905320000000'],
    ['*123#', 'tel:*123%23'],
    ['444 0 333;ext=javascript:alert(1)', 'tel:44403331'],
  ])('%s dials %s', async (number, url) => {
    const opened: string[] = [];
    await new CallService((u) => {
      opened.push(u);
      return Promise.resolve(true);
    }).call(number);
    expect(opened).toEqual([url]);
  });

  test('a text without digits is not dialled', async () => {
    // The answer is null, not a `tel:` address with nothing behind it.
    expect(dialString('call me')).toBeNull();
    expect(await new CallService(() => Promise.reject(new Error('never'))).call('-')).toBe(false);
  });

  test('share goes through the platform port', async () => {
    const fake = new FakeSharePort();
    ShareService.usePort(fake);
    // The result is the port's own answer, and the port must have received the text and the
    // subject unchanged.
    expect(await ShareService.share({ text: 'https://k.example/x', subject: 'Şube' })).toEqual({ status: 'shared' });
    expect(fake.requests).toEqual([{ text: 'https://k.example/x', subject: 'Şube' }]);
  });

  test('the crash sink completes without any effect', async () => {
    const sink = new HuaweiCrashService();
    await expect(sink.log('kayıt')).resolves.toBeUndefined();
    await expect(sink.recordError(new Error('x'), 'stack')).resolves.toBeUndefined();
  });

  test('the factory makes a new object on every read', () => {
    // An empty object will do, because the factory only passes on what its maker returns and calls
    // nothing on it.
    const push = {} as PlatformPushNotificationService;
    const factory = new HuaweiServiceFactory(() => push);
    // Each side reads the getter once, and `toBe` compares identity, so a cached service would
    // fail here. The push service differs: its maker returns one object here, so the read gives
    // that same object.
    expect(factory.locationService).not.toBe(factory.locationService);
    expect(factory.permissionService).toBeInstanceOf(AppPermissionService);
    expect(factory.platformPushNotificationService).toBe(push);
  });
});
