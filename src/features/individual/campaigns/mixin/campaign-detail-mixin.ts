/**
 * `useCampaignDetailMixin`: the campaign detail's handlers — the campaign
 * handed to the holder after the first frame, the two actions, and an
 * information snackbar when sharing or opening the page failed.
 */
import { useEffect } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { Campaign } from '@core/models/individual/domain/campaign';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { CampaignDetailCubit } from '../cubit/campaign-detail-cubit';

export function useCampaignDetailMixin(campaign: Campaign | undefined) {
  const campaignDetailCubit = useCubit(CampaignDetailCubit);
  const snackBar = useSnackBarMixin();

  useCubitListener(campaignDetailCubit, (state) => {
    if (state.type === 'shareFailure') snackBar.showSnackBar(tr('campaigns.share_failed'));
    if (state.type === 'urlOpenFailure') snackBar.showSnackBar(tr('campaigns.url_open_failed'));
  });

  useEffect(() => {
    if (campaign && campaignDetailCubit.state.type === 'initial') campaignDetailCubit.setCampaign(campaign);
  }, [campaign, campaignDetailCubit]);

  const hasUrl = campaign?.url !== undefined && campaign.url !== '';
  const onSharePressed = () => campaignDetailCubit.shareCampaign();
  const onCampaignSitePressed = () => campaignDetailCubit.openCampaignUrl();

  return { campaignDetailCubit, hasUrl, onSharePressed, onCampaignSitePressed };
}
