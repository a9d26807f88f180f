/*
 * Feeds JSON texts through the readers and writers of several shipment records and compares the
 * results with exact expected output. The usual path is text, parseJson, fromJson, toJson,
 * stringifyJson, so parser, field table and writer are tested together. The sample texts at the
 * top are shared by the golden, string-form and equality tests, so editing one changes what
 * several tests expect. Fixed cases come first; a fast-check property at the end then tries
 * generated input on five of the classes.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import { RecordReadError } from '../kit';
import type { RecordMethods } from '../kit';
import { CourierLocation } from './domain/courier-location';
import { DeliveryLocation } from './domain/delivery-location';
import { ShipmentDetailActionButtons } from './domain/shipment-detail-action-buttons';
import { ShipmentDetailUserAction } from './domain/shipment-detail-user-action';
import { WorkingDay } from './domain/working-day';
import { ShipmentSearchResponse } from './response/shipment-search-response';

/** A record class as a plain reader (tables of several classes lose the per-class typing). */
const asReader = (recordClass: unknown) => recordClass as { fromJson(json: unknown): RecordMethods };

/**
 * Keys stand in the writer's order, because the golden test compares whole texts and not parsed
 * objects. The flags are JSON strings, not numbers or booleans.
 */
const buttonText =
  '{"code":"CHANGE_ADDRESS","name":"Adres Değiştir","desc":"Teslimat adresini değiştir","visabled":"1",' +
  '"enabled":"0","soonFlag":"0","stateDesc":"Bugün için kapalı"}';
/**
 * currentAddressId is 2^53 + 1. Passed through a double it would become 9007199254740992, and the
 * golden comparison would fail on the last digit. The three null fields must come back as null and
 * not be dropped.
 */
const userActionText =
  '{"userAction":"3","userActionDesc":"Teslimat adresi değişti","dateCreate":"13.03.2025","timeCreate":"11:20",' +
  '"currentDeliveryDate":"14.03.2025","newDeliveryDate":"15.03.2025","currentAddressId":9007199254740993,' +
  '"currentAddressTxt":"Moda Cd. 1","newAddressId":17,"newAddressTxt":"Bahariye Cd. 9",' +
  '"currentDeliveryPointType":null,"currentDeliveryPointId":null,"currentDeliveryPointName":null,' +
  '"newDeliveryPointType":"2","newDeliveryPointId":"P-3417","newDeliveryPointName":"Moda Kargo Noktası"}';
/**
 * Used both to build locationText and to find the list again in the reordering test, so the two
 * stay identical character for character.
 */
const dayText = (n: number, name: string) =>
  `{"dayOfWeek":${n},"startTime":"09:00","endTime":"18:00","dayName":"${name}"}`;
/**
 * neighborhoodId is another id beyond the exact range of a double: 9007199254740995 would be
 * rounded to 9007199254740996.
 */
const locationText =
  '{"id":"P-3417","type":"2","name":"Moda Kargo Noktası","cityId":34,"cityName":"İSTANBUL","townId":3417,' +
  '"townName":"KADIKÖY","neighborhoodId":9007199254740995,"neighborhood":"CAFERAĞA","address":"Moda Cd. No:45",' +
  '"longitude":29.0251,"latitude":40.9871,"verifiedLongitude":29.0252,"verifiedLatitude":40.9872,"unitId":"3401",' +
  `"workingDays":[${dayText(1, 'Pazartesi')},${dayText(6, 'Cumartesi')}]}`;

const readLocation = (text: string) => DeliveryLocation.fromJson(parseJson(text));

