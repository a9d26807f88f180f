/**
 * `AppInfo`: the application's package information, cached once per process
 * (the last `fromPlatform` wins; never cleared). `AppVersionHelper` gives the
 * cached version without dots (the "ZT-App-Token" header) and with them.
 *
 * On a phone the information comes from the native app plugin; on the web,
 * where that plugin cannot answer, from the build settings. Tests inject their
 * own source with `AppInfo.usePlatformSource`.
 */
import { Capacitor } from '@capacitor/core';
import { appSettings } from '../config/app-settings';

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export type AppInfoSource = () => Promise<AppPackageInfo>;

const buildSettingsSource: AppInfoSource = () => {
  const { appName, packageName, version, buildNumber } = appSettings();
  return Promise.resolve({ appName, packageName, version, buildNumber });
};

const nativeSource: AppInfoSource = async () => {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
};

function defaultSource(): AppInfoSource {
  return Capacitor.isNativePlatform() ? nativeSource : buildSettingsSource;
}

let source: AppInfoSource | undefined;
let cached: AppInfo | undefined;

export class AppInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** Asks the platform, caches the result and returns it; a platform failure reaches the caller. */
  static async fromPlatform(): Promise<AppInfo> {
    const info = await (source ?? defaultSource())();
    const appInfo = new AppInfo(info.appName, info.packageName, info.version, info.buildNumber);
    cached = appInfo;
    return appInfo;
  }

  /** The cached instance, or a fresh `fromPlatform` when none is cached yet. */
  static async getInstance(): Promise<AppInfo> {
    return cached ?? AppInfo.fromPlatform();
  }

  /** Replaces where the package information comes from (tests); `undefined` restores the default. */
  static usePlatformSource(next: AppInfoSource | undefined): void {
    source = next;
  }

  /** Forgets the cached instance: for tests only. */
  static resetCacheForTests(): void {
    cached = undefined;
  }

  toString(): string {
    return (
      `AppInfo(appName: ${this.appName}, packageName: ${this.packageName}, ` +
      `version: ${this.version}, buildNumber: ${this.buildNumber})`
    );
  }
}

export class AppVersionHelper {
  /** The version without its dots: 2.4.10 → "2410". */
  static async getVersion(): Promise<string> {
    return (await AppInfo.getInstance()).version.replaceAll('.', '');
  }

  /** The version as it is: 2.4.10 → "2.4.10". */
  static async getVersionWithDots(): Promise<string> {
    return (await AppInfo.getInstance()).version;
  }
}
