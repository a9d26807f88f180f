/*
 * Opens the type step over the first step in a browser and checks what each way out of it hands
 * on. `show` builds the stack, a test taps or goes back, and the returned `Step` tells the
 * outcome: `top()` for the route now on top, `closed` for the result the step ended with. A tile
 * must open the next route with the price query and both places, while leaving must uncover the
 * first step again.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { PriceInfoRequest } from '@core/models/individual/request/price-info-request';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { LocationInfo } from '../models/location-info';
import { PriceTypeView } from './price-type-view';

const sourceLocation = new LocationInfo('İstanbul', 'Kadıköy');
const destinationLocation = new LocationInfo('Ankara', 'Çankaya');

/** The type step above the first step, as the first step opens it. */
function show(): Promise<Step> {
  // The ids passed here must match those in `query`, since the tests compare the request built
  // from these props with that one.
  return showStep(
    <PriceTypeView
      priceType="pricing"
      fromCityId={34n}
      fromCountyId={1n}
      toCityId={6n}
      toCountyId={2n}
      extra={{ sourceLocation, destinationLocation }}
    />,
    { name: 'priceShipmentType', below: ['priceShipment'], opens: ['priceShipmentInfo', 'priceParcelMeasure'] },
  );
}

/**
 * The expected request: 34/1 to 6/2 as in `show`, with an empty campaign list, so the shipment
 * type alone differs between the rows.
 */
const query = (shipmentType: ShipmentType) =>
  new PriceInfoRequest({
    sourceCityId: 34n,
    sourceCountyId: 1n,
    destinationCityId: 6n,
    destinationCountyId: 2n,
    shipmentType,
    campaignPackageRequest: [],
  });

const { tap } = onStepTests();

// The last column holds just what differs per tile; the price type and the two places are added in
// the assertion.
test.each<[string, string, string, object]>([
  [
    'a document goes straight to the price list with no parcels',
    'Dosya',
    'priceShipmentInfo',
    { priceInfoRequest: query(ShipmentType.document), shipmentType: ShipmentType.document },
  ],
  [
    'a parcel starts the measures at the depth',
    'Koli',
    'priceParcelMeasure',
    { priceInfoRequest: query(ShipmentType.parcel), measureType: 'depth' },
  ],
])('%s, the places handed on untouched', async (_name, tile, route, extra) => {
  const step = await show();
  await tap(page.getByRole('button', { name: tile }));
  // Polled, because the route may be pushed after the tap has resolved.
  await expect.poll(() => step.top()?.name).toBe(route);
  expect(step.top()?.extra).toEqual({ ...extra, priceType: 'pricing', sourceLocation, destinationLocation });
});

// Each row carries a function, run inside the test, so `backButton` may be declared further down.
test.each<[string, (step: Step) => Promise<unknown>, boolean]>([
  ['the back button closes the step with false: the first step keeps its choices', () => backButton().click(), false],
  ['the back gesture does the same', (step) => step.nav.handleSystemBack(), false],
  [
    'cancel closes it with true: the first step starts over',
    () => page.getByRole('button', { name: 'Vazgeç' }).click(),
    true,
  ],
])('%s', async (_name, leave, result) => {
  const step = await show();
  // Waits until the step is drawn: the gesture row looks up no element and would otherwise not
  // wait for it.
  await expect.element(page.getByRole('heading', { name: 'Gönderi tipi' })).toBeVisible();
  await leave(step);
  expect(await step.closed).toBe(result);
  expect(step.top()?.name).toBe('priceShipment');
});

const backButton = () => page.getByRole('button', { name: 'Geri' });
