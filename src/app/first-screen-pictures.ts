/**
 * The pictures the home tab draws in its first frame (the tab bar's icons,
 * the header's logo and bell) are SVG files, and the browser builds each
 * one's picture document on the main thread when it first arrives: on the
 * home's first frame that was some 50 ms (4× slower CPU) inside its layout,
 * and more right after it. Once the splash is up, they are asked for one per
 * idle moment while the session settles and held, so that the home finds
 * them ready: work the home's first frame needs anyway, done while the start
 * waits for the network, in pieces small enough (the tab bar's icons are
 * inline and built at once when asked for) not to hold up the session call.
 * A picture not asked for by then loads with the home as before.
 */
import { AssetPaths, assetUrl } from '@shared/constants/asset-paths';
import { individualTabItems } from '@features/individual/tab/presentation/individual-tab-items';

export const FIRST_SCREEN_PICTURES: readonly string[] = [
  ...individualTabItems.map((item) => item.icon),
  AssetPaths.ztLogoSvg,
  AssetPaths.notificationIcon,
];

/** Without idle callbacks, the pause before each picture is asked for. */
const FALLBACK_PAUSE_MS = 50;

export interface PictureHost {
  createImage(): HTMLImageElement;
  whenIdle(task: () => void): void;
}

function browserHost(): PictureHost {
  return {
    createImage: () => document.createElement('img'),
    whenIdle: (task) =>
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(task)
        : window.setTimeout(task, FALLBACK_PAUSE_MS),
  };
}

/** The pictures asked for, by URL, held for as long as the page lives. */
const held = new Map<string, HTMLImageElement>();

/** Asks for the first screen's pictures, one per idle moment, each once in the page's life. */
export function warmFirstScreenPictures(host: PictureHost = browserHost()): void {
  const urls = FIRST_SCREEN_PICTURES.map(assetUrl).filter((url) => url !== undefined && !held.has(url));
  const next = () => {
    const url = urls.shift();
    if (url === undefined) return;
    if (!held.has(url)) {
      const picture = host.createImage();
      // The tab bar draws its icons as CSS masks, which the browser fetches in CORS mode: asked for the
      // same way, one picture serves both.
      if (url.startsWith('data:')) picture.crossOrigin = 'anonymous';
      picture.src = url;
      held.set(url, picture);
    }
    host.whenIdle(next);
  };
  host.whenIdle(next);
}
