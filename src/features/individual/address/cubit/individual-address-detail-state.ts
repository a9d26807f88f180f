/** The address detail's states (`IndividualAddressDetailState`): the load, the deletion and the make-primary request. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * The key is required but its value may be undefined, so a reader of the state must handle a
 * missing error.
 */
type WithError = { apiError: ApiError | undefined };

/**
 * Each of the three requests has its own loading, success and four failure variants, so a view can
 * tell which one ended. The string given to `variant` names the payload field and must match the
 * key in its type.
 */
export const IndividualAddressDetailState = defineUnion('IndividualAddressDetailState', {
  initial: variant(),
  loading: variant(),
  addressDetailsSuccess: variant(),
  addressDetailsBadRequest: variant<WithError>('apiError'),
  addressDetailsUnexpectedError: variant<WithError>('apiError'),
  addressDetailsNetworkOrServerError: variant(),
  addressDetailsFailure: variant(),
  deleteAddressConfirmation: variant<{ timestamp: number }>('timestamp'),
  deleteLoading: variant(),
  addressDeleteSuccess: variant(),
  addressDeleteBadRequest: variant<WithError>('apiError'),
  addressDeleteUnexpectedError: variant<WithError>('apiError'),
  addressDeleteNetworkOrServerError: variant(),
  addressDeleteFailure: variant(),
  setPrimaryLoading: variant(),
  addressSetPrimarySuccess: variant(),
  addressSetPrimaryBadRequest: variant<WithError>('apiError'),
  addressSetPrimaryUnexpectedError: variant<WithError>('apiError'),
  addressSetPrimaryNetworkOrServerError: variant(),
  addressSetPrimaryFailure: variant(),
});
/**
 * Shares its name with the constant above, so a single import serves both to build states and to
 * type them.
 */
export type IndividualAddressDetailState = UnionOf<typeof IndividualAddressDetailState>;
