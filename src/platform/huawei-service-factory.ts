/**
 * `HuaweiServiceFactory`: the platform services of this build. Each read makes
 * a new object: a location service with its own permission service, and a
 * permission service, and a push service from the maker the platform module
 * hands in (it owns the push kit).
 */
import { AppPermissionService, type PermissionService } from '@core/permissions/permission-service';
import type { LocationService } from '@core/location/location-service';
import { HuaweiLocationService } from './huawei-location-service';
import type { PlatformServiceFactory } from '@core/platform/platform-service-factory';
import type { PlatformPushNotificationService } from '@core/platform/platform-push-notification-service';

export class HuaweiServiceFactory implements PlatformServiceFactory {
  constructor(private readonly makePush: () => PlatformPushNotificationService) {}

  get platformPushNotificationService(): PlatformPushNotificationService {
    return this.makePush();
  }

  get locationService(): LocationService {
    return new HuaweiLocationService(new AppPermissionService());
  }

  get permissionService(): PermissionService {
    return new AppPermissionService();
  }
}
