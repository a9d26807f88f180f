/*
 * Checks where the package information comes from, when the cached instance is reused or replaced,
 * and how the version reads with and without dots. The source and the cached instance are module
 * state of `app-info`, so both are cleared after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { overrideAppSettings } from '../config/app-settings';
import { AppInfo, AppVersionHelper } from './app-info';
import type { AppPackageInfo } from './app-info';

const info = (version: string): AppPackageInfo => ({ appName: 'A', packageName: 'p.q', version, buildNumber: '7' });

afterEach(() => {
  AppInfo.usePlatformSource(undefined);
  AppInfo.resetCacheForTests();
});

describe('AppInfo', () => {
  test('on the web it comes from the build settings', async () => {
    overrideAppSettings({ appName: 'Zentoro', packageName: 'com.z', version: '2.4.10', buildNumber: '42' });
    expect(String(await AppInfo.fromPlatform())).toBe(
      'AppInfo(appName: Zentoro, packageName: com.z, version: 2.4.10, buildNumber: 42)',
    );
  });

  test('is asked once, then cached; the last fromPlatform wins', async () => {
    let calls = 0;
    // The version carries the call number: 1.1 twice shows that the second read came from the
    // cache, and 1.2 that `fromPlatform` asked again and replaced it.
    AppInfo.usePlatformSource(() => Promise.resolve(info(`1.${++calls}`)));
    expect((await AppInfo.getInstance()).version).toBe('1.1');
    expect((await AppInfo.getInstance()).version).toBe('1.1');
    await AppInfo.fromPlatform();
    expect(await AppVersionHelper.getVersionWithDots()).toBe('1.2');
  });

  test('a platform failure reaches the caller and keeps the cached instance', async () => {
    AppInfo.usePlatformSource(() => Promise.resolve(info('3.0')));
    await AppInfo.fromPlatform();
    AppInfo.usePlatformSource(() => Promise.reject(new Error('no package info')));
    await expect(AppInfo.fromPlatform()).rejects.toThrow('no package info');
    // `fromPlatform` assigns the cache only after its source has resolved, so the rejection leaves
    // 3.0 in place.
    expect((await AppInfo.getInstance()).version).toBe('3.0');
  });

  test.each([
    ['1.2.3', '123', '1.2.3'],
    ['2.4.10', '2410', '2.4.10'],
    ['15', '15', '15'],
  ])('version %s gives %s and %s', async (version, bare, dotted) => {
    // A new source does not empty the cache; each row sees its own version only because the hook
    // cleared the row before.
    AppInfo.usePlatformSource(() => Promise.resolve(info(version)));
    expect(await AppVersionHelper.getVersion()).toBe(bare);
    expect(await AppVersionHelper.getVersionWithDots()).toBe(dotted);
  });
});
