/**
 * The app's registrations (core services, the shared kit, the router, the
 * splash's and the tab shell's holders), read top to bottom in their start
 * order (F factory, L lazy singleton, P factory with a tracking record as
 * parameter). Nothing is made here: objects come into being when first
 * resolved.
 *
 * Groups registered by their own modules run at the place of their first
 * entry: the shared kit (its ports, then the keyboard holder F). Here stay
 * what the start needs before any chunk: the session, the user and
 * notification services the splash calls, the splash's holder and the tab
 * shell (app-wide). Every feature's holders, the home tab's too, are
 * registered by the feature's chunk when it loads (`registerHolders` of the
 * chunk, from `app/di/<chunk>-holders.ts`), and so are the services only
 * features use, the tracking store with them (`registerFeatureServices`,
 * run first by each chunk's holders), and the map provider (by the chunks
 * with a map, `map-provider-registration.ts`), so their code is not part of
 * the first download. The deep links and the session's end reach those through handles
 * that load them on first use (`feature-service-handles.ts`). A holder's
 * token lives beside the holder in its feature folder, in a file of its own
 * (`x-cubit-token.ts`) where the routes name it.
 */
import { AuthCubit, AuthCubitToken } from '@core/auth/auth-cubit';
import { SessionOutcomes } from '@core/auth/session-outcomes';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { UserCacheService, UserCacheServiceToken } from '@core/auth/user-cache-service';
import { CallService, CallServiceToken } from '@core/call/call-service';
import { AppLinkSourceToken, WebAppLinkSource, type AppLinkSource } from '@core/deep-link/app-link-source';
import { DeepLinkService, DeepLinkServiceToken } from '@core/deep-link/deep-link-service';
import { NativeSplashService, NativeSplashServiceToken } from '@core/native-splash/native-splash-service';
import { ApiConfig, ApiConfigToken } from '@core/network/api/api-config';
import { ApiHeader, ApiHeaderToken } from '@core/network/api/api-header';
import { CorporateApiService, CorporateApiServiceToken } from '@core/network/api/corporate-api-service';
import { IndividualApiService, IndividualApiServiceToken } from '@core/network/api/individual-api-service';
import { SessionApiService, SessionApiServiceToken } from '@core/network/api/session-api-service';
import {
  createMainHttpClient,
  MainHttpClientToken,
  type MainHttpClientOptions,
} from '@core/network/client/main-http-client';
import { AppRouter, AppRouterToken } from '@core/navigation/app-router';
import { AppNavigatorToken, NavigationService, NavigationServiceToken } from '@core/navigation/navigation-service';
import { AppPermissionService, PermissionServiceToken } from '@core/permissions/permission-service';
import { AuthServiceImpl, AuthServiceToken } from '@core/services/auth-service';
import { SessionServiceImpl, SessionServiceToken } from '@core/services/session-service';
import { createBrowserKeyValueStore } from '@core/storage/indexed-db-record-backend';
import { EncryptedKeyValueStoreToken, type EncryptedKeyValueStore } from '@core/storage/key-value-store';
import {
  CapacitorPreferencesStore,
  PreferencesStoreToken,
  type PreferencesStore,
} from '@core/storage/preferences-store';
import { SecureStorageWrapper, SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import { registerSharedModule } from '@shared/shared-module';
import { IndividualTabCubit, IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { CapacitorClipboardService, ClipboardServiceToken } from '@core/clipboard/clipboard-service';
import {
  IndividualNotificationEvent,
  IndividualNotificationEventToken,
} from '@shared/cubits/tab/individual-notification-event';
import { SplashCubit, SplashCubitToken } from '@features/splash/cubit/splash-cubit';
import { errorReporter } from '@core/base/error-reporter';
import { NotificationArrivedToken } from '@core/platform/platform-push-notification-service';
import { sessionDataCleaner } from '@core/auth/session-data';
import { appRoutes } from '@app/routing/app-routes';
import { PushNotificationApi } from '@core/network/api/push-notification-api';
import { UserApi } from '@core/network/api/user-api';
import { PushNotificationServiceImpl, PushNotificationServiceToken } from '@core/services/push-notification-service';
import { UserServiceImpl, UserServiceToken } from '@core/services/user-service';
import type { ServiceLocator } from '@core/di/service-locator';
import type { DatabaseModuleOptions } from '@core/db/database-module';
import { lazyShipmentLookup, lazyTrackingCache, lazyTrackingStore } from './feature-service-handles';
import { FeatureServiceOptionsToken } from './feature-service-options';

export interface AppModuleOptions {
  /** The encrypted store (the browser's sealed IndexedDB store when absent). */
  readonly keyValueStore?: () => EncryptedKeyValueStore;
  readonly preferences?: () => PreferencesStore;
  readonly linkSource?: () => AppLinkSource;
  readonly database?: DatabaseModuleOptions;
  readonly http?: MainHttpClientOptions;
}

export function registerAppModule(locator: ServiceLocator, options: AppModuleOptions = {}): void {
  // What the session's end empties, reached through handles that load the tracking store on first use.
  const trackingCache = lazyTrackingCache(locator);
  const trackingStore = lazyTrackingStore(locator);
  // The shared kit: its ports, then the keyboard holder F.
  registerSharedModule(locator);
  // The encrypted key-value store L, and the preferences store with it.
  locator.registerLazySingleton(EncryptedKeyValueStoreToken, options.keyValueStore ?? createBrowserKeyValueStore);
  locator.registerLazySingleton(PreferencesStoreToken, options.preferences ?? (() => new CapacitorPreferencesStore()));
  locator.registerLazySingleton(UserCacheServiceToken, () => new UserCacheService());
  locator.registerLazySingleton(AppRouterToken, () => new AppRouter(locator, appRoutes()));
  locator.registerLazySingleton(AppNavigatorToken, () => locator.get(AppRouterToken).router);
  locator.registerLazySingleton(AppLinkSourceToken, options.linkSource ?? (() => new WebAppLinkSource(undefined)));
  locator.registerLazySingleton(NativeSplashServiceToken, () => new NativeSplashService());
  locator.registerLazySingleton(PermissionServiceToken, () => new AppPermissionService());
  locator.registerLazySingleton(CallServiceToken, () => new CallService());
  // The tracking store and the feature services are registered by the first feature chunk (or handle) that
  // needs them; their settings are kept here.
  locator.registerSingleton(FeatureServiceOptionsToken, { database: options.database });
  locator.registerLazySingleton(IndividualTabCubitToken, () => new IndividualTabCubit());
  locator.registerLazySingleton(ClipboardServiceToken, () => new CapacitorClipboardService());
  locator.registerLazySingleton(IndividualNotificationEventToken, () => new IndividualNotificationEvent());
  // The push service's "a notification arrived" port reaches the tab shell through its event.
  locator.registerLazySingleton(NotificationArrivedToken, () => locator.get(IndividualNotificationEventToken));
  locator.registerLazySingleton(
    NavigationServiceToken,
    () => new NavigationService(locator.get(AppRouterToken).router, (message) => errorReporter().note(message)),
  );
  locator.registerLazySingleton(
    SecureStorageWrapperToken,
    () => new SecureStorageWrapper(locator.get(EncryptedKeyValueStoreToken)),
  );
  locator.registerLazySingleton(ApiConfigToken, () => new ApiConfig(locator.get(SecureStorageWrapperToken)));
  locator.registerLazySingleton(
    AuthCubitToken,
    () =>
      new AuthCubit(
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
        undefined,
        sessionDataCleaner(
          () => locator.get(SecureStorageWrapperToken),
          () => trackingCache,
          () => trackingStore,
        ),
        () => locator.get(AuthServiceToken).logout(),
      ),
  );
  // How every state holder's `execute` answers update required, re-login required and forbidden.
  locator.registerLazySingleton(
    AppWideOutcomesToken,
    () =>
      new SessionOutcomes(
        () => locator.get(AuthCubitToken),
        () => locator.get(NavigationServiceToken),
      ),
  );
  locator.registerLazySingleton(
    ApiHeaderToken,
    () => new ApiHeader(locator.get(ApiConfigToken), locator.get(SecureStorageWrapperToken)),
  );
  locator.registerLazySingleton(MainHttpClientToken, () => {
    const client = createMainHttpClient(
      locator.get(SecureStorageWrapperToken),
      locator.get(ApiConfigToken),
      locator.get(ApiHeaderToken),
      options.http,
    );
    // A 401 that replaced a signed-in session: the screens turn anonymous too.
    client.onSessionReplaced(() => locator.get(AuthCubitToken).sessionReplacedByAnonymous());
    return client;
  });
  locator.registerLazySingleton(SessionApiServiceToken, () => new SessionApiService(locator.get(MainHttpClientToken)));
  locator.registerLazySingleton(
    IndividualApiServiceToken,
    () => new IndividualApiService(locator.get(MainHttpClientToken)),
  );
  locator.registerLazySingleton(CorporateApiServiceToken, () => new CorporateApiService());
  locator.registerLazySingleton(AuthServiceToken, () => new AuthServiceImpl(locator.get(IndividualApiServiceToken)));
  // Each service reaches its endpoints through its own API object over the main client.
  const client = () => locator.get(MainHttpClientToken);
  locator.registerLazySingleton(UserServiceToken, () => new UserServiceImpl(new UserApi(client())));
  locator.registerLazySingleton(
    PushNotificationServiceToken,
    () => new PushNotificationServiceImpl(new PushNotificationApi(client())),
  );
  locator.registerLazySingleton(SessionServiceToken, () => new SessionServiceImpl(locator.get(SessionApiServiceToken)));
  locator.registerLazySingleton(
    DeepLinkServiceToken,
    () => new DeepLinkService(locator.get(AppLinkSourceToken), lazyShipmentLookup(locator)),
  );
  locator.registerFactory(
    SplashCubitToken,
    () => new SplashCubit(locator.get(SecureStorageWrapperToken), locator.get(SessionServiceToken)),
  );
}
