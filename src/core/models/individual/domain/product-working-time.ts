/**
 * `ProductWorkingTime`: one product's times at a branch, as the backend sends
 * them (hour and minute digits first, or "KAPALI" for closed).
 */
import { defineRecord, wire } from '@core/models/kit';

export class ProductWorkingTime extends defineRecord('ProductWorkingTime', {
  productId: wire.int(),
  destination: wire.text(),
  branchShipmentStartTime: wire.text(),
  branchShipmentEndTime: wire.text(),
  pickupStartTime: wire.text(),
  pickupEndTime: wire.text(),
}) {}
