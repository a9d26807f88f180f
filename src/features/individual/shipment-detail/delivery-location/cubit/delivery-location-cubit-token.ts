/** The container key of `DeliveryLocationCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { DeliveryLocationCubit } from './delivery-location-cubit';

export const DeliveryLocationCubitToken = token<DeliveryLocationCubit, ShipmentTrackingDetails>(
  'DeliveryLocationCubit',
);
