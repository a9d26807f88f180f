/** The container key of `PriceShipmentDetailsCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { PriceShipmentDetailsCubit } from './price-shipment-details-cubit';

export const PriceShipmentDetailsCubitToken = token<PriceShipmentDetailsCubit>('PriceShipmentDetailsCubit');
