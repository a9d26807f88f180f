/**
 * `IndividualShipmentsCubit`: the shipments tab. A load gathers three
 * sections — a customer's tracked list (from the backend every time), a
 * visitor's looked-up domestic numbers and everybody's looked-up abroad ids
 * (both cache first, the misses in one request each) — and displays them.
 * It keeps a delete mode and a selection per section and deletes entries on
 * the device and, for a customer's tracked entries, from the backend list.
 *
 * One load at a time: a reload asked for while one runs is served by one
 * follow-up load after it (its promise settles then), and a load waits for a
 * deletion that is still writing the stored lists. Only domestic shipment
 * numbers go to the backend's removal endpoint; abroad entries are removed
 * on the device only. A refused removal is reported to the caller; one that
 * threw also goes to the error reporter.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { errorReporter } from '@core/base/error-reporter';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import { stateOf } from '@core/base/result-state';
import type { UserCacheService } from '@core/auth/user-cache-service';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import type { Shipment } from '@core/models/individual/domain/shipment';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { parseDecimalId } from '@core/converter/decimal-id';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ShipmentService } from '@core/services/shipment-service';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import {
  IndividualShipmentsState,
  NO_SELECTION,
  shipmentsLoaded,
  ShipmentItemType,
  type LoadedShipmentsState,
} from './individual-shipments-state';
import { mergeIds, withoutIds } from '@shared/utility/query-lists';

/** The shipment number of a tracked entry's tracking part, none without one. */
export const nqIdOfShipment = (shipment: Shipment): bigint | undefined =>
  parseDecimalId(shipment.nqShipment?.shipmentId);
/**
 * Selections, stored numbers and deletions match entries by this value, so an entry without a
 * number can be shown but neither picked nor removed.
 */
export const nqIdOfTracking = (tracking: ShipmentTrackingDetails): bigint | undefined =>
  parseDecimalId(tracking.shipmentId);

/** How a deletion ended, for the screen: nothing to delete, done, or done here but refused by the backend. */
export type DeleteOutcome = 'nothing' | 'deleted' | 'removalFailed';

/**
 * A type guard rather than a plain test, so that `filter(defined)` also narrows the element type
 * from `bigint | undefined` to `bigint`.
 */
const defined = <T>(value: T | undefined): value is T => value !== undefined;
const now = () => Math.trunc(clock().now());

/** While a long list arrives, its entries are shown again at most this often (each showing renders the tab). */
export const ARRIVING_SHOWN_EVERY_MS = 1000;

/**
 * A load collects into the `fetched…` lists and swaps them into the shown lists only at its very
 * end, so a step that fails halfway leaves no half-filled section. The selection is held twice:
 * here as the working copy and in the loaded state as what the screen shows. The section methods
 * change the first and then copy the relevant part into the second.
 */
