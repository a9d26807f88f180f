/**
 * Push messages through Huawei Push Kit.
 *
 * `initialize` turns on automatic initialisation and subscribes for the life
 * of the process to: messages received while the app runs (each tells the
 * tab shell through the "notification arrived" port), tokens (each registered
 * with the backend, signed in or not) and taps on a notification (the
 * shipment's detail route, or the home tab when the data name no shipment).
 * `getToken` waits at most 10 seconds for the kit's token.
 * `getInitialRemoteMessage` reports the notification that launched the app.
 *
 * A notification concerns a shipment when its data hold "shipment_tracking_id"
 * and "notification_id" (a null counts as missing). Their values go on as
 * texts, a number as its decimal text; numbers in a text event are read
 * without losing digits. The detail screen checks the ids before any request
 * uses them. Nothing here fails its caller: failures go to the error reporter.
 */
import { clock } from '@core/base/clock';
import { parseJson, isLosslessNumber, stringifyJson } from '@core/converter/json';
import { PushNotificationServiceToken, type PushNotificationService } from '@core/services/push-notification-service';
import { serviceLocator } from '@core/di/service-locator';
import { AppNavigatorToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import type { RouteName, RouteParams } from '@core/navigation/route-params';
import type { QueryParams } from '@core/navigation/nav-location';
import {
  InitialRemoteMessage,
  NotificationArrivedToken,
  type NotificationArrived,
  type PlatformPushNotificationService,
} from '@core/platform/platform-push-notification-service';
import { errorReporter } from '@core/base/error-reporter';
import type { HuaweiPushKit } from './push-kit';

export const TOKEN_WAIT_MS = 10_000;
export const SHIPMENT_TRACKING_ID_KEY = 'shipment_tracking_id';
export const NOTIFICATION_ID_KEY = 'notification_id';

export interface PushServiceDependencies {
  readonly notificationEvent?: () => NotificationArrived;
  readonly pushNotificationService?: () => Pick<PushNotificationService, 'register'>;
  readonly go?: (name: RouteName, query?: QueryParams) => Promise<void>;
}

type JsonMap = Record<string, unknown>;

function jsonMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    const out: JsonMap = {};
    for (const [key, entry] of value as Map<unknown, unknown>) out[String(key)] = entry;
    return out;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return { ...(value as JsonMap) };
  return {};
}

/** The payload data of a push-kit event: "remoteMessage.data" when it is a map, else "extras". */
export function huaweiPushNotificationJson(event: unknown): JsonMap {
  if (event === null || event === undefined) return {};
  let raw: unknown = event;
  if (typeof raw === 'string') raw = parseJson(raw);
  const map = jsonMap(raw);
  const data = jsonMap(map['remoteMessage'])['data'];
  if (data instanceof Map || (data !== null && typeof data === 'object' && !Array.isArray(data))) return jsonMap(data);
  return jsonMap(map['extras']);
}

/** A value of the payload as text (a number as its decimal text); `undefined` when missing or null. */
export function payloadText(data: JsonMap, key: string): string | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return String(value);
  return stringifyJson(value);
}

export class HuaweiPushNotificationService implements PlatformPushNotificationService {
  constructor(
    private readonly kit: HuaweiPushKit,
    private readonly deps: PushServiceDependencies = {},
  ) {}

  private record(error: unknown): void {
    errorReporter().report('Push messages', error);
  }

  async initialize(): Promise<void> {
    try {
      await this.kit.setAutoInitEnabled(true);
    } catch {
      // Ignored: the kit may still deliver.
    }
    this.setupMessageHandling();
  }

  setupMessageHandling(): void {
    this.setupForegroundHandling();
    this.setupTokenHandling();
    this.setupNotificationTap();
  }

  private setupForegroundHandling(): void {
    this.kit.messages.listen(
      () => {
        try {
          const event = this.deps.notificationEvent?.() ?? serviceLocator.get(NotificationArrivedToken);
          event.notifyNewNotificationReceived();
        } catch (error) {
          errorReporter().report('No notification event is registered', error);
        }
      },
      (error) => this.record(error),
    );
  }

  private setupTokenHandling(): void {
    this.kit.tokens.listen((pushToken) => {
      try {
        const service = this.deps.pushNotificationService?.() ?? serviceLocator.get(PushNotificationServiceToken);
        service.register(pushToken).catch((error: unknown) => this.record(error));
      } catch (error) {
        this.record(error);
      }
    });
  }

  private setupNotificationTap(): void {
    this.kit.notificationOpened.listen(
      (event) => {
        try {
          void this.navigateFromHuaweiData(huaweiPushNotificationJson(event));
        } catch (error) {
          this.record(error);
        }
      },
      (error) => this.record(error),
    );
  }

  private goHome(): Promise<void> {
    if (this.deps.go) return this.deps.go(RouteNames.individualHome);
    return serviceLocator.get(AppNavigatorToken).go(RouteNames.individualHome);
  }

  private goShipmentDetails(query: RouteParams<typeof RouteNames.shipmentTrackingDetails>['query']): Promise<void> {
    if (this.deps.go) return this.deps.go(RouteNames.shipmentTrackingDetails, query);
    return serviceLocator.get(AppNavigatorToken).go(RouteNames.shipmentTrackingDetails, { query });
  }

  /** The shipment's detail route for a payload with both ids, the home tab otherwise or when that fails. */
  async navigateFromHuaweiData(data: JsonMap): Promise<void> {
    const shipmentId = payloadText(data, SHIPMENT_TRACKING_ID_KEY);
    const notificationId = payloadText(data, NOTIFICATION_ID_KEY);
    try {
      if (shipmentId === undefined || notificationId === undefined) {
        await this.goHome();
        return;
      }
      try {
        await this.goShipmentDetails({ shipmentId, mode: 'pushNotification', notificationId });
      } catch {
        await this.goHome();
      }
    } catch (error) {
      this.record(error);
    }
  }

  async getToken(): Promise<string | undefined> {
    let stop: (() => void) | undefined;
    let timer: number | undefined;
    try {
      await this.kit.setAutoInitEnabled(true);
      const result = new Promise<string | undefined>((resolve) => {
        stop = this.kit.tokens.listen(
          (pushToken) => resolve(pushToken),
          (error) => {
            this.record(error);
            resolve(undefined);
          },
        );
        timer = clock().setTimeout(() => resolve(undefined), TOKEN_WAIT_MS);
      });
      try {
        await this.kit.turnOnPush();
        await this.kit.getToken();
      } catch (error) {
        this.record(error);
      }
      return await result;
    } catch (error) {
      this.record(error);
      return undefined;
    } finally {
      stop?.();
      if (timer !== undefined) clock().clearTimeout(timer);
    }
  }

  async getInitialRemoteMessage(): Promise<InitialRemoteMessage | undefined> {
    try {
      const data = huaweiPushNotificationJson(await this.kit.getInitialNotification());
      const shipmentId = payloadText(data, SHIPMENT_TRACKING_ID_KEY);
      const notificationId = payloadText(data, NOTIFICATION_ID_KEY);
      if (shipmentId === undefined || notificationId === undefined) return undefined;
      return new InitialRemoteMessage(notificationId, shipmentId);
    } catch (error) {
      this.record(error);
      return undefined;
    }
  }
}
