/**
 * Bridges between the abroad tracking records and the rows of the tracking
 * store: plain data conversion, no SQL.
 *
 * - `awbShipmentTrackingRows.toRowCompanion`: fields 1–18 and `cachedAt` by
 *   name, absent as null (the store has no column for `carrierTrackingRefNo`
 *   and ignores it); `movements` is not in the map.
 * - `awbShipmentTrackingRows.fromRow`: the tracking from its row, without
 *   `carrierTrackingRefNo` and `movements`.
 * - `awbShipmentTrackingMovementRows`: the same for one movement (all 8 fields).
 * - `toAbroadTracking` / `fromStoredAbroadTracking`: the tracking with its
 *   movements as the DAO saves and reads it; `awbShipmentTrackingBridge` is
 *   the cache service's bridge.
 */
import type { AbroadTrackingBridge } from '@core/db/cache/db-cache-service';
import type {
  AbroadMovementValues,
  AbroadTracking,
  AbroadTrackingValues,
  StoredAbroadTracking,
} from '@core/db/database/dao/awb-shipment-tracking-dao';
import type {
  AwbShipmentTrackingMovementTableData,
  AwbShipmentTrackingTableData,
} from '@core/db/database/tables/abroad-tracking-tables';
import { AwbShipmentTracking } from './awb-shipment-tracking';
import { AwbShipmentTrackingMovement } from './awb-shipment-tracking-movement';

function opt<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

function nul<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The tracking's row map: every column's value plus `carrierTrackingRefNo`, which no column keeps. */
export type AwbShipmentTrackingRowMap = AbroadTrackingValues & { carrierTrackingRefNo: string | null };

export const awbShipmentTrackingRows = {
  toRowCompanion: (t: AwbShipmentTracking): AwbShipmentTrackingRowMap => ({
    id: nul(t.id),
    awbNo: nul(t.awbNo),
    cargoCount: nul(t.cargoCount),
    cargoType: nul(t.cargoType),
    deliveryDate: nul(t.deliveryDate),
    deliveredTo: nul(t.deliveredTo),
    sourceCity: nul(t.sourceCity),
    sourceCountry: nul(t.sourceCountry),
    destinationCity: nul(t.destinationCity),
    destinationCountry: nul(t.destinationCountry),
    documentDate: nul(t.documentDate),
    isDelivered: nul(t.isDelivered),
    lastProcessCityCountry: nul(t.lastProcessCityCountry),
    receiverName: nul(t.receiverName),
    serviceProvider: nul(t.serviceProvider),
    shipmentStatus: nul(t.shipmentStatus),
    totalKgds: nul(t.totalKgds),
    carrierTrackingRefNo: nul(t.carrierTrackingRefNo),
    cachedAt: nul(t.cachedAt),
  }),
  fromRow: (row: AwbShipmentTrackingTableData): AwbShipmentTracking =>
    new AwbShipmentTracking({
      id: row.id,
      awbNo: opt(row.awbNo),
      cargoCount: opt(row.cargoCount),
      cargoType: opt(row.cargoType),
      deliveryDate: opt(row.deliveryDate),
      deliveredTo: opt(row.deliveredTo),
      sourceCity: opt(row.sourceCity),
      sourceCountry: opt(row.sourceCountry),
      destinationCity: opt(row.destinationCity),
      destinationCountry: opt(row.destinationCountry),
      documentDate: opt(row.documentDate),
      isDelivered: opt(row.isDelivered),
      lastProcessCityCountry: opt(row.lastProcessCityCountry),
      receiverName: opt(row.receiverName),
      serviceProvider: opt(row.serviceProvider),
      shipmentStatus: opt(row.shipmentStatus),
      totalKgds: opt(row.totalKgds),
      cachedAt: opt(row.cachedAt),
    }),
};

export const awbShipmentTrackingMovementRows = {
  toRowCompanion: (m: AwbShipmentTrackingMovement): AbroadMovementValues => ({
    id: nul(m.id),
    awbShipmentTrackingId: nul(m.awbShipmentTrackingId),
    cityCountry: nul(m.cityCountry),
    creationDate: nul(m.creationDate),
    eventExplanation: nul(m.eventExplanation),
    orderNo: nul(m.orderNo),
    reasonExplanation: nul(m.reasonExplanation),
    cachedAt: nul(m.cachedAt),
  }),
  fromRow: (row: AwbShipmentTrackingMovementTableData): AwbShipmentTrackingMovement =>
    new AwbShipmentTrackingMovement({
      id: row.id,
      awbShipmentTrackingId: row.awbShipmentTrackingId,
      cityCountry: opt(row.cityCountry),
      creationDate: opt(row.creationDate),
      eventExplanation: opt(row.eventExplanation),
      orderNo: opt(row.orderNo),
      reasonExplanation: opt(row.reasonExplanation),
      cachedAt: opt(row.cachedAt),
    }),
};

/** The tracking and its movements as the DAO saves them. */
export function toAbroadTracking(tracking: AwbShipmentTracking): AbroadTracking {
  return {
    tracking: awbShipmentTrackingRows.toRowCompanion(tracking),
    movements: tracking.movements?.map(awbShipmentTrackingMovementRows.toRowCompanion) ?? null,
  };
}

/** The tracking from its stored row; `movements` set only when rows were stored. */
export function fromStoredAbroadTracking(stored: StoredAbroadTracking): AwbShipmentTracking {
  const tracking = awbShipmentTrackingRows.fromRow(stored.tracking);
  if (stored.movements.length > 0) {
    tracking.movements = stored.movements.map(awbShipmentTrackingMovementRows.fromRow);
  }
  return tracking;
}

/** The cache service's bridge for abroad trackings. */
export const awbShipmentTrackingBridge: AbroadTrackingBridge<AwbShipmentTracking> = {
  toTree: toAbroadTracking,
  fromStored: fromStoredAbroadTracking,
};
