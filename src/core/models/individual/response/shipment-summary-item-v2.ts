/** `ShipmentSummaryItemV2`: the shipment, pickup or delivery line of a price summary. */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentSummaryItemV2 extends defineRecord('ShipmentSummaryItemV2', {
  productGroupId: wire.int(),
  productId: wire.int(),
  name: wire.text(),
  campaignPrice: wire.real(),
  price: wire.real(),
  campaignVat: wire.real(),
  vat: wire.real(),
  description: wire.text(),
}) {}
