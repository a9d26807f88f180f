/**
 * Sample trackings of the tracking store (tests and the benchmark): a domestic
 * tree with every part filled and an abroad tracking with two movements.
 */
import type { AbroadTracking } from './database/dao/awb-shipment-tracking-dao';
import type { DomesticMainValues, DomesticTrackingTree } from './database/dao/shipment-tracking-details-dao';
import { ShipmentTrackingDetailsTable } from './database/tables/shipment-tracking-details-table';

/** Main values with every column null but the shipment id and the given ones. */
export function mainValues(shipmentId: string | null, values: Partial<DomesticMainValues> = {}): DomesticMainValues {
  // Typed loosely because the keys come from the table at run time. The cast in the return hides
  // any mismatch with `DomesticMainValues` from the type checker, so a field without a column
  // would be missing without an error.
  const out: Record<string, unknown> = {};
  // The names are read from the table definition, so a column added there shows up here as null
  // without an edit. The `id` column is skipped: the result has no `id` key at all, not a null
  // one.
  for (const c of new ShipmentTrackingDetailsTable().columns) if (c.fieldName !== 'id') out[c.fieldName] = null;
  // Later spreads win: the nulls come first, then the shipment id, then the given values.
  // `mainValues('1', { shipmentStatus: 'Yolda' })` has those two fields set and null elsewhere; a
  // `shipmentId` inside `values` would replace the argument.
  return { ...(out as DomesticMainValues), shipmentId, ...values };
}

/** A domestic tracking with every part filled. */
export function fullTree(shipmentId = '9876543210123456'): DomesticTrackingTree {
  // Built anew on each call, so a test may change one tree without touching another. The `tourId`
  // is 2^53 + 1, which a JavaScript number cannot hold: a detour through `Number` would give
  // 9007199254740992 and show up in a comparison.
  return {
    main: mainValues(shipmentId, {
      shipmentStatus: 'Yolda',
      receiverName: 'AYŞE YILMAZ',
      longitude: 29.0123456789,
      latitude: 41.0987654321,
      totalDesiKg: 2.5,
      totalCargoCount: 3n,
      liveTrackingFlag: '1',
      shipmentToken: 'tok-1',
    }),
    deliveryPoint: {
      point: {
        pointId: 'P-17',
        name: 'Kadıköy Şube',
        address: 'Moda Cd. 1',
        longitude: 29.03,
        latitude: 40.99,
        pointType: 'BRANCH',
        debtUnitId: '204',
      },
      workingDays: [
        { dayName: 'Pazartesi', dayOfWeek: 1n, startTime: '09:00', endTime: '18:00' },
        { dayName: 'Salı', dayOfWeek: 2n, startTime: '09:00', endTime: '17:30' },
      ],
    },
    cargoHistories: [
      { historyText: 'Kabul edildi', historyDate: '2025-03-05 10:00', description: null },
      { historyText: 'Transferde', historyDate: '2025-03-06 08:15', description: 'Ankara' },
    ],
    statusBar: {
      bar: { currentStepNumber: 2n },
      steps: [
        { stepNumber: 1n, stepName: 'Kabul', stepMessage: null },
        { stepNumber: 2n, stepName: 'Yolda', stepMessage: 'Aktarma merkezinde' },
      ],
    },
    courierInfo: {
      empId: 'E1',
      empName: 'Mehmet',
      vehiclePlate: '34 ABC 12',
      tourId: 9007199254740993n,
      photoId: 'ph',
    },
    etaDto: {
      showStop: '1',
      totalStopCount: '12',
      remaingStopCount: '4',
      showTimeRange: '0',
      etaTimeRange: '14:00-16:00',
      allowDoorDrop: '1',
      allowDoorDropDesc: 'Kapıya bırakılabilir',
    },
    neighbourDelivery: {
      neighbourDeliveryFlag: '1',
      neighbourRelationCode: 'N',
      neighbourName: 'Ali',
      neighbourFloor: '2',
      neighbourFlat: '5',
    },
    doorDrop: { doorDropFlag: '0', doorDropProofUrl: null },
  };
}

/**
 * `id` and `cachedAt` are the caller's to choose. The same `Date` object goes into the tracking
 * and both movements, so changing it in place changes all three.
 */
export function abroadTracking(id: bigint | null, cachedAt: Date | null = null): AbroadTracking {
  // The movements do not follow the `id` argument: the first has fixed ids of its own, the second
  // a null id and no `awbShipmentTrackingId` key. Months count from 0, so `new Date(2025, 2, 5,
  // ...)` is 5 March in local time.
  return {
    tracking: {
      id,
      awbNo: '176-12345675',
      cargoCount: '2',
      cargoType: 'DOX',
      deliveryDate: null,
      deliveredTo: null,
      sourceCity: 'İstanbul',
      sourceCountry: 'TR',
      destinationCity: 'Berlin',
      destinationCountry: 'DE',
      documentDate: new Date(2025, 2, 5, 10, 15, 30),
      isDelivered: false,
      lastProcessCityCountry: 'Leipzig/DE',
      receiverName: 'Hans',
      serviceProvider: 'X',
      shipmentStatus: 'IN_TRANSIT',
      totalKgds: 1.25,
      cachedAt,
    },
    movements: [
      {
        id: 501n,
        awbShipmentTrackingId: 999n,
        cityCountry: 'İstanbul/TR',
        creationDate: new Date(2025, 2, 5, 11, 0, 0),
        eventExplanation: 'Picked up',
        orderNo: 1n,
        reasonExplanation: null,
        cachedAt,
      },
      {
        id: null,
        cityCountry: 'Leipzig/DE',
        creationDate: new Date(2025, 2, 6, 7, 30, 0),
        eventExplanation: 'Arrived',
        orderNo: 2n,
        reasonExplanation: null,
        cachedAt,
      },
    ],
  };
}
