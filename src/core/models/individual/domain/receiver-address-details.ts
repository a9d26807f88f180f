/**
 * `ReceiverAddressDetails`: a full receiver address; adds the receiver's
 * mobile number (as a number), name and e-mail after `locked`.
 */
import { defineRecord, wire } from '@core/models/kit';
import { addressDetailsFields } from './address-details';

export class ReceiverAddressDetails extends defineRecord('ReceiverAddressDetails', {
  ...addressDetailsFields,
  gsmNumber: wire.int(),
  receiverCustName: wire.text(),
  email: wire.text(),
}) {}
