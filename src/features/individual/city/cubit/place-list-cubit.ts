/**
 * `PlaceListCubit`: what the city and the county picker share — one load of
 * places (kept in the backend's order, never sorted), a full and a shown
 * copy, and a local search by name (`searchBy`: not trimmed, lower-cased,
 * anywhere in the name). Each picker names its states.
 */
import { BaseCubit } from '@core/base/base-cubit';
import type { ApiError } from '@core/models/api-error';
import type { ApiResult } from '@core/network/api/api-result';
import { searchBy } from '@shared/extensions/searchable-extension';
import { stateOf } from '@core/base/result-state';

export interface PlaceListStates<S, P> {
  initial: () => S;
  loading: () => S;
  success: (list: readonly P[]) => S;
  badRequest: (apiError: ApiError | undefined) => S;
  unexpectedError: (apiError: ApiError | undefined) => S;
  network: () => S;
  failure: () => S;
}

export abstract class PlaceListCubit<S, P extends { name: string | undefined }> extends BaseCubit<S> {
  private fullList: P[] = [];
  filteredList: P[] = [];
  searchText = '';

  protected constructor(private readonly states: PlaceListStates<S, P>) {
    super(states.initial());
  }

  get isLoading(): boolean {
    return (this.state as { type?: string }).type === 'loading';
  }

  protected async loadPlaces(call: () => Promise<ApiResult<readonly P[]>>): Promise<void> {
    const states = this.states;
    await this.guard(
      async () => {
        this.safeEmit(states.loading());
        const result = await this.execute(call);
        this.safeEmit(
          stateOf(result, {
            success: (places) => {
              this.fullList = [...(places ?? [])];
              this.applyCurrentSearch();
              return states.success(Object.freeze([...this.filteredList]));
            },
            badRequest: states.badRequest,
            unexpectedError: states.unexpectedError,
            networkOrServerError: states.network,
            failure: states.failure,
          }),
        );
      },
      { failed: states.failure, stopped: states.initial },
    );
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.applyCurrentSearch();
    this.safeEmit(this.states.success(Object.freeze([...this.filteredList])));
  }

  private applyCurrentSearch(): void {
    this.filteredList = searchBy(this.fullList, this.searchText, (place) => [place.name]);
  }
}
