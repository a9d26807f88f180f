/*
 * Checks the address, city, county and geocoding records against fixtures and hand-written JSON.
 * One table of readers drives both the golden tests at the start and the arbitrary-JSON tests at
 * the end, so a class added there gets both. In between come the rules for single fields: which
 * may be absent, which fail the read, and how ids of 64 bits survive. The remaining tests cover
 * the display text of a geocoding hit, the conversion between sender and receiver addresses, and
 * the exact bodies of the create and set-primary requests.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { RecordReadError } from '../kit';
import { Address } from './domain/address';
import { AddressFunction } from './domain/address-function';
import { AddressSearchType } from './domain/address-search-type';
import { City } from './domain/city';
import { County } from './domain/county';
import { GeocodeAddressMainType } from './domain/geocode-address';
import { GeocodeSearchAddress } from './domain/geocode-search-address';
import { ReceiverAddress } from './domain/receiver-address';
import { ReceiverAddressDetails } from './domain/receiver-address-details';
import { ReverseGeocodeAddress } from './domain/reverse-geocode-address';
import { SenderAddress } from './domain/sender-address';
import { SenderAddressDetails } from './domain/sender-address-details';
import {
  cityFixtures,
  countyFixtures,
  FIXTURE_CUSTOMER_ID,
  geocodeSearchFixtures,
  receiverAddressDetailsFixture,
  receiverAddressFixtures,
  reverseGeocodeFixture,
  senderAddressDetailsFixture,
  senderAddressFixtures,
} from '@fixtures/individual';
import { AddressSetPrimaryRequest } from './request/address-set-primary-request';
import { AddressUpdateCreateResponse } from './request/address-update-create-response';
import { ReceiverAddressUpdateCreateRequest } from './request/receiver-address-update-create-request';
import { SenderAddressUpdateCreateRequest } from './request/sender-address-update-create-request';
import { allNull, checkReadProperty, expectGolden, wireKeys } from './testing/record-checks';
import type { ReadableRecord } from './testing/record-checks';

/**
 * The empty object as default gives each of these four constants an object even if its fixture
 * list had no entries.
 */
const [senderFixture = {}] = senderAddressFixtures;
const [receiverFixture = {}] = receiverAddressFixtures;
const [searchFixture = {}] = geocodeSearchFixtures;
const [cityFixture = {}] = cityFixtures;

/** The readers of this family with a realistic answer each. */
const readers: [ReadableRecord, JsonObject][] = [
  [SenderAddress, senderFixture],
  [ReceiverAddress, receiverFixture],
  [SenderAddressDetails, senderAddressDetailsFixture],
  [ReceiverAddressDetails, receiverAddressDetailsFixture],
  [AddressUpdateCreateResponse, { addressId: '700003', customerId: '9007199254740993' }],
  [GeocodeSearchAddress, searchFixture],
  [ReverseGeocodeAddress, reverseGeocodeFixture],
  [City, cityFixture],
  [County, countyFixtures['34']?.[0] ?? {}],
];

describe('golden tables', () => {
  test.each(readers)('%s reads its fixture and writes it back key for key', (type, fixture) => {
    expectGolden(type, fixture);
  });

  test.each<ReadableRecord>([
    SenderAddressDetails,
    ReceiverAddressDetails,
    GeocodeSearchAddress,
    City,
    County,
    AddressUpdateCreateResponse,
  ])('%s with nothing sent writes every key as null, in order', (type) => {
    // Both sides are compared as text, so the order of the keys counts as well as the nulls.
    // SenderAddress and ReverseGeocodeAddress cannot join this list, because they have required
    // fields and an empty object fails their read.
    expect(stringifyJson(type.fromJson({}).toJson())).toBe(stringifyJson(allNull(type)));
  });

  test('the three address writers: same seventeen keys, primary and the receiver fields moved', () => {
    // The key order of the plain Address is the base for the two comparisons below. The sender
    // moves primary from the first place to the last; the receiver leaves primary in front and
    // moves receiverCustName and email to the end. A field added to Address must show up in both
    // subclasses, or these checks fail.
    const plain = wireKeys(Address);
    expect(plain.slice(0, 5)).toEqual(['primary', 'receiverCustName', 'email', 'addressFunction', 'addressId']);
    expect(wireKeys(SenderAddress)).toEqual([...plain.filter((k) => k !== 'primary'), 'primary']);
    expect(wireKeys(ReceiverAddress)).toEqual([
      'primary',
      ...plain.filter((k) => !['primary', 'receiverCustName', 'email'].includes(k)),
      'receiverCustName',
      'email',
    ]);
  });

  test('address details: the subclasses add their fields after locked', () => {
    // Reading the keys from the end pins the order without listing the shared fields again: locked
    // closes the shared part and the subclass fields follow.
    expect(wireKeys(SenderAddressDetails).slice(-2)).toEqual(['locked', 'primary']);
    expect(wireKeys(ReceiverAddressDetails).slice(-4)).toEqual(['locked', 'gsmNumber', 'receiverCustName', 'email']);
    expect(wireKeys(ReceiverAddressDetails)).not.toContain('telNo');
  });

  test('64-bit ids and the receiver mobile number keep every digit', () => {
    // The fixture is turned into text and parsed again, so customerId takes the same way as in a
    // real answer. The second id, 9223372036854775807, is 2^63 - 1, the largest signed 64-bit
    // integer.
    const sender = SenderAddress.fromJson(parseJson(stringifyJson(senderFixture)));
    expect(sender.customerId).toBe(FIXTURE_CUSTOMER_ID);
    const details = ReceiverAddressDetails.fromJson(
      parseJson('{"gsmNumber":5339876543,"customerId":9223372036854775807}'),
    );
    expect([details.gsmNumber, details.customerId]).toEqual([5339876543n, 9223372036854775807n]);
  });
});

