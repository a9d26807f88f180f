/** The container key of `ChangeDeliveryAddressCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ChangeDeliveryAddressCubit } from './change-delivery-address-cubit';

export const ChangeDeliveryAddressCubitToken = token<ChangeDeliveryAddressCubit, ShipmentTrackingDetails>(
  'ChangeDeliveryAddressCubit',
);
