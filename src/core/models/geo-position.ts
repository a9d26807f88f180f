/**
 * `readGeoPosition(latitude, longitude)`: the one reading of a point on the
 * earth that came from outside (the backend, the store, the device, the map).
 * A position is two finite numbers, the latitude within −90…90 and the
 * longitude within −180…180 degrees (bounds included); anything else — a
 * missing value, a text, NaN, an infinity, latitude 999 — is no position
 * (`undefined`): nothing is drawn there, no camera goes there and no distance
 * is measured to it. Every record with coordinates gives its point through it
 * (`position`), and the map takes no point that it refuses.
 */

/** A point on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit;

export function readGeoPosition(latitude: unknown, longitude: unknown): GeoPosition | undefined {
  return within(latitude, 90) && within(longitude, 180) ? { latitude, longitude } : undefined;
}

/** The same reading of something that claims to be a point (a map's camera, a tap). */
export function geoPositionOf(point: { readonly latitude?: unknown; readonly longitude?: unknown } | null | undefined) {
  return point ? readGeoPosition(point.latitude, point.longitude) : undefined;
}

/** A position with neither coordinate 0: the screens that take a 0 for "not placed" (the backend's blank) use it. */
export function placedPosition(position: GeoPosition | undefined): GeoPosition | undefined {
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : undefined;
}
