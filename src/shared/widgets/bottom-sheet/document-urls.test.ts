/*
 * Holds the document lookup to the asset path list: contract paths must give a URL, and an icon or
 * an unknown file name must give undefined.
 */
import { expect, test } from 'vitest';
import { AssetPaths, allAssetPaths } from '@shared/constants/asset-paths';
import { documentUrl } from './document-urls';

test('every document path resolves to a file of ours, the images to none', () => {
  const documents = allAssetPaths().filter((p) => p.includes('/assets/contracts/'));
  // Without this count, an empty list would pass the next check.
  expect(documents).toHaveLength(5);
  expect(documents.filter((p) => documentUrl(p) === undefined)).toEqual([]);
  expect(documentUrl(AssetPaths.termsTr)).not.toBe(documentUrl(AssetPaths.privacyTr));
  expect(documentUrl(AssetPaths.doneIcon)).toBeUndefined();
  expect(documentUrl('packages/customer_core_application/assets/contracts/missing.pdf')).toBeUndefined();
});
