/**
 * `CorporateTabView`: the corporate shell's bottom bar over the current
 * branch. Four fixed-width items with their labels; the selected one in the
 * primary colour, the others grey. Tapping the current item resets its branch.
 */
import { useTranslation } from '@core/localization/use-translation';
import type { NavigationShell } from '@core/navigation/routes';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { cssVars, cx } from '@shared/utility/class-names';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';
import frame from '@shared/widgets/tab-frame.module.css';
import styles from './corporate-tab-view.module.css';

export const corporateTabItems = [
  { icon: AssetPaths.tabbarHomeIcon, label: 'corporate.home_tab' },
  { icon: AssetPaths.corporateReportsIcon, label: 'corporate.reports' },
  { icon: AssetPaths.corporateShipmentsIcon, label: 'corporate.shipments' },
  { icon: AssetPaths.tabbarProfileIcon, label: 'corporate.profile' },
] as const;

export function CorporateTabView({ shell }: { shell: NavigationShell }) {
  const { t } = useTranslation();
  return (
    <div className={frame.screen}>
      <div className={frame.body}>{shell.body}</div>
      <TabBarLandmark label={t('tab.menu')} className={frame.bar}>
        {corporateTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => shell.goBranch(index, { initialLocation: selected })}
              className={cx(frame.item, styles.item)}
            >
              <span
                aria-hidden="true"
                className={frame.icon}
                style={cssVars({ '--icon': `url("${assetUrl(item.icon) ?? ''}")` })}
              />
              <span className={frame.label}>{t(item.label)}</span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
