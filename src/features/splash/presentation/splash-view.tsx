/**
 * `SplashView`: the first route. The brand colour with the splash logo in
 * its centre while the holder prepares the start; 100 ms after the screen is
 * first set up the native splash comes down (also when the splash has
 * already been left by then). The 100 ms count from the screen's first
 * commit, not from the passive effects that run after its first paint.
 * Listening to the holder makes the route's provider create it, which starts
 * `initializeApp`.
 */
import { useLayoutEffect } from 'react';
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitListener } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { NativeSplashServiceToken } from '@core/native-splash/native-splash-service';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useSplashMixin } from '../mixin/splash-mixin';
import styles from './splash-view.module.css';

export const NATIVE_SPLASH_DELAY_MS = 100;

export function SplashContent() {
  return (
    <div className={styles.content}>
      <img src={assetUrl(AssetPaths.splash)} alt="Zentoro Dezer" className={styles.logo} />
    </div>
  );
}

export function SplashView() {
  const { splashCubit, onState } = useSplashMixin();
  useCubitListener(splashCubit, onState);
  useLayoutEffect(() => {
    // Never cancelled: a splash left within 100 ms must still take the native splash down.
    clock().setTimeout(() => serviceLocator.get(NativeSplashServiceToken).removeSplash(), NATIVE_SPLASH_DELAY_MS);
  }, []);
  return (
    <BaseView>
      <main data-testid="splash-view" className={styles.screen}>
        <SplashContent />
      </main>
    </BaseView>
  );
}
