/**
 * The start-up steps, strictly one after the other: the error hooks, the
 * localisation layer, the wiring (core, then the platform module), the push
 * service (whose failure never stops the start), orientation and bars. The
 * browser build also gets its way of closing the app (a plain "closed"
 * page). Only the end-to-end build (`vite build --mode e2e`) and the dev
 * server get the hooks through which tests deliver links and push events:
 * the module is imported behind a check the production build resolves to
 * false, so none of it ships.
 *
 * Beside the steps, the encrypted store starts opening (its database and
 * keys) at the very beginning, while the translations load: the router's
 * first redirect reads it and would otherwise wait for the opening. Once the
 * wiring is up, the caller's `wired` step runs beside the rest (the entry
 * starts the splash's session work there).
 */
import { Capacitor } from '@capacitor/core';
import { configureDependencies } from '@app/di/injection';
import { bindErrorReporter } from '@app/error-reporting';
import { errorReporter } from '@core/base/error-reporter';
import { serviceLocator } from '@core/di/service-locator';
import { WebAppLinkSource } from '@core/deep-link/app-link-source';
import { PlatformUtils } from '@core/enums/platform-type';
import { CrashServiceToken } from '@core/platform/crash-service';
import {
  PlatformPushNotificationServiceToken,
  type PlatformPushNotificationService,
} from '@core/platform/platform-push-notification-service';
import { WebPushKit } from '@platform/push/push-kit';
import { AppLocalePortToken } from '@core/localization/app-locale-port';
import { prepareBrowserKeyValueStore } from '@core/storage/indexed-db-record-backend';
import { AppLocalization, initializeLocalization } from './app-localization';
import { showClosedPage } from './closed-page';

/** Uncaught errors are dropped: nothing ends the app and nothing reaches the crash sink. */
export function installErrorHooks(win: Window = window): void {
  win.addEventListener('error', (event) => event.preventDefault());
  win.addEventListener('unhandledrejection', (event) => event.preventDefault());
}

export async function systemInitialize(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // A platform without an orientation lock keeps its own.
  }
}

/** Sets push up; a failure is reported and the app starts without push. */
export async function startPush(push: () => Pick<PlatformPushNotificationService, 'initialize'>): Promise<void> {
  try {
    await push().initialize();
  } catch (error) {
    errorReporter().report('Setting push up at start failed; the app starts without push', error);
  }
}

/** Whether this build carries the end-to-end test hooks (never the production build). */
export const withTestHooks = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export async function bootstrap(launchLink: string): Promise<void> {
  prepareBrowserKeyValueStore();
  await initializeLocalization();
  const links = new WebAppLinkSource(launchLink);
  const testHooks = withTestHooks ? await import('./test-hooks') : undefined;
  const pushKit = new WebPushKit(testHooks?.pushLaunchSettings);
  await configureDependencies({ app: { linkSource: () => links }, platform: { pushKit } });
  serviceLocator.registerSingleton(AppLocalePortToken, AppLocalization);
  bindErrorReporter(() => serviceLocator.get(CrashServiceToken));
  if (!Capacitor.isNativePlatform()) {
    PlatformUtils.setAppCloser(() => {
      showClosedPage();
      return Promise.resolve();
    });
  }
  testHooks?.installTestHooks({ links, pushKit });
  await startPush(() => serviceLocator.get(PlatformPushNotificationServiceToken));
  await systemInitialize();
}
