/**
 * `UserService`: the customer's account (user record, password reset and
 * change, the existence checks of registration, the consent flag, the
 * two-step change of mobile number and e-mail, account deletion), the
 * device registration and the sender and receiver address book.
 *
 * Each operation is one call through `safeApiCall`; five build their body
 * from plain arguments, the rest pass the caller's record through. The
 * address operations take the customer id first and the address id second
 * (then the last-updated stamp). The existence checks tell their outcome by
 * the variant alone: `success` taken, `notFound` free.
 */
import { token } from '../di/service-locator';
import type { ReceiverAddress } from '../models/individual/domain/receiver-address';
import type { ReceiverAddressDetails } from '../models/individual/domain/receiver-address-details';
import type { SenderAddress } from '../models/individual/domain/sender-address';
import type { SenderAddressDetails } from '../models/individual/domain/sender-address-details';
import type { UserDetails } from '../models/individual/domain/user-details';
import { AddressSetPrimaryRequest } from '../models/individual/request/address-set-primary-request';
import type { AddressUpdateCreateResponse } from '../models/individual/request/address-update-create-response';
import type { ChangeEmailRequest } from '../models/individual/request/change-email-request';
import type { ChangeGsmNoRequest } from '../models/individual/request/change-gsm-no-request';
import type { ConfirmChangeEmailRequest } from '../models/individual/request/confirm-change-email-request';
import type { ConfirmChangeGsmNoRequest } from '../models/individual/request/confirm-change-gsm-no-request';
import type { DeleteAccountRequest } from '../models/individual/request/delete-account-request';
import { ExistsEmailRequest } from '../models/individual/request/exists-email-request';
import { ExistsTcknRequest } from '../models/individual/request/exists-tckn-request';
import { GetMaskedGsmRequest } from '../models/individual/request/get-masked-gsm-request';
import type { PasswordChangeRequest } from '../models/individual/request/password-change-request';
import type { ReceiverAddressUpdateCreateRequest } from '../models/individual/request/receiver-address-update-create-request';
import { ResetPasswordRequest } from '../models/individual/request/reset-password-request';
import type { SaveDeviceRequest } from '../models/individual/request/save-device-request';
import type { SenderAddressUpdateCreateRequest } from '../models/individual/request/sender-address-update-create-request';
import type { UpdateAcknowledgementRequest } from '../models/individual/request/update-acknowledgement-request';
import type { UserByTckNoResponse } from '../models/individual/response/user-by-tck-no-response';
import { listOf, VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { UserApi } from '../network/api/user-api';
import { BaseService } from './base-service';

/**
 * Every method resolves to an `ApiResult`, so callers branch on its variant; those typed
 * `ApiResult<void>` have no payload to read. Code that depends on this interface can be given
 * another implementation than `UserServiceImpl`.
 */
export interface UserService {
  getUserDetails(): Promise<ApiResult<UserDetails>>;
  changePassword(request: PasswordChangeRequest): Promise<ApiResult<void>>;
  /** `resetType` is "sms" or "email": the channel of the new password. */
  resetPassword(tckNo: string, resetType: string): Promise<ApiResult<void>>;
  /**
   * Asks for the masked GSM number that belongs to `tckNo`, not for the user record; that one
   * comes from `getUserDetails`, which takes no argument.
   */
  getByTckNo(tckNo: string): Promise<ApiResult<UserByTckNoResponse>>;
  userExistsByTckNo(tckNo: string): Promise<ApiResult<void>>;
  userExistsByEmail(email: string): Promise<ApiResult<void>>;
  updateAcknowledgement(request: UpdateAcknowledgementRequest): Promise<ApiResult<void>>;
  /**
   * First of two steps, completed by `confirmChangeGsmNo`. The method differs from its parameter
   * type `ChangeGsmNoRequest` only in the case of the first letter, and the e-mail pair follows
   * the same pattern.
   */
  changeGsmNoRequest(request: ChangeGsmNoRequest): Promise<ApiResult<void>>;
  confirmChangeGsmNo(request: ConfirmChangeGsmNoRequest): Promise<ApiResult<void>>;
  changeEmailRequest(request: ChangeEmailRequest): Promise<ApiResult<void>>;
  confirmChangeEmail(request: ConfirmChangeEmailRequest): Promise<ApiResult<void>>;
  deleteAccount(request: DeleteAccountRequest): Promise<ApiResult<void>>;
  saveDevice(request: SaveDeviceRequest): Promise<ApiResult<void>>;
  getSenderAddressList(): Promise<ApiResult<SenderAddress[]>>;
  getReceiverAddressList(): Promise<ApiResult<ReceiverAddress[]>>;
  /**
   * Both ids are plain `bigint`, so the compiler accepts them in the wrong order; keep the
   * customer id first at each call.
   */
  getSenderAddressDetails(customerId: bigint, addressId: bigint): Promise<ApiResult<SenderAddressDetails>>;
  getReceiverAddressDetails(customerId: bigint, addressId: bigint): Promise<ApiResult<ReceiverAddressDetails>>;
  createSenderAddress(request: SenderAddressUpdateCreateRequest): Promise<ApiResult<AddressUpdateCreateResponse>>;
  createReceiverAddress(request: ReceiverAddressUpdateCreateRequest): Promise<ApiResult<AddressUpdateCreateResponse>>;
  /**
   * `lastUpdated` is a third `bigint` beside the two ids, so a mix-up here compiles as well.
   */
  deleteSenderAddress(customerId: bigint, addressId: bigint, lastUpdated: bigint): Promise<ApiResult<void>>;
  deleteReceiverAddress(customerId: bigint, addressId: bigint, lastUpdated: bigint): Promise<ApiResult<void>>;
  /**
   * One method serves both address books: it takes no sender or receiver marker, only the two ids.
   */
  setAddressAsPrimary(customerId: bigint, addressId: bigint): Promise<ApiResult<void>>;
}

/**
 * Holds nothing but the API client, so no result is cached and no step of a flow is remembered
 * between calls. Each method hands `safeApiCall` a description of the payload type and a closure
 * that makes the request; the outcome is returned unchanged.
 */
export class UserServiceImpl extends BaseService implements UserService {
  constructor(private readonly api: UserApi) {
    super();
  }

  getUserDetails(): Promise<ApiResult<UserDetails>> {
    // The payload type is also passed as a string because TypeScript types are erased at run time.
    // Keep it in step with the declared return type when either changes.
    return this.safeApiCall('UserDetails', () => this.api.userDetails());
  }

  changePassword(request: PasswordChangeRequest): Promise<ApiResult<void>> {
    // `VOID_TYPE` takes the place of a type name where the result has no payload.
    return this.safeApiCall(VOID_TYPE, () => this.api.changeUserPassword(request));
  }

  resetPassword(tckNo: string, resetType: string): Promise<ApiResult<void>> {
    // The request object is built inside the closure, so it comes into being only when
    // `safeApiCall` runs it. `tckNo` travels as the field `tckn`, and `resetType` goes out as
    // given: being a plain string, a value other than the two documented ones is not stopped here.
    return this.safeApiCall(VOID_TYPE, () =>
      this.api.requestResetUserPassword(new ResetPasswordRequest({ tckn: tckNo, resetType })),
    );
  }

  getByTckNo(tckNo: string): Promise<ApiResult<UserByTckNoResponse>> {
    return this.safeApiCall('UserByTckNoResponse', () =>
      this.api.userGsmNoByTckNo(new GetMaskedGsmRequest({ tckn: tckNo })),
    );
  }

  userExistsByTckNo(tckNo: string): Promise<ApiResult<void>> {
    // Nothing is translated here, so the caller must look for `notFound` itself before treating
    // the number as free. Reading everything but `success` as free would let a failed call pass
    // for a free number.
    return this.safeApiCall(VOID_TYPE, () => this.api.userExistsByTckNo(new ExistsTcknRequest({ tckn: tckNo })));
  }

  userExistsByEmail(email: string): Promise<ApiResult<void>> {
    // Read the result as for `userExistsByTckNo`; the address is sent as typed, without trimming
    // or a change of case.
    return this.safeApiCall(VOID_TYPE, () => this.api.userExistsByEmail(new ExistsEmailRequest({ email })));
  }

  updateAcknowledgement(request: UpdateAcknowledgementRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.updateAcknowledgement(request));
  }

  changeGsmNoRequest(request: ChangeGsmNoRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeGsmNo(request));
  }

  confirmChangeGsmNo(request: ConfirmChangeGsmNoRequest): Promise<ApiResult<void>> {
    // Nothing from the first step is kept in this class, so `request` must bring along all that
    // the confirmation needs.
    return this.safeApiCall(VOID_TYPE, () => this.api.confirmChangeGsmNo(request));
  }

  changeEmailRequest(request: ChangeEmailRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.changeEmail(request));
  }

  confirmChangeEmail(request: ConfirmChangeEmailRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.confirmChangeEmail(request));
  }

  deleteAccount(request: DeleteAccountRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.deleteAccount(request));
  }

  saveDevice(request: SaveDeviceRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.saveDevice(request));
  }

  getSenderAddressList(): Promise<ApiResult<SenderAddress[]>> {
    // `listOf` wraps the element's type name, because the payload is an array; the bare name would
    // describe a single address.
    return this.safeApiCall(listOf('SenderAddress'), () => this.api.userSenderAddresses());
  }

  getReceiverAddressList(): Promise<ApiResult<ReceiverAddress[]>> {
    return this.safeApiCall(listOf('ReceiverAddress'), () => this.api.userReceiverAddresses());
  }

  getSenderAddressDetails(customerId: bigint, addressId: bigint): Promise<ApiResult<SenderAddressDetails>> {
    // The API client takes the ids the other way round from this method: customer 7n and address
    // 42n become `userSenderAddressDetail(42n, 7n)`. Both are `bigint`, so "tidying" the order
    // would still compile and ask for the wrong address.
    return this.safeApiCall('SenderAddressDetails', () => this.api.userSenderAddressDetail(addressId, customerId));
  }

  getReceiverAddressDetails(customerId: bigint, addressId: bigint): Promise<ApiResult<ReceiverAddressDetails>> {
    return this.safeApiCall('ReceiverAddressDetails', () => this.api.userReceiverAddressDetail(addressId, customerId));
  }

  createSenderAddress(request: SenderAddressUpdateCreateRequest): Promise<ApiResult<AddressUpdateCreateResponse>> {
    // Only the create response comes back. No list is kept here, so a caller showing the addresses
    // has to update its own copy or call `getSenderAddressList` again.
    return this.safeApiCall('AddressUpdateCreateResponse', () => this.api.createUserSenderAddress(request));
  }

  createReceiverAddress(request: ReceiverAddressUpdateCreateRequest): Promise<ApiResult<AddressUpdateCreateResponse>> {
    return this.safeApiCall('AddressUpdateCreateResponse', () => this.api.createUserReceiverAddress(request));
  }

  deleteSenderAddress(customerId: bigint, addressId: bigint, lastUpdated: bigint): Promise<ApiResult<void>> {
    // The ids are swapped as in the detail calls, while the stamp stays last: customer 7n, address
    // 42n and stamp 1000n are sent as 42n, 7n, 1000n.
    return this.safeApiCall(VOID_TYPE, () => this.api.deleteUserSenderAddress(addressId, customerId, lastUpdated));
  }

  deleteReceiverAddress(customerId: bigint, addressId: bigint, lastUpdated: bigint): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.deleteUserReceiverAddress(addressId, customerId, lastUpdated));
  }

  setAddressAsPrimary(customerId: bigint, addressId: bigint): Promise<ApiResult<void>> {
    // Here the ids travel as named fields of a request object, so the swap of the neighbouring
    // calls does not arise.
    return this.safeApiCall(VOID_TYPE, () =>
      this.api.userSetPrimaryAddress(new AddressSetPrimaryRequest({ customerId, addressId })),
    );
  }
}

/**
 * Typed with the interface, so code that resolves the service through this token sees
 * `UserService` and not the implementing class.
 */
export const UserServiceToken = token<UserService>('UserService');
