/**
 * The shipments tab's states (`IndividualShipmentsState`, 19 variants) and
 * the section names of the calls from the screen (`ShipmentItemType`). The
 * four variants with a `timestamp` are delivered again for a repeated
 * outcome; the others, equal, are not. Ids are the shipments' numbers.
 */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';

export enum ShipmentItemType {
  shipment = 'shipment',
  queryTracking = 'queryTracking',
  abroadTracking = 'abroadTracking',
}

export interface ShipmentsLoaded {
  shipments: readonly Shipment[];
  queryTrackings: readonly ShipmentTrackingDetails[];
  abroadTrackings: readonly AwbShipmentTracking[];
  timestamp: number;
  shipmentsDeleteMode: boolean;
  selectedShipmentIds: readonly bigint[];
  queryDeleteMode: boolean;
  selectedQueryIds: readonly bigint[];
  abroadDeleteMode: boolean;
  selectedAbroadIds: readonly bigint[];
}

type WithError = { error: ApiError | undefined };
type Stamped = { timestamp: number };

export const IndividualShipmentsState = defineUnion('IndividualShipmentsState', {
  initial: variant(),
  loading: variant(),
  /** A customer's tracked entries while their list still arrives: shown, but not yet loaded (nothing selectable). */
  arriving: variant<{ shipments: readonly Shipment[] }>('shipments'),
  loaded: variant<ShipmentsLoaded>(
    'shipments',
    'queryTrackings',
    'abroadTrackings',
    'timestamp',
    'shipmentsDeleteMode',
    'selectedShipmentIds',
    'queryDeleteMode',
    'selectedQueryIds',
    'abroadDeleteMode',
    'selectedAbroadIds',
  ),
  empty: variant(),
  shipmentListNetworkError: variant<Stamped>('timestamp'),
  shipmentListUnexpectedError: variant<WithError & Stamped>('error', 'timestamp'),
  shipmentListFailure: variant<Stamped>('timestamp'),
  trackingDetailsBadRequest: variant<WithError>('error'),
  trackingDetailsNetworkError: variant(),
  trackingDetailsUnexpectedError: variant<WithError>('error'),
  trackingDetailsNotFound: variant(),
  trackingDetailsFailure: variant(),
  abroadTrackingBadRequest: variant<WithError>('error'),
  abroadTrackingNetworkError: variant(),
  abroadTrackingUnexpectedError: variant<WithError>('error'),
  abroadTrackingNotFound: variant(),
  abroadTrackingFailure: variant(),
  deleteSuccess: variant(),
});
export type IndividualShipmentsState = UnionOf<typeof IndividualShipmentsState>;
export type LoadedShipmentsState = Extract<IndividualShipmentsState, { type: 'loaded' }>;
export type ArrivingShipmentsState = Extract<IndividualShipmentsState, { type: 'arriving' }>;

/** Every section out of delete mode, nothing selected. */
export const NO_SELECTION = Object.freeze({
  shipmentsDeleteMode: false,
  selectedShipmentIds: [],
  queryDeleteMode: false,
  selectedQueryIds: [],
  abroadDeleteMode: false,
  selectedAbroadIds: [],
} satisfies Partial<ShipmentsLoaded>);

/** A `loaded` state whose lists are frozen copies. */
export function shipmentsLoaded(content: ShipmentsLoaded): LoadedShipmentsState {
  const frozen = <T>(list: readonly T[]) => Object.freeze([...list]);
  return IndividualShipmentsState.loaded({
    ...content,
    shipments: frozen(content.shipments),
    queryTrackings: frozen(content.queryTrackings),
    abroadTrackings: frozen(content.abroadTrackings),
    selectedShipmentIds: frozen(content.selectedShipmentIds),
    selectedQueryIds: frozen(content.selectedQueryIds),
    selectedAbroadIds: frozen(content.selectedAbroadIds),
  }) as LoadedShipmentsState;
}
