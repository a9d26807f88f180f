/**
 * The factory through which the core reaches the platform's own services.
 * The platform module registers the one implementation of this build; while
 * nothing is registered the app counts as a plain Android build.
 */
import { token } from '@core/di/service-locator';
import type { LocationService } from '@core/location/location-service';
import type { PermissionService } from '@core/permissions/permission-service';
import type { PlatformPushNotificationService } from './push/huawei-push-notification-service';

export interface PlatformServiceFactory {
  readonly platformPushNotificationService: PlatformPushNotificationService;
  readonly locationService: LocationService;
  readonly permissionService: PermissionService;
}

export const PlatformServiceFactoryToken = token<PlatformServiceFactory>('PlatformServiceFactory');
