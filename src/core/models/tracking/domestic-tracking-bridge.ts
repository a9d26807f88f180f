/**
 * Bridges between `ShipmentTrackingDetails` and the rows of the tracking
 * store: plain data conversion, no SQL.
 *
 * - `toMainTableCompanion`: the main row's values (46 scalars, `cachedAt` —
 *   now when the record has none).
 * - `partFromRow.*`: one part from its row (row keys dropped; the status bar
 *   takes the row's own key as `id`, the delivery point its `pointId`).
 * - `fromMultipleTables`: the record from the main row and its parts.
 * - `toDomesticTrackingTree` / `fromStoredDomesticTracking`: the whole tree
 *   the store's DAO saves and reads, working days included.
 * - `shipmentTrackingDetailsBridge`: the above as the cache service's bridge.
 */
import { clock } from '@core/base/clock';
import type { DomesticTrackingBridge } from '@core/db/cache/db-cache-service';
import type {
  DomesticMainValues,
  DomesticTrackingTree,
  StoredDomesticTracking,
} from '@core/db/database/dao/shipment-tracking-details-dao';
import type {
  CourierInfosTableData,
  DoorDropVosTableData,
  EtaDtosTableData,
  NeighbourDeliveryVosTableData,
} from '@core/db/database/tables/courier-eta-option-tables';
import type {
  DeliveryPointLocationsTableData,
  WorkingDaysTableData,
} from '@core/db/database/tables/delivery-point-tables';
import type { ShipmentTrackingDetailsTableData } from '@core/db/database/tables/shipment-tracking-details-table';
import type {
  CargoHistoriesTableData,
  StatusBarStepsTableData,
  StatusBarsTableData,
} from '@core/db/database/tables/status-history-tables';
import { CargoHistory } from './cargo-history';
import { CourierInfo } from './courier-info';
import { DeliveryPointLocation } from './delivery-point-location';
import { DoorDropVO } from './door-drop-vo';
import { EtaDto } from './eta-dto';
import { NeighbourDeliveryVO } from './neighbour-delivery-vo';
import { ShipmentTrackingDetails, shipmentTrackingScalarFields } from './shipment-tracking-details';
import type { ShipmentTrackingScalarName } from './shipment-tracking-details';
import { StatusBar } from './status-bar';
import { StatusStep } from './status-step';
import { WorkingDay } from './working-day';

const scalarNames = Object.keys(shipmentTrackingScalarFields) as ShipmentTrackingScalarName[];

/** null (a row's empty value) as absent. */
function opt<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

/** absent as null (an empty column). */
function nul<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The main row's values: the 46 scalar fields by name, absent as null, and `cachedAt` (now when absent). */
export function toMainTableCompanion(details: ShipmentTrackingDetails): DomesticMainValues {
  const values: Record<string, unknown> = {};
  for (const name of scalarNames) values[name] = nul(details[name]);
  values.cachedAt = details.cachedAt ?? new Date(clock().now());
  return values as DomesticMainValues;
}

