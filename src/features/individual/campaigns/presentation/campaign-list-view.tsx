/**
 * `CampaignListView`: the company's campaigns. A spinner while loading, the
 * cards (pull to reload), an empty view when there are none, and an error
 * view with a retry button after any failure (its snackbar says why). The
 * list reloads whenever the app returns to the foreground.
 */
import { BaseView } from '@core/base/base-view';
import { delay } from '@core/base/clock';
import { useCubitState } from '@core/base/cubit-react';
import { tr } from '@core/localization/i18n';
import { LoadingBody, ScreenFrame } from '@shared/widgets/screen-frame';
import { useDebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { PullToRefresh } from '@shared/widgets/gesture/pull-to-refresh';
import { useCampaignListMixin } from '../mixin/campaign-list-mixin';
import { CampaignIcon, ErrorIcon } from '../widgets/campaign-icons';
import { CampaignListItem } from '../widgets/campaign-list-item';
import styles from './campaign-list-view.module.css';

/**
 * The mixin is created here because `BaseView` needs `onResumed` and the content needs the rest.
 * Passing it down keeps a single state listener; calling the hook again in the content would show
 * two snackbars per failure.
 */
export function CampaignListView() {
  const mixin = useCampaignListMixin();
  return <BaseView onResumed={mixin.onResumed} buildContent={() => <CampaignListContent mixin={mixin} />} />;
}

type Mixin = ReturnType<typeof useCampaignListMixin>;

function CampaignListContent({ mixin }: { mixin: Mixin }) {
  const state = useCubitState(mixin.campaignListCubit);
  let body;
  if (state.type === 'loading') {
    body = <LoadingBody />;
  } else if (state.type === 'success') {
    // The index in the key keeps repeated ids apart: id 7 at positions 0 and 2 gives `c7-0` and
    // `c7-2`, and a campaign without an id at position 1 gives `i1`.
    body =
      state.campaigns.length === 0 ? (
        <div className={styles.centre} data-testid="campaigns-empty">
          <span className={styles.emptyIcon}>
            <CampaignIcon size="calc(var(--vh) * 12)" />
          </span>
          <h2 className={styles.stateTitle}>{tr('campaigns.no_campaigns_title')}</h2>
          <p className={styles.stateText}>{tr('campaigns.no_campaigns_description')}</p>
        </div>
      ) : (
        <PullToRefresh
          onRefresh={() => {
            // Returns nothing to wait for. The load emits `loading` first, which replaces this
            // list with the spinner.
            mixin.onRefresh();
            // A fixed 500 ms, not tied to when the load ends.
            return delay(500);
          }}
        >
          <ul className={styles.list}>
            {state.campaigns.map((campaign, index) => (
              <li key={campaign.id === undefined ? `i${index}` : `c${campaign.id}-${index}`}>
                <CampaignListItem campaign={campaign} onTap={() => mixin.onCampaignTapped(campaign)} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      );
  } else {
    // Also reached in `initial`; the mixin starts the first load before the first paint, so that
    // state gives way to the spinner.
    body = <ErrorState onRetry={mixin.onRefresh} />;
  }
  return <ScreenFrame title={tr('campaigns.special_campaigns')}>{body}</ScreenFrame>;
}

/**
 * A component of its own, so that the debounce hook is called unconditionally and not inside a
 * branch.
 */
function ErrorState({ onRetry }: { onRetry: () => void }) {
  const retry = useDebouncedAction(onRetry);
  return (
    <div className={styles.centre} data-testid="campaigns-error">
      <span className={styles.errorIcon}>
        <ErrorIcon size="calc(var(--vh) * 4)" />
      </span>
      <h2 className={styles.stateTitle}>{tr('campaigns.error_loading')}</h2>
      <button type="button" className={styles.retry} onClick={retry}>
        {tr('common.try_again')}
      </button>
    </div>
  );
}
