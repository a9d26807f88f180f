/*
 * Drives the app's route table through the navigator of a test app and checks its names, where a
 * start leads and which page a route builds. The tests of single pages store the intro flag and a
 * session, start at the home tab, go to a route with and without its record and read the content
 * of the top page. Nothing is rendered: a page's content is a React element, and its type alone
 * tells the "-" page from a screen.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadChunk } from '@app/routing/chunk-screens';
import { MissingInputPage } from '@app/routing/missing-input-page';
import { AuthCubitToken } from '@core/auth/auth-cubit';
import { configureTestApp } from '@app/testing/test-app';
import { serviceLocator } from '@core/di/service-locator';
import { fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { SecureStorageWrapperToken } from '@core/storage/secure-storage-wrapper';
import type { AppNavigator, PageEntry } from '@core/navigation/app-navigator';
import { RouteNames } from '@core/navigation/route-names';
import { isShell } from '@core/navigation/routes';

// Calls of vi.mock are hoisted above the imports, so the map library is already replaced when a
// route module loads. An empty default is enough because no map is drawn here.
vi.mock('leaflet', () => ({ default: {} }));
// The branch and shipment creation chunks draw maps, which need a browser: here they hand over their routes' inputs only.
vi.mock('@app/chunks/branch-screens', async () => ({
  routeInputs: (await import('@features/individual/branch/branch-route-inputs')).branchRouteInputs,
  registerHolders: undefined,
}));
// The factory imports the app's own readers, so the choice between the "-" page and the screen is
// still made by the code the app runs. It exports no view, which is enough while the tests only
// compare element types.
vi.mock('@app/chunks/make-shipment-screens', async () => ({
  routeInputs: (await import('@features/individual/make-shipment/make-shipment-route-inputs')).makeShipmentRouteInputs,
  registerHolders: undefined,
}));

let navigator: AppNavigator;

// Each test gets a new navigator, as the history and session left by one test would change where
// the next one lands.
beforeEach(async () => {
  navigator = await configureTestApp();
});
afterEach(() => {
  navigator.dispose();
  serviceLocator.reset();
});

/**
 * The cast drops the undefined that at(-1) gives for an empty chain, so this may only be called
 * after a navigation has put a page there.
 */
const topPage = () => navigator.chain().at(-1) as PageEntry;

