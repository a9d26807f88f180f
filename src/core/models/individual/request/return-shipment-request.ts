/** `ReturnShipmentRequest`: the shipment goes back to the sender (frozen record; the body is only `docId`). */
import { defineRecord, wire } from '@core/models/kit';

export class ReturnShipmentRequest extends defineRecord(
  'ReturnShipmentRequest',
  { docId: wire.int().required() },
  { family: 'frozen' },
) {}
