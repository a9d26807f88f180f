/*
 * Checks the shipment-creation records in both directions: backend answers read from JSON, and
 * requests built in code and written out. The `readers` table pairs each answer type with a
 * fixture and drives the round-trip, all-null and any-JSON tests. The request tests turn a
 * catalogue type into a package line, put it in one set of choices and pass that set to the four
 * requests in turn. Expected output is mostly compared as JSON text, so key order and number form
 * count as much as the values.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { redactedJson, RecordReadError } from '../kit';
import { ShipmentType } from './domain/shipment-type';
import {
  compServicesFixture,
  FIXTURE_CUSTOMER_ID,
  FIXTURE_PLO_DOC_ID,
  shipmentCreateFixture,
  shipmentDayFixtures,
  shipmentServicesFixture,
  shipmentSummaryFixture,
  shipmentTypesFixture,
} from '@fixtures/individual';
import { PackageShipmentTypeV2 } from './request/package-shipment-type-v2';
import { PackageSizeV2 } from './request/package-size-v2';
import { ShipmentCompServicesV2Request } from './request/shipment-comp-services-v2-request';
import { ShipmentCreateV2Request } from './request/shipment-create-v2-request';
import { ShipmentServicesV2Request } from './request/shipment-services-v2-request';
import { ShipmentSummaryV2Request } from './request/shipment-summary-v2-request';
import { CompServiceV2 } from './response/comp-service-v2';
import { FileShipmentType } from './response/file-shipment-type';
import { PackageShipmentType } from './response/package-shipment-type';
import { PackageSize } from './response/package-size';
import { ShipmentCompServicesV2Response } from './response/shipment-comp-services-v2-response';
import { ShipmentCreateV2Response } from './response/shipment-create-v2-response';
import { ShipmentDayV2 } from './response/shipment-day-v2';
import { ShipmentServiceV2 } from './response/shipment-service-v2';
import { ShipmentServicesV2Response } from './response/shipment-services-v2-response';
import { ShipmentSummaryItemV2 } from './response/shipment-summary-item-v2';
import { ShipmentSummaryOtherServiceV2 } from './response/shipment-summary-other-service-v2';
import { ShipmentSummaryPackageV2 } from './response/shipment-summary-package-v2';
import { ShipmentSummaryV2Response } from './response/shipment-summary-v2-response';
import { ShipmentTypesResponse } from './response/shipment-types-response';
import { allNull, checkReadProperty, expectGolden, wireKeys } from './testing/record-checks';
import type { ReadableRecord } from './testing/record-checks';

/**
 * An empty list yields `{}`, not undefined, but a missing list throws here, before any test runs.
 */
const first = (list: unknown): JsonObject => ((list as JsonObject[])[0] ?? {}) as JsonObject;
/**
 * Taken by position: the ordinary box has to stay first and the custom one second in the fixture,
 * because later tests expect ids 21 and 29 from them.
 */
const [smallBox = {}, customBox = {}] = shipmentTypesFixture.packageShipmentTypes as JsonObject[];

/**
 * Nested records have rows of their own beside the answers that contain them, so a failure names
 * the inner type and not just the outer answer.
 */
const readers: [ReadableRecord, JsonObject][] = [
  [ShipmentTypesResponse, shipmentTypesFixture],
  [FileShipmentType, first(shipmentTypesFixture.fileShipmentTypes)],
  [PackageShipmentType, smallBox],
  [PackageSize, smallBox.packageSize as JsonObject],
  [ShipmentDayV2, first(shipmentDayFixtures)],
  [ShipmentServicesV2Response, shipmentServicesFixture],
  [ShipmentServiceV2, first(shipmentServicesFixture.shipmentServices)],
  [ShipmentCompServicesV2Response, compServicesFixture],
  [CompServiceV2, first(compServicesFixture.otherServices)],
  [ShipmentSummaryV2Response, shipmentSummaryFixture],
  [ShipmentSummaryItemV2, shipmentSummaryFixture.shipmentService as JsonObject],
  [ShipmentSummaryOtherServiceV2, first(shipmentSummaryFixture.otherServices)],
  [ShipmentSummaryPackageV2, first(shipmentSummaryFixture.packages)],
  [ShipmentCreateV2Response, shipmentCreateFixture],
];

