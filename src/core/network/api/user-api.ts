/**
 * `UserApi`: the account and address-book endpoints of the customer API,
 * one method per endpoint, built by the rules of rest-request.ts. Senders
 * live under "/user/addresses", receivers under "/user/consignee". The
 * detail and delete methods take the address id first, as their queries
 * list it.
 */
import { token } from '@core/di/service-locator';
import { ReceiverAddress } from '@core/models/individual/domain/receiver-address';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { UserDetails } from '@core/models/individual/domain/user-details';
import type { AddressSetPrimaryRequest } from '@core/models/individual/request/address-set-primary-request';
import { AddressUpdateCreateResponse } from '@core/models/individual/request/address-update-create-response';
import type { ChangeEmailRequest } from '@core/models/individual/request/change-email-request';
import type { ChangeGsmNoRequest } from '@core/models/individual/request/change-gsm-no-request';
import type { ConfirmChangeEmailRequest } from '@core/models/individual/request/confirm-change-email-request';
import type { ConfirmChangeGsmNoRequest } from '@core/models/individual/request/confirm-change-gsm-no-request';
import type { DeleteAccountRequest } from '@core/models/individual/request/delete-account-request';
import type { ExistsEmailRequest } from '@core/models/individual/request/exists-email-request';
import type { ExistsTcknRequest } from '@core/models/individual/request/exists-tckn-request';
import type { GetMaskedGsmRequest } from '@core/models/individual/request/get-masked-gsm-request';
import type { PasswordChangeRequest } from '@core/models/individual/request/password-change-request';
import type { ReceiverAddressUpdateCreateRequest } from '@core/models/individual/request/receiver-address-update-create-request';
import type { ResetPasswordRequest } from '@core/models/individual/request/reset-password-request';
import type { SaveDeviceRequest } from '@core/models/individual/request/save-device-request';
import type { SenderAddressUpdateCreateRequest } from '@core/models/individual/request/sender-address-update-create-request';
import type { UpdateAcknowledgementRequest } from '@core/models/individual/request/update-acknowledgement-request';
import { UserByTckNoResponse } from '@core/models/individual/response/user-by-tck-no-response';
import type { HttpClient } from '../client/http-client';
import { queryOf, RestClient } from '../client/rest-request';

/**
 * The arrow keeps `fromJson` called on its class: handed over as a bare `UserDetails.fromJson`, a
 * static method loses its `this`. It also passes on only the first argument, so an index or other
 * extra from the caller can never reach the model. The readers below are wrapped for the same
 * reasons.
 */
const readUserDetails = (json: unknown) => UserDetails.fromJson(json);
const readUserByTckNo = (json: unknown) => UserByTckNoResponse.fromJson(json);
/**
 * Reads one element, not the array: it goes to `rest.list`, whose result is a `SenderAddress[]`.
 */
const readSenderAddress = (json: unknown) => SenderAddress.fromJson(json);
const readReceiverAddress = (json: unknown) => ReceiverAddress.fromJson(json);
const readSenderDetails = (json: unknown) => SenderAddressDetails.fromJson(json);
const readReceiverDetails = (json: unknown) => ReceiverAddressDetails.fromJson(json);
/**
 * Shared by both create methods, so a change to this reader affects senders and receivers alike.
 */
const readCreateResponse = (json: unknown) => AddressUpdateCreateResponse.fromJson(json);

/**
 * Each method makes a single call on the shared `RestClient` and returns its promise without
 * awaiting or catching it, so a rejection reaches the caller unchanged. The methods are not
 * `async`: `toJson` and the query are evaluated before a promise exists, and an error thrown there
 * surfaces synchronously instead of as a rejection.
 */
