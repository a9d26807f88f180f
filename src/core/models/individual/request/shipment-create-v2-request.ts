/** `ShipmentCreateV2Request`: creates the shipment; repeats the summary request and adds `content` (""). */
import { defineRecord, wire } from '@core/models/kit';
import { shipmentSummaryV2Fields } from './shipment-summary-v2-request';

export class ShipmentCreateV2Request extends defineRecord('ShipmentCreateV2Request', {
  ...shipmentSummaryV2Fields,
  content: wire.text().defaulted(''),
}) {}
