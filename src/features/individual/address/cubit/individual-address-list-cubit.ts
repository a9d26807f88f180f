/**
 * `IndividualAddressListCubit`: the customer's address book for one purpose
 * (`AddressListType`). It loads the own book ("/user/addresses"), the
 * receiver book ("/user/consignee") or, for the receiver pickers, both; drops
 * what the type leaves out (entries without a working unit, the address the
 * opener already chose on the other side); sorts by short name in code-unit
 * order; searches the short names locally; and deletes from the two address
 * books.
 *
 * Each load builds its own list and only the newest load may show it, so
 * overlapping loads never mix. When the receiver part of a receiver picker
 * fails, the own entries already loaded stay on screen with the failure.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { AddressListType } from '@core/enums/address-list-type';
import type { Address } from '@core/models/individual/domain/address';
import type { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import { stateOf } from '@core/base/result-state';
import { IndividualAddressListState as S } from './individual-address-list-state';

/** Without a working unit: absent or "". */
export const hasNoWorkingUnit = (address: Address): boolean =>
  address.workingUnitId === undefined || address.workingUnitId === '';

/** Same customer and same address id. */
export const isSameAddress = (a: Address, b: Address | undefined): boolean =>
  b !== undefined && a.customerId === b.customerId && a.addressId === b.addressId;

/** Ascending by short name, comparing UTF-16 code units (no collation, case-sensitive). */
export function sortByShortName<T extends { shortName: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.shortName < b.shortName ? -1 : a.shortName > b.shortName ? 1 : 0));
}

/** The entries whose upper-cased short name holds the trimmed, upper-cased query; all for an empty query. */
export function searchByShortName<T extends { shortName: string }>(list: readonly T[], text: string): T[] {
  const query = text.trim().toUpperCase();
  if (query === '') return [...list];
  return list.filter((entry) => entry.shortName.toUpperCase().includes(query));
}

/** What a tap on a row does: close the list with a value, open the detail, or nothing. */
export type RowAction =
  | { readonly kind: 'close'; readonly value: Address | AddressSelectionResult }
  | { readonly kind: 'detail' }
  | { readonly kind: 'none' };

/** What the add button opens. */
export type AddAction =
  | { readonly kind: 'city'; readonly type: 'pricingFrom' | 'pricingTo' }
  | { readonly kind: 'addAddressMap'; readonly type: 'sender' | 'receiver' };

export class IndividualAddressListCubit extends BaseCubit<S> {
  private fullList: Address[] = [];
  /** The entries on screen: the full list narrowed by the last search. */
  filteredAddressList: Address[] = [];
  selectedSender: Address | undefined;
  selectedReceiver: Address | undefined;
  private type: AddressListType | undefined;
  private generation = 0;

  constructor(private readonly userService: UserService) {
    super(S.initial());
  }

  get addressList(): readonly Address[] {
    return Object.freeze([...this.fullList]);
  }

  get addressListType(): AddressListType {
    if (!this.type) throw new Error('IndividualAddressListCubit used before initialize');
    return this.type;
  }

  get isLoading(): boolean {
    return this.state.type === 'loading';
  }

  /** Rows can be swiped away only in the two address books. */
  get deletable(): boolean {
    return this.type === AddressListType.senderList || this.type === AddressListType.receiverList;
  }

  initialize(type: AddressListType, sender?: Address, receiver?: Address): void {
    this.type = type;
    this.selectedSender = sender;
    this.selectedReceiver = receiver;
    void this.getAddressList();
  }

  getAddressList(): Promise<void> {
    return this.addressListType === AddressListType.receiverList ? this.loadReceiverBook() : this.loadOwnBook();
  }

  private get isReceiverPicker(): boolean {
    const type = this.addressListType;
    return type === AddressListType.pricingReceiver || type === AddressListType.shipmentReceiver;
  }

  private begin(): number {
    this.fullList = [];
    this.filteredAddressList = [];
    this.safeEmit(S.loading());
    return ++this.generation;
  }

  private async loadOwnBook(): Promise<void> {
    const run = this.begin();
    const own = await this.load(run, () => this.userService.getSenderAddressList());
    if (own === undefined) return;
    const kept = this.filterSenderAddresses(own);
    if (this.isReceiverPicker) return this.loadReceiverPart(run, kept);
    this.show(run, kept);
  }

  private async loadReceiverBook(): Promise<void> {
    const run = this.begin();
    const receivers = await this.load(run, () => this.userService.getReceiverAddressList());
    if (receivers !== undefined) this.show(run, this.filterReceiverAddresses(receivers));
  }

  private async loadReceiverPart(run: number, own: Address[]): Promise<void> {
    // The own entries stay on screen if the receiver part fails.
    const receivers = await this.load(run, () => this.userService.getReceiverAddressList(), own);
    if (receivers !== undefined) this.show(run, [...own, ...this.filterReceiverAddresses(receivers)]);
  }

