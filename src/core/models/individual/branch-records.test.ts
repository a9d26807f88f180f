/*
 * Checks the branch, product, working time, campaign and announcement records, and the ISO
 * date-time functions used for working times. The table of readers pairs each class with a fixture
 * and feeds both the golden tests and the arbitrary-JSON tests at the end. Branch gets the closest
 * look: it is equal by id alone, it holds phones and a marker that never come from its JSON, and
 * it can be made from BranchDetails. Date-times are compared as moments, with expected values
 * built in local time or UTC to match the text.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { RecordReadError } from '../kit';
import { Announcement } from './domain/announcement';
import { Branch } from './domain/branch';
import { BranchDetails } from './domain/branch-details';
import { BranchProductWorkingTimes } from './domain/branch-product-working-times';
import { Campaign } from './domain/campaign';
import { parseIsoDateTime, writeIsoDateTime } from './domain/iso-date-time';
import { Product } from './domain/product';
import { ProductWorkingTime } from './domain/product-working-time';
import {
  announcementFixture,
  branchDetailsFixture,
  branchFixtures,
  branchProductFixtures,
  branchWorkingTimesFixture,
  campaignFixtures,
} from '@fixtures/individual';
import { AnnouncementShownRequest } from './request/announcement-shown-request';
import { allNull, checkReadProperty, expectGolden } from './testing/record-checks';
import type { ReadableRecord } from './testing/record-checks';

/**
 * The first branch has the id '3401', which the equality tests below rely on, and the second must
 * have a different one.
 */
const [kadikoy = {}, besiktas = {}] = branchFixtures;

const readers: [ReadableRecord, JsonObject][] = [
  [Branch, kadikoy],
  [BranchDetails, branchDetailsFixture],
  [Product, branchProductFixtures[0] ?? {}],
  [ProductWorkingTime, (branchWorkingTimesFixture.productWorkingTimes as JsonObject[])[0] ?? {}],
  [BranchProductWorkingTimes, branchWorkingTimesFixture],
  [Campaign, campaignFixtures[0] ?? {}],
  [Announcement, announcementFixture],
];

describe('golden tables', () => {
  test.each(readers)('%s reads its fixture and writes it back key for key', (type, fixture) => {
    expectGolden(type, fixture);
  });

  // Announcement is not in this list because its id is required: reading an empty object as an
  // announcement fails, as the read rules further down show.
  test.each<ReadableRecord>([Branch, BranchDetails, Product, ProductWorkingTime, BranchProductWorkingTimes, Campaign])(
    '%s with nothing sent writes every key as null, in order',
    (type) => {
      expect(stringifyJson(type.fromJson({}).toJson())).toBe(stringifyJson(allNull(type)));
    },
  );

  test('a branch read from JSON has no phones or marker and writes exactly its seven keys', () => {
    // phoneMain and markerId are put into the input on purpose. The reader must ignore them, and
    // the writer must not add them to the body either.
    const branch = Branch.fromJson({ ...kadikoy, phoneMain: '2161112233', markerId: 'x' });
    expect([branch.phoneMain, branch.phoneAlternate, branch.markerId]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(branch.toJson())).toEqual([
      'id',
      'name',
      'address',
      'distanceInKm',
      'isOpen',
      'latitude',
      'longitude',
    ]);
  });

  test('an announcement shown body for announcement 12 is {"id":12}', () => {
    const announcement = Announcement.fromJson(parseJson(stringifyJson(announcementFixture)));
    // The id is read as a bigint and written back without quotes, so the request can take it
    // straight from the announcement.
    expect(stringifyJson(new AnnouncementShownRequest({ id: announcement.id }).toJson())).toBe('{"id":12}');
  });
});

