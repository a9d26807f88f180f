/**
 * `AddAddressListView`: the text search of the add-address flow — the search
 * field (400 ms pause), then a spinner, "not found", the suggested places or
 * the prompt to type; a tap on a place opens the form with it.
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubit, useCubitListener, useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { orNone } from '@core/base/result-state';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { AppColors } from '@core/theme/app-colors';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { SearchIcon } from '@shared/widgets/icons/search-icon';
import { AddAddressListCubit } from '../cubit/add-address-list-cubit';
import { isSearchEmpty, type AddAddressListState } from '../cubit/add-address-list-state';
import { ForwardArrowIcon } from '@shared/widgets/icons/outline-icons';
import styles from './add-address-list-view.module.css';

/**
 * The wait belongs to the text field, which receives this as its duration. The handler in the
 * mixin adds no timer, so it acts at once on whatever text the field reports.
 */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * The search state is read in the content component, below BaseView, so this wrapper holds none.
 */
export function AddAddressListView() {
  return <BaseView buildContent={() => <AddAddressListContent />} />;
}

/**
 * Keeps side effects apart from rendering: failures become snackbars here, while the content draws
 * its results from the same cubit. Navigation to the form also starts here, so the content only
 * passes on the tapped place.
 */
function useAddAddressListMixin() {
  const cubit = useCubit(AddAddressListCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();
  useCubitListener(cubit, (state: AddAddressListState) => {
    switch (state.type) {
      case 'addAddressListNetworkError':
        return snackBar.showNetworkError();
      case 'addAddressListUnexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'addAddressListFailure':
        return snackBar.showGeneralFailure();
      // Loading and result states need no snackbar; the content renders them.
      default:
        return;
    }
  });
  return {
    cubit,
    // Empty text resets the search instead of querying for nothing. The comparison is exact, so a
    // single space still goes to onSearchChanged. The void drops the return value, so the field
    // has nothing to wait for.
    onSearchChanged: (text: string) => void (text === '' ? cubit.cleanSearch() : cubit.onSearchChanged(text)),
    cleanSearch: () => void cubit.cleanSearch(),
    // The place travels as extra because the query carries only strings. Here isMap is 'false',
    // whereas the map step opens the same route with 'true', which lets the form tell the two
    // origins apart.
    openForm: (hit: GeocodeSearchAddress) =>
      void navigator.push(RouteNames.addAddressDetail, {
        query: { type: cubit.addressType.queryValue, isMap: 'false' },
        extra: hit,
      }),
  };
}

function AddAddressListContent() {
  const mixin = useAddAddressListMixin();
  const state = useCubitState(mixin.cubit);
  // The initializer function makes one controller for the life of the component. Building it in
  // the render body would replace it on each render, and the typed text with it.
  const [controller] = useState(() => new TextEditingController());
  // The places come from the cubit and not from the state object, so they can be drawn in states
  // that carry no list.
  const hits = mixin.cubit.geocodeSearchAddresses;
  // The order of the branches matters. Loading comes first, so places from an earlier search are
  // not shown during a new one; the not-found text comes next, ahead of places still held. A state
  // matching neither shows the held places, or the prompt when there are none.
  let results;
  if (state.type === 'loading') {
    results = (
      <div className={styles.centre} aria-busy="true">
        <CircularIndicator color={AppColors.manatee} />
      </div>
    );
  } else if (isSearchEmpty(state)) {
    results = <p className={styles.centre}>{tr('add_address.address_not_found.')}</p>;
  } else if (hits.length > 0) {
    // The index in the key keeps it unique when places share an id or have none: a place without
    // an id at position 2 gets the key "x-2".
    results = (
      <>
        <h2 className={styles.title}>{tr('add_address.suggested_addresses')}</h2>
        <ul className={styles.list} aria-label={tr('add_address.suggested_addresses')}>
          {hits.map((hit, index) => (
            <li key={`${hit.id ?? 'x'}-${index}`}>
              <DebouncedAction
                onTap={() => mixin.openForm(hit)}
                builder={(tap) => (
                  <button type="button" className={styles.hit} onClick={tap}>
                    <span className={styles.hitText}>{hit.toString()}</span>
                    <ForwardArrowIcon color={AppColors.oldSilver} />
                  </button>
                )}
              />
            </li>
          ))}
        </ul>
      </>
    );
  } else {
    results = <p className={styles.centre}>{tr('add_address.searched_address_not_yet.')}</p>;
  }
  // Clearing can reach cleanSearch by two paths, directly through onClear or through onChanged
  // with empty text, so both end in the same reset.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('common.add_new_address')} />
      <main className={styles.body}>
        <DebouncedTextFormField
          controller={controller}
          hintText={tr('add_address.search')}
          label={tr('add_address.search')}
          duration={SEARCH_DEBOUNCE_MS}
          leading={<SearchIcon />}
          autocorrect={false}
          enableSuggestions={false}
          smartDashesType={false}
          smartQuotesType={false}
          onChanged={mixin.onSearchChanged}
          onClear={mixin.cleanSearch}
        />
        <section className={styles.results} aria-live="polite">
          {results}
        </section>
      </main>
    </div>
  );
}
