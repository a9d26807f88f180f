/**
 * `MapProvider`: the controller holder a map screen keeps beside its `ZTMap`.
 * It owns the map controller, the screen's markers keyed by a text id (in the
 * order they were first added), the ready flag and the callbacks through
 * which marker taps and readiness reach the screen.
 *
 * Camera moves and fits act only once the map has reported ready; before that
 * they are dropped (not queued), and errors of the map never reach the caller.
 *
 * A point that is no position (`readGeoPosition`: out of range, not a
 * number) gets no marker and moves no camera.
 *
 * A ready hook installed after the map became ready is still called (once, in
 * a microtask), so a screen does not depend on whether its own set-up or the
 * map's layout ran first.
 */
import type { ReactNode } from 'react';
import { token } from '@core/di/service-locator';
import { geoPositionOf, readGeoPosition } from '@core/models/geo-position';
import { type LatLng, searchRadiusKm } from '@shared/utility/map-distance';
import { MapController } from './map-controller';
import { isMarkerImage, type MapMarker, type MarkerImage } from './map-marker';

/** Size of every marker the provider makes, in logical pixels. */
export const PROVIDER_MARKER_SIZE = 35;

export class MapProvider {
  readonly mapController = new MapController();
  private readonly markers = new Map<string, MapMarker>();
  private ready = false;
  private readyHook: (() => void) | undefined;
  private calledHook: (() => void) | undefined;

  onMarkerTap: ((id: string) => void) | undefined;
  /** Set by the nearby-branch map; no operation of the provider calls it. */
  onInfoWindowTap: ((id: string) => void) | undefined;
  /** Set by the nearby-branch map and called by that screen's own camera handler. */
  onCameraMove: ((point: LatLng) => void) | undefined;

  get isMapReady(): boolean {
    return this.ready;
  }

  get onMapReady(): (() => void) | undefined {
    return this.readyHook;
  }

  set onMapReady(hook: (() => void) | undefined) {
    this.readyHook = hook;
    if (this.ready && hook) {
      queueMicrotask(() => {
        if (this.readyHook === hook) this.callReadyHook(hook);
      });
    }
  }

  private callReadyHook(hook: () => void): void {
    if (this.calledHook === hook) return;
    this.calledHook = hook;
    hook();
  }

  /**
   * Puts a 35 × 35 marker at the point; one stored under the id keeps its place. Gives the id.
   * A point that is no position adds nothing (a marker already under the id stays where it was).
   * A `MarkerImage` is drawn on the map's one pin canvas, any other picture as a view element.
   */
  addMarker(
    picture: ReactNode | MarkerImage,
    id: string,
    latitude: number | undefined,
    longitude: number | undefined,
    label?: string,
  ): string {
    const point = readGeoPosition(latitude, longitude);
    if (!point) return id;
    this.markers.set(id, {
      id,
      point,
      width: PROVIDER_MARKER_SIZE,
      height: PROVIDER_MARKER_SIZE,
      ...(isMarkerImage(picture) ? { image: picture } : { child: picture }),
      onTap: () => this.onMarkerTap?.(id),
      ...(label === undefined ? {} : { label }),
    });
    return id;
  }

  removeMarker(id: string): void {
    this.markers.delete(id);
  }

  clearMarkers(): void {
    this.markers.clear();
  }

  markerById(id: string): MapMarker | undefined {
    return this.markers.get(id);
  }

  /** A new list of the markers, in insertion order. */
  getMarkers(): MapMarker[] {
    return [...this.markers.values()];
  }

  /** The first call marks the map ready and calls the ready hook; later calls do nothing. */
  setMapReady(): void {
    if (this.ready) return;
    this.ready = true;
    if (this.readyHook) this.callReadyHook(this.readyHook);
  }

  updateCamera(latitude: number | undefined, longitude: number | undefined, zoom: number): void {
    const point = readGeoPosition(latitude, longitude);
    if (!this.ready || !point) return;
    try {
      this.mapController.move(point, zoom);
    } catch {
      // The map is gone or not laid out: nothing to move.
    }
  }

  updateCameraToBounds(a: LatLng, b: LatLng, padding: number): void {
    const first = geoPositionOf(a);
    const second = geoPositionOf(b);
    if (!this.ready || !first || !second) return;
    try {
      this.mapController.fitBounds(first, second, padding);
    } catch {
      // As above.
    }
  }

  /** Radius of the visible area in kilometres; 0 before readiness, at (0, 0) or on any failure. */
  getSearchDistanceInKm(): number {
    if (!this.ready) return 0;
    try {
      const camera = this.mapController.camera;
      if (camera.center.latitude === 0 && camera.center.longitude === 0) return 0;
      const km = searchRadiusKm(camera.visibleBounds);
      return Number.isFinite(km) ? km : 0;
    } catch {
      return 0;
    }
  }

  dispose(): void {
    this.markers.clear();
    this.mapController.dispose();
  }
}

/** The one shared provider of the wiring (screens with a map of their own make their own). */
export const MapProviderToken = token<MapProvider>('MapProvider');
