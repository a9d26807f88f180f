/**
 * Hooks through which end-to-end tests play the platform's part in a browser:
 * an incoming link, a push token, a message received while the app runs and
 * a tapped notification (`window.__ztTestHooks`). A launch notification or an
 * automatic push token are set before start-up as `window.__ztPushLaunch`.
 * They reach only what the phone's own events would reach, and
 * `rememberSession` stands in for a customer who signed in on an earlier run
 * (it writes the token and user type as the login screen would).
 * `openRoute` stands in for a menu entry of a screen not built yet (it pushes
 * the route as that entry would); `recordPlatform` swaps the share sheet and
 * the link launcher, the phone call and the map application for recording
 * fakes whose calls `platformCalls` reports.
 */
import { pinLayerOf, type DrawnPin } from '@shared/widgets/map/pin-layer';
import type { WebAppLinkSource } from '@core/deep-link/app-link-source';
import { dbCacheServiceToken } from '@core/db/database-module';
import { serviceLocator } from '@core/di/service-locator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { webAppSettingsRecord } from '@core/permissions/permission-service';
import { RouteNames } from '@core/navigation/route-names';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { AddressListType } from '@core/enums/address-list-type';
import { parseJson, stringifyJson, type JsonValue } from '@core/converter/json';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import { SelectedAddressModel } from '@features/individual/address/models/selected-address-model';
import { FakeSharePort, ShareService, type ShareRequest, type ShareResult } from '@core/share/share-service';
import { FakeUrlLauncher, UrlLauncherPortToken } from '@shared/platform/url-launcher-port';
import { CallService, CallServiceToken } from '@core/call/call-service';
import { MapLauncherService, webMapLauncherPort } from '@core/location/map-launcher-service';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import type { PushLaunchSettings, WebPushKit } from '@platform/push/push-kit';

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
  /**
   * Opens the address list as a screen of another feature would (the pickers' openers), with the chosen
   * sender and receiver (address JSON texts) as its `SelectedAddressModel`; the value it is
   * closed with is recorded for `routeResults` (see `resultText`).
   */
  openAddressList(type: string, selected?: { sender?: string; receiver?: string }): void;
  routeResults(): string[];
  /** Pushes one of the menu routes of screens not built yet (mobile shipments, campaigns, notifications). */
  openRoute(name: string): void;
  /**
   * From now on: share sheet, link launcher, phone calls and the map application record their calls
   * and answer as told (calls are placed unless `callsPlaced` is false).
   */
  recordPlatform(options?: { canOpenUrls?: boolean; shareStatus?: ShareResult['status']; callsPlaced?: boolean }): void;
  /** `dialled`: the "tel:" links of placed calls; `maps`: the links handed to the map application. */
  platformCalls(): { opened: string[]; asked: string[]; shared: ShareRequest[]; dialled: string[]; maps: string[] };
  /** Whether the tracking store holds a fresh copy of a domestic shipment (after the saves asked before). */
  isTrackingStored(shipmentId: string): Promise<boolean>;
  /** The pins drawn on the maps' pin canvases, in drawing order, where they stand in the page. */
  mapPins(): DrawnPin[];
}

/** A route's result for tests: "none", a record's JSON text, or the value's string form. */
function resultText(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  const record = value as { toJson?: () => JsonValue };
  return typeof record.toJson === 'function' ? stringifyJson(record.toJson()) : String(value);
}

const MENU_ROUTES = [RouteNames.mobileShipments, RouteNames.campaignList, RouteNames.notifications] as const;

const recording = {
  launcher: new FakeUrlLauncher(),
  share: new FakeSharePort(),
  dialled: [] as string[],
  maps: [] as string[],
};

/** The launch notification and automatic push token a test set before start-up (`window.__ztPushLaunch`). */
export function pushLaunchSettings(): PushLaunchSettings {
  const value = (globalThis as { __ztPushLaunch?: unknown }).__ztPushLaunch;
  return value !== null && typeof value === 'object' ? (value as PushLaunchSettings) : {};
}

export function installTestHooks({ links, pushKit }: { links: WebAppLinkSource; pushKit: WebPushKit }): void {
  const hooks: Omit<TestHooks, 'openAddressList' | 'routeResults'> & Partial<TestHooks> = {
    deliverLink: (link) => links.deliver(String(link)),
    deliverPushToken: (token) => pushKit.deliverToken(String(token)),
    deliverPushMessage: (message) => pushKit.deliverMessage(message),
    tapNotification: (event) => pushKit.deliverNotificationTap(event),
    tabState: () => String(serviceLocator.get(IndividualTabCubitToken).state),
    requestRefresh: () => serviceLocator.get(IndividualTabCubitToken).requestRefresh(),
    closeTopPage: (value) => serviceLocator.get(AppNavigatorToken).pop(value),
    appSettingsOpened: () => webAppSettingsRecord.opened,
    openRoute: (name) => {
      const route = MENU_ROUTES.find((known) => known === name);
      if (route) void serviceLocator.get(AppNavigatorToken).push(route);
    },
    recordPlatform: ({ canOpenUrls = true, shareStatus = 'shared', callsPlaced = true } = {}) => {
      recording.launcher = new FakeUrlLauncher(canOpenUrls);
      recording.share = new FakeSharePort({ status: shareStatus });
      recording.dialled = [];
      recording.maps = [];
      serviceLocator.unregister(CallServiceToken);
      serviceLocator.registerSingleton(
        CallServiceToken,
        new CallService((url) => {
          recording.dialled.push(url);
          return Promise.resolve(callsPlaced);
        }),
      );
      // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it swaps the platform side
      MapLauncherService.usePort(
        webMapLauncherPort((url) => {
          recording.maps.push(url);
          return Promise.resolve(true);
        }),
      );
      serviceLocator.unregister(UrlLauncherPortToken);
      serviceLocator.registerSingleton(UrlLauncherPortToken, recording.launcher);
      // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it swaps the platform side
      ShareService.usePort(recording.share);
    },
    platformCalls: () => ({
      opened: [...recording.launcher.opened],
      asked: [...recording.launcher.asked],
      shared: [...recording.share.requests],
      dialled: [...recording.dialled],
      maps: [...recording.maps],
    }),
    mapPins: () =>
      [...document.querySelectorAll('[data-pin-layer]')].flatMap((canvas) => pinLayerOf.get(canvas)?.drawnPins() ?? []),
    isTrackingStored: async (shipmentId) =>
      (await serviceLocator.get(dbCacheServiceToken).getShipmentTrackingDetailsById(BigInt(shipmentId))) !== null,
    rememberSession: async (sessionToken, userType) => {
      const storage = serviceLocator.get(SecureStorageWrapperToken);
      await storage.setSessionToken(String(sessionToken));
      await storage.setUserType(String(userType));
    },
  };
  const results: string[] = [];
  hooks.openAddressList = (type, selected) => {
    const extra = selected
      ? new SelectedAddressModel({
          sender: selected.sender === undefined ? undefined : SenderAddress.fromJson(parseJson(selected.sender)),
          receiver: selected.receiver === undefined ? undefined : SenderAddress.fromJson(parseJson(selected.receiver)),
        })
      : undefined;
    void serviceLocator
      .get(AppNavigatorToken)
      .push(RouteNames.addressList, {
        query: { type: AddressListType.fromString(String(type)).name },
        ...(extra ? { extra } : {}),
      })
      .then((value) => results.push(resultText(value)));
  };
  hooks.routeResults = () => [...results];
  (window as unknown as { __ztTestHooks?: TestHooks }).__ztTestHooks = hooks as TestHooks;
}
