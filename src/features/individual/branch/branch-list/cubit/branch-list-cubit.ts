/**
 * `BranchListCubit`: the branches of one county with their details and
 * products, loaded one branch after another once the user's position was
 * asked for (once per screen). A county the backend does not know ends in the
 * list's failure message, never in an endless spinner.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import { stampSource } from '@core/base/clock';
import type { CallService } from '@core/call/call-service';
import { serviceLocator } from '@core/di/service-locator';
import { LocationServiceToken } from '@core/location/location-service';
import type { Branch } from '@core/models/individual/domain/branch';
import type { BranchDetails } from '@core/models/individual/domain/branch-details';
import type { Product } from '@core/models/individual/domain/product';
import type { BranchService } from '@core/services/branch-service';
import type { GeoService } from '@core/services/geo-service';
import type { LatLng } from '@shared/utility/map-distance';
import { withDistanceFrom } from '@features/individual/branch/models/branch-distance';
import { BranchListState as S, type BranchListState } from './branch-list-state';
import { callFailed } from '@features/individual/branch/branch-detail/models/place-call';

export class BranchListCubit extends BaseCubit<BranchListState> {
  /**
   * Both ids sit in one object so they are set together; undefined means `initialize` has not run.
   */
  private ids: { cityId: bigint; countyId: bigint } | undefined;
  cityName = '';
  countyName = '';
  /**
   * Stays undefined when permission is refused or the position fails. Branches loaded from their
   * details then have no distance.
   */
  userPosition: LatLng | undefined;
  branchList: Branch[] = [];
  /**
   * Keyed by branch id. A failed products request stores an empty array, and a branch without an
   * id has no entry.
   */
  readonly branchProducts = new Map<string, Product[]>();
  /** Two emissions in one millisecond stay distinct. */
  private readonly stamp = stampSource();

  constructor(
    private readonly geoService: GeoService,
    private readonly branchService: BranchService,
    private readonly callService: CallService,
  ) {
    // A fixed 0, because `this.stamp` cannot be read before `super` has returned.
    super(S.initial({ timestamp: 0 }));
  }

  /**
   * Throws instead of returning a made-up id, so a read before `initialize` shows up at once.
   * `countyId` does the same.
   */
  get cityId(): bigint {
    if (!this.ids) throw new Error('BranchListCubit read before initialize');
    return this.ids.cityId;
  }

  get countyId(): bigint {
    if (!this.ids) throw new Error('BranchListCubit read before initialize');
    return this.ids.countyId;
  }

  get isLoading(): boolean {
    return this.state.type === 'branchListLoading';
  }

  /**
   * Starts the whole chain and returns without waiting: position first, then the county list, then
   * each branch. The ids must be set before the chain starts, since the list request reads them
   * through the throwing getters.
   */
  initialize(cityId: bigint, cityName: string, countyId: bigint, countyName: string): void {
    this.safeEmit(S.currentLocationLoading({ timestamp: this.stamp() }));
    this.ids = { cityId, countyId };
    this.cityName = cityName;
    this.countyName = countyName;
    void this.getCurrentLocation();
  }

  private async getCurrentLocation(): Promise<void> {
    this.safeEmit(S.currentLocationLoading({ timestamp: this.stamp() }));
    await this.guard(
      async () => {
        const locations = serviceLocator.get(LocationServiceToken);
        if ((await locations.requestPermission()) !== true) {
          // This return leaves only the guarded function, not the method, so a refusal is reported
          // and the list still loads.
          return this.safeEmit(S.locationPermissionDenied({ timestamp: this.stamp() }));
        }
        const location = await locations.getCurrentLocation();
        if (location.latitude === 0 || location.longitude === 0) {
          return this.safeEmit(S.getLocationFailure({ timestamp: this.stamp() }));
        }
        this.userPosition = { latitude: location.latitude, longitude: location.longitude };
        this.safeEmit(S.currentLocation({ location: this.userPosition, timestamp: this.stamp() }));
      },
      { failed: () => S.getLocationFailure({ timestamp: this.stamp() }) },
    );
    // Runs after every outcome of the position step. It has to come after it, because distances
    // are worked out from `userPosition` while the branches load.
    void this.getBranchList();
  }

  /**
   * Can be called again as a retry: it empties the list and reuses the position already found,
   * without asking for permission again.
   */
  async getBranchList(): Promise<void> {
    this.safeEmit(S.branchListLoading({ timestamp: this.stamp() }));
    this.branchList = [];
    await this.guard(
      async () => {
        const result = await this.execute(() => this.geoService.getCountyBranchList(this.cityId, this.countyId));
        if (result.type === 'success') {
          // Copied, because `loadEachBranch` replaces entries in place and should not change the
          // result's own array. Missing data counts as an empty county.
          this.branchList = [...(result.data ?? [])];
          // Success is not emitted here. `loadEachBranch` emits it at its end, so the state stays
          // loading while details arrive; an empty list skips the loop and succeeds at once.
          void this.loadEachBranch();
          return;
        }
        const timestamp = this.stamp();
        this.safeEmit(
          stateOf(result, {
            // Success has already returned above, so this entry only completes the mapping.
            success: () => S.branchListSuccess({ timestamp }),
            networkOrServerError: () => S.branchListNetworkError({ timestamp }),
            badRequest: (apiError) => S.branchListBadRequest({ apiError, timestamp }),
            unexpectedError: (apiError) => S.branchListUnexpectedError({ apiError, timestamp }),
            // An unknown county: the list's failure (with its retry), not a spinner.
            failure: () => S.branchListFailure({ message: undefined, timestamp }),
          }),
        );
      },
      { failed: () => S.branchListFailure({ message: undefined, timestamp: 0 }) },
    );
  }

  /** One branch after another: its details (in place of the county entry), then its products. */
  private async loadEachBranch(): Promise<void> {
    // Holds on to the array this run began with, so a later reload that assigns a new `branchList`
    // does not receive its entries.
    const list = this.branchList;
    for (let index = 0; index < list.length; index++) {
      const id = list[index]?.id;
      // An undefined or empty id cannot be asked about, so the county entry stays as it is.
      if (!id) continue;
      // A branch that fails keeps its county entry; the others go on.
      await this.guard(async () => {
        const details = await this.getBranchDetail(id);
        // An unsuccessful answer gives undefined and keeps the county entry, but the products are
        // still requested.
        if (details) {
          list[index] = withDistanceFrom(this.userPosition, details.toBranch());
        }
        this.branchProducts.set(id, await this.getBranchProducts(id));
      });
    }
    // Emitted once, even when some branches failed: a single branch cannot turn the list into an
    // error.
    this.safeEmit(S.branchListSuccess({ timestamp: this.stamp() }));
  }

  /**
   * Folds every unsuccessful result into undefined, so the caller needs no error handling of its
   * own. `getBranchProducts` does the same with an empty array.
   */
  async getBranchDetail(id: string): Promise<BranchDetails | undefined> {
    const result = await this.execute(() => this.branchService.getBranchDetails(id));
    return result.type === 'success' ? (result.data ?? undefined) : undefined;
  }

  async getBranchProducts(id: string): Promise<Product[]> {
    const result = await this.execute(() => this.branchService.getBranchProducts(id));
    return result.type === 'success' ? [...(result.data ?? [])] : [];
  }

  async call(phone: string | undefined): Promise<void> {
    // A missing number emits nothing, as `callFailed` returns false for it. A rejected call, or an
    // answer other than true, emits the error.
    if (await callFailed(this.callService, phone)) this.safeEmit(S.callError({ timestamp: this.stamp() }));
  }
}
