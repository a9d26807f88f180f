/**
 * `CustomAppBar`: the blue app bar of inner screens: a centred title, a back
 * button (guarded for 1 second) and an optional right-hand action. Without
 * `onBack` the back button pops the page, or goes home when nothing is
 * beneath. The variants `CustomAppBarWithText`, `CustomAppBarWithIcon` (share)
 * and `CustomAppBarWithIconBadge` (basket with a count) build the usual actions.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { PlatformType } from '@core/enums/platform-type';
import { NavigationService } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { AppTextStyles } from '../constants/text-styles';
import { DebouncedAction } from './gesture/debounced-action';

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

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 8,
  margin: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  borderRadius: 24,
  color: AppColors.white,
};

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
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: appBarHeight,
        background: AppColors.starCommandBlue,
        flexShrink: 0,
        padding: '0 4px',
      }}
    >
      <div style={{ minWidth: 48, display: 'flex', zIndex: 1 }}>
        {showBack && (
          <DebouncedAction
            onTap={onBack ?? defaultBack}
            builder={(tap) => (
              <button type="button" aria-label={tr('common.back')} onClick={tap} style={iconButton}>
                <BackIcon />
              </button>
            )}
          />
        )}
      </div>
      <h1
        style={{
          ...AppTextStyles.titles.size18.white.w600.css,
          position: 'absolute',
          left: 64,
          right: 64,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>
        {hasActions && (
          <>
            {actions}
            {trailing !== undefined && <div style={{ paddingRight: 16, display: 'flex' }}>{trailing}</div>}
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
            <button
              type="button"
              onClick={tap}
              style={{
                ...iconButton,
                ...AppTextStyles.body.size15.white.w600.css,
                padding: '4px 8px',
                borderRadius: 8,
              }}
            >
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
            <button type="button" aria-label={tr('common.share')} onClick={tap} style={iconButton}>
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
              style={iconButton}
            >
              <span style={{ position: 'relative', display: 'inline-flex' }}>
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
                    style={{
                      position: 'absolute',
                      top: -4,
                      right: -4,
                      minWidth: 16,
                      minHeight: 16,
                      boxSizing: 'border-box',
                      padding: `2px ${badge.sidePadding}px`,
                      background: AppColors.redCrayola,
                      border: `1px solid ${AppColors.white}`,
                      borderRadius: 10,
                      color: AppColors.white,
                      fontSize: 10,
                      fontWeight: 600,
                      lineHeight: 1,
                      textAlign: 'center',
                    }}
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
