/**
 * Geography: cities, the counties of a city, the branches of a county, the
 * free-text address search and the reverse geocoding. Open to every session.
 *
 * - "/cities/{id}/counties" and ".../branches": 404 for an unknown city or a
 *   county outside the city; a county without branches gives [].
 * - "/geo/search": "address" (at least two letters) is matched, without
 *   regard to case or Turkish dots, against the names of a place, its
 *   district, county and city; "city_id" narrows the search; the Cyprus
 *   place shows only when "exclude_cyprus" is not true; at most
 *   "max_result_count" hits.
 * - "/geo/reverse_geocode": the places within "max_distance_in_m" of the
 *   position, nearest first, with their distance.
 */
import type { ApiContext } from './api-app.ts';
import type { ApiApp, Feature } from '../backend.ts';
import { CITIES, COUNTIES, cityById, countyById, PLACES, type PlaceFixture } from '../fixtures/geography.ts';
import { branchJson } from './branches.ts';
import { BRANCHES } from '../fixtures/branches.ts';
import {
  answer,
  distanceInMeters,
  intText,
  notFound,
  queryInt,
  realText,
  refused,
  searchFold,
} from './customer-common.ts';

const round = (value: number, digits: number) => Number(value.toFixed(digits));

function searchHit(place: PlaceFixture, query: string): Record<string, unknown> {
  const start = searchFold(place.name).indexOf(query);
  return {
    id: place.id,
    name: place.name,
    cityId: place.cityId,
    cityName: place.cityName,
    countyId: place.countyId,
    countyName: place.countyName,
    districtName: place.districtName,
    districtId: place.districtId,
    mainType: place.mainType,
    subType: place.subType,
    buildingNoMandatory: place.buildingNoMandatory,
    highlightValueList: start < 0 ? [] : [place.name.slice(start, start + query.length)],
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

export function geographyFeature(): Feature {
  return {
    name: 'geography',
    register(api: ApiApp, backend) {
      const now = () => backend.clock.now();

      api.get('/cities', () => answer(CITIES.map(({ id, name }) => ({ id, name }))));

      api.get('/cities/:cityId/counties', (c) => {
        const city = cityById(intText(c.req.param('cityId')));
        if (!city) return notFound('İl bulunamadı.');
        return answer(COUNTIES.filter((county) => county.cityId === city.id).map(({ id, name }) => ({ id, name })));
      });

      api.get('/cities/:cityId/counties/:countyId/branches', (c) => {
        const county = countyById(intText(c.req.param('cityId')), intText(c.req.param('countyId')));
        if (!county) return notFound('İlçe bulunamadı.');
        return answer(BRANCHES.filter((b) => b.countyId === county.id).map((b) => branchJson(b, now(), null)));
      });

      api.get('/geo/search', (c: ApiContext) => {
        const address = c.req.query('address') ?? '';
        const max = queryInt(c, 'max_result_count');
        const cityIdText = c.req.query('city_id');
        const cityId = cityIdText === undefined ? undefined : intText(cityIdText);
        if (max === undefined || max < 1n || (cityIdText !== undefined && cityId === undefined)) {
          return refused(3000, 'Arama bilgileri eksik.');
        }
        const query = searchFold(address.trim());
        if (query.length < 2) return refused(3001, 'En az iki harf yazın.');
        const excludeCyprus = c.req.query('exclude_cyprus') === 'true';
        const hits = PLACES.filter(
          (place) =>
            !(excludeCyprus && place.cyprus) &&
            (cityId === undefined ||
              BigInt(place.cityId) === cityId ||
              (place.alsoInCities ?? []).some((other) => BigInt(other) === cityId)) &&
            [place.name, place.districtName, place.countyName, place.cityName].some(
              (name) => name !== null && searchFold(name).includes(query),
            ),
        );
        return answer(hits.slice(0, Number(max)).map((place) => searchHit(place, query)));
      });

      api.get('/geo/reverse_geocode', (c) => {
        const latitude = realText(c.req.query('latitude'));
        const longitude = realText(c.req.query('longitude'));
        const maxDistance = queryInt(c, 'max_distance_in_m');
        if (latitude === undefined || longitude === undefined || maxDistance === undefined) {
          return refused(3002, 'Konum bilgileri eksik.');
        }
        const hits = PLACES.flatMap((place) =>
          place.latitude === null || place.longitude === null
            ? []
            : [{ place, distance: distanceInMeters(latitude, longitude, place.latitude, place.longitude) }],
        )
          .filter(({ distance }) => distance <= Number(maxDistance))
          .sort((a, b) => a.distance - b.distance);
        return answer(
          hits.map(({ place, distance }) => ({
            id: place.id,
            name: place.name,
            cityId: place.cityId,
            cityName: place.cityName,
            countyId: place.countyId,
            countyName: place.countyName,
            districtName: place.districtName,
            buildingNo: place.buildingNo,
            distanceInMeters: round(distance, 1),
            latitude: place.latitude,
            longitude: place.longitude,
          })),
        );
      });
    },
  };
}
