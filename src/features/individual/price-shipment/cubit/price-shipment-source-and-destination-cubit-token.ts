/** The container key of `PriceShipmentSourceAndDestinationCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { PriceShipmentSourceAndDestinationCubit } from './price-shipment-source-and-destination-cubit';

export const PriceShipmentSourceAndDestinationCubitToken = token<PriceShipmentSourceAndDestinationCubit>(
  'PriceShipmentSourceAndDestinationCubit',
);
