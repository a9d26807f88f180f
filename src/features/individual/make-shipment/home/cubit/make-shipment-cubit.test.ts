/*
 * Tests the cubit against fake services whose address answers are held back until the test
 * releases them, which lets it choose the order in which overlapping loads finish. `setup` builds
 * the cubit and records its emitted state types and its camera moves. A test picks addresses or
 * starts a repeat, releases answers by key with `answer`, and then checks the selection, markers,
 * moves and states. Repeat info and the location resolve at once, so `settle` is enough to let
 * them through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import type { LocationService } from '@core/location/location-service';
import { Location } from '@core/location/models/location';
import { Address } from '@core/models/individual/domain/address';
import { DeliveredShipment } from '@core/models/individual/domain/delivered-shipment';
import { ReceiverAddressDetails } from '@core/models/individual/domain/receiver-address-details';
import { SenderAddressDetails } from '@core/models/individual/domain/sender-address-details';
import { ShipmentRepeatInfo } from '@core/models/individual/domain/shipment-repeat-info';
import { ApiResult } from '@core/network/api/api-result';
import type { ShipmentService } from '@core/services/shipment-service';
import type { UserService } from '@core/services/user-service';
import { MakeShipmentCubit } from './make-shipment-cubit';

// Set before `setup` runs, as the cubit creates its timestamp source while it is constructed.
beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

const address = (customerId: bigint, addressId: bigint, shortName = `A${addressId}`) =>
  new Address({ addressId, cityId: 34n, countyId: 1n, customerId, lastUpdated: 1n, shortName, cityName: 'İSTANBUL' });
/**
 * Holds each value that `addressFromDetails` requires, so a repeat load can select it. A latitude
 * or longitude of 0 stands for an address without a position.
 */
const detailsOf = (customerId: bigint, addressId: bigint, latitude = 41, longitude = 29) => ({
  addressId,
  customerId,
  cityId: 34n,
  countyId: 1n,
  lastUpdated: 1n,
  shortName: `A${addressId}`,
  latitude,
  longitude,
});

interface Deferred {
  /**
   * Side, customer id and address id, for example `sender:9/1` for customer 9, address 1.
   */
  key: string;
  resolve: (r: ApiResult<unknown>) => void;
}

