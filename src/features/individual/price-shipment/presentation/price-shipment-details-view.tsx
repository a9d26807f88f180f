/**
 * `PriceShipmentDetailsView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface PriceShipmentDetailsViewProps {
  readonly priceInfo: unknown;
  readonly shipmentType: unknown;
  readonly priceType: unknown;
  readonly extra: unknown;
}

export function PriceShipmentDetailsView(props: PriceShipmentDetailsViewProps) {
  return <ScreenPlaceholder screen="PriceShipmentDetailsView" inputs={{ ...props }} />;
}
