/**
 * `SelectLanguageView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export function SelectLanguageView() {
  return <ScreenPlaceholder screen="SelectLanguageView" />;
}
