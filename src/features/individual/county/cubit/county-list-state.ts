/** The county picker's states (`CountyListState`). */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { County } from '@core/models/individual/domain/county';

/**
 * Keeps the states in the order a load passes through them: initial, loading, then one outcome.
 * The two refusal variants may hold no apiError, so readers must handle undefined.
 */
export const CountyListState = defineUnion('CountyListState', {
  initial: variant(),
  loading: variant(),
  countyListSuccess: variant<{ countyList: readonly County[] }>('countyList'),
  countyListBadRequest: variant<{ apiError: ApiError | undefined }>('apiError'),
  countyListUnexpectedError: variant<{ apiError: ApiError | undefined }>('apiError'),
  countyListNetworkOrServerError: variant(),
  countyListFailure: variant(),
});
/**
 * Derived from the value above, so a new variant joins the type by itself.
 */
export type CountyListState = UnionOf<typeof CountyListState>;
