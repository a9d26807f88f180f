/**
 * `DeviceInfoHelper.getDeviceInfo`: the device description sent to the
 * backend at start-up: manufacturer with its words capitalised, a readable
 * model name ("Samsung Sm-a525f") and "Android " with the system release.
 * Nothing when any part is empty or the information cannot be read.
 */
import { serviceLocator } from '@core/di/service-locator';
import { SaveDeviceRequest } from '@core/models/individual/request/save-device-request';
import { capacitorDeviceInfo, DeviceInfoPortToken, type DeviceInfoPort } from '../platform/device-info-port';
import { toTitleCase } from '../utility/text-util';

export function androidModelName(manufacturer: string, model: string): string {
  if (model.toLowerCase().includes(manufacturer.toLowerCase())) return toTitleCase(model);
  return `${toTitleCase(manufacturer)} ${toTitleCase(model)}`;
}

export async function getDeviceInfo(
  port: DeviceInfoPort = serviceLocator.isRegistered(DeviceInfoPortToken)
    ? serviceLocator.get(DeviceInfoPortToken)
    : capacitorDeviceInfo,
): Promise<SaveDeviceRequest | undefined> {
  try {
    const info = await port.getInfo();
    const manufacturer = toTitleCase(info.manufacturer);
    const model = androidModelName(info.manufacturer, info.model);
    const osVersion = info.release === '' ? '' : `Android ${info.release}`;
    if (manufacturer === '' || info.model === '' || osVersion === '') return undefined;
    return new SaveDeviceRequest({ manufacturer, model, osVersion });
  } catch {
    return undefined;
  }
}

export const DeviceInfoHelper = { getDeviceInfo } as const;
