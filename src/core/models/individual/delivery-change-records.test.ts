/*
 * Checks the bodies that change a delivery and the answers that come back. The first table fixes
 * the written JSON and the string form of each request, then the equality tests separate two kinds
 * of record: some compare by class and fields, others by identity. The answers are tested with
 * fixed texts and with JSON generated by fast-check, where a value must either become a record or
 * raise a RecordReadError. The last block builds request bodies from their own field tables and
 * sends them through text and back.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import { RecordReadError } from '../kit';
import type { RecordMethods } from '../kit';
import { ChangeAddressVardDateRequest } from './request/change-address-vard-date-request';
import { ChangeDeliveryAddressIdRequest } from './request/change-delivery-address-id-request';
import { ChangeDeliveryAddressRequest } from './request/change-delivery-address-request';
import { ChangeDeliveryDateRequest } from './request/change-delivery-date-request';
import { ChangeDeliveryPointRequest } from './request/change-delivery-point-request';
import { CheckDeliveryLocationDateRequest } from './request/check-delivery-location-date-request';
import { ConfirmAddressRequest } from './request/confirm-address-request';
import { DeliveryLocationRequest } from './request/delivery-location-request';
import { DoorDropRequest } from './request/door-drop-request';
import { NeighbourDeliveryRequest } from './request/neighbour-delivery-request';
import { ReturnShipmentRequest } from './request/return-shipment-request';
import { SaveSurveyAnswerRequest } from './request/save-survey-answer-request';
import { ChangeAddressVardDateResponse } from './response/change-address-vard-date-response';
import { DeliveryLocationDateResponse } from './response/delivery-location-date-response';
import { NqPastAddressListResponse } from './response/nq-past-address-list-response';

/** A record class as a plain reader (tables of several classes lose the per-class typing). */
const asReader = (recordClass: unknown) => recordClass as { fromJson(json: unknown): RecordMethods };

/**
 * Larger than 2^53, which is 9007199254740992, so it lies in the range where a plain number can no
 * longer hold every integer. The bodies must write it digit for digit.
 */
const doc = 9876543210123456n;

describe('request bodies: written form and string form', () => {
  // The columns are the body, its JSON, and its string form or null for a record that prints none
  // of its fields. Empty texts are written as "" and not as null, while a field that was not set,
  // like deliveryPointType, is null in both forms. The quotes matter: deliveryPointId is the text
  // "3417" in one request and the number 3417 in another, yet both print alike in the string form.
  test.each<[RecordMethods, string, string | null]>([
    [
      new ChangeDeliveryAddressRequest({
        docId: doc,
        newAddressText: 'Bahariye Cd. 9',
        addressName: 'Ev',
        addressDesc: '',
      }),
      '{"docId":9876543210123456,"newAddressText":"Bahariye Cd. 9","addressName":"Ev","addressDesc":""}',
      null,
    ],
    [
      new ChangeDeliveryAddressIdRequest({ docId: doc, addressId: 'A-7' }),
      '{"docId":9876543210123456,"addressId":"A-7"}',
      null,
    ],
    [new ChangeAddressVardDateRequest({ docId: 1n, addressText: '' }), '{"docId":1,"addressText":""}', null],
    [
      new ChangeDeliveryDateRequest({ docId: 1n, newDeliveryDate: '20250315' }),
      '{"docId":1,"newDeliveryDate":"20250315"}',
      'ChangeDeliveryDateRequest(docId: 1, newDeliveryDate: 20250315)',
    ],
    [
      new DeliveryLocationRequest({ docId: 1n, deliveryUnitId: 3401n }),
      '{"docId":1,"deliveryPointType":null,"deliveryUnitId":3401}',
      'DeliveryLocationRequest(docId: 1, deliveryPointType: null, deliveryUnitId: 3401)',
    ],
    [
      new CheckDeliveryLocationDateRequest({ docId: 1n, deliveryPointType: '2', deliveryPointId: '3417' }),
      '{"docId":1,"deliveryPointType":"2","deliveryPointId":"3417"}',
      'CheckDeliveryLocationDateRequest(docId: 1, deliveryPointType: 2, deliveryPointId: 3417)',
    ],
    [
      new ChangeDeliveryPointRequest({
        docId: 1n,
        deliveryUnitId: '3402',
        debtUnitId: '3401',
        deliveryPointId: 3417n,
        deliveryPointType: 2n,
      }),
      '{"docId":1,"deliveryUnitId":"3402","debtUnitId":"3401","deliveryPointId":3417,"deliveryPointType":2}',
      'ChangeDeliveryPointRequest(docId: 1, deliveryUnitId: 3402, debtUnitId: 3401, deliveryPointId: 3417, deliveryPointType: 2)',
    ],
    [new ConfirmAddressRequest({ docId: 5n }), '{"docId":5}', 'ConfirmAddressRequest(docId: 5)'],
    [new DoorDropRequest({ docId: doc }), '{"docId":9876543210123456}', 'DoorDropRequest(docId: 9876543210123456)'],
    [new ReturnShipmentRequest({ docId: 0n }), '{"docId":0}', 'ReturnShipmentRequest(docId: 0)'],
    [
      new NeighbourDeliveryRequest({
        docId: 1n,
        neighbourRelationCode: '1',
        neighbourName: '',
        neighbourFloor: '',
        neighbourFlat: '',
      }),
      '{"docId":1,"neighbourRelationCode":"1","neighbourName":"","neighbourFloor":"","neighbourFlat":""}',
      'NeighbourDeliveryRequest(docId: 1, neighbourRelationCode: 1, neighbourName: , neighbourFloor: , neighbourFlat: )',
    ],
    [
      new SaveSurveyAnswerRequest({ docId: 1n, surveyAnswer: '3' }),
      '{"docId":1,"surveyAnswer":"3"}',
      'SaveSurveyAnswerRequest(docId: 1, surveyAnswer: 3)',
    ],
  ])('%s', (body, json, text) => {
    expect(stringifyJson(body.toJson())).toBe(json);
    // A null in the table means that the string form starts with "Instance of", so the address
    // texts in those bodies do not show when a record is printed.
    if (text === null) expect(String(body)).toMatch(/^Instance of /);
    else expect(String(body)).toBe(text);
  });
});