describe('AppRouter', () => {
  test('the table has the 61 routes by their names', () => {
    const names: string[] = [];
    for (const item of (navigator as unknown as { options: { routes: unknown[] } }).options.routes as Parameters<
      typeof isShell
    >[0][]) {
      // A shell adds no name of its own; the routes of its branches are counted in its place.
      if (isShell(item)) item.branches.forEach((b) => b.routes.forEach((r) => names.push(r.name)));
      else names.push(item.name);
    }
    expect(names).toHaveLength(61);
    // The two checks need each other. A name entered twice in place of another still gives 61
    // names, but the sets differ; a name entered twice on top of a full table gives equal sets,
    // but 62 names.
    expect(new Set(names)).toEqual(new Set(Object.values(RouteNames)));
  });

  test('a first start: "/" → "/splash"; the known session → "/intro"; after it the home tab stays', async () => {
    // No session is known yet, so the start ends on the splash. The anonymous session alone leads
    // to the intro, because the intro flag is not stored; once it is, the same session may open
    // the home tab.
    await navigator.start('/');
    expect(navigator.currentUri).toBe('/splash');
    await serviceLocator.get(AuthCubitToken).sessionAnonymous();
    await navigator.refresh();
    expect(navigator.currentUri).toBe('/intro');
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await navigator.go(RouteNames.individualHome);
    expect(navigator.currentUri).toBe('/individual-home');
    expect(navigator.root.entries[0]?.kind).toBe('shell');
  });

  test.each([
    RouteNames.returnShipment,
    RouteNames.confirmAddress,
    RouteNames.doorDrop,
    RouteNames.neighbourDelivery,
    RouteNames.deliveryLocation,
    RouteNames.changeDeliveryAddress,
    RouteNames.changeDeliveryDate,
    RouteNames.liveTracking,
  ])('%s without its record shows "-"; with one, its screen', async (name) => {
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await serviceLocator.get(AuthCubitToken).sessionAnonymous();
    // A visitor is sent home from these, so sign a customer in.
    const { UserDetails } = await import('@core/models/individual/domain/user-details');
    await serviceLocator.get(AuthCubitToken).sessionIndividualInitialized(UserDetails.fromJson({ name: 'A' }));
    await navigator.start('/individual-home');
    await navigator.go(name);
    const content = topPage().page.content;
    expect(isValidElement(content) && content.type === MissingInputPage).toBe(true);
    // The same route is opened again with another extra, so its content has to be built anew from
    // that extra. The check then accepts any element except the "-" page.
    await navigator.go(name, { extra: fullShipmentTrackingDetails() });
    const withRecord = topPage().page.content;
    expect(isValidElement(withRecord) && withRecord.type !== MissingInputPage).toBe(true);
  });

  test('the price routes read their records once the price flow has loaded: "-" without them, else the screen', async () => {
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await serviceLocator.get(AuthCubitToken).sessionAnonymous();
    await navigator.start('/individual-home');
    // The flow's records come from its chunk's code; the flow opens these routes once it has loaded.
    await loadChunk('price');
    const { ParcelBasket } = await import('@core/models/individual/domain/parcel-basket');
    const { PriceInfo } = await import('@core/models/individual/domain/price-info');
    const { ShipmentType } = await import('@core/models/individual/domain/shipment-type');
    const { request } = await import('@features/individual/price-shipment/testing/parcel-fixtures');
    const flow = { priceInfoRequest: request, shipmentType: ShipmentType.parcel, priceType: 'pricing' };
    const routes = [
      [RouteNames.priceShipmentInfo, flow],
      [RouteNames.priceShipmentDetails, { ...flow, priceInfo: new PriceInfo({}) }],
      [RouteNames.priceParcelMeasure, { ...flow, measureType: 'width' }],
      [RouteNames.priceParcelBasket, { ...flow, measureType: 'weight', parcelBasket: new ParcelBasket() }],
    ] as const;
    for (const [name, extra] of routes) {
      // The later key wins in the spread, so only priceType changes, from 'pricing' to 'other',
      // and the refusal can come from nothing else. The cast to never lets the wrong value past
      // the types.
      await navigator.go(name, { extra: { ...extra, priceType: 'other' } } as never);
      const without = topPage().page.content;
      expect(isValidElement(without) && without.type === MissingInputPage, name).toBe(true);
      await navigator.go(name, { extra } as never);
      const withInputs = topPage().page.content;
      expect(isValidElement(withInputs) && withInputs.type !== MissingInputPage, name).toBe(true);
    }
  });

  test.each([
    ['branch', RouteNames.branchDetail],
    ['makeShipment', RouteNames.makeShipmentSelectMethod],
    ['makeShipment', RouteNames.makeShipmentAdditionalServices],
  ] as const)('%s: %s without its record shows "-"; with one, its screen', async (chunk, name) => {
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await serviceLocator.get(AuthCubitToken).sessionAnonymous();
    const { UserDetails } = await import('@core/models/individual/domain/user-details');
    await serviceLocator.get(AuthCubitToken).sessionIndividualInitialized(UserDetails.fromJson({ name: 'A' }));
    await navigator.start('/individual-home');
    // With its chunk loaded the route is built at once (before, once the chunk has loaded: see the browser test).
    await loadChunk(chunk);
    // An empty object, not undefined: the reader also has to turn down an extra that is not its
    // record.
    await navigator.go(name, { extra: {} } as never);
    const without = topPage().page.content;
    expect(isValidElement(without) && without.type === MissingInputPage).toBe(true);
    const { BranchDetailModel } = await import('@features/individual/branch/branch-detail/models/branch-detail-model');
    const { MakeShipmentSelectMethodModel } =
      await import('@features/individual/make-shipment/select-method/models/make-shipment-select-method-model');
    const { MakeShipmentAdditionalServicesModel } =
      await import('@features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model');
    // Each of the three routes takes its own record class. The fields cast from empty objects are
    // enough, as the page is built but not drawn.
    const record =
      name === RouteNames.branchDetail
        ? new BranchDetailModel([], {} as never)
        : name === RouteNames.makeShipmentSelectMethod
          ? new MakeShipmentSelectMethodModel({})
          : new MakeShipmentAdditionalServicesModel({} as never);
    await navigator.go(name, { extra: record } as never);
    const withRecord = topPage().page.content;
    expect(isValidElement(withRecord) && withRecord.type !== MissingInputPage).toBe(true);
  });

  test('a location that matches no route shows the standard error page', async () => {
    await serviceLocator.get(SecureStorageWrapperToken).setHasSeenIntro();
    await serviceLocator.get(AuthCubitToken).sessionAnonymous();
    // The beginning of this path is a route of its own, so the test also shows that a partial
    // match does not count.
    await navigator.start('/individual-home/nothing');
    expect(topPage().route.name).toBe('__error');
  });
});
