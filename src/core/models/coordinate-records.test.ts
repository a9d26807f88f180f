/**
 * Coordinates as every record with coordinates reads them: a coordinate that
 * is no coordinate (a text, "NaN", an object, 1e999, off the earth) is held
 * as absent, its record reads with every other field as sent and has no
 * position; good coordinates write back as they came.
 */
import { describe, expect, it, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { RecordReadError } from '@core/models/kit';
import type { RecordMethods } from '@core/models/kit';
import type { GeoPosition } from '@core/models/geo-position';
import {
  branchDetailsFixture,
  branchFixtures,
  geocodeSearchFixtures,
  receiverAddressDetailsFixture,
  reverseGeocodeFixture,
  senderAddressDetailsFixture,
} from '@fixtures/individual';
import { domesticTrackingJsonText } from '@fixtures/tracking';
import { AddressDetails } from './individual/domain/address-details';
import { Branch } from './individual/domain/branch';
import { BranchDetails } from './individual/domain/branch-details';
import { CourierLocation } from './individual/domain/courier-location';
import { DeliveryLocation } from './individual/domain/delivery-location';
import { GeocodeSearchAddress } from './individual/domain/geocode-search-address';
import { ReceiverAddressDetails } from './individual/domain/receiver-address-details';
import { ReverseGeocodeAddress } from './individual/domain/reverse-geocode-address';
import { SenderAddressDetails } from './individual/domain/sender-address-details';
import { DeliveryPointLocation } from './tracking/delivery-point-location';
import { ShipmentTrackingDetails } from './tracking/shipment-tracking-details';

type Placed = RecordMethods & { readonly position?: GeoPosition | undefined };
interface Reader {
  fromJson(json: unknown): Placed;
}

/** JSON texts of coordinates that are no coordinate, each as the backend could send it. */
const hostile: readonly [string, string][] = [
  ['a number written as text', '"40.99"'],
  ['the text NaN', '"NaN"'],
  ['an object', '{"value":40.99}'],
  ['a list', '[40.99]'],
  ['true', 'true'],
  ['a number beyond a double', '1e999'],
  ['999', '999'],
  ['below −180', '-180.5'],
];

const { primary: _primary, ...addressFixture } = senderAddressDetailsFixture;
const deliveryLocationText =
  '{"id":"P-3417","type":"2","name":"Moda Kargo Noktası","cityId":34,"cityName":"İSTANBUL","townId":3417,' +
  '"townName":"KADIKÖY","neighborhoodId":9007199254740995,"neighborhood":"CAFERAĞA","address":"Moda Cd. No:45",' +
  '"longitude":29.0251,"latitude":40.9871,"verifiedLongitude":29.0252,"verifiedLatitude":40.9872,"unitId":"3401",' +
  '"workingDays":[{"dayOfWeek":1,"startTime":"09:00","endTime":"18:00","dayName":"Pazartesi"}]}';
const deliveryPointText =
  '{"id":"P-3417","name":"Moda Kargo Noktası","address":"Moda Cd. No:45","longitude":29.0251,"latitude":40.9871,' +
  '"pointType":"2","debtUnitId":"3401","workingDays":null}';
const text = (fixture: JsonObject) => stringifyJson(fixture);

/** Where a record's position stands (the tracking's delivery point is a part of it). */
const own = (record: Placed) => record.position;
const pointOf = (record: Placed) => (record as ShipmentTrackingDetails).deliveryPointLocation?.position;
const noPosition = () => undefined;

type Coordinate = { readonly key: string; readonly moves: (record: Placed) => GeoPosition | undefined };
const ownPair: readonly Coordinate[] = [
  { key: 'latitude', moves: own },
  { key: 'longitude', moves: own },
];

/**
 * Each record kind with good coordinates as sent, and the coordinates it carries besides its own
 * pair: the key as the writer emits it (inside its part for the nested one) and the position it
 * moves.
 */
const allKinds = (
  [
    ['Branch', Branch, text(branchFixtures[0]!)],
    ['BranchDetails', BranchDetails, text(branchDetailsFixture)],
    ['AddressDetails', AddressDetails, text(addressFixture)],
    ['SenderAddressDetails', SenderAddressDetails, text(senderAddressDetailsFixture)],
    ['ReceiverAddressDetails', ReceiverAddressDetails, text(receiverAddressDetailsFixture)],
    ['GeocodeSearchAddress', GeocodeSearchAddress, text(geocodeSearchFixtures[0]!)],
    ['ReverseGeocodeAddress', ReverseGeocodeAddress, text(reverseGeocodeFixture)],
    ['DeliveryPointLocation', DeliveryPointLocation, deliveryPointText],
    // The verified point is a coordinate pair too, though no position is made of it.
    [
      'DeliveryLocation',
      DeliveryLocation,
      deliveryLocationText,
      [
        { key: 'verifiedLatitude', moves: noPosition },
        { key: 'verifiedLongitude', moves: noPosition },
      ],
    ],
    // The first "latitude" is the receiver's; the delivery point's follows inside its part.
    [
      'ShipmentTrackingDetails',
      ShipmentTrackingDetails,
      domesticTrackingJsonText,
      [{ key: 'deliveryPointLocation.latitude', moves: pointOf }],
    ],
  ] as const
).map(([name, reader, sent, more]: readonly [string, unknown, string, (readonly Coordinate[])?]) => ({
  name,
  reader: reader as Reader,
  sent,
  coordinates: [...ownPair, ...(more ?? [])],
}));

/** The text with the first `"key":value` (the second for a part's key) given another value. */
function withValue(sent: string, key: string, value: string): string {
  const inPart = key.includes('.');
  const name = inPart ? key.slice(key.indexOf('.') + 1) : key;
  const pattern = new RegExp(`"${name}":(-?[0-9.eE+-]+)`, 'g');
  const matches = [...sent.matchAll(pattern)];
  const match = matches[inPart ? 1 : 0];
  if (!match || match.index === undefined) throw new Error(`no ${key} in the fixture`);
  return `${sent.slice(0, match.index)}"${name}":${value}${sent.slice(match.index + match[0].length)}`;
}

const read = (reader: Reader, sent: string) => reader.fromJson(parseJson(sent));

describe.each(allKinds)('$name', ({ reader, sent, coordinates }) => {
  test('good coordinates give a position and write back as sent', () => {
    const record = read(reader, sent);
    expect(stringifyJson(record.toJson())).toBe(sent);
    for (const { moves } of coordinates) if (moves !== noPosition) expect(moves(record)).toBeDefined();
  });

  test.each(coordinates.flatMap((c) => hostile.map(([what, value]) => ({ ...c, what, value }))))(
    '$key as $what: the record reads, that coordinate absent, everything else as sent, no position',
    ({ key, value, moves }) => {
      const record = read(reader, withValue(sent, key, value));
      expect(stringifyJson(record.toJson())).toBe(withValue(sent, key, 'null'));
      expect(moves(record)).toBeUndefined();
    },
  );
});

describe('a list of branches', () => {
  it('keeps every branch when some have coordinates that are no coordinates; only those lose their position', () => {
    const good = text(branchFixtures[1]!);
    const list = `[${[good, ...hostile.map(([, value]) => withValue(good, 'latitude', value))].join(',')}]`;
    const branches = (parseJson(list) as unknown[]).map((json) => Branch.fromJson(json));
    expect(branches).toHaveLength(hostile.length + 1);
    expect(branches.map((b) => b.name)).toEqual(Array(hostile.length + 1).fill('Beşiktaş Şube'));
    expect(branches.map((b) => b.position !== undefined)).toEqual([true, ...hostile.map(() => false)]);
  });
});

describe('CourierLocation', () => {
  // Both coordinates are required: an answer whose coordinate is none is an answer without a
  // position, which the live tracking counts as a failed poll.
  test.each(hostile)('a latitude as %s fails the read as a missing one does', (_what, value) => {
    expect(() => read(CourierLocation as Reader, `{"latitude":${value},"longitude":29.03}`)).toThrow(RecordReadError);
  });

  it('a good one writes back as sent', () => {
    const sent = '{"latitude":40.9912345,"longitude":-29.5}';
    expect(stringifyJson(read(CourierLocation as Reader, sent).toJson())).toBe(sent);
  });
});
