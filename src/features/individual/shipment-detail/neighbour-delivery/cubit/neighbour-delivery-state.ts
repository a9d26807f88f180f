/**
 * `NeighbourDeliveryState`: the neighbour screen's states. `dropdownChanged`
 * announces every change of the relation list (open flag or choice) with a
 * time stamp, so that each one rebuilds the form. The error variants hold
 * the backend's error, compared by identity.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type WithError = { apiError: ApiError };

export const NeighbourDeliveryState = defineUnion('NeighbourDeliveryState', {
  initial: variant(),
  dropdownChanged: variant<{ timestamp: number }>('timestamp'),
  neighbourDeliveryLoading: variant(),
  neighbourDeliverySuccess: variant(),
  neighbourDeliveryBadRequest: variant<WithError>('apiError'),
  neighbourDeliveryNetworkOrServerError: variant(),
  neighbourDeliveryUnexpectedError: variant<WithError>('apiError'),
  neighbourDeliveryFailure: variant(),
});
export type NeighbourDeliveryState = UnionOf<typeof NeighbourDeliveryState>;

export const NeighbourDeliveryStateX = {
  isLoading: (state: NeighbourDeliveryState) => state.type === 'neighbourDeliveryLoading',
  isSuccess: (state: NeighbourDeliveryState) => state.type === 'neighbourDeliverySuccess',
};
