/** `ShipmentCompServicesV2Request`: asks for the complementary services of the chosen shipment service. */
import { defineRecord, wire } from '@core/models/kit';
import { shipmentServicesV2Fields } from './shipment-services-v2-request';

export const shipmentCompServicesV2Fields = {
  ...shipmentServicesV2Fields,
  productGroupId: wire.int(),
  productId: wire.int(),
};

export class ShipmentCompServicesV2Request extends defineRecord(
  'ShipmentCompServicesV2Request',
  shipmentCompServicesV2Fields,
) {}
