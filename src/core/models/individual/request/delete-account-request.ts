/** `DeleteAccountRequest`: the reason for deleting the account; an empty reason travels as null. */
import { defineRecord, wire } from '@core/models/kit';

export class DeleteAccountRequest extends defineRecord('DeleteAccountRequest', {
  description: wire.text(),
}) {
  constructor(props: { description?: string | undefined } = {}) {
    super({ description: props.description === '' ? undefined : props.description });
  }
}
