/**
 * The device-information port: manufacturer, model and system release as the
 * platform reports them (the Capacitor device plugin, which also answers in a
 * browser from the user agent).
 */
import { Device } from '@capacitor/device';
import { token } from '@core/di/service-locator';

export interface RawDeviceInfo {
  manufacturer: string;
  model: string;
  /** The system release, as "14". */
  release: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<RawDeviceInfo>;
}

export const DeviceInfoPortToken = token<DeviceInfoPort>('DeviceInfoPort');

export const capacitorDeviceInfo: DeviceInfoPort = {
  async getInfo() {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer ?? '', model: info.model ?? '', release: info.osVersion ?? '' };
  },
};