describe('golden tables', () => {
  test.each(readers)('%s reads its fixture and writes it back key for key', (type, fixture) => {
    expectGolden(type, fixture);
  });

  // `{}` is valid input because none of the types in `readers` has a required field. Comparing
  // text instead of objects makes a changed key order fail.
  test.each(readers.map(([type]) => type))('%s with nothing sent writes every key as null, in order', (type) => {
    expect(stringifyJson(type.fromJson({}).toJson())).toBe(stringifyJson(allNull(type)));
  });

  // These lists are written by hand, not derived from the records, so moving a field inside a
  // `defineRecord` call fails here.
  test.each<[ReadableRecord, string[]]>([
    [FileShipmentType, ['name', 'shipmentTypeId', 'description', 'free', 'hasStock', 'stockCount']],
    [
      ShipmentSummaryItemV2,
      ['productGroupId', 'productId', 'name', 'campaignPrice', 'price', 'campaignVat', 'vat', 'description'],
    ],
    [
      ShipmentSummaryOtherServiceV2,
      ['productId', 'name', 'campaignPrice', 'price', 'campaignVat', 'vat', 'description', 'editable', 'selected'],
    ],
    [
      ShipmentSummaryPackageV2,
      ['count', 'productId', 'name', 'campaignPrice', 'price', 'campaignVat', 'vat', 'description'],
    ],
    [ShipmentCreateV2Response, ['ploDocId', 'campaignKey', 'collectionType']],
  ])('%s keys in wire order', (type, keys) => {
    expect(wireKeys(type)).toEqual(keys);
  });

  // Undefined means the key was not sent, while `[]` means it was sent with nothing in it; code
  // using these lists has to handle both.
  test('a types answer without fileShipmentTypes reads the list as absent, not empty', () => {
    const types = ShipmentTypesResponse.fromJson({ packageShipmentTypes: [] });
    expect([types.fileShipmentTypes, types.packageShipmentTypes]).toEqual([undefined, []]);
  });

  // The input is JSON text because a JavaScript literal 2.0 is already 2 and would lose its
  // written form. `cargoCount` is an integer field, so 2.0 reads as the bigint 2n; the two prices
  // are real fields and read as ordinary numbers.
  test('summary numbers as they came: 2.0 cargo count is 2, 150 stays 150, 27.5 stays 27.5', () => {
    const summary = ShipmentSummaryV2Response.fromJson(
      parseJson('{"cargoCount":2.0,"totalPrice":150,"totalVat":27.5}'),
    );
    expect([summary.cargoCount, summary.totalPrice, summary.totalVat]).toEqual([2n, 150, 27.5]);
    // `totalCampaignVat` was not sent, yet it appears as null between its neighbours: an absent
    // field keeps its place in the output.
    expect(stringifyJson(summary.toJson())).toContain('"totalPrice":150,"totalCampaignVat":null,"totalVat":27.5');
  });

  // The field is declared as text, not as an enumeration, so an unknown icon name cannot fail the
  // service or the answer around it.
  test('a complementary service keeps any icon text', () => {
    expect(CompServiceV2.fromJson({ iconType: 'rocket' }).iconType).toBe('rocket');
  });

  test('a pickup day: an unreadable date is absent, not a failure', () => {
    // The added fourth day has a dashed date, which the date field does not read; the other three
    // go through the same JSON text and keep their dates.
    const days = (parseJson(stringifyJson([...shipmentDayFixtures, { date: '2025-03-16' }])) as unknown[]).map((d) =>
      ShipmentDayV2.fromJson(d),
    );
    expect(days.map((d) => d.date?.getDate())).toEqual([13, 14, 15, undefined]);
    // Only the second day is an explicit false. An unsent flag stays undefined, so code must not
    // confuse it with a refused day.
    expect(days.map((d) => d.pickupAllowed)).toEqual([true, false, undefined, undefined]);
  });

  // Unlike an unreadable date, a value of the wrong JSON kind is not converted: "150" does not
  // become 150 and 1 does not become true. The error also passes up from nested records, so one
  // bad list element rejects the entire answer.
  test.each<[string, ReadableRecord, string]>([
    ['a price sent as text', ShipmentServiceV2, '{"price":"150"}'],
    ['a flag sent as a number', CompServiceV2, '{"selected":1}'],
    ['a text list element in a services answer', ShipmentServicesV2Response, '{"shipmentServices":["x"]}'],
    ['a null package line', ShipmentSummaryV2Response, '{"packages":[null]}'],
    ['a summary line sent as an array', ShipmentSummaryV2Response, '{"pickupService":[]}'],
  ])('%s fails the whole read', (_, type, text) => {
    expect(() => type.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  // Doubles hold every integer exactly only up to 9007199254740992, so a larger id survives only
  // if parsing never turns it into a number.
  test('the creation answer keeps a 64-bit id; its handover code stays out of logs', () => {
    const created = ShipmentCreateV2Response.fromJson(parseJson(stringifyJson(shipmentCreateFixture)));
    expect(created.ploDocId).toBe(FIXTURE_PLO_DOC_ID);
    // This literal has to match the fixture's `campaignKey`; with a different one the check would
    // pass without proving anything.
    expect(stringifyJson(redactedJson(created))).not.toContain('ZT7K2Q');
  });
});

describe('the request family', () => {
  // The catalogue line starts with weight 0 and count 0n; `copyWith` sets those two and keeps the
  // id, name, size and limits.
  const line = PackageShipmentTypeV2.fromCatalogue(PackageShipmentType.fromJson(smallBox)).copyWith({
    unitKg: 2.5,
    count: 2n,
  });
  // One object serves all four requests, although the services request has no `productGroupId`,
  // `productId` or `pickupProdId`; its expected text shows that such extra properties are not
  // written. Months count from 0, so `new Date(2025, 2, 3)` is 3 March and goes out as "20250303".
  const chosen = {
    senderCustId: FIXTURE_CUSTOMER_ID,
    senderAddressId: 700001n,
    consigneeCustId: 9007199254740995n,
    consigneeAddressId: 710001n,
    date: new Date(2025, 2, 3),
    shipmentType: ShipmentType.parcel,
    packageShipmentTypes: [line],
    productGroupId: 100n,
    productId: 1n,
    pickupProdId: 101n,
  };
  // Left without its closing brace so that each request's own keys can be appended. It also fixes
  // the wire forms: `unitKg` becomes `kg`, a parcel is the text "2", ids above the exact range of
  // doubles appear digit for digit, and the line's limits are missing.
  const services =
    '{"senderCustId":9007199254740993,"senderAddressId":700001,"consigneeCustId":9007199254740995,' +
    '"consigneeAddressId":710001,"date":"20250303","shipmentType":"2","fileShipmentTypeId":null,' +
    '"packageShipmentTypes":[{"shipmentTypeId":21,"kg":2.5,"count":2,' +
    '"packageSize":{"width":30,"height":20,"length":10},"name":"Küçük Koli"}]';

  test('each request carries the keys of the one before it and adds its own at the end', () => {
    expect(stringifyJson(new ShipmentServicesV2Request(chosen).toJson())).toBe(`${services}}`);
    expect(stringifyJson(new ShipmentCompServicesV2Request(chosen).toJson())).toBe(
      `${services},"productGroupId":100,"productId":1}`,
    );
    const summary = new ShipmentSummaryV2Request({ ...chosen, deliveryProdId: 201n, otherProdIds: [104n, 105n] });
    expect(stringifyJson(summary.toJson())).toBe(
      `${services},"productGroupId":100,"productId":1,"pickupProdId":101,"deliveryProdId":201,"otherProdIds":[104,105]}`,
    );
    // No `content` is passed here, so the `""` at the end of the expected text comes from the
    // field's default.
    const create = new ShipmentCreateV2Request({ ...chosen, deliveryProdId: 201n, otherProdIds: [] });
    expect(stringifyJson(create.toJson())).toBe(
      `${services},"productGroupId":100,"productId":1,"pickupProdId":101,"deliveryProdId":201,"otherProdIds":[],"content":""}`,
    );
    // The running totals follow the spreads: 8 shared keys, then 2 more make 10, 3 more make 13
    // and `content` makes 14.
    expect([8, 10, 13, 14]).toEqual(
      [ShipmentServicesV2Request, ShipmentCompServicesV2Request, ShipmentSummaryV2Request, ShipmentCreateV2Request].map(
        (type) => wireKeys(type).length,
      ),
    );
  });

  // Just two of the 13 keys are given, so the other 11 are written as null. `otherProdIds` is not
  // a required field: the caller has to pass `[]` to get an empty list on the wire.
  test('a summary with no delivery and no other service: deliveryProdId 0, otherProdIds [], nulls kept', () => {
    const json = new ShipmentSummaryV2Request({ deliveryProdId: 0n, otherProdIds: [] }).toJson();
    expect(stringifyJson(json)).toBe(
      '{"senderCustId":null,"senderAddressId":null,"consigneeCustId":null,"consigneeAddressId":null,"date":null,' +
        '"shipmentType":null,"fileShipmentTypeId":null,"packageShipmentTypes":null,"productGroupId":null,' +
        '"productId":null,"pickupProdId":null,"deliveryProdId":0,"otherProdIds":[]}',
    );
  });

  test('a services request for a document: null package lines and the chosen type id', () => {
    const json = new ShipmentServicesV2Request({
      shipmentType: ShipmentType.document,
      fileShipmentTypeId: 10n,
    }).toJson();
    // `toJson` still holds the id as a bigint; it turns into plain digits only in `stringifyJson`.
    expect([json.shipmentType, json.fileShipmentTypeId, json.packageShipmentTypes]).toEqual(['0', 10n, null]);
  });

  // The cases cover zero padding (5 January gives 0105) and the last day of the year. Both dates
  // are local midnights, so east of UTC a writer working from UTC parts would give the day before.
  test.each<[Date, string]>([
    [new Date(2025, 0, 5), '20250105'],
    [new Date(2025, 11, 31), '20251231'],
  ])('a pickup day %s goes out as 8 digits: %s', (date, text) => {
    expect(new ShipmentServicesV2Request({ date }).toJson().date).toBe(text);
  });
});

describe('package lines', () => {
  // The limits are filled in here so that their absence from the output shows they are held back,
  // not merely unset. `packageSize` is required, hence an object of nulls and not a null.
  test('a line without dimensions writes an object of three nulls and never its limits', () => {
    const lineJson = new PackageShipmentTypeV2({
      count: 1n,
      packageSize: new PackageSizeV2(),
      maxDesi: 3,
      maxKg: 5,
      stockCount: 12n,
    }).toJson();
    expect(stringifyJson(lineJson)).toBe(
      '{"shipmentTypeId":null,"kg":null,"count":1,"packageSize":{"width":null,"height":null,"length":null},"name":null}',
    );
  });

  test('a line of a catalogue type copies its id, name, size, limits and stock, and starts at 0', () => {
    const line = PackageShipmentTypeV2.fromCatalogue(PackageShipmentType.fromJson(smallBox));
    // The weight is the number 0 but the count is the bigint 0n, following the real and integer
    // fields; the comparison tells them apart.
    expect([line.shipmentTypeId, line.name, line.unitKg, line.count]).toEqual([21n, 'Küçük Koli', 0, 0n]);
    expect([line.packageSize.width, line.packageSize.height, line.packageSize.length]).toEqual([30, 20, 10]);
    expect([line.maxDesi, line.maxKg, line.stockCount]).toEqual([3, 5, 12n]);
  });

  // For a `custom` type the limits come from constants, not from the catalogue entry, and the size
  // stays empty until the customer enters it.
  test('a line of the custom type: empty size, limits 100 and 100, stock 999', () => {
    const line = PackageShipmentTypeV2.fromCatalogue(PackageShipmentType.fromJson(customBox));
    expect(stringifyJson(line.packageSize.toJson())).toBe('{"width":null,"height":null,"length":null}');
    expect([line.shipmentTypeId, line.maxDesi, line.maxKg, line.stockCount]).toEqual([29n, 100, 100, 999n]);
  });

  test('an edited line is a new line with the other values copied', () => {
    const line = PackageShipmentTypeV2.fromCatalogue(PackageShipmentType.fromJson(smallBox));
    const edited = line.copyWith({ count: 3n });
    expect(edited).not.toBe(line);
    // `maxKg` is carried over although it is never written to JSON, so the copy is made from the
    // record's fields. The last value shows that the first line still has no packages.
    expect([edited.count, edited.maxKg, edited.name, line.count]).toEqual([3n, 5, 'Küçük Koli', 0n]);
  });
});

// Uses the same `readers` table as the golden tests, so a row added for a new answer type is
// covered here too.
describe('any JSON', () => {
  test.each(readers)('%s: a record or a RecordReadError, and what reads writes back stably', (type, fixture) => {
    checkReadProperty(type, fixture, 100);
  });
});
