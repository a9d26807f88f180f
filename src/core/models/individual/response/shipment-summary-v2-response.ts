/** `ShipmentSummaryV2Response`: the priced summary shown before a shipment is created. */
import { defineRecord, wire } from '@core/models/kit';
import { ShipmentSummaryItemV2 } from './shipment-summary-item-v2';
import { ShipmentSummaryOtherServiceV2 } from './shipment-summary-other-service-v2';
import { ShipmentSummaryPackageV2 } from './shipment-summary-package-v2';

/**
 * Nests three line types: packages and other services come as lists, while the shipment, pickup
 * and delivery services are single records of one shared type. No field is required, so an absent
 * list stays undefined instead of becoming empty, yet a null inside `packages` or an array in
 * place of `pickupService` fails the whole read. The totals are taken as sent, not summed from the
 * lines.
 */
export class ShipmentSummaryV2Response extends defineRecord('ShipmentSummaryV2Response', {
  vatRatio: wire.real(),
  senderAddressShortName: wire.text(),
  senderName: wire.text(),
  receiverAddressShortName: wire.text(),
  receiverName: wire.text(),
  receiverAddress: wire.text(),
  packages: wire.list(wire.record(ShipmentSummaryPackageV2)),
  shipmentService: wire.record(ShipmentSummaryItemV2),
  pickupService: wire.record(ShipmentSummaryItemV2),
  deliveryService: wire.record(ShipmentSummaryItemV2),
  otherServices: wire.list(wire.record(ShipmentSummaryOtherServiceV2)),
  totalCampaignPrice: wire.real(),
  totalPrice: wire.real(),
  totalCampaignVat: wire.real(),
  totalVat: wire.real(),
  totalCampaignPriceWithVat: wire.real(),
  totalPriceWithVat: wire.real(),
  totalKgDs: wire.real(),
  cargoCount: wire.int(),
}) {}
