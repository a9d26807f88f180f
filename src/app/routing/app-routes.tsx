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
 * of failing.
 */
import { AddressListType } from '@core/enums/address-list-type';
import { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { MakeShipmentCubitToken } from '@features/individual/make-shipment/home/cubit/make-shipment-cubit-token';
import { MakeShipmentSchedulingCubitToken } from '@features/individual/make-shipment/scheduling/cubit/make-shipment-scheduling-cubit-token';
import { MakeShipmentSelectMethodCubitToken } from '@features/individual/make-shipment/select-method/cubit/make-shipment-select-method-cubit-token';
import { MakeShipmentSelectMethodModel } from '@features/individual/make-shipment/select-method/models/make-shipment-select-method-model';
import { MakeShipmentAdditionalServicesCubitToken } from '@features/individual/make-shipment/additional-services/cubit/make-shipment-additional-services-cubit-token';
import { MakeShipmentAdditionalServicesModel } from '@features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model';
import { MakeShipmentSchedulingModel } from '@features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { IndividualAddressDetailCubitToken } from '@features/individual/address/cubit/individual-address-detail-cubit-token';
import { IndividualAddressListCubitToken } from '@features/individual/address/cubit/individual-address-list-cubit-token';
import { SelectedAddressModel } from '@features/individual/address/models/selected-address-model';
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
import { BranchDetailModel } from '@features/individual/branch/branch-detail/models/branch-detail-model';
import { Fragment, lazy, Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { IndividualTabCubitToken } from '@shared/cubits/tab/individual-tab-cubit';
import { SplashCubitToken, takeSplashHolder, type SplashCubit } from '@features/splash/cubit/splash-cubit';
import { SplashView } from '@features/splash/presentation/splash-view';
import { ScreenBoundary } from './screen-boundary';
import { MissingInputPage } from '@app/routing/missing-input-page';
import { loadWithRetry } from '@app/routing/chunk-retry';
import { warmFirstScreenPictures } from '@app/first-screen-pictures';
import { KeyboardCubitToken } from '@shared/cubits/keyboard/keyboard-cubit';
import { AssetPaths } from '@shared/constants/asset-paths';
import { CubitProvider, useHolderScope } from '@core/base/cubit-react';
import type { Closable } from '@core/base/cubit';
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
import {
  parcelBasketInputs,
  parcelMeasureInputs,
  priceDetailsInputs,
  priceInfoInputs,
} from '@features/individual/price-shipment/models/price-route-inputs';
import { measureStartStep } from '@features/individual/price-shipment/mixin/parcel-flow-plans';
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
import { serviceLocator, type Token } from '@core/di/service-locator';
import { NeighbourDeliveryCubitToken } from '@features/individual/shipment-detail/neighbour-delivery/cubit/neighbour-delivery-cubit-token';
import { DoorDropCubitToken } from '@features/individual/shipment-detail/door-drop/cubit/door-drop-cubit-token';
import { ConfirmAddressCubitToken } from '@features/individual/shipment-detail/confirm-address/cubit/confirm-address-cubit-token';
import { ReturnShipmentCubitToken } from '@features/individual/shipment-detail/return-shipment/cubit/return-shipment-cubit-token';
import { ChangeDeliveryDateCubitToken } from '@features/individual/shipment-detail/change-delivery-date/cubit/change-delivery-date-cubit-token';
import { DeliveryLocationCubitToken } from '@features/individual/shipment-detail/delivery-location/cubit/delivery-location-cubit-token';
import { ChangeDeliveryAddressCubitToken } from '@features/individual/shipment-detail/change-delivery-address/cubit/change-delivery-address-cubit-token';
import { i18n, tr } from '@core/localization/i18n';
import { City } from '@core/models/individual/domain/city';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { CustomTransitions } from '@core/navigation/custom-transitions';
import { RouteReaders } from '@core/navigation/app-routes-readers';
import { RouteNames } from '@core/navigation/route-names';
import type { RouteExtra, RouteName } from '@core/navigation/route-params';
import type { NavigationShell, RouteDef, RouteState, RouteTableItem } from '@core/navigation/routes';
import routePages from './route-pages.module.css';

// ---- lazily loaded screens ------------------------------------------------

const chunks = {
  start: () => import('@app/chunks/start-screens'),
  home: () => import('@app/chunks/home-screens'),
  account: () => import('@app/chunks/account-screens'),
  lists: () => import('@app/chunks/lists-screens'),
  profile: () => import('@app/chunks/profile-screens'),
  address: () => import('@app/chunks/address-screens'),
  branch: () => import('@app/chunks/branch-screens'),
  price: () => import('@app/chunks/price-screens'),
  makeShipment: () => import('@app/chunks/make-shipment-screens'),
  detail: () => import('@app/chunks/detail-screens'),
  corporate: () => import('@app/chunks/corporate-screens'),
};

type Chunks = typeof chunks;
type ChunkName = keyof Chunks;

/**
 * The chunks of the first route: their texts come with the start-up's part of
 * the locale. Every other chunk's screens show once the rest of the locale
 * has loaded as well.
 */
const FIRST_ROUTE_CHUNKS: ReadonlySet<ChunkName> = new Set(['start', 'home']);
/** A chunk module's type, from its import's type only (the chunk itself still loads lazily). */
type ChunkModule<C extends ChunkName> = Awaited<ReturnType<Chunks[C]>>;
/** The screens a chunk exports. */
type ScreenName<C extends ChunkName> = {
  [K in keyof ChunkModule<C>]: ChunkModule<C>[K] extends ComponentType<never> ? K : never;
}[keyof ChunkModule<C>] &
  string;
type ScreenProps<C extends ChunkName, N extends ScreenName<C>> =
  ChunkModule<C>[N] extends ComponentType<infer P> ? P : never;
/** The screens of a chunk that need no props. */
type PropslessScreen<C extends ChunkName> = {
  [N in ScreenName<C>]: Record<never, never> extends ScreenProps<C, N> ? N : never;
}[ScreenName<C>];
/** A screen's props: optional when it needs none; `key` starts the screen over when it changes. */
type PropsArg<P> =
  Record<never, never> extends P ? [props?: P & { readonly key?: string }] : [props: P & { readonly key?: string }];

// Screens of every chunk, by name; each is one lazy component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
const screens = new Map<string, AnyScreen>();
type LoadedChunk = Record<string, unknown> & { registerHolders?: (locator: typeof serviceLocator) => void };
/** Each chunk's load, once; a failed one stays (the page shows its failure) until a retry or preload forgets it. */
const chunkLoads = new Map<ChunkName, Promise<LoadedChunk>>();
const failedChunks = new Set<ChunkName>();
/** How often each chunk's load was tried again. */
const chunkRetries = new Map<ChunkName, number>();

/** Forgets a failed load of a chunk, so that it is fetched again. */
function forgetFailedLoad(chunk: ChunkName): void {
  if (!failedChunks.delete(chunk)) return;
  chunkLoads.delete(chunk);
  chunkRetries.set(chunk, (chunkRetries.get(chunk) ?? 0) + 1);
}
/** The chunks already loaded: their screens show at once, with no loading fallback in between. */
const loadedChunks = new Map<ChunkName, LoadedChunk>();

/** The rest of the shown locale's texts; a retry fetches its module afresh as it does a chunk's. */
function loadRestOfTexts(attempt: number): Promise<void> {
  return i18n.loadPart('rest', (load) => loadWithRetry(load, attempt));
}

/**
 * Loads a chunk (once), with the rest of the locale's texts unless it is one
 * of the first route's, and registers the state holders it brings in the
 * container. A failure of either is a failed load of the chunk.
 */
export function loadChunk(chunk: ChunkName): Promise<LoadedChunk> {
  let load = chunkLoads.get(chunk);
  if (!load) {
    const attempt = chunkRetries.get(chunk) ?? 0;
    const texts = FIRST_ROUTE_CHUNKS.has(chunk) ? undefined : loadRestOfTexts(attempt);
    load = Promise.all([loadWithRetry<unknown>(chunks[chunk], attempt), texts]).then(
      ([module]) => {
        const loaded = module as unknown as LoadedChunk;
        loaded.registerHolders?.(serviceLocator);
        loadedChunks.set(chunk, loaded);
        return loaded;
      },
      (error: unknown) => {
        failedChunks.add(chunk);
        throw error;
      },
    );
    chunkLoads.set(chunk, load);
  }
  return load;
}

/** Starts loading chunks ahead of their first use (a failed preload is tried again on use). */
export function preloadChunks(...names: ChunkName[]): void {
  for (const name of names) {
    forgetFailedLoad(name);
    loadChunk(name).catch(() => undefined);
  }
}

/** The screen `name` of a chunk, loaded on first use (one lazy component per screen, one chunk per feature). */
function screen<C extends ChunkName>(chunk: C, name: ScreenName<C>): AnyScreen {
  let found = screens.get(name);
  if (!found) {
    const loaded = loadedChunks.get(chunk);
    const ready = loaded?.[name] as AnyScreen | undefined;
    found =
      ready ??
      lazy(async () => {
        const module = (await loadChunk(chunk)) as Record<string, AnyScreen | undefined>;
        const component = module[name];
        if (!component) throw new Error(`Screen ${name} is missing from its chunk`);
        return { default: component };
      });
    screens.set(name, found);
  }
  return found;
}

/**
 * How long after its page has shown a warm-up waits before it asks for an idle moment: the page's
 * first idle moment is when a first tap works, and that tap should not wait behind a download.
 */
const WARM_UP_AFTER_MS = 1000;

/**
 * Starts loading what the page is likely to lead to, a while after the page
 * has shown and once it is idle: a chunk, or the rest of the locale's texts
 * (a failure is fetched again by the chunk that needs them; a chunk asked for
 * earlier loads them itself).
 */
function WarmUp({ chunk }: { chunk: ChunkName | 'texts' }) {
  useEffect(() => {
    const warm = () => (chunk === 'texts' ? loadRestOfTexts(0).catch(() => undefined) : preloadChunks(chunk));
    let idle: number | undefined;
    const timer = window.setTimeout(() => {
      idle = requestIdleCallback(() => void warm(), { timeout: 2000 });
    }, WARM_UP_AFTER_MS);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [chunk]);
  return null;
}

function Loading() {
  return <div className={routePages.loading} aria-busy="true" />;
}

/** A page's state holders, made once the chunk that registers them has loaded. */
interface PageHolders {
  readonly specs: readonly HolderSpec[];
  readonly inputs?: string;
}

/** Shows screen `name` of `chunk` with its props (checked against the screen's own props type). */
function show<C extends ChunkName, N extends ScreenName<C>>(
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, undefined);
}

/** As `show`, with the page's state holders, made once the chunk (which registers them) has loaded. */
function showWith<C extends ChunkName, N extends ScreenName<C>>(
  holders: PageHolders,
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, holders);
}

/** As `show`; `then` (a warm-up) mounts beside the screen once the screen has shown. */
function showThen<C extends ChunkName, N extends ScreenName<C>>(
  then: ReactNode,
  chunk: C,
  name: N,
  ...[props]: PropsArg<ScreenProps<C, N>>
): ReactNode {
  return screenTree(chunk, name, props, undefined, then);
}

function screenTree(
  chunk: ChunkName,
  name: string,
  props: object | undefined,
  holders: PageHolders | undefined,
  then?: ReactNode,
) {
  const { key, ...rest } = (props ?? {}) as { key?: string };
  const lazyScreen = <LazyScreen key={key} chunk={chunk} name={name as never} props={rest} />;
  return (
    // A retry forgets the failed load, so the screen is downloaded again.
    <ScreenBoundary
      onRetry={() => {
        screens.delete(name);
        forgetFailedLoad(chunk);
      }}
    >
      <Suspense fallback={<Loading />}>
        {holders ? (
          <ChunkHolders chunk={chunk} {...holders}>
            {lazyScreen}
          </ChunkHolders>
        ) : (
          lazyScreen
        )}
        {then}
      </Suspense>
    </ScreenBoundary>
  );
}

/** Waits for the chunk (it registers the holders), then makes the holders. */
function ChunkHolders({ chunk, specs, inputs, children }: PageHolders & { chunk: ChunkName; children: ReactNode }) {
  if (!loadedChunks.has(chunk)) use(loadChunk(chunk));
  return (
    <Holders specs={specs} inputs={inputs}>
      {children}
    </Holders>
  );
}

/** Looks the lazy screen up at render time, so a retry after a failed load gets a fresh one. */
function LazyScreen<C extends ChunkName>({ chunk, name, props }: { chunk: C; name: ScreenName<C>; props: object }) {
  const Screen = screen(chunk, name);
  // The same component on every render (the module-wide cache) until a retry replaces it.
  // eslint-disable-next-line react-hooks/static-components
  return <Screen {...props} />;
}

// ---- state holders of a page ----------------------------------------------

interface HolderSpec {
  readonly name: string;
  readonly make: () => Closable;
  readonly init?: (holder: never) => void;
  /** App-wide holders are handed over, never closed with the page. */
  readonly appWide?: boolean;
}

const fromContainer = <T extends Closable>(key: Token<T>, init?: (holder: T) => void): HolderSpec => ({
  name: key.name,
  make: () => serviceLocator.get(key),
  ...(init ? { init: init as (holder: never) => void } : {}),
});

const withRecord = <T extends Closable>(key: Token<T, ShipmentTrackingDetails>, record: ShipmentTrackingDetails) => ({
  name: key.name,
  make: () => serviceLocator.get(key, record),
});

const keyboard = (): HolderSpec => fromContainer(KeyboardCubitToken, (holder) => holder.initialize());

const tabCubit = (): HolderSpec => ({
  name: IndividualTabCubitToken.name,
  make: () => serviceLocator.get(IndividualTabCubitToken),
  appWide: true,
});

/**
 * Makes the page's holders in its scope (once) and offers each to the subtree.
 * `inputs` names the inputs the holders are made for: a screen keyed on new
 * inputs (same entry, other query) gets holders of its own, made and started
 * for them, instead of reusing the ones made for the old inputs.
 */
function Holders({ specs, inputs, children }: { specs: readonly HolderSpec[]; inputs?: string; children: ReactNode }) {
  const scope = useHolderScope();
  const made = specs.map((spec, index) =>
    spec.appWide
      ? spec.make()
      : scope.obtain(inputs === undefined ? `${spec.name}#${index}` : `${spec.name}#${index}@${inputs}`, () => {
          const holder = spec.make();
          spec.init?.(holder as never);
          return holder;
        }),
  );
  let tree = <>{children}</>;
  for (const instance of [...made].reverse()) {
    const holder = instance as Closable & object;
    tree = (
      <CubitProvider type={holder.constructor as abstract new () => Closable} value={holder}>
        {tree}
      </CubitProvider>
    );
  }
  return tree;
}

// ---- route helpers --------------------------------------------------------

/** Builds a route's content; the extra is typed by the route map. */
type Build<N extends RouteName> = (state: RouteState<RouteExtra<N>>) => ReactNode;

// The navigator hands each route the extra its callers gave through the typed `go`/`push`.
const untyped = <N extends RouteName>(build: Build<N>) => build as (state: RouteState) => ReactNode;

const slide = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  pageBuilder: (state) => CustomTransitions.slideFromLeft(untyped(build)(state)),
});

