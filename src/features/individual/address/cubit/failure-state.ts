/**
 * The state a failed backend call becomes in the address-book screens: one
 * variant for a bad request and an unexpected error (with the error), one
 * for a network or server failure, and one for everything else (not found).
 */
import { ApiError } from '@core/models/api-error';
import type { ApiResult } from '@core/network/api/api-result';

export interface FailureVariants<S> {
  badRequest: (apiError: ApiError | undefined) => S;
  unexpectedError: (apiError: ApiError | undefined) => S;
  network: () => S;
  other: () => S;
}

export function failureState<S>(result: ApiResult<unknown>, variants: FailureVariants<S>): S {
  switch (result.type) {
    case 'badRequest':
      return variants.badRequest(result.error);
    case 'unexpectedError':
      return variants.unexpectedError(result.error);
    case 'networkOrServerError':
      return variants.network();
    default:
      return variants.other();
  }
}

/** The error to show: the one given, or an empty one (the snackbar then shows its default text). */
export const orNone = (error: ApiError | undefined): ApiError => error ?? ApiError.fromMessage(undefined);
