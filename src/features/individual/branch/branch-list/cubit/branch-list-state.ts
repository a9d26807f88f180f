/** The county branch list's states (`BranchListState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { LatLng } from '@shared/utility/map-distance';

/**
 * Stamps grow with each emission, which is how two loading states in the same millisecond both
 * reach the listeners.
 */
type Stamp = { timestamp: number };
/**
 * The key is required but its value may be undefined, so readers must handle an error without
 * details.
 */
type WithError = Stamp & { apiError: ApiError | undefined };

/**
 * One union covers both the position and the list steps. A position failure is not final: the list
 * states follow it. Only `currentLocation` carries the coordinates.
 */
export const BranchListState = defineUnion('BranchListState', {
  initial: variant<Stamp>('timestamp'),
  currentLocationLoading: variant<Stamp>('timestamp'),
  currentLocation: variant<Stamp & { location: LatLng }>('location', 'timestamp'),
  locationPermissionDenied: variant<Stamp>('timestamp'),
  getLocationFailure: variant<Stamp>('timestamp'),
  branchListLoading: variant<Stamp>('timestamp'),
  branchListSuccess: variant<Stamp>('timestamp'),
  branchListBadRequest: variant<WithError>('apiError', 'timestamp'),
  branchListUnexpectedError: variant<WithError>('apiError', 'timestamp'),
  branchListNetworkError: variant<Stamp>('timestamp'),
  branchListFailure: variant<Stamp & { message: string | undefined }>('message', 'timestamp'),
  callError: variant<Stamp>('timestamp'),
});
/**
 * Shares its name with the value above, so one import can serve both as constructor set and as
 * type.
 */
export type BranchListState = UnionOf<typeof BranchListState>;
