/** `SenderAddressDetails`: a full sender address; adds `primary` after `locked`. */
import { defineRecord, wire } from '@core/models/kit';
import { addressDetailsFields } from './address-details';

export class SenderAddressDetails extends defineRecord('SenderAddressDetails', {
  ...addressDetailsFields,
  primary: wire.bool(),
}) {}
