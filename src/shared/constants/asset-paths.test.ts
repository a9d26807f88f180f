/*
 * Checks the asset path table against the disk and against literal strings, so that a renamed
 * picture or a changed path prefix fails here. The first test reads the real images folder; the
 * others compare only strings and need no file to exist.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { AssetPaths, allAssetPaths, assetName, pictureUrls } from './asset-paths';

/**
 * Two levels up from this folder is `src`, so the paths resolve to `src/assets/images` whatever
 * the working directory.
 */
const IMAGES = join(import.meta.dirname, '..', '..', 'assets', 'images');

test('every image path names a file of ours', () => {
  const images = allAssetPaths().filter((p) => p.includes('/assets/images/'));
  // Without this lower bound, a filter that matched nothing would let the next check pass on an
  // empty list.
  expect(images.length).toBeGreaterThan(80);
  // Collecting the missing paths, not a boolean, makes a failure list them.
  expect(images.filter((p) => !existsSync(join(IMAGES, assetName(p, 'images') ?? 'none')))).toEqual([]);
});

test('paths keep their stable names', () => {
  expect(AssetPaths.tabbarHomeIcon).toBe('packages/customer_core_application/assets/images/tabbar_home_icon.svg');
  expect(AssetPaths.termsTr).toBe('packages/customer_core_application/assets/contracts/terms.pdf');
  expect(AssetPaths.image('x.png')).toBe('packages/customer_core_application/assets/images/x.png');
});

test.each([
  [0, AssetPaths.noImage],
  [12, 'packages/customer_core_application/assets/images/12.png'],
])('shipmentProductById(%s)', (id, path) => expect(AssetPaths.shipmentProductById(id)).toBe(path));

test('a path outside the images folder has no image name', () => {
  expect(assetName(AssetPaths.termsTr, 'images')).toBeUndefined();
  // The folder prefix decides, not the extension.
  expect(assetName('elsewhere/x.svg', 'images')).toBeUndefined();
  expect(assetName(AssetPaths.doneIcon, 'images')).toBe('done_icon.svg');
});

test('a picture table gives the URL imported for each path it names', () => {
  const url = pictureUrls<typeof AssetPaths.doneIcon | typeof AssetPaths.errorIcon>({
    [AssetPaths.doneIcon]: '/assets/done.svg',
    [AssetPaths.errorIcon]: '/assets/error.svg',
  });
  expect([url(AssetPaths.doneIcon), url(AssetPaths.errorIcon)]).toEqual(['/assets/done.svg', '/assets/error.svg']);
});
