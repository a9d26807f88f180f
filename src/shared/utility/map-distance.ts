/**
 * Distances on the earth for the map screens.
 *
 * - `calculateDistance` (also as `LatLngExtensions.calculateDistance`): the
 *   great-circle distance by the haversine formula on a sphere of radius
 *   6371 km, in kilometres, not rounded; none when either end is no position
 *   (a coordinate missing, out of range or not a number: `readGeoPosition`).
 * - `vincentyDistanceMeters`: the geodesic distance on the WGS-84 ellipsoid by
 *   Vincenty's inverse formula, rounded to whole metres; 0 when the iteration
 *   does not converge or the result is not a finite number.
 * - `searchRadiusKm`: the radius of a visible area (half the larger of its
 *   height and width, each measured from the south-west corner).
 */
import { geoPositionOf, readGeoPosition, type GeoPosition } from '@core/models/geo-position';

/** A geographic point in degrees. */
export type LatLng = GeoPosition;

/** A box given by its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

const EARTH_RADIUS_KM = 6371;
const toRad = (deg: number) => (deg * Math.PI) / 180;

export function calculateDistance(
  from: LatLng,
  latitude?: number | null,
  longitude?: number | null,
): number | undefined {
  const start = geoPositionOf(from);
  const end = readGeoPosition(latitude, longitude);
  if (!start || !end) return undefined;
  const lat1 = toRad(start.latitude);
  const lat2 = toRad(end.latitude);
  const dLat = lat2 - lat1;
  const dLon = toRad(end.longitude) - toRad(start.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

export const LatLngExtensions = { calculateDistance } as const;

// WGS-84
const A = 6378137;
const F = 1 / 298.257223563;
const B = (1 - F) * A;
const MAX_ITERATIONS = 200;

/** Vincenty's inverse formula; NaN when it does not converge. */
function vincentyRaw(p1: LatLng, p2: LatLng): number {
  const L = toRad(p2.longitude - p1.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(toRad(p1.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(toRad(p2.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0; // the same point
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and cos 2σm is taken as 0.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < 1e-12) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  return Number.NaN;
}

export function vincentyDistanceMeters(p1: LatLng, p2: LatLng): number {
  const metres = Math.round(vincentyRaw(p1, p2));
  return Number.isFinite(metres) ? metres : 0;
}

/** max(height, width) / 2 in kilometres, height and width measured from the south-west corner. */
export function searchRadiusKm(bounds: LatLngBounds): number {
  const { southWest: sw, northEast: ne } = bounds;
  const height = vincentyDistanceMeters(sw, { latitude: ne.latitude, longitude: sw.longitude });
  const width = vincentyDistanceMeters(sw, { latitude: sw.latitude, longitude: ne.longitude });
  return Math.max(height, width) / 2 / 1000;
}
