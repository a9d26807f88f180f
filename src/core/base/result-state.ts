/**
 * The one way a call's result becomes a screen state: `stateOf` picks the
 * state for the result's variant. A bad request and an unexpected error carry
 * the backend's error as it came (possibly none: `orNone` gives the empty one
 * screens show their default text for); not found ends in `notFound` where
 * the screen has a state of its own for it, else in `failure`, like an
 * app-wide outcome that reached a holder without `execute`.
 */
import { ApiError } from '../models/api-error';
import type { ApiResult } from '../network/api/api-result';

export interface ResultStates<T, S> {
  success: (data: T) => S;
  badRequest: (apiError: ApiError | undefined) => S;
  unexpectedError: (apiError: ApiError | undefined) => S;
  networkOrServerError: () => S;
  /** The screen's own not-found state; without it not found is a `failure`. */
  notFound?: () => S;
  failure: () => S;
}

export function stateOf<T, S>(result: ApiResult<T>, states: ResultStates<T, NoInfer<S>>): S {
  switch (result.type) {
    case 'success':
      return states.success(result.data);
    case 'badRequest':
      return states.badRequest(result.error);
    case 'unexpectedError':
      return states.unexpectedError(result.error);
    case 'networkOrServerError':
      return states.networkOrServerError();
    case 'notFound':
      return (states.notFound ?? states.failure)();
    default:
      return states.failure();
  }
}

/** The error to show: the one given, or an empty one (the screen then shows its default text). */
export const orNone = (error: ApiError | undefined): ApiError => error ?? ApiError.fromMessage(undefined);
