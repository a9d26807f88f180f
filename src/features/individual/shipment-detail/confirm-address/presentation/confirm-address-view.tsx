/**
 * `ConfirmAddressView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';

export interface ConfirmAddressViewProps {
  readonly details: ShipmentTrackingDetails;
}

export function ConfirmAddressView(props: ConfirmAddressViewProps) {
  return <ScreenPlaceholder screen="ConfirmAddressView" inputs={{ ...props }} />;
}
