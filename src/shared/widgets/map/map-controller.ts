/**
 * `MapController`: the handle through which a screen moves and reads the
 * camera of the map view it is given to. `ZTMap` attaches its Leaflet map on
 * mount and detaches it on unmount; before that (and after `dispose`) every
 * move, fit and camera read throws, which `MapProvider` swallows.
 *
 * Moves made through the controller are marked as not coming from a gesture,
 * so the view's position callback can tell them apart.
 */
// Types only: Leaflet itself loads with the map view, not with the controller
// (the shared provider is made at start-up, long before any map is shown).
import type L from 'leaflet';
import type { LatLng, LatLngBounds } from '@shared/utility/map-distance';

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
  readonly visibleBounds: LatLngBounds;
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

export class MapController {
  private leaflet: L.Map | null = null;
  private codeMoves = 0;
  private disposed = false;

  /** The attached Leaflet map, or null. */
  get map(): L.Map | null {
    return this.leaflet;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** True while a move made by code (this controller or the view) is running. */
  get isMovingByCode(): boolean {
    return this.codeMoves > 0;
  }

  attach(map: L.Map): void {
    if (this.disposed) return;
    this.leaflet = map;
  }

  detach(map: L.Map): void {
    if (this.leaflet === map) this.leaflet = null;
  }

  private require(): L.Map {
    if (!this.leaflet) throw new Error(this.disposed ? 'map controller disposed' : 'map controller not attached');
    return this.leaflet;
  }

  /** Runs a camera change as one made by code. */
  byCode<T>(change: () => T): T {
    this.codeMoves++;
    try {
      return change();
    } finally {
      this.codeMoves--;
    }
  }

  /** Moves the camera to the point at the zoom (clamped to the map's limits). */
  move(center: LatLng, zoom: number): void {
    const map = this.require();
    this.byCode(() => map.setView(toLeaflet(center), zoom, { animate: false }));
  }

  /**
   * Fits the box spanned by two points with `padding` pixels on all four sides,
   * at the largest whole zoom that fits, within the map's zoom limits.
   */
  fitBounds(a: LatLng, b: LatLng, padding: number): void {
    const map = this.require();
    const southWest: L.LatLngTuple = [Math.min(a.latitude, b.latitude), Math.min(a.longitude, b.longitude)];
    const northEast: L.LatLngTuple = [Math.max(a.latitude, b.latitude), Math.max(a.longitude, b.longitude)];
    // A Point without the Leaflet namespace: the map's own size scaled to zero, plus the padding.
    const paddingPoint = map
      .getSize()
      .multiplyBy(0)
      .add([padding * 2, padding * 2]);
    const fitting = map.getBoundsZoom([southWest, northEast], false, paddingPoint);
    const zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), Math.floor(fitting + 1e-9)));
    const sw = map.project(southWest, zoom);
    const ne = map.project(northEast, zoom);
    const center = map.unproject(sw.add(ne).divideBy(2), zoom);
    this.byCode(() => map.setView(center, zoom, { animate: false }));
  }

  get camera(): MapCamera {
    const map = this.require();
    const bounds = map.getBounds();
    return {
      // Panned once round the world, the map's own centre has a longitude past ±180: the same place, in range.
      center: fromLeaflet(map.wrapLatLng(map.getCenter())),
      zoom: map.getZoom(),
      visibleBounds: { southWest: fromLeaflet(bounds.getSouthWest()), northEast: fromLeaflet(bounds.getNorthEast()) },
    };
  }

  dispose(): void {
    this.disposed = true;
    this.leaflet = null;
  }
}
