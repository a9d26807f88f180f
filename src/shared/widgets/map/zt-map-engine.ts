/**
 * `ZtMapEngine`: the imperative half of `ZTMap`. It owns one Leaflet map in
 * the view's container and, around it, the view's `ZtMapCubit`, the tile
 * layer, the scaled markers and the readiness report:
 *
 * - camera: the initial camera rule, zoom limits, no zoom buttons or
 *   attribution, background 0xFFE0E0E0;
 * - tiles: after the first frame the tile store is set up (once per process
 *   for the backend, then the store "defaultMapCache"); the tile layer is
 *   added when that has settled, cached when it worked, plain otherwise;
 * - markers: camera events are coalesced by a 50 ms timer; the marker list is
 *   rebuilt for the zoom only when it moved by 0.5 or more; markers with a
 *   `MarkerImage` are drawn on the one pin canvas (`PinLayer`), the others as
 *   Leaflet markers holding their views;
 * - readiness: a ResizeObserver watches the container; the first time it has
 *   a size the map re-measures (`invalidateSize`) and readiness is reported,
 *   once, to the cubit and `onMapReady`.
 *
 * The React view renders the marker pictures into the hosts this engine
 * creates (`snapshot().markers`).
 */
import L from 'leaflet';
import { clock, type TimerHandle } from '@core/base/clock';
import { ListenerList } from '@core/base/listener-list';
import { AppColors } from '@core/theme/app-colors';
import type { LatLng } from '@shared/utility/map-distance';
import { initialPosition, MarkerZoomTracker } from './map-camera';
import type { MapCamera, MapController } from './map-controller';
import type { MapMarker, ScaledMarker } from './map-marker';
import { CachedTileLayer, isNetworkTileError, type TileFetcher } from './tile-cache/cached-tile-layer';
import { DEFAULT_MAP_CACHE, tileCacheBackend } from './tile-cache/tile-cache-backend';
import type { TileStore } from './tile-cache/tile-store';
import { PinLayer } from './pin-layer';
import { ZtMapCubit } from './zt-map-cubit';
import type { ZtMapState } from './zt-map-state';

export const CAMERA_SETTLE_MS = 50;
export const NETWORK_ERROR_TEXT = 'Network bağlantı hatası';
export const TILE_ERROR_PREFIX = 'Tile yükleme hatası: ';

export interface ZtMapEngineProps {
  mapController: MapController;
  initialCenter?: LatLng | null | undefined;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  markers?: readonly MapMarker[] | undefined;
  urlTemplate: string;
  fallbackUrl: string;
  useTileCache: boolean;
  onTap?: ((point: LatLng) => void) | undefined;
  onPositionChanged?: ((camera: MapCamera, hasGesture: boolean) => void) | undefined;
  onMapReady?: (() => void) | undefined;
  /** Whether a centre-marker picture is given (the view draws it). */
  hasCenterMarker: boolean;
  showCenterMarker: boolean;
  /** Where tiles come from (tests); `fetch` by default. */
  fetchTile?: TileFetcher | undefined;
  tileStoreName?: string | undefined;
}

export interface RenderedMarker {
  readonly marker: ScaledMarker;
  readonly host: HTMLElement;
}

export interface ZtMapSnapshot {
  readonly markers: readonly RenderedMarker[];
  readonly state: ZtMapState;
  /** A tile could not be fetched from the network (shown to the user). */
  readonly tileNetworkError: boolean;
}

const toLeaflet = (p: LatLng) => L.latLng(p.latitude, p.longitude);
const samePoint = (a?: LatLng | null, b?: LatLng | null) =>
  a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);
const sameList = (a?: readonly MapMarker[], b?: readonly MapMarker[]) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((m, i) => m === b[i]));

const isPin = (marker: ScaledMarker) => !marker.isCenter && marker.source?.image !== undefined;
/** The same markers with views of their own, at the same places and sizes. */
const sameHosted = (a: readonly ScaledMarker[], b: readonly ScaledMarker[]) =>
  a.length === b.length &&
  a.every((m, i) => {
    const n = b[i]!;
    return m.source === n.source && m.key === n.key && m.width === n.width && samePoint(m.point, n.point);
  });

