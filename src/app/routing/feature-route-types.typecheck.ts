/**
 * Compile-time checks of the routes whose extras and results are a feature's
 * types (run by `npm run typecheck`, never called): the accepted lines must
 * stay accepted and each `@ts-expect-error` line an error.
 */
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { RouteNames } from '@core/navigation/route-names';
import type { Address } from '@core/models/individual/domain/address';
import type { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import type { MakeShipmentSchedulingModel } from '@features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model';
import type { LocationInfo } from '@features/individual/price-shipment/models/location-info';

export async function featureRouteChecks(
  nav: AppNavigator,
  record: ShipmentTrackingDetails,
  delivered: DeliveredShipment,
  scheduling: MakeShipmentSchedulingModel,
  place: LocationInfo,
): Promise<void> {
  // Accepted: each route's own extra, and its result read as its own type.
  await nav.push(RouteNames.makeShipment, { query: { type: 'repeat' }, extra: delivered });
  await nav.push(RouteNames.makeShipmentScheduling, { extra: scheduling });
  await nav.push(RouteNames.priceShipmentType, { extra: { sourceLocation: place, destinationLocation: place } });
  const chosen: AddressSelectionResult | undefined = await nav.push(RouteNames.city, {
    query: { type: 'pricingFrom' },
  });
  const picked: Address | AddressSelectionResult | undefined = await nav.push(RouteNames.addressList, {
    extra: { sender: undefined, receiver: undefined },
  });
  const priced: boolean | undefined = await nav.push(RouteNames.priceShipmentType);
  void [chosen, picked, priced];

  // Refused: an extra or a result of another type.
  // @ts-expect-error a repeat takes the delivered shipment, not a number
  await nav.push(RouteNames.makeShipment, { query: { type: 'repeat' }, extra: 42 });
  // @ts-expect-error the scheduling step takes its model, not a record of another step
  await nav.push(RouteNames.makeShipmentScheduling, { extra: record });
  // @ts-expect-error the branch detail takes its model
  await nav.push(RouteNames.branchDetail, { extra: { branchId: '7' } });
  // @ts-expect-error the forgotten-password steps take their data, not a text
  await nav.push(RouteNames.forgotPasswordGsmOrEmail, { extra: '05321234567' });
  // @ts-expect-error a price page's record has no such entry
  await nav.push(RouteNames.priceShipmentInfo, { extra: { priceInfoReqest: undefined } });
  // @ts-expect-error a price page's entries have their types
  await nav.push(RouteNames.priceParcelMeasure, { extra: { measureType: 'length' } });
  // @ts-expect-error the city picker closes with the chosen city and county, not a text
  const city: string | undefined = await nav.push(RouteNames.city, { query: { type: 'pricingFrom' } });
  void city;
  // @ts-expect-error the address list closes with an address or a city and county, not a number
  const wrongPick: number | undefined = await nav.push(RouteNames.addressList, {
    extra: { sender: undefined, receiver: undefined },
  });
  void wrongPick;
}
