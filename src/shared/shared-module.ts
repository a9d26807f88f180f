/**
 * Registrations of the shared UI kit, read top to bottom: the platform ports
 * (web or native implementation chosen once) and the keyboard state holder,
 * a new one per request. The start-up calls this once with the container.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { KeyboardCubit, KeyboardCubitToken } from './cubits/keyboard/keyboard-cubit';
import { capacitorDeviceInfo, DeviceInfoPortToken } from './platform/device-info-port';
import { defaultKeyboardPort, KeyboardPortToken } from './platform/keyboard-port';
import { defaultUrlLauncher, UrlLauncherPortToken } from './platform/url-launcher-port';

export function registerSharedModule(locator: ServiceLocator): void {
  locator.registerLazySingleton(KeyboardPortToken, defaultKeyboardPort);
  locator.registerLazySingleton(UrlLauncherPortToken, defaultUrlLauncher);
  locator.registerLazySingleton(DeviceInfoPortToken, () => capacitorDeviceInfo);
  locator.registerFactory(KeyboardCubitToken, () => new KeyboardCubit(locator.get(KeyboardPortToken)));
}
