/** The parcel measure holder's states (`ParcelMeasureState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { Parcel } from '@core/models/individual/domain/parcel';
import type { ParcelBasket } from '@core/models/individual/domain/parcel-basket';
import type { ParcelMeasureType } from '../models/parcel-measure-type';
import type { PriceType } from '../models/price-type';

/**
 * currentParcel may be only partly measured while the steps are under way. parcelBasket is
 * replaced by a changed copy, not edited in place. validationError is undefined when there is
 * nothing to show, and editingItemIndex when no basket line is being edited.
 */
export interface ParcelMeasureLoaded {
  currentStep: ParcelMeasureType;
  currentParcel: Parcel;
  parcelBasket: ParcelBasket;
  fromCityId: bigint;
  fromCountyId: bigint;
  toCityId: bigint;
  toCountyId: bigint;
  pricingType: PriceType;
  validationError?: string | undefined;
  lastCompletedStep?: ParcelMeasureType | undefined;
  editingItemIndex?: number | undefined;
}

/**
 * The names listed for loaded match the fields of ParcelMeasureLoaded, so a field added there
 * belongs here and in the cubit's pick too.
 */
export const ParcelMeasureState = defineUnion('ParcelMeasureState', {
  initial: variant(),
  loaded: variant<ParcelMeasureLoaded>(
    'currentStep',
    'currentParcel',
    'parcelBasket',
    'fromCityId',
    'fromCountyId',
    'toCityId',
    'toCountyId',
    'pricingType',
    'validationError',
    'lastCompletedStep',
    'editingItemIndex',
  ),
});
export type ParcelMeasureState = UnionOf<typeof ParcelMeasureState>;
