/**
 * `useCampaignListMixin`: the campaign list's handlers — the first load,
 * pull and retry, a reload whenever the app returns to the foreground, the
 * tap that opens a campaign and one snackbar per failed load.
 */
import { useLayoutEffect } from 'react';
import { useCubit, useCubitListener } from '@core/base/cubit-react';
import type { Campaign } from '@core/models/individual/domain/campaign';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { RouteNames } from '@core/navigation/route-names';
import { useSnackBarMixin } from '@shared/mixins/snack-bar-mixin';
import { CampaignListCubit } from '../cubit/campaign-list-cubit';
import { orNone } from '@core/base/result-state';

const started = new WeakSet<object>();

export function useCampaignListMixin() {
  const campaignListCubit = useCubit(CampaignListCubit);
  const navigator = useAppNavigator();
  const snackBar = useSnackBarMixin();

  useCubitListener(campaignListCubit, (state) => {
    switch (state.type) {
      case 'badRequest':
        return snackBar.showBadRequestError(orNone(state.apiError));
      case 'networkError':
        return snackBar.showNetworkError();
      case 'unexpectedError':
        return snackBar.showUnexpectedError(orNone(state.apiError));
      case 'failure':
        return snackBar.showGeneralFailure();
      default:
        return;
    }
  });

  // Before the first paint, so that the screen opens on its spinner rather than on the error view.
  useLayoutEffect(() => {
    if (started.has(campaignListCubit)) return;
    started.add(campaignListCubit);
    void campaignListCubit.getCampaigns();
  }, [campaignListCubit]);

  const onRefresh = () => void campaignListCubit.getCampaigns();
  const onResumed = () => void campaignListCubit.getCampaigns();
  const onCampaignTapped = (campaign: Campaign) => void navigator.push(RouteNames.campaignDetail, { extra: campaign });

  return { campaignListCubit, onRefresh, onResumed, onCampaignTapped };
}
