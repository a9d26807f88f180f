/**
 * The URLs of every picture of the app, for the feature screens: each feature
 * chunk imports this module, so its pictures' URLs are known to `assetUrl`
 * before any of its screens shows, while the start carries only the first
 * route's (`firstRouteImageUrls` in asset-paths.ts).
 */
import { addImageUrls, fileMap } from './asset-paths';

addImageUrls(
  fileMap(
    import.meta.glob<string>('./*', { base: '../../assets/images/', eager: true, query: '?url', import: 'default' }),
  ),
);