export class ZtMapEngine {
  readonly cubit = new ZtMapCubit();
  readonly map: L.Map;
  private props: ZtMapEngineProps;
  private readonly tracker: MarkerZoomTracker;
  private readonly markerLayer = L.layerGroup();
  private readonly pinLayer = new PinLayer();
  private tileLayer: CachedTileLayer | null = null;
  private builtList: readonly ScaledMarker[] | null = null;
  private current: ZtMapSnapshot;
  private readonly listeners = new ListenerList('the map');
  private readonly observer: ResizeObserver;
  private settleTimer: TimerHandle | null = null;
  private setupFrame: TimerHandle | null = null;
  private readyReported = false;
  /** Set by the first measurement: position changes before it are the layout's, not the camera's. */
  private measured = false;
  private measuring = false;
  private disposed = false;
  private readonly unlistenCubit: () => void;

  constructor(
    private readonly container: HTMLElement,
    props: ZtMapEngineProps,
  ) {
    this.props = props;
    const start = initialPosition(props.initialCenter, props.initialZoom, props.minZoom, props.maxZoom);
    this.tracker = new MarkerZoomTracker(start.zoom);
    this.map = L.map(container, {
      center: toLeaflet(start.center),
      zoom: start.zoom,
      minZoom: props.minZoom,
      maxZoom: props.maxZoom,
      crs: L.CRS.EPSG3857,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
    });
    container.style.background = AppColors.mapGround;
    this.markerLayer.addTo(this.map);
    this.pinLayer.addTo(this.map);
    props.mapController.attach(this.map);
    this.current = { markers: [], state: this.cubit.state, tileNetworkError: false };
    this.unlistenCubit = this.cubit.listen((state) => this.publish({ state }));

    this.map.on('move zoom', this.onCameraEvent);
    this.map.on('move', this.onMove);
    this.map.on('click', this.onClick);
    this.observer = new ResizeObserver(() => this.onResize());
    this.observer.observe(container);
    this.setupFrame = clock().requestFrame(() => {
      this.setupFrame = null;
      void this.setUpTiles();
    });
    this.rebuildMarkers();
  }

  // --- the view's side -------------------------------------------------------

  snapshot = (): ZtMapSnapshot => this.current;

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  private publish(change: Partial<ZtMapSnapshot>): void {
    this.current = { ...this.current, ...change };
    this.listeners.deliver();
  }

  /** New parameters from the embedding screen. */
  update(next: ZtMapEngineProps): void {
    if (this.disposed) return;
    const prev = this.props;
    this.props = next;
    if (!samePoint(prev.initialCenter, next.initialCenter) || prev.initialZoom !== next.initialZoom) {
      const start = initialPosition(next.initialCenter, next.initialZoom, next.minZoom, next.maxZoom);
      this.tracker.resetZoom(start.zoom);
      this.readyReported = false;
    }
    if (
      !sameList(prev.markers, next.markers) ||
      !samePoint(prev.initialCenter, next.initialCenter) ||
      prev.showCenterMarker !== next.showCenterMarker ||
      prev.hasCenterMarker !== next.hasCenterMarker
    ) {
      this.tracker.invalidate();
      this.rebuildMarkers();
    }
  }

  /** Clears a tile error and loads the missing tiles again. */
  retryTiles(): void {
    this.publish({ tileNetworkError: false });
    this.cubit.setError(undefined);
    this.tileLayer?.redraw();
  }

  // --- readiness ---------------------------------------------------------------

  private onResize(): void {
    if (this.disposed) return;
    if (this.container.clientWidth === 0 || this.container.clientHeight === 0) return;
    this.measuring = true;
    try {
      this.props.mapController.byCode(() => this.map.invalidateSize({ animate: false }));
    } finally {
      this.measuring = false;
    }
    this.measured = true;
    if (this.cubit.state.isMapReady || this.readyReported) return;
    this.cubit.setMapReady(true);
    this.readyReported = true;
    this.props.onMapReady?.();
  }

  // --- tiles -------------------------------------------------------------------

  private async openStore(): Promise<TileStore> {
    const store = await tileCacheBackend.openStore(this.props.tileStoreName ?? DEFAULT_MAP_CACHE);
    this.cubit.setTileStoreInitialized(true);
    return store;
  }

  private async setUpTiles(): Promise<void> {
    if (!this.props.useTileCache) this.addTileLayer(null);
    this.cubit.setTileStoreInitialized(false);
    let store: TileStore | null = null;
    try {
      if (!tileCacheBackend.isInitialized) await tileCacheBackend.initialize();
      store = await this.openStore();
    } catch (error) {
      if (String(error).includes('RootAlreadyInitialised')) {
        tileCacheBackend.markInitialized();
        try {
          store = await this.openStore();
        } catch (again) {
          this.cubit.setTileStoreInitialized(false);
          this.cubit.setError(String(again));
        }
      } else {
        this.cubit.setTileStoreInitialized(false);
        this.cubit.setError(String(error));
      }
    }
    if (this.disposed || !this.props.useTileCache) return;
    this.addTileLayer(this.cubit.state.isTileStoreInitialized ? store : null);
  }

