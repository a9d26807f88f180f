/*
 * Pins down how the domestic and abroad tracking records read backend JSON and write it again.
 * Fixed examples cover key order, number and date forms, absent against empty lists, equality and
 * the hiding of the token; a property test then feeds both readers generated JSON. The two records
 * differ on purpose in these tests: the domestic one takes numbers loosely and returns the text as
 * sent, while the abroad one is strict about number forms, turns dates into ISO form and stamps
 * the time of reading. Bodies go through `parseJson` as text, because the written form of a number
 * matters.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { parseJson, stringifyJson } from '@core/converter/json';
import { RecordReadError, redactedJson } from '../kit';
import { AwbShipmentTracking } from './awb-shipment-tracking';
import { AwbShipmentTrackingMovement } from './awb-shipment-tracking-movement';
import { ABROAD_TRACKING_ID, abroadTrackingJsonText, domesticTrackingJsonText } from '@fixtures/tracking';
import { abroadTrackingWithMovements, fullShipmentTrackingDetails } from '@core/models/tracking/fixtures';
import { ShipmentTrackingDetails } from './shipment-tracking-details';

/**
 * `parseJson` keeps what a plain number would lose: all digits of a 64-bit integer, and the
 * difference between 12 and 12.0.
 */
const readDomestic = (text: string) => ShipmentTrackingDetails.fromJson(parseJson(text));
const readAbroad = (text: string) => AwbShipmentTracking.fromJson(parseJson(text));

/**
 * Kept in a variable so tests can compare stamps with `fake.now()`.
 */
let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(new Date(2025, 2, 14, 10, 0, 0).getTime());
  useClock(fake);
});
afterEach(() => useClock(systemClock));

