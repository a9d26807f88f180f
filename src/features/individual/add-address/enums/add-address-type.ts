/**
 * `AddAddressType`: the address book the add-address flow writes to.
 * `fromString` gives `sender` only for "sender"; any other text, the empty
 * text included, gives `receiver`. `queryValue` is what a screen of the flow
 * writes in the next one's "type" query.
 */
export class AddAddressType {
  static readonly sender = new AddAddressType('sender', 0);
  static readonly receiver = new AddAddressType('receiver', 1);
  static readonly values: readonly AddAddressType[] = [AddAddressType.sender, AddAddressType.receiver];

  private constructor(
    readonly name: 'sender' | 'receiver',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static fromString(text: string | null | undefined): AddAddressType {
    return text === 'sender' ? AddAddressType.sender : AddAddressType.receiver;
  }

  get queryValue(): 'sender' | 'receiver' {
    return this.index > 0 ? 'receiver' : 'sender';
  }

  toString(): string {
    return `AddAddressType.${this.name}`;
  }
}
