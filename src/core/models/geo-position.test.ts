/*
 * Checks the reading of coordinates at two levels: pairs of plain values through `readGeoPosition`
 * and `geoPositionOf`, then single values that first pass through the app's JSON parser. The
 * parsed route matters because the parser can hand over a number as an object that keeps its
 * written form, which the reader has to unwrap. Tables fix the bounds and the refused kinds, and
 * generated values cover the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import { geoPositionOf, readGeoPosition, readLatitude, readLongitude } from './geo-position';

describe('readGeoPosition', () => {
  // Both bounds belong to the range, and a 0 is an ordinary coordinate here; treating 0 as "not
  // placed" is left to `placedPosition`.
  it.each<[string, unknown, unknown]>([
    ['Istanbul', 41.0082, 28.9784],
    ['the corners of the range', -90, 180],
    ['the other corners', 90, -180],
    ['zero', 0, 0],
    ['negative zero', -0, -0],
  ])('takes %s', (_name, latitude, longitude) => {
    expect(readGeoPosition(latitude, longitude)).toEqual({ latitude, longitude });
  });

  // One bad half is enough to refuse the pair. The big integers are in range by value but are
  // refused by type, since only a `number` or a parsed number counts.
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

describe('a coordinate as the backend sends it', () => {
  /** The value of "c" in `{"c":…}` as the app's JSON reader gives it (a missing key: undefined). */
  const sent = (text: string | undefined) =>
    (parseJson(text === undefined ? '{}' : `{"c":${text}}`) as { c?: unknown }).c;

  // The last two columns differ where only the limit decides: 180 and 90.5 are past the 90 of a
  // latitude but within the 180 of a longitude. 1e999 is valid JSON yet becomes Infinity as a
  // double, so the finite check drops it from both.
  it.each<[string, string | undefined, number | undefined, number | undefined]>([
    ['a latitude', '40.99', 40.99, 40.99],
    ['a whole number written with a fraction', '41.0', 41, 41],
    ['an exponent', '4.099e1', 40.99, 40.99],
    ['the pole', '-90', -90, -90],
    ['the date line', '180', undefined, 180],
    ['past the pole, not past the date line', '90.5', undefined, 90.5],
    ['999', '999', undefined, undefined],
    ['below −180', '-180.5', undefined, undefined],
    ['a number beyond a double', '1e999', undefined, undefined],
    ['a number written as text', '"40.99"', undefined, undefined],
    ['the text NaN', '"NaN"', undefined, undefined],
    ['an object', '{"value":40.99}', undefined, undefined],
    ['a list', '[40.99]', undefined, undefined],
    ['true', 'true', undefined, undefined],
    ['null', 'null', undefined, undefined],
    ['a missing key', undefined, undefined, undefined],
  ])('%s (%s): latitude %s, longitude %s', (_what, text, latitude, longitude) => {
    expect([readLatitude(sent(text)), readLongitude(sent(text))]).toEqual([latitude, longitude]);
  });

  it('a position needs both: one that is none leaves none', () => {
    expect(readGeoPosition(sent('40.99'), sent('29.03'))).toEqual({ latitude: 40.99, longitude: 29.03 });
    expect(readGeoPosition(sent('"40.99"'), sent('29.03'))).toBeUndefined();
    expect(readGeoPosition(sent('40.99'), sent('1e999'))).toBeUndefined();
  });

  it('any number reads as itself exactly when finite and in range, parsed or plain', () => {
    // The mapping of −0 is needed because `toBe` tells 0 from −0, so a parsed 0 would not match a
    // generated −0.
    fc.assert(
      // −0 is written as 0, so it comes back as 0.
      fc.property(
        fc.double().map((v) => (v === 0 ? 0 : v)),
        (value) => {
          const parsed = sent(stringifyJson(value));
          // Restates the rule apart from the code under test. The generator also yields NaN and
          // infinities, for which the plain and the parsed form must both read as undefined.
          const inRange = (limit: number) => (Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined);
          for (const raw of [value, parsed]) {
            expect(readLatitude(raw)).toBe(inRange(90));
            expect(readLongitude(raw)).toBe(inRange(180));
          }
        },
      ),
    );
  });

  it('no JSON value but a number is a coordinate', () => {
    // The filter looks at the outermost value only, so lists and objects with numbers inside stay
    // in and must be refused as a whole.
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => typeof value !== 'number'),
        (value) => {
          const parsed = sent(stringifyJson(value as never));
          expect([readLatitude(value), readLongitude(value), readLatitude(parsed), readLongitude(parsed)]).toEqual([
            undefined,
            undefined,
            undefined,
            undefined,
          ]);
        },
      ),
    );
  });
});
