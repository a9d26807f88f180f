/** The parcel basket holder's states (`ParcelBasketState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import type { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import type { PriceType } from '../models/price-type';

/**
 * Each basket change emits a new one of these: `parcelBasket` is replaced, the other three fields
 * are carried over as they were.
 */
export interface ParcelBasketLoaded {
  currentStep: ParcelMeasureType;
  parcelBasket: ParcelBasket;
  priceInfoRequest: PriceInfoRequest;
  priceType: PriceType;
}

/**
 * The listed names set the field order in the printed state, which the cubit's test compares as
 * text.
 */
export const ParcelBasketState = defineUnion('ParcelBasketState', {
  initial: variant(),
  loaded: variant<ParcelBasketLoaded>('currentStep', 'parcelBasket', 'priceInfoRequest', 'priceType'),
});
/**
 * Shares its name with the value above, so one import serves as both.
 */
export type ParcelBasketState = UnionOf<typeof ParcelBasketState>;
