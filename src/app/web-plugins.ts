/**
 * The web sides of the Capacitor plugins every start reaches: Preferences
 * (the first-run flag, read before the session call), App (each screen's
 * resume and pause) and Device (the device registration once the session is
 * settled). A plugin fetches its web side on its first call, so the start
 * met them one after another, each a round trip on its own; started here
 * together at the entry, they are in the page by the time they are called.
 * The native build has no web sides to fetch.
 */
import { Capacitor } from '@capacitor/core';

const webSides: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@capacitor/preferences/dist/esm/web'),
  () => import('@capacitor/app'),
  () => import('@capacitor/app/dist/esm/web'),
  () => import('@capacitor/device/dist/esm/web'),
];

export function preloadWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  // A failed fetch here costs nothing: the plugin's own first call reports its failure as before.
  for (const load of webSides) load().catch(() => undefined);
}
