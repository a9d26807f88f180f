/**
 * `AddAddressListCubit`: the free-text address search of the add-address
 * flow (GET "/geo/search", at most 200 hits, never in Cyprus). The text goes
 * out exactly as typed. Only the newest search counts: the answer to an
 * older text is dropped. A not-found answer reads as "nothing found".
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import type { GeoService } from '@core/services/geo-service';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressListState as S } from './add-address-list-state';

export const MAX_SEARCH_RESULTS = 200n;

export class AddAddressListCubit extends BaseCubit<S> {
  geocodeSearchAddresses: readonly GeocodeSearchAddress[] = [];
  addressType: AddAddressType = AddAddressType.receiver;
  private search = 0;

  constructor(private readonly geoService: GeoService) {
    super(S.initial());
  }

  async onSearchChanged(text: string): Promise<void> {
    const run = ++this.search;
    this.safeEmit(S.loading());
    const settle = (hits: readonly GeocodeSearchAddress[], state: S) => {
      this.geocodeSearchAddresses = hits;
      this.safeEmit(state);
    };
    try {
      const result = await this.execute(() => this.geoService.geocodeSearch(text, MAX_SEARCH_RESULTS));
      if (run !== this.search) return;
      switch (result.type) {
        case 'success': {
          const hits = Object.freeze([...(result.data ?? [])]);
          return hits.length > 0
            ? settle(hits, S.addAddressSearchSuccess({ geocodeSearchAddresses: hits }))
            : settle([], S.addAddressSearchEmpty());
        }
        case 'badRequest':
          return settle([], S.addAddressListFailure());
        case 'networkOrServerError':
          return settle([], S.addAddressListNetworkError());
        case 'unexpectedError':
          return settle([], S.addAddressListUnexpectedError({ apiError: result.error }));
        default:
          return settle([], S.addAddressSearchEmpty());
      }
    } catch (error) {
      if (error instanceof GlobalHandleException || run !== this.search) return;
      settle([], S.addAddressListFailure());
    }
  }

  cleanSearch(): Promise<void> {
    this.search++;
    this.geocodeSearchAddresses = [];
    this.safeEmit(S.addAddressSearchSuccess({ geocodeSearchAddresses: Object.freeze([]) }));
    return Promise.resolve();
  }
}
