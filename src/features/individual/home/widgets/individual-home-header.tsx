/**
 * `IndividualHomeHeaderDelegate`: the pinned, collapsing header of the home
 * tab. With H the expanded height and S the search bar's height it is
 * H + S/2 tall and shrinks to 0.4·H + S/2; the shrink progress is the scroll
 * offset over 0.6·H. The logo and the greeting scale from 1 to 0.7, the icon
 * row (support for visitors, the bell) shows while the progress is below
 * 0.3, and the search field rests across the band's lower edge.
 */
import type { ReactNode, RefObject } from 'react';
import { useCubit, useCubitState } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { UserCacheServiceToken } from '@core/auth/user-cache-service';
import { tr } from '@core/localization/i18n';
import { useAppNavigator } from '@core/navigation/app-navigator-view';
import { NavigationServiceToken } from '@core/navigation/navigation-service';
import { RouteNames } from '@core/navigation/route-names';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import type { TextEditingController } from '@shared/utility/text-editing-controller';
import { digitsOnly } from '@shared/utility/filtering-formatter';
import { ZTDialog } from '@shared/widgets/dialog/zt-dialog';
import { DebouncedTextFormField } from '@shared/widgets/fields/debounced-text-form-field';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { InlinePicture } from '@shared/widgets/inline-picture';
import bellDrawing from '@assets/images/notification_icon.svg?raw';
import logoDrawing from '@assets/images/zt_logo.svg?raw';
import { IndividualHomeCubit } from '../cubit/individual-home-cubit';
import { badgeText, IndividualHomeNotificationCubit } from '../notification/individual-home-notification-cubit';
import { IndividualInfoDialogContent } from './home-elements';
import styles from './individual-home-header.module.css';
import { isValidTrackingNumber } from '../models/tracking-number';

