/**
 * The tracking cache: the only door of the tracking store for the rest of the
 * app. It saves a tracking a screen just fetched, hands it back while it is
 * fresh (saved at most 75 s ago on the app clock), deletes one, empties either
 * kind. Domestic trackings are keyed by their shipment number, abroad ones by
 * the backend's id; both as `bigint`, so 16-digit numbers keep every digit.
 *
 * Operations run one at a time in the order asked, so a read sees every save
 * and delete asked before it even when its caller did not wait for them (a
 * screen saves a fetched tracking in the background).
 *
 * Nothing here throws. Saves and deletes turn every error into false; a read
 * that fails is logged and reported as a miss (null), so screens fall back to
 * the backend instead of waiting on a broken cache. A `cachedAt` in the future
 * (the clock went back, or an abroad tracking stamped by a clock ahead of
 * ours) counts as fresh.
 *
 * The service works on row trees. Records reach it through a bridge
 * (`DomesticTrackingBridge`, `AbroadTrackingBridge`) that turns a record into
 * a tree to save and a stored tree back into a record; the row-level bridges
 * below are the identity on trees.
 */
import { clock } from '@core/base/clock';
import { reportingDbLogger } from '../database/app-database';
import type { DbLogger } from '../database/app-database';
import type {
  AbroadTracking,
  AwbShipmentTrackingDao,
  AwbShipmentTrackingMovementDao,
  StoredAbroadTracking,
} from '../database/dao/awb-shipment-tracking-dao';
import type {
  DomesticTrackingTree,
  ShipmentTrackingDetailsDao,
  StoredDomesticTracking,
} from '../database/dao/shipment-tracking-details-dao';

/** How long a saved tracking stays fresh, in milliseconds. */
export const CACHE_FRESHNESS_MS = 75_000;

export interface DomesticTrackingBridge<R> {
  /** The tree to save; may fail (the save then reports false). */
  toTree(record: R): DomesticTrackingTree;
  fromStored(stored: StoredDomesticTracking): R;
  /** Records the save time on the caller's record. */
  stampCachedAt(record: R, cachedAt: Date): void;
}

export interface AbroadTrackingBridge<R> {
  toTree(record: R): AbroadTracking;
  fromStored(stored: StoredAbroadTracking): R;
}

/** Row-level bridge: the record is the tree itself. */
export const domesticTreeBridge: DomesticTrackingBridge<DomesticTrackingTree> = {
  toTree: (tree) => tree,
  stampCachedAt: (tree, cachedAt) => {
    tree.main.cachedAt = cachedAt;
  },
  fromStored: (s) => {
    const { id: _id, ...main } = s.main;
    return {
      main,
      deliveryPoint: s.deliveryPoint
        ? {
            point: withoutKeys(s.deliveryPoint, 'shipmentTrackingId'),
            workingDays: s.workingDays.map((d) => withoutKeys(d, 'deliveryPointLocationId')),
          }
        : null,
      cargoHistories: s.cargoHistories.map((h) => withoutKeys(h, 'shipmentTrackingId')),
      statusBar: s.statusBar
        ? {
            bar: withoutKeys(s.statusBar, 'shipmentTrackingId'),
            steps: s.statusBarSteps.map((st) => withoutKeys(st, 'statusBarId')),
          }
        : null,
      courierInfo: s.courierInfo && withoutKeys(s.courierInfo, 'shipmentTrackingId'),
      etaDto: s.etaDto && withoutKeys(s.etaDto, 'shipmentTrackingId'),
      neighbourDelivery: s.neighbourDelivery && withoutKeys(s.neighbourDelivery, 'shipmentTrackingId'),
      doorDrop: s.doorDrop && withoutKeys(s.doorDrop, 'shipmentTrackingId'),
    };
  },
};

/** Row-level bridge for abroad trackings. */
export const abroadTreeBridge: AbroadTrackingBridge<AbroadTracking> = {
  toTree: (t) => t,
  fromStored: (s) => ({
    tracking: { ...s.tracking },
    movements: s.movements.length > 0 ? s.movements.map((m) => ({ ...m })) : null,
  }),
};

function withoutKeys<T extends { id: bigint }, K extends keyof T>(row: T, parentKey: K): Omit<T, 'id' | K> {
  const copy: Partial<T> = { ...row };
  delete copy.id;
  delete copy[parentKey];
  return copy as Omit<T, 'id' | K>;
}

export interface DbCacheServiceOptions<D, A> {
  domesticBridge: DomesticTrackingBridge<D>;
  abroadBridge: AbroadTrackingBridge<A>;
  /** Milliseconds since the epoch; the app clock by default. */
  now?: () => number;
  log?: DbLogger;
}

export class DbCacheService<D = DomesticTrackingTree, A = AbroadTracking> {
  private readonly now: () => number;
  private readonly log: DbLogger;
  private readonly domesticBridge: DomesticTrackingBridge<D>;
  private readonly abroadBridge: AbroadTrackingBridge<A>;

  constructor(
    private readonly awbShipmentTrackingDao: AwbShipmentTrackingDao,
    private readonly awbShipmentTrackingMovementDao: AwbShipmentTrackingMovementDao,
    private readonly shipmentTrackingDetailsDao: ShipmentTrackingDetailsDao,
    options: DbCacheServiceOptions<D, A>,
  ) {
    this.now = options.now ?? (() => clock().now());
    this.log = options.log ?? reportingDbLogger;
    this.domesticBridge = options.domesticBridge;
    this.abroadBridge = options.abroadBridge;
  }

  /** The operations asked so far, one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Runs `operation` once every operation asked before it has ended. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Fresh: saved at most 75 s ago; a stamp in the future counts as fresh. */
  isCacheValid(cachedAt: Date | null | undefined): boolean {
    if (!cachedAt) return false;
    return this.now() - cachedAt.getTime() <= CACHE_FRESHNESS_MS;
  }

