/**
 * The map kit, in one import for screens:
 *
 *   import { MapProvider, ZTMap } from '@shared/shared/widgets/map';
 *
 * A screen's state holder keeps a `MapProvider`, adds markers by id and moves
 * the camera through it; the view renders `ZTMap` with the provider's
 * controller and markers and calls `setMapReady` from `onMapReady`.
 */
export { ZTMap, type ZTMapProps } from './zt-map';
export { MapProvider, MapProviderToken, PROVIDER_MARKER_SIZE } from './map-provider';
export { MapController, type MapCamera } from './map-controller';
export type { MapMarker, MarkerImage } from './map-marker';
export { ZtMapCubit } from './zt-map-cubit';
export { ZtMapState, type MapLoadingState } from './zt-map-state';
export { DEFAULT_CENTER, DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM, initialPosition, markerScale } from './map-camera';
export { NETWORK_ERROR_TEXT, TILE_ERROR_PREFIX } from './zt-map-engine';
export { TILE_PATH, tileUrlTemplate } from './tile-cache/tile-url';
export {
  DEFAULT_MAP_CACHE,
  DEFAULT_MAX_TILES,
  TILE_MAX_AGE_MS,
  configureTileCache,
  tileCacheBackend,
} from './tile-cache/tile-cache-backend';
export {
  LatLngExtensions,
  calculateDistance,
  searchRadiusKm,
  vincentyDistanceMeters,
  type LatLng,
  type LatLngBounds,
} from '@shared/utility/map-distance';
