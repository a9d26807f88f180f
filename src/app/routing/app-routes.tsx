/**
 * The app's 61 routes: 3 common ones, the individual ones (5, the tab shell
 * with its 4 branch roots, 45 more) and the corporate shell with 4. Each
 * route reads its query and extra (app-routes-readers.ts), makes its page's
 * state holders from the container in the page's scope (with the
 * `initialize…` call its screen needs, not awaited) and builds its screen.
 *
 * The splash and the home tab load with the app; every other screen loads
 * with its feature's chunk on first use. A page whose required record or
 * input is missing (a reload, a typed address) shows the "-" page instead
 * of failing. What a route reads with its chunk's code (the records its
 * pages hand over, their readers) it reads one way: `withInputs`, from the
 * chunk's `routeInputs`. The loading of chunks with its retry is in chunk-screens.tsx,
 * the holders of a page in page-holders.tsx, the kinds of route in
 * route-kinds.tsx: this file is the table.
 */
import { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { MakeShipmentCubitToken } from '@features/individual/make-shipment/home/cubit/make-shipment-cubit-token';
import { MakeShipmentSchedulingCubitToken } from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit-token';
import { MakeShipmentSelectMethodCubitToken } from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit-token';
import { MakeShipmentAdditionalServicesCubitToken } from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit-token';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { IndividualAddressDetailCubitToken } from '@features/individual/address/cubit/individual-address-detail-cubit-token';
import { IndividualAddressListCubitToken } from '@features/individual/address/cubit/individual-address-list-cubit-token';
import { AddAddressDetailCubitToken } from '@features/individual/add-address/cubit/add-address-detail-cubit-token';
import { AddAddressListCubitToken } from '@features/individual/add-address/cubit/add-address-list-cubit-token';
import { AddAddressMapCubitToken } from '@features/individual/add-address/cubit/add-address-map-cubit-token';
import { AddAddressType } from '@features/individual/add-address/enums/add-address-type';
import { CityListCubitToken } from '@features/individual/city/cubit/city-list-cubit-token';
import { CityListType } from '@features/individual/city/enums/city-list-type';
import { CountyListCubitToken } from '@features/individual/county/cubit/county-list-cubit-token';
import { BranchMapCubitToken } from '@features/individual/branch/branch-map/cubit/branch-map-cubit-token';
import { BranchListCubitToken } from '@features/individual/branch/branch-list/cubit/branch-list-cubit-token';
import { BranchDetailCubitToken } from '@features/individual/branch/branch-detail/cubit/branch-detail-cubit-token';
import { Fragment } from 'react';
import { SplashCubitToken, takeSplashHolder, type SplashCubit } from '@features/splash/cubit/splash-cubit';
import { SplashView } from '@features/splash/presentation/splash-view';
import { AssetPaths } from '@shared/constants/asset-paths';
import { IndividualHomeNotificationCubitToken } from '@features/individual/home/notification/individual-home-notification-cubit-token';
import { IndividualShipmentsCubitToken } from '@features/individual/shipments/cubit/individual-shipments-cubit-token';
import { IndividualProfileCubitToken } from '@features/individual/profile/cubit/individual-profile-cubit-token';
import { IndividualPersonalInformationCubitToken } from '@features/individual/personal-info/cubit/individual-personal-information-cubit-token';
import {
  IndividualPersonalChangeEmailCubitToken,
  IndividualPersonalChangeGsmCubitToken,
} from '@features/individual/personal-info/cubit/contact-change-cubit-token';
import { IndividualSelectLanguageCubitToken } from '@features/individual/select-language/cubit/individual-select-language-cubit-token';
import { IndividualMobileShipmentsCubitToken } from '@features/individual/mobile-shipments/cubit/individual-mobile-shipments-cubit-token';
import { CampaignListCubitToken } from '@features/individual/campaigns/cubit/campaign-list-cubit-token';
import { CampaignDetailCubitToken } from '@features/individual/campaigns/cubit/campaign-detail-cubit-token';
import { Campaign } from '@core/models/individual/domain/campaign';
import { IndividualNotificationsCubitToken } from '@features/individual/notifications/cubit/individual-notifications-cubit-token';
import { IndividualHomeCubitToken } from '@features/individual/home/cubit/individual-home-cubit-token';
import { ParcelBasketCubitToken } from '@features/individual/price-shipment/cubit/parcel-basket-cubit-token';
import { ParcelMeasureCubitToken } from '@features/individual/price-shipment/cubit/parcel-measure-cubit-token';
import { PriceShipmentDetailsCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-details-cubit-token';
import { PriceShipmentInfoCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-info-cubit-token';
import { PriceShipmentSourceAndDestinationCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit-token';
import {
  ForgotPasswordGsmOrEmailCubitToken,
  ForgotPasswordIdNoCubitToken,
} from '@features/individual/forgot-password/cubit/forgot-password-cubits-token';
import { RegisterCubitToken } from '@features/individual/register/cubit/register-cubit-token';
import { IndividualLoginCubitToken } from '@features/individual/login/cubit/individual-login-cubit-token';
import { IndividualChangePasswordCubitToken } from '@features/individual/change-password/cubit/individual-change-password-cubit-token';
import { ShipmentDetailCubitToken } from '@features/individual/shipment-detail/detail/cubit/shipment-detail-cubit-token';
import { LiveTrackingCubitToken } from '@features/individual/shipment-detail/live-tracking/cubit/live-tracking-cubit-token';
import { NeighbourDeliveryCubitToken } from '@features/individual/shipment-detail/neighbour-delivery/cubit/neighbour-delivery-cubit-token';
import { DoorDropCubitToken } from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit-token';
import { ConfirmAddressCubitToken } from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit-token';
import { ReturnShipmentCubitToken } from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit-token';
import { ChangeDeliveryDateCubitToken } from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit-token';
import { DeliveryLocationCubitToken } from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit-token';
import { ChangeDeliveryAddressCubitToken } from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit-token';
import { tr } from '@core/localization/i18n';
import { City } from '@core/models/individual/domain/city';
import { RouteReaders } from '@core/navigation/app-routes-readers';
import { RouteNames } from '@core/navigation/route-names';
import type { NavigationShell, RouteTableItem } from '@core/navigation/routes';
import { preloadChunks, show, showThen, showWith, WarmUp, withInputs } from './chunk-screens';
import { fromContainer, Holders, keyboard, tabCubit, withRecord } from './page-holders';
import { instant, missing, page, recordPage, slide, standard } from './route-kinds';
import routePages from './route-pages.module.css';

/**
 * Loads what follows the splash while it settles the session: the home tab for a returning visitor,
 * the intro on a first visit (which fetches the home tab once it has shown).
 */
export function prepareAfterSplash(seenIntro: Promise<boolean>): void {
  // The promise is left to run on its own, so the splash is not held up by the download. This is
  // only a head start: a route loads its chunk itself when it is opened, so a wrong guess costs an
  // unneeded download and not a broken page. For example, a stored flag of true fetches 'home',
  // where IndividualHomeView and the tab bar's view are, and false fetches 'start', where
  // IntroView is.
  void seenIntro.then((seen) => preloadChunks(seen ? 'home' : 'start'));
}

// ---- the table ------------------------------------------------------------

function commonRoutes(): RouteTableItem[] {
  // The splash view is imported directly and wrapped in Holders here, so it needs no chunk before
  // it can show. Its holder comes from takeSplashHolder and not through fromContainer as on the
  // other pages. The cast on init is needed because a function that takes a SplashCubit does not
  // fit a list typed for holders of differing kinds; a parameter of type never accepts it. The
  // call to initializeApp is not awaited, so the splash is drawn while the session is being
  // settled.
  return [
    slide(RouteNames.splash, '/splash', () => (
      <Holders
        specs={[
          {
            name: SplashCubitToken.name,
            make: takeSplashHolder,
            init: ((holder: SplashCubit) => void holder.initializeApp()) as (holder: never) => void,
          },
        ]}
      >
        <SplashView />
      </Holders>
    )),
    slide(RouteNames.intro, '/intro', () => showThen(<WarmUp chunk="home" />, 'start', 'IntroView')),
    slide(RouteNames.updateRequired, '/update-required', () => show('start', 'UpdateRequiredView')),
  ];
}

/**
 * Two forms are used below. A route that reads nothing from its location uses page(...) with its
 * chunk, its view and, where it has them, its holders. A route that needs its query or extra takes
 * the state and calls show or showWith itself. The legal pages also use a function of their own,
 * so that tr looks up the title when the page is built, in the language of that moment, and not
 * when the table is made. Where an extra is passed on with "?? undefined", a null extra reaches
 * the view as undefined, the same as no extra.
 */
function individualRoutes(): RouteTableItem[] {
  const R = RouteNames;
  return [
    // Account access.
    slide(
      R.register,
      '/register',
      page('account', 'RegisterView', () => [fromContainer(RegisterCubitToken), keyboard()]),
    ),
    slide(
      R.forgotPasswordIdNo,
      '/forgot-password-id-no',
      page('account', 'ForgotPasswordIdNoView', () => [fromContainer(ForgotPasswordIdNoCubitToken)]),
    ),
    slide(R.forgotPasswordGsmOrEmail, '/forgot-password-gsm-or-email', (state) =>
      showWith(
        { specs: [fromContainer(ForgotPasswordGsmOrEmailCubitToken)] },
        'account',
        'ForgotPasswordGsmOrEmailView',
        { data: state.extra ?? undefined },
      ),
    ),
    slide(R.forgotPasswordCompleted, '/forgot-password-completed', (state) =>
      show('account', 'ForgotPasswordCompletedView', { resetType: state.extra ?? undefined }),
    ),
    slide(
      R.individualLogin,
      '/individual-login',
      page('account', 'IndividualLoginView', () => [fromContainer(IndividualLoginCubitToken), keyboard()]),
    ),
    slide(R.changePassword, '/change-password', (state) =>
      showWith({ specs: [fromContainer(IndividualChangePasswordCubitToken)] }, 'account', 'ChangePasswordView', {
        type: RouteReaders.changePasswordType(state.location.query),
      }),
    ),

    // The tab shell.
    {
      kind: 'shell',
      label: 'individual',
      // The shell is handed over as a component with its own props, not as the result of a
      // function call, so it has its own place in the React tree around the branches. The four
      // branches hold one root route each; pages opened from the tabs, such as the address list or
      // the campaigns, stand beside the shell in the table and not inside a branch. The home,
      // shipments and profile roots list tabCubit() among their holders; the price root does not.
      builder: (shell: NavigationShell) => <IndividualShell shell={shell} />,
      branches: [
        {
          routes: [
            slide(
              R.individualHome,
              '/individual-home',
              page('home', 'IndividualHomeView', () => [
                fromContainer(IndividualHomeCubitToken),
                tabCubit(),
                fromContainer(IndividualHomeNotificationCubitToken, (h) => void h.fetchNotificationCount()),
              ]),
            ),
          ],
        },
        {
          routes: [
            slide(
              R.shipments,
              '/shipments',
              page('lists', 'IndividualShipmentsView', () => [
                fromContainer(IndividualShipmentsCubitToken),
                tabCubit(),
              ]),
            ),
          ],
        },
        {
          routes: [
            slide(
              R.priceShipment,
              '/price-shipment',
              page('price', 'PriceSourceAndDestinationView', () => [
                fromContainer(PriceShipmentSourceAndDestinationCubitToken),
              ]),
            ),
          ],
        },
        {
          routes: [
            slide(
              R.profile,
              '/profile',
              page('profile', 'IndividualProfileView', () => [fromContainer(IndividualProfileCubitToken), tabCubit()]),
            ),
          ],
        },
      ],
    },

    // Profile and settings.
    slide(
      R.personalInformation,
      '/personal-information',
      page('profile', 'IndividualPersonalInformationView', () => [
        fromContainer(IndividualPersonalInformationCubitToken),
        keyboard(),
      ]),
    ),
    slide(R.supportAndLegal, '/support-and-legal', page('profile', 'SupportLegalView')),
    slide(R.about, '/about', page('profile', 'AboutView')),
    slide(R.contactUs, '/contact-us', page('profile', 'ContactUsView')),
    slide(R.termsConditions, '/terms-conditions', () =>
      show('profile', 'LegalDocumentView', { title: tr('support_legal.terms_conditions'), asset: AssetPaths.termsTr }),
    ),
    slide(R.privacyPolicy, '/privacy-policy', () =>
      show('profile', 'LegalDocumentView', { title: tr('support_legal.privacy_policy'), asset: AssetPaths.privacyTr }),
    ),
    slide(R.dataProtection, '/data-protection', () =>
      show('profile', 'LegalDocumentView', {
        title: tr('support_legal.data_protection'),
        asset: AssetPaths.memberClarificationTextTr,
      }),
    ),
    slide(R.serverEnvironment, '/server-environment', page('profile', 'ServerEnvironmentView')),
    slide(
      R.changeGsmNumber,
      '/change-gsm-number',
      page('profile', 'IndividualPersonalChangeGsmView', () => [
        fromContainer(IndividualPersonalChangeGsmCubitToken),
        keyboard(),
      ]),
    ),
    slide(
      R.changeEmailAddress,
      '/change-email-address',
      page('profile', 'IndividualPersonalChangeEmailView', () => [
        fromContainer(IndividualPersonalChangeEmailCubitToken),
        keyboard(),
      ]),
    ),
    slide(
      R.selectLanguage,
      '/select-language',
      page('profile', 'SelectLanguageView', () => [
        fromContainer(IndividualSelectLanguageCubitToken, (h) => void h.initializeLanguage()),
      ]),
    ),

    // Shipment lists, campaigns, notifications.
    slide(
      R.mobileShipments,
      '/mobile-shipments',
      page('lists', 'IndividualMobileShipmentsView', () => [fromContainer(IndividualMobileShipmentsCubitToken)]),
    ),
    slide(
      R.campaignList,
      '/campaign-list',
      page('lists', 'CampaignListView', () => [fromContainer(CampaignListCubitToken)]),
    ),
    // Without a campaign the page still opens (its icon, no texts, no actions).
    slide(R.campaignDetail, '/campaign-detail', (state) =>
      showWith({ specs: [fromContainer(CampaignDetailCubitToken)] }, 'lists', 'CampaignDetailView', {
        campaign: state.extra instanceof Campaign ? state.extra : undefined,
      }),
    ),
    slide(
      R.notifications,
      '/notifications',
      page('lists', 'NotificationsView', () => [fromContainer(IndividualNotificationsCubitToken)]),
    ),

    // Address book.
    slide(R.addressList, '/address-list', (state) =>
      withInputs('address', (inputs) => {
        // The type passes through two readers: the one in RouteReaders is part of the app's first
        // code and takes it from the query, and the chunk's listType turns that result into what
        // the holder is given. The second exists only once the address chunk has loaded, which is
        // why the whole body sits inside withInputs.
        const type = inputs.listType(RouteReaders.addressListType(state.location.query));
        // The selected addresses are optional. Without them both optional chains give undefined
        // and the list still opens, so there is no "-" page on this route. The holder takes the
        // sender before the receiver.
        const selected = inputs.selectedAddress(state.extra);
        return showWith(
          {
            specs: [
              fromContainer(IndividualAddressListCubitToken, (h) =>
                h.initialize(type, selected?.sender, selected?.receiver),
              ),
            ],
          },
          'address',
          'IndividualAddressListView',
        );
      }),
    ),
    slide(R.addAddressMap, '/add-address-map', (state) => {
      // The query value is a string, or undefined when the key is absent, so fromString has to
      // cope with both. The result is kept in the closure and handed to the holder; the view gets
      // no props and depends on the holder for it.
      const type = AddAddressType.fromString(state.location.query['type']);
      return showWith(
        { specs: [fromContainer(AddAddressMapCubitToken, (h) => h.initialize(type))] },
        'address',
        'AddAddressMapView',
      );
    }),
    slide(R.addAddressList, '/add-address-list', (state) => {
      const type = AddAddressType.fromString(state.location.query['type']);
      // This holder takes its type through the addressType property and not through an initialize
      // call. The parentheses around the assignment make it the body of the arrow function; the
      // view gets no type of its own, so dropping this line would leave the page without one.
      return showWith(
        { specs: [fromContainer(AddAddressListCubitToken, (h) => (h.addressType = type))] },
        'address',
        'AddAddressListView',
      );
    }),
    slide(R.addAddressDetail, '/add-address-detail', (state) => {
      // Three inputs meet on this page: the address type and the map flag from the query, and the
      // chosen place from the extra. The two from the query are still there after a reload or for
      // a typed address, while the extra may not be.
      const type = AddAddressType.fromString(state.location.query['type']);
      const isMap = RouteReaders.isMap(state.location.query);
      // Both kinds of geocoding result are accepted, and anything else counts as no result. The
      // test is by class, so a plain object with the same fields does not pass either. The page
      // opens in each case, and the holder is told through an undefined hit that there is no place
      // to begin from.
      const hit =
        state.extra instanceof ReverseGeocodeAddress || state.extra instanceof GeocodeSearchAddress
          ? state.extra
          : undefined;
      return showWith(
        { specs: [fromContainer(AddAddressDetailCubitToken, (h) => h.initialize(type, hit, isMap)), keyboard()] },
        'address',
        'AddAddressDetailView',
      );
    }),
    slide(R.addressDetail, '/address-detail', (state) => {
      // The reader gets the extra and the address list type from the query together, as the type
      // belongs to reading the record. The reader comes from RouteReaders, so unlike the address
      // list this route can decide before its chunk has loaded.
      const address = RouteReaders.addressDetail(state.extra, RouteReaders.addressListType(state.location.query));
      // Leaving here means that no holder is asked for. It also narrows the type, so the closure
      // below can hand the address to initialize without another check.
      if (!address) return missing();
      return showWith(
        { specs: [fromContainer(IndividualAddressDetailCubitToken, (h) => h.initialize(address))] },
        'address',
        'IndividualAddressDetailView',
      );
    }),
    slide(R.city, '/city', (state) =>
      showWith({ specs: [fromContainer(CityListCubitToken, (h) => void h.getCityList())] }, 'address', 'CityListView', {
        type: CityListType.fromString(state.location.query['type']),
      }),
    ),
    slide(R.county, '/county', (state) => {
      // The county list belongs to one city, and that city comes only in the extra. The class is
      // checked, not the shape, so a copy of a city that went through JSON is turned down and the
      // "-" page shows.
      const city = state.extra;
      if (!(city instanceof City)) return missing();
      // City ids are bigint, so the fallback has to be written 0n; a plain 0 would not fit the
      // type. For example, a city with id 34n asks for the counties of 34n, and a city without an
      // id asks for those of 0n. The city itself also goes to the view, as the holder is given
      // only its id. The loading is started and not awaited.
      return showWith(
        { specs: [fromContainer(CountyListCubitToken, (h) => void h.getContyList(city.id ?? 0n))] },
        'address',
        'CountyListView',
        { city, type: CityListType.fromString(state.location.query['type']) },
      );
    }),

    // Branches.
    slide(R.branchMap, '/branch-map', (state) => {
      // The result is taken apart at once, so this reader must return an object even for an empty
      // query; destructuring undefined would throw while the page is built. There is no "-" page
      // here: the map opens with whatever the query gave.
      const { branchId, type, branchName } = RouteReaders.branchMap(state.location.query);
      return showWith(
        { specs: [fromContainer(BranchMapCubitToken, (h) => h.initialize(branchId, type, branchName))] },
        'branch',
        'BranchMapView',
      );
    }),
    slide(R.branchList, '/branch-list', (state) => {
      // Unlike the map, the list cannot open without its place, and the reader says so by
      // returning nothing. Everything it needs is in the query, so a reload of a complete address
      // still opens the list.
      const input = RouteReaders.branchList(state.location.query);
      if (!input) return missing();
      // The ids and names go in as four separate arguments, the city's pair before the county's.
      // Keep this order in step with the holder's initialize.
      return showWith(
        {
          specs: [
            fromContainer(BranchListCubitToken, (h) =>
              h.initialize(input.cityId, input.cityName, input.countyId, input.countyName),
            ),
          ],
        },
        'branch',
        'BranchListView',
      );
    }),
    slide(R.branchDetail, '/branch-detail', (state) =>
      withInputs('branch', (inputs) => {
        // The record's reader lives in the branch chunk, so the question whether the record is
        // there can only be answered once that chunk has loaded. Asking earlier would show the "-"
        // page to a visitor who did bring a record.
        const model = inputs.branchDetail(state.extra);
        return !model
          ? missing()
          : showWith(
              { specs: [fromContainer(BranchDetailCubitToken, (h) => h.initialize(model))] },
              'branch',
              'BranchDetailView',
            );
      }),
    ),

    // Price calculation.
    slide(R.priceShipmentType, '/price-shipment-type', (state) =>
      show('price', 'PriceTypeView', {
        priceType: RouteReaders.priceType(state.location.query),
        ...RouteReaders.pricePlaces(state.location.query),
        extra: state.extra ?? undefined,
      }),
    ),
    slide(R.priceShipmentInfo, '/price-shipment-info', (state) =>
      withInputs('price', (price) => {
        // The reader returns all inputs or nothing, so a single check covers the request and the
        // shipment type. A record with an unknown price type is turned down as a whole.
        const inputs = price.priceInfoInputs(state.extra);
        if (!inputs) return missing();
        // The holder gets only the two values it calculates with, while the view gets all inputs
        // and the untouched extra. As extra is written after the spread, it would win over a field
        // of that name in the inputs.
        return showWith(
          {
            specs: [
              fromContainer(
                PriceShipmentInfoCubitToken,
                (h) => void h.initialize(inputs.priceInfoRequest, inputs.shipmentType),
              ),
            ],
          },
          'price',
          'PriceShipmentInfoView',
          { ...inputs, extra: state.extra },
        );
      }),
    ),
    slide(R.priceShipmentDetails, '/price-shipment-details', (state) =>
      withInputs('price', (price) => {
        // The details page needs the calculated price besides the flow's own values, so it has a
        // reader of its own. The holder takes the price first, then the price type, then the
        // shipment type; the view gets the same inputs and the raw extra.
        const inputs = price.priceDetailsInputs(state.extra);
        if (!inputs) return missing();
        return showWith(
          {
            specs: [
              fromContainer(PriceShipmentDetailsCubitToken, (h) =>
                h.initialize(inputs.priceInfo, inputs.priceType, inputs.shipmentType),
              ),
            ],
          },
          'price',
          'PriceShipmentDetailsView',
          { ...inputs, extra: state.extra },
        );
      }),
    ),
    slide(R.priceParcelMeasure, '/price-parcel-measure', (state) =>
      withInputs('price', (price) => {
        // This page draws on both sources: the extra holds the flow's record, and the query holds
        // the measures entered so far and the item being edited. Only the record is required; the
        // checks come before the query is read.
        const inputs = price.parcelMeasureInputs(state.extra);
        if (!inputs) return missing();
        const q = RouteReaders.parcelMeasure(state.location.query);
        // The test is for undefined and not for a falsy value, and Number is only called when
        // there is something to convert: Number(undefined) would be NaN, which no longer reads as
        // "no item". For example, '2' becomes 2, '0' becomes 0 and stays the first item of the
        // basket, and an absent value stays undefined, which means a new item.
        const editingItemIndex = q.editingItemIndex === undefined ? undefined : Number(q.editingItemIndex);
        // Collected once because the same four values go to three places: the choice of the first
        // step, the holder and the view. A measure added here reaches all three.
        const measures = { depth: q.depth, width: q.width, height: q.height, weight: q.weight };
        // The first step is worked out once and given to the holder as step and to the view as
        // startStep, so that both begin at the same place. The function comes with the price
        // chunk, so this has to stay inside withInputs.
        const startStep = price.measureStartStep({ measureType: inputs.measureType, editingItemIndex, ...measures });
        const request = inputs.priceInfoRequest;
        // The names change on the way into the holder: the request's source ids become the from
        // ids and its destination ids the to ids, priceType becomes pricingType and updatedBasket
        // becomes basket. The step is written before the spread of the measures, and the two share
        // no key, so their order does not matter. The view gets the request whole.
        return showWith(
          {
            specs: [
              fromContainer(ParcelMeasureCubitToken, (h) =>
                h.initialize({
                  step: startStep,
                  ...measures,
                  editingItemIndex,
                  fromCityId: request.sourceCityId,
                  fromCountyId: request.sourceCountyId,
                  toCityId: request.destinationCityId,
                  toCountyId: request.destinationCountyId,
                  pricingType: inputs.priceType,
                  basket: inputs.updatedBasket,
                }),
              ),
            ],
          },
          'price',
          'ParcelMeasureView',
          {
            startStep,
            priceInfoRequest: request,
            ...measures,
            extra: state.extra,
          },
        );
      }),
    ),
    slide(R.priceParcelBasket, '/price-parcel-basket', (state) =>
      withInputs('price', (price) => {
        // The reader checks the measure type, basket, request and price type together. The holder
        // is given these checked values, while the view gets the raw query and extra.
        const inputs = price.parcelBasketInputs(state.extra);
        if (!inputs) return missing();
        return showWith(
          {
            specs: [
              fromContainer(ParcelBasketCubitToken, (h) =>
                h.initialize(inputs.measureType, inputs.parcelBasket, inputs.priceInfoRequest, inputs.priceType),
              ),
            ],
          },
          'price',
          'ParcelBasketView',
          { query: state.location.query, extra: state.extra },
        );
      }),
    ),

    // Shipment creation.
    slide(R.makeShipment, '/make-shipment', (state) => {
      // The type comes from the query and the delivered shipment from the extra. After a reload
      // the type can still be there without the shipment, and the holder then gets undefined as
      // its second argument; it is the holder that has to deal with that pair, as the route does
      // not stop it.
      const type = RouteReaders.makeShipmentType(state.location.query);
      // A repeat without its delivered shipment shows its failure on the screen.
      const delivered = state.extra instanceof DeliveredShipment ? state.extra : undefined;
      return showWith(
        { specs: [fromContainer(MakeShipmentCubitToken, (h) => h.initialize(type, delivered))] },
        'makeShipment',
        'MakeShipmentView',
      );
    }),
    slide(R.makeShipmentScheduling, '/make-shipment-scheduling', (state) =>
      withInputs('makeShipment', (inputs) => {
        // Of the three steps that read a model through this chunk, this is the only one without a
        // "-" page. Whatever the reader returns goes to the holder, so the two have to agree on
        // what an absent record looks like.
        const model = inputs.scheduling(state.extra);
        return showWith(
          { specs: [fromContainer(MakeShipmentSchedulingCubitToken, (h) => h.initialize(model))] },
          'makeShipment',
          'MakeShipmentSchedulingView',
        );
      }),
    ),
    slide(R.makeShipmentSelectMethod, '/make-shipment-select-method', (state) =>
      withInputs('makeShipment', (inputs) => {
        // The model is made by the step before and cannot be rebuilt from the address, so a reload
        // ends on the "-" page. Its class belongs to the shipment creation chunk, hence the
        // reading inside withInputs.
        const model = inputs.selectMethod(state.extra);
        return !model
          ? missing()
          : showWith(
              { specs: [fromContainer(MakeShipmentSelectMethodCubitToken, (h) => h.initialize(model))] },
              'makeShipment',
              'MakeShipmentSelectMethodView',
            );
      }),
    ),
    slide(R.makeShipmentAdditionalServices, '/make-shipment-additional-services', (state) =>
      withInputs('makeShipment', (inputs) => {
        // Handled like the choice of method, with a model class of its own: the record of one step
        // does not open another.
        const model = inputs.additionalServices(state.extra);
        return !model
          ? missing()
          : showWith(
              { specs: [fromContainer(MakeShipmentAdditionalServicesCubitToken, (h) => h.initialize(model))] },
              'makeShipment',
              'MakeShipmentAdditionalServicesView',
            );
      }),
    ),
    slide(R.makeShipmentConfirm, '/make-shipment-confirm', (state) =>
      show('makeShipment', 'MakeShipmentConfirmView', { campaignKey: state.location.query['campaignKey'] }),
    ),

    // Shipment detail and delivery changes.
    slide(R.shipmentTrackingDetails, '/shipment-tracking-details', (state) => {
      // All inputs of this page come from the query, with no record in the extra, so the page can
      // be opened again from its address alone, for example after a reload. The reader returns an
      // object in every case, as its fields are read without a check.
      const input = RouteReaders.shipmentTrackingDetails(state.location.query);
      // New inputs start the screen over: a new view with a holder made for them.
      const inputs = JSON.stringify([input.shipmentId, input.mode, input.notificationId]);
      // The same text is used twice: as the key, which makes React drop the old view and mount a
      // new one, and as inputs for the holders. With only one of them, an old view could meet a
      // new holder or the other way round. For example, going from shipment "A1" to "B2" changes
      // the text and starts over, while equal inputs give equal text and keep the page.
      // JSON.stringify throws on a bigint, so the three fields have to be of other types.
      return (
        <Fragment key={inputs}>
          {showWith(
            {
              inputs,
              specs: [
                fromContainer(ShipmentDetailCubitToken, (h) => {
                  // Given its inputs right after it is made; not awaited.
                  void h.initialize(input.mode, input.notificationId, input.shipmentId);
                }),
              ],
            },
            'detail',
            'IndividualShipmentDetailView',
            input,
          )}
        </Fragment>
      );
    }),
    instant(
      R.returnShipment,
      '/return-shipment',
      recordPage('ReturnShipmentView', (r) => withRecord(ReturnShipmentCubitToken, r)),
    ),
    instant(
      R.confirmAddress,
      '/confirm-address',
      recordPage(
        'ConfirmAddressView',
        (r) => withRecord(ConfirmAddressCubitToken, r),
        (r) => ({ details: r }),
      ),
    ),
    instant(
      R.doorDrop,
      '/door-drop',
      recordPage('DoorDropView', (r) => withRecord(DoorDropCubitToken, r)),
    ),
    instant(
      R.neighbourDelivery,
      '/neighbour-delivery',
      recordPage('NeighbourDeliveryView', (r) => withRecord(NeighbourDeliveryCubitToken, r)),
    ),
    instant(
      R.deliveryLocation,
      '/delivery-location',
      recordPage('DeliveryLocationView', (r) => withRecord(DeliveryLocationCubitToken, r)),
    ),
    instant(
      R.changeDeliveryAddress,
      '/change-delivery-address',
      recordPage('ChangeDeliveryAddressView', (r) => withRecord(ChangeDeliveryAddressCubitToken, r)),
    ),
    instant(
      R.changeDeliveryDate,
      '/change-delivery-date',
      recordPage('ChangeDeliveryDateView', (r) => withRecord(ChangeDeliveryDateCubitToken, r)),
    ),
    standard(
      R.liveTracking,
      '/live-tracking',
      recordPage('LiveTrackingView', (r) => withRecord(LiveTrackingCubitToken, r)),
    ),
  ];
}

/**
 * The tab shell. A press on a tab starts loading the shipments tab's chunk, so
 * that by the tap's end its screen is usually there and shows with no loading
 * fallback in between. Once it has shown, the rest of the locale's texts load
 * on idle, so that the screens it leads to rarely wait for them.
 */
function IndividualShell({ shell }: { shell: NavigationShell }) {
  // The listener sits on a wrapper around the whole shell and in the capture phase, so it runs
  // before the handlers of the elements inside, and a handler there that stops the event from
  // bubbling cannot keep it from running. The tab view itself comes from the home chunk, the same
  // one the home tab needs, so showing the tabs costs no further chunk.
  return (
    <div
      className={routePages.shellListener}
      onPointerDownCapture={(event) => {
        // The press may land on an icon or a text inside a tab, so closest climbs from there to
        // the tab; a press outside a tab finds nothing and is ignored. It does not matter which
        // tab was pressed: a press on the profile tab fetches the 'lists' chunk too. The call is
        // repeated on later presses, so preloadChunks has to put up with a chunk that is already
        // there.
        if ((event.target as Element).closest('[role="tab"]')) preloadChunks('lists');
      }}
    >
      {showThen(<WarmUp chunk="texts" />, 'home', 'IndividualTabView', { shell })}
    </div>
  );
}

/**
 * The corporate shell goes without the extras of the individual one: it has no press listener and
 * no warm-up of texts. Its view is in the same chunk as the screens of its tabs, so there is no
 * other tab's chunk to fetch ahead.
 */
function CorporateTab({ shell }: { shell: NavigationShell }) {
  return show('corporate', 'CorporateTabView', { shell });
}

/**
 * None of these routes lists holders or reads its state, so the views get nothing from the table.
 * All four screens and the shell around them are in the 'corporate' chunk: the first page opened
 * loads it, and the other tabs then need no further chunk.
 */
function corporateRoutes(): RouteTableItem[] {
  const R = RouteNames;
  return [
    {
      kind: 'shell',
      label: 'corporate',
      // As with the individual shell, the builder returns a component element and leaves the
      // loading to show inside it.
      builder: (shell: NavigationShell) => <CorporateTab shell={shell} />,
      branches: [
        { routes: [slide(R.corporateHome, '/corporate-home', () => show('corporate', 'CorporateHomeView'))] },
        { routes: [slide(R.corporateReports, '/corporate-reports', () => show('corporate', 'ReportsView'))] },
        {
          routes: [
            slide(R.corporateShipments, '/corporate-shipments', () => show('corporate', 'CorporateShipmentsView')),
          ],
        },
        { routes: [slide(R.corporateProfile, '/corporate-profile', () => show('corporate', 'CorporateProfileView'))] },
      ],
    },
  ];
}

/** The whole table: common, individual, corporate. */
export function appRoutes(): RouteTableItem[] {
  // The three lists are made anew on each call, so a caller gets an array of its own. Together
  // they hold 3 common, 54 individual and 4 corporate routes, 61 in all when those inside the two
  // shells are counted. A new route needs its name in RouteNames and exactly one entry here, as
  // the test compares both the number and the set of names.
  return [...commonRoutes(), ...individualRoutes(), ...corporateRoutes()];
}
