/*
 * Checks the table classes against the shared descriptor without opening a database: companions
 * and result rows are plain objects passed straight to the methods. The first group runs the
 * insert check over the declared tables, comparing the exact failures and then whether
 * `checkInsert` throws. The second group covers the way back, from stored values to fields, along
 * with the column map, row comparison and printing, and aliases. Tables hold no rows, so the tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AwbShipmentTrackingMovementTable, AwbShipmentTrackingTable } from './abroad-tracking-tables';
import {
  CourierInfosTable,
  DoorDropVosTable,
  EtaDtosTable,
  NeighbourDeliveryVosTable,
} from './courier-eta-option-tables';
import { DeliveryPointLocationsTable, WorkingDaysTable } from './delivery-point-tables';
import { ShipmentTrackingDetailsTable } from './shipment-tracking-details-table';
import { CargoHistoriesTable, StatusBarStepsTable, StatusBarsTable } from './status-history-tables';
import { InvalidDataError, RowReadError } from './table-descriptor';
import type { ColumnSpec, TableDescriptor } from './table-descriptor';

/**
 * The widened column type lets tables with different columns sit in one list of cases.
 */
type AnyTable = TableDescriptor<readonly ColumnSpec[]>;
/**
 * These two texts repeat the descriptor's wording, because the failures are compared with
 * `toEqual`; a change of wording there must be made here too.
 */
const required = 'is required but not present';
const noNull = 'cannot be null and has no default';

describe('insert check', () => {
  // Each case holds a title, a table, a companion and the expected failures, where an empty list
  // means the insert is allowed. Absent and null are told apart: a missing foreign key is
  // "required", a null one "cannot be null". A missing `id` passes, but an explicit null `id`
  // fails.
  const cases: [
    string,
    AnyTable,
    Record<string, bigint | string | Date | null>,
    { field: string; reason: string }[],
  ][] = [
    ['main table, only cachedAt', new ShipmentTrackingDetailsTable(), { cachedAt: new Date() }, []],
    ['main table, null key', new ShipmentTrackingDetailsTable(), { id: null }, [{ field: 'id', reason: noNull }]],
    ['abroad tracking without id', new AwbShipmentTrackingTable(), { awbNo: 'A' }, []],
    [
      'movement without tracking id',
      new AwbShipmentTrackingMovementTable(),
      { id: 3n },
      [{ field: 'awbShipmentTrackingId', reason: required }],
    ],
    [
      'movement with null tracking id',
      new AwbShipmentTrackingMovementTable(),
      { awbShipmentTrackingId: null },
      [{ field: 'awbShipmentTrackingId', reason: noNull }],
    ],
    [
      'movement with tracking id',
      new AwbShipmentTrackingMovementTable(),
      { awbShipmentTrackingId: 1n, orderNo: null },
      [],
    ],
    [
      'delivery point without parent',
      new DeliveryPointLocationsTable(),
      { name: 'x' },
      [{ field: 'shipmentTrackingId', reason: required }],
    ],
    [
      'working day without parent',
      new WorkingDaysTable(),
      { dayName: 'x' },
      [{ field: 'deliveryPointLocationId', reason: required }],
    ],
    ['history line without parent', new CargoHistoriesTable(), {}, [{ field: 'shipmentTrackingId', reason: required }]],
    ['status bar without parent', new StatusBarsTable(), {}, [{ field: 'shipmentTrackingId', reason: required }]],
    ['step without parent', new StatusBarStepsTable(), { stepName: 'a' }, [{ field: 'statusBarId', reason: required }]],
    ['courier without parent', new CourierInfosTable(), {}, [{ field: 'shipmentTrackingId', reason: required }]],
    ['estimate without parent', new EtaDtosTable(), {}, [{ field: 'shipmentTrackingId', reason: required }]],
    [
      'neighbour without parent',
      new NeighbourDeliveryVosTable(),
      {},
      [{ field: 'shipmentTrackingId', reason: required }],
    ],
    ['door drop without parent', new DoorDropVosTable(), {}, [{ field: 'shipmentTrackingId', reason: required }]],
    ['door drop with parent, all else absent', new DoorDropVosTable(), { shipmentTrackingId: 4n }, []],
  ];

  it.each(cases)('%s', (_, table, companion, failures) => {
    expect(table.validateIntegrity(companion, true)).toEqual(failures);
    if (failures.length === 0) expect(() => table.checkInsert(companion)).not.toThrow();
    else expect(() => table.checkInsert(companion)).toThrow(InvalidDataError);
  });

  // A string given to `toThrow` matches part of the message, so the table's prefix and the reasons
  // after the companion need not be repeated.
  it('requires no foreign key when not inserting, and names the companion in the error', () => {
    const table = new StatusBarStepsTable();
    expect(table.validateIntegrity({}, false)).toEqual([]);
    expect(() => table.checkInsert({ stepName: 'Yolda' })).toThrow(
      'StatusBarStepsTableCompanion(id: absent, statusBarId: absent, stepNumber: absent, stepName: present("Yolda"), stepMessage: absent)',
    );
  });
});

