/**
 * `GeoService`: cities, the counties of a city, the branches of a county,
 * the free-text address search (always without Cyprus) and the addresses
 * near a position. One call each through `safeApiCall`.
 */
import { token } from '../di/service-locator';
import type { Branch } from '../models/individual/domain/branch';
import type { City } from '../models/individual/domain/city';
import type { County } from '../models/individual/domain/county';
import type { GeocodeSearchAddress } from '../models/individual/domain/geocode-search-address';
import type { ReverseGeocodeAddress } from '../models/individual/domain/reverse-geocode-address';
import { listOf, type ApiResult } from '../network/api/api-result';
import type { GeoApi } from '../network/api/geo-api';
import { BaseService } from './base-service';

export interface GeoService {
  getCityList(): Promise<ApiResult<City[]>>;
  getCountyList(cityId: bigint): Promise<ApiResult<County[]>>;
  getCountyBranchList(cityId: bigint, countyId: bigint): Promise<ApiResult<Branch[]>>;
  /** Without `cityId` the search runs over every city ("city_id" is left out). */
  geocodeSearch(
    address: string,
    maxResultCount: bigint,
    options?: { cityId?: bigint | undefined },
  ): Promise<ApiResult<GeocodeSearchAddress[]>>;
  /**
   * The distance is a `bigint` named in metres, while `getNearbyBranchList` of `BranchService`
   * takes a `number` named in kilometres: 1.5 there corresponds to 1500n here, and a fraction of a
   * metre cannot be expressed.
   */
  reverseGeocode(
    latitude: number,
    longitude: number,
    maxDistanceInM: bigint,
  ): Promise<ApiResult<ReverseGeocodeAddress[]>>;
}

/**
 * Ids are passed on as `bigint`, without a conversion to `number` that would round values above
 * 2^53.
 */
export class GeoServiceImpl extends BaseService implements GeoService {
  constructor(private readonly api: GeoApi) {
    super();
  }

  getCityList(): Promise<ApiResult<City[]>> {
    return this.safeApiCall(listOf('City'), () => this.api.cities());
  }

  getCountyList(cityId: bigint): Promise<ApiResult<County[]>> {
    return this.safeApiCall(listOf('County'), () => this.api.counties(cityId));
  }

  /**
   * Both ids have the same type, so the compiler does not notice a swap; the order is city, then
   * county, here and in the API call.
   */
  getCountyBranchList(cityId: bigint, countyId: bigint): Promise<ApiResult<Branch[]>> {
    return this.safeApiCall(listOf('Branch'), () => this.api.countyBranches(cityId, countyId));
  }

  /**
   * The default `{}` lets `options` be left out altogether; `options.cityId` then reads as
   * `undefined`, the same as an options object without a city.
   */
  geocodeSearch(
    address: string,
    maxResultCount: bigint,
    options: { cityId?: bigint | undefined } = {},
  ): Promise<ApiResult<GeocodeSearchAddress[]>> {
    // The last argument is fixed to `true` and has no counterpart among this method's parameters,
    // so a caller cannot change which results are left out.
    return this.safeApiCall(listOf('GeocodeSearchAddress'), () =>
      this.api.geocodeSearch(address, maxResultCount, options.cityId, true),
    );
  }

  reverseGeocode(
    latitude: number,
    longitude: number,
    maxDistanceInM: bigint,
  ): Promise<ApiResult<ReverseGeocodeAddress[]>> {
    return this.safeApiCall(listOf('ReverseGeocodeAddress'), () =>
      this.api.reverseGeocode(latitude, longitude, maxDistanceInM),
    );
  }
}

export const GeoServiceToken = token<GeoService>('GeoService');
