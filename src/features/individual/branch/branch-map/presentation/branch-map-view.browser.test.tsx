/*
 * Drives the branch map's view in a real browser, with a real state holder over stubbed branch and
 * call services. A test shows the screen through `show`, then checks two sides: the Turkish texts
 * and buttons a user meets, and what the stubs noted in the shared `asked`, `radii` and `dialled`
 * lists. Those lists and the `nearby` answer are renewed before a test runs. Tests in search mode
 * must register a fake location service before calling `show`. Outcomes are polled, since the
 * camera's settle timer runs in real time.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { CallService } from '@core/call/call-service';
import { serviceLocator } from '@core/di/service-locator';
import { i18n } from '@core/localization/i18n';
import { LocationServiceToken } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import { ApiError } from '@core/models/api-error';
import { Branch } from '@core/models/individual/domain/branch';
import { BranchDetails } from '@core/models/individual/domain/branch-details';
import { ApiResult } from '@core/network/api/api-result';
import type { BranchService } from '@core/services/branch-service';
import { FakeLocationService } from '@platform/huawei-location-service';
import { BranchMapCubit } from '../cubit/branch-map-cubit';
import { searchFailureOf } from '../cubit/branch-map-state';
import { BranchMapType } from '../models/branch-map-type';
import { showScreen as showBranchScreen } from '@shared/testing/show-screen';
import { BranchMapView } from './branch-map-view';

/**
 * Returned whatever id is asked for, so only `asked` tells which branch was requested.
 */
const details = new BranchDetails({
  id: '3401',
  name: 'Kadıköy Şube',
  address: 'Caferağa Mah. Moda Cd. No:12',
  isOpen: true,
  phoneMain: '',
  phoneAlternate: '2163365678',
  latitude: 40.9876,
  longitude: 29.0261,
});

let asked: string[];
let radii: number[];
let dialled: string[];
/** The answer of the next nearby searches (none found by default). */
let nearby: () => Promise<ApiResult<Branch[]>>;
/**
 * Has just these three methods; the cast hides that from the type checker, and calling another one
 * would throw. The closures read the lists and `nearby` at call time, so reassigning them reaches
 * this one shared object.
 */
const service = {
  getBranchDetails: (id: string) => {
    asked.push(id);
    return Promise.resolve(ApiResult.success('BranchDetails', details));
  },
  getBranchProducts: () => Promise.resolve(ApiResult.success('List', [])),
  getNearbyBranchList: (_latitude: number, _longitude: number, radius: number) => {
    // Noted before the answer is made, so a search that fails is counted too.
    radii.push(radius);
    return nearby();
  },
} as unknown as BranchService;

async function show(type: BranchMapType, branchId?: string, branchName?: string): Promise<BranchMapCubit> {
  const calls = {
    call: (phone: string) => {
      dialled.push(phone);
      return Promise.resolve(true);
    },
  };
  const cubit = new BranchMapCubit(service, calls as unknown as CallService);
  // Must come before the screen is shown: the hook reads the mode and the branch name while
  // rendering, to choose the title.
  cubit.initialize(branchId, type, branchName);
  await showBranchScreen(BranchMapCubit, cubit, <BranchMapView />);
  return cubit;
}

beforeEach(async () => {
  // The assertions match Turkish texts and accessible names.
  await i18n.changeLanguage('tr');
  asked = [];
  radii = [];
  dialled = [];
  nearby = () => Promise.resolve(ApiResult.success('List', []));
});
// The locator outlives a test, so a fake left in it could reach the next one. This also runs after
// the single-branch tests, which register none.
afterEach(() => serviceLocator.unregister(LocationServiceToken));

const cityButton = () => page.getByRole('button', { name: 'İl ve İlçeye Göre Ara' });

// Both states show the same message, so the text alone can't tell the rows apart; the expected
// state is therefore part of the row. A latitude of 0 counts as no position, even with a longitude
// of 29.
test.each([
  [
    'the location service is off',
    new FakeLocationService(new Location(41, 29), true, false),
    'locationServiceDisabled',
  ],
  ['the position reads latitude 0', new FakeLocationService(new Location(0, 29)), 'getLocationFailure'],
])('%s: the location message, and the buttons become usable', async (_name, locations, state) => {
  serviceLocator.registerSingleton(LocationServiceToken, locations);
  const cubit = await show(BranchMapType.search);
  await expect.poll(() => cubit.state.type).toBe(state);
  await expect.element(page.getByText('Konumunuz alınamadı. Konum servislerinizi kontrol edin.')).toBeVisible();
  await expect.element(cityButton()).toBeEnabled();
  await expect.element(page.getByRole('button', { name: 'Konumuma git' })).toBeEnabled();
  expect(page.getByTestId('branch-carousel').elements()).toHaveLength(0);
});

