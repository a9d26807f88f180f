/**
 * `ZTMap`: the one map view of the app. Raster tiles of the company's tile
 * service through the on-device tile cache, the screen's markers scaled to
 * the zoom (and an optional centre marker), and taps, camera changes and
 * readiness passed back to the screen. The map itself is driven by
 * `ZtMapEngine`; this component gives it a container, keeps its parameters
 * up to date and renders the marker pictures into the engine's hosts.
 *
 *   <ZTMap mapController={provider.mapController} initialCenter={point} initialZoom={14}
 *          markers={provider.getMarkers()} onMapReady={() => provider.setMapReady()} />
 */
import 'leaflet/dist/leaflet.css';
import styles from './zt-map.module.css';
import { useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@core/localization/use-translation';
import { CubitProvider } from '@core/base/cubit-react';
import type { LatLng } from '@shared/utility/map-distance';
import { useDebouncedAction } from '../gesture/debounced-action';
import { ResponsiveSizeHelper } from '../responsive-size-helper';
import { MAX_ZOOM, MIN_ZOOM, DEFAULT_PIN_ICON_FACTOR } from './map-camera';
import type { MapCamera, MapController } from './map-controller';
import type { MapMarker } from './map-marker';
import type { TileFetcher } from './tile-cache/cached-tile-layer';
import { tileUrlTemplate } from './tile-cache/tile-url';
import { ZtMapCubit } from './zt-map-cubit';
import { ZtMapEngine, type ZtMapEngineProps, type ZtMapSnapshot } from './zt-map-engine';
import { ZtMapState } from './zt-map-state';

export interface ZTMapProps {
  /** The screen's controller (of its `MapProvider`, or its own); required. */
  mapController: MapController;
  initialCenter?: LatLng | null | undefined;
  initialZoom: number;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[] | undefined;
  /** Tile template and the one tried when a tile fails; the company's tile service by default. */
  urlTemplate?: string;
  fallbackUrl?: string;
  useTileCache?: boolean;
  onTap?: ((point: LatLng) => void) | undefined;
  onPositionChanged?: ((camera: MapCamera, hasGesture: boolean) => void) | undefined;
  onMapReady?: (() => void) | undefined;
  centerMarker?: ReactNode;
  showCenterMarker?: boolean;
  /** Where tiles come from (tests and tools); `fetch` by default. */
  fetchTile?: TileFetcher;
  /** The tile store's name (tests and tools); "defaultMapCache" by default. */
  tileStoreName?: string;
}

const EMPTY: ZtMapSnapshot = { markers: [], state: new ZtMapState({ lastUpdateTime: 0 }), tileNetworkError: false };
const noSubscribe = () => () => {};
const emptySnapshot = () => EMPTY;

function engineProps(props: ZTMapProps): ZtMapEngineProps {
  const template = props.urlTemplate ?? tileUrlTemplate();
  return {
    mapController: props.mapController,
    initialCenter: props.initialCenter,
    initialZoom: props.initialZoom,
    minZoom: props.minZoom ?? MIN_ZOOM,
    maxZoom: props.maxZoom ?? MAX_ZOOM,
    markers: props.markers,
    urlTemplate: template,
    fallbackUrl: props.fallbackUrl ?? template,
    useTileCache: props.useTileCache ?? true,
    onTap: props.onTap,
    onPositionChanged: props.onPositionChanged,
    onMapReady: props.onMapReady,
    hasCenterMarker: props.centerMarker !== undefined && props.centerMarker !== null,
    showCenterMarker: props.showCenterMarker ?? false,
    fetchTile: props.fetchTile,
    tileStoreName: props.tileStoreName,
  };
}

function DefaultPin() {
  return (
    <ResponsiveSizeHelper
      factor={DEFAULT_PIN_ICON_FACTOR}
      builder={(size) => (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.pin}>
          <path
            fill="currentColor"
            d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
          />
        </svg>
      )}
    />
  );
}

export function ZTMap(props: ZTMapProps) {
  const { t } = useTranslation();
  const containerRef = useRef<HTMLDivElement>(null);
  const currentProps = useEffectEvent(() => engineProps(props));
  const [engine, setEngine] = useState<ZtMapEngine | null>(null);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const created = new ZtMapEngine(container, currentProps());
    setEngine(created);
    return () => {
      created.dispose();
      setEngine((e) => (e === created ? null : e));
    };
  }, [props.mapController]);

  useLayoutEffect(() => {
    engine?.update(engineProps(props));
  });

  const snapshot = useSyncExternalStore(engine?.subscribe ?? noSubscribe, engine?.snapshot ?? emptySnapshot);
  const retry = useDebouncedAction(() => engine?.retryTiles());
  const showError = snapshot.tileNetworkError && snapshot.state.loadingState === 'error';

  return (
    <div
      className={styles.map}
      data-testid="zt-map"
      data-loading-state={snapshot.state.loadingState}
      data-map-ready={String(snapshot.state.isMapReady)}
      data-error={snapshot.state.errorMessage ?? ''}
    >
      <div ref={containerRef} role="region" aria-label={t('map.map')} className={styles.tiles} />
      {engine && (
        <CubitProvider type={ZtMapCubit} value={engine.cubit}>
          {snapshot.markers.map(({ marker, host }) =>
            createPortal(
              marker.isCenter ? (
                marker.centerPicture !== undefined && props.centerMarker != null ? (
                  props.centerMarker
                ) : (
                  <DefaultPin />
                )
              ) : (
                marker.source?.child
              ),
              host,
              marker.key,
            ),
          )}
        </CubitProvider>
      )}
      {showError && (
        <div role="alert" className={styles.alert}>
          <span className={styles.alertText}>{t('map.tiles_unavailable')}</span>
          <button type="button" onClick={retry} className={styles.retry}>
            {t('map.retry')}
          </button>
        </div>
      )}
    </div>
  );
}
