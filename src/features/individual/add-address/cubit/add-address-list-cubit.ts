/**
 * `AddAddressListCubit`: the free-text address search of the add-address
 * flow (GET "/geo/search", at most 200 hits, never in Cyprus). The text goes
 * out exactly as typed. Only the newest search counts: the answer to an
 * older text is dropped. A not-found answer reads as "nothing found".
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import type { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import type { GeoService } from '@core/services/geo-service';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressListState as S } from './add-address-list-state';

export const MAX_SEARCH_RESULTS = 200n;

export class AddAddressListCubit extends BaseCubit<S> {
  geocodeSearchAddresses: readonly GeocodeSearchAddress[] = [];
  addressType: AddAddressType = AddAddressType.receiver;
  /**
   * Number of the newest search. Starting a search and clearing both raise it, which makes every
   * answer still under way outdated.
   */
  private search = 0;

  constructor(private readonly geoService: GeoService) {
    super(S.initial());
  }

  async onSearchChanged(text: string): Promise<void> {
    const run = ++this.search;
    this.safeEmit(S.loading());
    // The hits are stored before the state goes out, so a listener that reads
    // `geocodeSearchAddresses` finds the list belonging to that state.
    const settle = (hits: readonly GeocodeSearchAddress[], state: S) => {
      this.geocodeSearchAddresses = hits;
      this.safeEmit(state);
    };
    await this.guard(
      async () => {
        const result = await this.execute(() => this.geoService.geocodeSearch(text, MAX_SEARCH_RESULTS));
        // Checked after the await, since a newer text may have come meanwhile: with run 1 open and
        // `search` at 2, the answer to run 1 changes neither hits nor state.
        if (run !== this.search) return;
        // A success without data counts as no hits, and every other result empties the list too,
        // so old hits don't outlive a failed search.
        const found = result.type === 'success' ? Object.freeze([...(result.data ?? [])]) : [];
        settle(
          found,
          stateOf(result, {
            success: () =>
              found.length > 0
                ? S.addAddressSearchSuccess({ geocodeSearchAddresses: found })
                : S.addAddressSearchEmpty(),
            badRequest: () => S.addAddressListFailure(),
            networkOrServerError: S.addAddressListNetworkError,
            unexpectedError: (apiError) => S.addAddressListUnexpectedError({ apiError }),
            failure: S.addAddressSearchEmpty,
          }),
        );
      },
      {
        // `settle` has already emitted the failure, so no state is returned. A fault in an
        // outdated search leaves the newer one's hits and state alone.
        failed: () => {
          if (run === this.search) settle([], S.addAddressListFailure());
          return undefined;
        },
      },
    );
  }

  cleanSearch(): Promise<void> {
    // Without this step, an answer still under way would refill the list just cleared.
    this.search++;
    this.geocodeSearchAddresses = [];
    this.safeEmit(S.addAddressSearchSuccess({ geocodeSearchAddresses: Object.freeze([]) }));
    return Promise.resolve();
  }
}