test('single-branch mode: its name as the title, its card and orange pin, no city button; the call dials the first number', async () => {
  const cubit = await show(BranchMapType.singleBranch, '3401', 'Kadıköy');
  // `exact` matters: a plain name match accepts substrings, so 'Kadıköy Şube' would satisfy it as
  // well.
  await expect.element(page.getByRole('heading', { name: 'Kadıköy', exact: true })).toBeVisible();
  await expect.element(page.getByRole('article', { name: 'Kadıköy Şube' })).toBeVisible();
  await expect.poll(() => cubit.state.type).toBe('branchDetailsSuccess');
  expect(asked[0]).toBe('3401');
  // A marker's id is `branch_` followed by the branch's id, so '3401' gives 'branch_3401'.
  expect(cubit.mapProvider.markerById('branch_3401')).toBeDefined();
  expect(cityButton().elements()).toHaveLength(0);
  // The main number is empty: the alternate one is called.
  await page.getByRole('button', { name: 'Kadıköy Şube şubesini ara' }).click();
  await expect.poll(() => dialled).toEqual(['2163365678']);
});

test('single-branch mode with an id that is not digits asks nothing and says the branch could not be loaded', async () => {
  await show(BranchMapType.singleBranch, '../3401', undefined);
  await expect.element(page.getByText('Şube yüklenemedi.')).toBeVisible();
  // Checked after the message has appeared, when a request would already have been noted. The id
  // contains valid digits, so this also shows that they aren't picked out and used.
  expect(asked).toEqual([]);
  await expect.element(page.getByRole('button', { name: 'Konumuma git' })).toBeEnabled();
});

test('a search that finds no branch says so over the map; zooming out searches a wider area', async () => {
  serviceLocator.registerSingleton(LocationServiceToken, new FakeLocationService(new Location(41, 29)));
  await show(BranchMapType.search);
  const note = page.getByRole('status').filter({ hasText: 'Haritada görünen alanda şube yok' });
  // A camera change is handed on only after 700 ms of stillness, and the map has to load first,
  // hence a longer wait than the poll's default.
  await expect.poll(() => radii.length, { timeout: 10_000 }).toBe(1);
  await expect.element(note).toBeVisible();
  await expect.element(cityButton()).toBeEnabled();
  // The changed zoom is enough for the settle handler to pass the centre on, even where the move
  // isn't reported as a gesture.
  await page.getByRole('button', { name: 'Haritayı uzaklaştır' }).click();
  // Two levels out: the searched radius is about four times the first.
  await expect.poll(() => radii.length, { timeout: 10_000 }).toBe(2);
  // One level out doubles the visible span, so two give 2 × 2 = 4; the bound of 3 leaves room for
  // rounding.
  expect(radii[1]! / radii[0]!).toBeGreaterThan(3);
  await expect.element(note).toBeVisible();
});

// The rows cover the three causes of `searchFailureOf`, `server` twice: a presentable backend
// message is shown as it is, while the 'x' of the error answer gives way to the map's own
// sentence.
test.each<[string, () => Promise<ApiResult<Branch[]>>, string]>([
  [
    'a network or server failure',
    () => Promise.resolve(ApiResult.networkOrServerError('List')),
    'Şubeler aranamadı: internet bağlantınız ya da sunucu yanıt vermedi.',
  ],
  [
    'a refusal in the backend’s own words',
    () =>
      Promise.resolve(
        ApiResult.badRequest('List', new ApiError({ message: 'Arama şu an kapalı.', messageIsPresentable: true })),
      ),
    'Arama şu an kapalı.',
  ],
  [
    'an error answer',
    () => Promise.resolve(ApiResult.unexpectedError('List', ApiError.fromMessage('x'))),
    'Şubeler aranamadı: sunucu aramaya hata ile yanıt verdi.',
  ],
  ['a search that throws', () => Promise.reject(new Error('boom')), 'Şubeler aranamadı: beklenmeyen bir hata oluştu.'],
])('%s: the map says why with a retry, which searches the same area again', async (_name, failing, why) => {
  serviceLocator.registerSingleton(LocationServiceToken, new FakeLocationService(new Location(41, 29)));
  // Set before the screen is shown, so that the first search already fails.
  nearby = failing;
  const cubit = await show(BranchMapType.search);
  await expect.poll(() => radii.length, { timeout: 10_000 }).toBe(1);
  const note = page.getByTestId('branch-search-failed');
  await expect.element(note.getByRole('status')).toHaveTextContent(why);
  // A failed search must not read as an area without branches.
  expect(page.getByTestId('no-branch-in-view').elements()).toHaveLength(0);
  // Swapped before the click, as the retry takes its answer from here. The branch shares its name
  // with `details`, so the card is found whether it is drawn from the list entry or from the
  // details.
  nearby = () => Promise.resolve(ApiResult.success('List', [new Branch({ id: '3401', name: 'Kadıköy Şube' })]));
  await note.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect.element(page.getByRole('article', { name: 'Kadıköy Şube' })).toBeVisible();
  expect(radii).toHaveLength(2);
  // Equal to the last digit: the retry reuses the searched area instead of measuring a new one.
  expect(radii[1]).toBe(radii[0]);
  // Asks for the absence of a failure rather than one state type, because loading the selected
  // branch's details can move the state on after the search succeeds.
  expect(searchFailureOf(cubit.state)).toBeUndefined();
  expect(note.elements()).toHaveLength(0);
});
