/*
 * Checks how an environment is looked up by text, how its base address is put together and what
 * the two platform header texts say. The address and header groups replace process-wide state
 * first (the app settings, the app-info source, the current platform) and undo that in their after
 * hooks, so neither group leaks into the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { appSettings, overrideAppSettings } from '@core/config/app-settings';
import { AppInfo } from '@core/models/app-info';
import { PlatformType } from '@core/enums/platform-type';
import { ApiSetup } from './api-setup';

describe('ApiSetup.fromString', () => {
  // The lookup is case-sensitive, so "Pilot" misses "pilot" and falls back to production. `toBe`
  // compares identity: the result has to be the shared static member itself.
  test.each([
    ['test', ApiSetup.test],
    ['production', ApiSetup.production],
    ['pilot', ApiSetup.pilot],
    ['disaster', ApiSetup.disaster],
    ['Pilot', ApiSetup.production],
    ['', ApiSetup.production],
    [undefined, ApiSetup.production],
    [null, ApiSetup.production],
  ])('%j → %s', (text, expected) => {
    expect(ApiSetup.fromString(text)).toBe(expected);
  });
});

describe('apiBaseUrl', () => {
  // Read while the tests are being collected, before `beforeAll` runs, so it holds the hosts from
  // before the override.
  const saved = appSettings().apiHosts;
  beforeAll(() => {
    overrideAppSettings({
      apiHosts: { test: 't.example', production: 'p.example:8443', pilot: 'pi.example', disaster: 'd.example' },
    });
  });
  afterAll(() => overrideAppSettings({ apiHosts: saved }));

  test.each([
    [ApiSetup.test, 'https://t.example/VELDRestServices/rest/customermobile'],
    [ApiSetup.production, 'https://p.example:8443/VELDRestServices/rest/customermobile'],
    [ApiSetup.pilot, 'https://pi.example/VELDRestServices/rest/customermobile'],
    [ApiSetup.disaster, 'https://d.example/VELDRestServices/rest/customermobile'],
  ])('%s', (setup, url) => {
    expect(setup.apiBaseUrl).toBe(url);
  });
});

describe('platform headers', () => {
  beforeAll(() => {
    // Version "2.3.1" loses its dots and yields the "231" expected below.
    AppInfo.usePlatformSource(() =>
      Promise.resolve({ appName: 'a', packageName: 'p', version: '2.3.1', buildNumber: '1' }),
    );
    AppInfo.resetCacheForTests();
  });
  // The Android test below needs an unset platform, which this restores after the Huawei test.
  afterEach(() => PlatformType.setCurrent(undefined));
  afterAll(() => {
    AppInfo.usePlatformSource(undefined);
    AppInfo.resetCacheForTests();
  });

  test('on the Huawei build: "Huawei" and "Huawei231" for every environment', async () => {
    PlatformType.setCurrent(PlatformType.huawei);
    for (const setup of ApiSetup.values) {
      expect(setup.osHeader).toBe('Huawei');
      expect(await setup.appToken()).toBe('Huawei231');
    }
  });

  test('before the platform module is wired: Android', async () => {
    expect(ApiSetup.pilot.osHeader).toBe('Android');
    expect(await ApiSetup.pilot.appToken()).toBe('Android231');
  });
});

test('prints as ApiSetup.member', () => {
  expect(ApiSetup.values.map(String)).toEqual([
    'ApiSetup.test',
    'ApiSetup.production',
    'ApiSetup.pilot',
    'ApiSetup.disaster',
  ]);
});
