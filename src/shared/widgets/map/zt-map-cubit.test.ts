/*
 * Checks the cubit's transitions by recording the loading state of each emission next to the state
 * it leaves behind. Time comes from a fake clock that moves only when a test advances it, so
 * durations and stamps can be compared exactly. `recording()` listens after construction, so the
 * initial idle state is not part of `seen`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { ZtMapCubit } from './zt-map-cubit';

let fake: FakeClock;
beforeEach(() => {
  // Built from local date parts, so the formatted texts below read 09:00 in whatever time zone the
  // tests run.
  fake = new FakeClock(new Date(2025, 0, 1, 9, 0, 0).getTime());
  useClock(fake);
});
afterEach(() => useClock(systemClock));

function recording() {
  const cubit = new ZtMapCubit();
  const seen: string[] = [];
  cubit.listen((s) => seen.push(s.loadingState));
  return { cubit, seen };
}

describe('ZtMapCubit', () => {
  test('tile store set-up: initializing, then ready with the whole milliseconds it took', () => {
    const { cubit, seen } = recording();
    cubit.setTileStoreInitialized(false);
    // Truncation turns 12.7 into 12; rounding would give 13.
    fake.advance(12.7);
    cubit.setTileStoreInitialized(true);
    expect(seen).toEqual(['initializing', 'ready']);
    expect(cubit.state.initializationTimeMs).toBe(12);
    expect(cubit.state.isTileStoreInitialized).toBe(true);
  });

  test('set-up finished without a recorded start changes nothing', () => {
    const { cubit, seen } = recording();
    cubit.setTileStoreInitialized(true);
    expect(seen).toEqual([]);
    expect(cubit.state.isTileStoreInitialized).toBe(false);
  });

  test('readiness twice emits once; an error stays until cleared', () => {
    const { cubit, seen } = recording();
    cubit.setMapReady(true);
    cubit.setMapReady(true);
    cubit.setError('Network bağlantı hatası');
    expect(cubit.state.errorMessage).toBe('Network bağlantı hatası');
    cubit.setError(undefined);
    // Three entries for four calls: the repeated readiness returns early. The last one is idle,
    // not ready, because the tile store was never set up.
    expect(seen).toEqual(['ready', 'error', 'idle']);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  test('clearing the error with both flags set gives ready', () => {
    const { cubit } = recording();
    cubit.setTileStoreInitialized(false);
    cubit.setTileStoreInitialized(true);
    cubit.setMapReady(true);
    cubit.setError('x');
    cubit.setError(undefined);
    expect(cubit.state.loadingState).toBe('ready');
    expect(cubit.state.isFullyReady).toBe(true);
  });

  test('marker count 5 → 6 stays 5; 5 → 7 becomes 7', () => {
    const { cubit } = recording();
    cubit.updateMarkerCount(1);
    // A difference of exactly 1 is not enough: |1 − 0| = 1, so the stored count stays 0.
    expect(cubit.state.markerCount).toBe(0);
    cubit.updateMarkerCount(5);
    cubit.updateMarkerCount(6);
    expect(cubit.state.markerCount).toBe(5);
    // Compared with the stored 5, not with the ignored 6: |7 − 5| = 2, so it is taken.
    cubit.updateMarkerCount(7);
    expect(cubit.state.markerCount).toBe(7);
  });

  test('every change stamps the time and keeps tileLoadCount 0', () => {
    const { cubit } = recording();
    fake.advance(1500);
    cubit.setMapReady(true);
    expect(cubit.state.lastUpdateTime).toBe(fake.now());
    expect(cubit.state.tileLoadCount).toBe(0);
  });

  test('string form', () => {
    const { cubit } = recording();
    expect(String(cubit.state)).toBe(
      'ZtMapState(isTileStoreInitialized: false, isMapReady: false, errorMessage: null, markerCount: 0, ' +
        'tileLoadCount: 0, initializationTimeMs: 0, loadingState: idle, lastUpdateTime: 2025-01-01 09:00:00.000)',
    );
  });

  test('metrics in order, printed on close, then nothing more is emitted', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { cubit, seen } = recording();
    cubit.setTileStoreInitialized(false);
    fake.advance(30);
    cubit.setTileStoreInitialized(true);
    expect([...cubit.getPerformanceMetrics().keys()]).toEqual([
      'initializationTimeMs',
      'tileLoadCount',
      'markerCount',
      'loadingState',
      'lastUpdateTime',
      'isFullyReady',
      'hasError',
    ]);
    expect(cubit.getPerformanceMetrics().get('lastUpdateTime')).toBe('2025-01-01T09:00:00.030');
    // What the view does when it closes.
    cubit.setTileStoreInitialized(false);
    // Emits nothing, as the map was never ready here; it is the cleared error after it that turns
    // "initializing" into the idle printed below.
    cubit.setMapReady(false);
    cubit.setError(undefined);
    await cubit.close();
    // The 30 ms of the finished set-up survive the resets, because a restart records a new start
    // but leaves the last measured time in the state.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'ZTMap Performans Metrikleri: {initializationTimeMs: 30, tileLoadCount: 0, markerCount: 0, loadingState: idle, ' +
        'lastUpdateTime: 2025-01-01T09:00:00.030, isFullyReady: false, hasError: false}',
      'ZtMapCubit başarıyla kapatıldı',
    ]);
    // Counted after closing, so that only an emission caused by the call below could change it.
    const count = seen.length;
    cubit.setMapReady(true);
    expect(seen.length).toBe(count);
    debug.mockRestore();
  });
});