const standard = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  builder: untyped(build),
});

/** A delivery-change screen: shown at once, without a page transition. */
const instant = <N extends RouteName>(name: N, path: string, build: Build<N>): RouteDef => ({
  name,
  path,
  pageBuilder: (state) => ({ content: untyped(build)(state), transition: 'none', transitionMs: 0, opaque: true }),
});

const missing = () => <MissingInputPage />;

/** A page of a chunk's screen with its holders. */
const page =
  <C extends ChunkName>(
    chunk: C,
    screenName: PropslessScreen<C>,
    holders: (state: RouteState) => HolderSpec[] = () => [],
  ) =>
  (state: RouteState) =>
    showWith(
      { specs: holders(state) },
      chunk,
      screenName,
      ...([] as unknown as PropsArg<ScreenProps<C, PropslessScreen<C>>>),
    );

/** The eight record routes: without a tracking record, the "-" page and no holder. */
const recordPage =
  <N extends ScreenName<'detail'>>(
    screenName: N,
    holder: (record: ShipmentTrackingDetails) => HolderSpec,
    ...[props]: Record<never, never> extends ScreenProps<'detail', N>
      ? [props?: (r: ShipmentTrackingDetails) => ScreenProps<'detail', N>]
      : [props: (r: ShipmentTrackingDetails) => ScreenProps<'detail', N>]
  ) =>
  (state: RouteState) => {
    const record = state.extra;
    if (!(record instanceof ShipmentTrackingDetails)) return missing();
    const args = [props?.(record) ?? {}] as PropsArg<ScreenProps<'detail', N>>;
    return showWith({ specs: [holder(record)] }, 'detail', screenName, ...args);
  };

