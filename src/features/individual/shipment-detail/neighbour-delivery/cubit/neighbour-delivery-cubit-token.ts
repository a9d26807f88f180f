/** The container key of `NeighbourDeliveryCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { NeighbourDeliveryCubit } from './neighbour-delivery-cubit';

export const NeighbourDeliveryCubitToken = token<NeighbourDeliveryCubit, ShipmentTrackingDetails>(
  'NeighbourDeliveryCubit',
);
