/**
 * Sending one delivery change about a shipment, shared by the screens whose
 * answer has no payload (door drop, address confirmation, return, neighbour).
 *
 * The document id is the record's `shipmentId` read as a decimal integer; a
 * record without one (or with anything else) sends nothing and ends in the
 * failure state, never in a request about some other document.
 */
import type { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { ApiError } from '@core/models/api-error';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ApiResult } from '@core/network/api/api-result';
import { parseDecimalId } from '@core/converter/decimal-id';

/** The shipment's document id, or absent when the record has no decimal `shipmentId`. */
export function documentIdOf(record: ShipmentTrackingDetails): bigint | undefined {
  return parseDecimalId(record.shipmentId);
}

/** The error of a failed answer; an empty, not presentable one when the answer had none. */
export const errorOf = (error: ApiError | undefined): ApiError => error ?? ApiError.fromMessage('');

/** The states one change passes through. */
export interface ChangeStates<S> {
  initial(): S;
  loading(): S;
  success(): S;
  badRequest(apiError: ApiError): S;
  networkOrServerError(): S;
  unexpectedError(apiError: ApiError): S;
  failure(): S;
}

/**
 * Emits loading, sends the change for the record's document and emits its
 * outcome. A global outcome (handled by `execute`'s navigation) ends in
 * `initial`; anything thrown, a not-found answer or a missing id in `failure`.
 */
export async function sendChange<S>(
  holder: BaseCubit<S>,
  states: ChangeStates<S>,
  record: ShipmentTrackingDetails,
  call: (docId: bigint) => Promise<ApiResult<void>>,
): Promise<void> {
  holder.safeEmit(states.loading());
  try {
    const docId = documentIdOf(record);
    if (docId === undefined) {
      holder.safeEmit(states.failure());
      return;
    }
    const result = await holder.execute(() => call(docId));
    switch (result.type) {
      case 'success':
        return holder.safeEmit(states.success());
      case 'badRequest':
        return holder.safeEmit(states.badRequest(errorOf(result.error)));
      case 'networkOrServerError':
        return holder.safeEmit(states.networkOrServerError());
      case 'unexpectedError':
        return holder.safeEmit(states.unexpectedError(errorOf(result.error)));
      default:
        return holder.safeEmit(states.failure());
    }
  } catch (error) {
    holder.safeEmit(error instanceof GlobalHandleException ? states.initial() : states.failure());
  }
}

/** The states a failed load can end in, each with its time stamp (the map screens' unions). */
export interface StampedFailureStates<S> {
  badRequest(payload: { apiError: ApiError; timestamp: number }): S;
  unExpected(payload: { apiError: ApiError; timestamp: number }): S;
  networkError(payload: { timestamp: number }): S;
  failure(payload: { timestamp: number }): S;
}

/** The failure state of an answer that is no success: bad request, unexpected, network, else failure. */
export function stampedFailureOf<S>(result: ApiResult<unknown>, states: StampedFailureStates<S>, timestamp: number): S {
  switch (result.type) {
    case 'badRequest':
      return states.badRequest({ apiError: errorOf(result.error), timestamp });
    case 'unexpectedError':
      return states.unExpected({ apiError: errorOf(result.error), timestamp });
    case 'networkOrServerError':
      return states.networkError({ timestamp });
    default:
      return states.failure({ timestamp });
  }
}
