/**
 * `PriceShipmentInfoView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface PriceShipmentInfoViewProps {
  readonly priceInfoRequest: unknown;
  readonly shipmentType: unknown;
  readonly priceType: unknown;
  readonly extra: unknown;
}

export function PriceShipmentInfoView(props: PriceShipmentInfoViewProps) {
  return <ScreenPlaceholder screen="PriceShipmentInfoView" inputs={{ ...props }} />;
}