  private addTileLayer(store: TileStore | null): void {
    if (this.disposed || this.tileLayer) return;
    this.tileLayer = new CachedTileLayer({
      urlTemplate: this.props.urlTemplate,
      fallbackUrl: this.props.fallbackUrl,
      store,
      maxZoom: this.props.maxZoom,
      ...(this.props.fetchTile ? { fetchTile: this.props.fetchTile } : {}),
      onTileError: (error, cached) => this.onTileError(error, cached),
    });
    this.tileLayer.addTo(this.map);
  }

  private onTileError(error: unknown, cached: boolean): void {
    if (this.disposed || !isNetworkTileError(error)) return;
    this.cubit.setError(cached ? `${TILE_ERROR_PREFIX}${String(error)}` : NETWORK_ERROR_TEXT);
    if (!this.current.tileNetworkError) this.publish({ tileNetworkError: true });
  }

  // --- camera and markers --------------------------------------------------------

  private onCameraEvent = (): void => {
    if (this.settleTimer !== null) clock().clearTimeout(this.settleTimer);
    this.settleTimer = clock().setTimeout(() => {
      this.settleTimer = null;
      if (this.disposed) return;
      if (this.tracker.onCameraZoom(this.map.getZoom())) this.rebuildMarkers();
    }, CAMERA_SETTLE_MS);
  };

  private onMove = (): void => {
    const handler = this.props.onPositionChanged;
    // Not gated on readiness: a new initial centre makes readiness count as unreported
    // again, and the customer's moves after it must still be reported.
    if (!handler || this.measuring || !this.measured) return;
    handler(this.props.mapController.camera, !this.props.mapController.isMovingByCode);
  };

  private onClick = (e: L.LeafletMouseEvent): void => {
    if (this.pinLayer.tapAt(e.containerPoint)) return;
    this.props.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
  };

  private rebuildMarkers(): void {
    const list = this.tracker.build(this.props.markers ?? [], {
      center: this.props.initialCenter,
      show: this.props.showCenterMarker,
      picture: this.props.hasCenterMarker ? true : undefined,
    });
    if (list === this.builtList) return;
    const previous = this.builtList;
    this.builtList = list;
    this.pinLayer.setPins(list.filter(isPin));
    const hosted = list.filter((marker) => !isPin(marker));
    const previousHosted = previous?.filter((marker) => !isPin(marker));
    this.cubit.updateMarkerCount(list.length);
    // The pins alone changed: the markers with views of their own stay as they are.
    if (previousHosted && sameHosted(previousHosted, hosted)) return;
    this.markerLayer.clearLayers();
    const rendered = hosted.map((marker, index) => {
      const host = document.createElement('div');
      host.className = 'zt-map-marker-body';
      const tap = marker.source?.onTap;
      const leafletMarker = L.marker(toLeaflet(marker.point), {
        icon: L.divIcon({
          html: host,
          className: 'zt-map-marker',
          iconSize: [marker.width, marker.height],
          iconAnchor: [marker.width / 2, marker.height],
        }),
        interactive: !!tap,
        keyboard: !!tap,
        zIndexOffset: index * 100_000,
        ...(marker.source?.label ? { title: marker.source.label } : {}),
      });
      if (tap) leafletMarker.on('click', () => tap());
      leafletMarker.addTo(this.markerLayer);
      const element = leafletMarker.getElement();
      if (element) {
        element.dataset['markerKey'] = marker.key;
        if (tap) element.setAttribute('role', 'button');
        if (marker.source?.label) element.setAttribute('aria-label', marker.source.label);
      }
      return { marker, host };
    });
    this.publish({ markers: rendered });
  }

  // --- closing -------------------------------------------------------------------

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.settleTimer !== null) clock().clearTimeout(this.settleTimer);
    if (this.setupFrame !== null) clock().cancelFrame(this.setupFrame);
    this.observer.disconnect();
    this.map.off();
    this.props.mapController.detach(this.map);
    this.map.remove();
    this.tracker.forget();
    this.builtList = null;
    this.readyReported = false;
    this.unlistenCubit();
    this.listeners.clear();
    if (!this.cubit.isClosed) {
      this.cubit.setTileStoreInitialized(false);
      this.cubit.setMapReady(false);
      this.cubit.setError(undefined);
      void this.cubit.close();
    }
  }
}
