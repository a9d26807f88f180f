/**
 * `BranchMapCubit`: the branch map's state holder. In search mode a settled
 * camera move (the screen's 700 ms, then 200 ms here) searches the branches
 * around the map's centre within the radius the visible area gives, unless
 * the centre moved less than 50 m since the last search. In single-branch
 * mode it shows the one branch of the route.
 *
 * Every found branch's details and products are fetched in one round, all
 * started together up to a bound of calls in flight that the browser's
 * connections keep busy without a queue of thousands. A newer search or
 * closing the holder ends the running round: its calls still in flight are
 * aborted, no more are started and it shows nothing more. A branch
 * id from the route is used only when it is digits alone (the path encodes
 * it in any case); any other id, or none, ends in the not-found message.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { forEachBounded } from '@core/base/bounded-parallel';
import { clock, stampSource, type TimerHandle } from '@core/base/clock';
import { stateOf } from '@core/base/result-state';
import type { CallService } from '@core/call/call-service';
import { serviceLocator } from '@core/di/service-locator';
import { tr } from '@core/localization/i18n';
import { LocationServiceToken } from '@core/location/location-service';
import type { Branch } from '@core/models/individual/domain/branch';
import type { BranchDetails } from '@core/models/individual/domain/branch-details';
import type { Product } from '@core/models/individual/domain/product';
import type { BranchService } from '@core/services/branch-service';
import { MapProvider } from '@shared/widgets/map/map-provider';
import { vincentyDistanceMeters, type LatLng } from '@shared/utility/map-distance';
import { withDistanceFrom } from '@features/individual/branch/models/branch-distance';
import { BranchMapType } from '../models/branch-map-type';
import { CarouselController } from '../models/carousel-controller';
import { BranchMapState as S, isBranchMapLoading, type BranchMapState } from './branch-map-state';
import { callFailed } from '@features/individual/branch/branch-detail/models/place-call';
import { parseDecimalId } from '@core/converter/decimal-id';

export const SEARCH_DEBOUNCE_MS = 200;
export const MIN_SEARCH_MOVE_M = 50;
export const MAX_SEARCH_RADIUS_KM = 100;
export const SINGLE_BRANCH_ZOOM = 17.5;
/** Levels the camera steps back when the customer asks to look wider. */
export const ZOOM_OUT_STEP = 2;
/**
 * At most this many branches have their two calls in flight at once: far more than the browser's
 * connections to one host carry together, so they never wait for the app, while a crowd of
 * thousands of branches does not make thousands of requests wait in the browser.
 */
export const BRANCHES_IN_FLIGHT = 48;

const MARKER_PREFIX = 'branch_';
/** Every state is delivered, even the same outcome twice in one millisecond. */
const now = stampSource();
const markerOf = (id: string | undefined) => `${MARKER_PREFIX}${id ?? ''}`;
/** A pin's accessible name: its branch's name. */
const pinLabel = (branch: Branch) => branch.name ?? undefined;
/** Lets the page handle input and paint before going on, where the browser offers that. */
const yieldToPage = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : Promise.resolve();
};
/** What a pin shows; the screen supplies the pictures. */
export type PinPicture = Parameters<MapProvider['addMarker']>[0];
export type PinColour = 'blue' | 'orange';

export class BranchMapCubit extends BaseCubit<BranchMapState> {
  userPosition: LatLng | undefined;
  branchMapType: BranchMapType = BranchMapType.search;
  readonly maxZoom = 18;
  readonly singleBranchZoom = SINGLE_BRANCH_ZOOM;
  cameraCenterLatitude = 0;
  cameraCenterLongitude = 0;
  branchId: string | undefined;
  branchName: string | undefined;
  selectedBranch: Branch | undefined;
  readonly scrollController = new CarouselController();
  lastZoom: number | undefined;
  selectedMarkerId: string | undefined;
  selectedIndex = 0;
  branchList: Branch[] = [];
  /** True when the latest search round ended without a branch in the area shown. */
  noBranchInView = false;
  readonly branchProducts = new Map<string, Product[]>();
  readonly branchDetails = new Map<string, BranchDetails>();
  readonly mapProvider = new MapProvider();
  private searchDebounceTimer: TimerHandle | undefined;
  /** The running round of details and products calls; aborted when a newer search starts. */
  private round: AbortController | undefined;
  lastSearchCenter: LatLng | undefined;
  /** The pictures of the pins; the screen replaces it with its images. */
  pinPicture: (colour: PinColour) => PinPicture = (colour) => colour;

