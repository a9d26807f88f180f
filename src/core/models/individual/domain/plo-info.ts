/**
 * `PloInfo`: the order part of a shipments-list entry: document id, parties,
 * route, status texts and campaign code. Dates are plain texts as sent.
 */
import { defineRecord, wire } from '@core/models/kit';

export class PloInfo extends defineRecord('PloInfo', {
  ploDocId: wire.int(),
  receiverAddress: wire.text(),
  receiverName: wire.text(),
  requestChannel: wire.text(),
  senderName: wire.text(),
  senderAddress: wire.text(),
  shipmentStatus: wire.text(),
  ratable: wire.text(),
  pickupType: wire.text(),
  /** The code the customer hands over with the shipment; kept out of logs. */
  campaignCode: wire.text().secret(),
  departureCityName: wire.text(),
  departureTownName: wire.text(),
  deliveryCityName: wire.text(),
  deliveryTownName: wire.text(),
  updateDateTime: wire.text(),
  dateCreate: wire.text(),
  /** The entry's status text; the list shows its own text when absent. */
  eventDescription: wire.text(),
}) {}
