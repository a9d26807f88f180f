/**
 * What each route takes and gives back, in one map from route name to its
 * query (keys and the texts they hold), its extra value (handed over in
 * memory) and the value its page is popped with. `go` and `push` check their
 * arguments against it and `push` returns the route's result type, so a
 * misspelt route name, query key or an extra of the wrong type fails the
 * typecheck.
 *
 * The map types what callers hand over. A route still reads its inputs
 * leniently (app-routes-readers.ts): a reload or a typed address brings the
 * query as plain texts and no extra.
 */
import type { Address } from '../models/individual/domain/address';
import type { Campaign } from '../models/individual/domain/campaign';
import type { City } from '../models/individual/domain/city';
import type { GeocodeAddress } from '../models/individual/domain/geocode-address';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import type { AddressListTypeName, CityListTypeName, ShipmentTrackingTypeName } from './app-routes-readers';
import type { QueryParams } from './nav-location';
import { RouteNames } from './route-names';

/** A route's query keys, extra and result. */
export interface RouteSpec<Q = NoQuery, E = never, R = unknown> {
  readonly query: Q;
  readonly extra: E;
  readonly result: R;
}

/** A route that takes no query: every key is refused. */
export type NoQuery = { readonly [key: string]: never };

/** Any route map: names to specs. */
export type RouteMapShape = { readonly [name: string]: RouteSpec<object, unknown, unknown> };

/** The engine's tests and tools, whose routes are not the app's: any name, any query, any extra. */
export type AnyRouteMap = { readonly [name: string]: RouteSpec<QueryParams, unknown, unknown> };

type QueryPart<Q> = Record<never, never> extends Q ? { readonly query?: Q } : { readonly query: Q };
type ExtraPart<E> = [E] extends [never] ? { readonly extra?: undefined } : { readonly extra?: E | undefined };

/** The options of `go` and `push` for a route. */
export type NavigateParams<S extends RouteSpec<object, unknown, unknown>> = QueryPart<S['query']> &
  ExtraPart<S['extra']>;

/** The options argument: optional unless the route needs a query key. */
export type NavigateArgs<S extends RouteSpec<object, unknown, unknown>> =
  Record<never, never> extends NavigateParams<S> ? [params?: NavigateParams<S>] : [params: NavigateParams<S>];

type R = typeof RouteNames;

