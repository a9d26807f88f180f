/** The device's current position (see `Location` for the "no location" value). */
import { token } from '../di/service-locator';
import type { Location } from './models/location';

export interface LocationService {
  initialize(): Promise<void>;
  /** Whether the device can give positions at all (its location service is on). */
  isLocationServiceEnabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Never fails: (0, 0) when there is no position or no permission. */
  getCurrentLocation(): Promise<Location>;
}

export const LocationServiceToken = token<LocationService>('LocationService');
