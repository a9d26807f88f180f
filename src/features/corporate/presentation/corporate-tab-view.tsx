/**
 * `CorporateTabView`: the corporate shell's bottom bar over the current
 * branch. Four fixed-width items with their labels; the selected one in the
 * primary colour, the others grey. Tapping the current item resets its branch.
 */
import { barChartOutline, busOutline, homeOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { i18n } from '@core/localization/i18n';
import type { NavigationShell } from '@core/navigation/routes';
import { AppColors } from '@core/theme/app-colors';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';

export const corporateTabItems = [
  { icon: homeOutline, label: 'corporate.home_tab' },
  { icon: barChartOutline, label: 'corporate.reports' },
  { icon: busOutline, label: 'corporate.shipments' },
  { icon: personOutline, label: 'corporate.profile' },
] as const;

export function CorporateTabView({ shell }: { shell: NavigationShell }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{shell.body}</div>
      <TabBarLandmark
        label={t('tab.menu')}
        style={{ display: 'flex', height: 64, background: AppColors.white, borderTop: '1px solid #E6E7EC' }}
      >
        {corporateTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          const color = selected ? AppColors.primary : AppColors.grey;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => shell.goBranch(index, { initialLocation: selected })}
              style={{
                flex: '1 1 0',
                border: 0,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color,
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: 24,
                  height: 24,
                  backgroundColor: color,
                  mask: `url("${item.icon}") center / contain no-repeat`,
                  WebkitMask: `url("${item.icon}") center / contain no-repeat`,
                }}
              />
              <span>{t(item.label)}</span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
