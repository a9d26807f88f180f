/**
 * `CustomAppBar`: the blue app bar of inner screens: a centred title, a back
 * button (guarded for 1 second) and an optional right-hand action. Without
 * `onBack` the back button pops the page, or goes home when nothing is
 * beneath. The variants `CustomAppBarWithText`, `CustomAppBarWithIcon` (share)
 * and `CustomAppBarWithIconBadge` (basket with a count) build the usual actions.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import { PlatformType } from '@core/enums/platform-type';
import { NavigationService } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { cx } from '../utility/class-names';
import { DebouncedAction } from './gesture/debounced-action';
import styles from './custom-app-bar.module.css';

export const appBarHeight = 56;

export interface CustomAppBarProps {
  title: string;
  onBack?: (() => unknown) | undefined;
  actions?: ReactNode[];
  /** The right-hand action; give it a `DebouncedAction` of its own. */
  trailing?: ReactNode;
  showBack?: boolean;
}

/** The default back: pop, or go to the home tab when there is nothing to pop. */
function defaultBack(): void {
  try {
    void NavigationService.fromAppRouter().goBack(RouteNames.individualHome);
  } catch {
    // No navigator registered (a screen shown on its own): nothing to go back to.
  }
}

export function BackIcon() {
  // The Android arrow on plain Android builds, the chevron elsewhere (also on Huawei).
  const arrow = PlatformType.current === PlatformType.android;
  return (
    <svg
      width="25"
      height="25"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {arrow ? <path d="M20 12H4M10 6l-6 6 6 6" /> : <path d="M15 4l-8 8 8 8" />}
    </svg>
  );
}

export function CustomAppBar({ title, onBack, actions, trailing, showBack = true }: CustomAppBarProps) {
  const hasActions = (actions && actions.length > 0) || trailing !== undefined;
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>
        {showBack && (
          <DebouncedAction
            onTap={onBack ?? defaultBack}
            builder={(tap) => (
              <button type="button" aria-label={tr('common.back')} onClick={tap} className={styles.iconButton}>
                <BackIcon />
              </button>
            )}
          />
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>
        {hasActions && (
          <>
            {actions}
            {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
          </>
        )}
      </div>
    </header>
  );
}

export function CustomAppBarWithText(props: {
  title: string;
  onBack?: () => unknown;
  actionText: string;
  onAction: () => unknown;
}) {
  return (
    <CustomAppBar
      title={props.title}
      onBack={props.onBack}
      trailing={
        <DebouncedAction
          onTap={props.onAction}
          builder={(tap) => (
            <button type="button" onClick={tap} className={styles.textButton}>
              {props.actionText}
            </button>
          )}
        />
      }
    />
  );
}

export function CustomAppBarWithIcon(props: { title: string; onShare: () => unknown }) {
  return (
    <CustomAppBar
      title={props.title}
      trailing={
        <DebouncedAction
          onTap={props.onShare}
          builder={(tap) => (
            <button type="button" aria-label={tr('common.share')} onClick={tap} className={styles.iconButton}>
              <svg
                width="24"
                height="24"
                viewBox="0 0 24 24"
                aria-hidden="true"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              >
                <circle cx="18" cy="5" r="2.5" />
                <circle cx="6" cy="12" r="2.5" />
                <circle cx="18" cy="19" r="2.5" />
                <path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" />
              </svg>
            </button>
          )}
        />
      }
    />
  );
}

/** The badge text and side padding of a basket count; no badge at 0 or below. */
export function badgeOf(count: number): { text: string; sidePadding: number } | undefined {
  if (count <= 0) return undefined;
  return { text: count >= 100 ? '99+' : String(count), sidePadding: count < 10 ? 2 : 4 };
}

export function CustomAppBarWithIconBadge(props: {
  title: string;
  onBack?: () => unknown;
  count: number;
  onTap: () => unknown;
}) {
  const badge = badgeOf(props.count);
  return (
    <CustomAppBar
      title={props.title}
      onBack={props.onBack}
      trailing={
        <DebouncedAction
          onTap={props.onTap}
          builder={(tap) => (
            <button
              type="button"
              aria-label={badge ? `${tr('common.basket')} (${badge.text})` : tr('common.basket')}
              onClick={tap}
              className={styles.iconButton}
            >
              <span className={styles.basket}>
                <svg
                  width="24"
                  height="24"
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinejoin="round"
                >
                  <path d="M3 9h18l-2 11H5z" />
                  <path d="M8 9l4-6 4 6" />
                </svg>
                {badge && (
                  <span
                    data-testid="basket-badge"
                    className={cx(styles.badge, badge.sidePadding > 2 && styles.wideBadge)}
                  >
                    {badge.text}
                  </span>
                )}
              </span>
            </button>
          )}
        />
      }
    />
  );
}
