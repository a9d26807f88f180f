/**
 * The reload of the signed-in customer's record that ends a log-in and a
 * password change: one `UserService.getUserDetails` call through the holder's
 * `execute`, reduced to the five outcomes both screens show. A global outcome
 * (`GlobalHandleException`) is passed on for the caller to end silently.
 */
import { errorReporter } from '@core/base/error-reporter';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import type { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';

export type UserDetailsOutcome =
  | { readonly kind: 'success'; readonly userDetails: UserDetails }
  | { readonly kind: 'badRequest'; readonly apiError: ApiError }
  | { readonly kind: 'unexpectedError'; readonly apiError: ApiError }
  | { readonly kind: 'networkOrServerError' }
  | { readonly kind: 'failure' };

export type Execute = <T>(call: () => Promise<ApiResult<T>>) => Promise<ApiResult<T>>;

export async function loadUserDetails(
  userService: Pick<UserService, 'getUserDetails'>,
  execute: Execute,
): Promise<UserDetailsOutcome> {
  try {
    const result = await execute(() => userService.getUserDetails());
    switch (result.type) {
      case 'success':
        return result.data ? { kind: 'success', userDetails: result.data } : { kind: 'failure' };
      case 'badRequest':
        return { kind: 'badRequest', apiError: result.error ?? ApiError.fromMessage() };
      case 'unexpectedError':
        return { kind: 'unexpectedError', apiError: result.error ?? ApiError.fromMessage() };
      case 'networkOrServerError':
        return { kind: 'networkOrServerError' };
      default:
        return { kind: 'failure' };
    }
  } catch (error) {
    if (error instanceof GlobalHandleException) throw error;
    errorReporter().report('Loading the user details failed', error);
    return { kind: 'failure' };
  }
}
