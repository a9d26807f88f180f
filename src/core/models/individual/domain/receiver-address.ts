/**
 * `ReceiverAddress`: an entry of the receiver address list; its writer puts
 * `primary` first and `receiverCustName`, `email` last.
 */
import { defineRecord } from '@core/models/kit';
import { addressFields } from './address';
import type { Address } from './address';

const { primary, receiverCustName, email, ...rest } = addressFields;

export class ReceiverAddress extends defineRecord('ReceiverAddress', { primary, ...rest, receiverCustName, email }) {
  /** Any address (plain, sender or receiver) as a receiver address, through its own writer. */
  static fromAddress(address: Address): ReceiverAddress {
    return ReceiverAddress.fromJson(address.toJson());
  }
}
