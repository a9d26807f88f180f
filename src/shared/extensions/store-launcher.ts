/**
 * `StoreLauncher.launchAppStore`: opens the app's page in the store of the
 * current platform (Google Play on Android, AppGallery through its
 * "appmarket" link on Huawei, the App Store on iOS; the ids are build
 * settings). True when the page was opened; false when the link cannot be
 * opened or anything fails. Never throws.
 */
import { appSettings, type AppSettings } from '@core/config/app-settings';
import { serviceLocator } from '@core/di/service-locator';
import { PlatformType, type PlatformTypeName } from '@core/enums/platform-type';
import { defaultUrlLauncher, UrlLauncherPortToken, type UrlLauncherPort } from '../platform/url-launcher-port';

export function storeUrl(platform: PlatformTypeName, settings: AppSettings): string {
  switch (platform) {
    case 'android':
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackageId)}`;
    case 'huawei':
      return `appmarket://details?id=${encodeURIComponent(settings.androidPackageId)}`;
    case 'ios':
      return `https://apps.apple.com/app/${encodeURIComponent(settings.iosAppId)}`;
  }
}

function launcher(): UrlLauncherPort {
  return serviceLocator.isRegistered(UrlLauncherPortToken)
    ? serviceLocator.get(UrlLauncherPortToken)
    : defaultUrlLauncher();
}

export async function launchAppStore(
  port: UrlLauncherPort = launcher(),
  platform: PlatformTypeName = PlatformType.current.name,
  settings: AppSettings = appSettings(),
): Promise<boolean> {
  try {
    const url = storeUrl(platform, settings);
    if (!(await port.canOpenUrl(url))) return false;
    return await port.openUrl(url);
  } catch {
    return false;
  }
}

export const StoreLauncher = { launchAppStore } as const;
