/** `SenderAddress`: an entry of the sender address list; its writer puts `primary` last. */
import { defineRecord } from '@core/models/kit';
import { addressFields } from './address';
import type { Address } from './address';

const { primary, ...rest } = addressFields;

export class SenderAddress extends defineRecord('SenderAddress', { ...rest, primary }) {
  /** Any address (plain, sender or receiver) as a sender address, through its own writer. */
  static fromAddress(address: Address): SenderAddress {
    return SenderAddress.fromJson(address.toJson());
  }
}
