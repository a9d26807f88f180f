/*
 * Pins the distance functions to known figures: haversine in kilometres, Vincenty in whole metres,
 * and the search radius that is built on Vincenty. The two formulas answer bad input differently,
 * `undefined` for the first and 0 for the second, and the tables hold both behaviours.
 */
import { describe, expect, test } from 'vitest';
import { calculateDistance, LatLngExtensions, searchRadiusKm, vincentyDistanceMeters } from './map-distance';

/**
 * The sign comes from the degrees and applies to the whole sum: -37° 57′ 3.7203″ is -(37 + 0.95 +
 * 0.00103), about -37.95103.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
const p = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('calculateDistance (haversine, km)', () => {
  test.each([
    { to: [39.9, 32.85], km: 347.9 },
    { to: [41.0, 29.0], km: 0 },
    { to: [41.0, 30.0], km: 83.9 },
  ] as const)('(41, 29) → $to is about $km km', ({ to, km }) => {
    expect(LatLngExtensions.calculateDistance(p(41, 29), to[0], to[1])).toBeCloseTo(km, 1);
  });

  // The table above tolerates almost 0.05 km, so it would not notice rounding to one decimal; this
  // closer check does.
  test('is not rounded', () => {
    expect(calculateDistance(p(41, 29), 39.9, 32.85)).toBeCloseTo(347.93887, 4);
  });

  test.each([
    [undefined, 32.85],
    [39.9, undefined],
    [null, null],
    [999, 29],
    [41, -181],
    [Number.NaN, 29],
  ])('to (%s, %s), which is no position, gives no distance', (lat, lng) => {
    expect(calculateDistance(p(41, 29), lat, lng)).toBeUndefined();
  });

  test('from no position gives no distance', () => {
    expect(calculateDistance(p(999, 29), 39.9, 32.85)).toBeUndefined();
  });
});

describe('vincentyDistanceMeters (WGS-84, whole metres)', () => {
  // The equator row along a longitude takes the branch where cos²α is 0, and the same point leaves
  // early through `sinSigma === 0`. A result of 0 therefore does not prove that two points
  // coincide: the nearly antipodal pair gives it as well.
  test.each([
    // The classic survey example: 54,972.271 m.
    {
      name: 'Flinders Peak → Buninyong',
      a: p(dms(-37, 57, 3.7203), dms(144, 25, 29.5244)),
      b: p(dms(-37, 39, 10.1561), dms(143, 55, 35.3839)),
      m: 54972,
    },
    { name: 'one degree of latitude at the equator', a: p(0, 0), b: p(1, 0), m: 110574 },
    { name: 'one degree of longitude on the equator', a: p(0, 0), b: p(0, 1), m: 111319 },
    { name: 'Istanbul → Ankara', a: p(41, 29), b: p(39.9, 32.85), m: 348653 },
    { name: 'the same point', a: p(39.9, 32.85), b: p(39.9, 32.85), m: 0 },
    { name: 'nearly antipodal (no convergence)', a: p(0, 0), b: p(0.5, 179.7), m: 0 },
    { name: 'a NaN coordinate', a: p(Number.NaN, 0), b: p(1, 1), m: 0 },
    { name: 'an infinite coordinate', a: p(0, Number.POSITIVE_INFINITY), b: p(1, 1), m: 0 },
  ])('$name: $m m', ({ a, b, m }) => {
    expect(vincentyDistanceMeters(a, b)).toBe(m);
  });
});

describe('searchRadiusKm', () => {
  // At 40° north 0.1° of longitude is only about 8.5 km, so the height of roughly 111.044 km
  // decides, and half of it is 55.522.
  test.each([
    // width (111,319 m) beats height (110,574 m): 111319 / 2 / 1000
    { sw: p(0, 0), ne: p(1, 1), km: 55.6595 },
    // a tall box: the height wins
    { sw: p(40, 29), ne: p(41, 29.1), km: 55.522 },
    { sw: p(39.9, 32.85), ne: p(39.9, 32.85), km: 0 },
  ])('box $sw – $ne gives $km km', ({ sw, ne, km }) => {
    expect(searchRadiusKm({ southWest: sw, northEast: ne })).toBeCloseTo(km, 6);
  });

  test('uses the rounded metres of each side', () => {
    const r = searchRadiusKm({ southWest: p(40.9, 28.9), northEast: p(41.1, 29.2) });
    // The radius is whole metres / 2 / 1000, so multiplying by 2000 must give an integer back.
    expect(Number.isInteger(r * 2000)).toBe(true);
  });
});
