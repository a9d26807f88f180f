/**
 * `IndividualHomeCubit`: the home tab's state holder. A loading pass fills two
 * halves in parallel and publishes them together:
 * - shipments: up to five recent items (the customer's list, a visitor's
 *   looked-up domestic numbers, everybody's looked-up abroad ids), each read
 *   from the tracking cache before the backend is asked;
 * - branch: the nearest branch to the device, searched at 1 km then 5 km.
 *
 * Passes never overlap: a pass (or retry) asked for while one runs becomes a
 * single follow-up pass that starts when the running one ends, and every
 * caller's promise settles once the pass that serves it has ended. An error
 * state keeps the content already shown, and each failure carries a new form
 * time stamp, so that two equal failures in a row are both reported.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf, type ResultStates } from '@core/base/result-state';
import { clock } from '@core/base/clock';
import type { UserCacheService } from '@core/auth/user-cache-service';
import type { DbCacheService } from '@core/db/cache/db-cache-service';
import { appDatabaseToken, dbCacheServiceToken } from '@core/db/database-module';
import { serviceLocator } from '@core/di/service-locator';
import { LocationServiceToken, type LocationService } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import type { ApiError } from '@core/models/api-error';
import type { Announcement } from '@core/models/individual/domain/announcement';
import type { Branch } from '@core/models/individual/domain/branch';
import type { BranchDetails } from '@core/models/individual/domain/branch-details';
import { Shipment } from '@core/models/individual/domain/shipment';
import { AnnouncementShownRequest } from '@core/models/individual/request/announcement-shown-request';
import type { AwbShipmentTracking } from '@core/models/tracking/awb-shipment-tracking';
import { parseDecimalId } from '@core/converter/decimal-id';
import type { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { ApiResult } from '@core/network/api/api-result';
import type { PermissionService } from '@core/permissions/permission-service';
import type { BranchService } from '@core/services/branch-service';
import type { CampaignService } from '@core/services/campaign-service';
import type { PushNotificationService } from '@core/services/push-notification-service';
import type { ShipmentService } from '@core/services/shipment-service';
import type { SecureStorageWrapper } from '@core/storage/secure-storage-wrapper';
import { errorReporter } from '@core/base/error-reporter';
import {
  PlatformPushNotificationServiceToken,
  type PlatformPushNotificationService,
} from '@core/platform/platform-push-notification-service';
import { mergeIds } from '@shared/utility/query-lists';
import {
  DataViewState,
  FormState,
  homeError,
  homeLoaded,
  IndividualHomeState,
  shownContent,
  withForm,
  type HomeErrorSubType,
  type HomeErrorType,
  type RecentItem,
} from './individual-home-state';

export const RECENT_LIMIT = 5;
/** A load under way is trusted for this long before another pass may start one. */
export const SHIPMENT_RELOAD_AFTER_S = 3600;
/** The branch half is skipped this long after a search while a nearest branch is known. */
export const BRANCH_FRESH_S = 600;
export const MAX_RADIUS_KM = 10;

/** What the holder takes from the container when it needs it (tests pass their own). */
export interface HomeCubitPorts {
  cache(): DbCacheService<ShipmentTrackingDetails, AwbShipmentTracking>;
  /** Starts opening the tracking store ahead of its first read. */
  warmUpCache?(): void;
  location(): LocationService;
  platformPush(): PlatformPushNotificationService;
}

const containerPorts: HomeCubitPorts = {
  cache: () => serviceLocator.get(dbCacheServiceToken),
  warmUpCache: () => serviceLocator.get(appDatabaseToken).warmUp(),
  location: () => serviceLocator.get(LocationServiceToken),
  platformPush: () => serviceLocator.get(PlatformPushNotificationServiceToken),
};

type Stop = 'stop';
const STOP: Stop = 'stop';

/** The error a half shows for a failed call. */
type HalfError = [HomeErrorSubType, ApiError | undefined];
const ERROR_KINDS: ResultStates<unknown, HalfError> = {
  success: () => ['failure', undefined],
  badRequest: (apiError) => ['badRequest', apiError],
  networkOrServerError: () => ['network', undefined],
  unexpectedError: (apiError) => ['unexpected', apiError],
  failure: () => ['failure', undefined],
};

