/*
 * Drives the real map view in a browser, from the tile store and the readiness report to markers,
 * the pin canvas, gestures and closing. `Frame` joins a `MapProvider` to the view the way a screen
 * would, and a tile server made of canvases takes the place of the network. The tests read their
 * results from the page (data attributes, Leaflet's classes, canvas pixels) and from the provider.
 * Since frames, storage and images finish in their own time, most expectations poll. Each test
 * gets a tile store name of its own, and the clean-up after it unmounts the views before it resets
 * the shared tile backend.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { i18n } from '@core/localization/i18n';
import { MapProvider } from './map-provider';
import { pinLayerOf } from './pin-layer';
import type { TileFetcher } from './tile-cache/cached-tile-layer';
import { configureTileCache, resetTileCacheBackend } from './tile-cache/tile-cache-backend';
import { TileStore } from './tile-cache/tile-store';
import { ZTMap, type ZTMapProps } from './zt-map';

const TEMPLATE = 'https://tiles.test/Service/api/v1/map/Tessmap?accId=0&appCode=0&x={x}&y={y}&z={z}';
const ANKARA = { latitude: 39.92, longitude: 32.85 };
/**
 * Read by `Frame` at each render, so a view mounted again within one test opens the same store.
 */
let storeName = '';
/**
 * Keeps the names apart when two tests start within the same millisecond.
 */
let seq = 0;

/** A stand-in tile server: PNGs drawn on a canvas, a request list, and a switch to refuse. */
function tileServer() {
  // Tests change these switches in the middle of a run; each request looks at them afresh.
  const server = { requests: [] as string[], refusing: false, status: 0 };
  const fetchTile: TileFetcher = async (url) => {
    // Recorded before the switches are looked at, so refused requests are counted too.
    server.requests.push(url);
    // The kind of error `fetch` rejects with when no answer comes. The engine reports it to the
    // user, unlike the plain error with a status thrown below.
    if (server.refusing) throw new TypeError('Failed to fetch');
    if (server.status) throw new Error(`HTTP ${server.status}`);
    const canvas = new OffscreenCanvas(256, 256);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#eeebe4';
    ctx.fillRect(0, 0, 256, 256);
    ctx.strokeStyle = '#a8a49c';
    ctx.strokeRect(0, 0, 256, 256);
    ctx.fillStyle = '#304060';
    ctx.font = '20px sans-serif';
    // Writes the tile's address on its picture as zoom/x/y: a query ending in x=3&y=5&z=4 becomes
    // "4/3/5".
    ctx.fillText(new URL(url).search.replace(/.*x=(\d+)&y=(\d+)&z=(\d+)/, '$3/$1/$2'), 80, 128);
    return canvas.convertToBlob({ type: 'image/png' });
  };
  return { server, fetchTile };
}

/** Tiles for the tests that are not about tiles, so that no test goes to the network. */
const idleServer = tileServer();

/**
 * Wires a provider to the view. The marker list is read while rendering, so a marker added later
 * reaches the view only through another render.
 */
function Frame(props: Partial<ZTMapProps> & { provider: MapProvider; height?: number }) {
  // Without a height of its own the frame is 390 × 600, which puts the initial centre at (195,
  // 300); the tap tests count on that.
  const { provider, height = 600, ...rest } = props;
  return (
    <div data-testid="frame" style={{ width: 390, height }}>
      <ZTMap
        mapController={provider.mapController}
        initialCenter={ANKARA}
        initialZoom={14}
        urlTemplate={TEMPLATE}
        fallbackUrl={TEMPLATE}
        tileStoreName={storeName}
        markers={provider.getMarkers()}
        onMapReady={() => provider.setMapReady()}
        fetchTile={idleServer.fetchTile}
        {...rest}
      />
    </div>
  );
}

const mapRoot = () => document.querySelector<HTMLElement>('[data-testid="zt-map"]')!;
const loadedTiles = () => document.querySelectorAll('img.leaflet-tile-loaded').length;
/**
 * This is also 0 before there is a tile layer, so the tests ask for loaded tiles as well.
 */
const pending = () => document.querySelectorAll('img.leaflet-tile:not(.leaflet-tile-loaded)').length;
/**
 * Size and stacking order as Leaflet wrote them into the element's style, or null when no element
 * has the key. Pins on the canvas have no element and are not found here.
 */
const markerBox = (key: string) => {
  const el = document.querySelector<HTMLElement>(`[data-marker-key="${key}"]`);
  return el ? { w: parseFloat(el.style.width), h: parseFloat(el.style.height), z: Number(el.style.zIndex) } : null;
};
/**
 * A React picture, so its marker is a page element of its own. The pictures of the pin canvas
 * tests are image objects instead.
 */
const pin = (color: string) => <div style={{ background: color, borderRadius: '50% 50% 50% 0' }} />;

