/** The city picker's states (`CityListState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { City } from '@core/models/individual/domain/city';

/**
 * `cityList` holds what the search leaves, not all loaded cities, so an empty one can also mean
 * that no name matched. `apiError` may be undefined here, and readers have to allow for that.
 */
export const CityListState = defineUnion('CityListState', {
  initial: variant(),
  loading: variant(),
  cityListSuccess: variant<{ cityList: readonly City[] }>('cityList'),
  cityListBadRequest: variant<{ apiError: ApiError | undefined }>('apiError'),
  cityListUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  cityListNetworkOrServerError: variant(),
  cityListFailure: variant(),
});
export type CityListState = UnionOf<typeof CityListState>;
