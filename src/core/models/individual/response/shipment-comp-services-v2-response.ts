/** `ShipmentCompServicesV2Response`: the pickup, delivery and other services for the chosen service. */
import { defineRecord, wire } from '@core/models/kit';
import { CompServiceV2 } from './comp-service-v2';

export class ShipmentCompServicesV2Response extends defineRecord('ShipmentCompServicesV2Response', {
  pickupServices: wire.list(wire.record(CompServiceV2)),
  deliveryServices: wire.list(wire.record(CompServiceV2)),
  otherServices: wire.list(wire.record(CompServiceV2)),
}) {}
