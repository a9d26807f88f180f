/** The container key of the detail's state holder, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentDetailCubit } from './shipment-detail-cubit';

export const ShipmentDetailCubitToken = token<ShipmentDetailCubit>('ShipmentDetailCubit');
