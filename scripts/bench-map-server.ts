/**
 * Serves the map harness page (scripts/bench-map.html) on a free local port,
 * for the end-to-end test of the tile cache and the benchmark.
 */
import { startBenchPage, type BenchPageServer } from './bench-page-server.ts';

export type HarnessServer = BenchPageServer;

export function startMapHarness(): Promise<HarnessServer> {
  return startBenchPage('bench-map');
}
