/**
 * `GeoApi`: cities, counties, the branches of a county, the free-text address
 * search and the reverse geocoding of a position. Ids go into the path as
 * single segments; coordinates travel as reals ("41.0"), counts and metres
 * as integers.
 */
import { token } from '@core/di/service-locator';
import { Branch } from '@core/models/individual/domain/branch';
import { City } from '@core/models/individual/domain/city';
import { County } from '@core/models/individual/domain/county';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import type { HttpClient } from '../client/http-client';
import { queryOf, RestClient, restPath } from '../client/rest-request';

/**
 * Wrapping `fromJson` in an arrow keeps its class as `this` when the reader is handed to the REST
 * client.
 */
const readCity = (json: unknown) => City.fromJson(json);
const readCounty = (json: unknown) => County.fromJson(json);
const readBranch = (json: unknown) => Branch.fromJson(json);
const readSearchHit = (json: unknown) => GeocodeSearchAddress.fromJson(json);
const readReverseHit = (json: unknown) => ReverseGeocodeAddress.fromJson(json);

/**
 * The argument types carry the number format: coordinates are `number` and travel as reals, while
 * ids, counts and metres are `bigint` and travel as integers. A JavaScript number can't tell 41
 * from 41.0, so changing a type here could change the text that is sent.
 */
export class GeoApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  cities(): Promise<City[]> {
    return this.rest.list(readCity, { method: 'GET', path: '/cities' });
  }

  /**
   * The county list belongs to one city, so a city id from `cities` is needed first.
   */
  counties(cityId: bigint): Promise<County[]> {
    return this.rest.list(readCounty, { method: 'GET', path: restPath`/cities/${cityId}/counties` });
  }

  countyBranches(cityId: bigint, countyId: bigint): Promise<Branch[]> {
    // City 34n and county 5n give "/cities/34/counties/5/branches". Both ids are `bigint`, so
    // swapping them still compiles.
    return this.rest.list(readBranch, {
      method: 'GET',
      path: restPath`/cities/${cityId}/counties/${countyId}/branches`,
    });
  }

  /** An absent `cityId` leaves the "city_id" key out altogether. */
  geocodeSearch(
    address: string,
    maxResultCount: bigint,
    cityId: bigint | undefined,
    excludeCyprus: boolean,
  ): Promise<GeocodeSearchAddress[]> {
    // The address goes into the query and not into the path, so it is free text and the
    // single-segment rule for path values does not apply to it.
    return this.rest.list(readSearchHit, {
      method: 'GET',
      path: '/geo/search',
      queryParameters: queryOf([
        ['address', address],
        ['max_result_count', maxResultCount],
        ['city_id', cityId],
        ['exclude_cyprus', excludeCyprus],
      ]),
    });
  }

  /**
   * The radius is in metres: 500n means half a kilometre. The result is a list, so a caller has to
   * expect several addresses, or none, for one position.
   */
  reverseGeocode(latitude: number, longitude: number, maxDistanceInM: bigint): Promise<ReverseGeocodeAddress[]> {
    return this.rest.list(readReverseHit, {
      method: 'GET',
      path: '/geo/reverse_geocode',
      queryParameters: queryOf([
        ['latitude', latitude],
        ['longitude', longitude],
        ['max_distance_in_m', maxDistanceInM],
      ]),
    });
  }
}

export const GeoApiToken = token<GeoApi>('GeoApi');