describe('row reader and value conversions', () => {
  const abroad = new AwbShipmentTrackingTable();

  it('reads booleans (0 false, anything else true, NULL absent) and date-times as whole seconds', () => {
    // The row leaves out most columns on purpose: the reader treats a missing nullable column as
    // NULL, which is why `awbNo` is null below.
    const row = (isDelivered: number | null) =>
      abroad.readRow({ id: 1n, is_delivered: isDelivered, document_date: 1741169730n, total_kgds: 3n });
    expect(row(2).isDelivered).toBe(true);
    expect(row(0).isDelivered).toBe(false);
    expect(row(null).isDelivered).toBeNull();
    expect(row(1).documentDate).toEqual(new Date(1741169730 * 1000));
    expect(row(1).totalKgds).toBe(3);
    expect(row(1).awbNo).toBeNull();
  });

  it('writes a date-time without its fraction of a second, and a boolean as 1 or 0', () => {
    // Month 2 is March, as months count from 0. The 900 milliseconds are there to be dropped:
    // flooring to seconds gives 12:00:00, not 12:00:01.
    const at = new Date(2025, 2, 5, 12, 0, 0, 900);
    const map = abroad.columnMap({ id: 2n, documentDate: at, isDelivered: true, awbNo: null });
    // `awbNo` is given last but comes second, since the map follows column order. Its null counts
    // as present, so the column is named; fields left out do not appear.
    expect([...map.entries()]).toEqual([
      ['id', 2n],
      ['awb_no', null],
      ['document_date', BigInt(Math.floor(at.getTime() / 1000))],
      ['is_delivered', 1],
    ]);
    const back = abroad.readRow({ id: 2n, document_date: map.get('document_date') ?? null });
    expect(back.documentDate).toEqual(new Date(2025, 2, 5, 12, 0, 0, 0));
  });

  it('reads integers exactly beyond 2^53, truncates reals and parses texts', () => {
    const t = new CourierInfosTable();
    const read = (tourId: number | bigint | string) =>
      t.readRow({ id: 1, shipment_tracking_id: 9876543210123456n, tour_id: tourId });
    // 9007199254740993 is 2^53 + 1, which a `number` cannot hold; a detour through one would give
    // 9007199254740992.
    expect(read(9007199254740993n).tourId).toBe(9007199254740993n);
    // Truncation goes towards zero, so -3.9 becomes -3, where flooring would give -4.
    expect(read(-3.9).tourId).toBe(-3n);
    expect(read('42').tourId).toBe(42n);
    expect(read(1).shipmentTrackingId).toBe(9876543210123456n);
    expect(read(1).id).toBe(1n);
  });

  it('reads under a prefix and refuses a row without its key', () => {
    const t = new StatusBarsTable();
    expect(t.readRow({ 'b.id': 5n, 'b.shipment_tracking_id': 6n, 'b.current_step_number': 2n }, 'b')).toEqual({
      id: 5n,
      shipmentTrackingId: 6n,
      currentStepNumber: 2n,
    });
    // With the prefix "b" the reader looks up "b.id" and does not fall back to the bare "id", so
    // the key counts as missing. The next check fails on the absent foreign key instead.
    expect(() => t.readRow({ id: 5n, shipment_tracking_id: 6n }, 'b')).toThrow(RowReadError);
    expect(() => t.readRow({ id: 5n })).toThrow(RowReadError);
  });

  it('compares, hashes and prints rows field by field', () => {
    const t = new DoorDropVosTable();
    const a = t.readRow({ id: 1n, shipment_tracking_id: 2n, door_drop_flag: '1' });
    // A second object with equal values gets past the identity shortcut in `rowEquals`, so the
    // fields really are compared.
    const b = t.readRow({ id: 1n, shipment_tracking_id: 2n, door_drop_flag: '1' });
    const c = t.readRow({ id: 1n, shipment_tracking_id: 2n, door_drop_flag: '0' });
    expect(t.rowEquals(a, b)).toBe(true);
    expect(t.rowHash(a)).toBe(t.rowHash(b));
    expect(t.rowEquals(a, c)).toBe(false);
    expect(t.rowToString(a)).toBe(
      'DoorDropVosTableData(id: 1, shipmentTrackingId: 2, doorDropFlag: "1", doorDropProofUrl: null)',
    );
  });

  it('keeps the table under an alias equal only to itself', () => {
    const t = new EtaDtosTable();
    expect(t.createAlias('excluded').statementName).toBe('excluded');
    expect(t.createAlias('excluded').equals(t)).toBe(false);
    // Holds because the classes from `defineTable` build the alias through their own constructor.
    // `equals` relies on that, since it compares constructors as well as statement names.
    expect(t.createAlias('excluded')).toBeInstanceOf(EtaDtosTable);
    expect(t.createAlias('excluded').equals(new EtaDtosTable('excluded'))).toBe(true);
    expect(new EtaDtosTable().equals(t)).toBe(true);
    expect(new DoorDropVosTable().equals(t)).toBe(false);
  });
});
