/**
 * The camera rules of the map view, free of the map package:
 * - `initialPosition`: a centre inside the accepted area (latitude 35–43,
 *   longitude 25–45, bounds included) is used, to 6 decimal places, at the
 *   initial zoom clamped to the zoom limits; otherwise the default view
 *   (38.963745, 35.243322) at zoom 5.
 * - `markerScale`: markers grow when zoomed out and shrink when zoomed in,
 *   (14 − z) / 14 × 0.3 + 1, clamped to [0.7, 1.4].
 * - `MarkerZoomTracker`: the zoom notifier and the built marker list. Camera
 *   zoom changes of 0.1 or less are ignored; the list is rebuilt only when the
 *   zoom moved by at least 0.5 since it was built.
 */
import type { LatLng } from '@shared/utility/map-distance';
import type { MapMarker, ScaledMarker } from './map-marker';

export const DEFAULT_CENTER: LatLng = { latitude: 38.963745, longitude: 35.243322 };
export const DEFAULT_ZOOM = 5;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18;

/** Side of the centre marker square for a screen's picture, at scale 1. */
export const CENTER_MARKER_SIDE = 40;
/** Side of the default pin's square at scale 1; the pin itself is 0.4 of it. */
export const DEFAULT_PIN_SIDE = 25;
export const DEFAULT_PIN_ICON_FACTOR = 0.4;

const to6 = (value: number) => Number(value.toFixed(6));

export function initialPosition(
  center: LatLng | null | undefined,
  zoom: number,
  minZoom: number,
  maxZoom: number,
): { center: LatLng; zoom: number } {
  if (center && center.latitude >= 35 && center.latitude <= 43 && center.longitude >= 25 && center.longitude <= 45) {
    return {
      center: { latitude: to6(center.latitude), longitude: to6(center.longitude) },
      zoom: Math.min(maxZoom, Math.max(minZoom, zoom)),
    };
  }
  return { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM };
}

export function markerScale(zoom: number): number {
  return Math.min(1.4, Math.max(0.7, ((14 - zoom) / 14) * 0.3 + 1));
}

export interface CenterMarkerOptions {
  center?: LatLng | null;
  show: boolean;
  /** The screen's picture; absent draws the default pin. */
  picture?: unknown;
}

export class MarkerZoomTracker {
  private built: { zoom: number; list: readonly ScaledMarker[] } | null = null;

  constructor(private zoom: number) {}

  /** The zoom the marker layer builds for. */
  get notifierZoom(): number {
    return this.zoom;
  }

  /** The settled camera zoom; true when the marker layer should build again. */
  onCameraZoom(zoom: number): boolean {
    if (Math.abs(zoom - this.zoom) <= 0.1) return false;
    this.zoom = zoom;
    if (!this.built || Math.abs(zoom - this.built.zoom) > 0.5) this.built = null;
    return true;
  }

  /** New initial camera: the notifier takes its zoom. */
  resetZoom(zoom: number): void {
    this.zoom = zoom;
  }

  /** New markers or centre: the list is dropped and the layer nudged to build again. */
  invalidate(): void {
    this.built = null;
    this.zoom += 0.001;
  }

  forget(): void {
    this.built = null;
  }

  /** The markers for the notifier's zoom: the built list while within 0.5 of it. */
  build(markers: readonly MapMarker[], center: CenterMarkerOptions): readonly ScaledMarker[] {
    const z = this.zoom;
    if (this.built && Math.abs(z - this.built.zoom) < 0.5) return this.built.list;
    const scale = markerScale(z);
    const list: ScaledMarker[] = markers.map((m, index) => ({
      key: m.id ?? `#${index}`,
      point: m.point,
      width: m.width * scale,
      height: m.height * scale,
      source: m,
      isCenter: false,
    }));
    if (center.center && center.show) {
      const side =
        (center.picture !== undefined && center.picture !== null ? CENTER_MARKER_SIDE : DEFAULT_PIN_SIDE) * scale;
      list.push({
        key: '__center__',
        point: center.center,
        width: side,
        height: side,
        centerPicture: center.picture as ScaledMarker['centerPicture'],
        isCenter: true,
      });
    }
    this.built = { zoom: z, list };
    return list;
  }
}
