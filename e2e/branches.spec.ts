/**
 * The branch finder end to end: the map around the located position (pins,
 * cards, distances; a swipe or a pin tap changes the selection without a
 * search; one search per settled drag, none under 50 m, a far zoom-out
 * refused), the located-less paths, the city → county → list → detail road
 * with its calls in sequence, the working times of a chosen date, and the
 * call, share and directions actions reaching the recording platform.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { expectNoSeriousA11yViolations } from './a11y';
import { expect, hook, requestsLanded, test, visitorHome, type LocalBackend } from './fixtures';
import { pinch } from './touch';

test.use({ viewport: { width: 390, height: 844 } });

const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `branches-${name}.png`);
/** The Kadıköy branch's own position. */
const KADIKOY = { latitude: 40.9876, longitude: 29.0261 };

interface PlatformCalls {
  shared: Array<{ text?: string; subject?: string }>;
  dialled: string[];
  maps: string[];
}
const platformCalls = (page: Page) => hook(page, 'platformCalls') as Promise<PlatformCalls>;

async function openMap(page: Page, backend: LocalBackend) {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await visitorHome(page);
  await hook(page, 'recordPlatform');
  await page.getByRole('button', { name: 'Şube Bul' }).click();
  await expect(page).toHaveURL(/\/branch-map\?type=search/);
  // The home tab's own nearest-branch lookup is not the map's.
  await backend.control.clearRequests();
}

const nearby = async (backend: LocalBackend) =>
  (await backend.control.requests({ endpoint: '/branches/nearby' })).map((r) => Object.fromEntries(r.query));
const cards = (page: Page) => page.getByTestId('branch-carousel').getByRole('article');
/** The branch's pin as drawn on the map's pin canvas: its picture and where it stands. */
const pin = async (page: Page, id: string) => {
  const pins = (await hook(page, 'mapPins')) as Array<{ key: string; picture: string; x: number; y: number }>;
  return pins.find((p) => p.key === `branch_${id}`);
};
const pinColour = async (page: Page, id: string) => (await pin(page, id))?.picture;
const mapBox = async (page: Page) => (await page.getByTestId('branch-map').boundingBox())!;

/** A drag on the upper part of the map, held still before release so it never flings. */
async function drag(page: Page, dx: number, dy: number) {
  const box = await mapBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.25;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.clock.runFor(150);
  await page.mouse.up();
}

/** Lets the 700 ms settle and the 200 ms debounce run out. */
async function settle(page: Page) {
  await page.clock.runFor(1_000);
  await requestsLanded(page);
}

/** Wheel turns in quick succession (one settle): each zooms out about two levels. */
async function wheelZoom(page: Page, turns: number) {
  const box = await mapBox(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, 800);
    await page.clock.runFor(150);
  }
}

const selectedCard = (carousel: Locator) =>
  carousel.evaluate((list) => {
    const middle = list.scrollLeft + list.clientWidth / 2;
    const items = [...list.children] as HTMLElement[];
    const index = items.findIndex((c) => c.offsetLeft <= middle && middle <= c.offsetLeft + c.offsetWidth);
    return items[index]?.querySelector('article')?.getAttribute('data-branch-id');
  });