beforeEach(async () => {
  // Each view prints its metrics when it closes; the spy keeps them out of the test output and
  // lets the last test read them.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Set before anything renders, so the texts looked up with `i18n.t` match those on the page.
  await i18n.changeLanguage('tr');
  storeName = `mapTest${Date.now()}_${seq++}`;
});

/** Gives up waiting after `ms`: a tile load still in flight after the unmount may hold a store open. */
const atMost = (ms: number, work: Promise<unknown>) =>
  Promise.race([work, new Promise((resolve) => globalThis.setTimeout(resolve, ms))]);

/** Two animation frames: what a size change or a readiness call does has been done by then. */
const nextFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

afterEach(async () => {
  // Unmounting comes first, while the debug spy is still in place to swallow the closing metrics.
  await cleanup();
  useClock(systemClock);
  vi.restoreAllMocks();
  // Every test has a store of its own, so one left behind changes nothing for the next.
  await atMost(
    3000,
    resetTileCacheBackend().then(() => TileStore.delete(storeName)),
  );
});

describe('tiles through the cache', () => {
  test('a first view fetches tiles; with the server refusing, a new view draws the same tiles from the cache', async () => {
    const { server, fetchTile } = tileServer();
    const first = await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} />);
    // The cached layer is added only after the store set-up has settled, so tiles follow this
    // state.
    await expect.poll(() => mapRoot().dataset['loadingState']).toBe('ready');
    await expect.poll(() => loadedTiles() > 0 && pending() === 0).toBe(true);
    // The number the second view must reach again without a request.
    const drawn = loadedTiles();
    // A set, since the same address may have been asked for more than once.
    const fetched = new Set(server.requests);
    expect(fetched.size).toBeGreaterThanOrEqual(drawn);
    // The first view is gone before the second starts, so the tiles counted later belong to the
    // second alone.
    await first.unmount();

    server.refusing = true;
    // Emptied so that whatever it holds at the end was asked for by the second view.
    server.requests.length = 0;
    await resetTileCacheBackend(); // as after a reload: the store is opened afresh
    await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} />);
    await expect.poll(() => loadedTiles() === drawn && pending() === 0).toBe(true);
    // Not even a refused attempt: a tile found fresh in the store is drawn without asking the
    // server.
    expect(server.requests).toEqual([]);
    expect(mapRoot().dataset['error']).toBe('');
  });

  test('an empty cache and a refusing server report the tile error and tell the user, with a retry', async () => {
    const { server, fetchTile } = tileServer();
    server.refusing = true;
    await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} />);
    // The prefix marks the cached layer; the rest is the error in its string form. The plain layer
    // reports a fixed text instead, as a later test shows.
    await expect.poll(() => mapRoot().dataset['error']).toBe('Tile yükleme hatası: TypeError: Failed to fetch');
    expect(mapRoot().dataset['loadingState']).toBe('error');
    // The alert follows the snapshot's `tileNetworkError` flag, which is kept apart from the
    // cubit's error text.
    await expect.element(page.getByRole('alert')).toHaveTextContent(i18n.t('map.tiles_unavailable'));
    // Each tile was tried with the template and then with the fallback.
    expect(server.requests.length).toBeGreaterThanOrEqual(2 * document.querySelectorAll('img.leaflet-tile').length);

    server.refusing = false;
    // The button leads to `retryTiles()`, which clears the flag and the error text and redraws the
    // layer, so every visible tile is asked for again.
    await page.getByRole('button', { name: i18n.t('map.retry') }).click();
    // (the stand-in server's canvas encoding is slow here, hence the longer wait)
    await expect.poll(() => loadedTiles() > 0 && pending() === 0, { timeout: 5000 }).toBe(true);
    expect(mapRoot().dataset['error']).toBe('');
    // Checked without polling, because the alert's flag was cleared before the tiles were redrawn.
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  test('the plain source reports the network error text; answers with an error status are not reported', async () => {
    const { server, fetchTile } = tileServer();
    server.refusing = true;
    const view = await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} useTileCache={false} />);
    // The error text is polled rather than the loading state: the store is set up for a plain view
    // too, and its end may turn the state to ready while the text stays.
    await expect.poll(() => mapRoot().dataset['error']).toBe('Network bağlantı hatası');
    await view.unmount();

    server.refusing = false;
    // An answer with status 503 is a plain error to the tile layer, not a network failure, so the
    // engine's error handler returns early.
    server.status = 503;
    await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} />);
    await expect.poll(() => server.requests.length).toBeGreaterThan(4);
    await expect.poll(() => mapRoot().dataset['loadingState']).toBe('ready');
    expect(mapRoot().dataset['error']).toBe('');
  });

  test('a failed tile is served by the fallback template', async () => {
    const { server, fetchTile } = tileServer();
    // Fails the first template's host before the request reaches the recording server, so the list
    // holds fallback requests only. The abort signal is passed on unchanged.
    const failing: TileFetcher = (url, signal) =>
      url.startsWith('https://broken.test/')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : fetchTile(url, signal);
    await render(
      <Frame
        provider={new MapProvider()}
        fetchTile={failing}
        urlTemplate={TEMPLATE.replace('tiles.test', 'broken.test')}
      />,
    );
    await expect.poll(() => loadedTiles() > 0 && pending() === 0).toBe(true);
    // Shows that the drawn tiles came from the fallback address.
    expect(server.requests.every((u) => u.startsWith('https://tiles.test/'))).toBe(true);
    // A network failure that the fallback makes good is not reported.
    expect(mapRoot().dataset['error']).toBe('');
  });
});

