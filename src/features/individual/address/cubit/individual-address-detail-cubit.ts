/**
 * `IndividualAddressDetailCubit`: one saved address in full, freshly loaded,
 * with its deletion and, for a sender address, making it the primary one.
 * Every call uses the ids and stamp of the address handed in, never those of
 * the loaded details. A sender address uses "/user/addresses", a receiver
 * address "/user/consignee".
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import type { Address } from '@core/models/individual/domain/address';
import type { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import type { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import type { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { stateOf, type ResultStates } from '@core/base/result-state';
import { IndividualAddressDetailState as S } from './individual-address-detail-state';

export class IndividualAddressDetailCubit extends BaseCubit<S> {
  /**
   * Set by `initialize` and replaced after a successful make-primary; every request method reads
   * it through `address`.
   */
  private held: Address | undefined;
  /** The loaded details; absent until the first successful load. */
  addressDetails: SenderAddressDetails | ReceiverAddressDetails | undefined;

  constructor(private readonly userService: UserService) {
    super(S.initial());
  }

  /**
   * Throws until `initialize` has run, so the request methods and both button getters depend on
   * that call coming first.
   */
  get address(): Address {
    if (!this.held) throw new Error('IndividualAddressDetailCubit used before initialize');
    return this.held;
  }

  /**
   * Derived from the one current state, so this and `setPrimaryLoading` can't both be true.
   */
  get deleteLoading(): boolean {
    return this.state.type === 'deleteLoading';
  }

  get setPrimaryLoading(): boolean {
    return this.state.type === 'setPrimaryLoading';
  }

  /**
   * Decided by the runtime class, not by a field: a plain object with the same data would be
   * treated as a receiver address and sent to the receiver calls.
   */
  get isSender(): boolean {
    return this.address instanceof SenderAddress;
  }

  /**
   * The address must be stored before the load starts, because `getAddressDetails` reads it at
   * once. The load isn't awaited; its outcome arrives as a state.
   */
  initialize(address: Address): void {
    this.held = address;
    void this.getAddressDetails();
  }

  /** Shown unless the details say locked, or the address is the primary sender address. */
  get showDeleteButton(): boolean {
    // Before the details arrive `locked` reads as undefined, so the lock doesn't hide the button
    // yet. A sender address with `primary` true stays without it either way.
    if (this.addressDetails?.locked === true) return false;
    return !(this.isSender && this.address.primary === true);
  }

  /** Only for a sender address whose `primary` is exactly false. */
  get showSetPrimaryButton(): boolean {
    // An undefined `primary` hides the button too, as does any receiver address.
    return this.isSender && this.address.primary === false;
  }

  async getAddressDetails(): Promise<void> {
    // Read before the loading state goes out, so a call made before `initialize` rejects without
    // emitting anything.
    const { customerId, addressId } = this.address;
    this.safeEmit(S.loading());
    await this.run<SenderAddressDetails | ReceiverAddressDetails>(
      () =>
        this.isSender
          ? this.userService.getSenderAddressDetails(customerId, addressId)
          : this.userService.getReceiverAddressDetails(customerId, addressId),
      {
        success: (details) => {
          // Stored before the state is returned, and so before it is emitted: a listener reacting
          // to success already finds the new details. A failed reload leaves the earlier ones in
          // place.
          this.addressDetails = details;
          return S.addressDetailsSuccess();
        },
        badRequest: (apiError) => S.addressDetailsBadRequest({ apiError }),
        unexpectedError: (apiError) => S.addressDetailsUnexpectedError({ apiError }),
        networkOrServerError: S.addressDetailsNetworkOrServerError,
        failure: S.addressDetailsFailure,
      },
    );
  }

  deleteAddressConfirmation(): void {
    // Sends no request; it only asks for confirmation. The clock reading, cut to a whole number,
    // sets apart requests made at different times.
    this.safeEmit(S.deleteAddressConfirmation({ timestamp: Math.trunc(clock().now()) }));
  }

  async deleteAddress(): Promise<void> {
    // Unlike the other requests, a deletion also sends `lastUpdated`, taken from the held address.
    const { customerId, addressId, lastUpdated } = this.address;
    this.safeEmit(S.deleteLoading());
    await this.run<void>(
      () =>
        this.isSender
          ? this.userService.deleteSenderAddress(customerId, addressId, lastUpdated)
          : this.userService.deleteReceiverAddress(customerId, addressId, lastUpdated),
      {
        success: () => S.addressDeleteSuccess(),
        badRequest: (apiError) => S.addressDeleteBadRequest({ apiError }),
        unexpectedError: (apiError) => S.addressDeleteUnexpectedError({ apiError }),
        networkOrServerError: S.addressDeleteNetworkOrServerError,
        failure: S.addressDeleteFailure,
      },
    );
  }

  async setPrimaryAddress(): Promise<void> {
    const { customerId, addressId } = this.address;
    this.safeEmit(S.setPrimaryLoading());
    await this.run<void>(() => this.userService.setAddressAsPrimary(customerId, addressId), {
      success: () => {
        // Builds a new sender address from the old one's JSON with `primary` overwritten, leaving
        // the object the caller handed in untouched. It happens before the success state is
        // emitted, so both button getters already answer false when listeners read them.
        this.held = SenderAddress.fromJson({ ...(this.address.toJson() as object), primary: true });
        return S.addressSetPrimarySuccess();
      },
      badRequest: (apiError) => S.addressSetPrimaryBadRequest({ apiError }),
      unexpectedError: (apiError) => S.addressSetPrimaryUnexpectedError({ apiError }),
      networkOrServerError: S.addressSetPrimaryNetworkOrServerError,
      failure: S.addressSetPrimaryFailure,
    });
  }

  /**
   * Shared path of the three requests: executes the call, maps the result to one state and emits
   * it. An error caught by the guard ends in the same `failure` state as a result without a more
   * specific handler.
   */
  private run<T>(call: () => Promise<ApiResult<T>>, states: ResultStates<T, S>): Promise<void> {
    return this.guard(async () => this.safeEmit(stateOf(await this.execute(call), states)), {
      failed: states.failure,
    });
  }
}