function wholeSecondsSince(moment: Date, now: number): number {
  return Math.trunc((now - moment.getTime()) / 1000);
}

export class IndividualHomeCubit extends BaseCubit<IndividualHomeState> {
  private dataViewState = DataViewState.shouldReload;
  private currentLocation: Location | undefined;
  private searchRadiusKm = 1.0;
  private nearestBranch: Branch | undefined;
  private nearestBranchDetails: BranchDetails | undefined;
  private shipmentsCompleted = false;
  private branchesCompleted = false;
  private pendingItems: RecentItem[] = [];
  private recentItems: readonly RecentItem[] = [];
  private lastStamp = 0;
  private running: Promise<void> | null = null;
  private followUp: Promise<void> | null = null;

  constructor(
    private readonly branchService: BranchService,
    private readonly shipmentService: ShipmentService,
    private readonly campaignService: CampaignService,
    private readonly userCacheService: UserCacheService,
    private readonly secureStorage: SecureStorageWrapper,
    private readonly permissionService: PermissionService,
    private readonly pushNotificationService: PushNotificationService,
    private readonly ports: HomeCubitPorts = containerPorts,
  ) {
    super(IndividualHomeState.initial({ formState: FormState.empty }));
  }

  // ---- entry operations -------------------------------------------------

  /** Shows the screen from the cached login, settles push for customers, then runs the first pass. */
  async initialize(): Promise<void> {
    this.loadUserFromCache();
    if (!this.isVisitor) {
      // A customer's tiles are looked up in the store once the list comes: its open (a worker and
      // a file) runs meanwhile, beside the push set-up, rather than after the answer.
      this.ports.warmUpCache?.();
      // The push set-up never keeps the home from loading.
      await this.guard(() => this.handleLoggedInUser());
    }
    await this.serialized(() => this.fetchServices());
  }

  /** A reload (tab request, received notification): resolves when a pass that started after the call has ended. */
  refresh(): Promise<void> {
    return this.serialized(() => {
      this.dataViewState = DataViewState.shouldReload;
      return this.fetchServices();
    });
  }

  /** The retry of a shipment error: the shipment half alone. */
  retryShipmentHistory(): Promise<void> {
    return this.serialized(() => this.guardShipmentHalf(() => this.fetchShipmentHistory()));
  }

  /** The retry of a branch error: a fresh location and a search from 1 km. */
  retryNearestBranch(): Promise<void> {
    return this.serialized(() => this.guardBranchHalf(() => this.fetchNearestBranch()));
  }

  onFormTextChanged(text: string): void {
    this.safeEmit(withForm(this.state, this.currentForm().copyWith({ formText: text })));
  }

  onFormFocusChanged(hasFocus: boolean): void {
    this.safeEmit(withForm(this.state, this.currentForm().copyWith({ formHasFocus: hasFocus })));
  }

  /** The announcement to show; none without a successful answer. */
  async fetchRandomAnnouncement(): Promise<Announcement | undefined> {
    const result = await this.answerOf(() => this.campaignService.getRandomAnnouncement());
    return result !== STOP && result?.type === 'success' ? result.data : undefined;
  }

  async markAnnouncementShown(id: bigint): Promise<void> {
    // Every outcome is ignored.
    await this.answerOf(() => this.campaignService.markAnnouncementShown(new AnnouncementShownRequest({ id })));
  }

  /** A call's result through `guard`: none after a fault (reported), STOP after the app-wide outcome. */
  private async answerOf<T>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | Stop | undefined> {
    let answer: ApiResult<T> | Stop | undefined;
    await this.guard(
      async () => {
        answer = await this.execute(call);
      },
      {
        stopped: () => {
          answer = STOP;
          return undefined;
        },
      },
    );
    return answer;
  }

  // ---- one pass at a time ----------------------------------------------

  /**
   * Runs `work` now when nothing runs; otherwise one follow-up reload pass is
   * queued (shared by every caller that asks meanwhile) and runs next.
   */
  private serialized(work: () => Promise<void>): Promise<void> {
    if (!this.running) {
      const run = this.guard(work).finally(() => {
        if (this.running === run) this.running = null;
      });
      this.running = run;
      return run;
    }
    this.followUp ??= this.running.then(() => {
      this.followUp = null;
      return this.serialized(() => {
        this.dataViewState = DataViewState.shouldReload;
        return this.fetchServices();
      });
    });
    return this.followUp;
  }

