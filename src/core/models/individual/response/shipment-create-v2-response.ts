/**
 * `ShipmentCreateV2Response`: the result of creating a shipment. `campaignKey`
 * is the code the customer hands over with the shipment: it is kept out of
 * logs.
 */
import { defineRecord, wire } from '@core/models/kit';

export class ShipmentCreateV2Response extends defineRecord('ShipmentCreateV2Response', {
  ploDocId: wire.int(),
  campaignKey: wire.text().secret(),
  collectionType: wire.text(),
}) {}
