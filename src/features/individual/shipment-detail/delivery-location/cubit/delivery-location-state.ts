/**
 * `DeliveryLocationState`: the delivery-point screen's states. Every variant
 * carries the time it was built, so that a repeat with equal data (the
 * marker pop-up's re-emission) is delivered again. The point lists are
 * read-only and compare element by element; the backend's error by identity.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { DeliveryLocation } from '@core/models/individual/domain/delivery-location';
import type { DeliveryLocationDateResponse } from '@core/models/individual/response/delivery-location-date-response';

type Stamp = { timestamp: number };
type Points = Stamp & { deliveryPoints: readonly DeliveryLocation[] };
type Chosen = Points & { selectedPoint: DeliveryLocation };
type WithError = Stamp & { apiError: ApiError };

export const DeliveryLocationState = defineUnion('DeliveryLocationState', {
  initial: variant<Stamp>('timestamp'),
  loading: variant<Stamp>('timestamp'),
  loaded: variant<Points>('deliveryPoints', 'timestamp'),
  pointSelected: variant<Chosen>('selectedPoint', 'deliveryPoints', 'timestamp'),
  dateCheckLoading: variant<Chosen>('selectedPoint', 'deliveryPoints', 'timestamp'),
  pointSelectedWithDate: variant<Chosen & { dateResponse: DeliveryLocationDateResponse }>(
    'selectedPoint',
    'dateResponse',
    'deliveryPoints',
    'timestamp',
  ),
  failure: variant<Stamp>('timestamp'),
  badRequest: variant<WithError>('apiError', 'timestamp'),
  unExpected: variant<WithError>('apiError', 'timestamp'),
  networkError: variant<Stamp>('timestamp'),
  confirmSuccess: variant<Stamp>('timestamp'),
});
export type DeliveryLocationState = UnionOf<typeof DeliveryLocationState>;

/** The states that list the points (the list is shown in these only). */
export type PointListState = Extract<DeliveryLocationState, { deliveryPoints: readonly DeliveryLocation[] }>;
/** The states with a chosen point. */
export type ChosenPointState = Extract<DeliveryLocationState, { selectedPoint: DeliveryLocation }>;

const LIST: ReadonlySet<string> = new Set(['loaded', 'pointSelected', 'dateCheckLoading', 'pointSelectedWithDate']);
const CHOSEN: ReadonlySet<string> = new Set(['pointSelected', 'dateCheckLoading', 'pointSelectedWithDate']);

export const DeliveryLocationStates = {
  /** The loading layer covers the screen (before and during a load or a confirmation). */
  isLoading: (state: DeliveryLocationState) => state.type === 'initial' || state.type === 'loading',
  /** The confirm button is offered while a point is chosen. */
  showConfirmButton: (state: DeliveryLocationState): state is ChosenPointState => CHOSEN.has(state.type),
  isPointList: (state: DeliveryLocationState): state is PointListState => LIST.has(state.type),
  isSuccess: (state: DeliveryLocationState) => state.type === 'confirmSuccess',
};