  constructor(
    private readonly branchService: BranchService,
    private readonly callService: CallService,
  ) {
    super(S.initial({ timestamp: 0 }));
    this.mapProvider.onMapReady = () => this.onMapReady();
    this.mapProvider.onCameraMove = (centre) => this.onCameraMove(centre);
    this.mapProvider.onMarkerTap = (id) => this.onMarkerClick(id);
  }

  /** The screen's pictures of the pins, before any pin is placed. */
  setPinPictures(picture: (colour: PinColour) => PinPicture): void {
    this.pinPicture = picture;
  }

  /** The camera's zoom after a settled move, as the screen saw it. */
  recordZoom(zoom: number): void {
    this.lastZoom = zoom;
  }

  get isLoading(): boolean {
    return isBranchMapLoading(this.state);
  }

  initialize(branchId: string | undefined, type: BranchMapType, branchName: string | undefined): void {
    this.safeEmit(S.currentLocationLoading({ timestamp: now() }));
    this.branchMapType = type;
    this.branchId = branchId;
    this.branchName = branchName;
  }

  onMapReady(): void {
    if (this.branchMapType === BranchMapType.search) void this.getCurrentLocation();
    else void this.getBranchDetails();
  }

  async getCurrentLocation(): Promise<void> {
    this.safeEmit(S.currentLocationLoading({ timestamp: now() }));
    try {
      const locations = serviceLocator.get(LocationServiceToken);
      if ((await locations.isLocationServiceEnabled()) !== true) {
        return this.safeEmit(S.locationServiceDisabled({ timestamp: now() }));
      }
      if ((await locations.requestPermission()) !== true) {
        return this.safeEmit(S.locationPermissionDenied({ timestamp: now() }));
      }
      const location = await locations.getCurrentLocation();
      if (location.latitude === 0 || location.longitude === 0) {
        return this.safeEmit(S.getLocationFailure({ timestamp: now() }));
      }
      const point = { latitude: location.latitude, longitude: location.longitude };
      this.userPosition = point;
      this.safeEmit(S.currentLocation({ location: point, timestamp: now() }));
    } catch {
      // The device gave no position (timed out, unavailable): an outcome of its own, not a fault.
      this.safeEmit(S.getLocationFailure({ timestamp: now() }));
    }
  }

  /**
   * Steps the camera back around the searched centre. The next settled move searches again even
   * though the centre stays where it was.
   */
  zoomOut(): void {
    if (this.branchMapType !== BranchMapType.search) return;
    this.lastSearchCenter = undefined;
    const zoom = Math.max(1, (this.lastZoom ?? this.maxZoom) - ZOOM_OUT_STEP);
    this.mapProvider.updateCamera(this.cameraCenterLatitude, this.cameraCenterLongitude, zoom);
  }

  /** A settled camera move: searches 200 ms later unless another move came or the centre barely moved. */
  onCameraMove(centre: LatLng): void {
    if (this.branchMapType !== BranchMapType.search || !this.mapProvider.isMapReady) return;
    this.cameraCenterLatitude = centre.latitude;
    this.cameraCenterLongitude = centre.longitude;
    this.cancelSearchTimer();
    this.searchDebounceTimer = clock().setTimeout(() => {
      this.searchDebounceTimer = undefined;
      if (centre.latitude !== this.cameraCenterLatitude || centre.longitude !== this.cameraCenterLongitude) return;
      if (!this.mapProvider.isMapReady) return;
      if (this.lastSearchCenter && vincentyDistanceMeters(this.lastSearchCenter, centre) < MIN_SEARCH_MOVE_M) return;
      this.lastSearchCenter = centre;
      void this.search();
    }, SEARCH_DEBOUNCE_MS);
  }

