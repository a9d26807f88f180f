/**
 * The core registrations, read top to bottom in their start order (F factory,
 * L lazy singleton, P factory with a tracking record as parameter). Nothing
 * is made here: objects come into being when first resolved.
 *
 * Groups registered by their own modules run at the place of their first
 * entry: the shared kit (its ports, then the keyboard holder F), the
 * tracking store (database L, the three data-access objects L, the cache
 * service L). Feature holders that are not built yet are `PlaceholderCubit`s
 * under their own tokens (feature-tokens.ts).
 */
import { AuthCubit, AuthCubitToken } from '../auth/auth-cubit';
import { UserCacheService, UserCacheServiceToken } from '../auth/user-cache-service';
import { sessionDataCleaner } from '../auth/session-data';
import { CallService, CallServiceToken } from '../call/call-service';
import { AppLinkSourceToken, WebAppLinkSource, type AppLinkSource } from '../deep-link/app-link-source';
import { DeepLinkService, DeepLinkServiceToken } from '../deep-link/deep-link-service';
import { dbCacheServiceToken, registerDatabaseModule, type DatabaseModuleOptions } from '../db/database-module';
import { NativeSplashService, NativeSplashServiceToken } from '../native-splash/native-splash-service';
import { ApiConfig, ApiConfigToken } from '../network/api/api-config';
import { ApiHeader, ApiHeaderToken } from '../network/api/api-header';
import { CorporateApiService, CorporateApiServiceToken } from '../network/api/corporate-api-service';
import { IndividualApiService, IndividualApiServiceToken } from '../network/api/individual-api-service';
import { SessionApiService, SessionApiServiceToken } from '../network/api/session-api-service';
import {
  createMainHttpClient,
  MainHttpClientToken,
  type MainHttpClientOptions,
} from '../network/client/main-http-client';
import { AppRouter, AppRouterToken } from '../navigation/app-router';
import { AppNavigatorToken, NavigationService, NavigationServiceToken } from '../navigation/navigation-service';
import { AppPermissionService, PermissionServiceToken } from '../permissions/permission-service';
import { AuthServiceImpl, AuthServiceToken } from '../services/auth-service';
import { SessionServiceImpl, SessionServiceToken } from '../services/session-service';
import { createBrowserKeyValueStore } from '../storage/indexed-db-record-backend';
import { EncryptedKeyValueStoreToken, type EncryptedKeyValueStore } from '../storage/key-value-store';
import { CapacitorPreferencesStore, PreferencesStoreToken, type PreferencesStore } from '../storage/preferences-store';
import { SecureStorageWrapper, SecureStorageWrapperToken } from '../storage/secure-storage-wrapper';
import { getOpfsSqliteBackend } from '../db/engine/opfs-sqlite-backend';
import { MapProvider, MapProviderToken } from '@shared/widgets/map/map-provider';
import { registerSharedModule } from '@shared/shared-module';
import { CorporateProfileCubit, CorporateProfileCubitToken } from '@features/corporate/cubit/corporate-profile-cubit';
import { IndividualTabCubit, IndividualTabCubitToken } from '@features/individual/tab/cubit/individual-tab-cubit';
import {
  IndividualNotificationEvent,
  IndividualNotificationEventToken,
} from '@features/individual/tab/event/individual-notification-event';
import { SplashCubit, SplashCubitToken } from '@features/splash/cubit/splash-cubit';
import { ShipmentDetailCubit } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit';
import { CrashServiceToken } from '@platform/crash-service';
import * as T from './feature-tokens';
import { IndividualHomeCubit } from '@features/individual/home/cubit/individual-home-cubit';
import { IndividualHomeNotificationCubit } from '@features/individual/home/notification/individual-home-notification-cubit';
import { IndividualShipmentsCubit } from '@features/individual/shipments/cubit/individual-shipments-cubit';
import { IndividualSelectLanguageCubit } from '@features/individual/select-language/cubit/individual-select-language-cubit';
import { AppLocalePortToken } from '../localization/app-locale-port';
import { IndividualProfileCubit } from '@features/individual/profile/cubit/individual-profile-cubit';
import { IndividualPersonalInformationCubit } from '@features/individual/personal-info/cubit/individual-personal-information-cubit';
import {
  IndividualPersonalChangeEmailCubit,
  IndividualPersonalChangeGsmCubit,
} from '@features/individual/personal-info/cubit/contact-change-cubit';
import { BranchApi } from '../network/api/branch-api';
import { CampaignApi } from '../network/api/campaign-api';
import { GeoApi } from '../network/api/geo-api';
import { MernisApi } from '../network/api/mernis-api';
import { PricingApi } from '../network/api/pricing-api';
import { PushNotificationApi } from '../network/api/push-notification-api';
import { ShipmentApi } from '../network/api/shipment-api';
import { UserApi } from '../network/api/user-api';
import { BranchServiceImpl, BranchServiceToken } from '../services/branch-service';
import { CampaignServiceImpl, CampaignServiceToken } from '../services/campaign-service';
import { GeoServiceImpl, GeoServiceToken } from '../services/geo-service';
import { MernisServiceImpl, MernisServiceToken } from '../services/mernis-service';
import { PricingServiceImpl, PricingServiceToken } from '../services/pricing-service';
import { PushNotificationServiceImpl, PushNotificationServiceToken } from '../services/push-notification-service';
import { ShipmentServiceImpl, ShipmentServiceToken } from '../services/shipment-service';
import { UserServiceImpl, UserServiceToken } from '../services/user-service';
import { PlaceholderCubit } from './placeholder-cubit';
import type { ServiceLocator, Token } from './service-locator';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';

