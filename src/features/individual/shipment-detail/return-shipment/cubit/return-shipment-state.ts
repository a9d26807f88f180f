/**
 * `ReturnShipmentState`: the return screen's states, with the two reading
 * getters. The error variants hold the backend's error; as that record has
 * no value equality, every new failure answer is a new state.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type WithError = { apiError: ApiError };

const ReturnShipmentStates = defineUnion('ReturnShipmentState', {
  initial: variant(),
  loading: variant(),
  returnShipmentSuccess: variant(),
  returnShipmentBadRequest: variant<WithError>('apiError'),
  returnShipmentNetworkOrServerError: variant(),
  returnShipmentUnexpectedError: variant<WithError>('apiError'),
  returnShipmentFailure: variant(),
});
export type ReturnShipmentState = UnionOf<typeof ReturnShipmentStates>;

export const ReturnShipmentState = {
  ...ReturnShipmentStates,
  isLoading: (state: ReturnShipmentState) => state.type === 'loading',
  isSuccess: (state: ReturnShipmentState) => state.type === 'returnShipmentSuccess',
};
