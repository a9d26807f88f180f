/**
 * `IntroView`: the onboarding shown once after installation: a strip with the
 * "continue without an account" link, three swipeable pages with their dots,
 * and the "individual user" button. Both controls (each guarded for 1 s)
 * finish the intro the same way (see the mixin).
 */
import { useTranslation } from '@core/localization/use-translation';
import { BaseView } from '@core/base/base-view';
import introSlider1 from '@assets/images/intro1.svg';
import introSlider2 from '@assets/images/intro2.svg';
import introSlider3 from '@assets/images/intro3.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { useIntroMixin } from '../mixin/intro-mixin';
import { IntroSlider, type IntroSliderElement } from '../widgets/intro-slider';
import styles from './intro-view.module.css';

export function IntroView() {
  const { t } = useTranslation();
  const { pageIndex, handlePageViewChanged, finishIntro } = useIntroMixin();
  // Made on every build, so the texts follow the language.
  const elements: IntroSliderElement[] = [
    {
      image: introSlider1,
      title: t('intro.fast_shipping'),
      description: t('intro.fast_shipping_description'),
    },
    { image: introSlider2, title: t('intro.easy_return'), description: t('intro.easy_return_description') },
    {
      image: introSlider3,
      title: t('intro.safe_shopping'),
      description: t('intro.safe_shopping_description'),
    },
  ];
  return (
    <BaseView>
      <main data-testid="intro-view" className={styles.screen}>
        <div className={styles.strip}>
          <DebouncedAction
            onTap={finishIntro}
            builder={(onTap) => (
              <button type="button" onClick={onTap} className={styles.skip}>
                {t('intro.continue_without_member')}
              </button>
            )}
          />
        </div>
        <IntroSlider
          className={styles.slider}
          elements={elements}
          currentIndex={pageIndex}
          onPageChanged={handlePageViewChanged}
        />
        <div className={styles.spacer} />
        <ZtButton label={t('common.individual_user')} onTap={finishIntro} className={styles.individual} />
      </main>
    </BaseView>
  );
}
