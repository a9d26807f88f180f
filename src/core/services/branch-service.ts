/**
 * `BranchService`: branches near a position, one branch's details, its
 * products and a product's working times on a day ("yyyyMMdd", passed
 * through unchanged). One call each through `safeApiCall`.
 */
import { token } from '../di/service-locator';
import type { Branch } from '../models/individual/domain/branch';
import type { BranchDetails } from '../models/individual/domain/branch-details';
import type { BranchProductWorkingTimes } from '../models/individual/domain/branch-product-working-times';
import type { Product } from '../models/individual/domain/product';
import { listOf, type ApiResult } from '../network/api/api-result';
import type { BranchApi } from '../network/api/branch-api';
import { BaseService } from './base-service';

/**
 * The implementation below settles each of these promises with an `ApiResult`, so a caller
 * branches on the result's type; a `catch` around the call would not see a failed request.
 */
export interface BranchService {
  getNearbyBranchList(latitude: number, longitude: number, maxDistanceInKm: number): Promise<ApiResult<Branch[]>>;
  /** Aborting `signal` ends the call (an unexpected error). */
  getBranchDetails(branchId: string, signal?: AbortSignal): Promise<ApiResult<BranchDetails>>;
  getBranchProducts(branchId: string, signal?: AbortSignal): Promise<ApiResult<Product[]>>;
  getBranchProductWorkingTimes(
    date: string,
    branchId: string,
    productId: bigint,
  ): Promise<ApiResult<BranchProductWorkingTimes>>;
}

/**
 * The name handed to `safeApiCall` is a plain string that the compiler does not tie to the
 * declared return type. When a method's return type changes, change its name by hand as well.
 */
export class BranchServiceImpl extends BaseService implements BranchService {
  constructor(private readonly api: BranchApi) {
    super();
  }

  /**
   * The request is wrapped in an arrow so that it starts inside `safeApiCall`'s `try`; an error
   * thrown before the promise exists then also becomes a result.
   */
  getNearbyBranchList(latitude: number, longitude: number, maxDistanceInKm: number): Promise<ApiResult<Branch[]>> {
    return this.safeApiCall(listOf('Branch'), () => this.api.nearbyBranches(latitude, longitude, maxDistanceInKm));
  }

  /**
   * An omitted `signal` is handed on as `undefined`.
   */
  getBranchDetails(branchId: string, signal?: AbortSignal): Promise<ApiResult<BranchDetails>> {
    return this.safeApiCall('BranchDetails', () => this.api.branchDetails(branchId, signal));
  }

  getBranchProducts(branchId: string, signal?: AbortSignal): Promise<ApiResult<Product[]>> {
    return this.safeApiCall(listOf('Product'), () => this.api.branchProducts(branchId, signal));
  }

  /**
   * `productId` is a `bigint`, which keeps every digit of an id above 2^53, while `branchId` stays
   * text.
   */
  getBranchProductWorkingTimes(
    date: string,
    branchId: string,
    productId: bigint,
  ): Promise<ApiResult<BranchProductWorkingTimes>> {
    return this.safeApiCall('BranchProductWorkingTimes', () =>
      this.api.branchProductWorkingTimes(date, branchId, productId),
    );
  }
}

/**
 * The interface given as type argument vanishes at run time; `token` receives just the string.
 */
export const BranchServiceToken = token<BranchService>('BranchService');