/** A shipment-change route: its extra is the tracking record being changed. */
type RecordRoute = RouteSpec<NoQuery, ShipmentTrackingDetails, boolean>;
/** The price routes hand their inputs over as one map. */
type PriceExtra = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export type AppRouteMap = {
  // start
  [RouteNames.splash]: RouteSpec;
  [RouteNames.intro]: RouteSpec;
  [RouteNames.updateRequired]: RouteSpec;
  // account access
  [RouteNames.register]: RouteSpec;
  [RouteNames.forgotPasswordIdNo]: RouteSpec;
  [RouteNames.forgotPasswordGsmOrEmail]: RouteSpec<NoQuery, unknown>;
  [RouteNames.forgotPasswordCompleted]: RouteSpec<NoQuery, unknown>;
  [RouteNames.individualLogin]: RouteSpec;
  [RouteNames.changePassword]: RouteSpec<{ readonly type?: 'passwordExpired' | 'normal' }>;
  // tab shell
  [RouteNames.individualHome]: RouteSpec;
  [RouteNames.shipments]: RouteSpec;
  [RouteNames.priceShipment]: RouteSpec;
  [RouteNames.profile]: RouteSpec;
  // profile and settings
  [RouteNames.personalInformation]: RouteSpec;
  [RouteNames.supportAndLegal]: RouteSpec;
  [RouteNames.about]: RouteSpec;
  [RouteNames.contactUs]: RouteSpec;
  [RouteNames.termsConditions]: RouteSpec;
  [RouteNames.privacyPolicy]: RouteSpec;
  [RouteNames.dataProtection]: RouteSpec;
  [RouteNames.serverEnvironment]: RouteSpec;
  [RouteNames.changeGsmNumber]: RouteSpec;
  [RouteNames.changeEmailAddress]: RouteSpec;
  [RouteNames.selectLanguage]: RouteSpec;
  // lists, campaigns, notifications
  [RouteNames.mobileShipments]: RouteSpec;
  [RouteNames.campaignList]: RouteSpec;
  [RouteNames.campaignDetail]: RouteSpec<NoQuery, Campaign>;
  [RouteNames.notifications]: RouteSpec;
  // address book
  [RouteNames.addressList]: RouteSpec<
    { readonly type?: AddressListTypeName },
    // The opener's chosen sender and receiver (SelectedAddressModel).
    { readonly sender: Address | undefined; readonly receiver: Address | undefined },
    // The picked address, or the picked city and county (AddressSelectionResult) for pricing.
    unknown
  >;
  [RouteNames.addAddressMap]: RouteSpec<{ readonly type?: 'sender' | 'receiver' }, never, boolean>;
  [RouteNames.addAddressList]: RouteSpec<{ readonly type?: 'sender' | 'receiver' }, never, boolean>;
  [RouteNames.addAddressDetail]: RouteSpec<
    { readonly type?: 'sender' | 'receiver'; readonly isMap?: 'true' | 'false' },
    GeocodeAddress,
    boolean
  >;
  [RouteNames.addressDetail]: RouteSpec<{ readonly type?: AddressListTypeName }, Address, boolean>;
  // The county picker closes itself and the city picker with the city and county (AddressSelectionResult).
  [RouteNames.city]: RouteSpec<{ readonly type?: CityListTypeName }, never, unknown>;
  [RouteNames.county]: RouteSpec<{ readonly type?: CityListTypeName }, City, unknown>;
  // branches
  [RouteNames.branchMap]: RouteSpec<{
    readonly type?: 'search' | 'singleBranch';
    readonly branchId?: string;
    readonly branchName?: string;
  }>;
  [RouteNames.branchList]: RouteSpec<{
    readonly cityId: string;
    readonly cityName?: string;
    readonly countyId: string;
    readonly countyName?: string;
  }>;
  [RouteNames.branchDetail]: RouteSpec<NoQuery, unknown>;
  // price calculation
  [RouteNames.priceShipmentType]: RouteSpec<
    {
      readonly pricingType?: 'pricing' | 'pickupRequest';
      readonly fromCityId?: string;
      readonly fromCountyId?: string;
      readonly toCityId?: string;
      readonly toCountyId?: string;
    },
    unknown
  >;
  [RouteNames.priceShipmentInfo]: RouteSpec<NoQuery, PriceExtra>;
  [RouteNames.priceShipmentDetails]: RouteSpec<NoQuery, PriceExtra>;
  [RouteNames.priceParcelMeasure]: RouteSpec<
    {
      readonly editingItemIndex?: string;
      readonly depth?: string;
      readonly width?: string;
      readonly height?: string;
      readonly weight?: string;
    },
    PriceExtra
  >;
  [RouteNames.priceParcelBasket]: RouteSpec<
    {
      readonly onBasketTap?: string;
      readonly currentDepth?: string;
      readonly currentWidth?: string;
      readonly currentHeight?: string;
      readonly currentWeight?: string;
      readonly editingItemIndex?: string;
    },
    PriceExtra
  >;
  // shipment creation
  [RouteNames.makeShipment]: RouteSpec<{ readonly type?: 'normal' | 'repeat' }, unknown>;
  [RouteNames.makeShipmentScheduling]: RouteSpec<NoQuery, unknown>;
  [RouteNames.makeShipmentSelectMethod]: RouteSpec<NoQuery, unknown>;
  [RouteNames.makeShipmentAdditionalServices]: RouteSpec<NoQuery, unknown>;
  [RouteNames.makeShipmentConfirm]: RouteSpec<{ readonly campaignKey?: string }>;
  // shipment detail and delivery changes
  [RouteNames.shipmentTrackingDetails]: RouteSpec<{
    readonly shipmentId: string;
    readonly mode?: ShipmentTrackingTypeName;
    readonly notificationId?: string;
  }>;
  [RouteNames.returnShipment]: RecordRoute;
  [RouteNames.confirmAddress]: RecordRoute;
  [RouteNames.doorDrop]: RecordRoute;
  [RouteNames.neighbourDelivery]: RecordRoute;
  [RouteNames.deliveryLocation]: RecordRoute;
  [RouteNames.changeDeliveryAddress]: RecordRoute;
  [RouteNames.changeDeliveryDate]: RecordRoute;
  [RouteNames.liveTracking]: RecordRoute;
  // corporate shell
  [RouteNames.corporateHome]: RouteSpec;
  [RouteNames.corporateReports]: RouteSpec;
  [RouteNames.corporateShipments]: RouteSpec;
  [RouteNames.corporateProfile]: RouteSpec;
};

/** Every route name of the app. */
export type RouteName = R[keyof R];

/** The shipment-change routes, opened with the tracking record and closed with `true` after a change. */
export type RecordRouteName = {
  [N in RouteName]: AppRouteMap[N] extends RecordRoute ? N : never;
}[RouteName];

/** The options `go`/`push` take for route `N`. */
export type RouteParams<N extends RouteName> = NavigateParams<AppRouteMap[N]>;
/** The extra value route `N` is given. */
export type RouteExtra<N extends RouteName> = AppRouteMap[N]['extra'];
/** The value route `N`'s page is popped with. */
export type RouteResult<N extends RouteName> = AppRouteMap[N]['result'];

/** The map names exactly the routes of `RouteNames` (a name missing on either side fails here). */
export type RouteMapCoversNames = [RouteName, keyof AppRouteMap] extends [keyof AppRouteMap, RouteName] ? true : never;
export const routeMapCoversNames: RouteMapCoversNames = true;