test('the map opens at the located position; swipes and pin taps select without a search; one search per settled drag', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KADIKOY);
  await page.clock.install();
  await openMap(page, backend);

  // Located: the camera jumps there, and once still the area around is searched.
  await expect(cards(page).first()).toBeVisible();
  const first = await nearby(backend);
  expect(first).toHaveLength(1);
  expect(Number(first[0]?.['latitude'])).toBeCloseTo(KADIKOY.latitude, 5);
  expect(Number(first[0]?.['longitude'])).toBeCloseTo(KADIKOY.longitude, 5);
  expect(Number(first[0]?.['max_distance_in_km'])).toBeLessThan(1);
  await expect(cards(page).first()).toContainText('Kadıköy Şube');
  await expect(cards(page).first()).toContainText('0.00 Km');
  await expect.poll(() => pinColour(page, '3401')).toBe('orange');

  // A drag of a few metres from the searched centre sends nothing.
  await drag(page, 30, 0);
  await settle(page);
  expect(await nearby(backend)).toHaveLength(1);

  // Zooming out is a gesture: one search with the wider radius.
  await wheelZoom(page, 1);
  await settle(page);
  await expect.poll(async () => (await nearby(backend)).length).toBe(2);
  const wider = Number((await nearby(backend))[1]?.['max_distance_in_km']);
  expect(wider).toBeGreaterThan(1);
  expect(wider).toBeLessThanOrEqual(100);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(2);
  const ids = await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-branch-id')));
  for (const id of ids) await expect.poll(() => pinColour(page, id!)).toBeDefined();
  await expect(cards(page).nth(1)).toContainText(/\d\.\d\d Km/);
  await page.screenshot({ path: shot('map') });
  await expectNoSeriousA11yViolations(page, 'the branch map');

  // A swipe to the next card recolours the pins and moves the camera, without a search.
  const carousel = page.getByTestId('branch-carousel');
  expect(await selectedCard(carousel)).toBe(ids[0]);
  // The swipe: the list scrolls by one card and snaps.
  await carousel.evaluate((list) => list.scrollBy({ left: list.clientWidth * 0.6, behavior: 'instant' }));
  await expect.poll(() => selectedCard(carousel)).toBe(ids[1]);
  await expect.poll(() => pinColour(page, ids[1]!)).toBe('orange');
  expect(await pinColour(page, ids[0]!)).toBe('blue');
  await settle(page);
  expect(await nearby(backend)).toHaveLength(2);

  // A tap on a pin moves the carousel to its card.
  const target = ids[2]!;
  const drawn = (await pin(page, target))!;
  await page.mouse.click(drawn.x, drawn.y);
  await expect.poll(() => selectedCard(carousel)).toBe(target);
  await expect.poll(() => pinColour(page, target)).toBe('orange');
  expect(await pinColour(page, ids[1]!)).toBe('blue');
  await settle(page);
  expect(await nearby(backend)).toHaveLength(2);
  await page.screenshot({ path: shot('map-pin-tapped') });

  // A drag paused mid-way but settled once sends one search.
  const box = await mapBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.25;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y + 40, { steps: 6 });
  await page.clock.runFor(400);
  await page.mouse.move(x - 120, y + 80, { steps: 6 });
  await page.clock.runFor(150);
  await page.mouse.up();
  await settle(page);
  await expect.poll(async () => (await nearby(backend)).length).toBe(3);
  await settle(page);
  expect(await nearby(backend)).toHaveLength(3);
  // Zoomed out to the whole country: refused before any request.
  await wheelZoom(page, 4);
  await settle(page);
  await expect(page.getByText('Bu bölgenin şubelerini aramak için haritayı yakınlaştırın.')).toBeVisible();
  expect(await nearby(backend)).toHaveLength(3);
  await page.screenshot({ path: shot('map-zoom-too-low') });
});

/**
 * Opens the map from home once home's own nearest-branch lookup has gone, so that what
 * `answerMapSearch` sets up is what the map's searches get.
 */
async function openMapAfterHome(page: Page, backend: LocalBackend, answerMapSearch: () => Promise<unknown>) {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
  await visitorHome(page);
  await expect.poll(async () => (await nearby(backend)).length).toBe(1);
  await answerMapSearch();
  await page.getByRole('button', { name: 'Şube Bul' }).click();
  await expect(page).toHaveURL(/\/branch-map\?type=search/);
}

