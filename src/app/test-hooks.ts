/**
 * Hooks through which end-to-end tests play the platform's part in a browser:
 * an incoming link, a push token, a message received while the app runs and
 * a tapped notification (`window.__ztTestHooks`). A launch notification or an
 * automatic push token are set before start-up as `window.__ztPushLaunch`.
 * They reach only what the phone's own events would reach, and
 * `rememberSession` stands in for a customer who signed in on an earlier run
 * (it writes the token and user type as the login screen would).
 */
import type { WebAppLinkSource } from '@core/deep-link/app-link-source';
import { serviceLocator } from '@core/di/service-locator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { webAppSettingsRecord } from '@core/permissions/permission-service';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { IndividualTabCubitToken } from '@features/individual/tab/cubit/individual-tab-cubit';
import type { WebPushKit } from '@platform/push/push-kit';

export interface TestHooks {
  deliverLink(link: string): void;
  deliverPushToken(token: string): void;
  deliverPushMessage(message: unknown): void;
  tapNotification(event: unknown): void;
  rememberSession(sessionToken: string, userType: string): Promise<void>;
  /** The tab shell's current state, as its string form. */
  tabState(): string;
  /** A change elsewhere: asks the home and shipments tabs to reload, as the detail screen does. */
  requestRefresh(): void;
  /** Closes the top page with a value, as a finished screen closes itself (true after a completed change). */
  closeTopPage(value: unknown): boolean;
  /** How often the app asked to open its page of the system settings. */
  appSettingsOpened(): number;
}

export function installTestHooks({ links, pushKit }: { links: WebAppLinkSource; pushKit: WebPushKit }): void {
  const hooks: TestHooks = {
    deliverLink: (link) => links.deliver(String(link)),
    deliverPushToken: (token) => pushKit.deliverToken(String(token)),
    deliverPushMessage: (message) => pushKit.deliverMessage(message),
    tapNotification: (event) => pushKit.deliverNotificationTap(event),
    tabState: () => String(serviceLocator.get(IndividualTabCubitToken).state),
    requestRefresh: () => serviceLocator.get(IndividualTabCubitToken).requestRefresh(),
    closeTopPage: (value) => serviceLocator.get(AppNavigatorToken).pop(value),
    appSettingsOpened: () => webAppSettingsRecord.opened,
    rememberSession: async (sessionToken, userType) => {
      const storage = serviceLocator.get(SecureStorageWrapperToken);
      await storage.setSessionToken(String(sessionToken));
      await storage.setUserType(String(userType));
    },
  };
  (window as unknown as { __ztTestHooks?: TestHooks }).__ztTestHooks = hooks;
}