describe('golden forms', () => {
  test.each([
    ['ShipmentDetailActionButtons', ShipmentDetailActionButtons, buttonText],
    ['ShipmentDetailUserAction', ShipmentDetailUserAction, userActionText],
    ['DeliveryLocation', DeliveryLocation, locationText],
    ['CourierLocation', CourierLocation, '{"latitude":41.0123,"longitude":29.5}'],
    ['ShipmentSearchResponse', ShipmentSearchResponse, '{"docId":9876543210123456,"isAbroad":false}'],
  ] as const)('%s writes back every key in order', (_, recordClass, text) => {
    // Comparing text rather than objects makes key order, explicit nulls and every digit of an id
    // part of the check.
    expect(stringifyJson((asReader(recordClass).fromJson(parseJson(text)) as { toJson(): object }).toJson())).toBe(
      text,
    );
  });

  // Only records that accept an empty object fit here; CourierLocation and ShipmentSearchResponse
  // have required fields and would throw. The second expectation takes just the key names from
  // locationText, so plain JSON.parse is enough although it would round the large id.
  test.each([
    [
      ShipmentDetailActionButtons,
      '{"code":null,"name":null,"desc":null,"visabled":null,"enabled":null,"soonFlag":null,"stateDesc":null}',
    ],
    [
      DeliveryLocation,
      `{${Object.keys(JSON.parse(locationText) as object)
        .map((k) => `"${k}":null`)
        .join(',')}}`,
    ],
  ] as const)('an empty object writes nulls for %o', (recordClass, expected) => {
    expect(stringifyJson((asReader(recordClass).fromJson({}) as { toJson(): object }).toJson())).toBe(expected);
  });

  test('string forms', () => {
    const button = ShipmentDetailActionButtons.fromJson(parseJson(buttonText));
    expect(String(button)).toBe(
      'ShipmentDetailActionButtons{code: CHANGE_ADDRESS, name: Adres Değiştir, desc: Teslimat adresini değiştir, ' +
        'visabled: 1, enabled: 0, soonFlag: 0, stateDesc: Bugün için kapalı}',
    );
    // Fields that were not sent still appear, printed as the word null, so the string lists the
    // fields whether or not they have a value.
    expect(String(ShipmentDetailUserAction.fromJson({ userAction: '3' }))).toMatch(
      /^ShipmentDetailUserAction\{userAction: 3, userActionDesc: null, .*newDeliveryPointName: null\}$/,
    );
    // A whole coordinate prints with a decimal: 41 in the JSON becomes 41.0, while 29.5 stays as
    // it is.
    expect(String(CourierLocation.fromJson(parseJson('{"latitude":41,"longitude":29.5}')))).toBe(
      'CourierLocation(latitude: 41.0, longitude: 29.5)',
    );
    // dayOfWeek is a bigint in the record, yet it prints as 1, without the n suffix.
    expect(String(new WorkingDay({ dayOfWeek: 1n, startTime: '09:00', endTime: '18:00', dayName: 'Pazartesi' }))).toBe(
      'WorkingDay(dayOfWeek: 1, startTime: 09:00, endTime: 18:00, dayName: Pazartesi)',
    );
    expect(String(readLocation(locationText))).toMatch(
      /^DeliveryLocation\(id: P-3417, type: 2, .*unitId: 3401, workingDays: \[WorkingDay\(dayOfWeek: 1, .*\)\]\)$/,
    );
  });
});

describe('ShipmentDetailActionButtons', () => {
  // Only the exact string "1" counts as set. There is no trimming, so " 1" is false, and an absent
  // flag is false too.
  test.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    [' 1', false],
    [undefined, false],
  ])('flag %s → %s', (flag, expected) => {
    const button = new ShipmentDetailActionButtons({ visabled: flag, enabled: flag });
    expect([button.isVisabled, button.isEnabled]).toEqual([expected, expected]);
  });

  // Unknown keys are ignored by the reader, so these two spellings leave the field absent and the
  // getter false. Respelling the wire key would make the flag unreadable.
  test('the visibility flag is read only under "visabled"', () => {
    expect(ShipmentDetailActionButtons.fromJson({ visibled: '1', visible: '1' }).isVisabled).toBe(false);
  });

  test('value equality: equal objects are equal with equal hashes; stateDesc alone makes them differ', () => {
    // Two separate reads give two objects, so equality can't be answered by the identity shortcut
    // in equals.
    const a = ShipmentDetailActionButtons.fromJson(parseJson(buttonText));
    const b = ShipmentDetailActionButtons.fromJson(parseJson(buttonText));
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    const c = ShipmentDetailActionButtons.fromJson({ ...(JSON.parse(buttonText) as object), stateDesc: 'x' });
    expect(a.equals(c)).toBe(false);
  });
});