export class IndividualShipmentsCubit extends BaseCubit<IndividualShipmentsState> {
  /**
   * Filled by the running load alone. `displayHistory(true)` hands these lists over and a failing
   * step empties them, so the next load starts from nothing.
   */
  private fetchedShipments: Shipment[] = [];
  private fetchedQueryTrackings: ShipmentTrackingDetails[] = [];
  private fetchedAbroadTrackings: AwbShipmentTracking[] = [];
  /**
   * What the tab shows. Deletions filter these lists directly, and a refresh leaves them in place
   * until its own results are complete.
   */
  private shipments: Shipment[] = [];
  private queryTrackings: ShipmentTrackingDetails[] = [];
  private abroadTrackings: AwbShipmentTracking[] = [];
  /**
   * Shared by the tracked and the search section, since both use the same kind of number. Code
   * that works on one section has to pick its part out through `trackedIds` or `searchIds`.
   */
  private selectedQueryIds: bigint[] = [];
  private selectedAbroadIds: bigint[] = [];
  /**
   * True during every load, first loads included, and already while the load still waits for a
   * deletion.
   */
  private isRefreshing = false;
  /** The tracked entries of the list that is arriving, and when they were last shown. */
  private arrived: Shipment[] = [];
  /**
   * Minus infinity makes the time since the last showing infinite, so the first arrival passes the
   * interval test whatever the clock reads.
   */
  private arrivedShownAt = Number.NEGATIVE_INFINITY;
  /**
   * The load in progress, or null. Both entry points test it, which is what keeps two loads from
   * filling the same `fetched…` lists.
   */
  private running: Promise<void> | null = null;
  private followUp: Promise<void> | null = null;
  /**
   * The tail of the deletion queue. It starts out resolved, so the first deletion or load has
   * nothing to wait for.
   */
  private deleting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly shipmentService: ShipmentService,
    private readonly dbCacheService: DbCacheService<ShipmentTrackingDetails, AwbShipmentTracking>,
    private readonly secureStorage: SecureStorageWrapper,
    private readonly userCacheService: UserCacheService,
  ) {
    super(IndividualShipmentsState.initial());
  }

  // ---- loading ----------------------------------------------------------

  /** One load; without `isRefresh` the lists shown are emptied and `loading` emitted first. */
  getShipmentList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // `isRefresh` has no effect here: the call turns into the queued follow-up, which is a refresh
    // and keeps the shown lists until it has ended.
    if (this.running) return this.onRefresh();
    const run = this.load(isRefresh).finally(() => {
      // Cleared before the promise handed out settles, so a caller that waited for it can start a
      // new load straight away.
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** A reload; while a load runs, one follow-up load is queued and this settles when it has ended. */
  onRefresh(): Promise<void> {
    if (this.running) {
      // Callers that ask during the same load share one promise: three reloads requested while a
      // load runs lead to one follow-up, not three. The `catch` lets the follow-up run even when
      // the current load rejects.
      this.followUp ??= this.running
        .catch(() => undefined)
        .then(() => {
          // Reset before the follow-up starts. A reload asked for while that one runs then queues
          // another, instead of receiving a promise for data requested earlier.
          this.followUp = null;
          return this.onRefresh();
        });
      return this.followUp;
    }
    // Emitting `loading` takes the tab out of the loaded state, so the display at the end of this
    // load finds no loaded state to carry over and starts without selections or delete modes.
    this.safeEmit(IndividualShipmentsState.loading());
    return this.getShipmentList({ isRefresh: true });
  }

  private async load(isRefresh: boolean): Promise<void> {
    this.isRefreshing = true;
    try {
      // Without this wait the load could read stored numbers that the deletion is about to remove
      // and show them again. The queued promise also covers the backend removal, so the tracked
      // list is requested after it. A failed deletion does not stop the load.
      await this.deleting.catch(() => undefined);
      if (!isRefresh) {
        this.clearFetched();
        this.shipments = [];
        this.queryTrackings = [];
        this.abroadTrackings = [];
        this.safeEmit(IndividualShipmentsState.loading());
      }
      // A visitor has no tracked list and enters at the search step. For a customer the tracked
      // step goes on to the search step itself, and from there both take the same path through the
      // abroad step to the display.
      if (this.isVisitor) await this.searchStep();
      else await this.trackedStep();
    } finally {
      this.isRefreshing = false;
    }
  }

  get refreshing(): boolean {
    return this.isRefreshing;
  }

  private get isVisitor(): boolean {
    return this.userCacheService.isAnonymous;
  }

  /**
   * The customer's tracked list. Its entries are shown while the answer arrives (`arriving`): the
   * tracked section comes first and keeps the backend's order, so each row shown is in its final
   * place; the tab counts as loaded only once every step has ended, and a list that breaks off
   * ends in the step's failure like any other.
   */
  private trackedStep(): Promise<void> {
    // A function, not a ready state, so that the timestamp is taken when the failure is emitted
    // and not when the step starts.
    const failure = () => IndividualShipmentsState.shipmentListFailure({ timestamp: now() });
    return this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getShipmentList(undefined, this.arriving));
        // The complete answer replaces the partial one, so the buffer is released here.
        this.arrived = [];
        if (result.type === 'success') {
          // An empty or absent list is not an error: `fetchedShipments` stays empty and the load
          // goes on, because the abroad section may still have entries.
          if (result.data && result.data.length > 0) this.fetchedShipments = [...result.data];
          return this.searchStep();
        }
        this.safeEmit(
          stateOf(result, {
            success: failure,
            badRequest: failure,
            unexpectedError: (error) =>
              IndividualShipmentsState.shipmentListUnexpectedError({ error, timestamp: now() }),
            networkOrServerError: () => IndividualShipmentsState.shipmentListNetworkError({ timestamp: now() }),
            failure,
          }),
        );
      },
      { failed: this.clearing(failure) },
    );
  }

  /** Shows the tracked entries that have arrived: at once when a list starts, then at most every `ARRIVING_SHOWN_EVERY_MS`. */
  private readonly arriving = (entries: readonly Shipment[], from: number): void => {
    // `from` is the position of the first new entry, so anything held from there on is replaced.
    // With five entries held, `from` 3 keeps the first three and appends the new ones; `from` 0
    // starts the list again and drops leftovers of one that broke off.
    if (from < this.arrived.length) this.arrived.length = from;
    for (const entry of entries) this.arrived.push(entry);
    const at = clock().now();
    // Entries that come too early are kept in `arrived` and appear with the next showing. Shown at
    // 5000, a part at 5400 is held back (400 is under 1000) and a part at 6000 shows both. The
    // last part may stay unshown here, since the end of the load displays the full list.
    if (from > 0 && at - this.arrivedShownAt < ARRIVING_SHOWN_EVERY_MS) return;
    this.arrivedShownAt = at;
    // A frozen copy, because `arrived` goes on changing while the emitted state must stay as it
    // was.
    this.safeEmit(IndividualShipmentsState.arriving({ shipments: Object.freeze([...this.arrived]) }));
  };

  /**
   * Works in two guarded parts, first reading numbers and cache, then one request for what the
   * cache lacks. For a customer the first part reads nothing, so `missing` stays empty and the
   * step passes straight on to the abroad step.
   */
  private async searchStep(): Promise<void> {
    const missing: bigint[] = [];
    let read = false;
    // Reading the stored numbers or the cache failing is reported, never a tab stuck loading.
    await this.guard(
      async () => {
        if (this.isVisitor) {
          // Cached entries are added first and requested ones after them, so the order can differ
          // from the stored one: stored 1, 2, 3 with 2 not cached gives 1, 3, 2.
          for (const id of await this.secureStorage.getShipmentQueries()) {
            const cached = await this.dbCacheService.getShipmentTrackingDetailsById(id);
            if (cached) this.fetchedQueryTrackings.push(cached);
            else missing.push(id);
          }
        }
        // Set as the last statement, so false afterwards means that the part did not finish.
        // `guard` has dealt with the failure by then, and the step must not go on with half a
        // list.
        read = true;
      },
      { failed: this.clearing(IndividualShipmentsState.trackingDetailsFailure) },
    );
    if (!read) return;
    if (missing.length === 0) return this.abroadStep();
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getShipmentTrackingDetailsByIdList(missing));
        // The answer may hold fewer records than were asked for. Numbers without a record stay
        // stored and uncached, so the next load asks for them again.
        if (result.type === 'success') {
          const records = result.data ?? [];
          if (records.length > 0) {
            for (const record of records) await this.dbCacheService.saveShipmentTrackingDetails(record);
            const fetched = records.map(nqIdOfTracking).filter(defined);
            if (fetched.length > 0) {
              // Read again after the request, so that the merge starts from what is stored now and
              // not from the list read before the wait.
              const stored = await this.secureStorage.getShipmentQueries();
              await this.secureStorage.setShipmentQueries(mergeIds(stored, fetched));
            }
            this.fetchedQueryTrackings.push(...records);
          }
          return this.abroadStep();
        }
        // One failed request discards the whole load, including the tracked entries and the cache
        // hits collected so far.
        this.clearFetched();
        this.safeEmit(
          stateOf(result, {
            success: IndividualShipmentsState.trackingDetailsFailure,
            badRequest: (error) => IndividualShipmentsState.trackingDetailsBadRequest({ error }),
            unexpectedError: (error) => IndividualShipmentsState.trackingDetailsUnexpectedError({ error }),
            networkOrServerError: IndividualShipmentsState.trackingDetailsNetworkError,
            notFound: IndividualShipmentsState.trackingDetailsNotFound,
            failure: IndividualShipmentsState.trackingDetailsFailure,
          }),
        );
      },
      {
        failed: this.clearing(IndividualShipmentsState.trackingDetailsFailure),
        stopped: this.clearing(() => undefined),
      },
    );
  }

  /**
   * The last step, for visitors and customers alike. It is the one place where a load reaches
   * `displayHistory(true)`, so the fetched lists become visible after all sections have succeeded.
   */
  private async abroadStep(): Promise<void> {
    const missing: bigint[] = [];
    let read = false;
    await this.guard(
      async () => {
        const stored = await this.secureStorage.getAbroadShipmentQueries();
        for (const id of stored) {
          const cached = await this.dbCacheService.getAwbShipmentTrackingDetailsById(id);
          if (cached) this.fetchedAbroadTrackings.push(cached);
          else missing.push(id);
        }
        read = true;
      },
      { failed: this.clearing(IndividualShipmentsState.abroadTrackingFailure) },
    );
    if (!read) return;
    if (missing.length === 0) return this.displayHistory(true);
    await this.guard(
      async () => {
        const result = await this.execute(() => this.shipmentService.getAbroadShipmentTrackingDetailsByIdList(missing));
        if (result.type === 'success') {
          const records = result.data ?? [];
          for (const record of records) {
            await this.dbCacheService.saveAwbShipmentTrackingDetails(record);
            // A customer's stored abroad ids are left untouched by a load. For a visitor the list
            // is read anew for each record because the previous round may have written it; reusing
            // an older copy would lose that id.
            if (this.isVisitor && record.id !== undefined) {
              const stored = await this.secureStorage.getAbroadShipmentQueries();
              if (!stored.includes(record.id))
                await this.secureStorage.setAbroadShipmentQueries([...stored, record.id]);
            }
          }
          this.fetchedAbroadTrackings.push(...records);
          return this.displayHistory(true);
        }
        this.clearFetched();
        this.safeEmit(
          stateOf(result, {
            success: IndividualShipmentsState.abroadTrackingFailure,
            badRequest: (error) => IndividualShipmentsState.abroadTrackingBadRequest({ error }),
            unexpectedError: (error) => IndividualShipmentsState.abroadTrackingUnexpectedError({ error }),
            networkOrServerError: IndividualShipmentsState.abroadTrackingNetworkError,
            notFound: IndividualShipmentsState.abroadTrackingNotFound,
            failure: IndividualShipmentsState.abroadTrackingFailure,
          }),
        );
      },
      {
        failed: this.clearing(IndividualShipmentsState.abroadTrackingFailure),
        stopped: this.clearing(() => undefined),
      },
    );
  }

  /** A step's end after a fault or an app-wide outcome: the load lists emptied, then its state (if any). */
  private clearing(state: () => IndividualShipmentsState | undefined): () => IndividualShipmentsState | undefined {
    // Returns a function so that the lists are emptied when the step ends badly, not while the
    // guard options are being built. A `state` that yields undefined empties them without
    // supplying a state to show.
    return () => {
      this.clearFetched();
      return state();
    };
  }

  private clearFetched(): void {
    // New arrays, not emptied ones: after a display the shown lists are these very arrays, and
    // setting their length to 0 would wipe the tab's content.
    this.fetchedShipments = [];
    this.fetchedQueryTrackings = [];
    this.fetchedAbroadTrackings = [];
  }

  /**
   * Turns the three lists into the state to show. Pass true at the end of a load to take over its
   * results, false to show the current lists again after a deletion.
   */
  private displayHistory(moveLoadLists: boolean, { exitDeleteMode = false } = {}): void {
    if (moveLoadLists) {
      this.shipments = this.fetchedShipments;
      this.queryTrackings = this.fetchedQueryTrackings;
      this.abroadTrackings = this.fetchedAbroadTrackings;
      this.clearFetched();
    }
    if (this.shipments.length + this.queryTrackings.length + this.abroadTrackings.length === 0) {
      return this.safeEmit(IndividualShipmentsState.empty());
    }
    const lists = {
      shipments: this.shipments,
      queryTrackings: this.queryTrackings,
      abroadTrackings: this.abroadTrackings,
      timestamp: now(),
    };
    const current = this.loaded;
    // Already loaded, so open delete modes and shown selections survive the new lists.
    if (current && !exitDeleteMode) {
      return this.safeEmit(
        shipmentsLoaded({
          ...lists,
          shipmentsDeleteMode: current.shipmentsDeleteMode,
          selectedShipmentIds: current.selectedShipmentIds,
          queryDeleteMode: current.queryDeleteMode,
          selectedQueryIds: current.selectedQueryIds,
          abroadDeleteMode: current.abroadDeleteMode,
          selectedAbroadIds: current.selectedAbroadIds,
        }),
      );
    }
    // Arriving from another state, such as `loading`, the new state shows no selection. The held
    // one has to go too, or a later delete would remove entries that nobody sees as picked.
    if (!current) {
      this.selectedQueryIds = [];
      this.selectedAbroadIds = [];
    }
    this.safeEmit(shipmentsLoaded({ ...lists, ...NO_SELECTION }));
  }

  // ---- selection ----------------------------------------------------------

  private get loaded(): LoadedShipmentsState | undefined {
    return this.state.type === 'loaded' ? (this.state as LoadedShipmentsState) : undefined;
  }

  get isShipmentDeleteMode(): boolean {
    return this.loaded?.shipmentsDeleteMode ?? false;
  }

  get isQueryDeleteMode(): boolean {
    return this.loaded?.queryDeleteMode ?? false;
  }

  get isAbroadDeleteMode(): boolean {
    return this.loaded?.abroadDeleteMode ?? false;
  }

  /** Whether the held selection of a section's kind is empty (the Nq selection for tracked and search entries). */
  hasHeldSelection(type: ShipmentItemType): boolean {
    // True when at least one id is held. Tracked and search entries share a list, so a pick in
    // either section gives true for both kinds.
    return type === ShipmentItemType.abroadTracking
      ? this.selectedAbroadIds.length > 0
      : this.selectedQueryIds.length > 0;
  }

  private trackedIds(): Set<bigint> {
    return new Set(this.shipments.map(nqIdOfShipment).filter(defined));
  }

  private searchIds(): Set<bigint> {
    return new Set(this.queryTrackings.map(nqIdOfTracking).filter(defined));
  }

  /**
   * Builds a new state from the loaded one with some fields replaced, and does nothing in any
   * other state, so a late tap cannot bring back a loaded tab.
   */
  private reemit(changes: Partial<Omit<LoadedShipmentsState, 'type' | 'equals' | 'toString'>>): void {
    const current = this.loaded;
    if (!current) return;
    this.safeEmit(shipmentsLoaded({ ...current, ...changes }));
  }

  /**
   * Changes the held selection first, then the shown one. `isFromShipmentSection` decides which
   * section's shown part is refreshed and has no effect for abroad entries.
   */
  toggleItemSelection(id: bigint, type: ShipmentItemType, { isFromShipmentSection = false } = {}): void {
    if (!this.loaded) return;
    if (type === ShipmentItemType.abroadTracking) {
      this.selectedAbroadIds = toggle(this.selectedAbroadIds, id);
      return this.updateAbroadSectionState();
    }
    this.selectedQueryIds = toggle(this.selectedQueryIds, id);
    if (isFromShipmentSection) this.updateShipmentSectionState();
    else this.updateQuerySectionState();
  }

  toggleSectionSelection(type: ShipmentItemType): void {
    if (!this.loaded) return;
    switch (type) {
      case ShipmentItemType.shipment: {
        const ids = this.shipments.map(nqIdOfShipment).filter(defined);
        // Deselects when every tracked number is already picked, otherwise adds those not yet
        // picked; search picks stay. With tracked 1, 2, 3 and held 2, 9 the result is 2, 9, 1, 3,
        // and a second call leaves 9.
        if (ids.every((id) => this.selectedQueryIds.includes(id))) {
          this.selectedQueryIds = this.selectedQueryIds.filter((id) => !ids.includes(id));
        } else {
          for (const id of ids) if (!this.selectedQueryIds.includes(id)) this.selectedQueryIds.push(id);
        }
        return this.updateShipmentSectionState();
      }
      case ShipmentItemType.queryTracking: {
        const ids = this.queryTrackings.map(nqIdOfTracking).filter(defined);
        this.selectedQueryIds = this.selectedQueryIds.length === ids.length ? [] : [...ids];
        return this.updateQuerySectionState();
      }
      case ShipmentItemType.abroadTracking: {
        const ids = this.abroadTrackings.map((t) => t.id).filter(defined);
        this.selectedAbroadIds = this.selectedAbroadIds.length === ids.length ? [] : [...ids];
        return this.updateAbroadSectionState();
      }
    }
  }

  /**
   * The tracked part comes from the held selection, the search part from what is shown now, so the
   * other section does not change on screen. The tracked picks travel in `selectedQueryIds`, while
   * `selectedShipmentIds` is emitted empty.
   */
  private updateShipmentSectionState(): void {
    const tracked = this.trackedIds();
    const search = this.searchIds();
    this.reemit({
      selectedShipmentIds: [],
      selectedQueryIds: [
        ...this.selectedQueryIds.filter((id) => tracked.has(id)),
        ...(this.loaded?.selectedQueryIds ?? []).filter((id) => search.has(id)),
      ],
    });
  }

  /**
   * The mirror image: the search part is taken from the held selection and the tracked part stays
   * as shown.
   */
  private updateQuerySectionState(): void {
    const tracked = this.trackedIds();
    const search = this.searchIds();
    this.reemit({
      selectedQueryIds: [
        ...(this.loaded?.selectedQueryIds ?? []).filter((id) => tracked.has(id)),
        ...this.selectedQueryIds.filter((id) => search.has(id)),
      ],
    });
  }

  private updateAbroadSectionState(): void {
    this.reemit({ selectedAbroadIds: [...this.selectedAbroadIds] });
  }

  toggleShipmentSectionDeleteMode(): void {
    const current = this.loaded;
    if (!current) return;
    if (current.shipmentsDeleteMode) {
      const tracked = this.trackedIds();
      this.selectedQueryIds = this.selectedQueryIds.filter((id) => !tracked.has(id));
      this.reemit({ shipmentsDeleteMode: false, selectedShipmentIds: [], selectedQueryIds: [] });
    } else {
      this.reemit({ shipmentsDeleteMode: true, selectedShipmentIds: [] });
    }
  }

  toggleQuerySectionDeleteMode(): void {
    const current = this.loaded;
    if (!current) return;
    if (current.queryDeleteMode) {
      const search = this.searchIds();
      const tracked = this.trackedIds();
      // Drops the search numbers and keeps the tracked picks, both held and shown. With tracked 1,
      // search 9 and held 1, 9, what remains is 1.
      this.selectedQueryIds = this.selectedQueryIds.filter((id) => !search.has(id));
      this.reemit({ queryDeleteMode: false, selectedQueryIds: this.selectedQueryIds.filter((id) => tracked.has(id)) });
    } else {
      this.reemit({ queryDeleteMode: true, selectedQueryIds: [] });
    }
  }

  toggleAbroadSectionDeleteMode(): void {
    const current = this.loaded;
    if (!current) return;
    if (current.abroadDeleteMode) {
      this.reemit({ abroadDeleteMode: false, selectedAbroadIds: [] });
      this.selectedAbroadIds = [];
    } else {
      this.reemit({ abroadDeleteMode: true, selectedAbroadIds: [] });
    }
  }

  // ---- deleting -----------------------------------------------------------

  /** Deletes every selected entry of every section and ends every delete mode. */
  deleteSelectedItems(): Promise<DeleteOutcome> {
    return this.track(async () => {
      // Read inside the queued work, after earlier deletions have ended, so numbers they removed
      // are no longer in the selection.
      const queryIds = unique(this.selectedQueryIds.filter((id) => id > 0n));
      const abroadIds = unique(this.selectedAbroadIds.filter((id) => id > 0n));
      if (queryIds.length + abroadIds.length === 0) {
        // Nothing is written, but the delete modes still end and the lists are shown again.
        this.displayHistory(false, { exitDeleteMode: true });
        return 'nothing';
      }
      return this.removeEntries(queryIds, abroadIds, true);
    });
  }

  /** Deletes one entry (a swipe): the other selections and delete modes stay as they are. */
  deleteItem(id: bigint, type: ShipmentItemType): Promise<DeleteOutcome> {
    return this.track(async () => {
      if (id <= 0n) return 'nothing';
      return type === ShipmentItemType.abroadTracking
        ? this.removeEntries([], [id], false)
        : this.removeEntries([id], [], false);
    });
  }

  private track(work: () => Promise<DeleteOutcome>): Promise<DeleteOutcome> {
    // Deletions run one after another, because each reads a stored list and writes it back; two at
    // once could undo each other's change. The `catch` keeps a failed deletion from blocking the
    // next, while its own caller still receives the error through `run`.
    const run = this.deleting.catch(() => undefined).then(work);
    this.deleting = run;
    return run;
  }

  private async removeEntries(
    queryIds: bigint[],
    abroadIds: bigint[],
    exitDeleteMode: boolean,
  ): Promise<DeleteOutcome> {
    const removedQuery = new Set(queryIds);
    const removedAbroad = new Set(abroadIds);
    // Only the customer's own tracked shipments are on the backend's list.
    const backendIds = this.isVisitor
      ? []
      : unique(this.shipments.map(nqIdOfShipment).filter((id) => id !== undefined && removedQuery.has(id)) as bigint[]);
    // Must come after `backendIds` is worked out, which looks the numbers up in the unfiltered
    // tracked list: with 1 and 2 tracked and 2 and 9 to delete, only 2 is sent. A number found in
    // both domestic sections disappears from both.
    this.shipments = this.shipments.filter((s) => !isIn(nqIdOfShipment(s), removedQuery));
    this.queryTrackings = this.queryTrackings.filter((t) => !isIn(nqIdOfTracking(t), removedQuery));
    this.abroadTrackings = this.abroadTrackings.filter((t) => !isIn(t.id, removedAbroad));
    for (const id of queryIds) await this.dbCacheService.deleteShipmentTrackingDetailsById(id);
    for (const id of abroadIds) await this.dbCacheService.deleteAwbShipmentTrackingDetailsById(id);
    // Without this the next load would find the number stored but not cached, and request it
    // again.
    await this.secureStorage.setShipmentQueries(withoutIds(await this.secureStorage.getShipmentQueries(), queryIds));
    await this.secureStorage.setAbroadShipmentQueries(
      withoutIds(await this.secureStorage.getAbroadShipmentQueries(), abroadIds),
    );
    this.selectedQueryIds = this.selectedQueryIds.filter((id) => !removedQuery.has(id));
    this.selectedAbroadIds = this.selectedAbroadIds.filter((id) => !removedAbroad.has(id));
    if (exitDeleteMode) {
      this.selectedQueryIds = [];
      this.selectedAbroadIds = [];
      this.displayHistory(false, { exitDeleteMode: true });
    } else {
      // Carries over the shown selection, which may still contain the deleted id, so it is
      // filtered right afterwards. When the last entry is gone the state is `empty` and there is
      // no selection left to correct.
      this.displayHistory(false);
      const current = this.loaded;
      if (current) {
        this.reemit({
          selectedQueryIds: current.selectedQueryIds.filter((id) => !removedQuery.has(id)),
          selectedAbroadIds: current.selectedAbroadIds.filter((id) => !removedAbroad.has(id)),
        });
      }
    }
    // By now the device is up to date and the tab has been redrawn, so the entries vanish without
    // waiting for the backend. A refused removal does not put them back; the next load shows them
    // again if the backend still lists them.
    if (backendIds.length === 0) return 'deleted';
    try {
      const result = await this.execute(() => this.shipmentService.removeFromShipmentTrackingList(backendIds));
      if (result.type !== 'success') return 'removalFailed';
    } catch (error) {
      // This exception is neither reported here nor passed to the caller as a failed removal; the
      // outcome reflects the deletion on the device.
      if (error instanceof GlobalHandleException) return 'deleted';
      errorReporter().report('Removing shipments from the tracking list failed', error);
      return 'removalFailed';
    }
    this.safeEmit(IndividualShipmentsState.deleteSuccess());
    // `deleteSuccess` is emitted without any lists, so the tab needs the lists again right after
    // it.
    this.displayHistory(false);
    return 'deleted';
  }
}

/**
 * Returns a new list and leaves its argument alone: 1, 2 toggled with 2 gives 1, and toggled again
 * gives 1, 2.
 */
function toggle(list: readonly bigint[], id: bigint): bigint[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * A set keeps the order of first appearance, so 3, 1, 3 becomes 3, 1.
 */
function unique(list: readonly bigint[]): bigint[] {
  return [...new Set(list)];
}

/**
 * An entry without a number matches no set, so the removal filters keep it.
 */
function isIn(id: bigint | undefined, set: ReadonlySet<bigint>): boolean {
  return id !== undefined && set.has(id);
}
