/**
 * `SelectedAddressModel`: the address-list route's extra value — the sender
 * and the receiver its opener has already chosen, so that a picker can leave
 * them out. Both optional; no equality and no JSON form.
 */
import type { Address } from '@core/models/individual/domain/address';

export class SelectedAddressModel {
  readonly sender: Address | undefined;
  readonly receiver: Address | undefined;

  constructor({ sender, receiver }: { sender?: Address | undefined; receiver?: Address | undefined } = {}) {
    this.sender = sender;
    this.receiver = receiver;
  }
}
