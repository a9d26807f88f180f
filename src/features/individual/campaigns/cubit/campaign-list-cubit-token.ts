/** The container key of `CampaignListCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { CampaignListCubit } from './campaign-list-cubit';

export const CampaignListCubitToken = token<CampaignListCubit>('CampaignListCubit');
