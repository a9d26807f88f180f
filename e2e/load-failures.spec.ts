/**
 * Every screen that loads when it opens, with its load answered by a 500, a
 * dropped connection or a body that does not parse: the screen says that the
 * load failed and offers a retry, never an empty list or a blank page, and
 * the retry (the backend healthy again) brings the content.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { REPO_ROOT } from '../local-backend/src/certificate.ts';
import { DOMESTIC } from '../local-backend/src/fixtures/shipments.ts';
import type { FaultSpec } from '../local-backend/src/faults.ts';
import { expectNoSeriousA11yViolations, settled } from './a11y';
import { openChange, openSignedIn } from './delivery-change-helpers';
import { test, expect, hook, signedIn, visitorHome, type LocalBackend } from './fixtures';

// Applies to each test in this file. One test walks to its screen, fails the load, checks the
// failure and then loads again.
test.describe.configure({ timeout: 60_000 });
// The taps below need this: Playwright's `tap()` throws in a context without touch support.
test.use({ hasTouch: true });

const shot = (name: string) => join(REPO_ROOT, 'test-results', 'screenshots', `load-failures-${name}.png`);
/**
 * This id and the next go into the faulted paths, so they must match what the app requests after
 * İSTANBUL and KADIKÖY are tapped. With another id the fault would miss, the load would succeed
 * and no retry would appear.
 */
const ISTANBUL = 34;
const KADIKOY = 1421;

/**
 * Ends on the tap that opens the city search and doesn't wait for the list, because in one case
 * that very load is the one that fails.
 */
async function branchCities(page: Page) {
  await visitorHome(page, (button) => button.tap());
  await page.getByRole('button', { name: 'Şube Bul' }).tap();
  await expect(page).toHaveURL(/\/branch-map\?type=search/);
  await page.getByRole('button', { name: 'İl ve İlçeye Göre Ara' }).tap();
}

/** Nothing lies over the control: a tap at its centre or towards any of its sides reaches it. */
async function expectUncovered(control: Locator) {
  // Runs in the page, where `getBoundingClientRect` and `elementFromPoint` share viewport
  // coordinates. The side points lie 30% of the size from the centre: a 100×40 button at (0, 0) is
  // probed at x 20, 50 and 80 and at y 8, 20 and 32.
  const covered = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y, dx, dy] = [box.left + box.width / 2, box.top + box.height / 2, box.width * 0.3, box.height * 0.3];
    const points = [
      [x, y],
      [x - dx, y],
      [x + dx, y],
      [x, y - dy],
      [x, y + dy],
    ] as const;
    return points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // `elementFromPoint` gives null outside the viewport, so a control scrolled out of view
      // counts as covered. A hit on the control's own label or icon passes, since `contains`
      // accepts the element itself and its descendants.
      return !hit || !element.contains(hit);
    });
  });
  // Comparing the list, not its length, puts the coordinates of the covered points into the
  // failure report. The check is made once, without retrying, so callers let the screen settle
  // first.
  expect(covered, 'points of the retry under something else').toEqual([]);
}

/** A signed-in customer on the screen `route`. */
const signedInOn = (route: string) => async (page: Page, backend: LocalBackend) => {
  await signedIn(page, backend);
  await hook(page, 'openRoute', route);
};

const cityList = (page: Page) => page.getByRole('list', { name: 'İl Seçin' });
const countyList = (page: Page) => page.getByRole('list', { name: 'İlçe Seçin' });

/**
 * One screen and the single request to break on it. `open` has to get as far as sending `load`,
 * and `content` must match nothing until that request succeeds.
 */
interface LoadCase {
  name: string;
  /** The request the screen loads with. */
  load: Pick<FaultSpec, 'method' | 'path'>;
  /**
   * Runs with the fault already set, so it must not wait for anything that `load` would bring.
   */
  open: (page: Page, backend: LocalBackend) => Promise<void>;
  /** What the screen shows once loaded. */
  content: (page: Page) => Locator;
  /** What a customer does after the retry to see it, when it is folded away. */
  unfold?: (page: Page) => Promise<void>;
}

/**
 * `name` goes into test titles and screenshot file names, and the small-phone tests at the end
 * look up two cases by it, so a rename has to be made there too.
 */