  /**
   * One list call; the entries on success, `undefined` after a failure (its state emitted, `kept`
   * shown) or when a newer load has started meanwhile.
   */
  private async load(
    run: number,
    call: () => Promise<ApiResult<readonly Address[]>>,
    kept: Address[] = [],
  ): Promise<readonly Address[] | undefined> {
    let entries: readonly Address[] | undefined;
    await this.guard(
      async () => {
        const result = await this.execute(call);
        if (run !== this.generation) return;
        const state = stateOf<readonly Address[], S | undefined>(result, {
          success: (data) => {
            entries = data ?? [];
            return undefined;
          },
          badRequest: (apiError) => this.failedLoad(run, kept, S.addressListBadRequest({ apiError })),
          unexpectedError: (apiError) => this.failedLoad(run, kept, S.addressListUnexpectedError({ apiError })),
          networkOrServerError: () => this.failedLoad(run, kept, S.addressListNetworkOrServerError()),
          failure: () => this.failedLoad(run, kept, S.addressListFailure()),
        });
        if (state) this.safeEmit(state);
      },
      { failed: () => this.failedLoad(run, kept, S.addressListFailure()) },
    );
    return entries;
  }

  /** The failure state of load `run` with `kept` on screen; none when a newer load has started. */
  private failedLoad(run: number, kept: Address[], state: S): S | undefined {
    if (run !== this.generation) return undefined;
    this.setLists(kept);
    return state;
  }

  private setLists(entries: readonly Address[]): void {
    this.fullList = sortByShortName(entries);
    this.filteredAddressList = [...this.fullList];
  }

  private show(run: number, entries: readonly Address[]): void {
    if (run !== this.generation) return;
    this.setLists(entries);
    this.safeEmit(S.addressListSuccess({ addressList: Object.freeze([...this.filteredAddressList]) }));
  }

  filterSenderAddresses(entries: readonly Address[]): Address[] {
    switch (this.addressListType) {
      case AddressListType.pricingSender:
      case AddressListType.shipmentSender:
        return entries.filter((e) => !hasNoWorkingUnit(e) && !isSameAddress(e, this.selectedReceiver));
      case AddressListType.pricingReceiver:
        return entries.filter((e) => !hasNoWorkingUnit(e));
      case AddressListType.shipmentReceiver:
        return entries.filter((e) => !isSameAddress(e, this.selectedSender));
      default:
        return [...entries];
    }
  }

  filterReceiverAddresses(entries: readonly Address[]): Address[] {
    return this.addressListType === AddressListType.pricingReceiver
      ? entries.filter((e) => !hasNoWorkingUnit(e))
      : [...entries];
  }

  searchAddresses(text: string): void {
    this.filteredAddressList = searchByShortName(this.fullList, text);
    this.safeEmit(S.addressListSearchSuccess({ timestamp: Math.trunc(clock().now()) }));
  }

  /** What a tap on `address` does for this list's type. */
  rowAction(address: Address): RowAction {
    switch (this.addressListType) {
      case AddressListType.pricingSender:
      case AddressListType.pricingReceiver:
        if (address.cityName === undefined || address.countyName === undefined) return { kind: 'none' };
        return {
          kind: 'close',
          value: new AddressSelectionResult(address.cityName, address.cityId, address.countyName, address.countyId),
        };
      case AddressListType.shipmentSender:
      case AddressListType.shipmentReceiver:
        return { kind: 'close', value: address };
      default:
        return { kind: 'detail' };
    }
  }

  /** What the add button opens for this list's type. */
  get addAction(): AddAction {
    switch (this.addressListType) {
      case AddressListType.pricingSender:
        return { kind: 'city', type: 'pricingFrom' };
      case AddressListType.pricingReceiver:
        return { kind: 'city', type: 'pricingTo' };
      default:
        return { kind: 'addAddressMap', type: this.addressListType.isSenderSide ? 'sender' : 'receiver' };
    }
  }

  /** Deletes `address` from its book, then reloads whatever the outcome. */
  async deleteAddress(address: Address): Promise<void> {
    if (this.addressListType === AddressListType.receiverList) await this.deleteReceiverAddress(address);
    else await this.deleteSenderAddress(address);
    await this.getAddressList();
  }

  deleteSenderAddress(address: Address): Promise<void> {
    return this.remove(() =>
      this.userService.deleteSenderAddress(address.customerId, address.addressId, address.lastUpdated),
    );
  }

  deleteReceiverAddress(address: Address): Promise<void> {
    this.safeEmit(S.loading());
    return this.remove(() =>
      this.userService.deleteReceiverAddress(address.customerId, address.addressId, address.lastUpdated),
    );
  }

  private remove(call: () => Promise<ApiResult<void>>): Promise<void> {
    return this.guard(
      async () => {
        const result = await this.execute(call);
        this.safeEmit(
          stateOf(result, {
            success: () => S.addressDeleteSuccess(),
            badRequest: (apiError) => S.addressDeleteBadRequest({ apiError }),
            unexpectedError: (apiError) => S.addressDeleteUnexpectedError({ apiError }),
            networkOrServerError: S.addressDeleteNetworkOrServerError,
            failure: S.addressDeleteFailure,
          }),
        );
      },
      { failed: S.addressDeleteFailure, stopped: S.addressDeleteFailure },
    );
  }
}