describe('equality', () => {
  test('same class and fields: equal with equal hashes; another class with the same body is not', () => {
    const a = new DoorDropRequest({ docId: 5n });
    const b = new DoorDropRequest({ docId: 5n });
    // Equal records must also have equal hashes, or a lookup by hash would miss them.
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    const back = new ReturnShipmentRequest({ docId: 5n });
    // Both classes write {"docId":5}, but a return is not a door drop, so the class is part of the
    // comparison and not just the body.
    expect(a.equals(back)).toBe(false);
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(a.toJson()));
    expect(a.equals(new DoorDropRequest({ docId: 6n }))).toBe(false);
  });

  test('point-list requests without a type are equal when the rest is', () => {
    const a = new DeliveryLocationRequest({ docId: 1n, deliveryUnitId: 2n });
    // An absent point type matches another absent one, but not a type that is set, even when both
    // other fields agree.
    expect(a.equals(new DeliveryLocationRequest({ docId: 1n, deliveryUnitId: 2n }))).toBe(true);
    expect(a.equals(new DeliveryLocationRequest({ docId: 1n, deliveryUnitId: 2n, deliveryPointType: 1n }))).toBe(false);
  });

  test('plain bodies compare by identity', () => {
    const a = new ChangeDeliveryAddressIdRequest({ docId: 1n, addressId: 'x' });
    // Same class and same values, yet not equal: these bodies do not compare by their fields, so
    // tests and callers must compare what toJson gives.
    expect(a.equals(new ChangeDeliveryAddressIdRequest({ docId: 1n, addressId: 'x' }))).toBe(false);
  });
});

