/** `CityListCubit`: the city picker's list (GET "/cities"), in the backend's order, searched locally by name. */
import type { City } from '@core/models/individual/domain/city';
import type { GeoService } from '@core/services/geo-service';
import { CityListState as S } from './city-list-state';
import { PlaceListCubit } from './place-list-cubit';

/**
 * Adds only the request and the state names; loading, filtering and emitting are inherited.
 */
export class CityListCubit extends PlaceListCubit<S, City> {
  constructor(private readonly geoService: GeoService) {
    super({
      initial: () => S.initial(),
      loading: () => S.loading(),
      // The list that arrives here is already filtered by the current search text and frozen.
      success: (cityList) => S.cityListSuccess({ cityList }),
      badRequest: (apiError) => S.cityListBadRequest({ apiError }),
      unexpectedError: (apiError) => S.cityListUnexpectedError({ apiError }),
      network: () => S.cityListNetworkOrServerError(),
      failure: () => S.cityListFailure(),
    });
  }

  /**
   * Can be called again as a retry: the text typed so far is kept and applied to the new list.
   */
  getCityList(): Promise<void> {
    return this.loadPlaces(() => this.geoService.getCityList());
  }
}
