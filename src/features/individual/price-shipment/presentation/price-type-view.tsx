/**
 * `PriceTypeView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface PriceTypeViewProps {
  readonly priceType: 'pricing' | 'pickupRequest';
  readonly fromCityId: bigint;
  readonly fromCountyId: bigint;
  readonly toCityId: bigint;
  readonly toCountyId: bigint;
  readonly extra?: unknown | undefined;
}

export function PriceTypeView(props: PriceTypeViewProps) {
  return <ScreenPlaceholder screen="PriceTypeView" inputs={{ ...props }} />;
}
