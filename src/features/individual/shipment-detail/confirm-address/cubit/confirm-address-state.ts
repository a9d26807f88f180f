/**
 * `ConfirmAddressState`: the address-confirmation screen's states. The error
 * variants hold the backend's error; as that record has no value equality,
 * every new failure answer is a new state and is reported again.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type WithError = { apiError: ApiError };

export const ConfirmAddressState = defineUnion('ConfirmAddressState', {
  initial: variant(),
  confirmAddressLoading: variant(),
  confirmAddressSuccess: variant(),
  confirmAddressBadRequest: variant<WithError>('apiError'),
  confirmAddressNetworkOrServerError: variant(),
  confirmAddressUnexpectedError: variant<WithError>('apiError'),
  confirmAddressFailure: variant(),
});
export type ConfirmAddressState = UnionOf<typeof ConfirmAddressState>;

export const ConfirmAddressStateExtension = {
  isLoading: (state: ConfirmAddressState) => state.type === 'confirmAddressLoading',
  isSuccess: (state: ConfirmAddressState) => state.type === 'confirmAddressSuccess',
};
