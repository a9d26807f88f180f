/*
 * Plays the customer's way through the start screen in a browser, with the real view and cubit
 * over hand-made services. `show` builds the cubit and mounts the screen; `pick` opens a side's
 * address list and returns with an address. That starts a load, which stays open in the shared
 * `loads` queue until `answer` settles it, so a test can look at the screen while a load runs. A
 * `pick` therefore has to be followed by an `answer` before the next row can be tapped.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { LocationService } from '@core/location/location-service';
import { Address } from '@core/models/individual/domain/address';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import type { UserService } from '@core/services/user-service';
import { onStepTests, showStep, type Step } from '@shared/testing/show-step';
import { MakeShipmentSchedulingModel } from '@features/individual/make-shipment/scheduling/models/make-shipment-scheduling-model';
import { MakeShipmentCubit } from '../cubit/make-shipment-cubit';
import { MakeShipmentType } from '../models/make-shipment-type';
import { MakeShipmentView } from './make-shipment-view';

const home = new Address({
  addressId: 12n,
  customerId: 11n,
  cityId: 34n,
  cityName: 'İstanbul',
  countyId: 1n,
  countyName: 'Kadıköy',
  lastUpdated: 1n,
  shortName: 'Ev',
});
const office = new Address({
  addressId: 22n,
  customerId: 21n,
  cityId: 6n,
  cityName: 'Ankara',
  countyId: 2n,
  countyName: 'Çankaya',
  lastUpdated: 1n,
  shortName: 'Ofis',
});
/**
 * Repeats the address's own fields and adds coordinates, so the details belong to the same ids as
 * the picked address: `home` and `homeDetails` are both address 12 of customer 11.
 */
const placed = (a: Address, latitude: number, longitude: number) => ({
  addressId: a.addressId,
  customerId: a.customerId,
  cityId: a.cityId,
  cityName: a.cityName,
  countyId: a.countyId,
  countyName: a.countyName,
  lastUpdated: a.lastUpdated,
  shortName: a.shortName,
  latitude,
  longitude,
});
const homeDetails = new SenderAddressDetails(placed(home, 40.99, 29.03));
const officeDetails = new ReceiverAddressDetails(placed(office, 39.91, 32.86));

/** The address loads' answers, one per load, each settled when the test says. */
let loads: Array<{ side: string; settle: (result: ApiResult<unknown>) => void }>;
const { tap } = onStepTests();

async function show(): Promise<Step> {
  // The outer call fixes the side, the inner function stands in for the service method. Its
  // promise stays open because nothing but the stored `settle` resolves it.
  const load = (side: string) => () => new Promise((settle) => loads.push({ side, settle }));
  const users = {
    getSenderAddressDetails: load('sender'),
    getReceiverAddressDetails: load('receiver'),
  } as unknown as UserService;
  // Permission is refused, so the run does not depend on where the machine is.
  const noLocation = { requestPermission: () => Promise.resolve(false) } as unknown as LocationService;
  const cubit = new MakeShipmentCubit({} as ShipmentService, users, noLocation);
  // Done before the screen is mounted, so the first render already has a started cubit.
  cubit.initialize(MakeShipmentType.normal);
  return showStep(<MakeShipmentView />, {
    name: '/makeShipment',
    opens: ['addressList', 'makeShipmentScheduling'],
    holder: [MakeShipmentCubit, cubit],
  });
}

/** Settles the oldest open load, which must be of `side`. */
async function answer(side: string, result: ApiResult<unknown>) {
  // The load begins some time after the address list closes; without the wait `shift` could find
  // an empty queue.
  await expect.poll(() => loads.length).toBeGreaterThan(0);
  const next = loads.shift();
  // Catches a load started for the wrong side before its answer is given.
  expect(next?.side).toBe(side);
  next?.settle(result);
}