  // ---- start-up ---------------------------------------------------------

  private get isVisitor(): boolean {
    return this.userCacheService.isAnonymous;
  }

  private loadUserFromCache(): void {
    try {
      if (!this.isVisitor && !this.userCacheService.currentUser) return;
    } catch {
      // Shown as for a visitor.
    }
    this.safeEmit(
      homeLoaded({
        nearestBranch: undefined,
        nearestBranchDetails: undefined,
        shipmentItems: [],
        currentLocation: undefined,
        formState: this.currentForm().copyWith({ timestamp: this.stamp() }),
      }),
    );
  }

  private async handleLoggedInUser(): Promise<void> {
    let granted = false;
    try {
      granted = await this.permissionService.requestNotificationPermission();
    } catch {
      // A permission that can't be asked for counts as refused.
      granted = false;
    }
    // The permission answer can take a while: a customer who left meanwhile (log-out, deletion) is
    // now a visitor, whose session may not set push and whose refusal would open the login page.
    if (this.isVisitor) return;
    if (granted) {
      const user = this.userCacheService.currentUser;
      if (user) this.userCacheService.setIndividualUser(user.copyWith({ notificationEnabled: true }));
    }
    await this.answerOf(() => this.pushNotificationService.setEnabled(granted));
    // The platform may take up to 10 s to hand out a token; the screen's data does not wait for it.
    void this.registerNotificationToken();
  }

  private async registerNotificationToken(): Promise<void> {
    let pushToken: string | undefined;
    try {
      pushToken = await this.ports.platformPush().getToken();
    } catch (error) {
      // A device without push gets no token: the home works without it.
      this.log(`Platform Push Servisinde token alınırken hata oluştu(Individual Home Cubit). Hata ${String(error)}`);
    }
    if (!pushToken || this.isVisitor) return;
    const token = pushToken;
    await this.answerOf(() => this.pushNotificationService.register(token));
  }

  // ---- a pass -----------------------------------------------------------

  private async fetchServices(): Promise<void> {
    this.shipmentsCompleted = false;
    this.branchesCompleted = false;
    this.currentLocation = undefined;
    this.safeEmit(IndividualHomeState.loading({ formState: this.currentForm() }));
    let granted: boolean;
    try {
      granted = await this.permissionService.requestLocationPermission();
    } catch {
      // As refused: the home shows shipments without the nearest branch.
      granted = false;
    }
    if (granted) {
      await Promise.all([
        this.guardShipmentHalf(() => this.fetchShipmentIfNecessary()),
        this.guardBranchHalf(() => this.fetchBranchesIfNecessary()),
      ]);
      this.checkAndEmitFinalStateIfAllCompleted();
    } else {
      this.branchesCompleted = true;
      await this.guardShipmentHalf(() => this.fetchShipmentIfNecessary());
    }
  }

  /** A fault that escapes the shipment half ends it as an unexpected error (a global outcome ends it silently). */
  private guardShipmentHalf(work: () => Promise<unknown>): Promise<void> {
    return this.guardHalf(work, () => this.handleShipmentError('unexpected', undefined));
  }

  private guardBranchHalf(work: () => Promise<unknown>): Promise<void> {
    return this.guardHalf(work, () => this.handleBranchError('unexpected', undefined));
  }

  private async guardHalf(work: () => Promise<unknown>, fail: () => void): Promise<void> {
    await this.guard(
      async () => {
        await work();
      },
      {
        failed: () => {
          fail();
          this.checkAndEmitFinalStateIfAllCompleted();
          return undefined;
        },
      },
    );
  }

  private checkAndEmitFinalStateIfAllCompleted(): void {
    if (this.shipmentsCompleted && this.branchesCompleted) this.safeEmit(this.completedState());
  }

  private completedState(): IndividualHomeState {
    const shown = this.state.type === 'loaded' ? shownContent(this.state) : undefined;
    return homeLoaded({
      nearestBranch: this.nearestBranch ?? shown?.nearestBranch,
      nearestBranchDetails: this.nearestBranchDetails ?? shown?.nearestBranchDetails,
      // The last published list, also when it is empty (deleted searches must leave the screen).
      shipmentItems: this.recentItems,
      currentLocation: this.currentLocation ?? shown?.currentLocation,
      formState: this.currentForm().copyWith({ timestamp: this.stamp() }),
    });
  }

