/** `CompServiceV2`: a complementary service of shipment creation; `iconType` is kept as any text. */
import { defineRecord, wire } from '@core/models/kit';

export class CompServiceV2 extends defineRecord('CompServiceV2', {
  productId: wire.int(),
  name: wire.text(),
  description: wire.text(),
  campaignPrice: wire.real(),
  price: wire.real(),
  editable: wire.bool(),
  selected: wire.bool(),
  iconType: wire.text(),
  isPickupProd: wire.bool(),
}) {}
