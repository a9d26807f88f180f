/** `CountyListCubit`: the counties of one city (GET "/cities/{id}/counties"), in the backend's order, searched locally. */
import type { County } from '@core/models/individual/domain/county';
import type { GeoService } from '@core/services/geo-service';
import { PlaceListCubit } from '@features/individual/city/cubit/place-list-cubit';
import { CountyListState as S } from './county-list-state';

export class CountyListCubit extends PlaceListCubit<S, County> {
  constructor(private readonly geoService: GeoService) {
    super({
      initial: () => S.initial(),
      loading: () => S.loading(),
      success: (countyList) => S.countyListSuccess({ countyList }),
      badRequest: (apiError) => S.countyListBadRequest({ apiError }),
      unexpectedError: (apiError) => S.countyListUnexpectedError({ apiError }),
      network: () => S.countyListNetworkOrServerError(),
      failure: () => S.countyListFailure(),
    });
  }

  /** Loads the counties of the city with `cityId` (0 for a city without an id). */
  getContyList(cityId: bigint): Promise<void> {
    return this.loadPlaces(() => this.geoService.getCountyList(cityId));
  }
}
