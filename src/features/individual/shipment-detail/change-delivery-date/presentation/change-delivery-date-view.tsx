/**
 * `ChangeDeliveryDateView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export function ChangeDeliveryDateView() {
  return <ScreenPlaceholder screen="ChangeDeliveryDateView" />;
}
