/** The container key of `ReturnShipmentCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ReturnShipmentCubit } from './return-shipment-cubit';

export const ReturnShipmentCubitToken = token<ReturnShipmentCubit, ShipmentTrackingDetails>('ReturnShipmentCubit');