  async search(): Promise<void> {
    if (this.branchMapType !== BranchMapType.search || !this.mapProvider.isMapReady) return;
    this.noBranchInView = false;
    const radius = this.mapProvider.getSearchDistanceInKm();
    if (radius <= 0 || radius > MAX_SEARCH_RADIUS_KM) {
      return this.safeEmit(
        S.nearbyBranchListFailure({ message: tr('branches.branch_map_zoom_level_too_low'), timestamp: now() }),
      );
    }
    this.endRound();
    await this.guard(
      async () => {
        this.safeEmit(S.nearbyBranchListLoading({ timestamp: now() }));
        const result = await this.execute(() =>
          this.branchService.getNearbyBranchList(this.cameraCenterLatitude, this.cameraCenterLongitude, radius),
        );
        const state = stateOf<Branch[] | undefined, BranchMapState | undefined>(result, {
          // The round of details and products shows the result; the search does not wait for it.
          success: (found) => void this.guard(() => this.showResult(found ?? []), { failed: this.searchFailed }),
          badRequest: (apiError) => S.nearbyBranchListBadRequest({ apiError, timestamp: now() }),
          unexpectedError: (apiError) => S.nearbyBranchListUnexpectedError({ apiError, timestamp: now() }),
          networkOrServerError: () => S.nearbyBranchListNetworkError({ timestamp: now() }),
          // Not found: nothing near here; the loading state must not stay.
          failure: () => {
            this.noBranchInView = true;
            return S.nearbyBranchListFailure({ message: tr('branches.branch_map_no_branch_found'), timestamp: now() });
          },
        });
        if (state) this.safeEmit(state);
      },
      { failed: this.searchFailed },
    );
  }

  /** A search (or its round) that failed on a fault: the constant failure without message. */
  private readonly searchFailed = () => S.nearbyBranchListFailure({ message: undefined, timestamp: 0 });

  private async showResult(found: readonly Branch[]): Promise<void> {
    this.endRound();
    const round = new AbortController();
    this.round = round;
    // Reading a long answer, placing its pins and measuring its distances are a long task each on a
    // slow phone: the page gets its turn between them.
    await yieldToPage();
    if (round.signal.aborted) return;
    this.replacePins(found);
    await yieldToPage();
    if (round.signal.aborted) return;
    this.branchList = found.map((branch) => withDistanceFrom(this.userPosition, branch));
    this.selectBranch();
    await this.fetchDetailsAndProducts(this.branchList, 'şube api çağrısı başarısız: ', round.signal);
    // A newer search (or leaving the screen) ended this round: what it shows is the newer one's.
    if (round.signal.aborted) return;
    this.round = undefined;
    this.selectedIndex = 0;
    if (this.scrollController.hasClients) this.scrollController.jumpToItem(0);
    this.updateMarker();
    this.noBranchInView = found.length === 0;
    this.safeEmit(
      found.length === 0
        ? S.nearbyBranchListFailure({ message: tr('branches.branch_map_no_branch_found'), timestamp: now() })
        : S.nearbyBranchListSuccess({ timestamp: now() }),
    );
  }

  /** Keeps the pins of branches found again, drops the others', adds the new ones (those with a position). */
  private replacePins(found: readonly Branch[]): void {
    const foundIds = new Set(found.map((b) => b.id));
    for (const old of this.branchList) {
      if (foundIds.has(old.id)) continue;
      this.mapProvider.removeMarker(markerOf(old.id));
      old.markerId = undefined;
    }
    const oldById = new Map(this.branchList.map((b) => [b.id, b]));
    for (const branch of found) {
      const kept = oldById.get(branch.id);
      if (kept?.markerId !== undefined) {
        branch.markerId = kept.markerId;
      } else if (branch.position) {
        branch.markerId = this.mapProvider.addMarker(
          this.pinPicture('blue'),
          markerOf(branch.id),
          branch.position.latitude,
          branch.position.longitude,
          pinLabel(branch),
        );
      }
    }
  }

  private async fetchDetailsAndProducts(
    branches: readonly Branch[],
    failureNote: string,
    signal?: AbortSignal,
  ): Promise<void> {
    await forEachBounded(
      branches,
      BRANCHES_IN_FLIGHT,
      async (branch) => {
        const id = branch.id;
        if (!id || signal?.aborted) return;
        // Both calls settle before the lane takes the next branch, so the bound holds.
        const [details, products] = await Promise.allSettled([
          this.execute(() => this.branchService.getBranchDetails(id, signal)),
          this.execute(() => this.branchService.getBranchProducts(id, signal)),
        ]);
        if (signal?.aborted) return;
        if (details.status === 'fulfilled' && details.value.type === 'success' && details.value.data) {
          this.branchDetails.set(id, details.value.data);
        }
        if (products.status === 'fulfilled' && products.value.type === 'success') {
          this.branchProducts.set(id, products.value.data ?? []);
        }
        const failed = [details, products].find((r) => r.status === 'rejected');
        if (failed) throw failed.reason;
      },
      (error) => console.debug(`${failureNote}${String(error)}`),
    );
  }

  onIndexChanged(index: number): void {
    this.selectedIndex = index;
    this.scrollController.settledAt(index);
    this.selectBranch();
    this.updateMarker();
  }

  selectBranch(): void {
    this.selectedBranch = this.branchList[this.selectedIndex];
  }

