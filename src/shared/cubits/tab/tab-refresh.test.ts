/*
 * Joins a real `IndividualTabCubit` to `TabRefreshServer` and counts the reloads that its states
 * trigger. Reloads are promises the test settles by hand, so requests can be placed while one is
 * running. The checks follow the order of reload, repeat and acknowledgement, including a failed
 * reload and two tabs that share one holder.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { HOME_REFRESH_KEY, IndividualTabCubit, SHIPMENTS_REFRESH_KEY } from '@shared/cubits/tab/individual-tab-cubit';
import { TabRefreshServer } from './tab-refresh';

// Drops the recording reporter that the failure test installs, so it does not leak into later
// tests.
afterEach(() => setErrorReporter(undefined));

/** A tab served by a `TabRefreshServer` over a shell holder; its reloads finish (or fail) when the test says so. */
function servedTabOf(tab: IndividualTabCubit, key: string, acknowledge: () => void) {
  // One entry for each reload still running, oldest first.
  const finishers: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  let reloads = 0;
  const server = new TabRefreshServer(
    key,
    () =>
      new Promise<void>((resolve, reject) => {
        // Counts starts, not completions; the promise stays open until the test takes its entry
        // from the list.
        reloads++;
        finishers.push({ resolve, reject });
      }),
    acknowledge,
    () => tab.requestCount(key),
  );
  // Delivery calls the server directly, and `serve` runs up to its first await at once. That is
  // why a request can be followed immediately by a check of `reloads()`.
  tab.listen((state) => server.onTabState(state));
  const settle = async () => {
    // Gives the awaits inside `serve` several microtask turns to reach the next reload or the
    // acknowledgement before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const finishReload = async () => {
    // Settles the oldest open reload; with none open it does nothing.
    finishers.shift()?.resolve();
    await settle();
  };
  const failReload = async () => {
    // The rejection is caught inside `serve`, which reports it and skips the acknowledgement.
    finishers.shift()?.reject(new Error('offline'));
    await settle();
  };
  return { server, finishReload, failReload, reloads: () => reloads };
}

function servedTab() {
  const tab = new IndividualTabCubit();
  return { tab, ...servedTabOf(tab, HOME_REFRESH_KEY, () => tab.homeRefreshed()) };
}

describe('TabRefreshServer', () => {
  test('a request made while a reload runs is served before the acknowledgement', async () => {
    const { tab, finishReload, reloads } = servedTab();
    tab.requestHomeRefresh();
    expect(reloads()).toBe(1);
    // Equal to the pending state: the shell emits nothing new for it.
    tab.requestHomeRefresh();
    // The request count rose from 1 to 2 while the reload ran, so the server loops once more
    // instead of acknowledging.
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
    // Only the home tab is served here, so the shipments key has nobody to acknowledge it.
    expect(tab.needsShipmentRefresh).toBe(true);
  });

  test('a tab whose key is still pending when the other tab acknowledges reloads again before it acknowledges', async () => {
    const tab = new IndividualTabCubit();
    const home = servedTabOf(tab, HOME_REFRESH_KEY, () => tab.homeRefreshed());
    const shipments = servedTabOf(tab, SHIPMENTS_REFRESH_KEY, () => tab.shipmentsRefreshed());
    tab.requestRefresh();
    expect([home.reloads(), shipments.reloads()]).toEqual([1, 1]);
    // The home acknowledgement emits a new state with only "shipments" in it. The shipments server
    // is still busy, so it notes that it must go again.
    await home.finishReload();
    expect(String(tab.state)).toBe('IndividualTabState.refreshRequired(pendingRefreshes: {shipments})');
    await shipments.finishReload();
    expect(shipments.reloads()).toBe(2);
    expect(tab.needsShipmentRefresh).toBe(true);
    await shipments.finishReload();
    expect(String(tab.state)).toBe('IndividualTabState.idle()');
    expect([home.reloads(), shipments.reloads()]).toEqual([1, 2]);
  });

  test('a pending reload that failed runs again when the tab bar asks once more', async () => {
    // Takes the report that `serve` makes when the reload fails.
    setErrorReporter(new RecordingErrorReporter());
    const { tab, failReload, finishReload, reloads } = servedTab();
    tab.requestHomeRefresh();
    await failReload();
    expect(tab.needsHomeRefresh).toBe(true);
    // The tab bar's re-request reaches the tab once another state came in between.
    tab.updateNotificationBadge(2);
    // The key is still pending, but the state in between was a badge count, so this request is
    // delivered and starts the second reload.
    tab.requestHomeRefresh();
    expect(reloads()).toBe(2);
    await finishReload();
    expect(tab.needsHomeRefresh).toBe(false);
  });

  test('one delivered state is served once, also when the screen hands it over again on mounting', () => {
    const { tab, server, reloads } = servedTab();
    tab.requestHomeRefresh();
    // The very same state object a second time, as when a screen mounts; the server recognises it
    // by identity and does nothing.
    server.onTabState(tab.state);
    expect(reloads()).toBe(1);
  });
});
