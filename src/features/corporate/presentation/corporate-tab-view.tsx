/**
 * `CorporateTabView`: the corporate shell's bottom bar over the current
 * branch. Four fixed-width items with their labels; the selected one in the
 * primary colour, the others grey. Tapping the current item resets its branch.
 */
import { barChartOutline, busOutline, homeOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { i18n } from '@core/localization/i18n';
import type { NavigationShell } from '@core/navigation/routes';
import { cssVars } from '@shared/utility/class-names';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';
import styles from './corporate-tab-view.module.css';

export const corporateTabItems = [
  { icon: homeOutline, label: 'corporate.home_tab' },
  { icon: barChartOutline, label: 'corporate.reports' },
  { icon: busOutline, label: 'corporate.shipments' },
  { icon: personOutline, label: 'corporate.profile' },
] as const;

export function CorporateTabView({ shell }: { shell: NavigationShell }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <div className={styles.screen}>
      <div className={styles.body}>{shell.body}</div>
      <TabBarLandmark label={t('tab.menu')} className={styles.bar}>
        {corporateTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => shell.goBranch(index, { initialLocation: selected })}
              className={styles.item}
            >
              <span aria-hidden="true" className={styles.icon} style={cssVars({ '--icon': `url("${item.icon}")` })} />
              <span>{t(item.label)}</span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
