/**
 * The app's registrations (core services, the shared kit, the tracking store,
 * the router and the feature holders), read top to bottom in their start order (F factory,
 * L lazy singleton, P factory with a tracking record as parameter). Nothing
 * is made here: objects come into being when first resolved.
 *
 * Groups registered by their own modules run at the place of their first
 * entry: the shared kit (its ports, then the keyboard holder F), the
 * tracking store (database L, the three data-access objects L, the cache
 * service L). The shipments tab's and the detail's holders are registered
 * by their feature chunks when those load (`registerHolders` of the chunk),
 * so their code is not part of the first download. A holder's token lives
 * beside the holder in its feature folder.
 */
import { LocationServiceToken } from '@core/location/location-service';
import {
  IndividualAddressDetailCubit,
  IndividualAddressDetailCubitToken,
} from '@features/individual/address/cubit/individual-address-detail-cubit';
import {
  IndividualAddressListCubit,
  IndividualAddressListCubitToken,
} from '@features/individual/address/cubit/individual-address-list-cubit';
import {
  AddAddressDetailCubit,
  AddAddressDetailCubitToken,
} from '@features/individual/add-address/cubit/add-address-detail-cubit';
import {
  AddAddressListCubit,
  AddAddressListCubitToken,
} from '@features/individual/add-address/cubit/add-address-list-cubit';
import {
  AddAddressMapCubit,
  AddAddressMapCubitToken,
} from '@features/individual/add-address/cubit/add-address-map-cubit';
import { CityListCubit, CityListCubitToken } from '@features/individual/city/cubit/city-list-cubit';
import { CountyListCubit, CountyListCubitToken } from '@features/individual/county/cubit/county-list-cubit';
import { BranchMapCubit, BranchMapCubitToken } from '@features/individual/branch/branch_map/cubit/branch-map-cubit';
import { BranchListCubit, BranchListCubitToken } from '@features/individual/branch/branch_list/cubit/branch-list-cubit';
import {
  BranchDetailCubit,
  BranchDetailCubitToken,
} from '@features/individual/branch/branch_detail/cubit/branch-detail-cubit';
import { AuthCubit, AuthCubitToken } from '@core/auth/auth-cubit';
import { SessionOutcomes } from '@core/auth/session-outcomes';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { UserCacheService, UserCacheServiceToken } from '@core/auth/user-cache-service';
import { CallService, CallServiceToken } from '@core/call/call-service';
import { AppLinkSourceToken, WebAppLinkSource, type AppLinkSource } from '@core/deep-link/app-link-source';
import { DeepLinkService, DeepLinkServiceToken } from '@core/deep-link/deep-link-service';
import { dbCacheServiceToken, registerDatabaseModule, type DatabaseModuleOptions } from '@core/db/database-module';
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
import { getOpfsSqliteBackend } from '@core/db/engine/opfs-sqlite-backend';
import { MapProvider, MapProviderToken } from '@shared/widgets/map/map-provider';
import { registerSharedModule } from '@shared/shared-module';
import {
  IndividualChangePasswordCubit,
  IndividualChangePasswordCubitToken,
} from '@features/individual/change-password/cubit/individual-change-password-cubit';
import {
  ForgotPasswordGsmOrEmailCubit,
  ForgotPasswordGsmOrEmailCubitToken,
  ForgotPasswordIdNoCubit,
  ForgotPasswordIdNoCubitToken,
} from '@features/individual/forgot-password/cubit/forgot-password-cubits';
import { RegisterCubit, RegisterCubitToken } from '@features/individual/register/cubit/register-cubit';
import {
  IndividualLoginCubit,
  IndividualLoginCubitToken,
} from '@features/individual/login/cubit/individual-login-cubit';
import { CorporateProfileCubit, CorporateProfileCubitToken } from '@features/corporate/cubit/corporate-profile-cubit';
import { IndividualTabCubit, IndividualTabCubitToken } from '@features/individual/tab/cubit/individual-tab-cubit';
import { CapacitorClipboardService, ClipboardServiceToken } from '@core/clipboard/clipboard-service';
import {
  IndividualNotificationEvent,
  IndividualNotificationEventToken,
} from '@features/individual/tab/event/individual-notification-event';
import { SplashCubit, SplashCubitToken } from '@features/splash/cubit/splash-cubit';
import {
  LiveTrackingCubit,
  LiveTrackingCubitToken,
} from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit';
import {
  MakeShipmentAdditionalServicesCubit,
  MakeShipmentAdditionalServicesCubitToken,
} from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit';
import {
  MakeShipmentSelectMethodCubit,
  MakeShipmentSelectMethodCubitToken,
} from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit';
import {
  MakeShipmentSchedulingCubit,
  MakeShipmentSchedulingCubitToken,
} from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit';
import {
  MakeShipmentCubit,
  MakeShipmentCubitToken,
} from '@features/individual/make-shipment/home/cubit/make-shipment-cubit';
import { errorReporter } from '@core/base/error-reporter';
import { NotificationArrivedToken } from '@core/platform/platform-push-notification-service';
import { sessionDataCleaner } from '@core/auth/session-data';
import { AppLocalePortToken } from '@core/localization/app-locale-port';
import {
  IndividualSelectLanguageCubit,
  IndividualSelectLanguageCubitToken,
} from '@features/individual/select-language/cubit/individual-select-language-cubit';
import {
  IndividualProfileCubit,
  IndividualProfileCubitToken,
} from '@features/individual/profile/cubit/individual-profile-cubit';
import {
  IndividualPersonalInformationCubit,
  IndividualPersonalInformationCubitToken,
} from '@features/individual/personal-info/cubit/individual-personal-information-cubit';
import {
  IndividualPersonalChangeEmailCubit,
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubit,
  IndividualPersonalChangeGsmCubitToken,
} from '@features/individual/personal-info/cubit/contact-change-cubit';
import { appRoutes } from '@app/routing/app-routes';
import {
  ParcelBasketCubit,
  ParcelBasketCubitToken,
} from '@features/individual/price-shipment/cubit/parcel-basket-cubit';
import {
  PriceShipmentInfoCubit,
  PriceShipmentInfoCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-info-cubit';
import {
  PriceShipmentDetailsCubit,
  PriceShipmentDetailsCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-details-cubit';
import {
  ParcelMeasureCubit,
  ParcelMeasureCubitToken,
} from '@features/individual/price-shipment/cubit/parcel-measure-cubit';
import {
  PriceShipmentSourceAndDestinationCubit,
  PriceShipmentSourceAndDestinationCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit';
import { IndividualHomeCubit, IndividualHomeCubitToken } from '@features/individual/home/cubit/individual-home-cubit';
import {
  IndividualHomeNotificationCubit,
  IndividualHomeNotificationCubitToken,
} from '@features/individual/home/notification/individual-home-notification-cubit';
import {
  CampaignDetailCubit,
  CampaignDetailCubitToken,
} from '@features/individual/campaigns/cubit/campaign-detail-cubit';
import { CampaignListCubit, CampaignListCubitToken } from '@features/individual/campaigns/cubit/campaign-list-cubit';
import {
  IndividualMobileShipmentsCubit,
  IndividualMobileShipmentsCubitToken,
} from '@features/individual/mobile-shipments/cubit/individual-mobile-shipments-cubit';
import {
  IndividualNotificationsCubit,
  IndividualNotificationsCubitToken,
} from '@features/individual/notifications/cubit/individual-notifications-cubit';
import { ShareService } from '@core/share/share-service';
import { UrlLauncherPortToken } from '@shared/platform/url-launcher-port';
import { BranchApi } from '@core/network/api/branch-api';
import { CampaignApi } from '@core/network/api/campaign-api';
import { GeoApi } from '@core/network/api/geo-api';
import { MernisApi } from '@core/network/api/mernis-api';
import { PricingApi } from '@core/network/api/pricing-api';
import { PushNotificationApi } from '@core/network/api/push-notification-api';
import { ShipmentApi } from '@core/network/api/shipment-api';
import { UserApi } from '@core/network/api/user-api';
import { BranchServiceImpl, BranchServiceToken } from '@core/services/branch-service';
import { CampaignServiceImpl, CampaignServiceToken } from '@core/services/campaign-service';
import { GeoServiceImpl, GeoServiceToken } from '@core/services/geo-service';
import { MernisServiceImpl, MernisServiceToken } from '@core/services/mernis-service';
import { PricingServiceImpl, PricingServiceToken } from '@core/services/pricing-service';
import { PushNotificationServiceImpl, PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceImpl, ShipmentServiceToken } from '@core/services/shipment-service';
import { UserServiceImpl, UserServiceToken } from '@core/services/user-service';
import type { ServiceLocator } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import {
  DoorDropCubit,
  DoorDropCubitToken,
} from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit';
import {
  ConfirmAddressCubit,
  ConfirmAddressCubitToken,
} from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit';
import {
  ChangeDeliveryDateCubit,
  ChangeDeliveryDateCubitToken,
} from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit';
import {
  ReturnShipmentCubit,
  ReturnShipmentCubitToken,
} from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit';
import {
  DeliveryLocationCubit,
  DeliveryLocationCubitToken,
} from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit';
import {
  ChangeDeliveryAddressCubit,
  ChangeDeliveryAddressCubitToken,
} from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit';

export interface AppModuleOptions {
  /** The encrypted store (the browser's sealed IndexedDB store when absent). */
  readonly keyValueStore?: () => EncryptedKeyValueStore;
  readonly preferences?: () => PreferencesStore;
  readonly linkSource?: () => AppLinkSource;
  readonly database?: DatabaseModuleOptions;
  readonly http?: MainHttpClientOptions;
}

export function registerAppModule(locator: ServiceLocator, options: AppModuleOptions = {}): void {
  // 1 KeyboardCubit F (with the shared kit's ports)
  registerSharedModule(locator);
  locator.registerFactory(
    CampaignDetailCubitToken,
    () => new CampaignDetailCubit(locator.get(UrlLauncherPortToken), ShareService),
  ); // 2
  locator.registerFactory(
    IndividualSelectLanguageCubitToken,
    // The localisation layer is bound by the application after the wiring: looked up when used.
    () => new IndividualSelectLanguageCubit({ getSavedLocale: () => locator.get(AppLocalePortToken).getSavedLocale() }),
  ); // 3
  locator.registerFactory(
    PriceShipmentSourceAndDestinationCubitToken,
    () => new PriceShipmentSourceAndDestinationCubit(),
  ); // 4
  locator.registerFactory(PriceShipmentDetailsCubitToken, () => new PriceShipmentDetailsCubit()); // 5
  locator.registerFactory(ParcelMeasureCubitToken, () => new ParcelMeasureCubit()); // 6
  locator.registerFactory(ParcelBasketCubitToken, () => new ParcelBasketCubit()); // 7
  // 8 encrypted key-value store L (and the preferences store with it)
  locator.registerLazySingleton(EncryptedKeyValueStoreToken, options.keyValueStore ?? createBrowserKeyValueStore);
  locator.registerLazySingleton(PreferencesStoreToken, options.preferences ?? (() => new CapacitorPreferencesStore()));
  locator.registerLazySingleton(UserCacheServiceToken, () => new UserCacheService()); // 9
  locator.registerLazySingleton(AppRouterToken, () => new AppRouter(locator, appRoutes())); // 10
  locator.registerLazySingleton(AppNavigatorToken, () => locator.get(AppRouterToken).router);
  locator.registerLazySingleton(AppLinkSourceToken, options.linkSource ?? (() => new WebAppLinkSource(undefined))); // 11
  locator.registerLazySingleton(NativeSplashServiceToken, () => new NativeSplashService()); // 12
  locator.registerLazySingleton(PermissionServiceToken, () => new AppPermissionService()); // 13
  locator.registerLazySingleton(MapProviderToken, () => new MapProvider()); // 14
  locator.registerLazySingleton(CallServiceToken, () => new CallService()); // 15
  // 16 AppDatabase L, 21–23 the three data-access objects L, 26 DbCacheService L
  registerDatabaseModule(locator, options.database ?? { backend: getOpfsSqliteBackend });
  locator.registerLazySingleton(IndividualTabCubitToken, () => new IndividualTabCubit()); // 17
  locator.registerLazySingleton(ClipboardServiceToken, () => new CapacitorClipboardService());
  locator.registerLazySingleton(IndividualNotificationEventToken, () => new IndividualNotificationEvent()); // 18
  // The push service's "a notification arrived" port reaches the tab shell through its event.
  locator.registerLazySingleton(NotificationArrivedToken, () => locator.get(IndividualNotificationEventToken));
  locator.registerLazySingleton(
    NavigationServiceToken,
    () => new NavigationService(locator.get(AppRouterToken).router, (message) => errorReporter().note(message)),
  ); // 19
  locator.registerLazySingleton(
    SecureStorageWrapperToken,
    () => new SecureStorageWrapper(locator.get(EncryptedKeyValueStoreToken)),
  ); // 20
  locator.registerLazySingleton(ApiConfigToken, () => new ApiConfig(locator.get(SecureStorageWrapperToken))); // 24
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
  ); // 27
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
  }); // 28
  locator.registerLazySingleton(SessionApiServiceToken, () => new SessionApiService(locator.get(MainHttpClientToken))); // 29
  locator.registerLazySingleton(
    IndividualApiServiceToken,
    () => new IndividualApiService(locator.get(MainHttpClientToken)),
  ); // 30
  locator.registerLazySingleton(CorporateApiServiceToken, () => new CorporateApiService()); // 31
  locator.registerLazySingleton(AuthServiceToken, () => new AuthServiceImpl(locator.get(IndividualApiServiceToken))); // 32
  // Each service reaches its endpoints through its own API object over the main client.
  const client = () => locator.get(MainHttpClientToken);
  locator.registerLazySingleton(UserServiceToken, () => new UserServiceImpl(new UserApi(client()))); // 33
  locator.registerLazySingleton(ShipmentServiceToken, () => new ShipmentServiceImpl(new ShipmentApi(client()))); // 34
  locator.registerLazySingleton(BranchServiceToken, () => new BranchServiceImpl(new BranchApi(client()))); // 35
  locator.registerLazySingleton(CampaignServiceToken, () => new CampaignServiceImpl(new CampaignApi(client()))); // 36
  locator.registerLazySingleton(PricingServiceToken, () => new PricingServiceImpl(new PricingApi(client()))); // 37
  locator.registerLazySingleton(GeoServiceToken, () => new GeoServiceImpl(new GeoApi(client()))); // 38
  locator.registerLazySingleton(MernisServiceToken, () => new MernisServiceImpl(new MernisApi(client()))); // 39
  locator.registerLazySingleton(
    PushNotificationServiceToken,
    () => new PushNotificationServiceImpl(new PushNotificationApi(client())),
  ); // 40
  locator.registerFactory(
    IndividualHomeNotificationCubitToken,
    () =>
      new IndividualHomeNotificationCubit(
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
      ),
  ); // 41
  locator.registerLazySingleton(SessionServiceToken, () => new SessionServiceImpl(locator.get(SessionApiServiceToken))); // 42
  locator.registerFactoryParam(
    LiveTrackingCubitToken,
    (details: ShipmentTrackingDetails) => new LiveTrackingCubit(locator.get(ShipmentServiceToken), details),
  ); // 43
  locator.registerFactory(
    BranchListCubitToken,
    () =>
      new BranchListCubit(locator.get(GeoServiceToken), locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  ); // 44
  locator.registerFactory(
    IndividualNotificationsCubitToken,
    () => new IndividualNotificationsCubit(locator.get(PushNotificationServiceToken)),
  ); // 45
  locator.registerFactory(CampaignListCubitToken, () => new CampaignListCubit(locator.get(CampaignServiceToken))); // 46
  locator.registerFactory(
    PriceShipmentInfoCubitToken,
    () => new PriceShipmentInfoCubit(locator.get(PricingServiceToken)),
  ); // 47
  locator.registerFactoryParam(
    ReturnShipmentCubitToken,
    (details: ShipmentTrackingDetails) => new ReturnShipmentCubit(locator.get(ShipmentServiceToken), details),
  ); // 48
  locator.registerFactoryParam(
    ChangeDeliveryDateCubitToken,
    (details: ShipmentTrackingDetails) => new ChangeDeliveryDateCubit(locator.get(ShipmentServiceToken), details),
  ); // 49
  locator.registerFactoryParam(
    ConfirmAddressCubitToken,
    (details: ShipmentTrackingDetails) => new ConfirmAddressCubit(locator.get(ShipmentServiceToken), details),
  ); // 50
  locator.registerFactoryParam(
    DoorDropCubitToken,
    (details: ShipmentTrackingDetails) => new DoorDropCubit(locator.get(ShipmentServiceToken), details),
  ); // 51
  locator.registerFactoryParam(
    DeliveryLocationCubitToken,
    (details: ShipmentTrackingDetails) => new DeliveryLocationCubit(locator.get(ShipmentServiceToken), details),
  ); // 52
  locator.registerFactory(
    IndividualMobileShipmentsCubitToken,
    () => new IndividualMobileShipmentsCubit(locator.get(ShipmentServiceToken)),
  ); // 53
  locator.registerFactory(
    MakeShipmentSchedulingCubitToken,
    () => new MakeShipmentSchedulingCubit(locator.get(ShipmentServiceToken)),
  ); // 54
  locator.registerFactory(
    MakeShipmentSelectMethodCubitToken,
    () => new MakeShipmentSelectMethodCubit(locator.get(ShipmentServiceToken)),
  ); // 55
  locator.registerFactory(
    MakeShipmentAdditionalServicesCubitToken,
    () => new MakeShipmentAdditionalServicesCubit(locator.get(ShipmentServiceToken)),
  ); // 56
  locator.registerLazySingleton(
    DeepLinkServiceToken,
    () => new DeepLinkService(locator.get(AppLinkSourceToken), locator.get(ShipmentServiceToken)),
  ); // 57
  locator.registerFactory(
    IndividualLoginCubitToken,
    () =>
      new IndividualLoginCubit(
        locator.get(AuthServiceToken),
        locator.get(UserServiceToken),
        locator.get(SecureStorageWrapperToken),
      ),
  ); // 58
  locator.registerFactory(CorporateProfileCubitToken, () => new CorporateProfileCubit()); // 59
  locator.registerFactory(
    RegisterCubitToken,
    () =>
      new RegisterCubit(
        locator.get(AuthServiceToken),
        locator.get(UserServiceToken),
        locator.get(MernisServiceToken),
        () => locator.get(dbCacheServiceToken),
      ),
  ); // 60
  // 61: the shipments tab's holder, registered by its chunk (shipments-holders.ts).
  locator.registerFactoryParam(
    ChangeDeliveryAddressCubitToken,
    (details: ShipmentTrackingDetails) =>
      new ChangeDeliveryAddressCubit(locator.get(ShipmentServiceToken), locator.get(GeoServiceToken), details),
  ); // 62
  locator.registerFactory(
    BranchMapCubitToken,
    () => new BranchMapCubit(locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  ); // 63
  locator.registerFactory(
    BranchDetailCubitToken,
    () => new BranchDetailCubit(locator.get(BranchServiceToken), locator.get(CallServiceToken)),
  ); // 64
  locator.registerFactory(
    ForgotPasswordIdNoCubitToken,
    () => new ForgotPasswordIdNoCubit(locator.get(UserServiceToken)),
  ); // 65
  locator.registerFactory(
    ForgotPasswordGsmOrEmailCubitToken,
    () => new ForgotPasswordGsmOrEmailCubit(locator.get(UserServiceToken)),
  ); // 66
  locator.registerFactory(
    IndividualPersonalChangeGsmCubitToken,
    () => new IndividualPersonalChangeGsmCubit(locator.get(UserServiceToken)),
  ); // 67
  locator.registerFactory(
    IndividualPersonalChangeEmailCubitToken,
    () => new IndividualPersonalChangeEmailCubit(locator.get(UserServiceToken)),
  ); // 68
  locator.registerFactory(
    IndividualPersonalInformationCubitToken,
    () =>
      new IndividualPersonalInformationCubit(
        locator.get(UserServiceToken),
        locator.get(AuthServiceToken),
        locator.get(AuthCubitToken),
      ),
  ); // 69
  locator.registerFactory(
    IndividualAddressDetailCubitToken,
    () => new IndividualAddressDetailCubit(locator.get(UserServiceToken)),
  ); // 70
  locator.registerFactory(
    IndividualChangePasswordCubitToken,
    () => new IndividualChangePasswordCubit(locator.get(UserServiceToken)),
  ); // 71
  locator.registerFactory(
    IndividualAddressListCubitToken,
    () => new IndividualAddressListCubit(locator.get(UserServiceToken)),
  ); // 72
  locator.registerFactory(AddAddressDetailCubitToken, () => new AddAddressDetailCubit(locator.get(UserServiceToken))); // 73
  locator.registerFactory(
    MakeShipmentCubitToken,
    () =>
      new MakeShipmentCubit(
        locator.get(ShipmentServiceToken),
        locator.get(UserServiceToken),
        locator.get(LocationServiceToken),
      ),
  ); // 74
  locator.registerFactory(
    IndividualHomeCubitToken,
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
  // 76: the detail's holder, registered by its chunk (detail-holders.ts).
  locator.registerFactory(
    IndividualProfileCubitToken,
    () =>
      new IndividualProfileCubit(
        locator.get(AuthServiceToken),
        locator.get(PushNotificationServiceToken),
        locator.get(UserCacheServiceToken),
        locator.get(PermissionServiceToken),
        locator.get(AuthCubitToken),
      ),
  ); // 77
  locator.registerFactory(
    AddAddressMapCubitToken,
    () => new AddAddressMapCubit(locator.get(GeoServiceToken), locator.get(LocationServiceToken)),
  ); // 78
  locator.registerFactory(AddAddressListCubitToken, () => new AddAddressListCubit(locator.get(GeoServiceToken))); // 79
  locator.registerFactory(CityListCubitToken, () => new CityListCubit(locator.get(GeoServiceToken))); // 80
  locator.registerFactory(CountyListCubitToken, () => new CountyListCubit(locator.get(GeoServiceToken))); // 81
  locator.registerFactory(
    SplashCubitToken,
    () => new SplashCubit(locator.get(SecureStorageWrapperToken), locator.get(SessionServiceToken)),
  ); // 82
}