/** A user service whose answers the test releases one by one. */
function setup(repeat?: ShipmentRepeatInfo | 'missing') {
  // Requests not answered yet. `answer` removes the one it resolves, so an empty list also proves
  // that nothing further was asked.
  const pending: Deferred[] = [];
  const ask = (kind: string) => (customerId: bigint, addressId: bigint) =>
    new Promise<ApiResult<unknown>>((resolve) => pending.push({ key: `${kind}:${customerId}/${addressId}`, resolve }));
  const users = {
    getSenderAddressDetails: ask('sender'),
    getReceiverAddressDetails: ask('receiver'),
  } as unknown as UserService;
  const shipments = {
    // With no `repeat` given this is a success without data.
    getShipmentRepeatInfo: () => Promise.resolve(ApiResult.success('ShipmentRepeatInfo', repeat)),
  } as unknown as ShipmentService;
  const locations = {
    requestPermission: () => Promise.resolve(true),
    getCurrentLocation: () => Promise.resolve(new Location(40, 30)),
  } as unknown as LocationService;
  const cubit = new MakeShipmentCubit(shipments, users, locations);
  const states: string[] = [];
  // Listening starts after construction, so the initial state is not in the list.
  cubit.listen((s) => states.push(s.type));
  const moves: string[] = [];
  // Like the map holder, moves before the map is ready are dropped.
  const provider = cubit.mapProvider;
  // Replaces the provider's own method with a recorder: 41, 29 at zoom 18 becomes `move 41,29@18`.
  provider.updateCamera = (lat, lng, zoom) => void (provider.isMapReady && moves.push(`move ${lat},${lng}@${zoom}`));
  provider.updateCameraToBounds = (a, b, pad) =>
    void (provider.isMapReady && moves.push(`fit ${a.latitude},${a.longitude}|${b.latitude},${b.longitude}+${pad}`));
  const answer = async (key: string, result: ApiResult<unknown>) => {
    // Takes the oldest request with this key. An unknown key throws and lists what is pending, so
    // a load that never started shows up here and not as a puzzling failure later.
    const i = pending.findIndex((p) => p.key === key);
    if (i < 0) throw new Error(`no pending ${key}; pending: ${pending.map((p) => p.key).join(', ')}`);
    pending.splice(i, 1)[0]!.resolve(result);
    await settle();
  };
  // Leaving `lat` out passes `undefined` on, which makes `detailsOf` use its default of 41.
  const sender = (c: bigint, a: bigint, lat?: number) =>
    ApiResult.success('SenderAddressDetails', new SenderAddressDetails(detailsOf(c, a, lat)));
  const receiver = (c: bigint, a: bigint) =>
    ApiResult.success('ReceiverAddressDetails', new ReceiverAddressDetails(detailsOf(c, a, 38, 27)));
  return { cubit, states, moves, pending, answer, sender, receiver };
}
/**
 * A timer callback runs after the promise callbacks already queued, so a chain of resolved awaits
 * has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('normal mode', () => {
  it('loads the picked address, marks it, centres within the map’s zoom and waits for both details', async () => {
    const t = setup();
    t.cubit.mapProvider.setMapReady();
    t.cubit.onSenderAddressSelected(address(9n, 1n));
    // True straight after the pick, before any await: the load is counted synchronously.
    expect(t.cubit.isLoading).toBe(true);
    await t.answer('sender:9/1', t.sender(9n, 1n));
    expect(t.cubit.senderMarkerId).toBe('senderAddressMarkerNormal');
    // The wanted zoom is 20, but `SINGLE_POINT_ZOOM` is cut to the map's maximum, here 18.
    expect(t.moves).toEqual(['move 41,29@18']);
    t.cubit.onReceiverAddressSelected(address(7n, 5n));
    // Both addresses are chosen by now; the receiver's details are still missing.
    expect(t.cubit.isContinueButtonEnabled).toBe(false);
    await t.answer('receiver:7/5', t.receiver(7n, 5n));
    expect(t.cubit.isContinueButtonEnabled).toBe(true);
    expect(t.moves.at(-1)).toBe('fit 41,29|38,27+80');
    expect(t.cubit.showInitialMarker).toBe(false);
  });

  it('applies only the newest load of a side: a slow answer for an earlier pick is dropped', async () => {
    const t = setup();
    t.cubit.onSenderAddressSelected(address(9n, 1n));
    t.cubit.onSenderAddressSelected(address(9n, 2n));
    await t.answer('sender:9/2', t.sender(9n, 2n));
    // This answer belongs to load 1 while the side is already at load 2, so its details are
    // ignored.
    await t.answer('sender:9/1', t.sender(9n, 1n));
    expect(t.cubit.selectedSenderAddressDetail?.addressId).toBe(2n);
    // A dropped answer must still lower the in-flight count (2, 1, 0), or the screen would stay
    // loading.
    expect(t.cubit.isLoading).toBe(false);
  });

  it('picking the selected address again sends nothing; details without a position give no marker', async () => {
    const t = setup();
    t.cubit.mapProvider.setMapReady();
    t.cubit.onSenderAddressSelected(address(9n, 1n));
    // Latitude 0 gives no placed position, so the load succeeds but there is neither a marker nor
    // a camera move.
    await t.answer('sender:9/1', t.sender(9n, 1n, 0));
    t.cubit.onSenderAddressSelected(address(9n, 1n));
    // The second pick has the same customer and address ids, so it only asks for a camera update.
    expect(t.pending).toHaveLength(0);
    expect(t.cubit.senderMarkerId).toBeUndefined();
    expect(t.moves).toEqual([]);
    expect(t.states.at(-1)).toBe('senderAddressDetailsSuccess');
  });

  it('an error marks the side; one retry reloads every marked side', async () => {
    const t = setup();
    t.cubit.onSenderAddressSelected(address(9n, 1n));
    t.cubit.onReceiverAddressSelected(address(7n, 5n));
    await t.answer('sender:9/1', ApiResult.networkOrServerError('x'));
    await t.answer('receiver:7/5', ApiResult.notFound('x'));
    expect(t.states.slice(-2)).toEqual(['senderAddressDetailsNetworkError', 'receiverAddressDetailsNotFound']);
    t.cubit.onSnackbarDidRetry();
    // The failed sides kept their selection, so the retry asks for the same ids, sender first.
    expect(t.pending.map((p) => p.key)).toEqual(['sender:9/1', 'receiver:7/5']);
  });
});

describe('repeat mode', () => {
  const info = new ShipmentRepeatInfo({
    senderCustId: 9n,
    senderAddressId: 1n,
    consigneeCustId: 7n,
    consigneeAddressId: 5n,
  });
  const delivered = new DeliveredShipment({ ploDocId: 55n });

  it('fills both rows by itself and fits the camera once the map is ready', async () => {
    const t = setup(info);
    t.cubit.initialize('repeat', delivered);
    // Lets the repeat info arrive; only then is the sender request pending and ready to be
    // answered.
    await settle();
    await t.answer('sender:9/1', t.sender(9n, 1n));
    // The receiver request exists only because the sender's details were applied first; answering
    // in the other order would throw.
    await t.answer('receiver:7/5', t.receiver(7n, 5n));
    expect(t.cubit.selectedSenderAddress?.addressId).toBe(1n);
    expect(t.cubit.selectedReceiverAddress?.addressId).toBe(5n);
    expect(t.cubit.senderMarkerId).toBe('senderAddressMarkerRepeat');
    // The camera was asked to move after each load, but the map was not ready and both moves were
    // dropped.
    expect(t.moves).toEqual([]);
    t.cubit.mapProvider.setMapReady();
    // Called by hand, since `installMapReadyHook` was not used here.
    t.cubit.onMapReady();
    expect(t.moves).toEqual(['fit 41,29|38,27+80']);
  });

  it('the customer’s pick wins over a repeat load still on its way', async () => {
    const t = setup(info);
    t.cubit.initialize('repeat', delivered);
    await settle();
    await t.answer('sender:9/1', t.sender(9n, 1n));
    t.cubit.onReceiverAddressSelected(address(7n, 6n));
    await t.answer('receiver:7/6', t.receiver(7n, 6n));
    // The repeat's receiver request was load 1 and the pick made it load 2, so address 5 arrives
    // too late to replace address 6.
    await t.answer('receiver:7/5', t.receiver(7n, 5n));
    expect(t.cubit.selectedReceiverAddress?.addressId).toBe(6n);
    expect(t.cubit.selectedReceiverAddressDetail?.addressId).toBe(6n);
  });

  it('incomplete repeat details select nothing and load no receiver', async () => {
    const t = setup(info);
    t.cubit.initialize('repeat', delivered);
    await settle();
    // It has a position but lacks the city, county, update time and short name. The failure
    // therefore comes from `addressFromDetails` returning `undefined`, before anything is
    // selected.
    const partial = new SenderAddressDetails({ addressId: 1n, customerId: 9n, latitude: 41, longitude: 29 });
    await t.answer('sender:9/1', ApiResult.success('SenderAddressDetails', partial));
    expect(t.states.at(-1)).toBe('senderAddressDetailsFailure');
    expect(t.cubit.selectedSenderAddress).toBeUndefined();
    expect(t.pending).toHaveLength(0);
  });

  it.each([
    ['no delivered shipment', undefined],
    ['a delivered shipment without its document id', new DeliveredShipment()],
  ])('%s: loading, then the failure, and no address load', async (_name, shipment) => {
    const t = setup(info);
    t.cubit.initialize('repeat', shipment);
    await settle();
    // The missing document id throws inside the guarded step, after the loading state and before
    // the service is asked.
    expect(t.states).toEqual(['shipmentRepeatInfoLoading', 'shipmentRepeatInfoFailure']);
    expect(t.pending).toHaveLength(0);
  });
});

it('a location found before any pick is announced; afterwards it is only kept', async () => {
  const t = setup();
  t.cubit.onMapReady();
  await settle();
  // The lookup is started first but waits for the permission, so `loaded` is emitted before it.
  expect(t.states).toEqual(['loaded', 'currentLocation']);
  const u = setup();
  // The pick sets the address at once. Its details are never released, which shows that the
  // selection alone silences the announcement.
  u.cubit.onSenderAddressSelected(address(9n, 1n));
  u.cubit.onMapReady();
  await settle();
  expect(u.states).not.toContain('currentLocation');
  expect(u.cubit.initialCenter).toEqual({ latitude: 40, longitude: 30 });
});