test('a branch whose coordinates are no position gets no pin and no distance; the others keep theirs', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KADIKOY);
  const branch = (id: string, name: string, coordinates: string) =>
    `{"id":"${id}","name":"${name}","address":"Yok Cd.","isOpen":true${coordinates}}`;
  // As written on the wire: a text, "NaN", an object and a number beyond a double cannot come
  // from a JavaScript object, so the answer is routed as text.
  const hostile = [
    branch('9901', 'Kutup Şube', ',"latitude":999,"longitude":29.03'),
    branch('9902', 'Yersiz Şube', ''),
    branch('9903', 'Metin Şube', ',"latitude":"40.99","longitude":29.03'),
    branch('9904', 'Sayısız Şube', ',"latitude":"NaN","longitude":29.03'),
    branch('9905', 'Nesne Şube', ',"latitude":{"value":40.99},"longitude":29.03'),
    branch('9906', 'Sonsuz Şube', ',"latitude":1e999,"longitude":29.03'),
  ];
  const found = `[${[branch('3401', 'Kadıköy Şube', ',"latitude":40.9876,"longitude":29.0261'), ...hostile].join(',')}]`;
  await openMapAfterHome(page, backend, () =>
    context.route(
      (url) => url.pathname.endsWith('/branches/nearby'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: found }),
      { times: 1 },
    ),
  );
  const card = (id: string) => page.locator(`[data-branch-id="${id}"]`);
  await expect(card('3401')).toContainText(/\d\.\d\d Km/);
  await expect.poll(() => pinColour(page, '3401')).toBeDefined();
  // Every branch has its card, in the answer's order (the carousel keeps only the cards near the
  // one in view in the page: each is brought into view in turn).
  const carousel = page.getByTestId('branch-carousel');
  for (const id of ['9901', '9902', '9903', '9904', '9905', '9906']) {
    await carousel.evaluate((list) => list.scrollBy({ left: list.clientWidth * 0.6, behavior: 'instant' }));
    await expect.poll(() => selectedCard(carousel)).toBe(id);
    await expect(card(id)).toContainText('Yok Cd.');
    await expect(card(id)).not.toContainText('Km');
    expect(await pin(page, id)).toBeUndefined();
  }
  await page.screenshot({ path: shot('map-no-position') });
  await expectNoSeriousA11yViolations(page, 'the branch map with branches that have no position');
});

test('a located position with no branch in view: the note says so, and its zoom-out searches wider and finds one', async ({
  page,
  context,
  backend,
}) => {
  // 500 m north of the Kadıköy branch: nothing within the first radius, Kadıköy within the next.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: KADIKOY.latitude + 0.0045, longitude: KADIKOY.longitude });
  await page.clock.install();
  await openMap(page, backend);

  const note = page.getByTestId('no-branch-in-view');
  await expect(note.getByRole('status')).toHaveText(/Haritada görünen alanda şube yok/);
  const first = await nearby(backend);
  expect(first).toHaveLength(1);
  expect(Number(first[0]?.['max_distance_in_km'])).toBeLessThan(0.5);
  await expect(cards(page)).toHaveCount(0);
  const zoomOut = note.getByRole('button', { name: 'Haritayı uzaklaştır' });
  await expect(zoomOut).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('map-nothing-in-view') });
  await expectNoSeriousA11yViolations(page, 'the branch map with nothing in view');

  await zoomOut.click();
  await settle(page);
  await expect.poll(async () => (await nearby(backend)).length).toBe(2);
  expect(Number((await nearby(backend))[1]?.['max_distance_in_km'])).toBeGreaterThan(0.5);
  await expect(cards(page).first()).toContainText('Kadıköy Şube');
  await expect(note).toHaveCount(0);
  await page.screenshot({ path: shot('map-zoomed-out') });
});

