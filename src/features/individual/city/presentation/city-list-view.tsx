/**
 * `CityListView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';
import type { CityListTypeName } from '@core/navigation/app-routes-readers';

export interface CityListViewProps {
  readonly type: CityListTypeName;
}

export function CityListView(props: CityListViewProps) {
  return <ScreenPlaceholder screen="CityListView" inputs={{ ...props }} />;
}
