/**
 * `IndividualTabView`: the screen around the four tabs. Its body is the
 * shell's (the current tab's own stack); below it the bottom bar with four
 * fixed-width items, each an icon drawn in one colour and a translated label
 * (0xFF004A98 when selected, 0xFF9597A6 otherwise). Tapping an item shows its
 * branch (a re-tap resets it to its first page); after the next frame the home
 * and shipments items re-request the reloads still pending.
 */
import { useTranslation } from '@core/localization/use-translation';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';
import type { NavigationShell } from '@core/navigation/routes';
import { AppColors } from '@core/theme/app-colors';
import { cx } from '@shared/utility/class-names';
import { IndividualTabCubitToken, type IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { InlinePicture } from '@shared/widgets/inline-picture';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';
import frame from '@shared/widgets/tab-frame.module.css';
import styles from './individual-tab-view.module.css';
import { individualTabItems } from './individual-tab-items';

export const TAB_SELECTED_COLOR = AppColors.usafaBlue;
export const TAB_UNSELECTED_COLOR = AppColors.manatee;
export const TAB_BAR_HEIGHT = 64;

export interface IndividualTabViewProps {
  shell: NavigationShell;
  /** The app-wide tab holder; taken from the container when not given. */
  tabCubit?: IndividualTabCubit;
}

export function IndividualTabView({ shell, tabCubit }: IndividualTabViewProps) {
  // Depends on the current language, so the labels follow a switch.
  const { t } = useTranslation();
  const onTap = (index: number) => {
    shell.goBranch(index, { initialLocation: index === shell.currentIndex });
    frameBinding.addPostFrameCallback(() => {
      if (index > 1) return;
      const cubit = tabCubit ?? serviceLocator.get(IndividualTabCubitToken);
      if (cubit.needsHomeRefresh) cubit.requestHomeRefresh();
      if (cubit.needsShipmentRefresh) cubit.requestShipmentsRefresh();
    });
  };
  return (
    <div className={frame.screen}>
      <div className={frame.body}>{shell.body}</div>
      <TabBarLandmark label={t('tab.menu')} className={cx(frame.bar, styles.bar)}>
        {individualTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          return (
            <button
              key={item.label}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              className={cx(frame.item, styles.item)}
            >
              <InlinePicture data-icon={item.icon} markup={item.drawing} className={frame.inlineIcon} />
              <span className={frame.label}>{t(item.label)}</span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
