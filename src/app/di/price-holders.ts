/**
 * The price calculation's state holders, registered by the price chunk when
 * it loads.
 * Their code stays out of the first download.
 */
import { type ServiceLocator } from '@core/di/service-locator';
import { PricingServiceToken } from '@core/services/pricing-service';
import {
  ParcelBasketCubit,
  ParcelBasketCubitToken,
} from '@features/individual/price-shipment/cubit/parcel-basket-cubit';
import {
  ParcelMeasureCubit,
  ParcelMeasureCubitToken,
} from '@features/individual/price-shipment/cubit/parcel-measure-cubit';
import {
  PriceShipmentDetailsCubit,
  PriceShipmentDetailsCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-details-cubit';
import {
  PriceShipmentInfoCubit,
  PriceShipmentInfoCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-info-cubit';
import {
  PriceShipmentSourceAndDestinationCubit,
  PriceShipmentSourceAndDestinationCubitToken,
} from '@features/individual/price-shipment/cubit/price-shipment-source-and-destination-cubit';

export function registerPriceHolders(locator: ServiceLocator): void {
  // Once: a chunk fetched again after a failed load registers nothing twice.
  if (locator.isRegistered(PriceShipmentSourceAndDestinationCubitToken)) return;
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
