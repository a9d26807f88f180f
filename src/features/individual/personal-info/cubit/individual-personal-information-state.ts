/** The personal-information screen's states (`IndividualPersonalInformationState`): the account deletion. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * The key is required but its value may be undefined, so each error state says explicitly when no
 * error details came along.
 */
type WithError = { apiError: ApiError | undefined };

/**
 * A deletion emits loading and then one end state; a call stopped by app-wide handling returns to
 * `initial`.
 */
export const IndividualPersonalInformationState = defineUnion('IndividualPersonalInformationState', {
  initial: variant(),
  deleteAccountLoading: variant(),
  deleteAccountSuccess: variant(),
  deleteAccountBadRequest: variant<WithError>('apiError'),
  deleteAccountNetworkError: variant(),
  deleteAccountUnexpectedError: variant<WithError>('apiError'),
  deleteAccountFailure: variant(),
});
/**
 * Types and values have separate namespaces, so one import brings both.
 */
export type IndividualPersonalInformationState = UnionOf<typeof IndividualPersonalInformationState>;

export const isDeleteLoading = (state: IndividualPersonalInformationState): boolean =>
  state.type === 'deleteAccountLoading';
