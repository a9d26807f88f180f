/**
 * `CountyListView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';
import type { CityListTypeName } from '@core/navigation/app-routes-readers';
import type { City } from '@core/models/individual/domain/city';

export interface CountyListViewProps {
  readonly city: City;
  readonly type: CityListTypeName;
}

export function CountyListView(props: CountyListViewProps) {
  return <ScreenPlaceholder screen="CountyListView" inputs={{ ...props }} />;
}
