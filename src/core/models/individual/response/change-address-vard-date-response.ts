/**
 * `ChangeAddressVardDateResponse`: whether a new address moves the delivery
 * day (plain record). `nextDeliveryDate` is eight digits (year, month, day).
 */
import { defineRecord, wire } from '@core/models/kit';

export class ChangeAddressVardDateResponse extends defineRecord('ChangeAddressVardDateResponse', {
  isVARD: wire.text(),
  nextDeliveryDate: wire.text(),
}) {
  /** A moved day is announced only for `isVARD` exactly "1" with a next delivery date. */
  get announcesMovedDay(): boolean {
    return this.isVARD === '1' && this.nextDeliveryDate !== undefined;
  }
}
