/** `ShipmentServiceV2`: a shipment service offered for the chosen day and contents; times are plain texts. */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentServiceV2 extends defineRecord('ShipmentServiceV2', {
  productId: wire.int(),
  productGroupId: wire.int(),
  name: wire.text(),
  lastPickupTime: wire.text(),
  lastShipmentTime: wire.text(),
  deliveryDate: wire.text(),
  deliveryMessage: wire.text(),
  price: wire.real(),
  campaignPrice: wire.real(),
  editable: wire.bool(),
  description: wire.text(),
  infoMessage: wire.text(),
  isCampaignFlag: wire.bool(),
}) {}
