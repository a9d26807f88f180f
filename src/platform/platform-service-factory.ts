/**
 * The factory through which the core reaches the platform's own services.
 * The platform module registers the one implementation of this build; while
 * nothing is registered the app counts as a plain Android build.
 */
import { token } from '../core/di/service-locator';

export interface PlatformServiceFactory {
  readonly platformPushNotificationService: unknown;
  readonly locationService: unknown;
  readonly permissionService: unknown;
}

export const PlatformServiceFactoryToken = token<PlatformServiceFactory>('PlatformServiceFactory');
