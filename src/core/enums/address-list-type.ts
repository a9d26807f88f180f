/**
 * `AddressListType`: what an address list is opened for — a pricing pick, a
 * shipment pick or a plain address book, each for senders or receivers. The
 * member name travels in the route query "type"; `fromString` reads it
 * exactly and gives `shipmentSender` for anything else. Each member carries
 * its title, add-button and empty-state keys and the colour of the empty
 * state's button.
 */
import { tr } from '../localization/i18n';
import { AppColors } from '../theme/app-colors';

export type AddressListTypeName =
  'pricingSender' | 'shipmentSender' | 'senderList' | 'pricingReceiver' | 'shipmentReceiver' | 'receiverList';

const key = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

export class AddressListType {
  static readonly pricingSender = new AddressListType('pricingSender', 0, AppColors.secondary);
  static readonly shipmentSender = new AddressListType('shipmentSender', 1, AppColors.secondary);
  static readonly senderList = new AddressListType('senderList', 2, AppColors.secondary);
  static readonly pricingReceiver = new AddressListType('pricingReceiver', 3, AppColors.primary);
  static readonly shipmentReceiver = new AddressListType('shipmentReceiver', 4, AppColors.primary);
  static readonly receiverList = new AddressListType('receiverList', 5, AppColors.primary);

  static readonly values: readonly AddressListType[] = [
    AddressListType.pricingSender,
    AddressListType.shipmentSender,
    AddressListType.senderList,
    AddressListType.pricingReceiver,
    AddressListType.shipmentReceiver,
    AddressListType.receiverList,
  ];

  readonly titleKey: string;
  readonly addButtonTitleKey: string;
  readonly emptyTitleKey: string;

  private constructor(
    readonly name: AddressListTypeName,
    readonly index: number,
    /** The colour of the empty state's add button. */
    readonly color: string,
  ) {
    this.titleKey = `address_list.${key(name)}_title`;
    this.addButtonTitleKey = `address_list.${key(name)}_add_button_title`;
    this.emptyTitleKey = `address_list.${key(name)}_empty_title`;
    Object.freeze(this);
  }

  /** The member named exactly `text`; `shipmentSender` for any other text. */
  static fromString(text: string | null | undefined): AddressListType {
    return AddressListType.values.find((type) => type.name === text) ?? AddressListType.shipmentSender;
  }

  get titleMessage(): string {
    return tr(this.titleKey);
  }

  get addButtonTitleMessage(): string {
    return tr(this.addButtonTitleKey);
  }

  get emptyTitleMessage(): string {
    return tr(this.emptyTitleKey);
  }

  /** The three sender types (index 0 to 2). */
  get isSenderSide(): boolean {
    return this.index <= 2;
  }

  toString(): string {
    return `AddressListType.${this.name}`;
  }
}
