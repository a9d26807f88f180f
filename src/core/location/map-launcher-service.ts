/**
 * `MapLauncherService`: hands a position to a map application, as a marker or
 * as directions. The web build has one "installed" map: the map web site,
 * opened in a new tab. Positions that stand for "no location" (a coordinate
 * of 0) are never handed over. Nothing here throws.
 */
import { webUrlOpener, type UrlOpener } from '../call/call-service';

export interface MapApp {
  readonly name: string;
  showMarker(title: string, latitude: number, longitude: number): Promise<void>;
  showDirections(latitude: number, longitude: number): Promise<void>;
}

export interface MapLauncherPort {
  installedMaps(): Promise<MapApp[]>;
}

const coordinate = (value: number) => String(Number(value.toFixed(6)));

export function webMapLauncherPort(open: UrlOpener = webUrlOpener): MapLauncherPort {
  const app: MapApp = {
    name: 'OpenStreetMap',
    async showMarker(title, latitude, longitude) {
      const lat = coordinate(latitude);
      const lon = coordinate(longitude);
      const q = new URLSearchParams({ mlat: lat, mlon: lon, title });
      await open(`https://www.openstreetmap.org/?${q.toString()}#map=17/${lat}/${lon}`);
    },
    async showDirections(latitude, longitude) {
      const q = new URLSearchParams({ route: `;${coordinate(latitude)},${coordinate(longitude)}` });
      await open(`https://www.openstreetmap.org/directions?${q.toString()}`);
    },
  };
  return { installedMaps: () => Promise.resolve([app]) };
}

let port: MapLauncherPort = webMapLauncherPort();

const usable = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0;

export const MapLauncherService = {
  async getAvailableMaps(): Promise<MapApp[]> {
    try {
      return await port.installedMaps();
    } catch {
      return [];
    }
  },

  async showMarker(title: string | undefined, latitude: number, longitude: number): Promise<boolean> {
    if (!usable(latitude, longitude)) return false;
    const first = (await MapLauncherService.getAvailableMaps())[0];
    if (!first) return false;
    try {
      await first.showMarker(title ?? 'Location', latitude, longitude);
      return true;
    } catch {
      return false;
    }
  },

  async showDirections(latitude: number, longitude: number): Promise<boolean> {
    if (!usable(latitude, longitude)) return false;
    const first = (await MapLauncherService.getAvailableMaps())[0];
    if (!first) return false;
    try {
      await first.showDirections(latitude, longitude);
      return true;
    } catch {
      return false;
    }
  },

  /** Replaces the platform side (tests). */
  usePort(next: MapLauncherPort): void {
    port = next;
  },
  resetPort(): void {
    port = webMapLauncherPort();
  },
};
