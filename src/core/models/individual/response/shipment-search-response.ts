/**
 * `ShipmentSearchResponse`: the answer to a search by shipment number. Both
 * fields are required; `isAbroad` tells whether the tracking to load is an
 * abroad one (`AwbShipmentTracking`) or a domestic one (`ShipmentTrackingDetails`).
 */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentSearchResponse extends defineRecord('ShipmentSearchResponse', {
  docId: wire.int().required(),
  isAbroad: wire.bool().required(),
}) {}
