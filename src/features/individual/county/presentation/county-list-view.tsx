/**
 * `CountyListView`: the county picker for one city — a search field, a row
 * back to the cities, and the counties. A county closes both pickers with
 * the city and county (pricing), or opens the branch list (branch finder).
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { tr } from '@core/localization/i18n';
import type { City } from '@core/models/individual/domain/city';
import type { County } from '@core/models/individual/domain/county';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { SearchIcon } from '@shared/widgets/icons/search-icon';
import { CityListType } from '@features/individual/city/enums/city-list-type';
import { placeListFailureMessage, usePlaceListFailures } from '@features/individual/city/mixin/place-list-mixin';
import styles from '@features/individual/city/presentation/place-list.module.css';
import { PlaceListBody } from '@features/individual/city/widgets/place-row';
import { CountyListCubit } from '../cubit/county-list-cubit';
import { countySelectionResult } from '../models/address-selection-result';
import { AppColors } from '@core/theme/app-colors';

/**
 * Shows the counties of one city and turns a tapped row into a navigation step. The content
 * component renders from the cubit's state: the search field and the city row appear only once the
 * list has loaded, while the body receives the loading flag, places or failure of the moment. A
 * tapped county first becomes an AddressSelectionResult, and the picker's type then decides
 * whether that result is handed back to a waiting screen or written into a new route's query.
 */
export interface CountyListViewProps {
  /**
   * Its id and name may be undefined; the code below falls back to 0n and an empty string.
   */
  readonly city: City;
  /**
   * Decides what a tapped county does; for a type outside the three handled in onCountySelected a
   * tap has no effect.
   */
  readonly type: CityListType;
}

export function CountyListView(props: CountyListViewProps) {
  return <BaseView buildContent={() => <CountyListContent {...props} />} />;
}

function BackArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15 5l-7 7 7 7" fill="none" stroke={AppColors.jet} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds the hooks and handlers, and is rendered inside BaseView through buildContent.
 */
function CountyListContent({ city, type }: CountyListViewProps) {
  const cubit = useCubit(CountyListCubit);
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  // The navigation entry this picker sits on, kept so that going back names exactly that entry.
  const entry = useNavEntry();
  // The lazy initializer creates the controller once, so the typed search text survives
  // re-renders.
  const [controller] = useState(() => new TextEditingController());
  usePlaceListFailures(cubit, 'countyList');

  // Runs for a tapped row. A county without an id or name yields no result and the tap ends there.
  // With city id 6n and county id 61n, a pricing type closes with those bigints, while branchList
  // pushes the query values "6" and "61".
  const onCountySelected = (county: County) => {
    const result = countySelectionResult(city, county);
    if (!result) return;
    if (type === CityListType.pricingFrom || type === CityListType.pricingTo) {
      // Read at the moment of the tap, so the route matches the user's log-in state then:
      // priceShipment for an anonymous user, addressList for a logged-in one.
      const anonymous = serviceLocator.get(UserCacheServiceToken).isAnonymous;
      void serviceLocator
        .get(NavigationServiceToken)
        .goCloseWithResult(result, anonymous ? RouteNames.priceShipment : RouteNames.addressList);
    } else if (type === CityListType.branchList) {
      // Query values are strings, so the bigint ids are written in decimal; a city without an id
      // is sent as "0".
      void navigator.push(RouteNames.branchList, {
        query: {
          cityId: result.cityId.toString(),
          countyId: result.countyId.toString(),
          cityName: result.cityName,
          countyName: result.countyName,
        },
      });
    }
  };

  // Undefined when the current state has no failure message to show, in which case the body gets
  // no failure and no retry.
  const failed = placeListFailureMessage(state, 'countyList');
  // Places are passed only in the success state, because only that variant carries countyList.
  // Retry repeats the request for the same city, with 0n standing in for a missing id.
  const body = (
    <PlaceListBody
      loading={state.type === 'loading'}
      places={state.type === 'countyListSuccess' ? state.countyList : undefined}
      failure={
        failed === undefined ? undefined : { message: failed, onRetry: () => void cubit.getContyList(city.id ?? 0n) }
      }
      title={tr('county_list.title')}
      notFound={tr('county_list.not_found')}
      onSelected={onCountySelected}
    />
  );
  // Shared by the app bar and the city row. It pops with undefined, so leaving this way hands back
  // no selection.
  const back = () => navigator.popEntry(entry, undefined);
  return (
    <main className={styles.page}>
      <CustomAppBar title={tr('county_list.title')} onBack={back} />
      {state.type === 'countyListSuccess' && (
        <>
          <div className={styles.search}>
            <DebouncedTextFormField
              controller={controller}
              hintText={tr('county_list.search')}
              label={tr('county_list.search')}
              duration={500}
              leading={<SearchIcon />}
              onChanged={(text) => cubit.onSearchChanged(text)}
              onClear={() => cubit.onSearchChanged('')}
            />
          </div>
          <div className={styles.gap} />
          <DebouncedAction
            onTap={back}
            builder={(tap) => (
              <button
                type="button"
                className={styles.header}
                onClick={tap}
                aria-label={`${tr('county_list.back_to_cities')}: ${city.name ?? ''}`}
              >
                <BackArrow />
                {city.name ?? ''}
              </button>
            )}
          />
        </>
      )}
      {body}
    </main>
  );
}
