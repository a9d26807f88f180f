/**
 * `CampaignListCubit`: the company's campaigns in the backend's order,
 * neither filtered nor sorted. A load shows `loading`, pauses 500 ms and asks
 * once; reloads (pull, retry, return to the app) may overlap, and the last
 * to finish decides what is shown.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { GlobalHandleException } from '@core/base/global-handle-exception';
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
    try {
      await DelayUtils.delayMilliseconds();
      const result = await this.execute(() => this.campaignService.getCampaignList());
      switch (result.type) {
        case 'success':
          this.campaigns = Object.freeze([...(result.data ?? [])]);
          return this.safeEmit(CampaignListState.success({ campaigns: this.campaigns }));
        case 'badRequest':
          return this.safeEmit(CampaignListState.badRequest({ apiError: result.error }));
        case 'networkOrServerError':
          return this.safeEmit(CampaignListState.networkError());
        case 'unexpectedError':
          return this.safeEmit(CampaignListState.unexpectedError({ apiError: result.error }));
        default:
          return this.safeEmit(CampaignListState.failure());
      }
    } catch (error) {
      // A globally handled outcome: the shell navigates away, the list stays as it is.
      if (!(error instanceof GlobalHandleException)) this.safeEmit(CampaignListState.failure());
    }
  }
}