describe('read rules', () => {
  // The changes are spread last, so they win over the fixture's own values and each row departs
  // from a readable entry in one field.
  const entry = (changes: object) => stringifyJson({ ...senderFixture, ...changes });

  // The two addressFunction rows fail for different reasons: the number 2 has the wrong type,
  // while '1' is a text but not one of the known codes.
  test.each<[string, string]>([
    ['a sender entry without shortName', entry({ shortName: undefined })],
    ['a sender entry with lastUpdated null', entry({ lastUpdated: null })],
    ['an addressFunction sent as the number 2', entry({ addressFunction: 2 })],
    ['an addressFunction outside the table', entry({ addressFunction: '1' })],
  ])('%s fails the read', (_, text) => {
    expect(() => SenderAddress.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  test('an entry without primary reads it as absent; enumerations by wire text', () => {
    const sender = SenderAddress.fromJson(parseJson(entry({ primary: undefined })));
    expect(sender.primary).toBeUndefined();
    // The value is looked up by its wire text, but its string form is the member name: work prints
    // as AddressFunction.work, although a request body sends it as "3".
    expect(sender.addressFunction).toBe(AddressFunction.home);
    expect(String(AddressFunction.work)).toBe('AddressFunction.work');
  });

  test('a city whose id is 34.0 reads with id 34', () => {
    // A zero fraction does not make an id unreadable: 34.0 is taken as the integer 34n.
    expect(City.fromJson(parseJson('{"id":34.0,"name":"İSTANBUL"}')).id).toBe(34n);
  });

  // The first column is raw JSON put into the hit as it stands, so '"3"' becomes a text outside
  // the table and '1' becomes a number. Both must fail.
  test.each<[string, unknown]>([
    ['"3"', undefined],
    ['"4"', undefined],
    ['1', undefined],
  ])('a search hit whose mainType is %s fails, and with it the whole list', (mainType) => {
    // The readable hit comes first on purpose: the second one throws out of map, so the record
    // already made from the first is lost too.
    const hits = `[${stringifyJson(searchFixture)},{"name":"x","mainType":${mainType}}]`;
    const list = parseJson(hits) as unknown[];
    expect(() => list.map((hit) => GeocodeSearchAddress.fromJson(hit))).toThrow(RecordReadError);
  });

  test('mainType: null is absent, "5" a landmark; a non-text highlight value fails', () => {
    // Null means the type is not given, which differs from an unknown code: that one fails the
    // read, as the rows above show.
    expect(GeocodeSearchAddress.fromJson(parseJson('{"mainType":null}')).mainType).toBeUndefined();
    expect(GeocodeSearchAddress.fromJson(parseJson('{"mainType":"5"}')).mainType).toBe(
      GeocodeAddressMainType.belirginNokta,
    );
    // The entries of the list are checked too, so one number among texts fails the whole record.
    expect(() => GeocodeSearchAddress.fromJson(parseJson('{"highlightValueList":["a",1]}'))).toThrow(RecordReadError);
  });

  test('a reverse geocoding hit needs every field but its coordinates, which are no position when null', () => {
    const coordinates = ['latitude', 'longitude'];
    // The keys come from the record itself, so a field added later is tested without a change
    // here. Each pass sets one key to null and leaves the rest of the fixture whole; the key is
    // also the message shown when the check fails.
    for (const key of wireKeys(ReverseGeocodeAddress).filter((k) => !coordinates.includes(k))) {
      expect(() => ReverseGeocodeAddress.fromJson({ ...reverseGeocodeFixture, [key]: null }), key).toThrow(
        RecordReadError,
      );
    }
    for (const key of coordinates) {
      // One missing coordinate is enough to lose the position: with latitude null and longitude
      // still sent, position is undefined, while the name reads as usual.
      const hit = ReverseGeocodeAddress.fromJson({ ...reverseGeocodeFixture, [key]: null });
      expect([hit.name, hit.position], key).toEqual([reverseGeocodeFixture['name'], undefined]);
    }
  });

  test('the create answer reads ids sent as text or as a number (every digit kept); anything else fails', () => {
    expect(AddressUpdateCreateResponse.fromJson(parseJson('{"addressId":"700003"}')).addressId).toBe('700003');
    // An id sent as a number is kept as the text of its digits, so 700003 and "700003" end up the
    // same. The larger id shows that the conversion does not pass through a floating-point number.
    expect(
      AddressUpdateCreateResponse.fromJson(parseJson('{"addressId":700003,"customerId":9007199254740993}')),
    ).toMatchObject({ addressId: '700003', customerId: '9007199254740993' });
    expect(() => AddressUpdateCreateResponse.fromJson(parseJson('{"addressId":true}'))).toThrow(RecordReadError);
  });
});

describe('display text of a geocoding hit', () => {
  // The name, district and county each bring their own separator when present, and the city brings
  // none. That is why a hit without a city ends in ", ", why a city alone has no separator, and
  // why an empty name still gives ", İZMİR": present means not absent, not non-empty.
  test.each<[string, object, string]>([
    [
      'all four',
      { name: 'Moda Cd.', districtName: 'Caferağa', countyName: 'KADIKÖY', cityName: 'İSTANBUL' },
      'Moda Cd., Caferağa, KADIKÖY, İSTANBUL',
    ],
    [
      'no city: the separator after the county stays',
      { name: 'Moda Cd.', districtName: 'Caferağa', countyName: 'KADIKÖY' },
      'Moda Cd., Caferağa, KADIKÖY, ',
    ],
    ['only a city', { cityName: 'İZMİR' }, 'İZMİR'],
    ['nothing', {}, ''],
    ['an empty name counts as present', { name: '', cityName: 'İZMİR' }, ', İZMİR'],
  ])('%s', (_, hit, expected) => {
    expect(String(GeocodeSearchAddress.fromJson(hit))).toBe(expected);
  });

  test('a reverse geocoding hit shows its four parts', () => {
    expect(`${ReverseGeocodeAddress.fromJson(reverseGeocodeFixture)}`).toBe(
      'Rıhtım Caddesi, Rasimpaşa Mah., KADIKÖY, İSTANBUL',
    );
  });
});

describe('turning an address into a sender or receiver address', () => {
  test('a receiver address read back as a sender address keeps every field', () => {
    const receiver = ReceiverAddress.fromJson(receiverFixture);
    const sender = SenderAddress.fromAddress(receiver);
    expect(sender).toBeInstanceOf(SenderAddress);
    // The loop uses the wire keys as property names, so it relies on the two being spelt alike in
    // Address. It covers primary as well, which the two classes write in different places.
    for (const key of wireKeys(Address)) {
      expect(sender[key as keyof SenderAddress], key).toEqual(receiver[key as keyof ReceiverAddress]);
    }
    // The receiver's name is carried into the sender record, and an e-mail that the fixture lacks
    // stays undefined.
    expect([sender.receiverCustName, sender.email]).toEqual(['FATMA DEMİR', undefined]);
  });

  test('a plain address becomes a sender address with primary still absent', () => {
    const address = new Address({
      addressId: 1n,
      cityId: 34n,
      countyId: 1421n,
      customerId: FIXTURE_CUSTOMER_ID,
      lastUpdated: 5n,
      shortName: 'Ev',
      receiverCustName: 'Ali',
    });
    const sender = SenderAddress.fromAddress(address);
    // An unknown primary flag must stay unknown. Turning it into false would claim that the
    // address is not the primary one.
    expect(sender.primary).toBeUndefined();
    expect([sender.customerId, sender.receiverCustName]).toEqual([FIXTURE_CUSTOMER_ID, 'Ali']);
    // The conversion works the other way as well: a sender address is accepted as the source of a
    // receiver address.
    expect(ReceiverAddress.fromAddress(sender).shortName).toBe('Ev');
  });

  test('address records are plain: equal only to themselves', () => {
    const a = SenderAddress.fromJson(senderFixture);
    // Two reads of the same fixture are not equal, because these records compare by identity. Code
    // that looks for an address in a list has to compare ids, not call equals. The string form
    // names the class and shows none of the address.
    expect(a.equals(SenderAddress.fromJson(senderFixture))).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(String(a)).toBe("Instance of 'SenderAddress'");
  });
});

describe('request bodies', () => {
  // The fields that the sender and receiver bodies have in common. searchType, addressId,
  // customerId, faxNo and telNo are left out, so the tests see what the records put there by
  // themselves.
  const base = {
    addressDescription: 'Yeşil kapı',
    addressFunction: AddressFunction.work,
    apartmentNo: '3',
    buildingNo: '7',
    cityId: 34n,
    countyId: 1421n,
    districtName: 'Rasimpaşa Mah.',
    floor: '2',
    fullAddressText: 'Rasimpaşa Mah. Rıhtım Cd. No:7',
    shortName: 'Ofis',
    streetName: 'Rıhtım Cd.',
    companyName: 'Anadolu Yazılım',
    departmentName: 'Muhasebe',
    distinctPoint: 'Moda İskelesi',
  };

  test('a sender create body: searchType "1", the never-filled keys null, in order', () => {
    // The full text is compared, which pins the key order, the null keys and the types: cityId is
    // written as the bare number 34, while the function work becomes the text "3". searchType was
    // not passed in, so its "1" comes from the default checked below.
    expect(stringifyJson(new SenderAddressUpdateCreateRequest(base).toJson())).toBe(
      '{"addressDescription":"Yeşil kapı","addressFunction":"3","apartmentNo":"3","buildingNo":"7","cityId":34,' +
        '"countyId":1421,"districtName":"Rasimpaşa Mah.","floor":"2","fullAddressText":"Rasimpaşa Mah. Rıhtım Cd. No:7",' +
        '"searchType":"1","shortName":"Ofis","streetName":"Rıhtım Cd.","companyName":"Anadolu Yazılım",' +
        '"departmentName":"Muhasebe","addressId":null,"customerId":null,"distinctPoint":"Moda İskelesi",' +
        '"faxNo":null,"telNo":null}',
    );
    expect(new SenderAddressUpdateCreateRequest().searchType).toBe(AddressSearchType.geocoded);
  });

  test('a receiver create body adds buildingName (null), name, e-mail and mobile number', () => {
    const json = new ReceiverAddressUpdateCreateRequest({
      ...base,
      receiverCustName: 'FATMA DEMİR',
      email: 'fatma@example.com.tr',
      gsmNumber: 5339876543n,
    }).toJson();
    // telNo is the last key of the sender body, so the four keys after it are the receiver's
    // additions. buildingName is null because the request was given none.
    expect(Object.keys(json).slice(-5)).toEqual(['telNo', 'buildingName', 'receiverCustName', 'email', 'gsmNumber']);
    expect(stringifyJson(json)).toContain('"searchType":"1"');
    expect(stringifyJson(json)).toContain(
      '"addressId":null,"customerId":null,"distinctPoint":"Moda İskelesi","faxNo":null,"telNo":null,"buildingName":null,' +
        '"receiverCustName":"FATMA DEMİR","email":"fatma@example.com.tr","gsmNumber":5339876543}',
    );
  });

  test('set-primary body: customer then address, 64-bit exact', () => {
    // The customer id is above 2^53 and must be written with all its digits and without quotes.
    // The expected text also fixes the order, customer first, whatever the order of the
    // constructor's arguments.
    const body = new AddressSetPrimaryRequest({ customerId: FIXTURE_CUSTOMER_ID, addressId: 700001n });
    expect(stringifyJson(body.toJson())).toBe('{"customerId":9007199254740993,"addressId":700001}');
  });
});

describe('any JSON', () => {
  test.each(readers)('%s: a record or a RecordReadError, and what reads writes back stably', (type, fixture) => {
    checkReadProperty(type, fixture);
  });
});
