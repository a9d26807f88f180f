/** The add-address map's states (`AddAddressMapState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { LatLng } from '@shared/utility/map-distance';

/**
 * `currentLocation` comes before the address lookup and carries the point itself. `addressLoaded`
 * carries only a timestamp; the hit is read from `currentReverseGeocodeAddress`, which the cubit
 * sets just before emitting it.
 */
export const AddAddressMapState = defineUnion('AddAddressMapState', {
  initial: variant(),
  loading: variant(),
  currentLocation: variant<{ location: LatLng }>('location'),
  addressLoaded: variant<{ timestamp: number }>('timestamp'),
  permissionDenied: variant(),
  getLocationFailure: variant(),
  addAddressMapUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  addAddressMapNetworkError: variant(),
  addAddressMapFailure: variant(),
});
export type AddAddressMapState = UnionOf<typeof AddAddressMapState>;
