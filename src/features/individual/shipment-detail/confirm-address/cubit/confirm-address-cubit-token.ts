/** The container key of `ConfirmAddressCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ConfirmAddressCubit } from './confirm-address-cubit';

export const ConfirmAddressCubitToken = token<ConfirmAddressCubit, ShipmentTrackingDetails>('ConfirmAddressCubit');
