/**
 * `SplashView`: the first route. The brand colour with the splash logo in
 * its centre while the holder prepares the start; 100 ms after the screen is
 * first set up the native splash comes down (also when the splash has
 * already been left by then). Listening to the holder makes
 * the route's provider create it, which starts `initializeApp`.
 */
import { useEffect } from 'react';
import { BaseView } from '@core/base/base-view';
import { clock } from '@core/base/clock';
import { useCubitListener } from '@core/base/cubit-react';
import { serviceLocator } from '@core/di/service-locator';
import { NativeSplashServiceToken } from '@core/native-splash/native-splash-service';
import { AppColors } from '@core/theme/app-colors';
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { useSplashMixin } from '../mixin/splash-mixin';

export const NATIVE_SPLASH_DELAY_MS = 100;

export function SplashContent() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 80px',
      }}
    >
      <img
        src={assetUrl(AssetPaths.splash)}
        alt="Zentoro Dezer"
        style={{ width: '100%', maxWidth: 85, objectFit: 'contain' }}
      />
    </div>
  );
}

export function SplashView() {
  const { splashCubit, onState } = useSplashMixin();
  useCubitListener(splashCubit, onState);
  useEffect(() => {
    // Never cancelled: a splash left within 100 ms must still take the native splash down.
    clock().setTimeout(() => serviceLocator.get(NativeSplashServiceToken).removeSplash(), NATIVE_SPLASH_DELAY_MS);
  }, []);
  return (
    <BaseView>
      <main data-testid="splash-view" style={{ position: 'relative', height: '100%', background: AppColors.primary }}>
        <SplashContent />
      </main>
    </BaseView>
  );
}
