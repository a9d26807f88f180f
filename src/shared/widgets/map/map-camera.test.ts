/*
 * Pins down the camera rules as plain calculations, with no map or DOM. The first two groups check
 * pure functions against written-out results: the starting camera and the marker size factor. The
 * tracker tests depend on call order, since each build stores a list that later zoom changes
 * either keep or drop, and object identity tells a reused list from a new one.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_CENTER, initialPosition, markerScale, MarkerZoomTracker } from './map-camera';
import type { MapMarker } from './map-marker';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
const marker = (id: string): MapMarker => ({ id, point: p(39.9, 32.85), width: 35, height: 35, child: id });

describe('initialPosition', () => {
  test.each([
    { center: p(35.0, 25.0), zoom: 14, want: { center: p(35, 25), zoom: 14 } },
    { center: p(43.0, 45.0), zoom: 10, want: { center: p(43, 45), zoom: 10 } },
    { center: p(39.123456789, 32.9876544), zoom: 14, want: { center: p(39.123457, 32.987654), zoom: 14 } },
    { center: p(39.9, 32.85), zoom: 20, want: { center: p(39.9, 32.85), zoom: 18 } },
    { center: p(39.9, 32.85), zoom: 0.5, want: { center: p(39.9, 32.85), zoom: 1 } },
    { center: p(34.99, 30.0), zoom: 14, want: { center: DEFAULT_CENTER, zoom: 5 } },
    { center: p(40, 45.0001), zoom: 14, want: { center: DEFAULT_CENTER, zoom: 5 } },
    { center: null, zoom: 14, want: { center: DEFAULT_CENTER, zoom: 5 } },
    { center: undefined, zoom: 20, want: { center: DEFAULT_CENTER, zoom: 5 } },
  ])('$center at $zoom', ({ center, zoom, want }) => {
    // Outside the area the requested zoom is ignored too: 20 gives 5, not the clamped 18.
    expect(initialPosition(center, zoom, 1, 18)).toEqual(want);
  });
});

describe('markerScale', () => {
  test.each([
    [14, 35],
    [1, 44.75],
    [18, 32.0],
  ])('a 35 px marker at zoom %d is %d px', (zoom, px) => {
    // At zoom 1 the factor is 13 / 14 × 0.3 + 1 ≈ 1.2786, hence 44.75 px.
    expect(35 * markerScale(zoom)).toBeCloseTo(px, 2);
  });

  test('clamps to [0.7, 1.4] outside the zoom limits only', () => {
    // Unclamped, zoom -100 would give about 3.44.
    expect(markerScale(-100)).toBe(1.4);
    expect(markerScale(100)).toBe(0.7);
    for (let z = 1; z <= 18; z += 0.5) {
      expect(markerScale(z)).toBeCloseTo(((14 - z) / 14) * 0.3 + 1, 12);
    }
  });
});

describe('MarkerZoomTracker', () => {
  test('ignores 0.1, updates the notifier within 0.5, rebuilds beyond', () => {
    const tracker = new MarkerZoomTracker(14);
    const first = tracker.build([marker('a')], { show: false });
    expect(first[0]?.width).toBe(35);

    expect(tracker.onCameraZoom(14.05)).toBe(false);
    expect(tracker.notifierZoom).toBe(14);

    expect(tracker.onCameraZoom(14.3)).toBe(true);
    expect(tracker.notifierZoom).toBe(14.3);
    // The same object comes back because 14.3 is only 0.3 from the zoom the list was built at.
    expect(tracker.build([marker('a')], { show: false })).toBe(first);

    // This step is again 0.3 from the last zoom, but 0.6 from the build at 14, so small steps add
    // up to a rebuild.
    expect(tracker.onCameraZoom(14.6)).toBe(true);
    const rebuilt = tracker.build([marker('a')], { show: false });
    expect(rebuilt).not.toBe(first);
    expect(rebuilt[0]?.width).toBeCloseTo(35 * markerScale(14.6), 10);
  });

  test('new markers drop the list and nudge the notifier', () => {
    const tracker = new MarkerZoomTracker(10);
    const first = tracker.build([marker('a')], { show: false });
    tracker.invalidate();
    // The nudge changes the notifier's value although the camera has not moved.
    expect(tracker.notifierZoom).toBeCloseTo(10.001, 10);
    const second = tracker.build([marker('a'), marker('b')], { show: false });
    expect(second).not.toBe(first);
    expect(second.map((m) => m.key)).toEqual(['a', 'b']);
  });

  test.each([
    { picture: 'pin', side: 40 },
    { picture: undefined, side: 25 },
  ])('centre marker last, square of $side × scale', ({ picture, side }) => {
    const tracker = new MarkerZoomTracker(1);
    const list = tracker.build([marker('a')], { center: p(39, 33), show: true, picture });
    const center = list.at(-1);
    expect(center?.isCenter).toBe(true);
    // The factor at zoom 1 makes the sides about 51.14 and 31.96.
    expect(center?.width).toBeCloseTo(side * markerScale(1), 10);
    expect(center?.height).toBe(center?.width);
  });

  test('no centre marker without a centre or with the flag off', () => {
    expect(new MarkerZoomTracker(14).build([], { center: null, show: true })).toEqual([]);
    expect(new MarkerZoomTracker(14).build([], { center: p(39, 33), show: false })).toEqual([]);
  });
});
