/** `DoorDropRequest`: the courier may leave the shipment at the door (frozen record; the body is only `docId`). */
import { defineRecord, wire } from '@core/models/kit';

export class DoorDropRequest extends defineRecord(
  'DoorDropRequest',
  { docId: wire.int().required() },
  { family: 'frozen' },
) {}