  /** Stamps the record's `cachedAt` with now and saves it; true when saved. */
  saveShipmentTrackingDetails(record: D): Promise<boolean> {
    return this.inTurn(() => this.saveShipmentTrackingDetailsNow(record));
  }

  private async saveShipmentTrackingDetailsNow(record: D): Promise<boolean> {
    try {
      this.domesticBridge.stampCachedAt(record, new Date(this.now()));
      await this.shipmentTrackingDetailsDao.saveTrackingDetails(this.domesticBridge.toTree(record));
      return true;
    } catch (error) {
      this.log(`Saving the tracking in the cache failed`, error);
      return false;
    }
  }

  /** The fresh tracking of a shipment number, or null (none, stale — then deleted — or unreadable). */
  getShipmentTrackingDetailsById(shipmentNumber: bigint): Promise<D | null> {
    return this.inTurn(() => this.getShipmentTrackingDetailsByIdNow(shipmentNumber));
  }

  private async getShipmentTrackingDetailsByIdNow(shipmentNumber: bigint): Promise<D | null> {
    let stored: StoredDomesticTracking | null;
    try {
      stored = await this.shipmentTrackingDetailsDao.getTrackingTreeById(shipmentNumber);
      if (!stored) return null;
      if (this.isCacheValid(stored.main.cachedAt)) return this.domesticBridge.fromStored(stored);
    } catch (error) {
      this.log(`Reading the cached tracking ${shipmentNumber} failed`, error);
      return null;
    }
    await this.deleteShipmentTrackingDetailsByIdNow(shipmentNumber);
    return null;
  }

  deleteShipmentTrackingDetailsById(shipmentNumber: bigint): Promise<boolean> {
    return this.inTurn(() => this.deleteShipmentTrackingDetailsByIdNow(shipmentNumber));
  }

  private async deleteShipmentTrackingDetailsByIdNow(shipmentNumber: bigint): Promise<boolean> {
    try {
      return (await this.shipmentTrackingDetailsDao.deleteTrackingById(shipmentNumber)) > 0;
    } catch (error) {
      this.log(`Deleting the cached tracking ${shipmentNumber} failed`, error);
      return false;
    }
  }

  deleteAllShipmentTrackingDetails(): Promise<boolean> {
    return this.inTurn(() => this.deleteAllShipmentTrackingDetailsNow());
  }

  private async deleteAllShipmentTrackingDetailsNow(): Promise<boolean> {
    try {
      await this.shipmentTrackingDetailsDao.deleteAllTrackings();
      return true;
    } catch (error) {
      this.log(`Deleting the cached trackings failed`, error);
      return false;
    }
  }

  /**
   * Saves an abroad tracking with its movements (replacing the stored ones) in
   * one transaction. Its `cachedAt` is the time it was read from the backend,
   * or now when it has none. A tracking without an id is not saved (false).
   */
  saveAwbShipmentTrackingDetails(record: A): Promise<boolean> {
    return this.inTurn(() => this.saveAwbShipmentTrackingDetailsNow(record));
  }

  private async saveAwbShipmentTrackingDetailsNow(record: A): Promise<boolean> {
    try {
      const tree = this.abroadBridge.toTree(record);
      const cachedAt = tree.tracking.cachedAt ?? new Date(this.now());
      await this.awbShipmentTrackingDao.saveTracking({
        tracking: { ...tree.tracking, cachedAt },
        movements: tree.movements?.map((m) => ({ ...m, cachedAt: m.cachedAt ?? cachedAt })) ?? null,
      });
      return true;
    } catch (error) {
      this.log(`Saving the abroad tracking in the cache failed`, error);
      return false;
    }
  }

  /** The fresh abroad tracking of an id with its movements, or null. */
  getAwbShipmentTrackingDetailsById(id: bigint): Promise<A | null> {
    return this.inTurn(() => this.getAwbShipmentTrackingDetailsByIdNow(id));
  }

  private async getAwbShipmentTrackingDetailsByIdNow(id: bigint): Promise<A | null> {
    try {
      const stored = await this.awbShipmentTrackingDao.getTrackingWithMovements(id);
      if (!stored) return null;
      if (this.isCacheValid(stored.tracking.cachedAt)) return this.abroadBridge.fromStored(stored);
    } catch (error) {
      this.log(`Reading the cached abroad tracking ${id} failed`, error);
      return null;
    }
    await this.deleteAwbShipmentTrackingDetailsByIdNow(id);
    return null;
  }

  /** Deletes the tracking and its movements; true when the tracking row was there. */
  deleteAwbShipmentTrackingDetailsById(id: bigint): Promise<boolean> {
    return this.inTurn(() => this.deleteAwbShipmentTrackingDetailsByIdNow(id));
  }

  private async deleteAwbShipmentTrackingDetailsByIdNow(id: bigint): Promise<boolean> {
    try {
      return (await this.awbShipmentTrackingDao.deleteTrackingById(id)) > 0;
    } catch (error) {
      this.log(`Deleting the cached abroad tracking ${id} failed`, error);
      return false;
    }
  }

  deleteAllAwbShipmentTrackingDetails(): Promise<boolean> {
    return this.inTurn(() => this.deleteAllAwbShipmentTrackingDetailsNow());
  }

  private async deleteAllAwbShipmentTrackingDetailsNow(): Promise<boolean> {
    try {
      await this.awbShipmentTrackingMovementDao.deleteAllMovements();
      await this.awbShipmentTrackingDao.deleteAllTrackings();
      return true;
    } catch (error) {
      this.log(`Deleting the cached abroad trackings failed`, error);
      return false;
    }
  }
}
