/*
 * Checks the records behind a shipment list entry, its tracking part, its order part and the data
 * for repeating a shipment, against shared fixtures. One table pairs each class with a fixture and
 * drives both the golden tests and the closing property test through the helpers in record-checks.
 * The tests between them pin down single rules: number conversion, absent parts, failing reads and
 * masked log output.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { redactedJson, RecordReadError } from '../kit';
import { DOMESTIC_SHIPMENT_ID, domesticTrackingJsonText } from '@fixtures/tracking';
import { ShipmentTrackingDetails } from '../tracking/shipment-tracking-details';
import { NqShipment } from './domain/nq-shipment';
import { PloInfo } from './domain/plo-info';
import { Shipment } from './domain/shipment';
import { PackageShipmentType, PackageSize, ShipmentRepeatInfo } from './domain/shipment-repeat-info';
import { FIXTURE_PLO_DOC_ID, ploInfoFixture, shipmentRepeatInfoFixture } from '@fixtures/individual';
import { allNull, checkReadProperty, expectGolden, wireKeys } from './testing/record-checks';
import type { ReadableRecord } from './testing/record-checks';

const tracking = parseJson(domesticTrackingJsonText) as JsonObject;
/**
 * Running the tracking through its own writer puts all keys in writer order with nulls for absent
 * fields. The golden test needs that form, since it compares the fixture's text with the output
 * exactly.
 */
const trackingWritten = ShipmentTrackingDetails.fromJson(tracking).toJson();
const repeatLine = (shipmentRepeatInfoFixture.packageShipmentTypes as JsonObject[])[0] ?? {};

/**
 * Each fixture must already be in its record's written form, including key order: nqShipment
 * before ploInfo, for example.
 */
const readers: [ReadableRecord, JsonObject][] = [
  [PloInfo, ploInfoFixture],
  [Shipment, { nqShipment: trackingWritten, ploInfo: ploInfoFixture }],
  [NqShipment, trackingWritten],
  [ShipmentRepeatInfo, shipmentRepeatInfoFixture],
  [PackageShipmentType, repeatLine],
  [PackageSize, repeatLine.package_size as JsonObject],
];

describe('golden tables', () => {
  test.each(readers)('%s reads its fixture and writes it back key for key', (type, fixture) => {
    expectGolden(type, fixture);
  });

  // This works only while none of these classes has a required field; adding one would make the
  // read of the empty object throw.
  test.each(readers.map(([type]) => type))('%s with nothing sent writes every key as null, in order', (type) => {
    expect(stringifyJson(type.fromJson({}).toJson())).toBe(stringifyJson(allNull(type)));
  });

  test('the tracking part has exactly the wire form of a domestic tracking', () => {
    // The two classes have separate field tables, so a key added, removed or moved in just one of
    // them fails here. The fixed count below also catches a key added to both.
    expect(wireKeys(NqShipment)).toEqual(wireKeys(ShipmentTrackingDetails));
    expect(wireKeys(NqShipment)).toHaveLength(53);
    expect(wireKeys(NqShipment)).toContain('neigbourDeliveryVO');
    const part = NqShipment.fromJson(tracking);
    expect(stringifyJson(part.toJson())).toBe(stringifyJson(trackingWritten));
    expect(part.toShipmentTrackingDetails().shipmentId).toBe(DOMESTIC_SHIPMENT_ID);
  });

  test('the tracking part is a plain record, with no cache time', () => {
    const a = NqShipment.fromJson(tracking);
    // Both reads use the same JSON, yet the results differ: a plain record equals only itself.
    expect(a.equals(NqShipment.fromJson(tracking))).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The in operator also finds a property whose value is undefined, so the field must not exist
    // at all.
    expect('cachedAt' in a).toBe(false);
  });

  test('the repeat package line writes snake-case keys only', () => {
    const json = stringifyJson(PackageShipmentType.fromJson(repeatLine).toJson());
    expect(json).toBe(
      '{"shipment_type_id":21,"kg":2.5,"count":2,"package_size":{"width":30,"height":20,"length":10},"name":"Küçük Koli"}',
    );
    expect(json).not.toMatch(/shipmentTypeId|packageSize/);
  });
});

