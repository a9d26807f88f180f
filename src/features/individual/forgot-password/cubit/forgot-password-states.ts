/** The states of the two forgotten-password screens. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { UserByTckNoResponse } from '@core/models/individual/response/user-by-tck-no-response';

/**
 * Defines what each screen can be in while its request runs and after it ends. Screens switch on
 * the type field, and the payload of a variant is available only after that check. Unlike the
 * county states, apiError is required here, so the cubits must supply one.
 */
export const ForgotPasswordIdNoState = defineUnion('ForgotPasswordIdNoState', {
  initial: variant(),
  loading: variant(),
  idNoSuccess: variant<{ response: UserByTckNoResponse }>('response'),
  idNoNotFound: variant(),
  idNoBadRequest: variant<{ apiError: ApiError }>('apiError'),
  idNoUnexpectedError: variant<{ apiError: ApiError }>('apiError'),
  idNoNetworkOrServerError: variant(),
  idNoFailure: variant(),
});
export type ForgotPasswordIdNoState = UnionOf<typeof ForgotPasswordIdNoState>;

/**
 * Loading and success exist once per channel, so a listener can tell which one was used without
 * remembering it.
 */
export const ForgotPasswordGsmOrEmailState = defineUnion('ForgotPasswordGsmOrEmailState', {
  initial: variant(),
  smsLoading: variant(),
  emailLoading: variant(),
  smsSuccess: variant(),
  emailSuccess: variant(),
  gsmOrEmailBadRequest: variant<{ apiError: ApiError }>('apiError'),
  gsmOrEmailUnexpectedError: variant<{ apiError: ApiError }>('apiError'),
  gsmOrEmailNetworkError: variant(),
  gsmOrEmailFailure: variant(),
});
export type ForgotPasswordGsmOrEmailState = UnionOf<typeof ForgotPasswordGsmOrEmailState>;

/**
 * True for either channel, so both buttons can be blocked by one check.
 */
export const isResetLoading = (state: ForgotPasswordGsmOrEmailState): boolean =>
  state.type === 'smsLoading' || state.type === 'emailLoading';
