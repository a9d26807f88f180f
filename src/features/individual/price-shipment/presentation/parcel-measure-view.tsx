/**
 * `ParcelMeasureView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface ParcelMeasureViewProps {
  readonly measureType: unknown;
  readonly priceInfoRequest: unknown;
  readonly priceType: unknown;
  readonly updatedBasket?: unknown | undefined;
  readonly editingItemIndex?: bigint | undefined;
  readonly depth?: number | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly weight?: number | undefined;
  readonly extra: unknown;
  readonly identityKey: string;
}

export function ParcelMeasureView(props: ParcelMeasureViewProps) {
  return <ScreenPlaceholder screen="ParcelMeasureView" inputs={{ ...props }} />;
}
