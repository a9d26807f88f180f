import { expect, test } from 'vitest';
import { AssetPaths, allAssetPaths, assetUrl, assetUrlOrNoImage } from './asset-paths';

test('every image path resolves to a file of ours', () => {
  const images = allAssetPaths().filter((p) => p.includes('/assets/images/'));
  expect(images.length).toBeGreaterThan(80);
  expect(images.filter((p) => assetUrl(p) === undefined)).toEqual([]);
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

test('an unknown path has no URL', () => {
  expect(assetUrl('packages/customer_core_application/assets/images/none.svg')).toBeUndefined();
  expect(assetUrl('elsewhere/x.svg')).toBeUndefined();
});

test('a product picture we do not have falls back to the no-image picture', () => {
  expect(assetUrlOrNoImage(AssetPaths.shipmentProductById(987))).toBe(assetUrl(AssetPaths.noImage));
  expect(assetUrlOrNoImage(AssetPaths.doneIcon)).toBe(assetUrl(AssetPaths.doneIcon));
});
