/*
 * Checks the dependency container as the running app assembles it: the start-up configuration
 * first, then the registrations of each feature chunk. Before every test the shared
 * `serviceLocator` is emptied and filled again with in-memory stores and a fake link source, and
 * the token lists then drive loops that resolve singletons, plain factories and factories that
 * take a record. Tests about what is absent at the start reset the container once more and
 * configure it without the chunks. The remaining tests follow calls across the wiring, such as a
 * logout that reaches the tracking store through its lazy handle.
 */
import { MakeShipmentAdditionalServicesCubitToken } from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit-token';
import { MakeShipmentSelectMethodCubitToken } from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit-token';
import { MakeShipmentSchedulingCubitToken } from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit-token';
import { MakeShipmentCubitToken } from '@features/individual/make-shipment/home/cubit/make-shipment-cubit-token';
import { CampaignDetailCubitToken } from '@features/individual/campaigns/cubit/campaign-detail-cubit-token';
import { CampaignListCubitToken } from '@features/individual/campaigns/cubit/campaign-list-cubit-token';
import { IndividualMobileShipmentsCubitToken } from '@features/individual/mobile-shipments/cubit/individual-mobile-shipments-cubit-token';
import { IndividualNotificationsCubitToken } from '@features/individual/notifications/cubit/individual-notifications-cubit-token';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { IndividualProfileCubitToken } from '@features/individual/profile/cubit/individual-profile-cubit-token';
import { IndividualPersonalInformationCubitToken } from '@features/individual/personal-info/cubit/individual-personal-information-cubit-token';
import {
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubitToken,
} from '@features/individual/personal-info/cubit/contact-change-cubit-token';
import { IndividualSelectLanguageCubitToken } from '@features/individual/select-language/cubit/individual-select-language-cubit-token';
import { AuthAppStatus } from '@core/auth/auth-state';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { CallServiceToken } from '@core/call/call-service';
import { AppLinkSourceToken, FakeAppLinkSource } from '@core/deep-link/app-link-source';
import { DeepLinkServiceToken } from '@core/deep-link/deep-link-service';
import {
  appDatabaseToken,
  awbShipmentTrackingDaoToken,
  awbShipmentTrackingMovementDaoToken,
  dbCacheServiceToken,
  shipmentTrackingDetailsDaoToken,
} from '@core/db/database-module';
import { PlatformType } from '@core/enums/platform-type';
import { UserType } from '@core/enums/user-type';
import { LocationServiceToken } from '@core/location/location-service';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { NativeSplashServiceToken } from '@core/native-splash/native-splash-service';
import { ApiConfigToken } from '@core/network/api/api-config';
import { ApiHeaderToken } from '@core/network/api/api-header';
import { CorporateApiServiceToken } from '@core/network/api/corporate-api-service';
import { IndividualApiServiceToken } from '@core/network/api/individual-api-service';
import { SessionApiServiceToken } from '@core/network/api/session-api-service';
import { MainHttpClientToken } from '@core/network/client/main-http-client';
import { AppRouterToken } from '@core/navigation/app-router';
import { AppNavigatorToken, NavigationServiceToken } from '@core/navigation/navigation-service';
import { PermissionServiceToken } from '@core/permissions/permission-service';
import { AuthServiceToken } from '@core/services/auth-service';
import { SessionServiceToken } from '@core/services/session-service';
import { EncryptedKeyValueStoreToken, InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { InMemoryPreferencesStore, PreferencesStoreToken } from '@core/storage/preferences-store';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { CorporateProfileCubitToken } from '@features/corporate/cubit/corporate-profile-cubit';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { IndividualNotificationEventToken } from '@shared/cubits/tab/individual-notification-event';
import { SplashCubitToken } from '@features/splash/cubit/splash-cubit';
import { IndividualAddressDetailCubitToken } from '@features/individual/address/cubit/individual-address-detail-cubit-token';
import { IndividualAddressListCubitToken } from '@features/individual/address/cubit/individual-address-list-cubit-token';
import { AddAddressDetailCubitToken } from '@features/individual/add-address/cubit/add-address-detail-cubit-token';
import { AddAddressListCubitToken } from '@features/individual/add-address/cubit/add-address-list-cubit-token';
import { AddAddressMapCubitToken } from '@features/individual/add-address/cubit/add-address-map-cubit-token';
import { CityListCubitToken } from '@features/individual/city/cubit/city-list-cubit-token';
import { CountyListCubitToken } from '@features/individual/county/cubit/county-list-cubit-token';
import { BranchMapCubitToken } from '@features/individual/branch/branch-map/cubit/branch-map-cubit-token';
import { BranchListCubitToken } from '@features/individual/branch/branch-list/cubit/branch-list-cubit-token';
import { BranchDetailCubitToken } from '@features/individual/branch/branch-detail/cubit/branch-detail-cubit-token';
import { ParcelBasketCubitToken } from '@features/individual/price-shipment/cubit/parcel-basket-cubit-token';
import { ParcelMeasureCubitToken } from '@features/individual/price-shipment/cubit/parcel-measure-cubit-token';
import { PriceShipmentDetailsCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-details-cubit-token';
import { PriceShipmentInfoCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-info-cubit-token';
import { PriceShipmentSourceAndDestinationCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit-token';
import { CrashServiceToken } from '@core/platform/crash-service';
import { HuaweiServiceFactory } from '@platform/huawei-service-factory';
import { PlatformServiceFactoryToken } from '@core/platform/platform-service-factory';
import { PlatformPushNotificationServiceToken } from '@core/platform/platform-push-notification-service';
import { KeyboardCubitToken } from '@shared/cubits/keyboard/keyboard-cubit';
import { MapProviderToken } from '@shared/widgets/map/map-provider';
import { ChangeDeliveryDateCubitToken } from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit-token';
import { DeliveryLocationCubitToken } from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit-token';
import { ChangeDeliveryAddressCubitToken } from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit-token';
import { ConfirmAddressCubitToken } from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit-token';
import { DoorDropCubitToken } from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit-token';
import { NeighbourDeliveryCubitToken } from '@features/individual/shipment-detail/neighbour-delivery/cubit/neighbour-delivery-cubit-token';
import { ReturnShipmentCubitToken } from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit-token';
import { configureDependencies } from './injection';
import { createNodeSqliteBackend } from '@core/db/engine/node-sqlite-backend';
import type { DatabaseModuleOptions } from '@core/db/database-module';
import { tempDirectory } from '@core/db/test-support';
import { lazyShipmentLookup } from './feature-service-handles';
import { ServiceLocator } from '@core/di/service-locator';
import { registerAccountHolders } from './account-holders';
import { IndividualLoginCubitToken } from '@features/individual/login/cubit/individual-login-cubit-token';
import { RegisterCubitToken } from '@features/individual/register/cubit/register-cubit-token';
import {
  ForgotPasswordGsmOrEmailCubitToken,
  ForgotPasswordIdNoCubitToken,
} from '@features/individual/forgot-password/cubit/forgot-password-cubits-token';
import { IndividualChangePasswordCubitToken } from '@features/individual/change-password/cubit/individual-change-password-cubit-token';
import { registerAddressHolders } from './address-holders';
import { registerBranchHolders } from './branch-holders';
import { registerCorporateHolders } from './corporate-holders';
import { registerDetailHolders } from './detail-holders';
import { registerHomeHolders } from './home-holders';
import { registerListsHolders } from './lists-holders';
import { registerMakeShipmentHolders } from './make-shipment-holders';
import { registerPriceHolders } from './price-holders';
import { registerProfileHolders } from './profile-holders';
import { IndividualShipmentsCubitToken } from '@features/individual/shipments/cubit/individual-shipments-cubit-token';
import { ShipmentDetailCubitToken } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit-token';
import { IndividualHomeCubitToken } from '@features/individual/home/cubit/individual-home-cubit-token';
import { IndividualHomeNotificationCubitToken } from '@features/individual/home/notification/individual-home-notification-cubit-token';
import { BranchServiceToken } from '@core/services/branch-service';
import { CampaignServiceToken } from '@core/services/campaign-service';
import { GeoServiceToken } from '@core/services/geo-service';
import { MernisServiceToken } from '@core/services/mernis-service';
import { PricingServiceToken } from '@core/services/pricing-service';
import { PushNotificationServiceToken } from '@core/services/push-notification-service';
import { ShipmentServiceToken } from '@core/services/shipment-service';
import { UserServiceToken } from '@core/services/user-service';
import { NotificationArrivedToken } from '@core/platform/platform-push-notification-service';
import { AppWideOutcomesToken } from '@core/base/app-wide-outcomes';
import { SessionOutcomes } from '@core/auth/session-outcomes';
import { serviceLocator, type Token } from '@core/di/service-locator';
import { LiveTrackingCubit } from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit';
import { LiveTrackingCubitToken } from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit-token';

// Vitest hoists this call above the imports, so the modules that import Leaflet get the empty
// object instead of the real library, which expects a browser page. That is enough here, since the
// tests resolve the map provider but draw no map.
vi.mock('leaflet', () => ({ default: {} }));

/** Each feature chunk's registrations, as the chunk runs them when it loads, with one holder of each. */
const chunkHolders: ReadonlyArray<readonly [string, (locator: typeof serviceLocator) => void, Token<unknown>]> = [
  ['account', registerAccountHolders, IndividualLoginCubitToken],
  ['address', registerAddressHolders, CityListCubitToken],
  ['branch', registerBranchHolders, BranchMapCubitToken],
  ['corporate', registerCorporateHolders, CorporateProfileCubitToken],
  ['detail', registerDetailHolders, ShipmentDetailCubitToken],
  ['home', registerHomeHolders, IndividualHomeCubitToken],
  ['lists', registerListsHolders, IndividualShipmentsCubitToken],
  ['make-shipment', registerMakeShipmentHolders, MakeShipmentCubitToken],
  ['price', registerPriceHolders, ParcelMeasureCubitToken],
  ['profile', registerProfileHolders, IndividualProfileCubitToken],
];

/**
 * Fills in the outside world for a test: storage, preferences and incoming links are replaced,
 * while the rest of the wiring stays as `configureDependencies` makes it. The database settings
 * default to an empty object, which is not the same as leaving them out: the `??` in
 * `registerFeatureServices` picks the OPFS backend only for null or undefined.
 */
const configure = (database: DatabaseModuleOptions = {}) =>
  configureDependencies({
    app: {
      // Given as a factory rather than an instance, so the stored values of one test do not carry
      // over into the next configuration.
      keyValueStore: () => new InMemoryKeyValueStore(),
      preferences: () => new InMemoryPreferencesStore(),
      linkSource: () => new FakeAppLinkSource(),
      database,
    },
  });

// Order matters here. The start-up has to finish before the chunks register, because
// `registerFeatureServices` reads the database settings from the container at the moment it runs;
// a chunk registered earlier would find no settings and take the default backend.
beforeEach(async () => {
  // The locator is one module-level object shared by all tests in the file, so registrations left
  // in it would make the guards of the chunks return early.
  serviceLocator.reset();
  await configure();
  // Loads all ten chunks at once, so the token lists below may mix start-up and chunk tokens
  // without caring which chunk brings which.
  for (const [, register] of chunkHolders) register(serviceLocator);
});
afterEach(() => {
  serviceLocator.reset();
  // The current platform is held by `PlatformType` itself, not by the container, so resetting the
  // locator does not clear it. Without this line the value set while configuring would outlive the
  // test.
  PlatformType.setCurrent(undefined);
});

/**
 * Tokens whose repeated lookup must give the identical object. Several of them, such as the
 * shipment service and the map provider, exist only after a chunk has registered them, so this
 * list relies on the loop in `beforeEach`. A token registered with a plain factory does not belong
 * here: its second lookup would give another object.
 */
const singletons: Token<unknown>[] = [
  EncryptedKeyValueStoreToken,
  PreferencesStoreToken,
  UserCacheServiceToken,
  AppRouterToken,
  AppNavigatorToken,
  AppLinkSourceToken,
  NativeSplashServiceToken,
  PermissionServiceToken,
  MapProviderToken,
  CallServiceToken,
  appDatabaseToken,
  IndividualTabCubitToken,
  IndividualNotificationEventToken,
  NavigationServiceToken,
  SecureStorageWrapperToken,
  ApiConfigToken,
  AuthCubitToken,
  ApiHeaderToken,
  MainHttpClientToken,
  SessionApiServiceToken,
  IndividualApiServiceToken,
  CorporateApiServiceToken,
  AuthServiceToken,
  UserServiceToken,
  ShipmentServiceToken,
  BranchServiceToken,
  CampaignServiceToken,
  PricingServiceToken,
  GeoServiceToken,
  MernisServiceToken,
  PushNotificationServiceToken,
  SessionServiceToken,
  DeepLinkServiceToken,
  PlatformServiceFactoryToken,
  LocationServiceToken,
  PlatformPushNotificationServiceToken,
  CrashServiceToken,
];

/**
 * The second type argument says what `get` must be given besides the token: the tracking record.
 * Live tracking also takes a record but is left out, because the shared check reads the property
 * `shipmentTrackingDetails`, while that holder is checked through `trackingRecord` in lines of its
 * own.
 */
const recordTokens: Token<object, ShipmentTrackingDetails>[] = [
  ReturnShipmentCubitToken,
  ChangeDeliveryDateCubitToken,
  ConfirmAddressCubitToken,
  DoorDropCubitToken,
  NeighbourDeliveryCubitToken,
  DeliveryLocationCubitToken,
  ChangeDeliveryAddressCubitToken,
];
/**
 * Holders resolved without an argument and made anew for each request, so that two screens do not
 * share state through the container. Holders that need a record go in the list above instead,
 * since the loop over this one calls `get` with the token alone.
 */
const factoryTokens: Token<unknown>[] = [
  KeyboardCubitToken,
  IndividualHomeCubitToken,
  IndividualHomeNotificationCubitToken,
  IndividualShipmentsCubitToken,
  ShipmentDetailCubitToken,
  IndividualLoginCubitToken,
  RegisterCubitToken,
  ForgotPasswordIdNoCubitToken,
  ForgotPasswordGsmOrEmailCubitToken,
  IndividualChangePasswordCubitToken,
  CorporateProfileCubitToken,
  SplashCubitToken,
  IndividualProfileCubitToken,
  IndividualPersonalInformationCubitToken,
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubitToken,
  IndividualSelectLanguageCubitToken,
  IndividualAddressListCubitToken,
  IndividualAddressDetailCubitToken,
  AddAddressMapCubitToken,
  AddAddressListCubitToken,
  AddAddressDetailCubitToken,
  CityListCubitToken,
  CountyListCubitToken,
  BranchMapCubitToken,
  BranchListCubitToken,
  BranchDetailCubitToken,
  ParcelMeasureCubitToken,
  ParcelBasketCubitToken,
  PriceShipmentDetailsCubitToken,
  PriceShipmentInfoCubitToken,
  PriceShipmentSourceAndDestinationCubitToken,
  IndividualMobileShipmentsCubitToken,
  CampaignListCubitToken,
  CampaignDetailCubitToken,
  IndividualNotificationsCubitToken,
  MakeShipmentCubitToken,
  MakeShipmentSchedulingCubitToken,
  MakeShipmentSelectMethodCubitToken,
  MakeShipmentAdditionalServicesCubitToken,
];

describe('the wiring', () => {
  // Looks each token up twice and compares by identity. The first lookup also runs the lazy
  // constructor, so a dependency that is not registered shows up here and not on a user's screen.
  test('every lazy singleton resolves, once', () => {
    for (const key of singletons) {
      const first = serviceLocator.get(key);
      // The token's name is passed as the message, because in a loop a bare failure would not tell
      // which token it was about.
      expect(first, key.name).toBeDefined();
      expect(serviceLocator.get(key), key.name).toBe(first);
    }
    // The constant is declared at the foot of the file, which works because this body runs after
    // the whole module has been evaluated. Used directly in the `describe` body, it would throw,
    // as that runs while the module is still loading.
    expect(serviceLocator.get(DbCacheLike)).toBe(serviceLocator.get(DbCacheLike));
    // The three data-access objects are checked only for being resolvable, not for being the same
    // object each time.
    for (const key of [
      shipmentTrackingDetailsDaoToken,
      awbShipmentTrackingDaoToken,
      awbShipmentTrackingMovementDaoToken,
    ]) {
      // The three tokens carry different value types; the cast brings them to one type, so that
      // `get` can be called on the loop variable.
      expect(serviceLocator.get(key as Token<unknown>)).toBeDefined();
    }
  });

  test('every factory resolves to a new holder each time', () => {
    // Guards against a loop that passes because its list has shrunk. The list holds 40 tokens, so
    // the check still passes with 31 and fails at 30.
    expect(factoryTokens.length).toBeGreaterThan(30);
    for (const key of factoryTokens) {
      const first = serviceLocator.get(key);
      expect(first, key.name).toBeDefined();
      // Identity is what counts: two new holders may well have equal contents, so a comparison by
      // value would prove nothing about sharing.
      expect(serviceLocator.get(key), key.name).not.toBe(first);
    }
  });

  // Makes two holders per token, each from its own record, and asks each for the record it kept.
  // This covers the constructors that take their arguments in a different order as well, because a
  // swapped record would not come back from the property.
  test('each record holder is built for its record', () => {
    const a = fullShipmentTrackingDetails();
    const b = fullShipmentTrackingDetails();
    for (const key of recordTokens) {
      const first = serviceLocator.get(key, a);
      const second = serviceLocator.get(key, b);
      expect(first, key.name).not.toBe(second);
      // Compares by identity, so a holder that kept a copy of the record would fail even with
      // equal contents.
      expect(recordOf(first), key.name).toBe(a);
      expect(recordOf(second), key.name).toBe(b);
    }
    // The token's type gives a `LiveTrackingCubit`, so its `trackingRecord` can be read without
    // the cast that `recordOf` needs.
    const live = serviceLocator.get(LiveTrackingCubitToken, a);
    expect(live).toBeInstanceOf(LiveTrackingCubit);
    expect(live.trackingRecord).toBe(a);
    expect(serviceLocator.get(LiveTrackingCubitToken, b).trackingRecord).toBe(b);
  });

  test('a feature chunk registers its holders when it loads, and only once; the splash has its own', async () => {
    // `beforeEach` has already run every chunk, so the container is emptied and configured again
    // to get back to the state right after start-up.
    serviceLocator.reset();
    await configure();
    expect(serviceLocator.isRegistered(SplashCubitToken)).toBe(true);
    for (const [chunk, register, key] of chunkHolders) {
      // Checked just before the chunk's own turn, when the chunks ahead of it in the list have
      // already run. It therefore shows that neither the start-up nor an earlier chunk registers
      // this holder.
      expect(serviceLocator.isRegistered(key), chunk).toBe(false);
      register(serviceLocator);
      // A chunk fetched again after a failed load runs its registrations again.
      expect(() => register(serviceLocator), chunk).not.toThrow();
      // Resolving runs the factory, which fetches the services the holder is made from. A check of
      // `isRegistered` alone would not notice a service missing from the container.
      expect(serviceLocator.get(key), chunk).toBeDefined();
    }
  });

  // Runs once for each chunk in the table, with the chunk's name filled into the title at `%s`.
  // The callback has no use for the name, hence the underscore.
  test.each([
    ['branch', registerBranchHolders],
    ['make-shipment', registerMakeShipmentHolders],
    ['detail', registerDetailHolders],
  ] as const)(
    'the map provider is registered by the %s chunk when it loads, once; not by the start',
    async (_, register) => {
      serviceLocator.reset();
      await configure();
      // The home chunk goes first on purpose. It registers the feature services, so the chunk
      // under test meets a container where those are present and the map provider is not, and must
      // still add the provider.
      registerHomeHolders(serviceLocator);
      expect(serviceLocator.isRegistered(MapProviderToken)).toBe(false);
      register(serviceLocator);
      expect(() => register(serviceLocator)).not.toThrow();
      // Two lookups giving one object show that the provider is a singleton, also after the
      // chunk's registrations have run twice.
      expect(serviceLocator.get(MapProviderToken)).toBe(serviceLocator.get(MapProviderToken));
    },
  );

  // Follows the tracking store from absent, through its registration by a logout, to a saved
  // record that a second logout removes.
  test('the start registers no feature service; the first chunk or a start-up handle registers them, once', async () => {
    serviceLocator.reset();
    // This test really writes and reads records, so it needs a database that works under Node;
    // OPFS is a browser facility. The temporary directory keeps the files apart from other data.
    await configure({ backend: () => createNodeSqliteBackend(tempDirectory()) });
    const featureTokens = [ShipmentServiceToken, BranchServiceToken, GeoServiceToken, DbCacheLike, appDatabaseToken];
    for (const key of featureTokens) expect(serviceLocator.isRegistered(key as Token<unknown>), key.name).toBe(false);
    // The end of a session empties the tracking store through its handle, which registers it on first use.
    const auth = serviceLocator.get(AuthCubitToken);
    // The logout reaches the cache through `lazyTrackingCache`, whose first call imports the
    // services' module and registers it. The await matters: the import is asynchronous, so the
    // tokens could still be missing on the next line without it.
    await auth.logoutCompleted();
    // All five tokens are expected, although a logout has no need of branches or geography,
    // because `registerFeatureServices` registers its services as one block.
    for (const key of featureTokens) expect(serviceLocator.isRegistered(key as Token<unknown>), key.name).toBe(true);
    const cache = serviceLocator.get(dbCacheServiceToken);
    const tracking = fullShipmentTrackingDetails();
    // Confirming the save gives the later null its meaning: without it, a record that was never
    // written would look the same as one that was erased.
    expect(await cache.saveShipmentTrackingDetails(tracking)).toBe(true);
    await auth.logoutCompleted();
    // The cache was resolved before the second logout and is read again here, so the logout must
    // have emptied the same store this object reads. The id is turned into a bigint for the
    // lookup, with `0n` standing in when the record has none.
    expect(
      await cache.getShipmentTrackingDetailsById(tracking.shipmentId ? BigInt(tracking.shipmentId) : 0n),
    ).toBeNull();
    // A chunk that loads afterwards finds them registered and registers nothing twice.
    expect(() => registerHomeHolders(serviceLocator)).not.toThrow();
  });

  // Traces one call through the lazy handle: the handle imports the services' module, finds the
  // service in the container and passes the hash on.
  test("the deep links' shipment lookup reaches the shipment service registered later", async () => {
    const locator = new ServiceLocator();
    const getDocIdByHash = vi.fn(() => Promise.resolve({ type: 'notFound' as const }));
    // Registering the stub under this token makes the guard in `registerFeatureServices` return at
    // once, so this bare locator needs neither an HTTP client nor a database. The cast is there
    // because the stub has just the one method the handle calls.
    locator.registerSingleton(ShipmentServiceToken, { getDocIdByHash } as never);
    expect(await lazyShipmentLookup(locator).getDocIdByHash('h4sh')).toEqual({ type: 'notFound' });
    // The returned value alone would not show what was passed on; this checks that the hash `h4sh`
    // arrives unchanged.
    expect(getDocIdByHash).toHaveBeenCalledWith('h4sh');
  });

  test('the ports core declares are bound: a push message reaches the tab event, outcomes reach the session', () => {
    // Two tokens must lead to one object. If each had its own instance, an arriving push message
    // would be announced on an event the tabs do not listen to.
    expect(serviceLocator.get(NotificationArrivedToken)).toBe(serviceLocator.get(IndividualNotificationEventToken));
    expect(serviceLocator.get(AppWideOutcomesToken)).toBeInstanceOf(SessionOutcomes);
    expect(serviceLocator.get(AppWideOutcomesToken)).toBe(serviceLocator.get(AppWideOutcomesToken));
  });

  // Nothing is set up here: the platform comes from the configuration in `beforeEach`, which has
  // to leave both the service factory and the global `PlatformType.current` on Huawei.
  test('the platform module makes this a Huawei build', () => {
    expect(serviceLocator.get(PlatformServiceFactoryToken)).toBeInstanceOf(HuaweiServiceFactory);
    expect(PlatformType.current).toBe(PlatformType.huawei);
  });

  // Signs a user in, then raises the client's own event in place of a real server answer, and
  // expects the auth state to follow.
  test('a session replaced by the HTTP client turns the screens anonymous', async () => {
    const auth = serviceLocator.get(AuthCubitToken);
    await auth.sessionIndividualInitialized(
      (await import('@core/models/individual/domain/user-details')).UserDetails.fromJson({ name: 'A' }),
    );
    expect(auth.state.appStatus).toBe(AuthAppStatus.authenticated);
    // There is no await between this call and the checks below, so the listener must change the
    // auth state and clear the cached user before `notify` returns. A listener that did either
    // later would fail here.
    serviceLocator.get(MainHttpClientToken).sessionReplaced.notify({ previousUserType: UserType.individual });
    expect(auth.state.appStatus).toBe(AuthAppStatus.unauthenticated);
    // The cached user is checked separately from the status, since a screen reading the cache
    // could otherwise still show the previous user.
    expect(serviceLocator.get(UserCacheServiceToken).currentUser).toBeUndefined();
  });
});

/** The record a holder was made for. */
const recordOf = (holder: object) =>
  (holder as { shipmentTrackingDetails: ShipmentTrackingDetails }).shipmentTrackingDetails;

/**
 * The same token object under a wider type, so it can sit in one array with other tokens and be
 * passed to `get` without a cast at each use. Registrations made under `dbCacheServiceToken` are
 * therefore found through it.
 */
const DbCacheLike = dbCacheServiceToken as Token<unknown>;