  // ---- the shipment half -----------------------------------------------

  private async fetchShipmentIfNecessary(): Promise<void> {
    switch (this.dataViewState) {
      case DataViewState.shouldReload:
      case DataViewState.error:
        return this.getShipmentList();
      case DataViewState.loaded:
        this.shipmentsCompleted = true;
        this.checkAndEmitFinalStateIfAllCompleted();
        return;
      case DataViewState.loading: {
        // Passes never overlap, so a load still "under way" was cut short by a global outcome.
        let last: Date | undefined;
        try {
          last = await this.secureStorage.getLastMainScreenShipmentFetchDate();
        } catch (error) {
          errorReporter().report('Reading the time of the last list fetch failed; the list is fetched again', error);
          last = undefined;
        }
        if (!last || wholeSecondsSince(last, clock().now()) > SHIPMENT_RELOAD_AFTER_S) {
          this.dataViewState = DataViewState.shouldReload;
          return this.getShipmentList();
        }
        this.shipmentsCompleted = true;
        this.checkAndEmitFinalStateIfAllCompleted();
      }
    }
  }

  private async getShipmentList(): Promise<void> {
    if (this.dataViewState === DataViewState.loading) return;
    this.dataViewState = DataViewState.loading;
    this.pendingItems = [];
    if (this.isVisitor) await this.getQueryTrackings();
    else await this.fetchShipmentHistory();
  }

  private async fetchShipmentHistory(): Promise<void> {
    await this.writeFetchDate();
    if (this.isVisitor) return this.getQueryTrackings();
    // The home shows a few entries: the rest of a long list is neither parsed nor read.
    const result = await this.execute(() => this.shipmentService.getShipmentList(RECENT_LIMIT));
    if (result.type !== 'success') return this.onShipmentFailure(result);
    this.dataViewState = DataViewState.loaded;
    this.pendingItems.push(...(result.data ?? []));
    // Only the entries the home shows are looked up in the store, all at once.
    const shown = this.pendingItems.slice(0, RECENT_LIMIT);
    const cached = await Promise.all(
      shown.map((entry) => {
        if (!(entry instanceof Shipment)) return undefined;
        const text = entry.nqShipment?.shipmentId;
        const id = !text || text === '0' ? undefined : parseDecimalId(text);
        return id === undefined ? undefined : this.ports.cache().getShipmentTrackingDetailsById(id);
      }),
    );
    cached.forEach((record, i) => {
      if (record) this.pendingItems[i] = record;
    });
    return this.getQueryTrackings();
  }

  private onShipmentFailure(result: ApiResult<unknown>): void {
    this.handleShipmentError(...stateOf<unknown, HalfError>(result, ERROR_KINDS));
  }

  private async getQueryTrackings(): Promise<void> {
    const missing: bigint[] = [];
    try {
      if (this.isVisitor) {
        for (const id of await this.secureStorage.getShipmentQueries()) {
          if (this.pendingItems.length >= RECENT_LIMIT) break;
          const cached = await this.ports.cache().getShipmentTrackingDetailsById(id);
          if (cached) this.pendingItems.push(cached);
          else missing.push(id);
        }
      }
    } catch (error) {
      // The device's store failing hides the looked-up shipments, not the rest of the list.
      this.log(`Reading the looked-up shipments failed: ${String(error)}`);
      return this.getAbroadTrackings();
    }
    if (missing.length === 0) return this.getAbroadTrackings();
    if ((await this.getShipmentTrackingDetailsByIdList(missing)) === STOP) return;
    return this.getAbroadTrackings();
  }