describe('ShipmentTrackingDetails', () => {
  test('golden: the full tracking writes back exactly as sent, 64-bit numbers included', () => {
    const record = fullShipmentTrackingDetails();
    // Compares the whole text, so key order and number forms count as well as values.
    expect(stringifyJson(record.toJson())).toBe(domesticTrackingJsonText);
    // This is 2^53 + 1, the first whole number a double cannot hold; the next line checks the
    // largest signed 64-bit integer.
    expect(record.statusBar?.id).toBe(9007199254740993n);
    expect(record.courierInfo?.tourId).toBe(9223372036854775807n);
    expect(record.deliveryPointLocation?.workingDays?.map((d) => d.dayName)).toEqual(['Pazartesi', 'Cumartesi']);
  });

  // 46 scalars plus seven nested parts make 53; `cachedAt` is not among them.
  test('an empty object writes every one of the 53 keys, in the same order, as null', () => {
    const golden = Object.keys(parseJson(domesticTrackingJsonText) as object);
    const json = readDomestic('{}').toJson();
    expect(Object.keys(json)).toEqual(golden);
    expect(golden).toHaveLength(53);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Keys match by exact spelling and case, and a near miss is ignored rather than refused. Numbers
  // are read loosely: 29 serves as a real and 3.0 as the integer 3n. A null list reads as
  // undefined, while an empty one stays empty.
  test.each<[string, string, (r: ShipmentTrackingDetails) => unknown, unknown]>([
    [
      'the neighbour part under the correctly spelt key',
      '{"neighbourDeliveryVO":{}}',
      (r) => r.neigbourDeliveryVO,
      undefined,
    ],
    ['the Vard flag in another case', '{"vardFlag":"1","VaRdFlag":"1"}', (r) => r.vaRdFlag, undefined],
    ['the Vard flag under its key', '{"vaRdFlag":"1"}', (r) => r.vaRdFlag, '1'],
    ['an integer longitude', '{"longitude":29}', (r) => r.longitude, 29],
    ['a piece count with a fraction', '{"totalCargoCount":3.0}', (r) => r.totalCargoCount, 3n],
    ['cachedAt in a body', '{"cachedAt":"20250101"}', (r) => r.cachedAt, undefined],
    ['no history', '{"cargoHistory":null}', (r) => r.cargoHistory, undefined],
    ['an empty history', '{"cargoHistory":[]}', (r) => r.cargoHistory, []],
  ])('%s', (_, body, pick, expected) => {
    expect(pick(readDomestic(body))).toEqual(expected);
  });

  test.each([
    ['a text sent as a number', '{"unitName":12}'],
    ['a part sent as an array', '{"courierInfo":[]}'],
    ['a history line that is not an object', '{"cargoHistory":["x"]}'],
    ['a null history line', '{"cargoHistory":[null]}'],
    ['a step with a text number', '{"statusBar":{"steps":[{"stepNumber":"1"}]}}'],
  ])('%s fails the whole read', (_, body) => {
    // One wrong type at any of these depths refuses the entire record, so no half-read tracking
    // comes out. Null is fine for a whole list but not for an element in it.
    expect(() => readDomestic(body)).toThrow(RecordReadError);
  });

  test('keyed on shipmentId: other fields do not matter, two without one are equal', () => {
    const a = readDomestic('{"shipmentId":"1","unitName":"A"}');
    const b = readDomestic('{"shipmentId":"1","unitName":"B","cargoHistory":[]}');
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(readDomestic('{"shipmentId":"2"}').equals(a)).toBe(false);
    expect(readDomestic('{}').equals(new ShipmentTrackingDetails())).toBe(true);
    // The text form gives only the class name, so no field values end up in a message built from
    // the record.
    expect(String(a)).toBe("Instance of 'ShipmentTrackingDetails'");
  });

  test('the shipment token is hidden in log bodies and the cache time is never written', () => {
    const record = fullShipmentTrackingDetails();
    // Set first, so that the missing key below shows the writer skips the field and not merely
    // that it was empty.
    record.cachedAt = new Date();
    expect(redactedJson(record).shipmentToken).toBe('***');
    expect(stringifyJson(redactedJson(record))).not.toContain('tok-6f1c2a');
    expect('cachedAt' in record.toJson()).toBe(false);
  });
});

describe('AwbShipmentTracking', () => {
  test('golden: reads the backend form, stamps the read time and writes ISO dates', () => {
    const record = abroadTrackingWithMovements();
    expect(record.id).toBe(ABROAD_TRACKING_ID);
    expect(record.cachedAt?.getTime()).toBe(fake.now());
    // Each movement carries its own stamp, equal here to that of its tracking.
    expect(record.movements?.every((m) => m.cachedAt?.getTime() === fake.now())).toBe(true);
    const written = stringifyJson(record.toJson());
    // Dates are the only expected change: compact text comes out as ISO, and a bare day gets
    // midnight. `replace` with a text changes just the first match, hence one call per date.
    const expected = abroadTrackingJsonText
      .replace('"documentDate":"20240105143000"', '"documentDate":"2024-01-05T14:30:00.000"')
      .replace('"creationDate":"20240105143000"', '"creationDate":"2024-01-05T14:30:00.000"')
      .replace('"creationDate":"20240106"', '"creationDate":"2024-01-06T00:00:00.000"')
      .replace('"creationDate":"20240107091500"', '"creationDate":"2024-01-07T09:15:00.000"');
    expect(written).toBe(expected);
  });

  test('a tracking written by its own writer reads back with its dates', () => {
    const original = abroadTrackingWithMovements();
    // The reader has to accept the ISO form its own writer produces as well as the backend's
    // compact form.
    const copy = readAbroad(stringifyJson(original.toJson()));
    expect(copy.documentDate).toEqual(new Date(2024, 0, 5, 14, 30, 0));
    expect(copy.movements?.map((m) => m.creationDate)).toEqual(original.movements?.map((m) => m.creationDate));
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(original.toJson()));
  });

  test('an empty object writes the 19 keys in order as null; cachedAt is never written', () => {
    const json = readAbroad('{}').toJson();
    expect(Object.keys(json)).toEqual(Object.keys(parseJson(abroadTrackingJsonText) as object));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A real must be written with a fraction or exponent, so 12 fails while 12.0 and 1.2e1 both read
  // as 12. An integer must be plain digits, so 5.0 and 5e0 fail although their value is whole. The
  // rule reaches into the movements too.
  test.each([
    ['{"totalKgds":12}', false, undefined],
    ['{"totalKgds":12.0}', true, 12],
    ['{"totalKgds":1.2e1}', true, 12],
    ['{"totalKgds":"12.0"}', false, undefined],
    ['{"id":5.0}', false, undefined],
    ['{"id":5e0}', false, undefined],
    ['{"id":5}', true, 5n],
    ['{"id":9223372036854775807}', true, 9223372036854775807n],
    ['{"movements":[{"orderNo":1.0}]}', false, undefined],
    ['{"movements":[{"awbShipmentTrackingId":2.5}]}', false, undefined],
    ['{"movements":[{"id":7}]}', true, undefined],
  ])('strict numbers: %s reads %s', (body, reads, value) => {
    if (!reads) {
      expect(() => readAbroad(body)).toThrow(RecordReadError);
      return;
    }
    const record = readAbroad(body);
    // An undefined value in the table means that reading without an error is the whole check;
    // otherwise the body's text decides which field to compare.
    if (value !== undefined) expect(body.includes('totalKgds') ? record.totalKgds : record.id).toBe(value);
  });

  test('a strict real keeps its fraction when written', () => {
    // Written as plain 12, the number would be refused by this record's own reader, so the ".0"
    // has to stay.
    expect(stringifyJson(readAbroad('{"totalKgds":12.0}').toJson())).toContain('"totalKgds":12.0,');
  });

  // Text that is no date gives undefined instead of failing the read. In ISO form month 13 is
  // rejected, a space in place of the T is not accepted, and digits beyond milliseconds are cut,
  // so .250123 becomes 250 ms. Years above 9999 use a sign and six digits.
  test.each<[string, Date | undefined]>([
    ['"20240105"', new Date(2024, 0, 5)],
    ['"20240105143000"', new Date(2024, 0, 5, 14, 30)],
    ['"2024-01-05T14:30:00.250"', new Date(2024, 0, 5, 14, 30, 0, 250)],
    ['"2024-01-05T14:30:00.250123"', new Date(2024, 0, 5, 14, 30, 0, 250)],
    ['"2024-13-05T14:30:00.000"', undefined],
    ['"+010000-01-01T00:00:00.000"', new Date(new Date(2000, 0, 1).setFullYear(10000))],
    ['"2024-01-05 14:30:00"', undefined],
    ['"202401"', undefined],
    ['null', undefined],
  ])('documentDate %s', (text, expected) => {
    expect(readAbroad(`{"documentDate":${text}}`).documentDate).toEqual(expected);
  });

  test('a wire date that rolls past year 9999 still reads back from the written copy', () => {
    // Month 13 rolls over in the compact form, giving 1 January 10000, so the written copy needs
    // the longer year form to be readable.
    const record = readAbroad('{"documentDate":"99991301"}');
    expect(readAbroad(stringifyJson(record.toJson())).documentDate).toEqual(record.documentDate);
  });

  test('a date that is not a string fails the read', () => {
    // Only unreadable text is forgiven; a value of another type fails the whole read.
    expect(() => readAbroad('{"documentDate":20240105}')).toThrow(RecordReadError);
  });

  test.each<[string, unknown]>([
    ['{}', undefined],
    ['{"movements":null}', undefined],
    ['{"movements":[]}', []],
  ])('movements of %s', (body, expected) => {
    // Missing and null both give undefined, while an empty list stays a list, so callers can tell
    // the two apart.
    expect(readAbroad(body).movements).toEqual(expected);
  });

  test.each(['{"movements":[1]}', '{"movements":[null]}', '{"movements":{}}'])('%s fails the read', (body) => {
    expect(() => readAbroad(body)).toThrow(RecordReadError);
  });

  test('keyed on id: other fields do not matter, two without one are equal', () => {
    const a = readAbroad('{"id":5,"awbNo":"A"}');
    const b = readAbroad('{"id":5,"awbNo":"B"}');
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(readAbroad('{"id":6}').equals(a)).toBe(false);
    // Two records without an id are equal even though `awbNo` differs, so such records should not
    // be told apart by `equals`.
    expect(readAbroad('{}').equals(readAbroad('{"awbNo":"x"}'))).toBe(true);
  });

  test('carrierTrackingRefNo survives reading and writing', () => {
    const copy = readAbroad(stringifyJson(abroadTrackingWithMovements().toJson()));
    expect(copy.carrierTrackingRefNo).toBe('EAC-778812');
  });

  test('a movement is a plain record', () => {
    const a = AwbShipmentTrackingMovement.fromJson({ id: 1 });
    // A movement has no key: equal content is not enough, and only the same instance equals
    // itself.
    expect(a.equals(AwbShipmentTrackingMovement.fromJson({ id: 1 }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('properties', () => {
  // Mixes arbitrary JSON with date-like texts and lists of objects using real nested keys, so that
  // some inputs get past the first type check.
  const fieldValue = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom('20240105', '2024-01-05T14:30:00.000', '1', ''),
    fc.array(fc.dictionary(fc.constantFrom('stepNumber', 'historyText', 'id', 'orderNo'), fc.jsonValue())),
  );
  // Draws keys from the fixture, since random key names would hardly ever hit a field.
  const shaped = (keys: readonly string[]) => fc.dictionary(fc.constantFrom(...keys), fieldValue);
  const domesticKeys = Object.keys(parseJson(domesticTrackingJsonText) as object);
  const abroadKeys = Object.keys(parseJson(abroadTrackingJsonText) as object);

  test.each([
    ['ShipmentTrackingDetails', domesticKeys, readDomestic],
    ['AwbShipmentTracking', abroadKeys, readAbroad],
  ] as const)('%s: any JSON reads into the record or fails with RecordReadError', (_, keys, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped(keys)), (value) => {
        // Through JSON text, so numbers arrive with their written form.
        const text = JSON.stringify(value);
        try {
          const record = read(text);
          // What was read writes back to text that reads into the same written form.
          const written = stringifyJson(record.toJson());
          // Compares the first writing with the second, not with the input, because unknown keys
          // are dropped and dates change form on the first pass.
          expect(stringifyJson(read(written).toJson())).toBe(written);
        } catch (error) {
          // A failed comparison in the block above also lands here; it is not a `RecordReadError`,
          // so it still fails the property.
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
