import { describe, expect, test } from 'vitest';
import { loadAppSettings } from '@core/config/app-settings';
import { FakeUrlLauncher, isOpenableUrl, type UrlLauncherPort } from '../platform/url-launcher-port';
import type { DeviceInfoPort, RawDeviceInfo } from '../platform/device-info-port';
import { launchAppStore, storeUrl } from './store-launcher';
import { getDeviceInfo } from './device-info-extension';
import { searchBy } from './searchable-extension';

/**
 * Both ids are fixed here and the object is passed to every call, so the expected links do not
 * follow the settings of the build.
 */
const settings = loadAppSettings({ VITE_ANDROID_PACKAGE_ID: 'com.zt.app', VITE_IOS_APP_ID: 'id123' }, 'localhost');

describe('store launcher', () => {
  // Android and Huawei put the same package id into different links; iOS takes its own id as a
  // path segment.
  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.zt.app'],
    ['huawei', 'appmarket://details?id=com.zt.app'],
    ['ios', 'https://apps.apple.com/app/id123'],
  ] as const)('%s opens %s', async (platform, url) => {
    expect(storeUrl(platform, settings)).toBe(url);
    const port = new FakeUrlLauncher();
    expect(await launchAppStore(port, platform, settings)).toBe(true);
    expect(port.opened).toEqual([url]);
  });

  test('false when the link cannot be opened, and when the launcher fails', async () => {
    const cannot = new FakeUrlLauncher(false);
    expect(await launchAppStore(cannot, 'huawei', settings)).toBe(false);
    // A refusal from `canOpenUrl` returns before `openUrl` is reached, so nothing is recorded.
    expect(cannot.opened).toEqual([]);
    const failing: UrlLauncherPort = {
      canOpenUrl: () => Promise.reject(new Error('x')),
      // Opening would succeed here, so `false` can only come from the rejected `canOpenUrl`.
      openUrl: () => Promise.resolve(true),
    };
    expect(await launchAppStore(failing, 'android', settings)).toBe(false);
  });

  test('a package id cannot change the link', () => {
    const odd = { ...settings, androidPackageId: 'x&id=evil#' };
    // `&`, `=` and `#` become %26, %3D and %23, so the whole text stays the value of the one `id`
    // parameter.
    expect(storeUrl('android', odd)).toBe('https://play.google.com/store/apps/details?id=x%26id%3Devil%23');
  });

  test.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['appmarket://details?id=x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['tel:123', false],
    ['https://', false],
    ['not a url', false],
  ])('isOpenableUrl(%j) = %s', (url, ok) => expect(isOpenableUrl(url)).toBe(ok));
});

describe('getDeviceInfo', () => {
  // An `Error` becomes a rejected `getInfo`, anything else a resolved one, which lets one table
  // mix empty fields with a failing port.
  const port = (info: RawDeviceInfo | Error): DeviceInfoPort => ({
    getInfo: () => (info instanceof Error ? Promise.reject(info) : Promise.resolve(info)),
  });
  // "SM-A525F" does not contain "samsung", so the manufacturer goes in front; "HUAWEI P30" already
  // contains it and must not become "Huawei Huawei P30".
  test.each([
    [{ manufacturer: 'samsung', model: 'SM-A525F', release: '14' }, ['Samsung', 'Samsung Sm-a525f', 'Android 14']],
    [{ manufacturer: 'HUAWEI', model: 'HUAWEI P30', release: '10' }, ['Huawei', 'Huawei P30', 'Android 10']],
  ])('%j', async (info, [manufacturer, model, osVersion]) => {
    const request = await getDeviceInfo(port(info));
    expect([request?.manufacturer, request?.model, request?.osVersion]).toEqual([manufacturer, model, osVersion]);
  });
  // Each of the first three rows empties a single field, so each emptiness check is exercised
  // alone; the last row goes through the `catch`.
  test.each([
    [{ manufacturer: 'samsung', model: 'SM-A525F', release: '' }],
    [{ manufacturer: '', model: 'X', release: '14' }],
    [{ manufacturer: 'x', model: '', release: '14' }],
    [new Error('no plugin')],
  ])('nothing for %j', async (info) => expect(await getDeviceInfo(port(info))).toBeUndefined());
});

describe('searchBy', () => {
  const cities = [{ name: 'Ankara' }, { name: 'Çankırı' }, { name: 'İzmir' }, { name: undefined }];
  const names = (c: { name: string | undefined }) => [c.name];
  test('case-insensitive containment, in order', () => {
    // Both queries are lower-cased to "ank", which "çankırı" contains from its second letter.
    expect(searchBy(cities, 'ank', names).map((c) => c.name)).toEqual(['Ankara', 'Çankırı']);
    expect(searchBy(cities, 'ANK', names).map((c) => c.name)).toEqual(['Ankara', 'Çankırı']);
  });
  test('an empty query gives a copy of every item', () => {
    const all = searchBy(cities, '', names);
    expect(all).toEqual(cities);
    // Equal contents but another array: a caller may sort or extend the result without changing
    // the source list.
    expect(all).not.toBe(cities);
  });
  test('a trailing space is kept, and absent texts never match', () => {
    const items = [{ name: 'ankara ' }, { name: 'ankara' }];
    expect(searchBy(items, 'ankara ', names)).toEqual([{ name: 'ankara ' }]);
    expect(searchBy([{ name: undefined }], 'a', names)).toEqual([]);
  });
});
