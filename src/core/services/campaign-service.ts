/**
 * `CampaignService`: the campaign list, one random announcement (`notFound`
 * when there is none to show) and the report that an announcement was shown.
 */
import { token } from '../di/service-locator';
import type { Announcement } from '../models/individual/domain/announcement';
import type { Campaign } from '../models/individual/domain/campaign';
import type { AnnouncementShownRequest } from '../models/individual/request/announcement-shown-request';
import { listOf, VOID_TYPE, type ApiResult } from '../network/api/api-result';
import type { CampaignApi } from '../network/api/campaign-api';
import { BaseService } from './base-service';

export interface CampaignService {
  getCampaignList(): Promise<ApiResult<Campaign[]>>;
  getRandomAnnouncement(): Promise<ApiResult<Announcement>>;
  markAnnouncementShown(request: AnnouncementShownRequest): Promise<ApiResult<void>>;
}

/**
 * Holds no state besides the injected `api`, so calls do not influence one another here and may
 * overlap.
 */
export class CampaignServiceImpl extends BaseService implements CampaignService {
  constructor(private readonly api: CampaignApi) {
    super();
  }

  getCampaignList(): Promise<ApiResult<Campaign[]>> {
    return this.safeApiCall(listOf('Campaign'), () => this.api.campaigns());
  }

  /**
   * Having nothing to show reaches the caller as a result type: a `NotFoundException` attached to
   * the failure is turned into `notFound` by `resultFromException`. It carries no error to
   * display.
   */
  getRandomAnnouncement(): Promise<ApiResult<Announcement>> {
    return this.safeApiCall('Announcement', () => this.api.randomAnnouncement());
  }

  /**
   * `VOID_TYPE` names a result without a value. A `success` means that the API call resolved, and
   * a failure comes back as a result that the caller has to look at.
   */
  markAnnouncementShown(request: AnnouncementShownRequest): Promise<ApiResult<void>> {
    return this.safeApiCall(VOID_TYPE, () => this.api.announcementShown(request));
  }
}

export const CampaignServiceToken = token<CampaignService>('CampaignService');
