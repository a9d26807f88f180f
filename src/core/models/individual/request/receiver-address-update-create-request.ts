/**
 * `ReceiverAddressUpdateCreateRequest`: the body that creates an address in
 * the receiver address book; adds the receiver's name, e-mail and mobile
 * number (as a number) behind a never-filled `buildingName`.
 */
import { defineRecord, wire } from '@core/models/kit';
import type { PropsOf } from '@core/models/kit';
import { addressUpdateCreateFields, createdSearchType, neverFilled } from './address-update-create-request';

const fields = {
  ...addressUpdateCreateFields,
  buildingName: neverFilled(),
  receiverCustName: wire.text(),
  email: wire.text(),
  gsmNumber: wire.int(),
};

export class ReceiverAddressUpdateCreateRequest extends defineRecord('ReceiverAddressUpdateCreateRequest', fields) {
  constructor(props: Omit<PropsOf<typeof fields>, 'searchType'> = {}) {
    super({ ...props, searchType: createdSearchType });
  }
}
