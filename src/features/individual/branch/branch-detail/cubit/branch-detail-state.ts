/** The branch detail's states (`BranchDetailState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * The stamp lets two states of the same type differ, so a repeated failure is a new state and not
 * a copy of the last.
 */
type Stamp = { timestamp: number };
/**
 * `apiError` has to be given even when there is none, so readers must expect undefined; the mixin
 * passes it through `orNone`.
 */
type WithError = Stamp & { apiError: ApiError | undefined };

/**
 * Only the bad request and the unexpected error carry the server's error; the other failures are
 * told apart by type alone.
 */
export const BranchDetailState = defineUnion('BranchDetailState', {
  initial: variant<Stamp>('timestamp'),
  branchProductWorkingTimesLoading: variant<Stamp>('timestamp'),
  branchProductWorkingTimesSuccess: variant<Stamp>('timestamp'),
  branchProductWorkingTimesBadRequest: variant<WithError>('apiError', 'timestamp'),
  branchProductWorkingTimesUnexpectedError: variant<WithError>('apiError', 'timestamp'),
  branchProductWorkingTimesNetworkError: variant<Stamp>('timestamp'),
  branchProductWorkingTimesNotFound: variant<Stamp>('timestamp'),
  branchProductWorkingTimesFailure: variant<Stamp>('timestamp'),
  /** The branch offers no products: an empty state, nothing to retry. */
  noProducts: variant<Stamp>('timestamp'),
  callError: variant<Stamp>('timestamp'),
});
export type BranchDetailState = UnionOf<typeof BranchDetailState>;
