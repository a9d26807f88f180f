/**
 * `DoorDropState`: the door-drop screen's states. The error variants hold
 * the backend's error; as that record has no value equality, every new
 * failure answer is a new state and is reported again.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type WithError = { apiError: ApiError };

export const DoorDropState = defineUnion('DoorDropState', {
  initial: variant(),
  doorDropLoading: variant(),
  doorDropSuccess: variant(),
  doorDropBadRequest: variant<WithError>('apiError'),
  doorDropNetworkOrServerError: variant(),
  doorDropUnexpectedError: variant<WithError>('apiError'),
  doorDropFailure: variant(),
});
export type DoorDropState = UnionOf<typeof DoorDropState>;

export const DoorDropStateExtension = {
  isLoading: (state: DoorDropState) => state.type === 'doorDropLoading',
  isSuccess: (state: DoorDropState) => state.type === 'doorDropSuccess',
};
