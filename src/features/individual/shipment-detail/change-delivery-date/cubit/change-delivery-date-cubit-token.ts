/** The container key of `ChangeDeliveryDateCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ChangeDeliveryDateCubit } from './change-delivery-date-cubit';

export const ChangeDeliveryDateCubitToken = token<ChangeDeliveryDateCubit, ShipmentTrackingDetails>(
  'ChangeDeliveryDateCubit',
);