  /** Fetches the missing domestic trackings; STOP when the half ended here. */
  private async getShipmentTrackingDetailsByIdList(ids: readonly bigint[]): Promise<Stop | void> {
    const result = await this.answerOf(() => this.shipmentService.getShipmentTrackingDetailsByIdList(ids));
    if (result === STOP) return STOP;
    if (result?.type !== 'success') {
      this.dataViewState = DataViewState.error;
      this.pendingItems = [];
      this.handleShipmentError('unexpected', undefined);
      return STOP;
    }
    const records = result.data ?? [];
    if (records.length === 0) return;
    for (const record of records) await this.ports.cache().saveShipmentTrackingDetails(record);
    if (this.isVisitor) {
      const fetched = records.map((r) => parseDecimalId(r.shipmentId ?? '')).filter((id) => id !== undefined);
      await this.mergeStored('domestic', fetched);
    }
    this.pendingItems.push(...records);
  }

  private async getAbroadTrackings(): Promise<void> {
    const missing: bigint[] = [];
    try {
      for (const id of await this.secureStorage.getAbroadShipmentQueries()) {
        if (this.pendingItems.length >= RECENT_LIMIT) break;
        const cached = await this.ports.cache().getAwbShipmentTrackingDetailsById(id);
        if (cached) this.pendingItems.push(cached);
        else missing.push(id);
      }
    } catch (error) {
      // As above, for the abroad ones.
      this.log(`Reading the looked-up abroad shipments failed: ${String(error)}`);
      return this.displayShipmentHistory();
    }
    if (missing.length > 0) {
      const result = await this.answerOf(() => this.shipmentService.getAbroadShipmentTrackingDetailsByIdList(missing));
      if (result === STOP) return;
      if (result?.type === 'success' && result.data && result.data.length > 0) {
        for (const record of result.data) {
          await this.ports.cache().saveAwbShipmentTrackingDetails(record);
          this.pendingItems.push(record);
        }
        await this.mergeStored(
          'abroad',
          result.data.map((r) => r.id).filter((id) => id !== undefined),
        );
      }
    }
    return this.displayShipmentHistory();
  }

  private async mergeStored(kind: 'domestic' | 'abroad', fetched: readonly bigint[]): Promise<void> {
    if (fetched.length === 0) return;
    try {
      if (kind === 'domestic') {
        const stored = await this.secureStorage.getShipmentQueries();
        const merged = mergeIds(stored, fetched);
        if (merged.length !== stored.length) await this.secureStorage.setShipmentQueries(merged);
      } else {
        const stored = await this.secureStorage.getAbroadShipmentQueries();
        const merged = mergeIds(stored, fetched);
        if (merged.length !== stored.length) await this.secureStorage.setAbroadShipmentQueries(merged);
      }
    } catch (error) {
      // The shipments show; only the stored list misses them until the next look-up.
      this.log(`Storing the looked-up ${kind} shipments failed: ${String(error)}`);
    }
  }

  private async displayShipmentHistory(): Promise<void> {
    this.dataViewState = DataViewState.loaded;
    const recent = this.pendingItems.slice(0, RECENT_LIMIT);
    this.pendingItems = [];
    await this.writeFetchDate();
    this.recentItems = Object.freeze(recent);
    this.shipmentsCompleted = true;
    this.checkAndEmitFinalStateIfAllCompleted();
  }

  private async writeFetchDate(): Promise<void> {
    try {
      await this.secureStorage.setLastMainScreenShipmentFetchDate(new Date(clock().now()));
    } catch (error) {
      // Without the time the next visit fetches again: nothing is lost.
      this.log(`Storing the home fetch time failed: ${String(error)}`);
    }
  }

  // ---- the branch half -------------------------------------------------

  private async fetchBranchesIfNecessary(): Promise<void> {
    let last: Date | undefined;
    try {
      last = await this.secureStorage.getLastLocationUpdateDate();
    } catch (error) {
      errorReporter().report('Reading the time of the last branch search failed; the branch is searched again', error);
      last = undefined;
    }
    if (last && wholeSecondsSince(last, clock().now()) <= BRANCH_FRESH_S && this.nearestBranch) {
      this.branchesCompleted = true;
      this.checkAndEmitFinalStateIfAllCompleted();
      return;
    }
    return this.fetchNearestBranch();
  }

  private async fetchNearestBranch(): Promise<void> {
    this.currentLocation = undefined;
    let location: Location;
    try {
      location = await this.ports.location().getCurrentLocation();
    } catch {
      // No position (switched off, timed out): the home shows no nearest branch.
      location = Location.none;
    }
    if (!location.isKnown) {
      this.branchesCompleted = true;
      this.checkAndEmitFinalStateIfAllCompleted();
      return;
    }
    return this.onLocationChanged(location);
  }

