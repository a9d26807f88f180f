/** `ConfirmAddressRequest`: the customer confirms the delivery address (frozen record; the body is only `docId`). */
import { defineRecord, wire } from '@core/models/kit';

export class ConfirmAddressRequest extends defineRecord(
  'ConfirmAddressRequest',
  { docId: wire.int().required() },
  { family: 'frozen' },
) {}
