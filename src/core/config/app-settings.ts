/**
 * Build settings: every host, store id and package fact the app needs, read in
 * this one module. Each comes from a `VITE_…` variable at build time; without
 * one, the defaults point at the local backend that serves the app, so that a
 * development build and the tests talk to it with no configuration.
 *
 * Hosts are "name[:port]" without scheme (the scheme is always https). The
 * local defaults give the four backend environments distinct names under
 * "localhost" (Chromium resolves every *.localhost name to this machine), so a
 * switch of environment is visible in the request log.
 *
 * The page's Content-Security-Policy is made from these same settings at build
 * time (scripts/content-security-policy.ts): every host below that the app
 * talks to, frames or draws from is in it.
 */
type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

function pageHost(): string {
  return typeof location !== 'undefined' && location.host ? location.host : 'localhost:8443';
}

/** "localhost:8443" → "test.localhost:8443"; a non-local page host stays as it is. */
function environmentHost(env: string, host: string): string {
  const [name, port] = host.split(':') as [string, string | undefined];
  if (name !== 'localhost' && name !== '127.0.0.1') return host;
  return `${env}.localhost${port ? `:${port}` : ''}`;
}

export interface AppSettings {
  apiHosts: { test: string; production: string; pilot: string; disaster: string };
  tileHost: string;
  /**
   * The host of the pictures the backend's answers point at (campaign and announcement pictures),
   * when they are not on the backend's own hosts; the production backend's by default.
   */
  pictureHost: string;
  shortLinkHost: string;
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The page the contact screen shows (the company's web site); the local backend's page by default. */
  contactPageUrl: string;
  /** Store ids used by the store launcher. */
  androidPackageId: string;
  huaweiAppId: string;
  iosAppId: string;
}

export function loadAppSettings(env: Env = readEnv(), host: string = pageHost()): AppSettings {
  const pick = (key: string, fallback: string) => {
    const value = env[key];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const production = pick('VITE_API_HOST_PRODUCTION', host);
  return {
    apiHosts: {
      test: pick('VITE_API_HOST_TEST', environmentHost('test', host)),
      production,
      pilot: pick('VITE_API_HOST_PILOT', environmentHost('pilot', host)),
      disaster: pick('VITE_API_HOST_DISASTER', environmentHost('disaster', host)),
    },
    tileHost: pick('VITE_TILE_HOST', host),
    pictureHost: pick('VITE_PICTURE_HOST', production),
    contactPageUrl: pick('VITE_CONTACT_PAGE_URL', `https://${host}/contact-page`),
    shortLinkHost: pick('VITE_SHORT_LINK_HOST', host),
    appName: pick('VITE_APP_NAME', 'Zentoro Dezer'),
    packageName: pick('VITE_PACKAGE_NAME', 'com.zentorodezer.customer'),
    version: pick('VITE_APP_VERSION', '2.3.1'),
    buildNumber: pick('VITE_APP_BUILD_NUMBER', '231'),
    androidPackageId: pick('VITE_ANDROID_PACKAGE_ID', 'com.zentorodezer.customer'),
    huaweiAppId: pick('VITE_HUAWEI_APP_ID', 'C100000000'),
    iosAppId: pick('VITE_IOS_APP_ID', 'id0000000000'),
  };
}

let current: AppSettings | undefined;

/** The settings of this build, read once. */
export function appSettings(): AppSettings {
  current ??= loadAppSettings();
  return current;
}

/** Replaces the settings (tests, and Node tools that talk to a backend on another port). */
export function overrideAppSettings(settings: Partial<AppSettings>): void {
  current = { ...appSettings(), ...settings };
}
