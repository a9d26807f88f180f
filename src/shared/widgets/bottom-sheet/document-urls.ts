/**
 * The URLs the bundler gives the app's documents (the contracts, in
 * `src/assets/documents/`), by their asset paths (`AssetPaths.termsTr` …).
 * Only the document viewer reads them, so their list loads with the screens
 * that show a document, not with the start.
 */
import { assetName, fileMap } from '@shared/constants/asset-paths';

// The documents' folder also holds their test, which is no asset.
const documentUrls = fileMap(
  import.meta.glob<string>(['../../../assets/documents/*', '!**/*.test.ts'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The URL of a document's asset path, or undefined when no document of ours has that name. */
export function documentUrl(path: string): string | undefined {
  const name = assetName(path, 'contracts');
  return name === undefined ? undefined : documentUrls.get(name);
}
