/**
 * The platform registrations of this build, after the app's ones: it makes
 * this a Huawei build (`PlatformType.current`, set once here) and binds the
 * core's platform ports (all lazy singletons, in this order): the platform
 * service factory, the location service, the push service and the crash sink. The location and push
 * services each come from a new `HuaweiServiceFactory`, not from the
 * registered one, so resolving them never makes the registered factory.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { LocationServiceToken } from '@core/location/location-service';
import { PlatformType } from '@core/enums/platform-type';
import { CrashServiceToken } from '@core/platform/crash-service';
import { PlatformServiceFactoryToken } from '@core/platform/platform-service-factory';
import {
  PlatformPushNotificationServiceToken,
  type PlatformPushNotificationService,
} from '@core/platform/platform-push-notification-service';
import { HuaweiCrashService } from './huawei-crash-service';
import { HuaweiServiceFactory } from './huawei-service-factory';
import { HuaweiPushNotificationService } from './push/huawei-push-notification-service';
import { WebPushKit, type HuaweiPushKit } from './push/push-kit';

export interface HuaweiModuleOptions {
  /** The push kit (the browser kit when absent). */
  readonly pushKit?: HuaweiPushKit;
}

export function registerHuaweiModule(locator: ServiceLocator, options: HuaweiModuleOptions = {}): void {
  PlatformType.setCurrent(PlatformType.huawei);
  const kit = options.pushKit ?? new WebPushKit();
  const factory = () => new HuaweiServiceFactory(() => new HuaweiPushNotificationService(kit));
  locator.registerLazySingleton(PlatformServiceFactoryToken, factory);
  locator.registerLazySingleton(LocationServiceToken, () => factory().locationService);
  locator.registerLazySingleton(
    PlatformPushNotificationServiceToken,
    () => factory().platformPushNotificationService as PlatformPushNotificationService,
  );
  locator.registerLazySingleton(CrashServiceToken, () => new HuaweiCrashService());
}
