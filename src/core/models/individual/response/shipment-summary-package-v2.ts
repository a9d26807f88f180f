/** `ShipmentSummaryPackageV2`: a package line of a price summary. */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentSummaryPackageV2 extends defineRecord('ShipmentSummaryPackageV2', {
  count: wire.int(),
  productId: wire.int(),
  name: wire.text(),
  campaignPrice: wire.real(),
  price: wire.real(),
  campaignVat: wire.real(),
  vat: wire.real(),
  description: wire.text(),
}) {}
