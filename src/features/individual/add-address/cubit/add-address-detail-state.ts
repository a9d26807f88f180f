/** The add-address form's states (`AddAddressDetailState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * `apiError` may be undefined in both error variants, so the form's listener passes it through
 * `orNone`. `changedAddressType` carries no selection: the open flag, label and chosen function
 * are read from the cubit's own fields after it.
 */
export const AddAddressDetailState = defineUnion('AddAddressDetailState', {
  initial: variant(),
  loading: variant(),
  changedAddressType: variant<{ timestamp: number }>('timestamp'),
  addAddressListSuccess: variant(),
  addAddressListBadRequest: variant<{ apiError: ApiError | undefined }>('apiError'),
  addAddressListUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  addAddressListNetworkError: variant(),
  addAddressListFailure: variant(),
});
export type AddAddressDetailState = UnionOf<typeof AddAddressDetailState>;
