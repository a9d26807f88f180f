/**
 * `UpdateRequiredView`: the blocking screen shown when the backend declares
 * this version too old. A card on the brand gradient explains it and offers
 * one action, the app's page in the store (guarded for 2 seconds; whether
 * the store opened changes nothing here). No back action leaves it.
 */
import { useTranslation } from '@core/localization/use-translation';
import { BaseView } from '@core/base/base-view';
import { usePopGuard } from '@core/navigation/app-navigator-view';
import forceUpdate from '@assets/images/force_update.png';
import { launchAppStore } from '@shared/extensions/store-launcher';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import styles from './update-required-view.module.css';

export const UPDATE_BUTTON_GUARD_MS = 2000;

async function launchStore(): Promise<void> {
  await launchAppStore();
}

export function UpdateRequiredView() {
  const { t } = useTranslation();
  usePopGuard(() => false);
  return (
    <BaseView>
      <main data-testid="update-required-view" className={styles.screen}>
        <div className={styles.card}>
          <img src={forceUpdate} alt="" className={styles.picture} />
          <h1 className={styles.title}>{t('force_update.title')}</h1>
          <p className={styles.description}>{t('force_update.description')}</p>
          <DebouncedAction
            onTap={launchStore}
            duration={UPDATE_BUTTON_GUARD_MS}
            builder={(onTap) => (
              <button type="button" onClick={onTap} className={styles.update}>
                {t('force_update.update_button')}
              </button>
            )}
          />
        </div>
      </main>
    </BaseView>
  );
}
