/*
 * Drives the holder for changing a delivery address through its whole flow: loading past
 * addresses, searching or locating an address, checking the delivery day and sending the change.
 * `setup` builds the holder on stubs that log each request as one line of text and answer from a
 * table the test may alter at any time, so both the state and the exact request can be asserted.
 * Answers held open with `deferred` put actions in a chosen order and show which late answers are
 * dropped. The timed return to the past addresses runs on the fake clock of `world`.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { serviceLocator } from '@core/di/service-locator';
import { LocationServiceToken, type LocationService } from '@core/location/location-service';
import { GeocodeAddressMainType } from '@core/models/individual/domain/geocode-address';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { ChangeAddressVardDateResponse } from '@core/models/individual/response/change-address-vard-date-response';
import { NqPastAddressListResponse } from '@core/models/individual/response/nq-past-address-list-response';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import { ApiResult } from '@core/network/api/api-result';
import { installHolderWorld } from '@features/individual/shipment-detail/shared/holder-test-support';
import {
  ChangeDeliveryAddressCubit,
  DEFAULT_CENTRE,
  TIMED_RETURN_MS,
  addressTextOf,
  isInReceiverCity,
} from './change-delivery-address-cubit';
import type { ChangeDeliveryAddressState } from './change-delivery-address-state';

/**
 * Odd and above 2^53, so a JavaScript number cannot hold it exactly; the past-address request
 * takes it as a bigint.
 */
const ID = '9007199254741103';
const PAST = [
  new NqPastAddressListResponse({ addressId: '880001', addressName: 'Ev', addressText: 'Rasimpaşa Mah. No:7' }),
];
/**
 * Has no city id unless a test gives one, and a hit without a city passes the city rule. A field
 * passed as `undefined` overwrites the default, which is how a test removes the district or the
 * county.
 */
const hit = (fields: Partial<ConstructorParameters<typeof GeocodeSearchAddress>[0]>) =>
  new GeocodeSearchAddress({
    name: 'Moda Cd.',
    districtName: 'Caferağa',
    countyName: 'Kadıköy',
    cityName: 'İstanbul',
    ...fields,
  });
/**
 * Lies in city 34, the receiver city of the default record, so it can be chosen without a city
 * error.
 */
const MODA = hit({ cityId: 34n, mainType: GeocodeAddressMainType.caddeSokak, latitude: 40.98, longitude: 29.02 });
const moved = new ChangeAddressVardDateResponse({ isVARD: '1', nextDeliveryDate: '20250107' });

/**
 * Three ways to answer: a result, an `Error` that turns into a rejection, or a promise the test
 * keeps open to control when the answer arrives.
 */
