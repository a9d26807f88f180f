/** `ShipmentServicesV2Response`: the shipment services for the chosen day and contents. */
import { defineRecord, wire } from '@core/models/kit';
import { ShipmentServiceV2 } from './shipment-service-v2';

export class ShipmentServicesV2Response extends defineRecord('ShipmentServicesV2Response', {
  shipmentServices: wire.list(wire.record(ShipmentServiceV2)),
  infoMessage: wire.text(),
}) {}
