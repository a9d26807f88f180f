/**
 * `NativeSplashService`: takes down the splash that covers the app while it
 * starts. On a phone that is the platform's splash screen; in a browser it is
 * the overlay drawn by the page itself (index.html), before any script runs.
 */
import { Capacitor } from '@capacitor/core';
import { token } from '../di/service-locator';

export const NATIVE_SPLASH_ID = 'zt-native-splash';

export class NativeSplashService {
  removeSplash(): void {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => {});
    }
    if (typeof document !== 'undefined') document.getElementById(NATIVE_SPLASH_ID)?.remove();
  }
}

export const NativeSplashServiceToken = token<NativeSplashService>('NativeSplashService');
