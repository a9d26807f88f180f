/**
 * `PushNotificationApi`: the push-token registration, the customer's
 * notifications with delete and mark-as-read (same path, DELETE and PUT),
 * and the on/off switch ("/push_notification/set/true" or ".../false").
 */
import { token } from '@core/di/service-locator';
import { PushNotification } from '@core/models/individual/domain/push-notification';
import type { PushNotificationRegistrationRequest } from '@core/models/individual/request/push-notification-registration-request';
import type { HttpClient } from '../client/http-client';
import { RestClient, restPath } from '../client/rest-request';

const readNotification = (json: unknown) => PushNotification.fromJson(json);

/**
 * Sends single requests and keeps no notification list, so after a delete or a mark-as-read the
 * caller has to update its own copy or call `notifications` again.
 */
export class PushNotificationApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  pushNotificationRegistration(request: PushNotificationRegistrationRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/push_notification/registration', body: request.toJson() });
  }

  notifications(): Promise<PushNotification[]> {
    return this.rest.list(readNotification, { method: 'GET', path: '/push_notification' });
  }

  /**
   * For id 42n this sends DELETE "/push_notification/42". Marking as read uses the very same path,
   * so the HTTP method alone separates the two; mixing them up would delete instead of mark.
   */
  deleteNotification(notificationId: bigint): Promise<void> {
    return this.rest.none({ method: 'DELETE', path: restPath`/push_notification/${notificationId}` });
  }

  markNotificationAsRead(notificationId: bigint): Promise<void> {
    return this.rest.none({ method: 'PUT', path: restPath`/push_notification/${notificationId}` });
  }

  setNotificationEnabled(enabled: boolean): Promise<void> {
    // The boolean becomes the last path segment as the text "true" or "false", and no body is
    // sent. The wanted state is named outright instead of being toggled, so the caller need not
    // know the current one.
    return this.rest.none({ method: 'PUT', path: restPath`/push_notification/set/${enabled}` });
  }
}

export const PushNotificationApiToken = token<PushNotificationApi>('PushNotificationApi');
