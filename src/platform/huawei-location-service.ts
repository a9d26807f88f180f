/**
 * `HuaweiLocationService`: the location service of this build. Each position
 * asks for the permission first, then makes a new fused location client,
 * initialises it and asks it for the last known position (update interval
 * 5000 ms, high accuracy). Every failure, a refused permission included, ends
 * in (0, 0), the "no location" value; a missing coordinate reads as 0.
 * The web client reads the browser's geolocation through Capacitor.
 */
import { Location } from '@core/location/models/location';
import type { LocationService } from '@core/location/location-service';
import type { PermissionService } from '@core/permissions/permission-service';
import { readGeoPosition } from '@core/models/geo-position';

export interface LocationRequest {
  readonly intervalMs: number;
  /** 100: high accuracy. */
  readonly priority: number;
}

export interface FusedLocationClient {
  initFusedLocationService(): Promise<void>;
  getLastLocationWithAddress(
    request: LocationRequest,
  ): Promise<{ latitude?: number | null; longitude?: number | null } | null>;
}

export const webFusedLocationClient = (): FusedLocationClient => ({
  initFusedLocationService: () => Promise.resolve(),
  async getLastLocationWithAddress(request) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.priority === 100,
      maximumAge: request.intervalMs,
      timeout: 10000,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
});

/** The browser offers positions when it has a geolocation service. */
export const webHasLocationService = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.geolocation?.getCurrentPosition === 'function';

export class HuaweiLocationService implements LocationService {
  private client: FusedLocationClient | undefined;
  readonly locationRequest: LocationRequest = { intervalMs: 5000, priority: 100 };

  constructor(
    private readonly permissionService: PermissionService,
    private readonly makeClient: () => FusedLocationClient = webFusedLocationClient,
    private readonly hasLocationService: () => boolean = webHasLocationService,
  ) {}

  /** Answers, never throws: a probe that fails counts as "off". */
  isLocationServiceEnabled(): Promise<boolean> {
    try {
      return Promise.resolve(this.hasLocationService());
    } catch {
      return Promise.resolve(false);
    }
  }

  get locationClient(): FusedLocationClient {
    if (!this.client) throw new Error('The location client is not initialised');
    return this.client;
  }

  async initialize(): Promise<void> {
    const client = this.makeClient();
    this.client = client;
    await client.initFusedLocationService();
  }

  requestPermission(): Promise<boolean> {
    return this.permissionService.requestLocationPermission();
  }

  async getCurrentLocation(): Promise<Location> {
    try {
      if ((await this.requestPermission()) !== true) return Location.none;
      await this.initialize();
      const last = await this.locationClient.getLastLocationWithAddress(this.locationRequest);
      // A fix that is no position on the earth is no location.
      const point = readGeoPosition(last?.latitude ?? 0, last?.longitude ?? 0);
      return point ? new Location(point.latitude, point.longitude) : Location.none;
    } catch (error) {
      console.debug('Location could not be read', error);
      return Location.none;
    }
  }
}

/** A scripted location service (tests). */
export class FakeLocationService implements LocationService {
  calls = 0;
  constructor(
    public location: Location = Location.none,
    public permission = true,
    public enabled = true,
  ) {}
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }
  getCurrentLocation(): Promise<Location> {
    this.calls++;
    return Promise.resolve(this.permission ? this.location : Location.none);
  }
}
