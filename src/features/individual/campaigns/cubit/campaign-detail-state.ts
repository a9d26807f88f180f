/** The states of the campaign detail (`CampaignDetailState`); only `loaded` carries data. */
import { defineUnion, variant, type UnionOf } from '@core/base/union';
import type { Campaign } from '@core/models/individual/domain/campaign';

/**
 * A run goes from `sharing` or `openingUrl` through its outcome to `loaded`, a dismissed sheet
 * skipping the outcome; without a campaign or address it stops at the failure.
 */
export const CampaignDetailState = defineUnion('CampaignDetailState', {
  initial: variant(),
  loaded: variant<{ campaign: Campaign }>('campaign'),
  sharing: variant(),
  shareSuccess: variant(),
  shareFailure: variant(),
  openingUrl: variant(),
  urlOpenSuccess: variant(),
  urlOpenFailure: variant(),
});
export type CampaignDetailState = UnionOf<typeof CampaignDetailState>;
