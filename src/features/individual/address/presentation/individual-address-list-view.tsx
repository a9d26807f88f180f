/**
 * `IndividualAddressListView`: a list of the customer's addresses for one
 * purpose — a spinner while loading; the failure with a retry when a load
 * failed and nothing is held; the empty state when nothing is held;
 * otherwise the search field, the rows (swipeable in the two address books)
 * and the add button at the bottom.
 */
import { useState } from 'react';
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { useAppNavigator, useNavEntry } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { EmptyAddressWidget } from '@shared/widgets/empty-address-widget';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { LoadFailure } from '@shared/widgets/load-failure';
import { SwipeToDelete } from '@shared/widgets/gesture/swipe-to-delete';
import { useIndividualAddressListMixin } from '../mixin/individual-address-list-mixin';
import { AddressListTile, AddressListTileType } from '../widgets/address-list-tile';
import { SearchIcon } from '@shared/widgets/icons/search-icon';
import styles from './individual-address-list-view.module.css';

/** The states a failed load leaves the list in. */
const LOAD_FAILURES: ReadonlySet<string> = new Set([
  'addressListBadRequest',
  'addressListUnexpectedError',
  'addressListNetworkOrServerError',
  'addressListFailure',
]);

/**
 * As on the detail screen, the hooks live in the inner component, which `BaseView` builds.
 */
export function IndividualAddressListView() {
  return <BaseView buildContent={() => <AddressListContent />} />;
}

/**
 * Picks one of four bodies, and the order of the tests matters. Loading comes first, so a reload
 * hides the old rows. A failed load with nothing held must be caught before the general empty
 * case, or it would look like an empty address book. The app bar is drawn around all four.
 */
function AddressListContent() {
  const mixin = useIndividualAddressListMixin();
  const { cubit } = mixin;
  // Renders again on each new state; the lists themselves are read from the cubit, not from the
  // state.
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const entry = useNavEntry();
  // The initializer function makes one controller for the life of the screen. It is kept here and
  // not in the search branch, because that branch is unmounted during a reload and the typed text
  // would go with it.
  const [controller] = useState(() => new TextEditingController());
  const type = cubit.addressListType;
  const loading = state.type === 'loading';

  let body;
  if (loading) {
    body = (
      <div className={styles.centre}>
        <CircularIndicator color={AppColors.primary} />
      </div>
    );
  } else if (cubit.addressList.length === 0 && LOAD_FAILURES.has(state.type)) {
    // Nothing held because the load failed: that is not an empty address book.
    const network = state.type === 'addressListNetworkOrServerError';
    // The network failure has its own text; the other three failures share one. When a reload
    // fails while addresses are still held, this branch is skipped: the rows stay and the mixin's
    // snackbar reports the failure.
    body = (
      <LoadFailure
        testId="address-list-failure"
        message={tr(network ? 'common.errors.network' : 'address_list.load_error')}
        onRetry={mixin.reload}
      />
    );
  } else if (cubit.addressList.length === 0) {
    // A pricing pick offers the city and county pickers, as its add button does.
    const pricing = cubit.addAction.kind === 'city';
    // `onAdd` is passed for pricing alone; in the other cases it is undefined and the widget gets
    // `onAdded`, which reloads the list.
    body = (
      <EmptyAddressWidget
        type={type}
        onAdded={mixin.reload}
        onAdd={pricing ? () => void mixin.onAddNewAddressButtonClicked() : undefined}
      />
    );
  } else {
    // Chosen by the full list, not the filtered one. With 5 addresses held and none matching the
    // search, the field stays in place and the "no result" text appears, so the search can still
    // be changed. That paragraph is rendered even when empty, so the status region already exists
    // when its text changes. Clearing the field searches for an empty text.
    body = (
      <>
        <div className={styles.search}>
          <DebouncedTextFormField
            controller={controller}
            hintText={tr('address_list.search_address')}
            label={tr('address_list.search_address')}
            duration={500}
            enabled={!loading}
            leading={<SearchIcon />}
            onChanged={mixin.onSearchChanged}
            onClear={() => mixin.onSearchChanged('')}
          />
        </div>
        <p role="status" className={styles.noMatch}>
          {cubit.filteredAddressList.length === 0 ? tr('address_list.no_search_result') : ''}
        </p>
        <ul className={styles.rows} aria-label={type.titleMessage}>
          {cubit.filteredAddressList.map((address) => {
            // The tile is built once and used with or without the swipe wrapper. `primary ===
            // true` treats an undefined flag as not primary, the same test that decides below
            // whether deletion is allowed.
            const tile = (
              <AddressListTile
                isPrimary={address.primary === true}
                title={address.shortName}
                subtitle={`${address.countyName ?? ''}, ${address.cityName ?? ''}`}
                addressText={address.fullAddressText ?? ''}
                tileType={AddressListTileType.unSelected}
                onTap={() => void mixin.onAddressSelected(address)}
              />
            );
            // Customer and address id together form the key, such as "12/7", so it is the pair
            // that has to be unique. Swiping does not delete by itself: it opens the confirmation,
            // with `canDelete` false for the primary address.
            return (
              <li key={`${address.customerId}/${address.addressId}`} className={styles.row}>
                {mixin.deletable ? (
                  <SwipeToDelete
                    label={`${tr('common.delete')}: ${address.shortName}`}
                    onDelete={() => mixin.showDeleteConfirmation(address.primary !== true, address)}
                  >
                    {tile}
                  </SwipeToDelete>
                ) : (
                  tile
                )}
              </li>
            );
          })}
        </ul>
        <div className={styles.add}>
          <ZtButton
            label={type.addButtonTitleMessage}
            width="calc(var(--vw) * 90)"
            backgroundColor={AppColors.secondary}
            onTap={loading ? undefined : () => void mixin.onAddNewAddressButtonClicked()}
          />
        </div>
      </>
    );
  }
  // Going back pops this entry with undefined, which tells the opener that nothing was picked.
  return (
    <div className={styles.page}>
      <CustomAppBar title={type.titleMessage} onBack={() => navigator.popEntry(entry, undefined)} />
      <main className={styles.body} aria-busy={loading || undefined}>
        {body}
      </main>
    </div>
  );
}