describe('read rules', () => {
  test.each<[string, object, boolean, boolean]>([
    ['a null tracking part and an order part', { nqShipment: null, ploInfo: ploInfoFixture }, false, true],
    ['both keys missing', {}, false, false],
    ['both parts', { nqShipment: tracking, ploInfo: ploInfoFixture }, true, true],
  ])('%s', (_, entry, hasTracking, hasOrder) => {
    const shipment = Shipment.fromJson(entry);
    // A null part and a missing key both read as undefined, so one comparison covers the two
    // cases.
    expect([shipment.nqShipment !== undefined, shipment.ploInfo !== undefined]).toEqual([hasTracking, hasOrder]);
    expect(Object.keys(shipment.toJson())).toEqual(['nqShipment', 'ploInfo']);
  });

  test('one bad entry fails the whole list', () => {
    // The second ploDocId is a string, which the order reader refuses. The error passes up through
    // Shipment and out of map, so the valid first entry is not returned either.
    const list = parseJson(`[{"ploInfo":${stringifyJson(ploInfoFixture)}},{"ploInfo":{"ploDocId":"12"}}]`) as unknown[];
    expect(() => list.map((entry) => Shipment.fromJson(entry))).toThrow(RecordReadError);
  });

  test('order ids: 12.0 reads as 12, a 64-bit id keeps every digit', () => {
    expect(PloInfo.fromJson(parseJson('{"ploDocId":12.0}')).ploDocId).toBe(12n);
    // The fixture goes through text first, so the parser has to keep the digits as well as the
    // reader.
    expect(PloInfo.fromJson(parseJson(stringifyJson(ploInfoFixture))).ploDocId).toBe(FIXTURE_PLO_DOC_ID);
  });

  test('a repeat size of 30.7 reads as 30 and is written back as 30', () => {
    // Fractions are cut off, not rounded: 30.7 gives 30 where rounding would give 31. The fraction
    // is gone from then on, so writing can't restore it.
    const size = PackageSize.fromJson(parseJson('{"width":30.7,"height":20,"length":10.2}'));
    expect(stringifyJson(size.toJson())).toBe('{"width":30,"height":20,"length":10}');
  });

  // A null field may simply be absent, but a list has no place for an absent element, so the whole
  // read fails.
  test('otherProdIds [3, 5.0] reads as 3 and 5; a null element fails', () => {
    expect(ShipmentRepeatInfo.fromJson(parseJson('{"otherProdIds":[3,5.0]}')).otherProdIds).toEqual([3n, 5n]);
    expect(() => ShipmentRepeatInfo.fromJson(parseJson('{"otherProdIds":[3,null]}'))).toThrow(RecordReadError);
  });

  test('the repeat shipment type stays the wire text; deliveryProdId may be absent', () => {
    const info = ShipmentRepeatInfo.fromJson({ ...shipmentRepeatInfoFixture, deliveryProdId: null });
    expect([info.shipmentType, info.deliveryProdId]).toEqual(['2', undefined]);
    // The number 2 is not turned into the text "2"; a mistyped value fails the read.
    expect(() => ShipmentRepeatInfo.fromJson({ shipmentType: 2 })).toThrow(RecordReadError);
  });

  test('no token or handover code in a logged list entry', () => {
    const entry = Shipment.fromJson({ nqShipment: tracking, ploInfo: ploInfoFixture });
    const token = entry.nqShipment?.shipmentToken;
    // redactedJson masks only the fields in the given record's own table, not those of nested
    // records, so the two parts are passed separately instead of the whole entry.
    const logged = stringifyJson([
      redactedJson(entry.ploInfo ?? new PloInfo()),
      redactedJson(entry.nqShipment ?? new NqShipment()),
    ]);
    expect(logged).not.toContain('ZT7K2Q');
    // Without a real token the check below would have nothing to look for and would prove nothing.
    expect(token).toBeTruthy();
    expect(logged).not.toContain(token);
  });
});

describe('any JSON', () => {
  test.each(readers)('%s: a record or a RecordReadError, and what reads writes back stably', (type, fixture) => {
    // Each of the 100 runs is read twice, as generated and after a trip through text. The fixture
    // is the base from which keys are replaced or dropped.
    checkReadProperty(type, fixture, 100);
  });
});
