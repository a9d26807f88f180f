import { describe, expect, test } from 'vitest';
import { HOME_REFRESH_KEY, IndividualTabCubit } from '@shared/cubits/tab/individual-tab-cubit';
import { TabRefreshServer } from './tab-refresh';

/** A tab served by a `TabRefreshServer` over a real shell holder; reloads finish when the test says so. */
function servedTab() {
  const tab = new IndividualTabCubit();
  const finishers: Array<() => void> = [];
  let reloads = 0;
  const server = new TabRefreshServer(
    HOME_REFRESH_KEY,
    () =>
      new Promise<void>((resolve) => {
        reloads++;
        finishers.push(resolve);
      }),
    () => tab.homeRefreshed(),
    () => tab.requestCount(HOME_REFRESH_KEY),
  );
  tab.listen((state) => server.onTabState(state));
  const finishReload = async () => {
    finishers.shift()?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { tab, finishReload, reloads: () => reloads };
}

describe('TabRefreshServer', () => {
  test('a request made while a reload runs is served before the acknowledgement', async () => {
    const { tab, finishReload, reloads } = servedTab();
    tab.requestHomeRefresh();
    expect(reloads()).toBe(1);
    // Equal to the pending state: the shell emits nothing new for it.
    tab.requestHomeRefresh();
    await finishReload();
    expect(reloads()).toBe(2);
    expect(tab.needsHomeRefresh).toBe(true);
    await finishReload();
    expect(tab.needsHomeRefresh).toBe(false);
    expect(reloads()).toBe(2);
  });

  test('without a request meanwhile one reload is acknowledged', async () => {
    const { tab, finishReload, reloads } = servedTab();
    tab.requestRefresh();
    await finishReload();
    expect(reloads()).toBe(1);
    expect(tab.needsHomeRefresh).toBe(false);
    expect(tab.needsShipmentRefresh).toBe(true);
  });
});
