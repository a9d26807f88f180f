/**
 * `PushNotificationService`: registers the device's push token (any token,
 * an empty one included, wrapped in its request), lists the customer's
 * notifications, deletes one or marks it read, and switches notifications
 * on or off. One call each through `safeApiCall`.
 */
import { token } from '../di/service-locator';
import type { PushNotification } from '../models/individual/domain/push-notification';
import { PushNotificationRegistrationRequest } from '../models/individual/request/push-notification-registration-request';
import { listOf, VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { PushNotificationApi } from '../network/api/push-notification-api';
import { BaseService } from './base-service';

export interface PushNotificationService {
  register(registrationToken: string): Promise<ApiResult<void>>;
  getNotifications(): Promise<ApiResult<PushNotification[]>>;
  deleteNotification(notificationId: bigint): Promise<ApiResult<void>>;
  markNotificationAsRead(notificationId: bigint): Promise<ApiResult<void>>;
  setEnabled(enabled: boolean): Promise<ApiResult<void>>;
}

/**
 * Nothing is remembered here: after a deletion, a read mark or a switch, a list fetched earlier is
 * unchanged in the caller's hands and has to be updated or fetched again.
 */
export class PushNotificationServiceImpl extends BaseService implements PushNotificationService {
  constructor(private readonly api: PushNotificationApi) {
    super();
  }

  /**
   * The request is built inside the arrow, so an error from its constructor would also end as an
   * `unexpectedError` result and not as a rejected promise. The token is not checked or trimmed
   * before it is sent.
   */
  register(registrationToken: string): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () =>
      this.api.pushNotificationRegistration(new PushNotificationRegistrationRequest({ registrationToken })),
    );
  }

  getNotifications(): Promise<ApiResult<PushNotification[]>> {
    return this.safeApiCall(listOf('PushNotification'), () => this.api.notifications());
  }

  /**
   * The id is a `bigint` and goes to the API unconverted, so it still names the same notification
   * when it is above 2^53.
   */
  deleteNotification(notificationId: bigint): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.deleteNotification(notificationId));
  }

  markNotificationAsRead(notificationId: bigint): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.markNotificationAsRead(notificationId));
  }

  /**
   * One method covers both directions; `true` and `false` travel through the same API call. The
   * previous setting is not returned, so a caller that wants to undo its switch after a failure
   * has to keep it.
   */
  setEnabled(enabled: boolean): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.setNotificationEnabled(enabled));
  }
}

export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');
