/**
 * The link launcher port: asks whether a link can be opened and opens it.
 * Only web links (http, https) and the store scheme "appmarket" are ever
 * handed on; anything else (javascript:, file:, intent:, …) is refused here,
 * whatever the caller passes. On a phone the Capacitor app launcher opens the
 * link; in a browser a new tab does.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { token } from '@core/di/service-locator';

export interface UrlLauncherPort {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
}

export const UrlLauncherPortToken = token<UrlLauncherPort>('UrlLauncherPort');

const allowedSchemes = new Set(['http:', 'https:', 'appmarket:']);

/** True for an absolute http(s) or appmarket link. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!allowedSchemes.has(parsed.protocol)) return false;
    return parsed.protocol === 'appmarket:' || parsed.hostname.length > 0;
  } catch {
    return false;
  }
}

export const capacitorUrlLauncher: UrlLauncherPort = {
  async canOpenUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

export const webUrlLauncher: UrlLauncherPort = {
  canOpenUrl(url) {
    return Promise.resolve(isOpenableUrl(url) && !url.startsWith('appmarket:'));
  },
  openUrl(url) {
    if (!isOpenableUrl(url) || url.startsWith('appmarket:')) return Promise.resolve(false);
    // With "noopener" the browser gives no window handle back, so opening counts as done.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

export function defaultUrlLauncher(): UrlLauncherPort {
  return Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher;
}

/** Records what was asked; answers with `canOpen`. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  constructor(public canOpen = true) {}
  canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpen && isOpenableUrl(url));
  }
  openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
