/**
 * Container tokens of the feature state holders not built yet, named after
 * the holders and registered with a `PlaceholderCubit`. When a feature
 * arrives, its holder's token moves beside the holder (as the home and
 * shipments holders' tokens do), its registration in app-module.ts is
 * replaced (same place, same kind, same parameter) and its entry here goes.
 */
import { token, type Token } from '@core/di/service-locator';
import type { PlaceholderCubit } from '@app/placeholder/placeholder-cubit';

type Holder = Token<PlaceholderCubit>;

const holder = (name: string): Holder => token<PlaceholderCubit>(name);

export const MakeShipmentAdditionalServicesCubitToken = holder('MakeShipmentAdditionalServicesCubit');
/** Built by its route from the record, not by the container. */
export const NEIGHBOUR_DELIVERY_CUBIT = 'NeighbourDeliveryCubit';