describe('tile store', () => {
  // Works on the store directly, with the fake clock giving every tile an exact age.
  test('evicts the oldest tiles beyond its limit and treats old tiles as stale', async () => {
    const fake = new FakeClock(1_000_000);
    useClock(fake);
    const store = await TileStore.open(storeName, { maxLength: 5, maxAgeMs: 60_000 });
    // Tile i is written at 1,010,000 + i × 10,000 ms, so t0 is the oldest and t11, at 1,120,000,
    // the newest. With a limit of 5, t7 to t11 remain.
    for (let i = 0; i < 12; i++) {
      fake.advance(10_000);
      await store.write(`t${i}`, new Blob([String(i)]));
    }
    fake.advance(10_000);
    // Written again at 1,130,000 ms. The key exists already, so nothing is pushed out, but its age
    // starts anew.
    await store.write('t11', new Blob(['again'])); // an update is not a new tile
    expect(store.length).toBe(5);
    // Counts what is really stored, where `length` is the number the store object keeps.
    expect(await store.countStored()).toBe(5);
    expect(await store.read('t6')).toBeUndefined();
    // 1,130,000 − 1,080,000 gives 50,000 ms, still under the limit of 60,000.
    expect((await store.read('t7'))?.fresh).toBe(true);
    fake.advance(55_000);
    // It is the rewrite that counts: 55,000 ms old at 1,185,000. From its first writing it would
    // be 65,000 and stale.
    expect((await store.read('t11'))?.fresh).toBe(true);
    // 105,000 ms old by now. A stale tile is still handed out, marked as not fresh.
    expect((await store.read('t7'))?.fresh).toBe(false); // stale, but still there
    store.close();

    // Reopened later, the tiles past their age are dropped: t8 … t10 (t11 is 55 s old).
    fake.advance(1);
    const reopened = await TileStore.open(storeName, { maxLength: 5, maxAgeMs: 60_000 });
    // Polled, as dropping the old tiles may go on after `open` has returned. The youngest of them,
    // t10, is 75,001 ms old.
    await expect.poll(() => reopened.countStored()).toBe(1);
    expect(await reopened.read('t11')).toBeDefined();
    reopened.close();
  });

  test('the view uses the configured limit', async () => {
    // Set before the view mounts, because the limit must be known when the view opens its store.
    configureTileCache({ maxLength: 3 });
    const { fetchTile } = tileServer();
    await render(<Frame provider={new MapProvider()} fetchTile={fetchTile} />);
    // More tiles drawn than the store may hold, so some had to be dropped from it while staying on
    // the screen.
    await expect.poll(() => loadedTiles() > 3 && pending() === 0).toBe(true);
    // The huge age, some 31 years, keeps this second opening from dropping tiles by age, so the
    // count shows the limit alone.
    const store = await TileStore.open(storeName, { maxLength: 3, maxAgeMs: 1e12 });
    expect(await store.countStored()).toBe(3);
    store.close();
  });
});

