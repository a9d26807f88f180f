/**
 * `IndividualTabView`: the screen around the four tabs. Its body is the
 * shell's (the current tab's own stack); below it the bottom bar with four
 * fixed-width items, each an icon drawn in one colour and a translated label
 * (0xFF004A98 when selected, 0xFF9597A6 otherwise). Tapping an item shows its
 * branch (a re-tap resets it to its first page); after the next frame the home
 * and shipments items re-request the reloads still pending.
 */
import { useTranslation } from 'react-i18next';
import { frameBinding } from '@core/base/frame-binding';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import type { NavigationShell } from '@core/navigation/routes';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { IndividualTabCubitToken, type IndividualTabCubit } from '../cubit/individual-tab-cubit';
import { TabBarLandmark } from '@shared/widgets/tab-bar-landmark';

export const TAB_SELECTED_COLOR = '#004A98';
export const TAB_UNSELECTED_COLOR = '#9597A6';
export const TAB_BAR_HEIGHT = 64;

export const individualTabItems = [
  { icon: AssetPaths.tabbarHomeIcon, label: 'individual_home.home_tab' },
  { icon: AssetPaths.tabbarShipmentsIcon, label: 'individual_home.shipments' },
  { icon: AssetPaths.tabbarCalculateIcon, label: 'individual_home.price_calculator' },
  { icon: AssetPaths.tabbarProfileIcon, label: 'individual_home.profile' },
] as const;

export interface IndividualTabViewProps {
  shell: NavigationShell;
  /** The app-wide tab holder; taken from the container when not given. */
  tabCubit?: IndividualTabCubit;
}

export function IndividualTabView({ shell, tabCubit }: IndividualTabViewProps) {
  // Depends on the current language, so the labels follow a switch.
  const { t } = useTranslation(undefined, { i18n });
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
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{shell.body}</div>
      <TabBarLandmark
        label={t('tab.menu')}
        style={{
          display: 'flex',
          height: TAB_BAR_HEIGHT,
          flex: `0 0 ${TAB_BAR_HEIGHT}px`,
          background: '#fff',
          borderTop: '1px solid #E6E7EC',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.04)',
        }}
      >
        {individualTabItems.map((item, index) => {
          const selected = index === shell.currentIndex;
          const color = selected ? TAB_SELECTED_COLOR : TAB_UNSELECTED_COLOR;
          const url = assetUrl(item.icon);
          return (
            <button
              key={item.label}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              style={{
                flex: '1 1 0',
                width: '25%',
                border: 0,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                padding: '6px 2px',
                color,
                fontSize: 12,
                fontWeight: selected ? 600 : 400,
                cursor: 'pointer',
              }}
            >
              <span
                aria-hidden="true"
                data-icon={item.icon}
                style={{
                  width: 24,
                  height: 24,
                  backgroundColor: color,
                  mask: url ? `url("${url}") center / contain no-repeat` : undefined,
                  WebkitMask: url ? `url("${url}") center / contain no-repeat` : undefined,
                }}
              />
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
                {t(item.label)}
              </span>
            </button>
          );
        })}
      </TabBarLandmark>
    </div>
  );
}
