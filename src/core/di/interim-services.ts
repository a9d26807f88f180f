/**
 * The slices of the feature services that the app shell calls at start-up,
 * for links and for push, with the interface names of the full services:
 *
 * - `UserService`: `getUserDetails` (GET "/user/detail"), `saveDevice`
 *   (POST "/device/save");
 * - `ShipmentService`: `getDocIdByHash` (GET "/shipments/tracking/nqdocid/{hash}");
 * - `PushNotificationService`: `register` (POST "/push_notification/registration").
 *
 * `ShellApiService` makes these four requests through the main client and the
 * `Interim…` classes run them through `safeApiCall`, so the shell works end to
 * end. The full services (every operation of each) replace these
 * registrations; their interfaces extend these slices. The other services the
 * wiring names have no operation the shell uses yet: `PendingService`
 * stands in for them.
 */
import { token } from './service-locator';
import { UserDetails } from '../models/individual/domain/user-details';
import { NqDocIdResponse } from '../models/individual/response/nq-doc-id-response';
import { PushNotificationRegistrationRequest } from '../models/individual/request/push-notification-registration-request';
import type { SaveDeviceRequest } from '../models/individual/request/save-device-request';
import { VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { HttpClient } from '../network/client/http-client';
import { RestClient, restPath } from '../network/client/rest-request';
import { BaseService } from '../services/base-service';

export interface UserService {
  getUserDetails(): Promise<ApiResult<UserDetails>>;
  saveDevice(request: SaveDeviceRequest): Promise<ApiResult<void>>;
}

export interface ShipmentService {
  getDocIdByHash(hash: string): Promise<ApiResult<NqDocIdResponse>>;
}

export interface PushNotificationService {
  register(registrationToken: string): Promise<ApiResult<void>>;
}

/** The four shell requests over the main client. */
export class ShellApiService {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  userDetails(): Promise<UserDetails> {
    return this.rest.record((json) => UserDetails.fromJson(json), { method: 'GET', path: '/user/detail' });
  }

  saveDevice(request: SaveDeviceRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/device/save', body: request.toJson() });
  }

  getDocIdByHash(hash: string): Promise<NqDocIdResponse> {
    return this.rest.record((json) => NqDocIdResponse.fromJson(json), {
      method: 'GET',
      path: restPath`/shipments/tracking/nqdocid/${hash}`,
    });
  }

  pushNotificationRegistration(request: PushNotificationRegistrationRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/push_notification/registration', body: request.toJson() });
  }
}

export class InterimUserService extends BaseService implements UserService {
  constructor(private readonly api: ShellApiService) {
    super();
  }
  getUserDetails(): Promise<ApiResult<UserDetails>> {
    return this.safeApiCall('UserDetails', () => this.api.userDetails());
  }
  saveDevice(request: SaveDeviceRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.saveDevice(request));
  }
}

export class InterimShipmentService extends BaseService implements ShipmentService {
  constructor(private readonly api: ShellApiService) {
    super();
  }
  getDocIdByHash(hash: string): Promise<ApiResult<NqDocIdResponse>> {
    return this.safeApiCall('NqDocIdResponse', () => this.api.getDocIdByHash(hash));
  }
}

export class InterimPushNotificationService extends BaseService implements PushNotificationService {
  constructor(private readonly api: ShellApiService) {
    super();
  }
  register(registrationToken: string): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () =>
      this.api.pushNotificationRegistration(new PushNotificationRegistrationRequest({ registrationToken })),
    );
  }
}

/** Stands in for a service none of whose operations exists yet. */
export class PendingService {
  constructor(readonly serviceName: string) {}
  toString(): string {
    return `PendingService(${this.serviceName})`;
  }
}

export const UserServiceToken = token<UserService>('UserService');
export const ShipmentServiceToken = token<ShipmentService>('ShipmentService');
export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');
export const ShellApiServiceToken = token<ShellApiService>('ShellApiService');
export const BranchServiceToken = token<PendingService>('BranchService');
export const CampaignServiceToken = token<PendingService>('CampaignService');
export const PricingServiceToken = token<PendingService>('PricingService');
export const GeoServiceToken = token<PendingService>('GeoService');
export const MernisServiceToken = token<PendingService>('MernisService');
