/**
 * `UpdateRequiredView`: the blocking screen shown when the backend declares
 * this version too old. A card on the brand gradient explains it and offers
 * one action, the app's page in the store (guarded for 2 seconds; whether
 * the store opened changes nothing here). No back action leaves it.
 */
import { useTranslation } from 'react-i18next';
import { BaseView } from '@core/base/base-view';
import { i18n } from '@core/localization/i18n';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { AppTextStyles } from '@shared/constants/text-styles';
import { useUIContext } from '@shared/extensions/context-extension';
import { launchAppStore } from '@shared/extensions/store-launcher';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';

export const UPDATE_BUTTON_GUARD_MS = 2000;

async function launchStore(): Promise<void> {
  await launchAppStore();
}

export function UpdateRequiredView() {
  const { t } = useTranslation(undefined, { i18n });
  const ui = useUIContext();
  usePopGuard(() => false);
  return (
    <BaseView>
      <main
        data-testid="update-required-view"
        style={{
          height: '100%',
          background: `linear-gradient(180deg, ${AppColors.primary} 0%, ${AppColors.starCommandBlue} 60%, #4FA3D9 100%)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 'env(safe-area-inset-top) 24px env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: '100%',
            background: AppColors.white,
            borderRadius: 24,
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
            padding: 24,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <img
            src={assetUrl(AssetPaths.forceUpdate)}
            alt=""
            style={{ width: ui.viewW * 0.3, height: ui.viewW * 0.3, objectFit: 'contain' }}
          />
          <h1 style={{ ...AppTextStyles.titles.size20.black.w700.css, margin: 0, textAlign: 'center' }}>
            {t('force_update.title')}
          </h1>
          <p style={{ ...AppTextStyles.body.size14.manatee.css, margin: 0, textAlign: 'center' }}>
            {t('force_update.description')}
          </p>
          <DebouncedAction
            onTap={launchStore}
            duration={UPDATE_BUTTON_GUARD_MS}
            builder={(onTap) => (
              <button
                type="button"
                onClick={onTap}
                style={{
                  ...AppTextStyles.body.size16.white.w600.css,
                  width: '100%',
                  height: ui.viewH * 0.06,
                  border: 'none',
                  borderRadius: 12,
                  background: AppColors.secondary,
                  cursor: 'pointer',
                }}
              >
                {t('force_update.update_button')}
              </button>
            )}
          />
        </div>
      </main>
    </BaseView>
  );
}
