/**
 * `IndividualShipmentDetailView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '../../../../../app/placeholder/screen-placeholder';
import type { ShipmentTrackingTypeName } from '../../../../../core/navigation/app-routes-readers';

export interface IndividualShipmentDetailViewProps {
  readonly shipmentId: string;
  readonly mode: ShipmentTrackingTypeName;
  readonly notificationId: string;
}

export function IndividualShipmentDetailView(props: IndividualShipmentDetailViewProps) {
  return <ScreenPlaceholder screen="IndividualShipmentDetailView" inputs={{ ...props }} />;
}
