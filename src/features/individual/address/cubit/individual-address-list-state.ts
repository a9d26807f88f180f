/** The address list's states (`IndividualAddressListState`); the view builds its rows from the holder's lists. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { Address } from '@core/models/individual/domain/address';

/**
 * `apiError` must be passed but may be undefined, so views need a fallback.
 */
type WithError = { apiError: ApiError | undefined };

/**
 * Loading is shared by list loads and receiver deletions, while their outcomes have separate
 * variants. Success carries the entries; a search carries only a timestamp, so its result has to
 * be read from the cubit's `filteredAddressList`.
 */
export const IndividualAddressListState = defineUnion('IndividualAddressListState', {
  initial: variant(),
  loading: variant(),
  addressListSuccess: variant<{ addressList: readonly Address[] }>('addressList'),
  addressListSearchSuccess: variant<{ timestamp: number }>('timestamp'),
  addressListBadRequest: variant<WithError>('apiError'),
  addressListUnexpectedError: variant<WithError>('apiError'),
  addressListNetworkOrServerError: variant(),
  addressListFailure: variant(),
  addressDeleteSuccess: variant(),
  addressDeleteBadRequest: variant<WithError>('apiError'),
  addressDeleteUnexpectedError: variant<WithError>('apiError'),
  addressDeleteNetworkOrServerError: variant(),
  addressDeleteFailure: variant(),
});
/**
 * Same name as the constant, so the cubit's single alias `S` works as both type and state factory.
 */
export type IndividualAddressListState = UnionOf<typeof IndividualAddressListState>;
