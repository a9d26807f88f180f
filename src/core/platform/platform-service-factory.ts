/**
 * The port of the factory through which the app reaches the platform's own
 * services. The platform module registers the one implementation of this
 * build (and sets the platform type at the same time).
 */
import { token } from '../di/service-locator';
import type { LocationService } from '../location/location-service';
import type { PermissionService } from '../permissions/permission-service';
import type { PlatformPushNotificationService } from './platform-push-notification-service';

export interface PlatformServiceFactory {
  readonly platformPushNotificationService: PlatformPushNotificationService;
  readonly locationService: LocationService;
  readonly permissionService: PermissionService;
}

export const PlatformServiceFactoryToken = token<PlatformServiceFactory>('PlatformServiceFactory');
