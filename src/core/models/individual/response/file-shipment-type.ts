/** `FileShipmentType`: a document type of the shipment catalogue (name before id on the wire). */
import { defineRecord, wire } from '@core/models/kit';

export class FileShipmentType extends defineRecord('FileShipmentType', {
  name: wire.text(),
  shipmentTypeId: wire.int(),
  description: wire.text(),
  free: wire.bool(),
  hasStock: wire.bool(),
  stockCount: wire.int(),
}) {}
