/**
 * The rules of the scheduling step, one place each:
 *
 * - stock: a catalogue type without the stock flag counts as in stock, in the
 *   document list, the default document type and the package menu alike;
 * - a line is sent when it has at least one piece and a unit weight above 0;
 * - the quantities of a type, over all its lines, may not exceed its stock;
 * - one piece's volumetric desi (width × length × height / 3000, the pricing
 *   rule) may not exceed its line's limit (100 for the free-size package);
 * - a day is labelled by calendar days from today (today, tomorrow, in N
 *   days), so the label stays right across a daylight-saving change.
 */
import type { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import type { FileShipmentType } from '@core/models/individual/response/file-shipment-type';
import { DESI_DIVISOR } from '@core/models/individual/domain/parcel';
import { DateUtil } from '@shared/utility/date-util';

/** The desi limit of a line that has none of its own (the free-size package). */
export const DEFAULT_MAX_DESI = 100;

export const isInStock = (type: { readonly hasStock?: boolean | undefined }): boolean => type.hasStock !== false;

/** A document type can be chosen when it is in stock and has an id. */
export const isSelectableFileType = (type: FileShipmentType): boolean =>
  isInStock(type) && type.shipmentTypeId !== undefined;

export const isLineToSend = (line: PackageShipmentTypeV2): boolean => line.count >= 1n && (line.unitKg ?? 0) > 0;

export const linesToSend = (lines: readonly PackageShipmentTypeV2[]): PackageShipmentTypeV2[] =>
  lines.filter(isLineToSend);

export interface StockViolation {
  readonly name: string;
  readonly total: bigint;
  readonly stock: bigint;
}

/** The first type (in the order met) whose quantities exceed its stock; type id 0 is never compared. */
export function stockViolation(lines: readonly PackageShipmentTypeV2[]): StockViolation | undefined {
  const types = new Map<bigint, { total: bigint; stock?: bigint; name: string }>();
  for (const line of lines) {
    const id = line.shipmentTypeId;
    if (id === undefined || line.count <= 0n) continue;
    const entry = types.get(id) ?? { total: 0n, name: '' };
    entry.total += line.count;
    if (entry.stock === undefined && line.stockCount !== undefined) {
      entry.stock = line.stockCount;
      entry.name = line.name ?? '';
    }
    types.set(id, entry);
  }
  for (const [id, { total, stock, name }] of types) {
    if (id === 0n || stock === undefined) continue;
    if (total > stock) return { name, total, stock };
  }
  return undefined;
}

export interface DesiViolation {
  readonly name: string;
  readonly desi: number;
  readonly max: number;
}

/** One piece's volumetric desi; `undefined` while a side is missing. */
export function lineDesi(line: PackageShipmentTypeV2): number | undefined {
  const { width, height, length } = line.packageSize;
  if (width === undefined || height === undefined || length === undefined) return undefined;
  return (width * height * length) / DESI_DIVISOR;
}

/** The first line sent whose piece is larger than its desi limit. */
export function desiViolation(lines: readonly PackageShipmentTypeV2[]): DesiViolation | undefined {
  for (const line of lines) {
    const desi = lineDesi(line);
    const max = line.maxDesi ?? DEFAULT_MAX_DESI;
    if (desi !== undefined && desi > max) return { name: line.name ?? '', desi, max };
  }
  return undefined;
}

export type DayLabel =
  | { readonly key: 'make_shipment.today' | 'make_shipment.tomorrow' }
  | {
      readonly key: 'make_shipment.diff_day';
      readonly count: number;
    };

export function dayLabel(today: Date, day: Date): DayLabel {
  const days = DateUtil.getDaysBetween(today, day);
  if (days === 0) return { key: 'make_shipment.today' };
  if (days === 1) return { key: 'make_shipment.tomorrow' };
  return { key: 'make_shipment.diff_day', count: days };
}

/** The local midnight of a date's calendar day. */
export const calendarDay = (date: Date): Date => {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
};
