/**
 * The states of the login screen. `visiblePasswordChanged` carries the time
 * of the flip, so that every flip is a new state.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { UserDetails } from '@core/models/individual/domain/user-details';

/**
 * The sheet's confirmation has loading, success and failure states of its own: `loading` locks the
 * login form, while `acknowledgementLoading` drives just the sheet's spinner, and neither listener
 * mistakes the other's outcome for its own.
 */
export const IndividualLoginState = defineUnion('IndividualLoginState', {
  initial: variant(),
  loading: variant(),
  loginBadRequest: variant<{ apiError: ApiError }>('apiError'),
  loginUnexpectedError: variant<{ apiError: ApiError }>('apiError'),
  loginNetworkOrServerError: variant(),
  loginFailure: variant(),
  individualLoginSuccess: variant<{ userDetails: UserDetails }>('userDetails'),
  acknowledgementLoading: variant(),
  acknowledgementSuccess: variant(),
  acknowledgementFailure: variant(),
  visiblePasswordChanged: variant<{ timestamp: number }>('timestamp'),
});
export type IndividualLoginState = UnionOf<typeof IndividualLoginState>;

/**
 * A flip of the password's visibility also gives a new state, so this answers for the current
 * state alone and keeps no memory of a request sent earlier.
 */
export const isLoginLoading = (state: IndividualLoginState): boolean => state.type === 'loading';
export const isAcknowledgementLoading = (state: IndividualLoginState): boolean =>
  state.type === 'acknowledgementLoading';
