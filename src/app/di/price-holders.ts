/**
 * The price calculation's state holders and the pricing service they ask
 * (a lazy singleton over its API object on the main client), registered by
 * the price chunk when it loads.
 * Their code stays out of the first download.
 */
import { registerFeatureServices } from './feature-services';
import { type ServiceLocator } from '@core/di/service-locator';
import { PricingApi } from '@core/network/api/pricing-api';
import { MainHttpClientToken } from '@core/network/client/main-http-client';
import { PricingServiceImpl, PricingServiceToken } from '@core/services/pricing-service';
import { ParcelBasketCubit } from '@features/individual/price-shipment/cubit/parcel-basket-cubit';
import { ParcelBasketCubitToken } from '@features/individual/price-shipment/cubit/parcel-basket-cubit-token';
import { ParcelMeasureCubit } from '@features/individual/price-shipment/cubit/parcel-measure-cubit';
import { ParcelMeasureCubitToken } from '@features/individual/price-shipment/cubit/parcel-measure-cubit-token';
import { PriceShipmentDetailsCubit } from '@features/individual/price-shipment/cubit/price-shipment-details-cubit';
import { PriceShipmentDetailsCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-details-cubit-token';
import { PriceShipmentInfoCubit } from '@features/individual/price-shipment/cubit/price-shipment-info-cubit';
import { PriceShipmentInfoCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-info-cubit-token';
import { PriceShipmentSourceAndDestinationCubit } from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit';
import { PriceShipmentSourceAndDestinationCubitToken } from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit-token';

export function registerPriceHolders(locator: ServiceLocator): void {
  // The services the holders are made from: the first feature chunk to load registers them.
  registerFeatureServices(locator);
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(PriceShipmentSourceAndDestinationCubitToken)) return;
  locator.registerLazySingleton(
    PricingServiceToken,
    () => new PricingServiceImpl(new PricingApi(locator.get(MainHttpClientToken))),
  );
  locator.registerFactory(
    PriceShipmentSourceAndDestinationCubitToken,
    () => new PriceShipmentSourceAndDestinationCubit(),
  );
  locator.registerFactory(PriceShipmentDetailsCubitToken, () => new PriceShipmentDetailsCubit());
  locator.registerFactory(ParcelMeasureCubitToken, () => new ParcelMeasureCubit());
  locator.registerFactory(ParcelBasketCubitToken, () => new ParcelBasketCubit());
  locator.registerFactory(
    PriceShipmentInfoCubitToken,
    () => new PriceShipmentInfoCubit(locator.get(PricingServiceToken)),
  );
}
