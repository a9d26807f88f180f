/**
 * `CampaignDetailView`: one campaign in full — its picture in a header that
 * collapses to a toolbar as the page scrolls, the title, the validity chip,
 * the description, and for a campaign with an address "go to campaign" and
 * "share", each busy while its own action runs. Opened without a campaign it
 * shows the campaign icon and nothing else.
 */
import { BaseView } from '@core/base/base-view';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import type { Campaign } from '@core/models/individual/domain/campaign';
import { AppColors } from '@core/theme/app-colors';
import { NavigationService } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { DateUtil } from '@shared/utility/date-util';
import { CircularIndicator } from '@shared/widgets/circular-indicator';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { displayTitleOf } from '../cubit/campaign-detail-cubit';
import { useCampaignDetailMixin } from '../mixin/campaign-detail-mixin';
import { BackArrowIcon, CalendarIcon, OpenInNewIcon, ShareIcon } from '../widgets/campaign-icons';
import { CampaignImage } from '../widgets/campaign-image';
import styles from './campaign-detail-view.module.css';

export interface CampaignDetailViewProps {
  readonly campaign?: Campaign | undefined;
}

/**
 * The hooks sit in `CampaignDetailContent` so that they run inside `BaseView`. That component is
 * declared at module level: the inline `buildContent` is a new function on each render, yet the
 * element type stays the same, so React can keep the content's state.
 */
export function CampaignDetailView({ campaign }: CampaignDetailViewProps) {
  return <BaseView buildContent={() => <CampaignDetailContent campaign={campaign} />} />;
}

/**
 * The page is drawn from the `campaign` prop, while the cubit state drives just the busy look of
 * the two buttons. The first render therefore shows the full campaign although the cubit is still
 * `initial` and receives it in an effect afterwards.
 */
function CampaignDetailContent({ campaign }: CampaignDetailViewProps) {
  const mixin = useCampaignDetailMixin(campaign);
  const state = useCubitState(mixin.campaignDetailCubit);
  const back = useDebouncedAction(() => NavigationService.fromAppRouter().goBack(RouteNames.individualHome));
  // While the address is opening no handler is passed, and the button takes its `disabled` from
  // `!go`. The check looks at this action's own state, so a running share does not withhold it.
  // The handler returns with the outcome state that follows `openingUrl`.
  const go = useDebouncedAction(state.type === 'openingUrl' ? undefined : mixin.onCampaignSitePressed);
  const share = useDebouncedAction(state.type === 'sharing' ? undefined : mixin.onSharePressed);
  // No fallback is given, so a missing campaign yields an empty heading. An empty short
  // description also wins over a filled name: '' with name 'Spring' gives '', whereas undefined
  // with 'Spring' gives 'Spring'. The picture uses the same text as its alt.
  const title = displayTitleOf(campaign);
  // Empty strings count as absent here: an empty `imageUrl` becomes undefined, an empty `endDate`
  // drops the chip, and `hasUrl` is false for an empty address. `|| undefined` on `aria-busy`
  // removes the attribute instead of writing "false".
  return (
    <div className={styles.page}>
      <button type="button" className={styles.back} onClick={back} aria-label={tr('common.back')}>
        <BackArrowIcon size={20} />
      </button>
      <div className={styles.scroller}>
        <header className={styles.header} data-testid="campaign-header">
          <CampaignImage imageUrl={campaign?.imageUrl || undefined} iconSize="calc(var(--vh) * 8)" alt={title} />
        </header>
        <main className={styles.content}>
          <h1 className={styles.title}>{title}</h1>
          {campaign?.endDate && (
            <span className={styles.chip} data-testid="campaign-validity">
              <CalendarIcon size={16} />
              {tr('campaigns.valid_until', { date: DateUtil.formatApiDate(campaign.endDate) })}
            </span>
          )}
          <p className={styles.description}>{campaign?.description ?? ''}</p>
          {mixin.hasUrl && (
            <div className={styles.actions}>
              <button
                type="button"
                className={`${styles.action} ${styles.go}`}
                onClick={go}
                disabled={!go}
                aria-busy={state.type === 'openingUrl' || undefined}
              >
                {state.type === 'openingUrl' ? (
                  <CircularIndicator color={AppColors.white} />
                ) : (
                  <OpenInNewIcon size={20} />
                )}
                {tr('campaigns.go_to_campaign')}
              </button>
              <button
                type="button"
                className={`${styles.action} ${styles.share}`}
                onClick={share}
                disabled={!share}
                aria-busy={state.type === 'sharing' || undefined}
              >
                {state.type === 'sharing' ? <CircularIndicator color={AppColors.secondary} /> : <ShareIcon size={20} />}
                {tr('campaigns.share')}
              </button>
            </div>
          )}
        </main>
      </div>
    </div>
  );
}