test.describe('on a touch screen', () => {
  // The pinch is two real fingers, the taps real taps.
  test.use({ hasTouch: true });

  const why = (cause: string) =>
    `Şubeler aranamadı: ${cause}. Tekrar deneyebilir ya da aşağıdan il ve ilçe seçebilirsiniz.`;
  for (const { name, fault, notice, said } of [
    {
      name: 'a 500',
      fault: { status: 500 },
      notice: 'Şubeler aranamadı.',
      said: why('sunucu aramaya hata ile yanıt verdi'),
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      notice: 'İnternet bağlantınızı kontrol edip tekrar deneyin.',
      said: why('internet bağlantınız ya da sunucu yanıt vermedi'),
    },
  ] as const) {
    test(`a search that fails on ${name}: once its notice has gone the map still says why, and its retry finds the branches`, async ({
      page,
      context,
      backend,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(KADIKOY);
      await page.clock.install();
      let refused = 0;
      await openMapAfterHome(page, backend, async () => {
        refused = (
          await backend.control.addFault({ method: 'GET', path: '/branches/nearby', times: 'always', ...fault })
        ).id;
      });
      const note = page.getByTestId('branch-search-failed');
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toContainText(notice);
      await expect(note).toBeVisible();
      // The notice goes after its time; the map still says why, with nothing else on it.
      await page.clock.runFor(5_000);
      await expect(snackbar).toHaveCount(0);
      await expect(note.getByRole('status')).toHaveText(said);
      await expect(cards(page)).toHaveCount(0);
      await expect(page.getByTestId('no-branch-in-view')).toHaveCount(0);
      const retry = note.getByRole('button', { name: 'Tekrar Dene' });
      await expect(retry).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: shot(`map-search-failed-${'status' in fault ? fault.status : 'drop'}`) });
      await expectNoSeriousA11yViolations(page, `the branch map after ${name}`);

      await backend.control.removeFault(refused);
      await backend.control.clearRequests();
      await retry.tap();
      await expect(cards(page).first()).toContainText('Kadıköy Şube');
      await expect(note).toHaveCount(0);
      expect(await nearby(backend)).toHaveLength(1);
    });
  }

  test('without the location permission the map says so, still searches where it is pinched in, and shows no distance', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openMap(page, backend);
    await expect(page.getByText('Konum izni verilmedi. Haritayı kaydırarak adresinizi seçebilirsiniz.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'İl ve İlçeye Göre Ara' })).toBeEnabled();
    expect(await nearby(backend)).toHaveLength(0);
    // The whole country is too far out to search.
    await drag(page, 80, 0);
    await settle(page);
    await expect(page.getByText('Bu bölgenin şubelerini aramak için haritayı yakınlaştırın.')).toBeVisible();
    expect(await nearby(backend)).toHaveLength(0);
    await page.screenshot({ path: shot('map-no-permission') });

    // Zoomed in far enough, the area is searched; the customer's position is unknown, so no card
    // gives a distance (rather than "0.00 Km" for every branch).
    await backend.control.addFault({
      method: 'GET',
      path: '/branches/nearby',
      status: 200,
      body: [
        {
          id: '3401',
          name: 'Kadıköy Şube',
          address: 'Caferağa Mah.',
          isOpen: true,
          latitude: 40.9876,
          longitude: 29.0261,
        },
        {
          id: '3405',
          name: 'Beşiktaş Şube',
          address: 'Sinanpaşa Mah.',
          isOpen: true,
          latitude: 41.0438,
          longitude: 29.0062,
        },
      ],
    });
    // Two fingers spread apart over the map: about four levels in.
    const box = await mapBox(page);
    await pinch(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.3 }, 20, 340, () => page.clock.runFor(150));
    await settle(page);
    await expect.poll(async () => (await nearby(backend)).length).toBe(1);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Kadıköy Şube');
    for (const card of await cards(page).all()) await expect(card).not.toContainText('Km');
    await page.screenshot({ path: shot('map-no-permission-found') });
  });
});

