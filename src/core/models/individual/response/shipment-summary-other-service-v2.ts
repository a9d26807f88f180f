/** `ShipmentSummaryOtherServiceV2`: an extra-service line of a price summary. */
import { defineRecord, wire } from '@core/models/kit';

/**
 * Ends with `editable` and `selected`, which the other summary lines lack; no field is required,
 * so a missing key reads as absent.
 */
export class ShipmentSummaryOtherServiceV2 extends defineRecord('ShipmentSummaryOtherServiceV2', {
  productId: wire.int(),
  name: wire.text(),
  campaignPrice: wire.real(),
  price: wire.real(),
  campaignVat: wire.real(),
  vat: wire.real(),
  description: wire.text(),
  editable: wire.bool(),
  selected: wire.bool(),
}) {}
