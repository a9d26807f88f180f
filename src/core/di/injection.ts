/**
 * `configureDependencies`: fills the container once at start-up, the core
 * registrations first, then the platform module of this build.
 */
import { registerHuaweiModule, type HuaweiModuleOptions } from '@platform/huawei-module';
import { registerCoreModule, type CoreModuleOptions } from './core-module';
import { serviceLocator, type ServiceLocator } from './service-locator';

export interface DependencyOptions {
  readonly core?: CoreModuleOptions;
  readonly platform?: HuaweiModuleOptions;
}

export function configureCorePackageDependencies(locator: ServiceLocator, options?: CoreModuleOptions): Promise<void> {
  registerCoreModule(locator, options);
  return Promise.resolve();
}

export async function configureDependencies(
  options: DependencyOptions = {},
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  await configureCorePackageDependencies(locator, options.core);
  registerHuaweiModule(locator, options.platform);
}
