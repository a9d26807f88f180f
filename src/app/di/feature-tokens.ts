/**
 * Container tokens of the feature state holders not built yet, named after
 * the holders and registered with a `PlaceholderCubit`. When a feature
 * arrives, its holder's token moves beside the holder (as the home and
 * shipments holders' tokens do), its registration in app-module.ts is
 * replaced (same place, same kind, same parameter) and its entry here goes.
 * The seven record holders are factories with a parameter, the tracking
 * record of the shipment being changed.
 */
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { token, type Token } from '@core/di/service-locator';
import type { PlaceholderCubit } from '@app/placeholder/placeholder-cubit';

type Holder = Token<PlaceholderCubit>;
type RecordHolder = Token<PlaceholderCubit, ShipmentTrackingDetails>;

const holder = (name: string): Holder => token<PlaceholderCubit>(name);
const recordHolder = (name: string): RecordHolder => token<PlaceholderCubit, ShipmentTrackingDetails>(name);

export const PriceShipmentSourceAndDestinationCubitToken = holder('PriceShipmentSourceAndDestinationCubit');
export const DeliveryLocationCubitToken = recordHolder('DeliveryLocationCubit');
export const ChangeDeliveryAddressCubitToken = recordHolder('ChangeDeliveryAddressCubit');
/** Built by its route from the record, not by the container. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
