/** The container key of `PriceShipmentInfoCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { PriceShipmentInfoCubit } from './price-shipment-info-cubit';

export const PriceShipmentInfoCubitToken = token<PriceShipmentInfoCubit>('PriceShipmentInfoCubit');
