/** The price details holder's states (`PriceShipmentDetailsState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { PriceInfo } from '@core/models/individual/domain/price-info';
import type { ShipmentType } from '@core/models/individual/domain/shipment-type';
import type { PriceType } from '../models/price-type';

/**
 * The cubit emits error only between two loaded states, so a listener must not take it as the end
 * of the choice. It carries just the message; the data returns with the loaded state that follows.
 */
export const PriceShipmentDetailsState = defineUnion('PriceShipmentDetailsState', {
  initial: variant(),
  loaded: variant<{ priceInfo: PriceInfo; shipmentType: ShipmentType; priceType: PriceType }>(
    'priceInfo',
    'shipmentType',
    'priceType',
  ),
  error: variant<{ message: string }>('message'),
});
export type PriceShipmentDetailsState = UnionOf<typeof PriceShipmentDetailsState>;
