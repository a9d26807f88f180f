/*
 * Pins how route inputs are turned into typed values, both query texts and the extra values handed
 * over in memory. Table rows give a reader one small query and compare the whole result, so the
 * fallback for every absent key is checked along with the key the row is about. The parcel test
 * depends on time and swaps the shared clock for a fake one. A property test feeds random texts to
 * the decimal parser, and the last group covers map extras and the rewriting of addresses through
 * JSON.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '../base/clock';
import { ReceiverAddress } from '../models/individual/domain/receiver-address';
import { SenderAddress } from '../models/individual/domain/sender-address';
import { receiverAddressFixtures } from '@fixtures/individual';
import { mapEntry, parseDecimalNumber, requiredEntries, RouteReaders } from './app-routes-readers';

// The clock is shared by the whole module graph, so it is restored even when a test fails halfway;
// otherwise later tests would read the frozen time.
afterEach(() => useClock(systemClock));

type Q = Record<string, string>;

// Member names must match exactly: "History" is not "history", so the mode falls back to "search"
// while the shipment id beside it is still read.
describe('query readers', () => {
  test.each<[string, Q, unknown]>([
    ['detail without query', {}, { shipmentId: '', mode: 'search', notificationId: '' }],
    ['detail "History"', { mode: 'History', shipmentId: '7' }, { shipmentId: '7', mode: 'search', notificationId: '' }],
    [
      'detail push',
      { mode: 'pushNotification', shipmentId: '123', notificationId: '77' },
      { shipmentId: '123', mode: 'pushNotification', notificationId: '77' },
    ],
    ['detail historyAbroad', { mode: 'historyAbroad' }, { shipmentId: '', mode: 'historyAbroad', notificationId: '' }],
  ])('%s', (_name, query, expected) => {
    expect(RouteReaders.shipmentTrackingDetails(query)).toEqual(expected);
  });

  // Each row holds a function, so the reader runs inside its own test and a throw fails that row
  // alone. In the price places row, 9007199254740993 is 2^53 + 1, which a `number` cannot hold
  // exactly; it only matches if the id stays a `bigint` all the way. "abc" and "-6" are refused as
  // ids and become 0n there, whereas the branch list gives up entirely on one bad id.
  test.each<[string, () => unknown, unknown]>([
    ['change password without type', () => RouteReaders.changePasswordType({}), 'normal'],
    ['change password expired', () => RouteReaders.changePasswordType({ type: 'passwordExpired' }), 'passwordExpired'],
    ['add type "Sender"', () => RouteReaders.addAddressType({ type: 'Sender' }), 'receiver'],
    ['add type "sender"', () => RouteReaders.addAddressType({ type: 'sender' }), 'sender'],
    ['add type absent', () => RouteReaders.addAddressType({}), 'receiver'],
    ['address list unknown type', () => RouteReaders.addressListType({ type: 'nobody' }), 'shipmentSender'],
    ['address list absent type', () => RouteReaders.addressListType({}), 'shipmentSender'],
    ['address list receiverList', () => RouteReaders.addressListType({ type: 'receiverList' }), 'receiverList'],
    ['city list branchList', () => RouteReaders.cityListType({ type: 'branchList' }), 'branchList'],
    ['city list other', () => RouteReaders.cityListType({ type: 'BranchList' }), 'pricingFrom'],
    ['isMap absent', () => RouteReaders.isMap({}), false],
    ['isMap true', () => RouteReaders.isMap({ isMap: 'true' }), true],
    ['isMap false', () => RouteReaders.isMap({ isMap: 'false' }), false],
    ['isMap "yes" reads as false', () => RouteReaders.isMap({ isMap: 'yes' }), false],
    ['isMap "TRUE" reads as false', () => RouteReaders.isMap({ isMap: 'TRUE' }), false],
    ['branch map search', () => RouteReaders.branchMap({ type: 'search' }), { type: 'search' }],
    [
      'branch map single',
      () => RouteReaders.branchMap({ branchId: '5', branchName: 'Kadıköy' }),
      { type: 'singleBranch', branchId: '5', branchName: 'Kadıköy' },
    ],
    [
      'branch list without names',
      () => RouteReaders.branchList({ cityId: '34', countyId: '2' }),
      { cityId: 34n, cityName: 'null', countyId: 2n, countyName: 'null' },
    ],
    ['branch list with a bad id', () => RouteReaders.branchList({ cityId: '3.4', countyId: '1' }), undefined],
    // Ids carry no sign: a negative county is no county.
    ['branch list with a signed id', () => RouteReaders.branchList({ cityId: '34', countyId: '-2' }), undefined],
    ['branch list with a plus sign', () => RouteReaders.branchList({ cityId: '+34', countyId: '2' }), undefined],
    ['price type pickup', () => RouteReaders.priceType({ pricingType: 'pickupRequest' }), 'pickupRequest'],
    ['price type other', () => RouteReaders.priceType({ pricingType: 'PickupRequest' }), 'pricing'],
    [
      'price places, one not a number',
      () =>
        RouteReaders.pricePlaces({
          fromCityId: 'abc',
          fromCountyId: '12',
          toCityId: '9007199254740993',
          toCountyId: '-6',
        }),
      { fromCityId: 0n, fromCountyId: 12n, toCityId: 9007199254740993n, toCountyId: 0n },
    ],
    ['make shipment repeat', () => RouteReaders.makeShipmentType({ type: 'repeat' }), 'repeat'],
    ['make shipment other', () => RouteReaders.makeShipmentType({ type: 'Repeat' }), 'normal'],
  ])('%s', (_name, read, expected) => {
    // `toEqual` tells 34n from 34, but treats a key set to undefined like a missing one.
    expect(read()).toEqual(expected);
  });

  test('parcel measure: absent or unreadable values are none; each build gets a new identity key', () => {
    const fake = new FakeClock(1_700_000_000_000);
    // Must come before the first read, because the identity key takes the time at the moment the
    // measure is built.
    useClock(fake);
    const first = RouteReaders.parcelMeasure({ depth: '10.5', width: 'x', height: 'NaN', editingItemIndex: '2' });
    // "x" and "NaN" fail the decimal pattern and the weight is absent; all three end as undefined,
    // with no zero put in their place.
    expect(first).toMatchObject({ depth: 10.5, width: undefined, height: undefined, weight: undefined });
    expect(first.editingItemIndex).toBe(2n);
    // An index is never negative: "-1" edits no line.
    expect(RouteReaders.parcelMeasure({ editingItemIndex: '-1' }).editingItemIndex).toBeUndefined();
    expect(first.identityKey).toBe('parcel_measure_1700000000000');
    // Without this step both builds would carry the same key, since the key is a fixed prefix plus
    // the truncated time.
    fake.advance(1);
    expect(RouteReaders.parcelMeasure({}).identityKey).not.toBe(first.identityKey);
  });

  test('decimal numbers: only finite decimal texts are read', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = parseDecimalNumber(text);
        // Random texts that are refused pass without an assertion, so the fixed examples after the
        // property pin particular refusals and one accepted form.
        if (value !== undefined) {
          expect(Number.isFinite(value)).toBe(true);
          // A readable text starts with a sign, a digit or a dot, which rules out leading blanks.
          expect(/^[+-]?[\d.]/.test(text)).toBe(true);
        }
      }),
    );
    // `Number` alone would accept this text and " 5" as well; the pattern tested before the
    // conversion is what refuses them.
    expect(parseDecimalNumber('Infinity')).toBeUndefined();
    expect(parseDecimalNumber(' 5')).toBeUndefined();
    expect(parseDecimalNumber('.5')).toBe(0.5);
  });
});

describe('extra readers', () => {
  test('map extras: plain objects and Maps; a missing required entry gives undefined', () => {
    const object = { priceInfoRequest: 1, shipmentType: 2, priceType: 'pricing' };
    // The same three entries as a `Map`, to show that both shapes give the same plain object.
    const map = new Map<string, unknown>(Object.entries(object));
    const keys = ['priceInfoRequest', 'shipmentType', 'priceType'];
    expect(requiredEntries(object, keys)).toEqual(object);
    expect(requiredEntries(map, keys)).toEqual(object);
    // One missing entry voids the whole result, so a caller never receives a partly filled record.
    expect(requiredEntries({ priceInfoRequest: 1 }, keys)).toBeUndefined();
    expect(requiredEntries(undefined, keys)).toBeUndefined();
    // `toString` is inherited by every plain object; only own properties count as entries.
    expect(mapEntry({}, 'toString')).toBeUndefined();
  });

  test('address detail: a receiver address with a sender list type becomes a sender address with the same fields', () => {
    const receiver = ReceiverAddress.fromJson(receiverAddressFixtures[0]!);
    // The list type decides the class, not the class of the extra: the receiver is written to JSON
    // and read back as a sender.
    const sender = RouteReaders.addressDetail(receiver, 'senderList');
    expect(sender).toBeInstanceOf(SenderAddress);
    expect(sender?.addressId).toBe(receiver.addressId);
    expect(sender?.shortName).toBe(receiver.shortName);
    expect(RouteReaders.addressDetail(receiver, 'receiverList')).toBeInstanceOf(ReceiverAddress);
    expect(RouteReaders.addressDetail(undefined, 'senderList')).toBeUndefined();
    // This object has a `toJson`, so it passes the shape check; the undefined comes from the
    // attempt to read its empty record back.
    expect(RouteReaders.addressDetail({ toJson: () => ({}) }, 'senderList')).toBeUndefined();
  });
});
