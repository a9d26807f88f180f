/** The add-address search's states (`AddAddressListState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';

/**
 * Success with an empty list and the empty state differ: the first follows a cleared search field
 * and isn't "nothing found" to `isSearchEmpty`, while the second follows an answer without hits.
 * There is no bad request variant, as the cubit turns that answer into `addAddressListFailure`. A
 * new failure variant must be added to `isSearchEmpty` by hand.
 */
export const AddAddressListState = defineUnion('AddAddressListState', {
  initial: variant(),
  loading: variant(),
  addAddressSearchSuccess: variant<{ geocodeSearchAddresses: readonly GeocodeSearchAddress[] }>(
    'geocodeSearchAddresses',
  ),
  addAddressSearchEmpty: variant(),
  addAddressListUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  addAddressListNetworkError: variant(),
  addAddressListFailure: variant(),
});
export type AddAddressListState = UnionOf<typeof AddAddressListState>;

/** True where the results area says nothing was found: an empty answer and every failure. */
export const isSearchEmpty = (state: AddAddressListState): boolean =>
  state.type === 'addAddressSearchEmpty' ||
  state.type === 'addAddressListUnexpectedError' ||
  state.type === 'addAddressListNetworkError' ||
  state.type === 'addAddressListFailure';
