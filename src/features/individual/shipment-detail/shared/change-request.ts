/**
 * Sending one delivery change about a shipment, shared by the screens whose
 * answer has no payload (door drop, address confirmation, return, neighbour).
 *
 * The document id is the record's `shipmentId` read as a decimal integer; a
 * record without one (or with anything else) sends nothing and ends in the
 * failure state, never in a request about some other document.
 */
import type { BaseCubit } from '@core/base/base-cubit';
import { orNone, stateOf, type ResultStates } from '@core/base/result-state';
import type { ApiError } from '@core/models/api-error';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ApiResult } from '@core/network/api/api-result';
import { parseDecimalId } from '@core/converter/decimal-id';

/** The shipment's document id, or absent when the record has no decimal `shipmentId`. */
export function documentIdOf(record: ShipmentTrackingDetails): bigint | undefined {
  return parseDecimalId(record.shipmentId);
}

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
 * `initial`; a fault, a not-found answer or a missing id in `failure`.
 */
export function sendChange<S>(
  holder: BaseCubit<S>,
  states: ChangeStates<S>,
  record: ShipmentTrackingDetails,
  call: (docId: bigint) => Promise<ApiResult<void>>,
): Promise<void> {
  holder.safeEmit(states.loading());
  return holder.guard(
    async () => {
      const docId = documentIdOf(record);
      if (docId === undefined) return holder.safeEmit(states.failure());
      const result = await holder.execute(() => call(docId));
      holder.safeEmit(
        stateOf(result, {
          success: states.success,
          badRequest: (apiError) => states.badRequest(orNone(apiError)),
          networkOrServerError: states.networkOrServerError,
          unexpectedError: (apiError) => states.unexpectedError(orNone(apiError)),
          failure: states.failure,
        }),
      );
    },
    { failed: states.failure, stopped: states.initial },
  );
}

/** The states a failed load can end in, each with its time stamp (the map screens' unions). */
export interface StampedFailureStates<S> {
  badRequest(payload: { apiError: ApiError; timestamp: number }): S;
  unExpected(payload: { apiError: ApiError; timestamp: number }): S;
  networkError(payload: { timestamp: number }): S;
  failure(payload: { timestamp: number }): S;
}

/** The failure part of `stateOf`'s states for the map screens' unions, stamped with `timestamp`. */
export function stampedFailures<S>(
  states: StampedFailureStates<S>,
  timestamp: number,
): Omit<ResultStates<unknown, S>, 'success'> {
  return {
    badRequest: (apiError) => states.badRequest({ apiError: orNone(apiError), timestamp }),
    unexpectedError: (apiError) => states.unExpected({ apiError: orNone(apiError), timestamp }),
    networkOrServerError: () => states.networkError({ timestamp }),
    failure: () => states.failure({ timestamp }),
  };
}
