/*
 * Checks that `PushNotification` and `DeliveredShipment` turn JSON into typed records and back
 * without losing a digit or a key. JSON text goes through `parseJson`, then `fromJson`, and
 * `toJson` with `stringifyJson` must give the same text again. The last suite repeats that round
 * trip on generated input, where the only accepted failure is a `RecordReadError`.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import { RecordReadError } from '../kit';
import type { RecordMethods } from '../kit';
import { DeliveredShipment } from './domain/delivered-shipment';
import { NotificationType } from './domain/notification-type';
import { PushNotification } from './domain/push-notification';

/** A record class as a plain reader (tables of several classes lose the per-class typing). */
const asReader = (recordClass: unknown) => recordClass as { fromJson(json: unknown): RecordMethods };

/**
 * The id is 2^53 + 1, which a plain number would round to 9007199254740992, so a reader that
 * passes through doubles fails the golden test. Key order matters as well, because the written
 * result is compared as text.
 */
const notificationText =
  '{"notificationId":9007199254740993,"title":"Kargonuz yolda","message":"3401 numaralı kargonuz dağıtımda.",' +
  '"notificationType":"shipment.status_update.out_for_delivery","creationDate":"20250314085500","readFlag":false,' +
  '"relatedId":"9876543210123456","refId":"9876543210123456"}';
const deliveredText =
  '{"docId":9876543210123456,"senderShortName":"ÇİÇEK","receiverShortName":"AYŞE","amount":149.9,' +
  '"campaignKey":null,"cancelable":false,"creationDate":"2025-03-12","creationTime":"10:02","deliveredTo":"Kendisi",' +
  '"deliveryDate":"14.03.2025","deliveryType":"0","description":"Numune","invoiceNumber":"ZD2025000123",' +
  '"kgDs":2.5,"name":"Koli","paymentReceived":true,"paymentStatus":"1","productName":"Standart",' +
  '"productRefId":12,"receiverName":"AYŞE YILMAZ","senderName":"ÇİÇEK TEKSTİL","shipmentDate":"12.03.2025",' +
  '"shipmentType":"2","actualShipmentType":"2","ploDocId":9007199254740995,"status":"5",' +
  '"statusDescription":"Teslim edildi","departureUnitId":"1601","pickupType":"1","repeatable":true,' +
  '"paymentType":"1","departureCityName":"BURSA","departureTownName":"OSMANGAZİ","arrivalCityName":"İSTANBUL",' +
  '"arrivalTownName":"KADIKÖY"}';

describe('PushNotification', () => {
  test('golden: reads and writes back every key, the date in the wire form', () => {
    const notification = PushNotification.fromJson(parseJson(notificationText));
    expect(notification.notificationId).toBe(9007199254740993n);
    // `Date` counts months from 0, so 2 is March, and the time is local: "20250314085500" becomes
    // 14 March 2025, 08:55.
    expect(notification.creationDate).toEqual(new Date(2025, 2, 14, 8, 55));
    expect(stringifyJson(notification.toJson())).toBe(notificationText);
    // A date at midnight is written with eight digits, "20250314", without a time part. Fields
    // that were not given are written as null instead of being left out.
    expect(stringifyJson(new PushNotification({ creationDate: new Date(2025, 2, 14) }).toJson())).toBe(
      '{"notificationId":null,"title":null,"message":null,"notificationType":null,"creationDate":"20250314",' +
        '"readFlag":null,"relatedId":null,"refId":null}',
    );
  });

  // The lookup needs the exact text: a capital letter or a trailing space gives undefined, not an
  // error. The longer branch_delivery text must reach its own member and not the one for its
  // prefix.
  test.each<[string | undefined, NotificationType | undefined]>([
    [
      'shipment.status_update.at_delivery_branch.branch_delivery',
      NotificationType.statusUpdateAtDeliveryBranchBranchDelivery,
    ],
    ['shipment.status_update.at_delivery_branch', NotificationType.statusUpdateAtDeliveryBranch],
    ['shipment.sender.new', NotificationType.shipmentSenderNew],
    ['shipment.status_update.warehoused', NotificationType.statusUpdateWarehoused],
    ['Shipment.sender.new', undefined],
    ['shipment.sender.new ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('type of %s', (text, expected) => {
    expect(new PushNotification({ notificationType: text }).type).toBe(expected);
  });

  test('the members keep their order and string form', () => {
    expect(NotificationType.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(NotificationType.statusUpdateOutForDelivery.index).toBe(4);
    expect(String(NotificationType.statusUpdateDelivered)).toBe('NotificationType.statusUpdateDelivered');
  });

  // Each text holds the wrong JSON kind for its field: a text for a boolean, a number for a date,
  // a text for an integer id. Reading must not convert between them.
  test.each(['{"readFlag":"false"}', '{"creationDate":20250314}', '{"notificationId":"1"}'])('%s fails', (text) => {
    expect(() => PushNotification.fromJson(parseJson(text))).toThrow(RecordReadError);
  });
});

describe('DeliveredShipment', () => {
  test('golden: every key in order; ids keep their digits; creationDate is text as sent', () => {
    const shipment = DeliveredShipment.fromJson(parseJson(deliveredText));
    expect([shipment.docId, shipment.ploDocId, shipment.creationDate]).toEqual([
      9876543210123456n,
      9007199254740995n,
      '2025-03-12',
    ]);
    expect(stringifyJson(shipment.toJson())).toBe(deliveredText);
    // No key is required: an empty object reads without an error and every key is written as null.
    expect(Object.values(DeliveredShipment.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  test('plain records compare by identity', () => {
    const a = DeliveredShipment.fromJson({ docId: 1 });
    expect([a.equals(a), a.equals(DeliveredShipment.fromJson({ docId: 1 }))]).toEqual([true, false]);
  });
});

describe('properties', () => {
  test.each([
    ['PushNotification', PushNotification],
    ['DeliveredShipment', DeliveredShipment],
  ] as const)('%s: any JSON → record or RecordReadError; what is read writes back the same', (_, recordClass) => {
    // Drawing keys from the field table makes the generated objects hit real fields, which freely
    // generated keys would seldom do.
    const keys = recordClass.fieldTable.map((f) => f.wireKey);
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom('20250314', '20250314085500', 'shipment.sender.new'));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), value)), (json) => {
        try {
          const record = asReader(recordClass).fromJson(parseJson(JSON.stringify(json))) as { toJson(): object };
          const text = stringifyJson(record.toJson());
          // The second write is compared with the first, not with the generated input, because
          // writing can add keys: `{}` comes back with every key set to null.
          expect(
            stringifyJson((asReader(recordClass).fromJson(parseJson(text)) as { toJson(): object }).toJson()),
          ).toBe(text);
        } catch (error) {
          // A failed comparison inside the try also lands here. It is not a `RecordReadError`, so
          // it still fails the property.
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: 200 },
    );
  });
});