/** Each part from one row of its table. */
export const partFromRow = {
  cargoHistory: (row: CargoHistoriesTableData) =>
    new CargoHistory({
      historyText: opt(row.historyText),
      historyDate: opt(row.historyDate),
      description: opt(row.description),
    }),
  /** `id` is the row's own key, by which the store finds the bar's steps. */
  statusBar: (row: StatusBarsTableData) => new StatusBar({ id: row.id, currentStepNumber: opt(row.currentStepNumber) }),
  statusStep: (row: StatusBarStepsTableData) =>
    new StatusStep({
      stepNumber: opt(row.stepNumber),
      stepName: opt(row.stepName),
      stepMessage: opt(row.stepMessage),
    }),
  courierInfo: (row: CourierInfosTableData) =>
    new CourierInfo({
      empId: opt(row.empId),
      empName: opt(row.empName),
      vehiclePlate: opt(row.vehiclePlate),
      tourId: opt(row.tourId),
      photoId: opt(row.photoId),
    }),
  etaDto: (row: EtaDtosTableData) =>
    new EtaDto({
      showStop: opt(row.showStop),
      totalStopCount: opt(row.totalStopCount),
      remaingStopCount: opt(row.remaingStopCount),
      showTimeRange: opt(row.showTimeRange),
      etaTimeRange: opt(row.etaTimeRange),
      allowDoorDrop: opt(row.allowDoorDrop),
      allowDoorDropDesc: opt(row.allowDoorDropDesc),
    }),
  neighbourDeliveryVO: (row: NeighbourDeliveryVosTableData) =>
    new NeighbourDeliveryVO({
      neighbourDeliveryFlag: opt(row.neighbourDeliveryFlag),
      neighbourRelationCode: opt(row.neighbourRelationCode),
      neighbourName: opt(row.neighbourName),
      neighbourFloor: opt(row.neighbourFloor),
      neighbourFlat: opt(row.neighbourFlat),
    }),
  doorDropVO: (row: DoorDropVosTableData) =>
    new DoorDropVO({ doorDropFlag: opt(row.doorDropFlag), doorDropProofUrl: opt(row.doorDropProofUrl) }),
  /** `id` from the row's point id; `workingDays` absent (set by `fromMultipleTables`). */
  deliveryPointLocation: (row: DeliveryPointLocationsTableData) =>
    new DeliveryPointLocation({
      id: opt(row.pointId),
      name: opt(row.name),
      address: opt(row.address),
      longitude: opt(row.longitude),
      latitude: opt(row.latitude),
      pointType: opt(row.pointType),
      debtUnitId: opt(row.debtUnitId),
    }),
  workingDay: (row: WorkingDaysTableData) =>
    new WorkingDay({
      dayName: opt(row.dayName),
      dayOfWeek: opt(row.dayOfWeek),
      endTime: opt(row.endTime),
      startTime: opt(row.startTime),
    }),
};

/** The parts of a rebuilt tracking, each already a record; any may be missing. */
export interface TrackingParts {
  cargoHistory?: readonly CargoHistory[] | undefined;
  courierInfo?: CourierInfo | undefined;
  deliveryPointLocation?: DeliveryPointLocation | undefined;
  doorDropVO?: DoorDropVO | undefined;
  etaDto?: EtaDto | undefined;
  neighbourDeliveryVO?: NeighbourDeliveryVO | undefined;
  statusBar?: StatusBar | undefined;
  statusSteps?: readonly StatusStep[] | undefined;
  workingDays?: readonly WorkingDay[] | undefined;
}

/**
 * The record from the main row and its parts. The working days go to the
 * delivery point and the steps to the status bar, each only when both are given.
 */
export function fromMultipleTables(
  main: ShipmentTrackingDetailsTableData,
  parts: TrackingParts = {},
): ShipmentTrackingDetails {
  if (parts.deliveryPointLocation && parts.workingDays) parts.deliveryPointLocation.workingDays = parts.workingDays;
  if (parts.statusBar && parts.statusSteps) parts.statusBar.steps = parts.statusSteps;
  const row = main as unknown as Record<string, unknown>;
  const props: Record<string, unknown> = {};
  for (const name of scalarNames) props[name] = opt(row[name] ?? null);
  return new ShipmentTrackingDetails({
    ...(props as ConstructorParameters<typeof ShipmentTrackingDetails>[0]),
    cachedAt: opt(main.cachedAt),
    deliveryPointLocation: parts.deliveryPointLocation,
    cargoHistory: parts.cargoHistory,
    statusBar: parts.statusBar,
    courierInfo: parts.courierInfo,
    etaDto: parts.etaDto,
    neigbourDeliveryVO: parts.neighbourDeliveryVO,
    doorDropVO: parts.doorDropVO,
  });
}

