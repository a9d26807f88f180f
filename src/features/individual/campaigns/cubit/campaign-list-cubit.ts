/**
 * `CampaignListCubit`: the company's campaigns in the backend's order,
 * neither filtered nor sorted. A load shows `loading`, pauses 500 ms and asks
 * once; reloads (pull, retry, return to the app) may overlap, and the last
 * to finish decides what is shown.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { stateOf } from '@core/base/result-state';
import type { Campaign } from '@core/models/individual/domain/campaign';
import type { CampaignService } from '@core/services/campaign-service';
import { DelayUtils } from '@shared/utility/delay-utils';
import { CampaignListState } from './campaign-list-state';

export class CampaignListCubit extends BaseCubit<CampaignListState> {
  private campaigns: readonly Campaign[] = [];

  constructor(private readonly campaignService: Pick<CampaignService, 'getCampaignList'>) {
    super(CampaignListState.initial());
  }

  async getCampaigns(): Promise<void> {
    this.safeEmit(CampaignListState.loading());
    // A globally handled outcome: the shell navigates away, the list stays as it is.
    await this.guard(
      async () => {
        await DelayUtils.delayMilliseconds();
        const result = await this.execute(() => this.campaignService.getCampaignList());
        this.safeEmit(
          stateOf(result, {
            success: (campaigns) => {
              this.campaigns = Object.freeze([...(campaigns ?? [])]);
              return CampaignListState.success({ campaigns: this.campaigns });
            },
            badRequest: (apiError) => CampaignListState.badRequest({ apiError }),
            networkOrServerError: CampaignListState.networkError,
            unexpectedError: (apiError) => CampaignListState.unexpectedError({ apiError }),
            failure: CampaignListState.failure,
          }),
        );
      },
      { failed: CampaignListState.failure },
    );
  }
}
