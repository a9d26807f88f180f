/** `SenderAddressUpdateCreateRequest`: the body that creates an address in the sender address book. */
import { defineRecord } from '@core/models/kit';
import type { PropsOf } from '@core/models/kit';
import { addressUpdateCreateFields, createdSearchType } from './address-update-create-request';

const fields = addressUpdateCreateFields;

export class SenderAddressUpdateCreateRequest extends defineRecord('SenderAddressUpdateCreateRequest', fields) {
  constructor(props: Omit<PropsOf<typeof fields>, 'searchType'> = {}) {
    super({ ...props, searchType: createdSearchType });
  }
}
