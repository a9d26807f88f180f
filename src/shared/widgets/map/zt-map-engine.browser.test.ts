/*
 * Runs a real engine in a real container to check that one broken subscriber cannot silence the
 * others. A state change travels from the cubit through the engine's snapshot to its listener
 * list, which catches the error and hands it to the error reporter.
 */
import { afterEach, expect, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { MapController } from './map-controller';
import { ZtMapEngine } from './zt-map-engine';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';

afterEach(() => {
  setErrorReporter(undefined);
  useClock(systemClock);
});

test("a listener of the map's snapshot that throws is reported, and the others still hear", () => {
  // No frame runs on the fake clock, so no tile is asked for.
  useClock(new FakeClock(1_000_000));
  const reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
  const container = document.createElement('div');
  container.style.cssText = 'width: 390px; height: 400px';
  document.body.append(container);
  const engine = new ZtMapEngine(container, {
    mapController: new MapController(),
    initialZoom: 14,
    minZoom: 1,
    maxZoom: 18,
    urlTemplate: TEMPLATE,
    fallbackUrl: TEMPLATE,
    useTileCache: false,
    hasCenterMarker: false,
    showCenterMarker: false,
    // Rejects at once, so even a tile that was asked for would not reach the network.
    fetchTile: () => Promise.reject(new Error('no tiles here')),
  });
  try {
    let heard = 0;
    // The throwing listener is subscribed first, so the count of the second shows that delivery
    // went on after the error.
    engine.subscribe(() => {
      throw new Error('listener broke');
    });
    engine.subscribe(() => heard++);
    expect(() => engine.cubit.setError('tile failed')).not.toThrow();
    expect(heard).toBe(1);
    expect(reporter.reports).toEqual(['A listener of the map failed: Error: listener broke']);
  } finally {
    // Disposed while the container is still in the page, as the engine takes its map and observer
    // off it.
    engine.dispose();
    container.remove();
  }
});
