/** The container key of `DoorDropCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { DoorDropCubit } from './door-drop-cubit';

export const DoorDropCubitToken = token<DoorDropCubit, ShipmentTrackingDetails>('DoorDropCubit');
