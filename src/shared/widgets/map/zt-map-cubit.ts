/**
 * `ZtMapCubit`: the small state holder each map view owns. It records whether
 * the tile store and the map are ready, the last error, the marker count and
 * how long the tile store took to set up, and prints these figures to the
 * debug console when it closes.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import { localDateTime, ZtMapState } from './zt-map-state';

export class ZtMapCubit extends BaseCubit<ZtMapState> {
  /**
   * Clock reading of the latest set-up start. It is undefined before the first
   * `setTileStoreInitialized(false)` and again after `close()`; finishing a set-up does not clear
   * it.
   */
  private setupStartedAt: number | undefined;

  constructor() {
    super(new ZtMapState({ lastUpdateTime: clock().now() }));
  }

  private change(changes: Partial<ZtMapState>): void {
    // The stamp and the zero count come after the spread, so they win over the caller's values. An
    // `errorMessage` key holding undefined is still copied and clears the error, while a change
    // without that key keeps it.
    this.safeEmit(this.state.copyWith({ ...changes, lastUpdateTime: clock().now(), tileLoadCount: 0 }));
  }

  /**
   * Call with false at the start and with true at the end: the end is measured from the recorded
   * start and ignored when there is none.
   */
  setTileStoreInitialized(initialized: boolean): void {
    if (!initialized) {
      this.setupStartedAt = clock().now();
      this.change({ isTileStoreInitialized: false, loadingState: 'initializing' });
      return;
    }
    if (this.setupStartedAt === undefined) return;
    this.change({
      isTileStoreInitialized: true,
      loadingState: 'ready',
      initializationTimeMs: Math.trunc(clock().now() - this.setupStartedAt),
    });
  }

  setMapReady(ready: boolean): void {
    if (this.state.isMapReady === ready) return;
    this.change({ isMapReady: ready, loadingState: ready ? 'ready' : 'idle' });
  }

  setError(message: string | undefined): void {
    if (message === undefined) {
      // Without an error the state falls back to what the flags say: ready only when both are set,
      // otherwise idle, even in the middle of a set-up.
      const ready = this.state.isTileStoreInitialized && this.state.isMapReady;
      this.change({ errorMessage: undefined, loadingState: ready ? 'ready' : 'idle' });
    } else {
      this.change({ errorMessage: message, loadingState: 'error' });
    }
  }

  updateMarkerCount(count: number): void {
    // With 5 stored, 4 and 6 are dropped and 3 or 7 is taken, so the count may be off by one.
    if (Math.abs(count - this.state.markerCount) > 1) this.change({ markerCount: count });
  }

  getPerformanceMetrics(): Map<string, unknown> {
    const s = this.state;
    return new Map<string, unknown>([
      ['initializationTimeMs', s.initializationTimeMs],
      ['tileLoadCount', s.tileLoadCount],
      ['markerCount', s.markerCount],
      ['loadingState', s.loadingState],
      ['lastUpdateTime', localDateTime(s.lastUpdateTime, 'T')],
      ['isFullyReady', s.isFullyReady],
      ['hasError', s.errorMessage !== undefined],
    ]);
  }

  override close(): Promise<void> {
    this.setupStartedAt = undefined;
    if (!this.isClosed) {
      // The figures are read before the base class closes, and a second `close()` prints nothing.
      const metrics = [...this.getPerformanceMetrics()].map(([k, v]) => `${k}: ${String(v)}`).join(', ');
      console.debug(`ZTMap Performans Metrikleri: {${metrics}}`);
      console.debug('ZtMapCubit başarıyla kapatıldı');
    }
    return super.close();
  }
}
