/**
 * `AddressUpdateCreateResponse`: the backend's answer to an address create.
 * Both ids are held as texts; the backend writes them as texts, but an id
 * written as a number is read too (as its digits), so a created address is
 * never reported as a failure because of the id's form.
 */
import { defineRecord, readFault, wire } from '@core/models/kit';
import { readInteger } from '@core/models/kit/numbers';

const idText = () =>
  wire.custom<string>({
    label: 'id text',
    read: (raw) => {
      if (typeof raw === 'string') return raw;
      try {
        return readInteger(raw).toString();
      } catch {
        throw readFault('expected a string or a number');
      }
    },
    write: (value) => value,
  });

export class AddressUpdateCreateResponse extends defineRecord('AddressUpdateCreateResponse', {
  addressId: idText(),
  customerId: idText(),
}) {}