const endpoints = async (backend: LocalBackend) =>
  (await backend.control.requests())
    .filter((r) => /^\/(branches|cities)\//.test(r.endpoint))
    .map((r) => `${r.endpoint}${r.query.length ? `?${new URLSearchParams(r.query).toString()}` : ''}`);

async function openCounty(page: Page, backend: LocalBackend, city: string, county: string) {
  await openMap(page, backend);
  await page.getByRole('button', { name: 'İl ve İlçeye Göre Ara' }).click();
  await page.getByRole('list', { name: 'İl Seçin' }).getByRole('button', { name: city, exact: true }).click();
  await page.getByRole('list', { name: 'İlçe Seçin' }).getByRole('button', { name: county, exact: true }).click();
  await expect(page).toHaveURL(/\/branch-list\?/);
}

/** The back button of the screen with that title (a leaving screen may still be sliding out). */
/** The back button of the page titled `title` (its app bar is a banner only outside a main landmark). */
const back = (page: Page, title: string) =>
  page
    .locator('header')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .getByRole('button', { name: 'Geri' })
    .click();

const listCard = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

test('city → county → list (details and products branch after branch) → detail; a new date asks for its working times', async ({
  page,
  backend,
}) => {
  await page.clock.install({ time: new Date('2026-03-04T10:00:00+03:00') });
  await openCounty(page, backend, 'İSTANBUL', 'KADIKÖY');
  await expect(listCard(page, 'Bostancı Şube')).toBeVisible();
  const ids = ['3401', '3402', '3403', '3404', '3406', '3407'];
  expect((await endpoints(backend)).filter((e) => e !== '/cities/34/counties')).toEqual([
    '/cities/34/counties/1421/branches',
    ...ids.flatMap((id) => [`/branches/${id}`, `/branches/${id}/products`]),
  ]);
  // From the details: the phones (a call to make); no distance while the customer's position is
  // unknown (never "0.00 Km" for every branch); no coordinates, no directions.
  await expect(page.getByRole('button', { name: 'Kadıköy Şube şubesini ara' })).toBeEnabled();
  for (const card of await page.getByRole('article').all()) await expect(card).not.toContainText('Km');
  await expect(page.getByRole('button', { name: 'Acıbadem Şube şubesine yol tarifi' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Bostancı Şube şubesini ara' })).toBeDisabled();
  await page.screenshot({ path: shot('county-list') });
  await expectNoSeriousA11yViolations(page, 'the county branch list');

  await backend.control.clearRequests();
  await listCard(page, 'Kadıköy Şube').getByRole('button', { name: 'Verilen hizmetler' }).click();
  await expect(page.getByRole('heading', { name: 'Kadıköy Şube', level: 1 })).toBeVisible();
  const table = (product: string) => page.getByRole('table', { name: `${product} için çalışma saatleri` });
  await expect(table('Standart Kargo')).toContainText('4 Mart');
  await expect
    .poll(() => endpoints(backend))
    .toEqual([
      '/branches/3401/products/1/working_times?date=20260304',
      '/branches/3401/products/4/working_times?date=20260304',
      '/branches/3401/products/9/working_times?date=20260304',
    ]);
  await page.screenshot({ path: shot('detail'), fullPage: true });
  await expectNoSeriousA11yViolations(page, 'the branch detail');

  // Saturday the 7th: the rows are Friday, Saturday and Sunday, each with its own hours.
  await backend.control.clearRequests();
  await page.getByRole('button', { name: 'Tarih seç' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Tarih seçin' });
  await dialog.getByRole('gridcell', { name: '7 Mart 2026', exact: true }).click();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect
    .poll(() => endpoints(backend))
    .toEqual([
      '/branches/3401/products/1/working_times?date=20260307',
      '/branches/3401/products/4/working_times?date=20260307',
      '/branches/3401/products/9/working_times?date=20260307',
    ]);
  const rows = table('Standart Kargo').getByRole('row');
  await expect(rows.nth(1)).toContainText(['6 Mart', '0900 - 1800', '1000 - 1700'].join(''));
  await expect(rows.nth(2)).toContainText(['7 Mart', '0900 - 1300', 'KAPALI - KAPALI'].join(''));
  await expect(rows.nth(3)).toContainText(['8 Mart', 'KAPALI - KAPALI', 'KAPALI - KAPALI'].join(''));
  await page.screenshot({ path: shot('detail-saturday'), fullPage: true });
});

test('call, share and directions reach the platform; a branch without an address or phone does nothing', async ({
  page,
  backend,
}) => {
  await openCounty(page, backend, 'İSTANBUL', 'KADIKÖY');
  await expect(listCard(page, 'Bostancı Şube')).toBeVisible();
  // The empty main number gives way to the alternate one.
  await page.getByRole('button', { name: 'Göztepe Şube şubesini ara' }).click();
  await page.getByRole('button', { name: 'Kadıköy Şube şubesine yol tarifi' }).click();
  await page.getByRole('button', { name: 'Kadıköy Şube şubesini paylaş' }).click();
  await expect.poll(async () => (await platformCalls(page)).dialled).toEqual(['tel:2163607788']);
  const calls = await platformCalls(page);
  expect(calls.maps).toEqual([expect.stringContaining('mlat=40.9876&mlon=29.0261')]);
  expect(calls.shared).toEqual([
    expect.objectContaining({ text: 'Caferağa Mah. Moda Cd. No:12 Kadıköy/İstanbul', subject: 'Şube bilgisi' }),
  ]);
  // A branch without an address: no share sheet and no message.
  await page.getByRole('button', { name: 'Fikirtepe Şube şubesini paylaş' }).click();
  // Its call, made after the share tap, shows the tap has been handled.
  await page.getByRole('button', { name: 'Fikirtepe Şube şubesini ara' }).click();
  await expect.poll(async () => (await platformCalls(page)).dialled).toContain('tel:2163451122');
  expect((await platformCalls(page)).shared).toHaveLength(1);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The detail of the branch without an address: the same; its call goes through.
  await listCard(page, 'Fikirtepe Şube').getByRole('button', { name: 'Verilen hizmetler' }).click();
  await expect(page.getByRole('heading', { name: 'Fikirtepe Şube', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Fikirtepe Şube şubesini paylaş' }).click();
  await page.getByRole('button', { name: 'Fikirtepe Şube şubesini ara' }).click();
  await expect.poll(async () => (await platformCalls(page)).dialled).toHaveLength(3);
  expect((await platformCalls(page)).shared).toHaveLength(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await back(page, 'Fikirtepe Şube');

  // Beşiktaş: the failing branch keeps its list values (no phones) and the list still ends.
  await expect(listCard(page, 'Fikirtepe Şube')).toBeVisible();
  await back(page, 'Şube Bul');
  await page.getByRole('list', { name: 'İlçe Seçin' }).getByRole('button', { name: 'BEŞİKTAŞ', exact: true }).click();
  await expect(listCard(page, 'Ortaköy Şube')).toBeVisible();
  await expect(listCard(page, 'Levent Şube')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ortaköy Şube şubesini ara' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Levent Şube şubesini ara' })).toBeEnabled();
});

test('a county without branches says so; a branch without products shows the empty state', async ({
  page,
  backend,
}) => {
  await openCounty(page, backend, 'ISPARTA', 'EĞİRDİR');
  await expect(page.getByText('Bu ilçede şube yok.')).toBeVisible();
  await page.screenshot({ path: shot('county-empty') });
  await back(page, 'Şube Bul');
  await back(page, 'İlçe Seçin');
  await page.getByRole('list', { name: 'İl Seçin' }).getByRole('button', { name: 'İSTANBUL', exact: true }).click();
  await page.getByRole('list', { name: 'İlçe Seçin' }).getByRole('button', { name: 'ÜSKÜDAR', exact: true }).click();
  await listCard(page, 'Kuzguncuk Şube').getByRole('button', { name: 'Verilen hizmetler' }).click();
  await expect(page.getByText('Bu şubenin listelenecek hizmeti yok.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tarih seç' })).toHaveCount(0);
  await page.screenshot({ path: shot('detail-no-products') });
});
