/*
 * Checks the pure rules of the scheduling step with small tables of input and expected result.
 * Lines are built by a helper whose defaults are empty, so a row names only the values its rule
 * depends on. The rows sit at the limits: a total equal to the stock, a desi of exactly 100, a
 * missing weight or side. The day labels are checked from a late hour and across a clock change.
 */
import { describe, expect, it, test } from 'vitest';
import { PackageShipmentTypeV2 } from '@core/models/individual/request/package-shipment-type-v2';
import { PackageSizeV2 } from '@core/models/individual/request/package-size-v2';
import { FileShipmentType } from '@core/models/individual/response/file-shipment-type';
import { PackageShipmentType } from '@core/models/individual/response/package-shipment-type';
import { localDate } from '@shared/utility/date-util';
import { dayLabel, desiViolation, isInStock, isSelectableFileType, linesToSend, stockViolation } from './package-rules';

/**
 * Starts from no pieces and no sides; the given fields are spread last and override these.
 */
const line = (fields: Partial<ConstructorParameters<typeof PackageShipmentTypeV2>[0]> = {}) =>
  new PackageShipmentTypeV2({ count: 0n, packageSize: new PackageSizeV2(), ...fields });

describe('stock flag: one rule everywhere', () => {
  test.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])('hasStock %s → in stock %s, for documents and packages alike', (hasStock, expected) => {
    expect(isInStock(new PackageShipmentType({ hasStock }))).toBe(expected);
    expect(isSelectableFileType(new FileShipmentType({ hasStock, shipmentTypeId: 1n }))).toBe(expected);
  });
  it('a document type without an id cannot be chosen', () => {
    expect(isSelectableFileType(new FileShipmentType({ hasStock: true }))).toBe(false);
  });
});

test.each([
  ['quantity and weight', 1n, 2, true],
  ['no quantity', 0n, 2, false],
  ['no weight', 3n, 0, false],
  ['weight absent', 3n, undefined, false],
])('a line with %s is sent: %s', (_name, count, unitKg, sent) => {
  expect(linesToSend([line({ count, unitKg })])).toHaveLength(sent ? 1 : 0);
});

describe('stock totals', () => {
  // `null` stands for a type without stock, because passing `undefined` would bring in the default
  // of 5n. The weight is 0 throughout, which shows that `stockViolation` ignores it.
  const box = (count: bigint, name?: string, stock: bigint | null = 5n, shipmentTypeId = 21n) =>
    line({ shipmentTypeId, count, name, stockCount: stock ?? undefined, unitKg: 0 });
  test.each([
    ['3 + 4 of stock 5, named', [box(3n, 'Koli'), box(4n, 'Koli')], { name: 'Koli', total: 7n, stock: 5n }],
    ['3 + 4 of stock 5, unnamed', [box(3n), box(4n)], { name: '', total: 7n, stock: 5n }],
    ['a total equal to the stock', [box(2n, 'Koli'), box(3n, 'Koli')], undefined],
    ['type id 0 is never compared', [box(9n, 'x', 5n, 0n)], undefined],
    ['a type without stock', [box(9n, 'x', null)], undefined],
    // A line without weight still counts toward its type's stock.
    ['weightless lines count', [box(6n, 'Koli')], { name: 'Koli', total: 6n, stock: 5n }],
  ])('%s', (_name, lines, expected) => {
    expect(stockViolation(lines)).toEqual(expected);
  });
});

// With the divisor of 3000, 150×100×20 is 300000 and gives 100, which passes because only more
// than the limit is refused. One centimetre more gives 315000 and 105, and 30×20×10 gives 2.
test.each([
  ['a free-size piece of 150×100×20 cm (desi 100) passes', 150, 100, 20, undefined, undefined],
  ['150×100×21 cm (desi 105) exceeds 100', 150, 100, 21, undefined, 105],
  ['a box of desi 2 within its limit of 3', 30, 20, 10, 3, undefined],
  ['a side still missing is not checked', undefined, 20, 10, 3, undefined],
])('%s', (_name, width, height, length, maxDesi, desi) => {
  const lines = [
    line({ name: 'K', count: 1n, unitKg: 1, maxDesi, packageSize: new PackageSizeV2({ width, height, length }) }),
  ];
  expect(desiViolation(lines)?.desi).toBe(desi);
});

describe('day labels count calendar days', () => {
  // At 23:30 the next day is half an hour away and must still read as tomorrow, so counting
  // elapsed hours would fail here.
  const today = localDate(2025, 3, 29, 23, 30);
  test.each([
    [localDate(2025, 3, 29), { key: 'make_shipment.today' }],
    [localDate(2025, 3, 30), { key: 'make_shipment.tomorrow' }],
    // Across the spring daylight-saving change (30 March in Europe) and at any hour.
    [localDate(2025, 4, 1), { key: 'make_shipment.diff_day', count: 3 }],
    [localDate(2025, 10, 27), { key: 'make_shipment.diff_day', count: 212 }],
  ])('%s', (day, label) => {
    expect(dayLabel(today, day)).toEqual(label);
  });
});
