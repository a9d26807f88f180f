/** The container key of `CampaignDetailCubit`, apart from it: naming it loads no holder code. */
import { token } from '@core/di/service-locator';
import type { CampaignDetailCubit } from './campaign-detail-cubit';

export const CampaignDetailCubitToken = token<CampaignDetailCubit>('CampaignDetailCubit');