describe('answers', () => {
  test('a day-check answer from an empty object has three absent fields', () => {
    // Nothing in this answer is required, so an empty object is a valid read, and the absent
    // fields appear as null in the string form and in the JSON.
    const answer = DeliveryLocationDateResponse.fromJson({});
    expect(String(answer)).toBe(
      'DeliveryLocationDateResponse(isVARD: null, nextDeliveryDate: null, responseMessage: null)',
    );
    expect(stringifyJson(answer.toJson())).toBe('{"isVARD":null,"nextDeliveryDate":null,"responseMessage":null}');
  });

  // A moved day needs both parts: isVARD must be exactly "1" and a next delivery date must be
  // there. The flag is not trimmed, so " 1" does not count, and "1" without a date announces
  // nothing. Both answer classes must follow the same rule, so each row is checked against both.
  test.each<[string, boolean]>([
    ['{"isVARD":"1","nextDeliveryDate":"20250316"}', true],
    ['{"isVARD":"0","nextDeliveryDate":"20250316"}', false],
    ['{"isVARD":"1"}', false],
    ['{"isVARD":" 1","nextDeliveryDate":"20250316"}', false],
  ])('%s announces a moved day: %s', (text, expected) => {
    expect(ChangeAddressVardDateResponse.fromJson(parseJson(text)).announcesMovedDay).toBe(expected);
    expect(DeliveryLocationDateResponse.fromJson(parseJson(text)).announcesMovedDay).toBe(expected);
  });

  test('earlier addresses read in order; golden written forms', () => {
    const text = '[{"addressId":"A-1","addressName":"Ev","addressText":"Moda Cd. 1"},{"addressId":"A-2"}]';
    const list = (parseJson(text) as unknown[]).map((item) => NqPastAddressListResponse.fromJson(item));
    expect(list.map((a) => a.addressId)).toEqual(['A-1', 'A-2']);
    // The second item was sent with its id alone. It still reads, and its two missing fields come
    // out as null keys in their usual places.
    expect(stringifyJson(list.map((a) => a.toJson()))).toBe(
      '[{"addressId":"A-1","addressName":"Ev","addressText":"Moda Cd. 1"},' +
        '{"addressId":"A-2","addressName":null,"addressText":null}]',
    );
  });

  // Each row puts a number where the record expects a text. It is refused and not converted, so
  // the number 7 never becomes the id "7".
  test.each([
    [NqPastAddressListResponse, '{"addressId":7}'],
    [ChangeAddressVardDateResponse, '{"isVARD":1}'],
    [DeliveryLocationDateResponse, '{"nextDeliveryDate":20250316}'],
  ] as const)('%o: a value that is not a text fails the read', (recordClass, text) => {
    expect(() => asReader(recordClass).fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  // The last column tells whether the class compares by its fields. Where it does not, equals
  // would be false for any second record, so the test then relies on the written form alone.
  test.each([
    ['DeliveryLocationDateResponse', DeliveryLocationDateResponse, true],
    ['ChangeAddressVardDateResponse', ChangeAddressVardDateResponse, false],
    ['NqPastAddressListResponse', NqPastAddressListResponse, false],
  ] as const)('%s: any JSON → record or RecordReadError; write then read gives it back', (_, recordClass, frozen) => {
    // The keys are taken from the record's own field table, so a field added to the class is
    // generated without a change here.
    const keys = recordClass.fieldTable.map((f) => f.wireKey);
    // Half of the generator makes arbitrary JSON, which mostly tests refusals. The other half
    // makes objects that use the real wire keys, since random keys would hardly ever hit a field
    // and the reader would see little but absent values.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue())), (json) => {
        let record: RecordMethods;
        try {
          // The generated value is turned into text and parsed with parseJson, so the reader is
          // given values in the form it gets them from a real answer.
          record = asReader(recordClass).fromJson(parseJson(JSON.stringify(json))) as RecordMethods;
        } catch (error) {
          // Refusing the value is a valid outcome, but only with a RecordReadError. Any other
          // error, such as a TypeError on null, fails the property.
          expect(error).toBeInstanceOf(RecordReadError);
          return;
        }
        // Absent fields are written as null, so this second read also proves that null is taken as
        // absent again.
        const again = asReader(recordClass).fromJson(record.toJson()) as RecordMethods;
        if (frozen) expect(again.equals(record)).toBe(true);
        expect(again.toJson()).toEqual(record.toJson());
      }),
    );
  });
});

describe('frozen request bodies: write then read gives an equal record', () => {
  // Each class listed here must compare by its fields, since the test calls equals on two separate
  // records. A body that compares by identity, such as ChangeDeliveryAddressIdRequest, would fail
  // here.
  const frozenBodies = [
    ChangeDeliveryDateRequest,
    ChangeDeliveryPointRequest,
    CheckDeliveryLocationDateRequest,
    ConfirmAddressRequest,
    DeliveryLocationRequest,
    DoorDropRequest,
    NeighbourDeliveryRequest,
    ReturnShipmentRequest,
    SaveSurveyAnswerRequest,
  ] as const;

  test.each(frozenBodies.map((c) => [c.recordName, c] as const))('%s', (_, recordClass) => {
    // The full signed 64-bit range, from -2^63 to 2^63 - 1, so the generator also makes values far
    // beyond what a plain number can hold.
    const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
    // The constructor argument is generated from the field table: a required integer gets a value,
    // an optional one may also be undefined, and everything else gets a text. A field of another
    // type, such as a flag, would be given a text here and needs its own branch.
    const props = fc.record(
      Object.fromEntries(
        recordClass.fieldTable.map((f) => [
          f.name,
          f.field.type.label === 'integer'
            ? f.field.presence === 'required'
              ? int64
              : fc.option(int64, { nil: undefined })
            : fc.string(),
        ]),
      ),
    );
    // The number of runs is set to 50, half of what fast-check does by default.
    fc.assert(
      fc.property(props, (values) => {
        // The classes take different constructor arguments, so the cast goes through unknown to
        // one common shape. The generated values fit because they come from the same class's field
        // table.
        const body = new (recordClass as unknown as new (p: object) => RecordMethods)(values);
        // The body goes through real JSON text in both directions, so digits lost in writing or in
        // parsing would show up as an unequal record.
        const again = asReader(recordClass).fromJson(parseJson(stringifyJson(body.toJson()))) as RecordMethods;
        expect(again.equals(body)).toBe(true);
        // Checked next to equals, because a hash that depended on anything but the class and its
        // fields could differ between two equal records.
        expect(again.hashCode()).toBe(body.hashCode());
      }),
      { numRuns: 50 },
    );
  });
});
