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
 *
 * Extras and results whose types belong to a feature are named in
 * `FeatureRouteTypes`, which core declares empty and the app's route table
 * fills by declaration merging (app/routing/feature-route-types.ts), so core
 * imports no feature and still no route takes or gives `unknown`.
 */
import type { Address } from '../models/individual/domain/address';
import type { Campaign } from '../models/individual/domain/campaign';
import type { City } from '../models/individual/domain/city';
import type { DeliveredShipment } from '../models/individual/domain/delivered-shipment';
import type { GeocodeAddress } from '../models/individual/domain/geocode-address';
import type { ShipmentTrackingDetails } from '../models/tracking/shipment-tracking-details';
import type { AddressListTypeName, CityListTypeName, ShipmentTrackingTypeName } from './app-routes-readers';
import type { QueryParams } from './nav-location';
import { RouteNames } from './route-names';

/** The feature types of the routes' extras and results, filled in by the app (see above). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureRouteTypes {}

type F = FeatureRouteTypes;

/** A route's query keys, extra and result (a page popped with no value: `undefined`). */
export interface RouteSpec<Q = NoQuery, E = never, R = undefined> {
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

export type AppRouteMap = {
  // start
  [RouteNames.splash]: RouteSpec;
  [RouteNames.intro]: RouteSpec;
  [RouteNames.updateRequired]: RouteSpec;
  // account access
  [RouteNames.register]: RouteSpec;
  [RouteNames.forgotPasswordIdNo]: RouteSpec;
  [RouteNames.forgotPasswordGsmOrEmail]: RouteSpec<NoQuery, F['forgotPasswordData']>;
  [RouteNames.forgotPasswordCompleted]: RouteSpec<NoQuery, F['passwordResetType']>;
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
    // The picked address, or the picked city and county for pricing.
    Address | F['addressSelectionResult']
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
  [RouteNames.city]: RouteSpec<{ readonly type?: CityListTypeName }, never, F['addressSelectionResult']>;
  [RouteNames.county]: RouteSpec<{ readonly type?: CityListTypeName }, City, F['addressSelectionResult']>;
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
  [RouteNames.branchDetail]: RouteSpec<NoQuery, F['branchDetailModel']>;
  // price calculation
  [RouteNames.priceShipmentType]: RouteSpec<
    {
      readonly pricingType?: 'pricing' | 'pickupRequest';
      readonly fromCityId?: string;
      readonly fromCountyId?: string;
      readonly toCityId?: string;
      readonly toCountyId?: string;
    },
    F['priceFlowExtra'],
    boolean
  >;
  [RouteNames.priceShipmentInfo]: RouteSpec<NoQuery, F['priceFlowExtra']>;
  [RouteNames.priceShipmentDetails]: RouteSpec<NoQuery, F['priceFlowExtra']>;
  [RouteNames.priceParcelMeasure]: RouteSpec<
    {
      readonly editingItemIndex?: string;
      readonly depth?: string;
      readonly width?: string;
      readonly height?: string;
      readonly weight?: string;
    },
    F['priceFlowExtra']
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
    F['priceFlowExtra']
  >;
  // shipment creation
  [RouteNames.makeShipment]: RouteSpec<{ readonly type?: 'normal' | 'repeat' }, DeliveredShipment>;
  [RouteNames.makeShipmentScheduling]: RouteSpec<NoQuery, F['makeShipmentSchedulingModel']>;
  [RouteNames.makeShipmentSelectMethod]: RouteSpec<NoQuery, F['makeShipmentSelectMethodModel']>;
  [RouteNames.makeShipmentAdditionalServices]: RouteSpec<NoQuery, F['makeShipmentAdditionalServicesModel']>;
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