type Answer<T> = ApiResult<T> | Error | Promise<ApiResult<T>>;
const give = <T>(a: Answer<T>) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
/**
 * The promise constructor runs its callback at once, so `resolve` is already set when this
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Waits for a turn of the real event loop, so the promise steps already queued run first; the
 * clock of `world` does not move.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  record: Record<string, unknown> = { shipmentId: ID, receiverCityId: '34', latitude: 40.99, longitude: 29.03 },
) {
  const calls: string[] = [];
  // The stubs read this table at the moment of each call, so a test can change an answer after
  // `setup`, even between two requests.
  const answers = {
    past: ApiResult.success('List', PAST) as Answer<NqPastAddressListResponse[]>,
    search: (_text: string): Answer<GeocodeSearchAddress[]> => ApiResult.success('List', [MODA]),
    reverse: ApiResult.success('List', []) as Answer<ReverseGeocodeAddress[]>,
    vard: ApiResult.success('R', moved) as Answer<ChangeAddressVardDateResponse>,
    change: ApiResult.success<void>('void', undefined) as Answer<void>,
  };
  const location = { granted: true, position: { latitude: 40.99, longitude: 29.03 } };
  // One test calls `setup` twice, so an earlier registration is removed before the new location
  // stub goes in.
  if (serviceLocator.isRegistered(LocationServiceToken)) serviceLocator.unregister(LocationServiceToken);
  serviceLocator.registerSingleton(LocationServiceToken, {
    requestPermission: () => Promise.resolve(location.granted),
    getCurrentLocation: () => Promise.resolve(location.position),
  } as unknown as LocationService);
  // Each stub logs its request and then answers, so a request counts as sent even when its answer
  // is an error or still open.
  const shipments = {
    getNqPastAddressList: (id: bigint) => (calls.push(`past ${id}`), give(answers.past)),
    changeAddressVardDate: (r: { addressText: string }) => (calls.push(`vard ${r.addressText}`), give(answers.vard)),
    changeDeliveryAddress: (r: { newAddressText: string; addressName: string; addressDesc: string }) => (
      calls.push(`text ${r.newAddressText} | ${r.addressName} | ${r.addressDesc}`),
      give(answers.change)
    ),
    changeDeliveryAddressId: (r: { addressId: string }) => (calls.push(`id ${r.addressId}`), give(answers.change)),
  };
  const geo = {
    // The log line holds text, limit and city filter, so "search Kızılay 10 city 6" checks all
    // three arguments in one comparison.
    geocodeSearch: (text: string, max: bigint, options?: { cityId?: bigint | undefined }) => (
      calls.push(`search ${text} ${max} city ${options?.cityId}`),
      give(answers.search(text))
    ),
    reverseGeocode: (lat: number, lng: number, radius: bigint) => (
      calls.push(`reverse ${lat},${lng} ${radius}`),
      give(answers.reverse)
    ),
  };
  const cubit = new ChangeDeliveryAddressCubit(shipments, geo, new ShipmentTrackingDetails(record));
  // Collects the states emitted after construction, for tests that need the steps on the way and
  // not just the last one.
  const states: ChangeDeliveryAddressState[] = [];
  cubit.listen((s) => states.push(s));
  // `type` is a function because the state changes during a test; a plain value would keep the one
  // from the start.
  return { cubit, calls, answers, location, states, type: () => cubit.state.type };
}

let world: ReturnType<typeof installHolderWorld>;
beforeEach(() => {
  world = installHolderWorld();
});
afterEach(() => world.restore());

describe('the address text', () => {
  const fields = (buildingNo = '12', floor = '3', flat = '') => ({ buildingNo, floor, flat });
  // The order is district, name, building number, floor, flat, county, city, and a missing part
  // leaves no label behind. In the fourth row the blank number and flat add neither "No:" nor
  // "D:", which leaves "D N K". Without an address the text is empty although number and floor are
  // filled in.
  test.each<[string, GeocodeSearchAddress | undefined, ReturnType<typeof fields>, string]>([
    [
      'a street',
      hit({
        mainType: GeocodeAddressMainType.caddeSokak,
        districtName: 'D',
        name: 'N',
        countyName: 'C',
        cityName: 'K',
      }),
      fields(),
      'D N No:12 Kat:3 C K',
    ],
    [
      'a village contributes no name',
      hit({
        mainType: GeocodeAddressMainType.koyMahalle,
        districtName: 'D',
        name: 'N',
        countyName: 'C',
        cityName: 'K',
      }),
      fields(),
      'D No:12 Kat:3 C K',
    ],
    // The name stays without a district.
    [
      'no district',
      hit({ districtName: undefined, name: 'Bağdat Cd.', countyName: 'C', cityName: 'K' }),
      fields('5', '', '2'),
      'Bağdat Cd. No:5 D:2 C K',
    ],
    [
      'empty fields and blanks add nothing',
      hit({ districtName: 'D', name: 'N', countyName: undefined, cityName: 'K' }),
      fields(' ', '', ' '),
      'D N K',
    ],
    ['no address', undefined, fields(), ''],
  ])('%s', (_label, address, form, text) => {
    expect(addressTextOf(address, form)).toBe(text);
  });
});

describe('the city rule', () => {
  // Both sides are compared as numbers, so "06" equals 6. The rule rejects only when both cities
  // are known and differ: a missing city on either side, or a text such as "Ankara", lets the hit
  // pass.
  test.each<[string, bigint | undefined, string | undefined, boolean]>([
    ['the same city', 34n, '34', true],
    ['a written leading zero is the same city', 6n, '06', true],
    ['another city', 34n, '6', false],
    ['a hit without a city', undefined, '6', true],
    ['a record without a city', 34n, undefined, true],
    ['a record city that is no number', 34n, 'Ankara', true],
  ])('%s', (_label, hitCity, receiverCity, passes) => {
    expect(isInReceiverCity({ cityId: hitCity }, receiverCity)).toBe(passes);
  });

  // Three characters are the minimum, blanks included: "  a" counts three and is sent with its
  // blanks, "ab" counts two and sends nothing.
  test.each([
    ['  a', 'search   a 10 city 34'],
    ['ab', undefined],
  ])('the search text %j is searched as typed, every character counted', async (text, sent) => {
    const h = setup();
    await h.cubit.initialize();
    // Leaves out the requests of `initialize`, so only what the search itself sends is looked at.
    const before = h.calls.length;
    await h.cubit.searchAddress(text);
    expect(h.calls.slice(before).find((c) => c.startsWith('search'))).toBe(sent);
  });

  // Filter and acceptance must read the record's "06" the same way. If one of them compared text,
  // the search would bring hits of city 6 that the holder then refused.
  test('the search filters by the receiver city read as an integer, and the same rule accepts its hits', async () => {
    const h = setup({ shipmentId: ID, receiverCityId: '06' });
    await h.cubit.initialize();
    await h.cubit.searchAddress('Kızılay');
    expect(h.calls.at(-1)).toBe('search Kızılay 10 city 6');
    h.cubit.selectAddress(hit({ cityId: 6n }));
    expect(h.type()).toBe('addressSelected');
  });

  test('a located address in another city is rejected too, and returns after 4 s', async () => {
    const h = setup();
    await h.cubit.initialize();
    // The located address lies in city 6 while the default record's receiver is in city 34.
    h.answers.reverse = ApiResult.success('List', [
      new ReverseGeocodeAddress({
        id: 1n,
        name: 'Atatürk Blv.',
        cityId: 6n,
        cityName: 'Ankara',
        countyId: 1n,
        countyName: 'Çankaya',
        districtName: 'Kızılay',
        buildingNo: '9',
        distanceInMeters: 4,
        latitude: 39.92,
        longitude: 32.85,
      }),
    ]);
    await h.cubit.useCurrentLocation();
    expect(h.type()).toBe('differentCityError');
    // The address came with building number 9, but a rejected one must not leave its number in the
    // form.
    expect(h.cubit.buildingNoController.text).toBe('');
    world.clock.advance(TIMED_RETURN_MS);
    expect(h.type()).toBe('pastAddressesLoaded');
  });
});

describe('start and search', () => {
  test('the receiver position or the default centre; no past-address request without a decimal id', async () => {
    // One zero coordinate is enough to make the position unusable: latitude 0 with longitude 29
    // gives the default centre and not a point on the equator.
    const h = setup({ shipmentId: ID, latitude: 0, longitude: 29 });
    await h.cubit.initialize();
    expect(h.cubit.currentLocation).toEqual(DEFAULT_CENTRE);
    // The type test narrows the union so that the list can be read; in any other state the
    // expression is `false` and the comparison fails.
    expect(h.cubit.state.type === 'pastAddressesLoaded' && h.cubit.state.pastAddresses).toEqual(PAST);
    const bad = setup({ shipmentId: 'x' });
    await bad.cubit.initialize();
    // "x" cannot be turned into an id, so the holder fails before it sends anything.
    expect([bad.type(), bad.calls]).toEqual(['failure', []]);
  });

  // A bad request is shown like a search without hits; of these answers only the network failure
  // leads to the failure state.
  test.each<[string, Answer<GeocodeSearchAddress[]>, string]>([
    ['hits', ApiResult.success('List', [MODA]), 'addressSearchResults'],
    ['no hits', ApiResult.success('List', []), 'addressSearchEmpty'],
    ['a bad request', ApiResult.badRequest('List', undefined as never), 'addressSearchEmpty'],
    ['a network failure', ApiResult.networkOrServerError('List'), 'failure'],
  ])('search answered with %s', async (_label, answer, type) => {
    const h = setup();
    await h.cubit.initialize();
    h.answers.search = () => answer;
    await h.cubit.searchAddress('Moda');
    expect(h.type()).toBe(type);
  });

  test('a reload after a failed load shows its progress in place of the failure, then the list', async () => {
    const h = setup();
    h.answers.past = ApiResult.networkOrServerError('List');
    await h.cubit.initialize();
    expect([h.type(), h.cubit.pastAddressesFailed]).toEqual(['networkError', true]);
    const answer = deferred<ApiResult<NqPastAddressListResponse[]>>();
    h.answers.past = answer.promise;
    const reload = h.cubit.reloadPastAddresses();
    // Read while the answer is still held back and without an `await` after the call, so the old
    // failure must be cleared synchronously, before the request ends.
    expect([h.type(), h.cubit.pastAddressesFailed]).toEqual(['initial', false]);
    answer.resolve(ApiResult.success('List', PAST));
    await reload;
    expect([h.type(), h.cubit.pastAddressesFailed]).toEqual(['pastAddressesLoaded', false]);
  });

  test('under three characters nothing is asked', async () => {
    const h = setup();
    await h.cubit.initialize();
    await h.cubit.searchAddress('Mo');
    // Two characters stay below the minimum, so the screen shows its plain loaded state and the
    // list of searches stays empty.
    expect([h.type(), h.calls.filter((c) => c.startsWith('search'))]).toEqual(['loaded', []]);
  });

  test('a late answer of an older search never replaces a newer one, nor a chosen address', async () => {
    const h = setup();
    await h.cubit.initialize();
    const slow = deferred<ApiResult<GeocodeSearchAddress[]>>();
    // "Mod" stays open while "Moda" is answered at once, so the older search ends last.
    h.answers.search = (text) => (text === 'Mod' ? slow.promise : ApiResult.success('List', [MODA]));
    const older = h.cubit.searchAddress('Mod');
    await h.cubit.searchAddress('Moda');
    // An empty list on purpose: if the late answer were taken, the state would change to the one
    // without hits and the difference would show.
    slow.resolve(ApiResult.success('List', []));
    await older;
    expect(h.cubit.state.type === 'addressSearchResults' && h.cubit.state.searchResults).toEqual([MODA]);

    const late = deferred<ApiResult<GeocodeSearchAddress[]>>();
    h.answers.search = () => late.promise;
    const pending = h.cubit.searchAddress('Bahariye');
    // Choosing an address overtakes an open search just as a newer search does, so the answer that
    // follows must not replace the choice.
    h.cubit.selectAddress(MODA);
    late.resolve(ApiResult.success('List', []));
    await pending;
    expect(h.type()).toBe('addressSelected');
  });
});

describe('current location', () => {
  const reverseHit = (buildingNo: string) =>
    new ReverseGeocodeAddress({
      id: 1n,
      name: 'Moda Cd.',
      cityId: 34n,
      cityName: 'İstanbul',
      countyId: 1n,
      countyName: 'Kadıköy',
      districtName: 'Caferağa',
      buildingNo,
      distanceInMeters: 4,
      latitude: 40.987,
      longitude: 29.026,
    });

  // The address text takes its number from the form, so the 45 filled in from the hit comes back
  // as "No:45" between street and county.
  test('a hit fills the building number and is chosen', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.answers.reverse = ApiResult.success('List', [reverseHit('45')]);
    await h.cubit.useCurrentLocation();
    expect(h.calls.at(-1)).toBe('reverse 40.99,29.03 100');
    expect(h.type()).toBe('addressSelected');
    expect(h.cubit.buildingNoController.text).toBe('45');
    expect(h.cubit.buildFullAddressText()).toBe('Caferağa Moda Cd. No:45 Kadıköy İstanbul');
  });

  // The last column says whether the state goes back to the past addresses after the delay.
  // Messages do; a failed geocoding does not, because there the map stays open for the customer. A
  // position of 0, 0 counts as unknown.
  test.each<[string, (h: ReturnType<typeof setup>) => void, string, boolean]>([
    ['no hit says so', (h) => (h.answers.reverse = ApiResult.success('List', [])), 'locationAddressNotFound', true],
    [
      'a failed geocoding shows the map there',
      (h) => (h.answers.reverse = ApiResult.networkOrServerError('List')),
      'loaded',
      false,
    ],
    ['a refused permission', (h) => (h.location.granted = false), 'locationPermissionDenied', true],
    ['an unknown position', (h) => (h.location.position = { latitude: 0, longitude: 0 }), 'failure', true],
  ])('%s', async (_label, arrange, type, returns) => {
    const h = setup();
    await h.cubit.initialize();
    arrange(h);
    await h.cubit.useCurrentLocation();
    expect(h.type()).toBe(type);
    world.clock.advance(TIMED_RETURN_MS);
    expect(h.type()).toBe(returns ? 'pastAddressesLoaded' : type);
  });

  test('a location answer overtaken by a search is dropped', async () => {
    const h = setup();
    await h.cubit.initialize();
    const late = deferred<ApiResult<ReverseGeocodeAddress[]>>();
    h.answers.reverse = late.promise;
    const located = h.cubit.useCurrentLocation();
    // Lets the permission and position steps finish, so the location request is already under way
    // when the search starts.
    await flush();
    await h.cubit.searchAddress('Moda');
    late.resolve(ApiResult.success('List', [reverseHit('1')]));
    await located;
    expect(h.type()).toBe('addressSearchResults');
    // The dropped answer must leave no trace: a chosen address kept behind the search results
    // could otherwise be sent later.
    expect(h.cubit.selectedAddress).toBeUndefined();
  });
});

describe('the timed return', () => {
  test('an action of the customer cancels it: the form being typed stays', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(hit({ cityId: 6n }));
    expect(h.type()).toBe('differentCityError');
    // Half of the 4 seconds pass before the second choice. The full delay after it ends at second
    // 6, well past second 4, when the first return would have been due.
    world.clock.advance(2000);
    h.cubit.selectAddress(MODA);
    world.clock.advance(TIMED_RETURN_MS);
    expect(h.type()).toBe('addressSelected');
  });

  test('it never leaves the success page', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(MODA);
    // Refuses the first day check, so the holder enters a message state before the flow goes on to
    // success.
    h.answers.vard = ApiResult.badRequest('R', undefined as never);
    await h.cubit.checkVardAndConfirm();
    expect(h.type()).toBe('addressNotAcceptable');
    h.answers.vard = ApiResult.success('R', moved);
    h.cubit.selectPastAddress(PAST[0]!);
    await h.cubit.checkPastAddressVardAndConfirm();
    await h.cubit.confirmAddressChange();
    // Two full delays go by, so a return still pending from the refused check would have fired and
    // taken the success page away.
    world.clock.advance(TIMED_RETURN_MS * 2);
    expect(h.type()).toBe('changeAddressSuccess');
  });
});

describe('day check and change', () => {
  // Check and change must carry the same address text, otherwise the day confirmed would belong to
  // another address. In the second row " 45 " becomes "No:45", the blank floor disappears and "3 "
  // becomes "D:3", while the name " Ev " and the description keep their blanks.
  test.each<[string, [string, string, string, string, string], string, string]>([
    // name, [address name, building number, floor, flat, description], the day check's text, the change
    [
      'a searched address: the check and the change carry the assembled text and the form',
      ['Ev', '45', '', '', 'Kapı yeşil'],
      'vard Caferağa Moda Cd. No:45 Kadıköy İstanbul',
      'text Caferağa Moda Cd. No:45 Kadıköy İstanbul | Ev | Kapı yeşil',
    ],
    [
      'name and description go as typed; blanks around the building number, floor and flat are dropped',
      [' Ev ', ' 45 ', '  ', '3 ', 'Kapı yeşil '],
      'vard Caferağa Moda Cd. No:45 D:3 Kadıköy İstanbul',
      'text Caferağa Moda Cd. No:45 D:3 Kadıköy İstanbul |  Ev  | Kapı yeşil ',
    ],
  ])('%s', async (_name, [name, buildingNo, floor, flat, description], vard, change) => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(MODA);
    h.cubit.addressNameController.text = name;
    h.cubit.buildingNoController.text = buildingNo;
    h.cubit.floorController.text = floor;
    h.cubit.flatController.text = flat;
    h.cubit.addressDescriptionController.text = description;
    await h.cubit.checkVardAndConfirm();
    // The last two states show that the check passes through its loading state before it ends with
    // a day.
    expect(h.states.slice(-2).map((s) => s.type)).toEqual(['vardCheckLoading', 'addressSelectedWithVard']);
    await h.cubit.confirmAddressChange();
    expect(h.calls.slice(-2)).toEqual([vard, change]);
    expect(h.type()).toBe('changeAddressSuccess');
  });

  // The latest choice decides which request is sent. The hit comes first here, so a leftover of it
  // would show as a text request where the id is expected.
  test('a past address chosen after a hit goes by its id; a hit after a past address by its text', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(MODA);
    h.cubit.selectPastAddress(PAST[0]!);
    await h.cubit.checkPastAddressVardAndConfirm();
    expect(h.type()).toBe('pastAddressSelectedWithVard');
    await h.cubit.confirmAddressChange();
    expect(h.calls.slice(-2)).toEqual(['vard Rasimpaşa Mah. No:7', 'id 880001']);
    h.cubit.selectAddress(MODA);
    // Confirmed without a new day check, which makes the text request the last call; it also shows
    // that the earlier past address no longer counts.
    await h.cubit.confirmAddressChange();
    expect(h.calls.at(-1)).toMatch(/^text Caferağa Moda Cd\./);
  });

  test('clearing during the check keeps the choice its answer needs', async () => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(MODA);
    // Keeps the check open, so the clearing falls between its request and its answer.
    const slow = deferred<ApiResult<ChangeAddressVardDateResponse>>();
    h.answers.vard = slow.promise;
    const check = h.cubit.checkVardAndConfirm();
    // Toggles the list first, so that its being hidden at the end shows `clearSelection` still
    // closes it while the chosen address stays.
    h.cubit.togglePastAddressList();
    h.cubit.clearSelection();
    slow.resolve(ApiResult.success('R', moved));
    await check;
    expect(h.type()).toBe('addressSelectedWithVard');
    expect([h.cubit.selectedAddress, h.cubit.isPastAddressListVisible]).toEqual([MODA, false]);
  });

  // A refusal, a re-login and a rejected promise all end in the same failure state. The chosen
  // address stays, so the customer can try again without searching anew.
  test.each<[string, Answer<void>]>([
    ['a refusal', ApiResult.badRequest('void', undefined as never)],
    ['a re-login', ApiResult.reLoginRequired('void')],
    ['a thrown error', new Error('socket')],
  ])('a failed change (%s) keeps the choice', async (_label, answer) => {
    const h = setup();
    await h.cubit.initialize();
    h.cubit.selectAddress(MODA);
    h.answers.change = answer;
    await h.cubit.confirmAddressChange();
    expect([h.type(), h.cubit.selectedAddress]).toEqual(['failure', MODA]);
  });
});