  updateMarker(): void {
    const previous = this.selectedMarkerId;
    if (previous !== undefined && this.mapProvider.markerById(previous)) {
      const branch = this.findBranchById(previous.replaceAll(MARKER_PREFIX, ''));
      const point = branch?.position;
      if (branch && point) {
        this.mapProvider.removeMarker(previous);
        this.mapProvider.addMarker(
          this.pinPicture('blue'),
          previous,
          point.latitude,
          point.longitude,
          pinLabel(branch),
        );
        this.safeEmit(S.updateMarker({ timestamp: now() }));
      }
    }
    const selected = this.selectedBranch;
    if (!selected) return;
    const id = markerOf(selected.id);
    const point = selected.position;
    if (!this.mapProvider.markerById(id) || !point) return;
    this.mapProvider.removeMarker(id);
    this.mapProvider.addMarker(this.pinPicture('orange'), id, point.latitude, point.longitude, pinLabel(selected));
    this.selectedMarkerId = id;
    this.safeEmit(S.updateMarker({ timestamp: now() }));
  }

  onMarkerClick(markerId: string): void {
    const branch = this.findBranchById(markerId.replaceAll(MARKER_PREFIX, ''));
    if (!branch?.id) return;
    this.scrollController.jumpToItem(this.findIndexByBranchId(branch.id));
  }

  onInfoWindowClick(_markerId: string): void {
    // Pins show no info window.
  }

  findBranchById(id: string): Branch | undefined {
    return this.branchList.find((b) => b.id === id);
  }

  findIndexByBranchId(id: string): number {
    return this.branchList.findIndex((b) => b.id === id);
  }

  /** The single branch of the route; an id that is not a decimal id is never sent (it is sent as written). */
  async getBranchDetails(): Promise<void> {
    this.safeEmit(S.branchDetailsLoading({ timestamp: now() }));
    const id = this.branchId?.trim();
    if (!id || parseDecimalId(id) === undefined) return this.safeEmit(S.branchDetailsNotFound({ timestamp: now() }));
    await this.guard(
      async () => {
        const result = await this.execute(() => this.branchService.getBranchDetails(id));
        const state = stateOf<BranchDetails | undefined, BranchMapState | undefined>(result, {
          success: () => undefined,
          badRequest: (apiError) => S.branchDetailsBadRequest({ apiError, timestamp: now() }),
          unexpectedError: (apiError) => S.branchDetailsUnexpectedError({ apiError, timestamp: now() }),
          networkOrServerError: () => S.branchDetailsNetworkError({ timestamp: now() }),
          failure: () => S.branchDetailsNotFound({ timestamp: now() }),
        });
        if (state) return this.safeEmit(state);
        if (result.type === 'success') await this.showSingleBranch(result.data?.toBranch());
      },
      { failed: () => S.branchDetailsFailure({ timestamp: 0 }) },
    );
  }

  private async showSingleBranch(branch: Branch | undefined): Promise<void> {
    this.selectedBranch = branch;
    // An answer without data leaves nothing to show.
    if (!branch) return this.safeEmit(S.branchDetailsNotFound({ timestamp: now() }));
    const point = branch.position;
    if (branch.markerId === undefined && point) {
      branch.markerId = this.mapProvider.addMarker(
        this.pinPicture('orange'),
        markerOf(branch.id),
        point.latitude,
        point.longitude,
        pinLabel(branch),
      );
      this.selectedMarkerId = branch.markerId;
    }
    this.branchList = [branch];
    if (point) this.mapProvider.updateCamera(point.latitude, point.longitude, SINGLE_BRANCH_ZOOM);
    await this.fetchDetailsAndProducts(this.branchList, 'Single branch için api çağrısı başarısız: ');
    if (this.userPosition && point) this.mapProvider.updateCamera(point.latitude, point.longitude, SINGLE_BRANCH_ZOOM);
    this.safeEmit(S.branchDetailsSuccess({ timestamp: now() }));
  }

  async call(phone: string | undefined): Promise<void> {
    if (await callFailed(this.callService, phone)) this.safeEmit(S.callError({ timestamp: now() }));
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounceTimer !== undefined) clock().clearTimeout(this.searchDebounceTimer);
    this.searchDebounceTimer = undefined;
  }

  private endRound(): void {
    this.round?.abort();
    this.round = undefined;
  }

  override close(): Promise<void> {
    this.endRound();
    this.cancelSearchTimer();
    this.lastSearchCenter = undefined;
    return super.close();
  }
}
