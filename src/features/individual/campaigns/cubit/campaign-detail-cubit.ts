/**
 * `CampaignDetailCubit`: one campaign and its two actions. Sharing sends the
 * display title and the address to the share sheet; opening hands the
 * address to the link launcher, for web addresses (http, https) only. Each
 * action reports what the platform did — a sheet the user dismissed is
 * neither a success nor a failure, a launcher that did not open the link is
 * a failure — and then returns to `loaded`.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { errorReporter } from '@core/base/error-reporter';
import { tr } from '@core/localization/i18n';
import type { Campaign } from '@core/models/individual/domain/campaign';
import type { SharePort } from '@core/share/share-service';
import type { UrlLauncherPort } from '@shared/platform/url-launcher-port';
import { CampaignDetailState } from './campaign-detail-state';

/** The title a campaign shows: short description, else name, else title (the first present, even if empty). */
export function displayTitleOf(campaign: Campaign | undefined, fallback = ''): string {
  return campaign?.shortDescription ?? campaign?.name ?? campaign?.title ?? fallback;
}

/** True for an absolute http or https address with a host. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname.length > 0;
  } catch {
    // Not an address at all.
    return false;
  }
}

export class CampaignDetailCubit extends BaseCubit<CampaignDetailState> {
  private campaign: Campaign | undefined;

  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly sharePort: SharePort,
  ) {
    super(CampaignDetailState.initial());
  }

  setCampaign(campaign: Campaign): void {
    this.campaign = campaign;
    this.safeEmit(CampaignDetailState.loaded({ campaign }));
  }

  async shareCampaign(): Promise<void> {
    const campaign = this.campaign;
    const url = campaign?.url;
    if (!campaign || !url) return this.safeEmit(CampaignDetailState.shareFailure());
    this.safeEmit(CampaignDetailState.sharing());
    try {
      const subject = tr('campaigns.campaign');
      const result = await this.sharePort.share({ text: `${displayTitleOf(campaign, subject)}\n${url}`, subject });
      if (result.status !== 'dismissed') this.safeEmit(CampaignDetailState.shareSuccess());
    } catch (error) {
      // The platform refused the share (a cancelled sheet comes back as dismissed): the customer is told.
      errorReporter().report('Sharing the campaign failed', error);
      this.safeEmit(CampaignDetailState.shareFailure());
    }
    this.safeEmit(CampaignDetailState.loaded({ campaign }));
  }

  async openCampaignUrl(): Promise<void> {
    const campaign = this.campaign;
    const url = campaign?.url;
    if (!campaign || !url) return this.safeEmit(CampaignDetailState.urlOpenFailure());
    this.safeEmit(CampaignDetailState.openingUrl());
    let opened = false;
    try {
      opened = isWebAddress(url) && (await this.launcher.canOpenUrl(url)) && (await this.launcher.openUrl(url));
    } catch (error) {
      // A launcher that throws opened nothing: the customer is told like for any link that did not open.
      errorReporter().report('Opening the campaign link failed', error);
      opened = false;
    }
    this.safeEmit(opened ? CampaignDetailState.urlOpenSuccess() : CampaignDetailState.urlOpenFailure());
    this.safeEmit(CampaignDetailState.loaded({ campaign }));
  }
}
