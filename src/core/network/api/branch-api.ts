/**
 * `BranchApi`: branches near a position, one branch's details, its products
 * and a product's working times. A branch id is a text and travels as one
 * percent-encoded path segment.
 */
import { token } from '@core/di/service-locator';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchDetails } from '@core/models/individual/domain/branch-details';
import { BranchProductWorkingTimes } from '@core/models/individual/domain/branch-product-working-times';
import { Product } from '@core/models/individual/domain/product';
import type { HttpClient } from '../client/http-client';
import { queryOf, RestClient, restPath } from '../client/rest-request';

/**
 * The arrows call `fromJson` on its class, so a `this` inside it stays intact; passing the bare
 * method would lose that. They also hand on the JSON value alone.
 */
const readBranch = (json: unknown) => Branch.fromJson(json);
const readBranchDetails = (json: unknown) => BranchDetails.fromJson(json);
const readProduct = (json: unknown) => Product.fromJson(json);
const readWorkingTimes = (json: unknown) => BranchProductWorkingTimes.fromJson(json);

/**
 * Methods describe a request and pick a reader; `rest.list` gives an array, `rest.record` one
 * object. The promise is returned without a catch, so failures reach the caller.
 */
export class BranchApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  /**
   * All three arguments are plain numbers, so the compiler won't notice a swap. The distance is in
   * kilometres, unlike the metres of `GeoApi.reverseGeocode`.
   */
  nearbyBranches(latitude: number, longitude: number, maxDistanceInKm: number): Promise<Branch[]> {
    return this.rest.list(readBranch, {
      method: 'GET',
      path: '/branches/nearby',
      queryParameters: queryOf([
        ['latitude', latitude],
        ['longitude', longitude],
        ['max_distance_in_km', maxDistanceInKm],
      ]),
    });
  }

  branchDetails(branchId: string, signal?: AbortSignal): Promise<BranchDetails> {
    // `signal` is spread in only when given, so the request has no `signal` key at all otherwise.
    return this.rest.record(readBranchDetails, {
      method: 'GET',
      path: restPath`/branches/${branchId}`,
      ...(signal ? { signal } : {}),
    });
  }

  branchProducts(branchId: string, signal?: AbortSignal): Promise<Product[]> {
    return this.rest.list(readProduct, {
      method: 'GET',
      path: restPath`/branches/${branchId}/products`,
      ...(signal ? { signal } : {}),
    });
  }

  /** `date` as the caller gives it (the screens send "yyyyMMdd"). */
  branchProductWorkingTimes(date: string, branchId: string, productId: bigint): Promise<BranchProductWorkingTimes> {
    // Branch "A/1" and product 7n give "/branches/A%2F1/products/7/working_times". `date` and
    // `branchId` are both texts, so their order at the call needs care.
    return this.rest.record(readWorkingTimes, {
      method: 'GET',
      path: restPath`/branches/${branchId}/products/${productId}/working_times`,
      queryParameters: queryOf([['date', date]]),
    });
  }
}

export const BranchApiToken = token<BranchApi>('BranchApi');
