/**
 * `MakeShipmentConfirmView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface MakeShipmentConfirmViewProps {
  readonly campaignKey?: string | undefined;
}

export function MakeShipmentConfirmView(props: MakeShipmentConfirmViewProps) {
  return <ScreenPlaceholder screen="MakeShipmentConfirmView" inputs={{ ...props }} />;
}