/** Opens a side's address list and picks `address` there. */
async function pick(step: Step, row: ReturnType<typeof senderRow>, address: Address) {
  await tap(row);
  await expect.poll(() => step.top()?.name).toBe('addressList');
  // Kept before the pop, since afterwards the top step is the start screen again. The tests read
  // the query from it.
  const list = step.top();
  // Leaving the list with a value plays the customer's choice of that address.
  step.nav.pop(address);
  await expect.element(row).toBeVisible();
  return list;
}

/**
 * Matches before and after a choice. Without an address the label is the row's title; with one,
 * `AddressRow` puts it in front as a hidden text, as in "Gönderici: Ev".
 */
const senderRow = () => page.getByRole('button', { name: /Gönderici/ });
const receiverRow = () => page.getByRole('button', { name: /Alıcı/ });
const retry = () => page.getByTestId('snackbar').getByRole('button', { name: 'Tekrar Dene' });
const continueButton = () => page.getByRole('button', { name: 'Devam Et' });

beforeEach(() => {
  // A load left open by one test must not be answered in the next.
  loads = [];
});

test('the sender, then the receiver, each loaded from the address book; continue hands both to the scheduling', async () => {
  const step = await show();
  await expect.element(senderRow()).toBeEnabled();
  await expect.element(senderRow()).toHaveTextContent('Adres seçin');
  await expect.element(continueButton()).toBeDisabled();

  // The receiver waits for the sender.
  await tap(receiverRow());
  // The row is enabled, yet the tap opens no list: the order of the sides is kept by the cubit and
  // not by a disabled button.
  expect(step.top()?.name).toBe('/makeShipment');

  const list = await pick(step, senderRow(), home);
  expect(list?.location?.query).toEqual({ type: 'shipmentSender' });
  await expect.element(senderRow()).toHaveTextContent('Ev');
  // County first, then city, as `placeLine` joins them.
  await expect.element(senderRow()).toHaveTextContent('Kadıköy / İstanbul');
  // While the address loads nothing can be tapped.
  await expect.element(receiverRow()).toBeDisabled();
  await answer('sender', ApiResult.success('x', homeDetails));
  await expect.element(receiverRow()).toBeEnabled();
  // One side is not enough: the button waits for the receiver's details too.
  await expect.element(continueButton()).toBeDisabled();

  expect((await pick(step, receiverRow(), office))?.location?.query).toEqual({ type: 'shipmentReceiver' });
  await answer('receiver', ApiResult.success('x', officeDetails));
  await expect.element(receiverRow()).toHaveTextContent('Çankaya / Ankara');
  await expect.element(continueButton()).toBeEnabled();
  await tap(continueButton());
  await expect.poll(() => step.top()?.name).toBe('makeShipmentScheduling');
  const next = step.top()?.extra as MakeShipmentSchedulingModel;
  expect(next).toBeInstanceOf(MakeShipmentSchedulingModel);
  // Checked by identity: the loaded details travel on, not the shorter address that the list gave
  // back.
  expect(next.senderAddressDetails).toBe(homeDetails);
  expect(next.receiverAddressDetails).toBe(officeDetails);
});

test('an address that fails to load says so, also when its retry fails; the retry that works lets the customer on', async () => {
  const step = await show();
  await pick(step, senderRow(), home);
  await answer('sender', ApiResult.networkOrServerError('x'));
  const failed = page.getByText('Adres bilgileri alınamadı.');
  await expect.element(failed).toBeVisible();
  await expect.element(continueButton()).toBeDisabled();

  await retry().click();
  // The first message has to be gone before the second failure is answered, or the next visibility
  // check could pass on the old snackbar.
  await expect.element(failed).not.toBeInTheDocument();
  await answer('sender', ApiResult.networkOrServerError('x'));
  await expect.element(failed).toBeVisible();

  await retry().click();
  // No second `pick` was needed: the retry loads the address that was already chosen.
  await answer('sender', ApiResult.success('x', homeDetails));
  await expect.element(receiverRow()).toBeEnabled();
  await pick(step, receiverRow(), office);
  await answer('receiver', ApiResult.success('x', officeDetails));
  await expect.element(continueButton()).toBeEnabled();
});
