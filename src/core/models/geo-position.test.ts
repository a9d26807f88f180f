import { describe, expect, it } from 'vitest';
import { geoPositionOf, readGeoPosition } from './geo-position';

describe('readGeoPosition', () => {
  it.each<[string, unknown, unknown]>([
    ['Istanbul', 41.0082, 28.9784],
    ['the corners of the range', -90, 180],
    ['the other corners', 90, -180],
    ['zero', 0, 0],
    ['negative zero', -0, -0],
  ])('takes %s', (_name, latitude, longitude) => {
    expect(readGeoPosition(latitude, longitude)).toEqual({ latitude, longitude });
  });

  it.each<[string, unknown, unknown]>([
    ['latitude 999', 999, 29],
    ['latitude just above the pole', 90.000001, 29],
    ['latitude just below the south pole', -90.5, 29],
    ['longitude past the date line', 41, 180.5],
    ['longitude below −180', 41, -181],
    ['NaN', Number.NaN, 29],
    ['an infinity', 41, Number.POSITIVE_INFINITY],
    ['a missing latitude', undefined, 29],
    ['a null longitude', 41, null],
    ['numbers written as text', '41', '29'],
    ['a big integer', 41n, 29n],
  ])('refuses %s', (_name, latitude, longitude) => {
    expect(readGeoPosition(latitude, longitude)).toBeUndefined();
  });

  it('reads a point-like value the same way', () => {
    expect(geoPositionOf({ latitude: 40.99, longitude: 29.03 })).toEqual({ latitude: 40.99, longitude: 29.03 });
    expect(geoPositionOf({ latitude: 40.99, longitude: 200 })).toBeUndefined();
    expect(geoPositionOf(undefined)).toBeUndefined();
  });
});