/**
 * Replacements for the parts that depend on the platform. The stores and the link source are given
 * as functions, not objects, so a replacement is also made only when its token is first resolved.
 */
export interface CoreModuleOptions {
  /** The encrypted store (the browser's sealed IndexedDB store when absent). */
  readonly keyValueStore?: () => EncryptedKeyValueStore;
  /**
   * Capacitor's preferences store when absent.
   */
  readonly preferences?: () => PreferencesStore;
  /**
   * When absent, a `WebAppLinkSource` without a launch link: in a browser it then reports no
   * initial link, and only delivered links arrive. A start that should open the page's own address
   * has to pass a source that knows it.
   */
  readonly linkSource?: () => AppLinkSource;
  /**
   * Taken as a whole, not merged with the default: a given object replaces the OPFS backend
   * setting too.
   */
  readonly database?: DatabaseModuleOptions;
  /**
   * Handed unchanged to `createMainHttpClient`, as undefined when absent.
   */
  readonly http?: MainHttpClientOptions;
}

/**
 * Fills the locator with functions that look up their own dependencies when they run. A token
 * therefore has to be registered before it is first resolved, not before the line that mentions
 * it. Two tokens used here, `AppLocalePortToken` and `CrashServiceToken`, are not registered by
 * name in this function. The trailing numbers give the place in the start order; a group's numbers
 * stand together at its first entry, so they do not run without gaps.
 */
