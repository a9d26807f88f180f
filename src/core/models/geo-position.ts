/**
 * `readGeoPosition(latitude, longitude)`: the one reading of a point on the
 * earth that came from outside (the backend, the store, the device, the map).
 * A position is two finite numbers, the latitude within −90…90 and the
 * longitude within −180…180 degrees (bounds included); anything else — a
 * missing value, a text ("40.99" included), NaN, an infinity, an object,
 * latitude 999 — is no position (`undefined`): nothing is drawn there, no
 * camera goes there and no distance is measured to it. Every record with
 * coordinates reads each of them with `readLatitude` / `readLongitude` (its
 * field table's `wire.latitude()` / `wire.longitude()`), so that a coordinate
 * that is no coordinate leaves the rest of its record standing, and gives its
 * point through `readGeoPosition` (`position`); the map takes no point that it
 * refuses.
 */
import { isLosslessNumber } from '@core/converter/json';

/** A point on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A number (a parsed one with its written form kept included) within ±limit, else none. */
function coordinate(raw: unknown, limit: number): number | undefined {
  const value = isLosslessNumber(raw) ? Number(raw.value) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit ? value : undefined;
}

/** A latitude within −90…90 degrees, or none. */
export const readLatitude = (raw: unknown): number | undefined => coordinate(raw, 90);

/** A longitude within −180…180 degrees, or none. */
export const readLongitude = (raw: unknown): number | undefined => coordinate(raw, 180);

export function readGeoPosition(latitude: unknown, longitude: unknown): GeoPosition | undefined {
  const lat = readLatitude(latitude);
  const lng = readLongitude(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** The same reading of something that claims to be a point (a map's camera, a tap). */
export function geoPositionOf(point: { readonly latitude?: unknown; readonly longitude?: unknown } | null | undefined) {
  return point ? readGeoPosition(point.latitude, point.longitude) : undefined;
}

/** A position with neither coordinate 0: the screens that take a 0 for "not placed" (the backend's blank) use it. */
export function placedPosition(position: GeoPosition | undefined): GeoPosition | undefined {
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : undefined;
}