/** Whether the start goes on to the home tab (a returning visitor) rather than the intro. */
let homeFollowsSplash: Promise<boolean> = Promise.resolve(false);

/**
 * Loads what follows the splash while it settles the session: the home tab for a returning visitor,
 * the intro on a first visit (which fetches the home tab once it has shown).
 */
export function prepareAfterSplash(seenIntro: Promise<boolean>): void {
  homeFollowsSplash = seenIntro;
  void seenIntro.then((seen) => preloadChunks(seen ? 'home' : 'start'));
}

/** The splash screen; once it is up, a returning visitor's home pictures are asked for while the session settles. */
function SplashPage() {
  useEffect(() => {
    void homeFollowsSplash.then((home) => home && warmFirstScreenPictures());
  }, []);
  return <SplashView />;
}

// ---- the table ------------------------------------------------------------

function commonRoutes(): RouteTableItem[] {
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
        <SplashPage />
      </Holders>
    )),
    slide(RouteNames.intro, '/intro', () => showThen(<WarmUp chunk="home" />, 'start', 'IntroView')),
    slide(RouteNames.updateRequired, '/update-required', () => show('start', 'UpdateRequiredView')),
  ];
}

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
    slide(R.addressList, '/address-list', (state) => {
      const type = AddressListType.fromString(RouteReaders.addressListType(state.location.query));
      const selected = state.extra instanceof SelectedAddressModel ? state.extra : undefined;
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
    slide(R.addAddressMap, '/add-address-map', (state) => {
      const type = AddAddressType.fromString(state.location.query['type']);
      return showWith(
        { specs: [fromContainer(AddAddressMapCubitToken, (h) => h.initialize(type))] },
        'address',
        'AddAddressMapView',
      );
    }),
    slide(R.addAddressList, '/add-address-list', (state) => {
      const type = AddAddressType.fromString(state.location.query['type']);
      return showWith(
        { specs: [fromContainer(AddAddressListCubitToken, (h) => (h.addressType = type))] },
        'address',
        'AddAddressListView',
      );
    }),
    slide(R.addAddressDetail, '/add-address-detail', (state) => {
      const type = AddAddressType.fromString(state.location.query['type']);
      const isMap = RouteReaders.isMap(state.location.query);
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
      const address = RouteReaders.addressDetail(state.extra, RouteReaders.addressListType(state.location.query));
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
      const city = state.extra;
      if (!(city instanceof City)) return missing();
      return showWith(
        { specs: [fromContainer(CountyListCubitToken, (h) => void h.getContyList(city.id ?? 0n))] },
        'address',
        'CountyListView',
        { city, type: CityListType.fromString(state.location.query['type']) },
      );
    }),

    // Branches.
    slide(R.branchMap, '/branch-map', (state) => {
      const { branchId, type, branchName } = RouteReaders.branchMap(state.location.query);
      return showWith(
        { specs: [fromContainer(BranchMapCubitToken, (h) => h.initialize(branchId, type, branchName))] },
        'branch',
        'BranchMapView',
      );
    }),
    slide(R.branchList, '/branch-list', (state) => {
      const input = RouteReaders.branchList(state.location.query);
      if (!input) return missing();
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
      !(state.extra instanceof BranchDetailModel)
        ? missing()
        : showWith(
            { specs: [fromContainer(BranchDetailCubitToken, (h) => h.initialize(state.extra as BranchDetailModel))] },
            'branch',
            'BranchDetailView',
          ),
    ),

    // Price calculation.
    slide(R.priceShipmentType, '/price-shipment-type', (state) =>
      show('price', 'PriceTypeView', {
        priceType: RouteReaders.priceType(state.location.query),
        ...RouteReaders.pricePlaces(state.location.query),
        extra: state.extra ?? undefined,
      }),
    ),
    slide(R.priceShipmentInfo, '/price-shipment-info', (state) => {
      const inputs = priceInfoInputs(state.extra);
      if (!inputs) return missing();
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
    slide(R.priceShipmentDetails, '/price-shipment-details', (state) => {
      const inputs = priceDetailsInputs(state.extra);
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
    slide(R.priceParcelMeasure, '/price-parcel-measure', (state) => {
      const inputs = parcelMeasureInputs(state.extra);
      if (!inputs) return missing();
      const q = RouteReaders.parcelMeasure(state.location.query);
      const editingItemIndex = q.editingItemIndex === undefined ? undefined : Number(q.editingItemIndex);
      const measures = { depth: q.depth, width: q.width, height: q.height, weight: q.weight };
      const startStep = measureStartStep({ measureType: inputs.measureType, editingItemIndex, ...measures });
      const request = inputs.priceInfoRequest;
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
    slide(R.priceParcelBasket, '/price-parcel-basket', (state) => {
      const inputs = parcelBasketInputs(state.extra);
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

    // Shipment creation.
    slide(R.makeShipment, '/make-shipment', (state) => {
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
      showWith(
        {
          specs: [
            fromContainer(MakeShipmentSchedulingCubitToken, (h) =>
              h.initialize(state.extra instanceof MakeShipmentSchedulingModel ? state.extra : undefined),
            ),
          ],
        },
        'makeShipment',
        'MakeShipmentSchedulingView',
      ),
    ),
    slide(R.makeShipmentSelectMethod, '/make-shipment-select-method', (state) => {
      const model = state.extra;
      return !(model instanceof MakeShipmentSelectMethodModel)
        ? missing()
        : showWith(
            { specs: [fromContainer(MakeShipmentSelectMethodCubitToken, (h) => h.initialize(model))] },
            'makeShipment',
            'MakeShipmentSelectMethodView',
          );
    }),
    slide(R.makeShipmentAdditionalServices, '/make-shipment-additional-services', (state) => {
      const model = state.extra;
      return !(model instanceof MakeShipmentAdditionalServicesModel)
        ? missing()
        : showWith(
            { specs: [fromContainer(MakeShipmentAdditionalServicesCubitToken, (h) => h.initialize(model))] },
            'makeShipment',
            'MakeShipmentAdditionalServicesView',
          );
    }),
    slide(R.makeShipmentConfirm, '/make-shipment-confirm', (state) =>
      show('makeShipment', 'MakeShipmentConfirmView', { campaignKey: state.location.query['campaignKey'] }),
    ),

    // Shipment detail and delivery changes.
    slide(R.shipmentTrackingDetails, '/shipment-tracking-details', (state) => {
      const input = RouteReaders.shipmentTrackingDetails(state.location.query);
      // New inputs start the screen over: a new view with a holder made for them.
      const inputs = JSON.stringify([input.shipmentId, input.mode, input.notificationId]);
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
  return (
    <div
      className={routePages.shellListener}
      onPointerDownCapture={(event) => {
        if ((event.target as Element).closest('[role="tab"]')) preloadChunks('lists');
      }}
    >
      {showThen(<WarmUp chunk="texts" />, 'home', 'IndividualTabView', { shell })}
    </div>
  );
}

function CorporateTab({ shell }: { shell: NavigationShell }) {
  return show('corporate', 'CorporateTabView', { shell });
}

function corporateRoutes(): RouteTableItem[] {
  const R = RouteNames;
  return [
    {
      kind: 'shell',
      label: 'corporate',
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
  return [...commonRoutes(), ...individualRoutes(), ...corporateRoutes()];
}
