/**
 * `CorporateTabView`: the corporate shell's bottom bar over the current
 * branch. Four fixed-width items with their labels; the selected one in the
 * primary colour, the others grey. Tapping the current item resets its branch.
 */
import { useTranslation } from '@core/localization/use-translation';
import type { NavigationShell } from '@core/navigation/routes';
import corporateReportsIcon from '@assets/images/corporate_reports_icon.svg';
import corporateShipmentsIcon from '@assets/images/corporate_shipments_icon.svg';
import tabbarHomeIcon from '@assets/images/tabbar_home_icon.svg';
import tabbarProfileIcon from '@assets/images/tabbar_profile_icon.svg';
import { cssVars, cx } from '@shared/utility/class-names';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';
import frame from '@shared/widgets/tab-frame.module.css';
import styles from './corporate-tab-view.module.css';

/**
 * The order is the contract with the shell: an item's position is compared with currentIndex and
 * passed to goBranch, so the reports item at position 1 stands for branch 1. Moving an item here
 * means moving its branch too. The labels are translation keys and also serve as React keys, so
 * they must stay distinct.
 */
export const corporateTabItems = [
  { icon: tabbarHomeIcon, label: 'corporate.home_tab' },
  { icon: corporateReportsIcon, label: 'corporate.reports' },
  { icon: corporateShipmentsIcon, label: 'corporate.shipments' },
  { icon: tabbarProfileIcon, label: 'corporate.profile' },
] as const;

/**
 * Keeps no state of its own: the selected tab and the body both come from the shell, and a tap
 * only asks the shell to move.
 */
export function CorporateTabView({ shell }: { shell: NavigationShell }) {
  const { t } = useTranslation();
  return (
    <div className={frame.screen}>
      <div className={frame.body}>{shell.body}</div>
      <TabBarLandmark label={t('tab.menu')} className={frame.bar}>
        {corporateTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          // With currentIndex 1, a tap on item 1 calls goBranch(1, { initialLocation: true }) and
          // a tap on item 3 calls goBranch(3, { initialLocation: false }).
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => shell.goBranch(index, { initialLocation: selected })}
              className={cx(frame.item, styles.item)}
            >
              <span aria-hidden="true" className={frame.icon} style={cssVars({ '--icon': `url("${item.icon}")` })} />
              <span className={frame.label}>{t(item.label)}</span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
