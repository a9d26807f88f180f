/** `CampaignApi`: the campaign list, a random announcement and the report that one was shown. */
import { token } from '@core/di/service-locator';
import { Announcement } from '@core/models/individual/domain/announcement';
import { Campaign } from '@core/models/individual/domain/campaign';
import type { AnnouncementShownRequest } from '@core/models/individual/request/announcement-shown-request';
import type { HttpClient } from '../client/http-client';
import { RestClient } from '../client/rest-request';

const readCampaign = (json: unknown) => Campaign.fromJson(json);
const readAnnouncement = (json: unknown) => Announcement.fromJson(json);

/**
 * Holds nothing but the REST client: no campaign or announcement is cached, so a repeated call
 * sends a new request.
 */
export class CampaignApi {
  private readonly rest: RestClient;

  constructor(client: HttpClient) {
    this.rest = new RestClient(client);
  }

  campaigns(): Promise<Campaign[]> {
    return this.rest.list(readCampaign, { method: 'GET', path: '/campaigns' });
  }

  /**
   * Takes no argument, so the choice of announcement is left to the backend, and two calls may
   * bring different ones.
   */
  randomAnnouncement(): Promise<Announcement> {
    return this.rest.record(readAnnouncement, { method: 'GET', path: '/announcements/random' });
  }

  /**
   * Fetching an announcement does not report it as shown; the caller has to send this separately.
   * It resolves without a value.
   */
  announcementShown(request: AnnouncementShownRequest): Promise<void> {
    return this.rest.none({ method: 'POST', path: '/announcements/shown', body: request.toJson() });
  }
}

export const CampaignApiToken = token<CampaignApi>('CampaignApi');
