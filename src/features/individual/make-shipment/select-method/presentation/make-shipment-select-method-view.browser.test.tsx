/*
 * Drives the delivery-service screen in a browser with a real cubit and a fake shipment service.
 * Each query stays open until the test answers it, so the loading, failed and loaded stages can be
 * checked one after another. `show` builds the cubit, starts its first query and mounts the screen
 * on a small route stack; `answer` then settles that query. The tests follow the normal path to
 * the next step, a locked service, a repeat and two failed queries before a good one.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ShipmentType } from '@core/models/individual/domain/shipment-type';
import { ShipmentServiceV2 } from '@core/models/individual/response/shipment-service-v2';
import { ShipmentServicesV2Response } from '@core/models/individual/response/shipment-services-v2-response';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { MakeShipmentAdditionalServicesModel } from '@features/individual/make-shipment/additional-services/models/make-shipment-additional-services-model';
import { MakeShipmentSelectMethodCubit } from '../cubit/make-shipment-select-method-cubit';
import { MakeShipmentSelectMethodModel } from '../models/make-shipment-select-method-model';
import { MakeShipmentSelectMethodView } from './make-shipment-select-method-view';

const standard = new ShipmentServiceV2({
  productId: 1n,
  name: 'Standart',
  description: 'İki iş günü',
  editable: true,
  price: 125.5,
});
/**
 * Has both a price of 200 and a campaign price of 150 with the flag set, so the row shows which of
 * the two is offered.
 */
const express = new ShipmentServiceV2({
  productId: 2n,
  name: 'Hızlı',
  editable: true,
  price: 200,
  campaignPrice: 150,
  isCampaignFlag: true,
});
/**
 * Not editable but with a reason, for the path where a tap shows a message and chooses nothing.
 */
const locked = new ShipmentServiceV2({
  productId: 3n,
  name: 'Aynı gün',
  editable: false,
  price: 300,
  infoMessage: 'Bu adrese aynı gün teslimat yapılamıyor.',
});
const offered = ApiResult.success(
  'x',
  new ShipmentServicesV2Response({ shipmentServices: [standard, express, locked] }),
);

const { tap } = onStepTests();
/** The services query's answers, one per query, each settled when the test says. */
let answers: Array<(result: ApiResult<ShipmentServicesV2Response>) => void>;

/**
 * Starts the query before the screen is mounted, as the view expects an initialized cubit. The
 * optional repeat is the only input that differs between tests.
 */
async function show(repeat?: ShipmentRepeatInfo): Promise<Step> {
  const api = {
    // Keeps only the resolver, so the promise stays pending until `answer` calls it.
    getShipmentServicesV2: () => new Promise((resolve) => answers.push(resolve)),
  } as unknown as ShipmentService;
  const cubit = new MakeShipmentSelectMethodCubit(api);
  cubit.initialize(
    new MakeShipmentSelectMethodModel({
      senderAddressDetails: new SenderAddressDetails({ customerId: 11n, addressId: 12n, cityName: 'İstanbul' }),
      receiverAddressDetails: new ReceiverAddressDetails({ customerId: 21n, addressId: 22n, cityName: 'Ankara' }),
      selectedDate: new Date(2026, 0, 5),
      shipmentType: ShipmentType.document,
      shipmentRepeatInfo: repeat,
    }),
  );
  // Only the next step is listed as a route this screen opens; the scheduling step lies beneath it
  // on the stack.
  return showStep(<MakeShipmentSelectMethodView />, {
    name: 'makeShipmentSelectMethod',
    below: ['makeShipmentScheduling'],
    opens: ['makeShipmentAdditionalServices'],
    holder: [MakeShipmentSelectMethodCubit, cubit],
  });
}

/** Settles the oldest open query. */
async function answer(result: ApiResult<ShipmentServicesV2Response>) {
  // The query may not have reached the fake service yet, above all after a retry, so this waits
  // for a resolver to appear.
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  // Taking the resolver off the front means the next call settles the next query and not this one
  // again.
  answers.shift()?.(result);
}

/**
 * A pattern and not an exact name, since the row's accessible name also contains its description
 * and price.
 */
const radio = (name: string) => page.getByRole('radio', { name: new RegExp(name) });
const continueButton = () => page.getByRole('button', { name: 'Devam Et' });
const networkError = () => page.getByText('İnternet bağlantınızı kontrol edip tekrar deneyin.');

beforeEach(() => {
  // Drops resolvers left from the test before, which would otherwise receive this test's answers.
  answers = [];
});

test('the services with their offered prices; one chosen, continue takes it to the additional services', async () => {
  const step = await show();
  await expect.element(page.getByRole('heading', { name: 'Hangi teslimat hizmetiyle gönderilsin?' })).toBeVisible();
  // Month 0 is January, so the date given in `show` reads as Monday the 5th.
  await expect.element(page.getByText('05 Ocak (Pazartesi)')).toBeVisible();
  await answer(offered);
  await expect.element(radio('Standart')).toHaveTextContent('₺125.5');
  await expect.element(radio('Hızlı')).toHaveTextContent('₺150');
  // Loaded services alone do not enable the button; without a repeat nothing is chosen yet.
  await expect.element(continueButton()).toBeDisabled();

  await radio('Hızlı').click();
  await expect.element(radio('Hızlı')).toBeChecked();
  await expect.element(continueButton()).toBeEnabled();
  await tap(continueButton());
  await expect.poll(() => step.top()?.name).toBe('makeShipmentAdditionalServices');
  const next = step.top()?.extra as MakeShipmentAdditionalServicesModel;
  expect(next).toBeInstanceOf(MakeShipmentAdditionalServicesModel);
  // Identity, not equality: the object from the answer travels unchanged through the cubit into
  // the next step's model.
  expect(next.serviceItemV2).toBe(express);
  expect(next.selectedDate).toEqual(new Date(2026, 0, 5));
});

test('a service that cannot be chosen says why and leaves the choice as it was', async () => {
  await show();
  await answer(offered);
  await radio('Standart').click();
  // The locked row still takes the click, which is how its reason comes to be shown.
  await radio('Aynı gün').click();
  await expect.element(page.getByText('Bu adrese aynı gün teslimat yapılamıyor.')).toBeVisible();
  await expect.element(radio('Aynı gün')).not.toBeChecked();
  await expect.element(radio('Standart')).toBeChecked();
});

test('sending again chooses the earlier service at once', async () => {
  await show(new ShipmentRepeatInfo({ productId: 2n }));
  await answer(offered);
  // No row was clicked: the cubit matched id 2 while handling the answer.
  await expect.element(radio('Hızlı')).toBeChecked();
  await expect.element(continueButton()).toBeEnabled();
});

test('a failed query says so each time its retry fails, and the retry that works brings the services', async () => {
  await show();
  await answer(ApiResult.networkOrServerError('x'));
  await expect.element(networkError()).toBeVisible();
  // A failure ends the loading state, so the list is drawn, but with no rows.
  expect(page.getByRole('radio').elements()).toHaveLength(0);

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // The old message has to be gone first; otherwise the next check for it could pass on the first
  // failure's message.
  await expect.element(networkError()).not.toBeInTheDocument();
  await answer(ApiResult.networkOrServerError('x'));
  await expect.element(networkError()).toBeVisible();

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await answer(offered);
  await expect.element(radio('Standart')).toBeVisible();
  // The failed rounds left no choice behind, so the button still waits for one.
  await expect.element(continueButton()).toBeDisabled();
});
