/**
 * The states of the mobile-shipments screen (`IndividualMobileShipmentsState`).
 * `mobileShipmentsSuccess` carries the shipments to show, already filtered by
 * the search text, as a frozen list compared element by element.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';

type WithApiError = { apiError: ApiError | undefined };

export const IndividualMobileShipmentsState = defineUnion('IndividualMobileShipmentsState', {
  initial: variant(),
  loading: variant(),
  mobileShipmentsSuccess: variant<{ shipments: readonly DeliveredShipment[] }>('shipments'),
  mobileShipmentsBadRequest: variant<WithApiError>('apiError'),
  mobileShipmentsUnexpectedError: variant<WithApiError>('apiError'),
  mobileShipmentsNetworkOrServerError: variant(),
  mobileShipmentsFailure: variant(),
});
export type IndividualMobileShipmentsState = UnionOf<typeof IndividualMobileShipmentsState>;

/** A success state over a frozen copy of the list. */
export function mobileShipmentsSuccess(shipments: readonly DeliveredShipment[]): IndividualMobileShipmentsState {
  return IndividualMobileShipmentsState.mobileShipmentsSuccess({ shipments: Object.freeze([...shipments]) });
}
