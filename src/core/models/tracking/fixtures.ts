/**
 * The shared tracking answers (see fixtures/tracking.ts) read as records, for
 * tests that need the records themselves.
 */
import { parseJson } from '@core/converter/json';
import { abroadTrackingJsonText, domesticTrackingJsonText } from '@fixtures/tracking';
import { AwbShipmentTracking } from './awb-shipment-tracking';
import { ShipmentTrackingDetails } from './shipment-tracking-details';

/** A fresh record of `domesticTrackingJsonText`. */
export function fullShipmentTrackingDetails(): ShipmentTrackingDetails {
  return ShipmentTrackingDetails.fromJson(parseJson(domesticTrackingJsonText));
}

/** A fresh record of `abroadTrackingJsonText` (stamped with the time of reading). */
export function abroadTrackingWithMovements(): AwbShipmentTracking {
  return AwbShipmentTracking.fromJson(parseJson(abroadTrackingJsonText));
}
