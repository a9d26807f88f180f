/** `ChangeDeliveryDateRequest`: another delivery day, one of the offered dates unchanged (frozen record). */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeDeliveryDateRequest extends defineRecord(
  'ChangeDeliveryDateRequest',
  { docId: wire.int().required(), newDeliveryDate: wire.text().required() },
  { family: 'frozen' },
) {}
