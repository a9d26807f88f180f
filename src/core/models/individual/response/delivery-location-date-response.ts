/**
 * `DeliveryLocationDateResponse`: whether delivery at a chosen point moves the
 * delivery day (frozen record). `responseMessage` is kept but not shown.
 */
import { defineRecord, wire } from '@core/models/kit';

export class DeliveryLocationDateResponse extends defineRecord(
  'DeliveryLocationDateResponse',
  { isVARD: wire.text(), nextDeliveryDate: wire.text(), responseMessage: wire.text() },
  { family: 'frozen' },
) {
  /** A moved day is announced only for `isVARD` exactly "1" with a next delivery date. */
  get announcesMovedDay(): boolean {
    return this.isVARD === '1' && this.nextDeliveryDate !== undefined;
  }
}