export function registerCoreModule(locator: ServiceLocator, options: CoreModuleOptions = {}): void {
  // A placeholder with no dependencies, made anew each time it is resolved and named after its
  // token.
  const F = (key: Token<PlaceholderCubit>) => locator.registerFactory(key, () => new PlaceholderCubit(key.name));
  // Like `F`, but whoever resolves the token must supply the tracking record, which the
  // placeholder receives along with the name.
  const P = (key: Token<PlaceholderCubit, ShipmentTrackingDetails>, ...services: Token<unknown>[]) =>
    locator.registerFactoryParam(key, (details: ShipmentTrackingDetails) => {
      // The results are dropped, since a placeholder has no use for them. Resolving still has an
      // effect: it creates the services that do not exist yet, so opening such a screen sets up
      // the same chain as a holder that takes them as arguments.
      for (const service of services) locator.get(service);
      return new PlaceholderCubit(key.name, details);
    });
  /** A placeholder holder whose constructor arguments are resolved as its own Part gives them. */
  const Fw = (key: Token<PlaceholderCubit>, ...services: Token<unknown>[]) =>
    locator.registerFactory(key, () => {
      // Same lookup as in `P`, in the order the tokens are listed, but with no record to pass on.
      for (const service of services) locator.get(service);
      return new PlaceholderCubit(key.name);
    });

  // 1 KeyboardCubit F (with the shared kit's ports)
  registerSharedModule(locator);
  F(T.CampaignDetailCubitToken); // 2
  locator.registerFactory(
    T.IndividualSelectLanguageCubitToken,
    // The localisation layer is bound by the application after the wiring: looked up when used.
    () => new IndividualSelectLanguageCubit({ getSavedLocale: () => locator.get(AppLocalePortToken).getSavedLocale() }),
  ); // 3
  F(T.PriceShipmentSourceAndDestinationCubitToken); // 4
  F(T.PriceShipmentDetailsCubitToken); // 5
  F(T.ParcelMeasureCubitToken); // 6
  F(T.ParcelBasketCubitToken); // 7
  // 8 encrypted key-value store L (and the preferences store with it)
  locator.registerLazySingleton(EncryptedKeyValueStoreToken, options.keyValueStore ?? createBrowserKeyValueStore);
  // The default is wrapped in a function because the class needs `new`; `options.preferences` is
  // already a function that makes a store.
  locator.registerLazySingleton(PreferencesStoreToken, options.preferences ?? (() => new CapacitorPreferencesStore()));
  // One instance for the whole application: the auth cubit and the home, notification, shipments,
  // detail and profile holders receive the same one. As a factory it would give each of them a
  // separate cache.
  locator.registerLazySingleton(UserCacheServiceToken, () => new UserCacheService()); // 9
  // Receives the locator itself, not single services, so the router can look up what it needs
  // later.
  locator.registerLazySingleton(AppRouterToken, () => new AppRouter(locator)); // 10
  // Not a second router but the `router` property of the one `AppRouter`. `NavigationService` is
  // built on the same object, so navigation through either token acts on the same router. The deep
  // link service uses this token to open the detail route.
  locator.registerLazySingleton(AppNavigatorToken, () => locator.get(AppRouterToken).router);
  // One source for the application, because it keeps the list of listeners: a link delivered to
  // another instance would not reach the deep link service.
  locator.registerLazySingleton(AppLinkSourceToken, options.linkSource ?? (() => new WebAppLinkSource(undefined))); // 11
  locator.registerLazySingleton(NativeSplashServiceToken, () => new NativeSplashService()); // 12
  locator.registerLazySingleton(PermissionServiceToken, () => new AppPermissionService()); // 13
  locator.registerLazySingleton(MapProviderToken, () => new MapProvider()); // 14
  locator.registerLazySingleton(CallServiceToken, () => new CallService()); // 15
  // 16 AppDatabase L, 21–23 the three data-access objects L, 26 DbCacheService L
  registerDatabaseModule(locator, options.database ?? { backend: getOpfsSqliteBackend });
  // A singleton, unlike the feature holders registered with `registerFactory`: whoever resolves it
  // gets the same tab state, and it outlives a single screen.
  locator.registerLazySingleton(IndividualTabCubitToken, () => new IndividualTabCubit()); // 17
  // Shared for the same reason: sender and receiver of an event have to hold the same object.
  locator.registerLazySingleton(IndividualNotificationEventToken, () => new IndividualNotificationEvent()); // 18
  locator.registerLazySingleton(
    NavigationServiceToken,
    () =>
      new NavigationService(locator.get(AppRouterToken).router, (message) => {
        // Looked up for each message, so a crash service registered later is picked up from then
        // on. While there is none, the message is dropped. The log call is not awaited, so
        // navigation does not wait for it.
        if (locator.isRegistered(CrashServiceToken)) void locator.get(CrashServiceToken).log(message);
      }),
  ); // 19
  // The single wrapper over the encrypted store. The API configuration, the request headers, the
  // HTTP client and the auth cubit all get this instance.
  locator.registerLazySingleton(
    SecureStorageWrapperToken,
    () => new SecureStorageWrapper(locator.get(EncryptedKeyValueStoreToken)),
  ); // 20
  // Shared by `ApiHeader` and the main client, so both work from the same configuration object.
  locator.registerLazySingleton(ApiConfigToken, () => new ApiConfig(locator.get(SecureStorageWrapperToken))); // 24
  // The third argument is passed as undefined only to reach the fourth. The cleaner gets functions
  // instead of services, which leaves the time of the lookup to it; a direct
  // `locator.get(dbCacheServiceToken)` here would create the database cache service together with
  // the cubit.
  locator.registerLazySingleton(
    AuthCubitToken,
    () =>
      new AuthCubit(
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
        undefined,
        sessionDataCleaner(
          () => locator.get(SecureStorageWrapperToken),
          () => locator.get(dbCacheServiceToken),
        ),
      ),
  ); // 25
  // Depends on the configuration and the storage but not on the HTTP client, which in turn needs
  // this object. A lookup of the client here would make the two wait on each other.
  locator.registerLazySingleton(
    ApiHeaderToken,
    () => new ApiHeader(locator.get(ApiConfigToken), locator.get(SecureStorageWrapperToken)),
  ); // 27
  // Being a singleton matters for the callback: this function runs once, so the client gets one
  // session listener. The auth cubit is looked up inside the callback, so making the client does
  // not create it.
  locator.registerLazySingleton(MainHttpClientToken, () => {
    const client = createMainHttpClient(
      locator.get(SecureStorageWrapperToken),
      locator.get(ApiConfigToken),
      locator.get(ApiHeaderToken),
      options.http,
    );
    // A 401 that replaced a signed-in session: the screens turn anonymous too.
    client.onSessionReplaced(() => locator.get(AuthCubitToken).sessionReplacedByAnonymous());
    // Returned only after the callback is attached, so no service can send a request through a
    // client that would not report a replaced session.
    return client;
  }); // 28
  // Session requests use the same main client as the other services, and with it the same headers
  // and session handling.
  locator.registerLazySingleton(SessionApiServiceToken, () => new SessionApiService(locator.get(MainHttpClientToken))); // 29
  locator.registerLazySingleton(
    IndividualApiServiceToken,
    () => new IndividualApiService(locator.get(MainHttpClientToken)),
  ); // 30
  // Takes no client, unlike the two API services before it, so resolving it does not create the
  // main client.
  locator.registerLazySingleton(CorporateApiServiceToken, () => new CorporateApiService()); // 31
  // Goes through the shared `IndividualApiService` instead of an API object of its own.
  locator.registerLazySingleton(AuthServiceToken, () => new AuthServiceImpl(locator.get(IndividualApiServiceToken))); // 32
  // Each service reaches its endpoints through its own API object over the main client.
  const client = () => locator.get(MainHttpClientToken);
  // `client()` is called inside the function, not while registering. The first resolve of this
  // token therefore runs down the chain: main client, then storage wrapper, configuration and
  // headers, then the encrypted store. Later services find the client already made.
  locator.registerLazySingleton(UserServiceToken, () => new UserServiceImpl(new UserApi(client()))); // 33
  // Also the lookup behind "/nq/" links: the deep link service gets this instance.
  locator.registerLazySingleton(ShipmentServiceToken, () => new ShipmentServiceImpl(new ShipmentApi(client()))); // 34
  locator.registerLazySingleton(BranchServiceToken, () => new BranchServiceImpl(new BranchApi(client()))); // 35
  locator.registerLazySingleton(CampaignServiceToken, () => new CampaignServiceImpl(new CampaignApi(client()))); // 36
  locator.registerLazySingleton(PricingServiceToken, () => new PricingServiceImpl(new PricingApi(client()))); // 37
  locator.registerLazySingleton(GeoServiceToken, () => new GeoServiceImpl(new GeoApi(client()))); // 38
  locator.registerLazySingleton(MernisServiceToken, () => new MernisServiceImpl(new MernisApi(client()))); // 39
  // Shared by the home, notification, detail and profile holders below.
  locator.registerLazySingleton(
    PushNotificationServiceToken,
    () => new PushNotificationServiceImpl(new PushNotificationApi(client())),
  ); // 40
  // A new holder for each resolve over shared services: its state starts fresh, while the cached
  // user behind it stays the same.
  locator.registerFactory(
    T.IndividualHomeNotificationCubitToken,
    () =>
      new IndividualHomeNotificationCubit(
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
      ),
  ); // 41
  // Built on the session API alone; the splash cubit gets it at the end of this list.
  locator.registerLazySingleton(SessionServiceToken, () => new SessionServiceImpl(locator.get(SessionApiServiceToken))); // 42
  // Needs a tracking record when resolved, as do the other `P` entries. Resolving it also creates
  // the shipment service and, through it, the main client.
  P(T.LiveTrackingCubitToken, ShipmentServiceToken); // 43
  Fw(T.BranchListCubitToken, GeoServiceToken, BranchServiceToken, CallServiceToken); // 44
  Fw(T.IndividualNotificationsCubitToken, PushNotificationServiceToken); // 45
  Fw(T.CampaignListCubitToken, CampaignServiceToken); // 46
  Fw(T.PriceShipmentInfoCubitToken, PricingServiceToken); // 47
  P(T.ReturnShipmentCubitToken, ShipmentServiceToken); // 48
  P(T.ChangeDeliveryDateCubitToken, ShipmentServiceToken); // 49
  P(T.ConfirmAddressCubitToken, ShipmentServiceToken); // 50
  P(T.DoorDropCubitToken, ShipmentServiceToken); // 51
  P(T.DeliveryLocationCubitToken, ShipmentServiceToken); // 52
  Fw(T.IndividualMobileShipmentsCubitToken, ShipmentServiceToken); // 53
  Fw(T.MakeShipmentSchedulingCubitToken, ShipmentServiceToken); // 54
  Fw(T.MakeShipmentSelectMethodCubitToken, ShipmentServiceToken); // 55
  Fw(T.MakeShipmentAdditionalServicesCubitToken, ShipmentServiceToken); // 56
  // Has to be a singleton: the "already initialized" flag and the subscription live in the
  // instance, so a second one would read the launch link again and listen twice. No options are
  // passed, so the short-link host comes from the application settings and navigation goes through
  // `AppNavigatorToken`.
  locator.registerLazySingleton(
    DeepLinkServiceToken,
    () => new DeepLinkService(locator.get(AppLinkSourceToken), locator.get(ShipmentServiceToken)),
  ); // 57
  Fw(T.IndividualLoginCubitToken, AuthServiceToken, UserServiceToken, SecureStorageWrapperToken); // 58
  // A real holder with nothing to look up, so creating it touches no storage and no network
  // client.
  locator.registerFactory(CorporateProfileCubitToken, () => new CorporateProfileCubit()); // 59
  Fw(T.RegisterCubitToken, AuthServiceToken, UserServiceToken, MernisServiceToken); // 60
  // The arguments are positional and must stay in the constructor's order. Resolving this holder
  // also creates the database cache service, if nothing has done so before.
  locator.registerFactory(
    T.IndividualShipmentsCubitToken,
    () =>
      new IndividualShipmentsCubit(
        locator.get(ShipmentServiceToken),
        locator.get(dbCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
      ),
  ); // 61
  // The one `P` entry that looks up a second service besides the shipment service.
  P(T.ChangeDeliveryAddressCubitToken, ShipmentServiceToken, GeoServiceToken); // 62
  Fw(T.BranchMapCubitToken, BranchServiceToken, CallServiceToken); // 63
  Fw(T.BranchDetailCubitToken, BranchServiceToken, CallServiceToken); // 64
  Fw(T.ForgotPasswordIdNoCubitToken, UserServiceToken); // 65
  Fw(T.ForgotPasswordGsmOrEmailCubitToken, UserServiceToken); // 66
  // This holder and the one for the email address are separate factories over the same user
  // service, so an unfinished change in one leaves the other's state alone.
  locator.registerFactory(
    T.IndividualPersonalChangeGsmCubitToken,
    () => new IndividualPersonalChangeGsmCubit(locator.get(UserServiceToken)),
  ); // 67
  locator.registerFactory(
    T.IndividualPersonalChangeEmailCubitToken,
    () => new IndividualPersonalChangeEmailCubit(locator.get(UserServiceToken)),
  ); // 68
  // Needs the auth service besides the user service, unlike the two contact-change holders.
  locator.registerFactory(
    T.IndividualPersonalInformationCubitToken,
    () => new IndividualPersonalInformationCubit(locator.get(UserServiceToken), locator.get(AuthServiceToken)),
  ); // 69
  Fw(T.IndividualAddressDetailCubitToken, UserServiceToken); // 70
  Fw(T.IndividualChangePasswordCubitToken, UserServiceToken); // 71
  Fw(T.IndividualAddressListCubitToken, UserServiceToken); // 72
  Fw(T.AddAddressDetailCubitToken, UserServiceToken); // 73
  Fw(T.MakeShipmentCubitToken, ShipmentServiceToken, UserServiceToken); // 74
  // The holder with the most dependencies here. Its first resolve can create a large part of the
  // service layer at once, because the branch, shipment, campaign and push services each pull in
  // the main client.
  locator.registerFactory(
    T.IndividualHomeCubitToken,
    () =>
      new IndividualHomeCubit(
        locator.get(BranchServiceToken),
        locator.get(ShipmentServiceToken),
        locator.get(CampaignServiceToken),
        locator.get(UserCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(PermissionServiceToken),
        locator.get(PushNotificationServiceToken),
      ),
  ); // 75
  // Registered without a parameter, unlike the `P` entries: the factory knows nothing of the
  // shipment to show, so its id has to reach the holder by a way other than the constructor. It
  // shares the database cache service with the shipments list.
  locator.registerFactory(
    T.ShipmentDetailCubitToken,
    () =>
      new ShipmentDetailCubit(
        locator.get(ShipmentServiceToken),
        locator.get(dbCacheServiceToken),
        locator.get(SecureStorageWrapperToken),
        locator.get(UserCacheServiceToken),
        locator.get(PushNotificationServiceToken),
      ),
  ); // 76
  // Shares the permission service with the home holder, so both ask the same instance.
  locator.registerFactory(
    T.IndividualProfileCubitToken,
    () =>
      new IndividualProfileCubit(
        locator.get(AuthServiceToken),
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
        locator.get(PermissionServiceToken),
      ),
  ); // 77
  Fw(T.AddAddressMapCubitToken, GeoServiceToken); // 78
  Fw(T.AddAddressListCubitToken, GeoServiceToken); // 79
  Fw(T.CityListCubitToken, GeoServiceToken); // 80
  Fw(T.CountyListCubitToken, GeoServiceToken); // 81
  // Listed last but resolvable as soon as this function returns. It gets only the storage and the
  // session service; the deep link service is not passed in, so starting that is left to other
  // code.
  locator.registerFactory(
    SplashCubitToken,
    () => new SplashCubit(locator.get(SecureStorageWrapperToken), locator.get(SessionServiceToken)),
  ); // 82
}
