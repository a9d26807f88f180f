/** The scheduling step's states (`MakeShipmentSchedulingState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';

type Stamp = { timestamp: number };
type Failure = { apiError: ApiError | undefined };
type Message = { message: string; timestamp: number };

export const MakeShipmentSchedulingState = defineUnion('MakeShipmentSchedulingState', {
  initial: variant(),
  calculateCurrentWeight: variant<Stamp>('timestamp'),
  shipmentDateSelected: variant<Stamp>('timestamp'),
  /** A day without pickup was tapped; it is not chosen. */
  shipmentDateNotAllowed: variant<Stamp>('timestamp'),
  documentTypeSelected: variant<Stamp>('timestamp'),
  documentTypeSelectedFailure: variant<Stamp>('timestamp'),
  shipmentTypeSelectedFailure: variant<Stamp>('timestamp'),
  parcelTypeSelected: variant<Stamp>('timestamp'),
  parcelTypeSelectedFailure: variant<Stamp>('timestamp'),
  shipmentDaysLoading: variant(),
  shipmentDaysNotFound: variant(),
  shipmentDaysSuccess: variant(),
  shipmentDaysBadRequest: variant<Failure>('apiError'),
  shipmentDaysUnexpectedError: variant<Failure>('apiError'),
  shipmentDaysFailure: variant(),
  shipmentDaysNetworkError: variant(),
  stockValidationError: variant<Message>('message', 'timestamp'),
  /** A piece is larger than its desi limit. */
  desiValidationError: variant<Message>('message', 'timestamp'),
  /** Parcel mode without a line that has both a quantity and a weight. */
  noPackageToSend: variant<Stamp>('timestamp'),
});
export type MakeShipmentSchedulingState = UnionOf<typeof MakeShipmentSchedulingState>;

export const isSchedulingLoading = (state: MakeShipmentSchedulingState): boolean =>
  state.type === 'initial' || state.type === 'shipmentDaysLoading';
