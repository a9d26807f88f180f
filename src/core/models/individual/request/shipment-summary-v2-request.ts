/**
 * `ShipmentSummaryV2Request`: asks for the price summary of the chosen
 * services. `deliveryProdId` is 0 when no delivery service is chosen, never
 * null; `otherProdIds` is empty when no other service is.
 */
import { defineRecord, wire } from '@core/models/kit';
import { shipmentCompServicesV2Fields } from './shipment-comp-services-v2-request';

export const shipmentSummaryV2Fields = {
  ...shipmentCompServicesV2Fields,
  pickupProdId: wire.int(),
  deliveryProdId: wire.int().required(),
  otherProdIds: wire.list(wire.int()),
};

export class ShipmentSummaryV2Request extends defineRecord('ShipmentSummaryV2Request', shipmentSummaryV2Fields) {}
