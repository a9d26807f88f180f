/** The start screen's states (`MakeShipmentState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { LatLng } from '@shared/utility/map-distance';

/**
 * Carried by the loading, success and not-found variants of the three loads, while the two
 * variants with an error body carry `Failure` instead.
 */
type Stamp = { timestamp: number };
/**
 * The key has to be given even when the answer held no error body. The mixin passes it through
 * `orNone` before it shows it.
 */
type Failure = { apiError: ApiError | undefined };

/**
 * Three loads share one set of seven endings: the repeat information, the sender's details and the
 * receiver's details. The mixin switches on these names and ignores unknown ones in its default
 * branch, so a failure variant added here shows no snackbar until it gets a case there.
 */
export const MakeShipmentState = defineUnion('MakeShipmentState', {
  initial: variant(),
  loaded: variant(),
  currentLocation: variant<{ location: LatLng }>('location'),
  shipmentRepeatInfoLoading: variant<Stamp>('timestamp'),
  shipmentRepeatInfoSuccess: variant<Stamp>('timestamp'),
  shipmentRepeatInfoNotFound: variant<Stamp>('timestamp'),
  shipmentRepeatInfoBadRequest: variant<Failure>('apiError'),
  shipmentRepeatInfoUnexpectedError: variant<Failure>('apiError'),
  shipmentRepeatInfoNetworkError: variant(),
  shipmentRepeatInfoFailure: variant(),
  senderAddressDetailsLoading: variant<Stamp>('timestamp'),
  senderAddressDetailsSuccess: variant<Stamp>('timestamp'),
  senderAddressDetailsNotFound: variant<Stamp>('timestamp'),
  senderAddressDetailsBadRequest: variant<Failure>('apiError'),
  senderAddressDetailsUnexpectedError: variant<Failure>('apiError'),
  senderAddressDetailsNetworkError: variant(),
  senderAddressDetailsFailure: variant(),
  receiverAddressDetailsLoading: variant<Stamp>('timestamp'),
  receiverAddressDetailsSuccess: variant<Stamp>('timestamp'),
  receiverAddressDetailsNotFound: variant<Stamp>('timestamp'),
  receiverAddressDetailsBadRequest: variant<Failure>('apiError'),
  receiverAddressDetailsUnexpectedError: variant<Failure>('apiError'),
  receiverAddressDetailsNetworkError: variant(),
  receiverAddressDetailsFailure: variant(),
});
export type MakeShipmentState = UnionOf<typeof MakeShipmentState>;

/**
 * Typed by the union's tags, so a misspelt name does not compile. A new loading variant left out
 * of this set still compiles and counts as not loading.
 */
const LOADING = new Set<MakeShipmentState['type']>([
  'initial',
  'shipmentRepeatInfoLoading',
  'senderAddressDetailsLoading',
  'receiverAddressDetailsLoading',
]);

/** True for the start state and while the repeat information or a side's details load. */
export const isMakeShipmentLoading = (state: MakeShipmentState): boolean => LOADING.has(state.type);
