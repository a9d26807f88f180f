/**
 * `CityListView`: the city picker — a search field (500 ms pause) over the
 * cities in the backend's order; a city opens the county picker, which hands
 * its result past this screen to the opener.
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { City } from '@core/models/individual/domain/city';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { SearchIcon } from '@shared/widgets/icons/search-icon';
import { CityListCubit } from '../cubit/city-list-cubit';
import type { CityListType } from '../enums/city-list-type';
import { placeListFailureMessage, usePlaceListFailures } from '../mixin/place-list-mixin';
import { PlaceListBody } from '../widgets/place-row';
import styles from './place-list.module.css';

export interface CityListViewProps {
  readonly type: CityListType;
}

export function CityListView({ type }: CityListViewProps) {
  return <BaseView buildContent={() => <CityListContent type={type} />} />;
}

/**
 * The cubit's state decides which part shows: the spinner, the failure with its retry, or the
 * search field with the rows. The failure hook adds the snackbar when a load fails.
 */
function CityListContent({ type }: CityListViewProps) {
  const cubit = useCubit(CityListCubit);
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  // The lazy initialiser creates the controller once, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  usePlaceListFailures(cubit, 'cityList');

  // Only the member name of `type` goes into the query, since a route carries text;
  // `CityListType.fromString` can read it back. The city travels whole as `extra`. The result of
  // the push is not awaited here.
  const onCitySelected = (city: City) =>
    void navigator.push(RouteNames.county, { query: { type: type.name }, extra: city });

  // Undefined unless the state is a failure, so it both selects the failure body and supplies its
  // words.
  const failed = placeListFailureMessage(state, 'cityList');
  // `places` is undefined outside `cityListSuccess`, and the body then draws no list. That differs
  // from an empty list, which shows the "not found" text.
  const body = (
    <PlaceListBody
      loading={state.type === 'loading'}
      places={state.type === 'cityListSuccess' ? state.cityList : undefined}
      failure={failed === undefined ? undefined : { message: failed, onRetry: () => void cubit.getCityList() }}
      title={tr('city_list.title')}
      notFound={tr('city_list.not_found')}
      onSelected={onCitySelected}
    />
  );
  // The search field is drawn only in `cityListSuccess`. Each search emits that same state again,
  // even with no match, so the field stays in place while the user types. Clearing searches for
  // the empty text at once, which restores the full list. Going back pops this screen's own entry
  // with `undefined`, so the opener gets no selection.
  return (
    <main className={styles.page}>
      <CustomAppBar title={tr('city_list.title')} onBack={() => navigator.popEntry(entry, undefined)} />
      {state.type === 'cityListSuccess' && (
        <div className={styles.search}>
          <DebouncedTextFormField
            controller={controller}
            hintText={tr('city_list.search')}
            label={tr('city_list.search')}
            duration={500}
            leading={<SearchIcon />}
            onChanged={(text) => cubit.onSearchChanged(text)}
            onClear={() => cubit.onSearchChanged('')}
          />
        </div>
      )}
      <div className={styles.gap} />
      {body}
    </main>
  );
}
