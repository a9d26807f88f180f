/**
 * `IntroView`: the onboarding shown once after installation: a strip with the
 * "continue without an account" link, three swipeable pages with their dots,
 * and the "individual user" button. Both controls (each guarded for 1 s)
 * finish the intro the same way (see the mixin).
 */
import { useTranslation } from 'react-i18next';
import { BaseView } from '@core/base/base-view';
import { i18n } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { AssetPaths } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { useIntroMixin } from '../mixin/intro-mixin';
import { IntroSlider, type IntroSliderElement } from '../widgets/intro-slider';

export function IntroView() {
  const { t } = useTranslation(undefined, { i18n });
  const ui = useUIContext();
  const { pageIndex, handlePageViewChanged, finishIntro } = useIntroMixin();
  // Made on every build, so the texts follow the language.
  const elements: IntroSliderElement[] = [
    {
      image: AssetPaths.introSlider1,
      title: t('intro.fast_shipping'),
      description: t('intro.fast_shipping_description'),
    },
    { image: AssetPaths.introSlider2, title: t('intro.easy_return'), description: t('intro.easy_return_description') },
    {
      image: AssetPaths.introSlider3,
      title: t('intro.safe_shopping'),
      description: t('intro.safe_shopping_description'),
    },
  ];
  return (
    <BaseView>
      <main
        data-testid="intro-view"
        style={{
          height: '100%',
          background: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: '100%',
            height: ui.viewH * 0.08,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <DebouncedAction
            onTap={finishIntro}
            builder={(onTap) => (
              <button
                type="button"
                onClick={onTap}
                style={{
                  ...AppTextStyles.captions.size13.manatee.css,
                  border: 'none',
                  background: 'none',
                  padding: 8,
                  cursor: 'pointer',
                }}
              >
                {t('intro.continue_without_member')}
              </button>
            )}
          />
        </div>
        <IntroSlider
          width={ui.viewW}
          height={ui.viewH * 0.55}
          elements={elements}
          currentIndex={pageIndex}
          onPageChanged={handlePageViewChanged}
        />
        <div style={{ height: ui.viewH * 0.05 }} />
        <ZtButton
          label={t('common.individual_user')}
          onTap={finishIntro}
          width={ui.viewW * 0.9}
          height={56}
          backgroundColor={AppColors.secondary}
        />
      </main>
    </BaseView>
  );
}
