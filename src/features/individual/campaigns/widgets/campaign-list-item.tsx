/**
 * `CampaignListItem`: one campaign card — its 16:9 picture when it has one,
 * the display title (two lines), the description (three lines), the
 * validity chip and a forward arrow; the whole card opens the campaign.
 */
import { tr } from '@core/localization/i18n';
import type { Campaign } from '@core/models/individual/domain/campaign';
import { DateUtil } from '@shared/utility/date-util';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { displayTitleOf } from '../cubit/campaign-detail-cubit';
import { ForwardIcon } from './campaign-icons';
import { CampaignImage } from './campaign-image';
import styles from './campaign-list-item.module.css';

export interface CampaignListItemProps {
  campaign: Campaign;
  onTap: () => void;
}

/** "Valid until …" for a present, non-empty end date. */
export function validUntilText(campaign: Campaign): string | undefined {
  return campaign.endDate ? tr('campaigns.valid_until', { date: DateUtil.formatApiDate(campaign.endDate) }) : undefined;
}

export function CampaignListItem({ campaign, onTap }: CampaignListItemProps) {
  const tap = useDebouncedAction(onTap);
  const title = displayTitleOf(campaign);
  const validUntil = validUntilText(campaign);
  return (
    <button type="button" className={styles.card} onClick={tap} data-testid="campaign-card">
      {campaign.imageUrl && (
        <div className={styles.picture}>
          <CampaignImage imageUrl={campaign.imageUrl} iconSize="calc(var(--vh) * 4)" alt="" />
        </div>
      )}
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        {campaign.description && <span className={styles.description}>{campaign.description}</span>}
        <span className={styles.footer}>
          {validUntil ? <span className={styles.chip}>{validUntil}</span> : <span />}
          <ForwardIcon size={16} />
        </span>
      </span>
    </button>
  );
}
