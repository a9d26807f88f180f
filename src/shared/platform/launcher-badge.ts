/**
 * The launcher-icon badge. On the web it is the installed app's badge
 * (`navigator.setAppBadge`), a no-op where the browser has none.
 */
export interface LauncherBadge {
  setCount(count: number): Promise<void>;
}

export const browserLauncherBadge: LauncherBadge = {
  async setCount(count) {
    const nav = (
      globalThis as { navigator?: { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> } }
    ).navigator;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge(0));
  },
};
