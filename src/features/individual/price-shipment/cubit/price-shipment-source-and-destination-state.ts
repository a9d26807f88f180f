/** The source-and-destination holder's states: signals only, the choices live in the holder. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';

export const PriceShipmentSourceAndDestinationState = defineUnion('PriceShipmentSourceAndDestinationState', {
  initial: variant(),
  fromUpdated: variant<{ timestamp: number }>('timestamp'),
  toUpdated: variant<{ timestamp: number }>('timestamp'),
});
export type PriceShipmentSourceAndDestinationState = UnionOf<typeof PriceShipmentSourceAndDestinationState>;

/** The look of a step tile: waiting for the user (framed), done, or not yet available (greyed). */
export type ContainerState = 'current' | 'next' | 'ok';
