/** The states of the campaign list (`CampaignListState`); `success` carries a frozen list. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { ApiError } from '@core/models/api-error';
import type { Campaign } from '@core/models/individual/domain/campaign';

/**
 * The key must be given, but its value may be undefined, so readers have to allow for a missing
 * error.
 */
type WithApiError = { apiError: ApiError | undefined };

/**
 * `initial` lasts until the first load; the view draws it like a failure.
 */
export const CampaignListState = defineUnion('CampaignListState', {
  initial: variant(),
  loading: variant(),
  success: variant<{ campaigns: readonly Campaign[] }>('campaigns'),
  badRequest: variant<WithApiError>('apiError'),
  networkError: variant(),
  unexpectedError: variant<WithApiError>('apiError'),
  failure: variant(),
});
/**
 * Shares its name with the value, so one import serves both.
 */
export type CampaignListState = UnionOf<typeof CampaignListState>;