/** The whole tree the DAO saves: the main values and every part as row values. */
export function toDomesticTrackingTree(details: ShipmentTrackingDetails): DomesticTrackingTree {
  const point = details.deliveryPointLocation;
  const bar = details.statusBar;
  const courier = details.courierInfo;
  const eta = details.etaDto;
  const neighbour = details.neigbourDeliveryVO;
  const door = details.doorDropVO;
  return {
    main: toMainTableCompanion(details),
    deliveryPoint: point
      ? {
          point: {
            pointId: nul(point.id),
            name: nul(point.name),
            address: nul(point.address),
            longitude: nul(point.longitude),
            latitude: nul(point.latitude),
            pointType: nul(point.pointType),
            debtUnitId: nul(point.debtUnitId),
          },
          workingDays:
            point.workingDays?.map((day) => ({
              dayName: nul(day.dayName),
              dayOfWeek: nul(day.dayOfWeek),
              startTime: nul(day.startTime),
              endTime: nul(day.endTime),
            })) ?? null,
        }
      : null,
    cargoHistories:
      details.cargoHistory?.map((line) => ({
        historyText: nul(line.historyText),
        historyDate: nul(line.historyDate),
        description: nul(line.description),
      })) ?? null,
    statusBar: bar
      ? {
          bar: { currentStepNumber: nul(bar.currentStepNumber) },
          steps:
            bar.steps?.map((step) => ({
              stepNumber: nul(step.stepNumber),
              stepName: nul(step.stepName),
              stepMessage: nul(step.stepMessage),
            })) ?? null,
        }
      : null,
    courierInfo: courier
      ? {
          empId: nul(courier.empId),
          empName: nul(courier.empName),
          vehiclePlate: nul(courier.vehiclePlate),
          tourId: nul(courier.tourId),
          photoId: nul(courier.photoId),
        }
      : null,
    etaDto: eta
      ? {
          showStop: nul(eta.showStop),
          totalStopCount: nul(eta.totalStopCount),
          remaingStopCount: nul(eta.remaingStopCount),
          showTimeRange: nul(eta.showTimeRange),
          etaTimeRange: nul(eta.etaTimeRange),
          allowDoorDrop: nul(eta.allowDoorDrop),
          allowDoorDropDesc: nul(eta.allowDoorDropDesc),
        }
      : null,
    neighbourDelivery: neighbour
      ? {
          neighbourDeliveryFlag: nul(neighbour.neighbourDeliveryFlag),
          neighbourRelationCode: nul(neighbour.neighbourRelationCode),
          neighbourName: nul(neighbour.neighbourName),
          neighbourFloor: nul(neighbour.neighbourFloor),
          neighbourFlat: nul(neighbour.neighbourFlat),
        }
      : null,
    doorDrop: door ? { doorDropFlag: nul(door.doorDropFlag), doorDropProofUrl: nul(door.doorDropProofUrl) } : null,
  };
}

/**
 * The record from a stored tree, every part through its `fromRow`. The
 * delivery point gets its stored working days back (they are kept in their
 * own table, so a rebuilt point does not lose its opening hours).
 */
export function fromStoredDomesticTracking(stored: StoredDomesticTracking): ShipmentTrackingDetails {
  const point = stored.deliveryPoint ? partFromRow.deliveryPointLocation(stored.deliveryPoint) : undefined;
  const bar = stored.statusBar ? partFromRow.statusBar(stored.statusBar) : undefined;
  return fromMultipleTables(stored.main, {
    cargoHistory: stored.cargoHistories.map(partFromRow.cargoHistory),
    courierInfo: stored.courierInfo ? partFromRow.courierInfo(stored.courierInfo) : undefined,
    deliveryPointLocation: point,
    doorDropVO: stored.doorDrop ? partFromRow.doorDropVO(stored.doorDrop) : undefined,
    etaDto: stored.etaDto ? partFromRow.etaDto(stored.etaDto) : undefined,
    neighbourDeliveryVO: stored.neighbourDelivery
      ? partFromRow.neighbourDeliveryVO(stored.neighbourDelivery)
      : undefined,
    statusBar: bar,
    statusSteps: bar ? stored.statusBarSteps.map(partFromRow.statusStep) : undefined,
    workingDays: point ? stored.workingDays.map(partFromRow.workingDay) : undefined,
  });
}

/** The cache service's bridge for domestic trackings. */
export const shipmentTrackingDetailsBridge: DomesticTrackingBridge<ShipmentTrackingDetails> = {
  toTree: toDomesticTrackingTree,
  fromStored: fromStoredDomesticTracking,
  stampCachedAt: (record, cachedAt) => {
    record.cachedAt = cachedAt;
  },
};
