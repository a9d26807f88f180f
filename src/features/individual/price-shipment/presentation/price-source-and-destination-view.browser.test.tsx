/*
 * Walks through choosing the two ends of a shipment and checks which pages open, what they are
 * asked for and what the type step receives. `show` mounts the screen with a new cubit; `pick`
 * taps a tile, waits for the picker route and pops it with an answer, as a real picker would. The
 * user type comes from a cache service registered before each test and removed after it. The order
 * matters: the source is asked for before the destination, and the type step opens only when both
 * are there.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { UserCacheServiceToken, type UserCacheService } from '@core/auth/user-cache-service';
import { serviceLocator } from '@core/di/service-locator';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import { PriceShipmentSourceAndDestinationCubit } from '../cubit/price-shipment-source-and-destination-cubit';
import { LocationInfo } from '../models/location-info';
import { PriceSourceAndDestinationView } from './price-source-and-destination-view';

const { clock, tap } = onStepTests();
/**
 * Read through a getter by the registered service, so a test can change the user type while the
 * screen is open.
 */
let anonymous: boolean;

/**
 * The ids are bigints and reach the type step's query as text: 34n becomes `34`. On the tile the
 * county comes first, as `Kadıköy/İstanbul`.
 */
const kadikoy = new AddressSelectionResult('İstanbul', 34n, 'Kadıköy', 1n);
const cankaya = new AddressSelectionResult('Ankara', 6n, 'Çankaya', 2n);

/**
 * Anchored at the start only, because the tile's text goes on after the question and changes with
 * the choice; the locator has to find it before and after.
 */
const from = () => page.getByRole('button', { name: /^Nereden\?/ });
const to = () => page.getByRole('button', { name: /^Nereye\?/ });
const confirm = () => page.getByRole('button', { name: /^Gönderi bilgisi/ });

async function show(): Promise<Step> {
  return showStep(<PriceSourceAndDestinationView />, {
    name: 'priceShipment',
    opens: ['city', 'addressList', 'priceShipmentType'],
    holder: [PriceShipmentSourceAndDestinationCubit, new PriceShipmentSourceAndDestinationCubit()],
  });
}

/** Opens the picker of a tile and answers it with `choice` (none: the customer left it). */
async function pick(step: Step, tile: ReturnType<typeof from>, choice: AddressSelectionResult | undefined) {
  await tap(tile);
  // Popping must wait until the picker is on top, or it would remove the screen under test.
  await expect.poll(() => step.top()?.name).not.toBe('priceShipment');
  // Kept before the pop, since afterwards the route is no longer on top and its name and query
  // could not be checked.
  const opened = step.top();
  step.nav.pop(choice);
  await expect.element(tile).toBeVisible();
  return opened;
}

beforeEach(() => {
  // Each test starts as a visitor, whatever the one before it left behind.
  anonymous = true;
  serviceLocator.registerSingleton(UserCacheServiceToken, {
    get isAnonymous() {
      return anonymous;
    },
  } as unknown as UserCacheService);
});

afterEach(() => {
  // Each test registers its own service, so this one is taken out of the shared locator.
  serviceLocator.unregister(UserCacheServiceToken);
});

test('a visitor picks both places through the city picker; the shipment tile says what is missing until then', async () => {
  const step = await show();
  await expect.element(from()).toHaveTextContent('İl ve ilçe seçin');
  // The tile's state is `next` while a place is missing and `current` once both are chosen.
  expect(confirm().element().dataset['state']).toBe('next');
  // The tile takes the tap although nothing is chosen yet, and answers with the first missing
  // place.
  await tap(confirm());
  await expect.element(page.getByText('Lütfen gönderinizin çıkış yerini seçin.')).toBeVisible();

  const opened = await pick(step, from(), kadikoy);
  expect(opened).toMatchObject({ name: 'city', location: { query: { type: 'pricingFrom' } } });
  await expect.element(from()).toHaveTextContent('Kadıköy/İstanbul');
  // The first message shows for 1 s.
  clock().advance(1000);
  await expect.element(page.getByText('Lütfen gönderinizin çıkış yerini seçin.')).not.toBeInTheDocument();
  // With the source set, the same tap now asks for the destination.
  await tap(confirm());
  await expect.element(page.getByText('Lütfen gönderinizin varış yerini seçin.')).toBeVisible();

  // Leaving the picker without a choice changes nothing; the next pick takes.
  await pick(step, to(), undefined);
  // A picker left without a choice pops `undefined`, which must not be stored as a place.
  await expect.element(to()).toHaveTextContent('İl ve ilçe seçin');
  expect((await pick(step, to(), cankaya))?.location?.query).toEqual({ type: 'pricingTo' });
  await expect.element(to()).toHaveTextContent('Çankaya/Ankara');
  await expect.poll(() => confirm().element().dataset['state']).toBe('current');
});

test('the same place may be both ends; choosing the source again replaces it', async () => {
  const step = await show();
  await pick(step, from(), cankaya);
  await pick(step, to(), cankaya);
  // The source is chosen again after the destination, to show that replacing one end leaves the
  // other alone.
  await pick(step, from(), kadikoy);
  await expect.element(from()).toHaveTextContent('Kadıköy/İstanbul');
  await expect.element(to()).toHaveTextContent('Çankaya/Ankara');
});

test('a customer picks from the address book; the user type is read at the tap', async () => {
  anonymous = false;
  const step = await show();
  expect(await pick(step, from(), kadikoy)).toMatchObject({
    name: 'addressList',
    location: { query: { type: 'pricingSender' } },
  });
  // Changed while the screen stays mounted: the first tap opened the address book, the next opens
  // the city picker, so the user type must not be remembered from the first drawing.
  anonymous = true;
  expect(await pick(step, to(), cankaya)).toMatchObject({ name: 'city', location: { query: { type: 'pricingTo' } } });
});

test('the type step gets the ids and places; its back keeps the choices, its cancel clears them', async () => {
  const step = await show();
  await pick(step, from(), kadikoy);
  await pick(step, to(), cankaya);

  await tap(confirm());
  await expect.poll(() => step.top()?.name).toBe('priceShipmentType');
  const typeStep = step.top();
  // The ids travel in the query as text, while the readable place names go separately in `extra`.
  expect(typeStep?.location?.query).toEqual({
    pricingType: 'pricing',
    fromCityId: '34',
    fromCountyId: '1',
    toCityId: '6',
    toCountyId: '2',
  });
  expect(typeStep?.extra).toEqual({
    sourceLocation: new LocationInfo('İstanbul', 'Kadıköy'),
    destinationLocation: new LocationInfo('Ankara', 'Çankaya'),
  });
  // The popped value decides what happens to the choices: `false` stands for back and keeps them,
  // `true` for cancel and clears them.
  step.nav.pop(false);
  await expect.element(from()).toHaveTextContent('Kadıköy/İstanbul');
  await expect.element(to()).toHaveTextContent('Çankaya/Ankara');

  // Continuing a second time without picking anything proves that the kept choices are still in
  // the cubit and not just on the tiles.
  await tap(confirm());
  await expect.poll(() => step.top()?.name).toBe('priceShipmentType');
  step.nav.pop(true);
  await expect.element(from()).toHaveTextContent('İl ve ilçe seçin');
  await expect.element(to()).toHaveTextContent('İl ve ilçe seçin');
  // With both places cleared, the shipment tile falls back to `next`, as on a newly opened screen.
  expect(confirm().element().dataset['state']).toBe('next');
});