export class UserApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  // Account

  userDetails(): Promise<UserDetails> {
    // No id is sent from here, neither in the path nor in a query, so this method cannot be
    // pointed at another user.
    return this.rest.record(readUserDetails, { method: 'GET', path: '/user/detail' });
  }

  changeUserPassword(request: PasswordChangeRequest): Promise<void> {
    // `none` leaves the caller without a value: fulfilment is the only sign of success.
    return this.rest.none({ method: 'POST', path: '/user/password', body: request.toJson() });
  }

  requestResetUserPassword(request: ResetPasswordRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/user/password/reset_by_tck_no', body: request.toJson() });
  }

  userGsmNoByTckNo(request: GetMaskedGsmRequest): Promise<UserByTckNoResponse> {
    // Although this looks something up, it is a POST: the identifying data travels in the body and
    // stays out of the URL. Unlike the two existence checks below, it has an answer to read, hence
    // `record`.
    return this.rest.record(readUserByTckNo, { method: 'POST', path: '/user/gsm/by_tck_no', body: request.toJson() });
  }

  userExistsByTckNo(request: ExistsTcknRequest): Promise<void> {
    // Gives no boolean. All the caller learns is whether the promise fulfils or rejects, so a
    // rejection must be examined before it is taken as an answer about the user.
    return this.rest.none({ method: 'POST', path: '/user/exists/by_tck_no', body: request.toJson() });
  }

  userExistsByEmail(request: ExistsEmailRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/user/exists/by_email', body: request.toJson() });
  }

  updateAcknowledgement(request: UpdateAcknowledgementRequest): Promise<void> {
    // The path is joined to the base URL as written, so its mixed case has to stay although the
    // other paths use underscores.
    return this.rest.none({ method: 'PUT', path: '/user/updateAcknowledgementFlag', body: request.toJson() });
  }

  changeGsmNo(request: ChangeGsmNoRequest): Promise<void> {
    // Shares its path with `confirmChangeGsmNo`; only the verb separates the POST of the change
    // from the PUT that confirms it. Swapping the verbs would still compile, as both bodies come
    // from a `toJson`.
    return this.rest.none({ method: 'POST', path: '/user/change_gsm', body: request.toJson() });
  }

  confirmChangeGsmNo(request: ConfirmChangeGsmNoRequest): Promise<void> {
    return this.rest.none({ method: 'PUT', path: '/user/change_gsm', body: request.toJson() });
  }

  changeEmail(request: ChangeEmailRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/user/change_email', body: request.toJson() });
  }

  confirmChangeEmail(request: ConfirmChangeEmailRequest): Promise<void> {
    // The same POST and PUT pairing as for the GSM number, so the verb has to stay different from
    // that of `changeEmail`.
    return this.rest.none({ method: 'PUT', path: '/user/change_email', body: request.toJson() });
  }

  deleteAccount(request: DeleteAccountRequest): Promise<void> {
    // Removal is a POST with a body here, whereas the address deletions below use DELETE with a
    // query.
    return this.rest.none({ method: 'POST', path: '/user/unregister', body: request.toJson() });
  }

  saveDevice(request: SaveDeviceRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/device/save', body: request.toJson() });
  }

  // Address book

  userSenderAddresses(): Promise<SenderAddress[]> {
    // Sends no page or limit, so a caller cannot ask this method for part of the list.
    return this.rest.list(readSenderAddress, { method: 'GET', path: '/user/addresses' });
  }

  userReceiverAddresses(): Promise<ReceiverAddress[]> {
    return this.rest.list(readReceiverAddress, { method: 'GET', path: '/user/consignee' });
  }

  /**
   * Both ids are `bigint`, so the compiler does not notice them swapped: (12n, 7n) asks for
   * address 12 of customer 7, (7n, 12n) for address 7 of customer 12. A `bigint` also keeps ids
   * above 2^53 exact, where a `number` would turn 9007199254740993 into 9007199254740992.
   */
  userSenderAddressDetail(addressId: bigint, customerId: bigint): Promise<SenderAddressDetails> {
    return this.rest.record(readSenderDetails, {
      method: 'GET',
      path: '/user/addresses/detail',
      queryParameters: queryOf([
        ['address_id', addressId],
        ['customer_id', customerId],
      ]),
    });
  }

  userReceiverAddressDetail(addressId: bigint, customerId: bigint): Promise<ReceiverAddressDetails> {
    return this.rest.record(readReceiverDetails, {
      method: 'GET',
      path: '/user/consignee/detail',
      queryParameters: queryOf([
        ['address_id', addressId],
        ['customer_id', customerId],
      ]),
    });
  }

  createUserSenderAddress(request: SenderAddressUpdateCreateRequest): Promise<AddressUpdateCreateResponse> {
    // The path is that of the sender list and the sender deletion; POST is what makes it a
    // creation.
    return this.rest.record(readCreateResponse, { method: 'POST', path: '/user/addresses', body: request.toJson() });
  }

  createUserReceiverAddress(request: ReceiverAddressUpdateCreateRequest): Promise<AddressUpdateCreateResponse> {
    return this.rest.record(readCreateResponse, { method: 'POST', path: '/user/consignee', body: request.toJson() });
  }

  deleteUserSenderAddress(addressId: bigint, customerId: bigint, lastUpdated: bigint): Promise<void> {
    // A deletion has no body: what identifies the address goes entirely into the query.
    return this.rest.none({
      method: 'DELETE',
      path: '/user/addresses',
      queryParameters: deleteQuery(addressId, customerId, lastUpdated),
    });
  }

  deleteUserReceiverAddress(addressId: bigint, customerId: bigint, lastUpdated: bigint): Promise<void> {
    return this.rest.none({
      method: 'DELETE',
      path: '/user/consignee',
      queryParameters: deleteQuery(addressId, customerId, lastUpdated),
    });
  }

  userSetPrimaryAddress(request: AddressSetPrimaryRequest): Promise<void> {
    // Only sender addresses have a primary setter in this class; nothing comparable exists under
    // "/user/consignee".
    return this.rest.none({ method: 'POST', path: '/user/addresses/primary', body: request.toJson() });
  }
}

/**
 * Keeps the sender and receiver deletions on identical parameter names and order. All three
 * arguments are `bigint`, so their order is the caller's responsibility. As a function declaration
 * it is hoisted and can be used by the class above.
 */
function deleteQuery(addressId: bigint, customerId: bigint, lastUpdated: bigint) {
  return queryOf([
    ['address_id', addressId],
    ['customer_id', customerId],
    ['last_updated', lastUpdated],
  ]);
}

/**
 * The type argument exists only at compile time; at run time the string is all that names this
 * token.
 */
export const UserApiToken = token<UserApi>('UserApi');