describe('Branch equality by id', () => {
  // Only the id decides. Two branches without an id therefore count as equal even with the names
  // 'a' and 'b', which matters to anyone who puts such branches into a set or removes duplicates.
  test.each<[string, Branch, Branch, boolean]>([
    ['equal ids, different names', Branch.fromJson(kadikoy), new Branch({ id: '3401', name: 'Moda' }), true],
    ['two absent ids', new Branch({ name: 'a' }), new Branch({ name: 'b' }), true],
    ['different ids', Branch.fromJson(kadikoy), Branch.fromJson(besiktas), false],
    ['an absent id and a present one', new Branch(), new Branch({ id: '3401' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The hashes are compared for equal pairs alone, since two different branches are allowed to
    // share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a branch equals no other kind of record with the same id', () => {
    // The class counts as well as the id: a branch and the details of the same branch are not
    // equal.
    expect(new Branch({ id: '3401' }).equals(new BranchDetails({ id: '3401' }))).toBe(false);
  });

  test('toBranch copies the phones and leaves distance and marker absent', () => {
    // The phones reach the new branch from the details record, since Branch.fromJson leaves them
    // absent. Distance and marker are not known to the details and stay undefined.
    const branch = BranchDetails.fromJson(branchDetailsFixture).toBranch();
    expect(branch).toBeInstanceOf(Branch);
    expect([branch.id, branch.phoneMain, branch.phoneAlternate, branch.isOpen]).toEqual([
      '3401',
      '2163361234',
      '2163365678',
      true,
    ]);
    expect([branch.distanceInKm, branch.markerId]).toEqual([undefined, undefined]);
  });

  test('the marker id is set after construction; a new distance keeps every other field', () => {
    const branch = BranchDetails.fromJson(branchDetailsFixture).toBranch();
    // assignMarkerId changes the branch itself and also returns the id, made of branch_ and the
    // branch id.
    expect(branch.assignMarkerId()).toBe('branch_3401');
    // withDistance returns a new branch and leaves the old one without a distance. The marker id
    // is carried along because it was assigned before the copy was made.
    const placed = branch.withDistance(2.4);
    expect([placed.distanceInKm, placed.markerId, placed.phoneMain, placed.name]).toEqual([
      2.4,
      'branch_3401',
      '2163361234',
      'Kadıköy Şube',
    ]);
    expect(branch.distanceInKm).toBeUndefined();
  });
});

describe('working times: ISO 8601 date-times', () => {
  // The text goes through a record and not straight into parseIsoDateTime, so an unreadable date
  // shows up as a RecordReadError, the way a caller meets it.
  const read = (previousDate: unknown) => BranchProductWorkingTimes.fromJson({ previousDate }).previousDate;

  // A text without a zone is local time, so its expected value uses the local Date constructor and
  // holds in every time zone; month 2 is March. With Z or an offset the moment is fixed: 14:30 at
  // +03:00 is 11:30 in UTC. Digits past the milliseconds are cut, so .123456 gives 123.
  test.each<[string, string, Date]>([
    ['extended form, local', '2025-03-11T14:30:15.250', new Date(2025, 2, 11, 14, 30, 15, 250)],
    ['a date alone is local midnight', '2025-03-11', new Date(2025, 2, 11)],
    ['a blank in place of T, no seconds', '2025-03-11 09:05', new Date(2025, 2, 11, 9, 5)],
    ['basic form', '20250311T143015', new Date(2025, 2, 11, 14, 30, 15)],
    ['UTC', '2025-03-11T14:30:00Z', new Date(Date.UTC(2025, 2, 11, 14, 30))],
    ['an offset', '2025-03-11T14:30:00+03:00', new Date(Date.UTC(2025, 2, 11, 11, 30))],
    ['microseconds are cut to milliseconds', '2025-03-11T00:00:00.123456', new Date(2025, 2, 11, 0, 0, 0, 123)],
  ])('%s: %s', (_, text, expected) => {
    expect(read(text)?.getTime()).toBe(expected.getTime());
  });

  test.each([null, undefined])('%s reads as absent', (value) => {
    expect(read(value)).toBeUndefined();
  });

  // Values out of range must fail and not roll over: the Date constructor would turn 30 February
  // 2025 into 2 March. An empty text is an error too, unlike null, which means absent.
  test.each(['', '11.03.2025', '2025-13-01', '2025-02-30', '2025-03-11T25:00', 'tomorrow', '2025-03-11T10:00+25:00'])(
    '%j fails the read',
    (text) => {
      expect(() => read(text)).toThrow(RecordReadError);
    },
  );

  test('a number fails the read', () => {
    // A day sent as the number 20250311 is refused, although its digits look like a date in basic
    // form.
    expect(() => BranchProductWorkingTimes.fromJson({ nextDate: 20250311 })).toThrow(RecordReadError);
  });

  test('written in the local extended form, which reads back as the same moment', () => {
    const date = new Date(2025, 2, 11, 14, 30, 15, 250);
    expect(writeIsoDateTime(date)).toBe('2025-03-11T14:30:15.250');
    const utc = parseIsoDateTime('2025-03-11T14:30:00Z');
    // The written text has no zone and shows local time, so it can differ from the UTC text, but
    // reading it back as local time gives the same moment.
    expect(utc && parseIsoDateTime(writeIsoDateTime(utc))?.getTime()).toBe(utc?.getTime());
    const year = new Date(2025, 0, 1);
    // A year below 1000 must be padded to four digits, so 987 is written as 0987.
    year.setFullYear(987);
    expect(writeIsoDateTime(year)).toBe('0987-01-01T00:00:00.000');
  });
});

describe('read rules', () => {
  // Every row fails through its type or a missing required field; the last one shows that the
  // entries of a nested list are read as records too, so a plain text among them is refused.
  test.each<[string, ReadableRecord, string]>([
    ['an announcement without id', Announcement, '{"title":"x"}'],
    ['an announcement with a null id', Announcement, '{"id":null}'],
    ['an announcement with a text id', Announcement, '{"id":"12"}'],
    ['a campaign whose isActive is the text "true"', Campaign, '{"isActive":"true"}'],
    ['a product working time sent as a text', BranchProductWorkingTimes, '{"productWorkingTimes":["0900"]}'],
  ])('%s fails the read', (_, type, text) => {
    expect(() => type.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  test('a campaign keeps its dates as spelt and a 64-bit id exactly', () => {
    // The start date stays the text that was sent. Nothing parses it, so the dotted spelling
    // passes here, while the ISO date-times of the working times refuse it.
    const campaign = Campaign.fromJson(parseJson('{"id":9007199254740993,"startDate":"01.03.2025"}'));
    expect([campaign.id, campaign.startDate]).toEqual([9007199254740993n, '01.03.2025']);
  });
});

describe('any JSON', () => {
  test.each(readers)('%s: a record or a RecordReadError, and what reads writes back stably', (type, fixture) => {
    checkReadProperty(type, fixture);
  });
});
