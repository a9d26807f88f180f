/**
 * Compile-time checks of the picture tables (run by `npm run typecheck`,
 * never called): a table names every path its screen may pick and no other,
 * and is asked only for those; the accepted lines must stay accepted and each
 * `@ts-expect-error` line an error.
 */
import { AssetPaths, pictureUrls } from './asset-paths';

type Picked = typeof AssetPaths.doneIcon | typeof AssetPaths.errorIcon;

export function pictureTableChecks(): string[] {
  // Accepted: every path, each once.
  const url = pictureUrls<Picked>({ [AssetPaths.doneIcon]: '/done.svg', [AssetPaths.errorIcon]: '/error.svg' });
  // @ts-expect-error a path the screen may pick is left out
  pictureUrls<Picked>({ [AssetPaths.doneIcon]: '/done.svg' });
  pictureUrls<Picked>({
    [AssetPaths.doneIcon]: '/done.svg',
    [AssetPaths.errorIcon]: '/error.svg',
    // @ts-expect-error a path the screen never picks
    [AssetPaths.boxIcon]: '/box.png',
  });
  return [
    url(AssetPaths.doneIcon),
    // @ts-expect-error a path that is not in the table
    url(AssetPaths.boxIcon),
  ];
}
