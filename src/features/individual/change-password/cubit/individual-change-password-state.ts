/** The states of the change-password screen; `passwordObsecureText` carries the time of a visibility flip. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { UserDetails } from '@core/models/individual/domain/user-details';

/**
 * The `changePassword...` variants belong to the password request and the `login...` ones to the
 * reload after it; `loading` covers both steps. `apiError` is required here, so the cubit fills it
 * through `orNone` where a result may lack one.
 */
export const IndividualChangePasswordState = defineUnion('IndividualChangePasswordState', {
  initial: variant(),
  loading: variant(),
  passwordObsecureText: variant<{ timestamp: number }>('timestamp'),
  changePasswordBadRequest: variant<{ apiError: ApiError }>('apiError'),
  changePasswordUnexpectedError: variant<{ apiError: ApiError }>('apiError'),
  changePasswordNetworkError: variant(),
  changePasswordFailure: variant(),
  loginBadRequest: variant<{ apiError: ApiError }>('apiError'),
  loginUnexpectedError: variant<{ apiError: ApiError }>('apiError'),
  loginNetworkOrServerError: variant(),
  loginFailure: variant(),
  individualLoginSuccess: variant<{ userDetails: UserDetails }>('userDetails'),
});
/**
 * Shares its name with the constant above, so one import serves both to build states and to type
 * them.
 */
export type IndividualChangePasswordState = UnionOf<typeof IndividualChangePasswordState>;

/**
 * True for `loading` alone; a visibility flip counts as not loading.
 */
export const isChangePasswordLoading = (state: IndividualChangePasswordState): boolean => state.type === 'loading';
