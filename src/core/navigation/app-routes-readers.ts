/**
 * How the routes read their inputs: query parameters (always texts) and the
 * extra value handed over in memory. Lenient readers fall back to their
 * defaults; the strict ones (branch-list ids) give `undefined` for a
 * value they cannot read, and the route then shows the "-" page instead of
 * failing. Enumerations are read by exact, case-sensitive member name.
 */
import { clock } from '../base/clock';
import { ReceiverAddress } from '../models/individual/domain/receiver-address';
import { SenderAddress } from '../models/individual/domain/sender-address';
import type { NavLocation } from './nav-location';
import { parseDecimalId } from '@core/converter/decimal-id';

type Query = NavLocation['query'];

function oneOf<T extends string>(members: readonly T[], text: string | undefined, fallback: T): T {
  return members.find((member) => member === text) ?? fallback;
}

export const ShipmentTrackingTypes = ['search', 'history', 'historyAbroad', 'pushNotification'] as const;
export type ShipmentTrackingTypeName = (typeof ShipmentTrackingTypes)[number];

export const AddressListTypes = [
  'pricingSender',
  'shipmentSender',
  'senderList',
  'pricingReceiver',
  'shipmentReceiver',
  'receiverList',
] as const;
export type AddressListTypeName = (typeof AddressListTypes)[number];

export const CityListTypes = ['pricingFrom', 'pricingTo', 'pickupRequestTo', 'branchList'] as const;
export type CityListTypeName = (typeof CityListTypes)[number];

/** A decimal number ("12", "1.5", ".5", "2e3"); anything else (NaN, Infinity, "") is `undefined`. */
export function parseDecimalNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The value under `key` of a map extra (a plain object or a `Map`); `undefined` otherwise. */
export function mapEntry(extra: unknown, key: string): unknown {
  if (extra instanceof Map) return (extra as Map<unknown, unknown>).get(key);
  if (extra !== null && typeof extra === 'object' && !Array.isArray(extra)) {
    return Object.prototype.hasOwnProperty.call(extra, key) ? (extra as Record<string, unknown>)[key] : undefined;
  }
  return undefined;
}

export function isMapExtra(extra: unknown): boolean {
  return extra instanceof Map || (extra !== null && typeof extra === 'object' && !Array.isArray(extra));
}

/** The entries the price routes need from their map extra; `undefined` when one is missing. */
export function requiredEntries<K extends string>(extra: unknown, keys: readonly K[]): Record<K, unknown> | undefined {
  if (!isMapExtra(extra)) return undefined;
  const out = {} as Record<K, unknown>;
  for (const key of keys) {
    const value = mapEntry(extra, key);
    if (value === undefined || value === null) return undefined;
    out[key] = value;
  }
  return out;
}

export const RouteReaders = {
  changePasswordType(query: Query): 'passwordExpired' | 'normal' {
    return query['type'] === 'passwordExpired' ? 'passwordExpired' : 'normal';
  },

  addressListType(query: Query): AddressListTypeName {
    return oneOf(AddressListTypes, query['type'] ?? '', 'shipmentSender');
  },

  addAddressType(query: Query): 'sender' | 'receiver' {
    return query['type'] === 'sender' ? 'sender' : 'receiver';
  },

  cityListType(query: Query): CityListTypeName {
    return oneOf(CityListTypes, query['type'], 'pricingFrom');
  },

  /** True only for "true": absent, "false" and any other text read as false (never a failed page). */
  isMap(query: Query): boolean {
    return query['isMap'] === 'true';
  },

  branchMap(query: Query): { branchId?: string; type: 'search' | 'singleBranch'; branchName?: string } {
    const out: { branchId?: string; type: 'search' | 'singleBranch'; branchName?: string } = {
      type: query['type'] === 'search' ? 'search' : 'singleBranch',
    };
    if (query['branchId'] !== undefined) out.branchId = query['branchId'];
    if (query['branchName'] !== undefined) out.branchName = query['branchName'];
    return out;
  },

  /** Strict ids; an absent name reads as the text "null". `undefined` when an id is not an integer. */
  branchList(query: Query): { cityId: bigint; cityName: string; countyId: bigint; countyName: string } | undefined {
    const cityId = parseDecimalId(query['cityId']);
    const countyId = parseDecimalId(query['countyId']);
    if (cityId === undefined || countyId === undefined) return undefined;
    return { cityId, cityName: query['cityName'] ?? 'null', countyId, countyName: query['countyName'] ?? 'null' };
  },

  priceType(query: Query): 'pricing' | 'pickupRequest' {
    return query['pricingType'] === 'pickupRequest' ? 'pickupRequest' : 'pricing';
  },

  /** The four place ids of the price-type page, 0 when absent or not a number. */
  pricePlaces(query: Query): { fromCityId: bigint; fromCountyId: bigint; toCityId: bigint; toCountyId: bigint } {
    const id = (key: string) => parseDecimalId(query[key]) ?? 0n;
    return {
      fromCityId: id('fromCityId'),
      fromCountyId: id('fromCountyId'),
      toCityId: id('toCityId'),
      toCountyId: id('toCountyId'),
    };
  },

  parcelMeasure(query: Query): {
    editingItemIndex: bigint | undefined;
    depth: number | undefined;
    width: number | undefined;
    height: number | undefined;
    weight: number | undefined;
    identityKey: string;
  } {
    return {
      editingItemIndex: parseDecimalId(query['editingItemIndex']),
      depth: parseDecimalNumber(query['depth']),
      width: parseDecimalNumber(query['width']),
      height: parseDecimalNumber(query['height']),
      weight: parseDecimalNumber(query['weight']),
      identityKey: `parcel_measure_${Math.trunc(clock().now())}`,
    };
  },

  makeShipmentType(query: Query): 'normal' | 'repeat' {
    return query['type'] === 'repeat' ? 'repeat' : 'normal';
  },

  shipmentTrackingDetails(query: Query): {
    shipmentId: string;
    mode: ShipmentTrackingTypeName;
    notificationId: string;
  } {
    return {
      shipmentId: query['shipmentId'] ?? '',
      mode: oneOf(ShipmentTrackingTypes, query['mode'], 'search'),
      notificationId: query['notificationId'] ?? '',
    };
  },

  /**
   * The address of the address-detail page, rewritten through its JSON form as
   * a sender address (sender list types) or a receiver address (the others).
   * `undefined` when the extra is not an address record or does not read back.
   */
  addressDetail(extra: unknown, listType: AddressListTypeName): SenderAddress | ReceiverAddress | undefined {
    if (extra === null || typeof extra !== 'object' || !('toJson' in extra)) return undefined;
    try {
      const json = (extra as { toJson(): unknown }).toJson();
      const isSender = listType === 'pricingSender' || listType === 'shipmentSender' || listType === 'senderList';
      return isSender ? SenderAddress.fromJson(json) : ReceiverAddress.fromJson(json);
    } catch {
      return undefined;
    }
  },
};
