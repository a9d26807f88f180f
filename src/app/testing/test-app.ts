/**
 * The container filled as the app fills it, over in-memory stores, no app
 * links and the default tracking store, and the route table's navigator from
 * it: for tests of the route table, in Node and in Chromium.
 */
import { configureDependencies } from '@app/di/injection';
import { FakeAppLinkSource } from '@core/deep-link/app-link-source';
import { serviceLocator } from '@core/di/service-locator';
import type { AppNavigator } from '@core/navigation/app-navigator';
import { AppRouterToken } from '@core/navigation/app-router';
import { InMemoryKeyValueStore } from '@core/storage/key-value-store';
import { InMemoryPreferencesStore } from '@core/storage/preferences-store';

export async function configureTestApp(): Promise<AppNavigator> {
  serviceLocator.reset();
  await configureDependencies({
    app: {
      keyValueStore: () => new InMemoryKeyValueStore(),
      preferences: () => new InMemoryPreferencesStore(),
      linkSource: () => new FakeAppLinkSource(),
      database: {},
    },
  });
  return serviceLocator.get(AppRouterToken).router;
}