const CASES: LoadCase[] = [
  {
    name: 'mobile shipments',
    load: { method: 'GET', path: '/shipments/previous/shipment/query' },
    open: signedInOn('mobileShipments'),
    // `first()` because `toBeVisible` rejects a locator matching several elements; with no card at
    // all it still counts as 0.
    content: (page) => page.getByTestId('mobile-shipment-card').first(),
  },
  {
    name: 'branch search cities',
    load: { method: 'GET', path: '/cities' },
    open: branchCities,
    content: (page) => cityList(page).getByRole('button', { name: 'İSTANBUL', exact: true }),
  },
  {
    name: 'branch search counties',
    load: { method: 'GET', path: `/cities/${ISTANBUL}/counties` },
    // The city list loads normally here, as only the county request is faulted; the tap on the
    // city sends it.
    open: async (page) => {
      await branchCities(page);
      await cityList(page).getByRole('button', { name: 'İSTANBUL', exact: true }).tap();
    },
    content: (page) => countyList(page).getByRole('button', { name: 'KADIKÖY', exact: true }),
  },
  {
    name: 'branch list',
    load: { method: 'GET', path: `/cities/${ISTANBUL}/counties/${KADIKOY}/branches` },
    open: async (page) => {
      await branchCities(page);
      await cityList(page).getByRole('button', { name: 'İSTANBUL', exact: true }).tap();
      await countyList(page).getByRole('button', { name: 'KADIKÖY', exact: true }).tap();
    },
    content: (page) => page.getByText('Kadıköy Şube').first(),
  },
  {
    name: 'price calculation places',
    load: { method: 'GET', path: '/cities' },
    // The same request as in the branch search, but sent from the price form, whose failure
    // display is checked separately.
    open: async (page) => {
      await visitorHome(page, (button) => button.tap());
      await page.getByRole('tab', { name: 'Fiyat Hesapla' }).tap();
      await page
        .getByTestId('price-shipment')
        .getByRole('button', { name: /Nereden\?/ })
        .tap();
    },
    content: (page) => cityList(page).getByRole('button', { name: 'İSTANBUL', exact: true }),
  },
  {
    name: 'past delivery addresses',
    load: { method: 'GET', path: `/shipments/tracking/nqpastaddresslist/${DOMESTIC.outWithCourier}` },
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outWithCourier);
      await openChange(page, 'Adres Değiştir', 'Adres Seç', /\/change-delivery-address$/);
    },
    content: (page) => page.getByRole('radio', { name: /^İş/ }),
    unfold: (page) => page.getByRole('button', { name: 'Geçmiş adresleri göster' }).tap(),
  },
  {
    name: 'delivery points',
    load: { method: 'POST', path: '/shipments/tracking/nqdeliverylocation' },
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.outWithCourier);
      await openChange(page, 'Teslimat Noktası', 'Nokta Seç', /\/delivery-location$/);
    },
    content: (page) => page.getByTestId('delivery-location-screen').locator('[data-marker-key]').first(),
  },
  {
    name: 'campaigns',
    load: { method: 'GET', path: '/campaigns' },
    open: signedInOn('campaignList'),
    content: (page) => page.getByTestId('campaign-card').first(),
  },
  {
    name: 'delivery days',
    load: { method: 'GET', path: `/shipments/tracking/nqavailablethreeday/${DOMESTIC.daysWithDuplicate}` },
    open: async (page, backend) => {
      await openSignedIn(page, backend, DOMESTIC.daysWithDuplicate);
      await openChange(page, 'Gün Değiştir', 'Gün Seç', /\/change-delivery-date$/);
    },
    content: (page) => page.getByRole('list', { name: 'Teslimat günleri' }).getByRole('button').first(),
  },
];

/**
 * `always` keeps the fault in force for repeated requests too, so the failure stays on screen
 * until the test clears it.
 */
const FAULTS: Record<string, Omit<FaultSpec, 'method' | 'path'>> = {
  '500': { status: 500, times: 'always' },
  'a dropped connection': { drop: true, times: 'always' },
  'a malformed body': { malformed: true, times: 'always' },
};

test.beforeEach(async ({ backend }) => {
  await backend.control.addFault({ method: 'GET', path: '/announcements/random', status: 404, times: 'always' });
});

// Nine cases with three faults each give 27 tests.
for (const c of CASES) {
  test.describe(c.name, () => {
    for (const [faultName, fault] of Object.entries(FAULTS)) {
      test(`its load answered by ${faultName}: the failure with a retry, which then loads`, async ({
        page,
        backend,
      }) => {
        // Set before the screen opens, because the load goes out on the way there. For campaigns
        // and the first fault the merged spec is GET `/campaigns`, status 500, always.
        await backend.control.addFault({ ...c.load, ...fault });
        await c.open(page, backend);
        // On the screen itself, not only in the snackbar, which goes away.
        const retry = page.locator('[data-nav-page]').getByRole('button', { name: 'Tekrar Dene' });
        await expect(retry).toBeVisible();
        // The cover check below measures positions, which would be unreliable while something is
        // still moving.
        await settled(page);
        // Also while the failure's message is up, the retry is in reach.
        await expect(page.getByTestId('snackbar')).toBeVisible();
        await expectUncovered(retry);
        await page.screenshot({ path: shot(`${c.name.replaceAll(' ', '-')}-${faultName.replaceAll(' ', '-')}`) });
        // Absent now, so that its appearance at the end can only come from the retry.
        await expect(c.content(page)).toHaveCount(0);
        if (faultName === '500') await expectNoSeriousA11yViolations(page, `${c.name}: failed load`);
        // Must come before the tap: the fault never runs out by itself and would fail the retry as
        // well.
        await backend.control.clearFaults();
        await retry.tap();
        await expect(retry).toHaveCount(0);
        // Only the past addresses define this; elsewhere the optional call does nothing.
        await c.unfold?.(page);
        await expect(c.content(page)).toBeVisible();
      });
    }
  });
}

// The failures shown on a sheet low on the screen, on a small phone: the message floats above the retry.
for (const name of ['past delivery addresses', 'delivery points']) {
  // Without a match `c` is undefined, and the test fails when it reads `c.load`.
  const c = CASES.find((each) => each.name === name)!;
  test.describe(`${name} at 360×640`, () => {
    test.use({ viewport: { width: 360, height: 640 } });
    test('its failed load: the retry and the message both in view, neither over the other', async ({
      page,
      backend,
    }) => {
      await backend.control.addFault({ ...c.load, status: 500, times: 'always' });
      await c.open(page, backend);
      const retry = page.locator('[data-nav-page]').getByRole('button', { name: 'Tekrar Dene' });
      // A ratio of 1 demands the whole button inside the viewport, whereas `toBeVisible` also
      // passes for one scrolled out of sight.
      await expect(retry).toBeInViewport({ ratio: 1 });
      await settled(page);
      await expect(page.getByTestId('snackbar')).toBeInViewport({ ratio: 1 });
      await expectUncovered(retry);
      await page.screenshot({ path: shot(`${name.replaceAll(' ', '-')}-360x640`) });
    });
  });
}
