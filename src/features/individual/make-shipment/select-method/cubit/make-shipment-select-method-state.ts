/** The delivery-service step's states (`MakeShipmentSelectMethodState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

/**
 * Shared by the two failures that carry backend details; the key is required but its value may be
 * undefined.
 */
type Failure = { apiError: ApiError | undefined };

export const MakeShipmentSelectMethodState = defineUnion('MakeShipmentSelectMethodState', {
  initial: variant(),
  getShipmentServicesSuccess: variant(),
  getShipmentServicesBadRequest: variant<Failure>('apiError'),
  getShipmentServicesUnexpectedError: variant<Failure>('apiError'),
  getShipmentServicesNetworkError: variant(),
  getShipmentServicesNotFound: variant(),
  getShipmentServicesFailure: variant(),
  selectedServiceItem: variant<{ timestamp: number }>('timestamp'),
});
export type MakeShipmentSelectMethodState = UnionOf<typeof MakeShipmentSelectMethodState>;

/**
 * `initial` doubles as the loading state: the cubit emits it at the start of each query, retries
 * included, and choosing a service does not bring it back.
 */
export const isSelectMethodLoading = (state: MakeShipmentSelectMethodState): boolean => state.type === 'initial';
