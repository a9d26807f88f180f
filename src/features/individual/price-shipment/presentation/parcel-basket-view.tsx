/**
 * `ParcelBasketView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface ParcelBasketViewProps {
  readonly measureType: unknown;
  readonly parcelBasket: unknown;
  readonly priceInfoRequest: unknown;
  readonly priceType: unknown;
  readonly extra: unknown;
}

export function ParcelBasketView(props: ParcelBasketViewProps) {
  return <ScreenPlaceholder screen="ParcelBasketView" inputs={{ ...props }} />;
}