describe('CourierLocation, ShipmentSearchResponse', () => {
  // Both coordinates are required, so a missing key and an explicit null fail alike. The text "41"
  // is not converted to a number.
  test.each(['{"latitude":41}', '{"latitude":41,"longitude":null}', '{"latitude":"41","longitude":29}'])(
    'courier position %s fails',
    (text) => {
      expect(() => CourierLocation.fromJson(parseJson(text))).toThrow(RecordReadError);
    },
  );

  test('value equality of positions', () => {
    const a = new CourierLocation({ latitude: 41, longitude: 29 });
    expect(a.equals(CourierLocation.fromJson(parseJson('{"latitude":41.0,"longitude":29}')))).toBe(true);
    // Each coordinate is compared with its own counterpart; holding the same two numbers in
    // swapped places is not enough.
    expect(a.equals(new CourierLocation({ latitude: 29, longitude: 41 }))).toBe(false);
  });

  test('docId 123.0 reads 123; a 16-digit id keeps every digit', () => {
    expect(ShipmentSearchResponse.fromJson(parseJson('{"docId":123.0,"isAbroad":true}')).docId).toBe(123n);
    // The id is odd and above 2^53, where doubles are 2 apart, so a detour through a number would
    // end in 456 instead of 457.
    expect(ShipmentSearchResponse.fromJson(parseJson('{"docId":9876543210123457,"isAbroad":true}')).docId).toBe(
      9876543210123457n,
    );
  });

  // The string "true" is not accepted as a boolean, and neither field has a fallback when it is
  // missing or null.
  test.each(['{"docId":1,"isAbroad":"true"}', '{"isAbroad":true}', '{"docId":1}', '{"docId":1,"isAbroad":null}'])(
    'search answer %s fails',
    (text) => {
      expect(() => ShipmentSearchResponse.fromJson(parseJson(text))).toThrow(RecordReadError);
    },
  );
});

describe('DeliveryLocation (frozen)', () => {
  test('equal field by field with working days in order; order, absence and emptiness count', () => {
    const a = readLocation(locationText);
    const b = readLocation(locationText);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // If the searched list were not found, replace would return the text unchanged and the
    // inequality below would fail, so a mismatch can't pass unnoticed.
    const swapped = locationText.replace(
      `[${dayText(1, 'Pazartesi')},${dayText(6, 'Cumartesi')}]`,
      `[${dayText(6, 'Cumartesi')},${dayText(1, 'Pazartesi')}]`,
    );
    expect(a.equals(readLocation(swapped))).toBe(false);
    // A missing list reads as undefined and an empty one as an empty array; equality keeps the two
    // apart.
    expect(readLocation('{"id":"1"}').equals(readLocation('{"id":"1","workingDays":[]}'))).toBe(false);
  });

  test('immutable, with an unmodifiable list', () => {
    const location = readLocation(locationText);
    expect(Object.isFrozen(location)).toBe(true);
    // Object.freeze is shallow, so freezing the record alone would leave its list open to push;
    // the constructor freezes a copy of each array as well. The cast only gets past the read-only
    // type to reach the runtime check.
    expect(() => (location.workingDays as WorkingDay[]).push(new WorkingDay())).toThrow(TypeError);
  });

  test('a city id sent as a string fails the read', () => {
    expect(() => readLocation('{"cityId":"34"}')).toThrow(RecordReadError);
  });
});

describe('properties', () => {
  // The last column tells whether equals compares by value. Where it is false, a re-read record is
  // not expected to equal the first, and only the written texts are compared.
  const families = [
    ['ShipmentDetailActionButtons', ShipmentDetailActionButtons, true],
    ['ShipmentDetailUserAction', ShipmentDetailUserAction, true],
    ['CourierLocation', CourierLocation, true],
    ['DeliveryLocation', DeliveryLocation, true],
    ['ShipmentSearchResponse', ShipmentSearchResponse, false],
  ] as const;

  test.each(families)(
    '%s: any JSON → record or RecordReadError; write then read is equal',
    (_, recordClass, byValue) => {
      // Random keys would hardly ever match a field, so half of the generator's alternatives draw
      // keys from the record's own table and reach the field readers.
      const keys = [...recordClass.fieldTable.map((f) => f.wireKey)];
      // The second alternative produces lists of day-like objects, so that workingDays also
      // receives elements with known keys instead of mostly unrelated JSON.
      const value = fc.oneof(
        fc.jsonValue(),
        fc.array(fc.dictionary(fc.constantFrom('dayOfWeek', 'dayName'), fc.jsonValue())),
      );
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value)), (json) => {
          let record: { toJson(): object; equals(o: unknown): boolean };
          try {
            // Going through text gives the reader values as parseJson produces them, as in the
            // fixed cases above.
            record = asReader(recordClass).fromJson(parseJson(JSON.stringify(json))) as typeof record;
          } catch (error) {
            // Rejection is a valid outcome, but only as RecordReadError; a TypeError from a
            // reader, for instance, fails the property.
            expect(error).toBeInstanceOf(RecordReadError);
            return;
          }
          // This read stands outside the try block on purpose of the rule it checks: whatever a
          // record writes must be readable again, so an error here is a failure.
          const again = asReader(recordClass).fromJson(parseJson(stringifyJson(record.toJson())));
          if (byValue) expect(again.equals(record)).toBe(true);
          expect(stringifyJson((again as typeof record).toJson())).toBe(stringifyJson(record.toJson()));
        }),
        { numRuns: 200 },
      );
    },
  );
});
