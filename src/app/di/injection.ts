/**
 * `configureDependencies`: fills the container once at start-up, the app's
 * registrations first, then the platform module of this build.
 */
import { registerHuaweiModule, type HuaweiModuleOptions } from '@platform/huawei-module';
import { registerAppModule, type AppModuleOptions } from './app-module';
import { serviceLocator, type ServiceLocator } from '@core/di/service-locator';

export interface DependencyOptions {
  readonly app?: AppModuleOptions;
  readonly platform?: HuaweiModuleOptions;
}

export function configureCorePackageDependencies(locator: ServiceLocator, options?: AppModuleOptions): Promise<void> {
  registerAppModule(locator, options);
  return Promise.resolve();
}

export async function configureDependencies(
  options: DependencyOptions = {},
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  await configureCorePackageDependencies(locator, options.app);
  registerHuaweiModule(locator, options.platform);
}
