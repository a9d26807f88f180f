/** The container key of `LiveTrackingCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { LiveTrackingCubit } from './live-tracking-cubit';

export const LiveTrackingCubitToken = token<LiveTrackingCubit, ShipmentTrackingDetails>('LiveTrackingCubit');
