/** The branch map's states (`BranchMapState`); each carries the time it was made, so a repeat is delivered again. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { LatLng } from '@shared/utility/map-distance';

type Stamp = { timestamp: number };
type WithError = Stamp & { apiError: ApiError | undefined };

export const BranchMapState = defineUnion('BranchMapState', {
  initial: variant<Stamp>('timestamp'),
  currentLocationLoading: variant<Stamp>('timestamp'),
  currentLocation: variant<Stamp & { location: LatLng }>('location', 'timestamp'),
  locationPermissionDenied: variant<Stamp>('timestamp'),
  locationServiceDisabled: variant<Stamp>('timestamp'),
  getLocationFailure: variant<Stamp>('timestamp'),
  updateMarker: variant<Stamp>('timestamp'),
  nearbyBranchListLoading: variant<Stamp>('timestamp'),
  nearbyBranchListSuccess: variant<Stamp>('timestamp'),
  nearbyBranchListBadRequest: variant<WithError>('apiError', 'timestamp'),
  nearbyBranchListUnexpectedError: variant<WithError>('apiError', 'timestamp'),
  nearbyBranchListNetworkError: variant<Stamp>('timestamp'),
  nearbyBranchListFailure: variant<Stamp & { message: string | undefined }>('message', 'timestamp'),
  branchDetailsLoading: variant<Stamp>('timestamp'),
  branchDetailsSuccess: variant<Stamp>('timestamp'),
  branchDetailsBadRequest: variant<WithError>('apiError', 'timestamp'),
  branchDetailsUnexpectedError: variant<WithError>('apiError', 'timestamp'),
  branchDetailsNetworkError: variant<Stamp>('timestamp'),
  branchDetailsFailure: variant<Stamp>('timestamp'),
  branchDetailsNotFound: variant<Stamp>('timestamp'),
  callError: variant<Stamp>('timestamp'),
});
export type BranchMapState = UnionOf<typeof BranchMapState>;

const LOADING: ReadonlySet<BranchMapState['type']> = new Set([
  'initial',
  'currentLocationLoading',
  'nearbyBranchListLoading',
  'branchDetailsLoading',
]);

/** True while the map waits for a position, a search or the single branch. */
export const isBranchMapLoading = (state: BranchMapState): boolean => LOADING.has(state.type);

/**
 * Why the latest search has nothing to show: the backend was not reached or did not answer
 * (`network`), it answered with an error (`server`, its error record with it), or the search
 * itself failed (`fault`).
 */
export interface SearchFailure {
  readonly cause: 'network' | 'server' | 'fault';
  readonly apiError?: ApiError | undefined;
}

/**
 * The failed search a state stands for (the screen says why and offers to search again); none
 * for every other state, the searches that found nothing or asked for too wide an area included.
 */
export function searchFailureOf(state: BranchMapState): SearchFailure | undefined {
  switch (state.type) {
    case 'nearbyBranchListBadRequest':
    case 'nearbyBranchListUnexpectedError':
      return { cause: 'server', apiError: state.apiError };
    case 'nearbyBranchListNetworkError':
      return { cause: 'network' };
    case 'nearbyBranchListFailure':
      // The failure without a message is the search's fault; the others say what was found.
      return state.message === undefined ? { cause: 'fault' } : undefined;
    default:
      return undefined;
  }
}