describe('readiness', () => {
  test('is reported once, after the container has its size, and the map measures it', async () => {
    const provider = new MapProvider();
    const onReady = vi.fn();
    // The frame starts with no height, then becomes 500 px and after that 100 px taller with each
    // click.
    function Growing() {
      const [height, setHeight] = useState(0);
      return (
        <>
          <button onClick={() => setHeight((h) => (h === 0 ? 500 : h + 100))}>grow</button>
          <Frame provider={provider} height={height} onMapReady={onReady} />
        </>
      );
    }
    await render(<Growing />);
    // Gives the resize observer time to deliver its first, empty measurement, which the engine
    // must ignore.
    await nextFrames();
    expect(onReady).not.toHaveBeenCalled();
    expect(mapRoot().dataset['mapReady']).toBe('false');

    await page.getByRole('button', { name: 'grow' }).click();
    await expect.poll(() => onReady.mock.calls.length).toBe(1);
    // Leaflet measured 0 when it was created; the new value shows that the engine made it measure
    // again before readiness was seen.
    expect(provider.mapController.map?.getSize().y).toBe(500);

    await page.getByRole('button', { name: 'grow' }).click();
    // A later resize is measured as well; only the readiness report is limited to one.
    await expect.poll(() => provider.mapController.map?.getSize().y).toBe(600);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('inside a page whose layout settles after the map started, the map fills its settled container', async () => {
    const provider = new MapProvider();
    const { fetchTile } = tileServer();
    const screen = await render(
      <div data-testid="frame" style={{ width: 390, height: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <header style={{ height: 56, flexShrink: 0 }}>Harita</header>
          <main style={{ flex: 1, minHeight: 0 }}>
            <div style={{ height: '100%' }}>
              <ZTMap
                mapController={provider.mapController}
                initialCenter={ANKARA}
                initialZoom={14}
                urlTemplate={TEMPLATE}
                fetchTile={fetchTile}
                tileStoreName={storeName}
                onMapReady={() => provider.setMapReady()}
              />
            </div>
          </main>
        </div>
      </div>,
    );
    // The page gets its height only after the map has measured its first (empty) box.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Of the 844 px the header takes 56, which leaves the map 788.
    screen.container.querySelector<HTMLElement>('[data-testid="frame"]')!.style.height = '844px';
    await expect.poll(() => provider.isMapReady).toBe(true);
    const container = document.querySelector<HTMLElement>('.leaflet-container')!;
    await expect.poll(() => container.clientHeight).toBeGreaterThan(700);
    // Leaflet keeps the size it last measured, so this fails if the map was not told about the
    // late layout.
    await expect
      .poll(() => provider.mapController.map?.getSize())
      .toEqual(expect.objectContaining({ x: container.clientWidth, y: container.clientHeight }));
    // A 390 × ~790 view at zoom 14 needs at least 2 × 4 tiles.
    await expect.poll(() => loadedTiles() >= 8 && pending() === 0).toBe(true);
  });

  test('a ready hook installed after the map became ready is still called, once', async () => {
    const provider = new MapProvider();
    await render(<Frame provider={provider} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    const late = vi.fn();
    // Nothing else happens to the map after this, so installing the hook must itself bring about
    // the call.
    provider.onMapReady = late;
    await expect.poll(() => late.mock.calls.length).toBe(1);
    provider.setMapReady();
    // Lets a call queued as a microtask run, so that a second one would be counted.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('a hook installed before readiness is called by the first setMapReady only', async () => {
    const provider = new MapProvider();
    const early = vi.fn();
    provider.onMapReady = early;
    await render(<Frame provider={provider} />);
    // `Frame` passes readiness on to `provider.setMapReady()`, and that first call reaches the
    // hook.
    await expect.poll(() => early.mock.calls.length).toBe(1);
    provider.setMapReady();
    await nextFrames();
    expect(early).toHaveBeenCalledTimes(1);
  });
});

/** Runs `release` 120 ms of the page's time after the last move, without waiting that long. */
function holdStill(release: () => void): void {
  // Only `Date` is replaced, so animation frames and timers keep running. Leaflet judges a fling
  // by how recent the last drag positions are when the button is released.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  try {
    vi.setSystemTime(Date.now() + 120);
    release();
  } finally {
    // In a `finally`, so that a failing release does not leave the page with a stopped date.
    vi.useRealTimers();
  }
}

describe('MapProvider on a live map', () => {
  // Needs no view: the provider keeps its markers without a map.
  test('markers: same-id replacement keeps its place; removal; lookup', () => {
    const provider = new MapProvider();
    provider.addMarker(pin('red'), 'a', 39.9, 32.8);
    provider.addMarker(pin('green'), 'b', 39.91, 32.81);
    provider.addMarker(pin('blue'), 'c', 39.92, 32.82);
    // The id exists, so the marker is replaced where it stands and stays first in the list, which
    // is also the drawing order.
    expect(provider.addMarker(pin('black'), 'a', 40, 33)).toBe('a');
    expect(provider.getMarkers().map((m) => [m.id, m.point.latitude])).toEqual([
      ['a', 40],
      ['b', 39.91],
      ['c', 39.92],
    ]);
    expect(provider.markerById('a')?.width).toBe(35);
    provider.removeMarker('b');
    // Removing an unknown id does nothing.
    provider.removeMarker('nope');
    expect(provider.getMarkers().map((m) => m.id)).toEqual(['a', 'c']);
    // A new array each time, which is why the engine compares marker lists element by element and
    // not by identity.
    expect(provider.getMarkers()).not.toBe(provider.getMarkers());
  });

  test('a camera move before readiness is ignored, also after the map became ready', async () => {
    const provider = new MapProvider();
    // There is no map yet, so both calls must pass without an error.
    provider.updateCamera(41.0, 29.0, 10);
    provider.updateCameraToBounds({ latitude: 41, longitude: 29 }, { latitude: 40, longitude: 30 }, 50);
    expect(provider.getSearchDistanceInKm()).toBe(0);
    await render(<Frame provider={provider} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    const camera = provider.mapController.camera;
    // The early moves were dropped, not kept for later: the camera stands where the view's own
    // parameters put it.
    expect(camera.center.latitude).toBeCloseTo(ANKARA.latitude, 4);
    expect(camera.center.longitude).toBeCloseTo(ANKARA.longitude, 4);
    expect(camera.zoom).toBe(14);
  });

  // Worked through for padding 100: the free width is 390 − 200 = 190 px. The box, 0.25° wide,
  // takes about 182 px at zoom 10 and 364 px at zoom 11, so 10 is the closest whole zoom that
  // fits.
  test.each([50, 80, 100])('fit to bounds with padding %d lands on a whole zoom that fits', async (padding) => {
    const provider = new MapProvider();
    await render(<Frame provider={provider} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    const sw = { latitude: 39.85, longitude: 32.7 };
    const ne = { latitude: 39.97, longitude: 32.95 };
    provider.updateCameraToBounds(sw, ne, padding);
    const map = provider.mapController.map!;
    // Read straight after the call, so the fit has to take effect at once and not through an
    // animation.
    const zoom = map.getZoom();
    expect(Number.isInteger(zoom)).toBe(true);
    const size = map.getSize();
    const a = map.latLngToContainerPoint([sw.latitude, sw.longitude]);
    const b = map.latLngToContainerPoint([ne.latitude, ne.longitude]);
    for (const pt of [a, b]) {
      // The half pixel allows for rounding when points are turned into pixels.
      expect(pt.x).toBeGreaterThanOrEqual(padding - 0.5);
      expect(pt.x).toBeLessThanOrEqual(size.x - padding + 0.5);
      expect(pt.y).toBeGreaterThanOrEqual(padding - 0.5);
      expect(pt.y).toBeLessThanOrEqual(size.y - padding + 0.5);
    }
    // One zoom closer would not fit any more.
    const span = Math.max(Math.abs(b.x - a.x) / (size.x - 2 * padding), Math.abs(b.y - a.y) / (size.y - 2 * padding));
    // One zoom level doubles every distance in pixels. With padding 100 the share is about 182 /
    // 190 = 0.96, and doubled it is well above 1.
    expect(span * 2).toBeGreaterThan(1);
  });

  test('search distance: the visible radius on a ready map, 0 at (0, 0) and after dispose', async () => {
    const provider = new MapProvider();
    await render(<Frame provider={provider} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    // 600 px high at zoom 14 near 40° N (7.3 m a pixel): 4.4 km of height, so a radius near 2.2 km.
    expect(provider.getSearchDistanceInKm()).toBeGreaterThan(2.1);
    expect(provider.getSearchDistanceInKm()).toBeLessThan(2.3);
    // The map is still ready here; the centre at (0, 0) alone gives the 0.
    provider.updateCamera(0, 0, 10);
    expect(provider.getSearchDistanceInKm()).toBe(0);
    // Disposing the provider also empties its markers and turns later camera calls into no-ops,
    // although the view is still mounted.
    provider.dispose();
    expect(provider.getSearchDistanceInKm()).toBe(0);
    expect(provider.getMarkers()).toEqual([]);
    expect(() => provider.updateCamera(39, 32, 10)).not.toThrow();
  });
});

describe('markers on the map', () => {
  // The three sizes lie on one line, 0.75 px smaller per zoom level: 35 + 13 × 0.75 = 44.75 at
  // zoom 1 and 35 − 4 × 0.75 = 32 at zoom 18.
  test.each([
    [14, 35],
    [1, 44.75],
    [18, 32.0],
  ])('at zoom %d a provider marker is %d px', async (zoom, px) => {
    const provider = new MapProvider();
    provider.addMarker(pin('red'), 'a', ANKARA.latitude, ANKARA.longitude);
    await render(<Frame provider={provider} initialZoom={zoom} />);
    await expect.poll(() => markerBox('a')?.w).toBeCloseTo(px, 2);
    expect(markerBox('a')?.h).toBeCloseTo(px, 2);
  });

  test('markers are redrawn for a new zoom after the camera settles, drawn in list order, and tappable', async () => {
    const provider = new MapProvider();
    const taps: string[] = [];
    provider.onMarkerTap = (id) => taps.push(id);
    // The last argument is the label; it becomes the element's accessible name, by which the
    // button is found below.
    provider.addMarker(pin('red'), 'a', ANKARA.latitude, ANKARA.longitude, 'A');
    provider.addMarker(pin('blue'), 'b', ANKARA.latitude, ANKARA.longitude, 'B');
    await render(<Frame provider={provider} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    // Both stand on the same point, so their order in the list decides which one lies on top.
    expect(markerBox('a')!.z).toBeLessThan(markerBox('b')!.z);
    // From 14 to 1 is far beyond the half level that calls for a rebuild, which follows 50 ms
    // after the last camera event; hence the poll.
    provider.updateCamera(ANKARA.latitude, ANKARA.longitude, 1);
    await expect.poll(() => markerBox('a')?.w).toBeCloseTo(44.75, 2);
    // Only the upper marker can take the click, and the markers rebuilt for the new zoom must
    // still have their tap handlers.
    await page.getByRole('button', { name: 'B' }).click();
    expect(taps).toEqual(['b']);
  });

  // The scale is 1 at zoom 14, so the sizes come out exactly: 40 px with a picture of the screen's
  // own, 25 px with the built-in one.
  test.each([
    { picture: true, side: 40 },
    { picture: false, side: 25 },
  ])('the centre marker is a square of $side × scale', async ({ picture, side }) => {
    const provider = new MapProvider();
    await render(
      <Frame
        provider={provider}
        showCenterMarker
        initialZoom={14}
        {...(picture ? { centerMarker: pin('orange') } : {})}
      />,
    );
    // The centre marker has this fixed key, as it does not come from the provider's list.
    await expect.poll(() => markerBox('__center__')?.w).toBe(side);
  });

  test('a screenshot of the map with markers at phone size', async () => {
    const provider = new MapProvider();
    const { fetchTile } = tileServer();
    const colours = ['#e53935', '#43a047', '#1e88e5', '#fb8c00'];
    // Spread along a diagonal of 0.01° by 0.015° a step, so the pictures do not hide one another.
    colours.forEach((c, i) => provider.addMarker(pin(c), `m${i}`, 39.9 + i * 0.01, 32.82 + i * 0.015));
    await render(
      <div style={{ width: 390, height: 844 }}>
        <ZTMap
          mapController={provider.mapController}
          initialCenter={ANKARA}
          initialZoom={13}
          urlTemplate={TEMPLATE}
          fetchTile={fetchTile}
          tileStoreName={storeName}
          markers={provider.getMarkers()}
          showCenterMarker
          onMapReady={() => provider.setMapReady()}
        />
      </div>,
    );
    // Waits until the ground is complete, so the picture does not catch half-loaded tiles.
    await expect.poll(() => loadedTiles() > 0 && pending() === 0).toBe(true);
    await page.screenshot({ path: '../../../../test-results/screenshots/map-with-markers.png' });
  });
});

describe('the one pin canvas', () => {
  // The same red square for every name, so the tests tell pictures apart by name and not by
  // colour.
  const picture = (name: string) => ({
    image: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="red"/></svg>')}`,
    name,
  });
  const canvas = () => document.querySelector<HTMLCanvasElement>('canvas[data-pin-layer]')!;
  // The pins as the layer last drew them. The layer is looked up by its canvas, because the engine
  // does not hand it out.
  const drawn = () => pinLayerOf.get(canvas())!.drawnPins();
  // The middle of the view in page coordinates, which is where the initial centre lies.
  const centre = () => {
    const box = mapRoot().getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  /** The alpha of the canvas pixel under a point of the page. */
  const paintAt = (x: number, y: number) => {
    const c = canvas();
    const box = c.getBoundingClientRect();
    // The canvas may hold more pixels than it covers on the page, as on dense screens, so page
    // distances are scaled before the pixel is read.
    const ratio = c.width / box.width;
    return c.getContext('2d')!.getImageData(Math.round((x - box.left) * ratio), Math.round((y - box.top) * ratio), 1, 1)
      .data[3];
  };

  test('draws a crowd on one canvas, each picture standing on its point through a zoom; views of their own stay markers', async () => {
    const provider = new MapProvider();
    provider.addMarker(pin('blue'), 'own', ANKARA.latitude + 0.001, ANKARA.longitude);
    // Up to 0.01° from (39.9, 32.8) and so well away from the middle, where the pixels are read.
    for (let i = 0; i < 999; i++) provider.addMarker(picture('blue'), `p${i}`, 39.9 + i * 1e-5, 32.8 + i * 1e-5);
    provider.addMarker(picture('orange'), 'here', ANKARA.latitude, ANKARA.longitude);
    await render(<Frame provider={provider} />);
    // 999 pins and "here"; "own" has a React view and is not among them.
    await expect.poll(() => drawn().length).toBe(1000);
    expect(document.querySelectorAll('canvas[data-pin-layer]')).toHaveLength(1);
    expect([...document.querySelectorAll('[data-marker-key]')].map((e) => e.getAttribute('data-marker-key'))).toEqual([
      'own',
    ]);
    // The fractional zoom is possible because the engine sets `zoomSnap` to 0.
    for (const zoom of [14, 16.5]) {
      provider.updateCamera(ANKARA.latitude, ANKARA.longitude, zoom);
      await expect
        .poll(() => {
          const here = drawn().find((p) => p.key === 'here')!;
          // A pin's y is the middle of its picture, which stands with its foot on the point; half
          // of its 35 px height leads down to the point.
          return Math.abs(here.x - centre().x) + Math.abs(here.y + 35 / 2 - centre().y);
        })
        .toBeLessThan(1.5);
      // The picture is painted there: just above the point, not beside the pin.
      await expect.poll(() => paintAt(centre().x, centre().y - 10)).toBeGreaterThan(0);
      // 30 px to the side is beyond the pin's half width of about 17 px, so the canvas must be
      // empty there.
      expect(paintAt(centre().x + 30, centre().y - 10)).toBe(0);
    }
    // The last marker added is drawn last and so lies on top, which the order of taps relies on.
    expect(drawn().at(-1)).toMatchObject({ key: 'here', picture: 'orange' });
  });

  test('renders each picture once, however many pins show it and however often they are drawn', async () => {
    // Kept so that the replacement can still draw and the shared prototype can be put back.
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    const fromPictures: string[] = [];
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      // Counts only drawing from a loaded image. Copies from another canvas may happen for each
      // pin and are not counted.
      if (args[0] instanceof HTMLImageElement) fromPictures.push(args[0].src);
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    } as typeof drawImage;
    try {
      const provider = new MapProvider();
      for (let i = 0; i < 200; i++) {
        provider.addMarker(picture('blue'), `p${i}`, ANKARA.latitude + i * 1e-6, ANKARA.longitude + i * 1e-6);
      }
      await render(<Frame provider={provider} />);
      await expect.poll(() => Number(canvas().dataset['pins'])).toBe(200);
      provider.updateCamera(ANKARA.latitude, ANKARA.longitude, 15);
      await expect.poll(() => Number(canvas().dataset['pins'])).toBe(200);
      // One drawing for 200 pins and two camera positions.
      expect(fromPictures).toHaveLength(1);
    } finally {
      // The prototype belongs to the whole page, so it is restored even when an expectation fails.
      CanvasRenderingContext2D.prototype.drawImage = drawImage;
    }
  });

  test('a tap goes to the topmost pin under it; a tap beside every pin is the map’s', async () => {
    const provider = new MapProvider();
    const taps: string[] = [];
    const mapTaps: number[] = [];
    provider.onMarkerTap = (id) => taps.push(id);
    provider.addMarker(picture('blue'), 'under', ANKARA.latitude, ANKARA.longitude);
    provider.addMarker(picture('blue'), 'over', ANKARA.latitude, ANKARA.longitude);
    await render(<Frame provider={provider} onTap={(p) => mapTaps.push(p.latitude)} />);
    await expect.poll(() => drawn().length).toBe(2);
    // 10 px above the shared point, which is inside both pictures.
    await page.elementLocator(mapRoot()).click({ position: { x: 195, y: 300 - 10 } });
    expect(taps).toEqual(['over']);
    // 60 px to the side, well clear of the 35 px wide pictures.
    await page.elementLocator(mapRoot()).click({ position: { x: 195 + 60, y: 300 - 10 } });
    expect(taps).toEqual(['over']);
    // One and not two: the tap that hit a pin was not passed on to the map.
    expect(mapTaps).toHaveLength(1);
  });
});

describe('view behaviour', () => {
  test('position changes: none at the first layout, then every move, telling code from gestures; taps give the point', async () => {
    const provider = new MapProvider();
    const moves: Array<[number, boolean]> = [];
    const taps: Array<{ latitude: number; longitude: number }> = [];
    await render(
      <Frame
        provider={provider}
        onPositionChanged={(camera, gesture) => moves.push([camera.zoom, gesture])}
        onTap={(point) => taps.push(point)}
      />,
    );
    await expect.poll(() => provider.isMapReady).toBe(true);
    // Measuring the container can itself make Leaflet report a move; the engine holds such events
    // back until the first measurement is done.
    expect(moves).toEqual([]);

    provider.updateCamera(ANKARA.latitude, ANKARA.longitude, 12);
    // False because the provider moves the camera through the controller, which marks the move as
    // made by code.
    expect(moves.at(-1)).toEqual([12, false]);

    const surface = document.querySelector<HTMLElement>('.leaflet-container')!;
    // The events bubble because Leaflet follows a drag on the document, not on the map element.
    const at = (type: string, x: number, y: number) =>
      surface.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }));
    const before = moves.length;
    at('mousedown', 200, 300);
    // The first step is 20 px, enough for Leaflet to take it as a drag and not as a click.
    at('mousemove', 220, 320);
    at('mousemove', 260, 360);
    // Held still before release, as a deliberate drag is: moves a millisecond apart would
    // otherwise read as a fling of enormous speed and glide the map on under the tap below.
    holdStill(() => at('mouseup', 260, 360));
    await expect.poll(() => moves.length).toBeGreaterThan(before);
    // Looks only at what came after the camera call, whose own entry says false.
    expect(moves.slice(before).every(([, gesture]) => gesture)).toBe(true);

    await page.getByRole('region', { name: i18n.t('map.map') }).click({ position: { x: 195, y: 300 } });
    await expect.poll(() => taps.length).toBe(1);
    // Wide limits, since the drag has shifted the map; they still catch a point with its
    // coordinates swapped or left at 0.
    expect(taps[0]?.latitude).toBeGreaterThan(35);
    expect(taps[0]?.longitude).toBeGreaterThan(30);
  });

  test('a new initial centre after the map is ready still lets the customer’s moves through', async () => {
    // The add-address screen opens its map without a centre and rebuilds it with the device's position.
    const provider = new MapProvider();
    const moves: boolean[] = [];
    const onPositionChanged = (_: unknown, gesture: boolean) => moves.push(gesture);
    const view = await render(<Frame provider={provider} initialCenter={null} onPositionChanged={onPositionChanged} />);
    await expect.poll(() => provider.isMapReady).toBe(true);
    // The same view gets new parameters. The engine counts readiness as unreported again but does
    // not move the camera, and it keeps its note that the container was measured, which lets moves
    // through.
    await view.rerender(<Frame provider={provider} initialCenter={ANKARA} onPositionChanged={onPositionChanged} />);

    const surface = document.querySelector<HTMLElement>('.leaflet-container')!;
    const at = (type: string, x: number, y: number) =>
      surface.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }));
    at('mousedown', 200, 300);
    at('mousemove', 230, 330);
    holdStill(() => at('mouseup', 230, 330));
    // Counts gestures only, so a move made by code could not satisfy it.
    await expect.poll(() => moves.filter(Boolean).length).toBeGreaterThan(0);
  });

  test('rebuilt with another marker list, the view redraws its markers', async () => {
    const provider = new MapProvider();
    provider.addMarker(pin('red'), 'a', ANKARA.latitude, ANKARA.longitude);
    const view = await render(<Frame provider={provider} />);
    await expect.poll(() => markerBox('a')).not.toBeNull();
    // One marker leaves and another comes, so the list keeps its length; the change shows only
    // when the elements are compared.
    provider.removeMarker('a');
    provider.addMarker(pin('blue'), 'b', ANKARA.latitude, ANKARA.longitude);
    await view.rerender(<Frame provider={provider} />);
    await expect.poll(() => markerBox('b')?.w).toBeCloseTo(35, 2);
    // The old element must be gone, not merely covered by the new one.
    expect(markerBox('a')).toBeNull();
  });

  test('two views at once share one tile store set-up and both become ready', async () => {
    const { fetchTile } = tileServer();
    // Two providers, each with its own controller and map, but one store name and one backend for
    // the page.
    const [one, two] = [new MapProvider(), new MapProvider()];
    await render(
      <>
        <Frame provider={one} fetchTile={fetchTile} height={300} />
        <Frame provider={two} fetchTile={fetchTile} height={300} />
      </>,
    );
    const roots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="zt-map"]')];
    await expect.poll(() => roots().map((r) => r.dataset['loadingState'])).toEqual(['ready', 'ready']);
    // If the backend answers the second set-up with "already initialised", the engine opens the
    // store anyway, so no error may show in either view.
    expect(roots().map((r) => r.dataset['error'])).toEqual(['', '']);
  });

  test('closing the view prints its metrics: idle, not ready, no error, the set-up time', async () => {
    const debug = vi.mocked(console.debug);
    const provider = new MapProvider();
    const view = await render(<Frame provider={provider} />);
    // The set-up has to be over before closing, so that there is a time to print.
    await expect.poll(() => mapRoot().dataset['loadingState']).toBe('ready');
    // Drops earlier calls, so that the first line read below is the first one printed by closing.
    debug.mockClear();
    await view.unmount();
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // The set-up time and the stamp come from the real clock and are matched by shape. The rest is
    // fixed, because `dispose()` resets both flags and the error before it closes the cubit.
    expect(lines[0]).toMatch(
      /^ZTMap Performans Metrikleri: \{initializationTimeMs: \d+, tileLoadCount: 0, markerCount: 0, loadingState: idle, lastUpdateTime: [\d-]+T[\d:.]+, isFullyReady: false, hasError: false\}$/,
    );
    expect(lines[1]).toBe('ZtMapCubit başarıyla kapatıldı');
    // The closed view has detached its map from the controller, so a provider that outlives it can
    // still be called.
    expect(() => provider.updateCamera(39, 32, 10)).not.toThrow();
  });
});
