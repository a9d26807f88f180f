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