  /** Starts a branch search from a new location; ignored while a location is remembered. */
  async onLocationChanged(location: Location): Promise<void> {
    if (this.currentLocation) return;
    this.currentLocation = location;
    this.safeEmit(IndividualHomeState.loading({ formState: this.currentForm() }));
    this.searchRadiusKm = 1.0;
    return this.searchBranch(1.0);
  }

  private async searchBranch(radiusKm: number): Promise<void> {
    if (radiusKm > MAX_RADIUS_KM) {
      await this.writeLocationDate();
      this.branchesCompleted = true;
      this.checkAndEmitFinalStateIfAllCompleted();
      return;
    }
    const from = this.currentLocation ?? Location.none;
    const result = await this.execute(() =>
      this.branchService.getNearbyBranchList(from.latitude, from.longitude, radiusKm),
    );
    if (result.type !== 'success') return this.onBranchFailure(result);
    const nearest = nearestOf(result.data ?? []);
    if (!nearest?.id) {
      this.searchRadiusKm *= 5;
      return this.searchBranch(this.searchRadiusKm);
    }
    const details = await this.execute(() => this.branchService.getBranchDetails(nearest.id!));
    if (details.type !== 'success') return this.onBranchFailure(details);
    await this.writeLocationDate();
    this.nearestBranch = nearest;
    this.nearestBranchDetails = details.data;
    this.branchesCompleted = true;
    this.checkAndEmitFinalStateIfAllCompleted();
  }

  private onBranchFailure(result: ApiResult<unknown>): void {
    this.handleBranchError(...stateOf<unknown, HalfError>(result, ERROR_KINDS));
  }

  private async writeLocationDate(): Promise<void> {
    try {
      await this.secureStorage.setLastLocationUpdateDate(new Date(clock().now()));
    } catch (error) {
      // Without the time the next visit searches again: nothing is lost.
      this.log(`Storing the location time failed: ${String(error)}`);
    }
  }

  // ---- errors -----------------------------------------------------------

  private handleShipmentError(subType: HomeErrorSubType, apiError: ApiError | undefined): void {
    this.dataViewState = DataViewState.error;
    this.pendingItems = [];
    this.shipmentsCompleted = true;
    this.emitError('shipment', subType, apiError);
  }

  private handleBranchError(subType: HomeErrorSubType, apiError: ApiError | undefined): void {
    this.branchesCompleted = true;
    void this.writeLocationDate();
    this.emitError('branch', subType, apiError);
  }

  /** The error state keeps what the screen already shows (or last published) and a new form time stamp. */
  private emitError(type: HomeErrorType, subType: HomeErrorSubType, apiError: ApiError | undefined): void {
    const shown = shownContent(this.state);
    this.safeEmit(
      homeError(type, subType, apiError, {
        nearestBranch: shown ? shown.nearestBranch : this.nearestBranch,
        nearestBranchDetails: shown ? shown.nearestBranchDetails : this.nearestBranchDetails,
        shipmentItems: shown ? shown.shipmentItems : this.recentItems,
        currentLocation: this.currentLocation,
        formState: this.currentForm().copyWith({ timestamp: this.stamp() }),
      }),
    );
  }

  // ---- helpers ------------------------------------------------------------

  private currentForm(): FormState {
    return (this.state as { formState?: FormState }).formState ?? FormState.empty;
  }

  /** Milliseconds since the epoch, strictly later than the last stamp given. */
  private stamp(): number {
    this.lastStamp = Math.max(Math.trunc(clock().now()), this.lastStamp + 1);
    return this.lastStamp;
  }

  private log(message: string): void {
    errorReporter().note(message);
  }
}

/** The first branch, replaced only by a later one with a strictly smaller distance when both have one. */
export function nearestOf(branches: readonly Branch[]): Branch | undefined {
  let nearest = branches[0];
  for (const branch of branches.slice(1)) {
    if (
      nearest?.distanceInKm !== undefined &&
      branch.distanceInKm !== undefined &&
      branch.distanceInKm < nearest.distanceInKm
    ) {
      nearest = branch;
    }
  }
  return nearest;
}
