/**
 * `DeliveredShipment`: one past shipment of the customer (plain record); the
 * starting point when a shipment is repeated. Its dates are plain texts as sent.
 */
import { defineRecord, wire } from '@core/models/kit';

export class DeliveredShipment extends defineRecord('DeliveredShipment', {
  docId: wire.int(),
  senderShortName: wire.text(),
  receiverShortName: wire.text(),
  amount: wire.real(),
  campaignKey: wire.text(),
  cancelable: wire.bool(),
  creationDate: wire.text(),
  creationTime: wire.text(),
  deliveredTo: wire.text(),
  deliveryDate: wire.text(),
  deliveryType: wire.text(),
  description: wire.text(),
  invoiceNumber: wire.text(),
  kgDs: wire.real(),
  name: wire.text(),
  paymentReceived: wire.bool(),
  paymentStatus: wire.text(),
  productName: wire.text(),
  productRefId: wire.int(),
  receiverName: wire.text(),
  senderName: wire.text(),
  shipmentDate: wire.text(),
  shipmentType: wire.text(),
  actualShipmentType: wire.text(),
  ploDocId: wire.int(),
  status: wire.text(),
  statusDescription: wire.text(),
  departureUnitId: wire.text(),
  pickupType: wire.text(),
  repeatable: wire.bool(),
  paymentType: wire.text(),
  departureCityName: wire.text(),
  departureTownName: wire.text(),
  arrivalCityName: wire.text(),
  arrivalTownName: wire.text(),
}) {}
