/** `SenderAddressDetails`: a full sender address; adds `primary` after `locked`. */
import { defineRecord, wire } from '../../kit';
import { addressDetailsFields } from './address-details';

export class SenderAddressDetails extends defineRecord('SenderAddressDetails', {
  ...addressDetailsFields,
  primary: wire.bool(),
}) {}