export interface HeaderGeometry {
  t: number;
  bandHeight: number;
  logoTop: number;
  rowTop: number;
  titleTop: number;
  searchTop: number;
  scale: number;
  showActions: boolean;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Layer positions for a shrink offset (all measured from the header's top). */
export function headerGeometry(H: number, S: number, shrinkOffset: number): HeaderGeometry {
  const span = 0.6 * H;
  const t = span > 0 ? Math.min(Math.max(shrinkOffset / span, 0), 1) : 1;
  const upper = H + S / 2;
  const clamp = (x: number) => Math.min(Math.max(x, 0), upper);
  const searchTop = Math.min(Math.max(lerp(H, 0.4 * H - S / 2, t), 0), H - S / 2);
  return {
    t,
    bandHeight: clamp(searchTop + S / 2),
    logoTop: clamp(0.1 * H - 0.6 * H * t),
    rowTop: clamp(0.04 * H - 0.6 * H * t),
    titleTop: clamp(0.66 * H - 0.42 * H * t),
    searchTop,
    scale: lerp(1, 0.7, t),
    showActions: t < 0.3,
  };
}

function NotificationBell() {
  const badge = useCubit(IndividualHomeNotificationCubit);
  const state = useCubitState(badge);
  const navigator = useAppNavigator();
  const text = badgeText(state.count);
  const onTap = async () => {
    if (serviceLocator.get(UserCacheServiceToken).isAnonymous) {
      return serviceLocator.get(NavigationServiceToken).navigateToIndividualLogin();
    }
    await navigator.push(RouteNames.notifications);
    await badge.fetchNotificationCount();
  };
  return (
    <DebouncedAction
      onTap={onTap}
      builder={(tap) => (
        <button
          type="button"
          aria-label={
            text ? `${tr('individual_home.notifications_button')} ${text}` : tr('individual_home.notifications_button')
          }
          onClick={tap}
          className={styles.bell}
        >
          <InlinePicture markup={bellDrawing} className={styles.bellIcon} />
          {text && (
            <span
              data-testid="notification-badge"
              className={state.count < 100 ? styles.badge : `${styles.badge} ${styles.badgeSmall}`}
            >
              {text}
            </span>
          )}
        </button>
      )}
    />
  );
}

function SearchField({
  controller,
  focusNode,
  height,
  onSearchSubmitted,
}: {
  controller: TextEditingController;
  focusNode: RefObject<HTMLInputElement | null>;
  height: number;
  onSearchSubmitted: () => void;
}) {
  const cubit = useCubit(IndividualHomeCubit);
  const { formState } = useCubitState(cubit);
  const navigator = useAppNavigator();
  const ui = useUIContext();
  const valid = isValidTrackingNumber(formState.formText);
  const help = (
    <DebouncedAction
      onTap={() =>
        ZTDialog.showHomeInfoDialog(navigator, {
          height: ui.viewH * 0.8,
          width: ui.viewW * 0.9,
          body: IndividualInfoDialogContent,
        })
      }
      builder={(tap) => (
        <button type="button" aria-label={tr('individual_home.help_button')} onClick={tap} className={styles.help}>
          ?
        </button>
      )}
    />
  );
  const arrow = (
    <DebouncedAction
      onTap={valid ? onSearchSubmitted : undefined}
      builder={(tap) => (
        <button
          type="button"
          aria-label={tr('individual_home.search_button')}
          disabled={!tap}
          onClick={tap}
          className={styles.arrow}
        >
          {formState.formHasFocus ? (
            <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.arrowIcon}>
              <circle cx="12" cy="12" r="10" fill={valid ? AppColors.secondary : AppColors.hairline} />
              <path
                d="M8 12h8M13 8l4 4-4 4"
                fill="none"
                stroke={AppColors.white}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          ) : (
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="11" cy="11" r="6" fill="none" stroke={withAlpha(AppColors.jet, 0.6)} strokeWidth="2" />
              <path d="M16 16l4 4" stroke={withAlpha(AppColors.jet, 0.6)} strokeWidth="2" strokeLinecap="round" />
            </svg>
          )}
        </button>
      )}
    />
  );
  return (
    <DebouncedTextFormField
      controller={controller}
      focusNode={focusNode}
      duration={500}
      hintText={tr('individual_home.write_your_shipment_number')}
      textStyle={AppTextStyles.body.size14.black}
      height={height}
      keyboardType="number"
      maxLength={16}
      inputFormatters={[digitsOnly]}
      onFieldSubmitted={() => onSearchSubmitted()}
      leading={help}
      trailing={arrow}
    />
  );
}

export interface IndividualHomeHeaderProps {
  focusNode: RefObject<HTMLInputElement | null>;
  controller: TextEditingController;
  expandedHeight: number;
  searchBarHeight: number;
  headerTitle: ReactNode;
  onSearchSubmitted: () => void;
  /** The scroll offset of the list the header is pinned in. */
  shrinkOffset: number;
}

/** The header, sticky at the top of its scroll view. */
export function IndividualHomeHeaderDelegate(props: IndividualHomeHeaderProps) {
  const { expandedHeight: H, searchBarHeight: S, shrinkOffset } = props;
  const maxExtent = H + S / 2;
  const minExtent = 0.4 * H + S / 2;
  const g = headerGeometry(H, S, shrinkOffset);
  // The header box scrolls up by at most (max − min); layers are placed for the visible part.
  const hidden = Math.min(Math.max(shrinkOffset, 0), maxExtent - minExtent);
  const visitor = serviceLocator.get(UserCacheServiceToken).isAnonymous;
  const navigator = useAppNavigator();
  // Scroll-driven: the layers' tops, the band's height, the scale and the icon row's visibility.
  const layer = (top: number) => ({ top: top + hidden });
  return (
    <header className={styles.header} style={{ top: -(maxExtent - minExtent), height: maxExtent }}>
      <div className={`${styles.layer} ${styles.band}`} style={{ ...layer(0), height: g.bandHeight }} />
      <InlinePicture
        label="Zentoro Dezer"
        markup={logoDrawing}
        className={`${styles.layer} ${styles.logo}`}
        style={{ ...layer(g.logoTop), transform: `translateX(-50%) scale(${g.scale})` }}
      />
      <div
        className={`${styles.layer} ${styles.actions}`}
        style={{
          ...layer(g.rowTop),
          opacity: g.showActions ? 1 : 0,
          pointerEvents: g.showActions ? 'auto' : 'none',
        }}
      >
        {visitor && (
          <DebouncedAction
            onTap={() => navigator.push(RouteNames.supportAndLegal)}
            builder={(tap) => (
              <button
                type="button"
                aria-label={tr('individual_home.support_button')}
                onClick={tap}
                className={styles.iconButton}
              >
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.white} strokeWidth="1.8" />
                  <path d="M12 11v6M12 7.5v.5" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
                </svg>
              </button>
            )}
          />
        )}
        <NotificationBell />
      </div>
      <div
        className={`${styles.layer} ${styles.title}`}
        style={{ ...layer(g.titleTop), transform: `scale(${g.scale})` }}
      >
        {props.headerTitle}
      </div>
      <div className={`${styles.layer} ${styles.search}`} style={layer(g.searchTop)}>
        <SearchField
          controller={props.controller}
          focusNode={props.focusNode}
          height={S}
          onSearchSubmitted={props.onSearchSubmitted}
        />
      </div>
    </header>
  );
}
