/**
 * `HuaweiServiceFactory`: the platform services of this build. Each read makes
 * a new object: a location service with its own permission service, and a
 * permission service. The push service comes with the push layer; until then
 * the factory hands out none.
 */
import { AppPermissionService, type PermissionService } from '../core/permissions/permission-service';
import type { LocationService } from '../core/location/location-service';
import { HuaweiLocationService } from './huawei-location-service';
import type { PlatformServiceFactory } from './platform-service-factory';

export class HuaweiServiceFactory implements PlatformServiceFactory {
  constructor(private readonly makePush: () => unknown = () => undefined) {}

  get platformPushNotificationService(): unknown {
    return this.makePush();
  }

  get locationService(): LocationService {
    return new HuaweiLocationService(new AppPermissionService());
  }

  get permissionService(): PermissionService {
    return new AppPermissionService();
  }
}
