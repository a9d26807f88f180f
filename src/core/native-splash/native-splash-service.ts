/**
 * `NativeSplashService`: takes down the splash that covers the app while it
 * starts. On a phone that is the platform's splash screen; in a browser it is
 * the overlay the start-up put over the page (`showNativeSplashOverlay`).
 */
import { Capacitor } from '@capacitor/core';
import { token } from '../di/service-locator';

export const NATIVE_SPLASH_ID = 'zt-native-splash';

/** Covers the page with the brand colour and logo until `removeSplash`. */
export function showNativeSplashOverlay(logoUrl: string | undefined, doc: Document = document): void {
  if (doc.getElementById(NATIVE_SPLASH_ID)) return;
  const overlay = doc.createElement('div');
  overlay.id = NATIVE_SPLASH_ID;
  overlay.setAttribute('aria-hidden', 'true');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2000;background:#0069AD;display:flex;align-items:center;justify-content:center';
  if (logoUrl) {
    const logo = doc.createElement('img');
    logo.src = logoUrl;
    logo.alt = '';
    logo.style.cssText = 'width:85px;max-width:calc(100% - 160px);object-fit:contain';
    overlay.appendChild(logo);
  }
  doc.body.appendChild(overlay);
}

export class NativeSplashService {
  removeSplash(): void {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => {});
    }
    if (typeof document !== 'undefined') document.getElementById(NATIVE_SPLASH_ID)?.remove();
  }
}

export const NativeSplashServiceToken = token<NativeSplashService>('NativeSplashService');
