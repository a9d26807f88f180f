/*
 * Covers the path of a new address from the form to the service and back. The first group builds
 * request bodies with buildCreateRequest and reads them as the JSON that would be sent. The second
 * drives AddAddressDetailCubit through initialize and saveAddress against a fake user service,
 * watching the calls and the states. The last reads the ids of the answer, which must survive
 * without loss of digits.
 */
import { describe, expect, it, test } from 'vitest';
import { stringifyJson } from '@core/converter/json';
import { AddressFunction } from '@core/models/individual/domain/address-function';
import { GeocodeAddressMainType, type GeocodeAddress } from '@core/models/individual/domain/geocode-address';
import { GeocodeSearchAddress } from '@core/models/individual/domain/geocode-search-address';
import { ReverseGeocodeAddress } from '@core/models/individual/domain/reverse-geocode-address';
import { AddressUpdateCreateResponse } from '@core/models/individual/request/address-update-create-response';
import { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { AddAddressType } from '../enums/add-address-type';
import { AddAddressDetailCubit, buildCreateRequest, type AddressFormTexts } from './add-address-detail-cubit';

/**
 * Its building number 1 differs from the 12 typed in the form, so the bodies below show that the
 * typed one is sent.
 */
const mapHit = new ReverseGeocodeAddress({
  id: 1n,
  name: 'Cumhuriyet',
  cityId: 34n,
  cityName: 'İSTANBUL',
  countyId: 1421n,
  countyName: 'KADIKÖY',
  districtName: 'Merkez',
  buildingNo: '1',
  distanceInMeters: 3,
  latitude: 41,
  longitude: 29,
});
/**
 * The mainType key is left out altogether when there is none, instead of being passed as
 * undefined.
 */
const searchHit = (mainType: GeocodeAddressMainType | undefined) =>
  new GeocodeSearchAddress({
    name: 'Moda Sahili',
    cityId: 34n,
    countyId: 1421n,
    districtName: 'Caferağa Mah.',
    ...(mainType ? { mainType } : {}),
  });

/**
 * The blanks around the values are deliberate: the bodies must hold them trimmed. The empty flat
 * number and description must become null.
 */
const texts = (over: Partial<AddressFormTexts> = {}): AddressFormTexts => ({
  shortName: '  Ev  ',
  flatNo: '',
  buildingNo: ' 12 ',
  companyName: ' Zentoro ',
  departmentName: ' Depo ',
  description: '',
  floorNo: ' 3 ',
  receiverEmail: ' ali@example.com ',
  receiverGsmNo: ' 5321234567 ',
  receiverFullName: ' Ali Veli ',
  ...over,
});

/**
 * Goes through the app's own stringifyJson because the ids are bigints, on which JSON.stringify
 * throws. They come out as plain JSON numbers, 34n as 34, which JSON.parse reads back for
 * comparison.
 */
const body = (
  type: AddAddressType,
  hit: GeocodeAddress,
  fn: AddressFunction = AddressFunction.home,
  t = texts(),
): Record<string, unknown> => JSON.parse(stringifyJson(buildCreateRequest(type, hit, fn, t).toJson())) as never;

describe('the create body', () => {
  it('a sender home address from the map: trimmed texts, nulls for empty ones, no receiver keys', () => {
    const b = body(AddAddressType.sender, mapHit);
    // The company and department are filled in the form, yet null here because the address is a
    // home. As toEqual also fails on a surplus key holding null, this shows that the receiver keys
    // are absent and not merely empty. The full text joins district, street, building and floor;
    // the empty flat number leaves no "D :" behind.
    expect(b).toEqual({
      addressDescription: null,
      addressFunction: '2',
      apartmentNo: null,
      buildingNo: '12',
      cityId: 34,
      countyId: 1421,
      districtName: 'Merkez',
      floor: '3',
      fullAddressText: 'Merkez Cumhuriyet No : 12 Kat : 3',
      searchType: '1',
      shortName: 'Ev',
      streetName: 'Cumhuriyet',
      companyName: null,
      departmentName: null,
      addressId: null,
      customerId: null,
      distinctPoint: null,
      faxNo: null,
      telNo: null,
    });
  });

  it('a receiver work address: company, department and the receiver fields; the number as an integer', () => {
    const b = body(AddAddressType.receiver, mapHit, AddressFunction.work, texts({ flatNo: '4', floorNo: '' }));
    expect(b).toMatchObject({
      addressFunction: '3',
      companyName: 'Zentoro',
      departmentName: 'Depo',
      fullAddressText: 'Merkez Cumhuriyet No : 12 D : 4',
      buildingName: null,
      receiverCustName: 'Ali Veli',
      email: 'ali@example.com',
      gsmNumber: 5321234567,
    });
    // toMatchObject ignores the order of keys, so the place of the receiver fields at the end is
    // checked apart.
    expect(Object.keys(b).slice(-4)).toEqual(['buildingName', 'receiverCustName', 'email', 'gsmNumber']);
  });

  // The main type decides where the hit's name goes: to the street, to the landmark, or, for a
  // village or quarter and for a missing type, nowhere, in which case the full text leaves it out
  // as well.
  test.each([
    [GeocodeAddressMainType.caddeSokak, 'Caferağa Mah. Moda Sahili No : 12 Kat : 3', 'Moda Sahili', null],
    [GeocodeAddressMainType.belirginNokta, 'Caferağa Mah. Moda Sahili No : 12 Kat : 3', null, 'Moda Sahili'],
    [GeocodeAddressMainType.koyMahalle, 'Caferağa Mah. No : 12 Kat : 3', null, null],
    [undefined, 'Caferağa Mah. No : 12 Kat : 3', null, null],
  ])('a search hit of main type %s', (mainType, full, street, landmark) => {
    const b = body(AddAddressType.sender, searchHit(mainType));
    expect([b['fullAddressText'], b['streetName'], b['distinctPoint']]).toEqual([full, street, landmark]);
  });

  // An e-mail is passed on as typed, without a check of its form, and only an empty one becomes
  // null. A mobile number that cannot be read whole, such as 53x, becomes null and not 53.
  test.each([
    ['', null, null],
    ['abc', 'abc', null],
  ])('receiver e-mail %j and a mobile number that is not a number', (email, sentEmail, gsm) => {
    const b = body(
      AddAddressType.receiver,
      mapHit,
      AddressFunction.home,
      texts({ receiverEmail: email, receiverGsmNo: '53x' }),
    );
    expect([b['email'], b['gsmNumber']]).toEqual([sentEmail, gsm]);
  });
});

describe('saving', () => {
  // The answer is a function, so each test decides when and how the service call settles. The fake
  // notes which of the two create methods was called before it answers. The listener records state
  // types in order; the initial state is not among them.
  function setup(answer: () => Promise<ApiResult<AddressUpdateCreateResponse>>) {
    const sent: string[] = [];
    const users = {
      createSenderAddress: () => (sent.push('sender'), answer()),
      createReceiverAddress: () => (sent.push('receiver'), answer()),
    } as unknown as UserService;
    const cubit = new AddAddressDetailCubit(users);
    const states: string[] = [];
    cubit.listen((s) => states.push(s.type));
    return { cubit, sent, states };
  }

  it('a second save while the first runs sends nothing; without a hit nothing is sent at all', async () => {
    // Filled when the service is called, which lets the test hold the first save open for as long
    // as it needs.
    let release!: (r: ApiResult<AddressUpdateCreateResponse>) => void;
    const { cubit, sent, states } = setup(() => new Promise((r) => (release = r)));
    cubit.initialize(AddAddressType.receiver, undefined, true);
    await cubit.saveAddress(texts());
    expect(sent).toEqual([]);
    cubit.initialize(AddAddressType.receiver, mapHit, true);
    // Not awaited, so that the next save meets one that is still running.
    const first = cubit.saveAddress(texts());
    await cubit.saveAddress(texts());
    expect(sent).toEqual(['receiver']);
    release(ApiResult.success('x', new AddressUpdateCreateResponse({ addressId: '1', customerId: '2' })));
    await first;
    // The list is complete: neither the save without a hit nor the one refused during the first
    // emitted a state.
    expect(states).toEqual(['loading', 'addAddressListSuccess']);
  });

  // The first three results have a state of their own; notFound ends in the general failure state.
  test.each([
    [ApiResult.badRequest<AddressUpdateCreateResponse>('x'), 'addAddressListBadRequest'],
    [ApiResult.networkOrServerError<AddressUpdateCreateResponse>('x'), 'addAddressListNetworkError'],
    [ApiResult.unexpectedError<AddressUpdateCreateResponse>('x'), 'addAddressListUnexpectedError'],
    [ApiResult.notFound<AddressUpdateCreateResponse>('x'), 'addAddressListFailure'],
  ])('%s gives %s and allows another save', async (answer, state) => {
    const { cubit, states } = setup(() => Promise.resolve(answer));
    cubit.initialize(AddAddressType.sender, mapHit, false);
    await cubit.saveAddress(texts());
    // Only the last state is compared, as the loading state precedes the outcome.
    expect(states.at(-1)).toBe(state);
    expect(cubit.canSave).toBe(true);
  });

  it('choosing work then home sends home without the company fields', async () => {
    const { cubit } = setup(() => Promise.reject(new Error('unused')));
    cubit.initialize(AddAddressType.sender, mapHit, true);
    // Opened first, so that the false below shows that choosing a type closes the list.
    cubit.toggleAddressTypeDropdown();
    cubit.selectAddressType(AddressFunction.work, 'İş');
    expect([cubit.isAddressTypeDropdownOpen, cubit.addressTypeController.text]).toEqual([false, 'İş']);
    cubit.selectAddressType(AddressFunction.home, 'Ev');
    // The form texts still hold a company and a department; the function chosen last is what keeps
    // them out of the body.
    const b = body(AddAddressType.sender, mapHit, cubit.selectedAddressFunction);
    expect([b['addressFunction'], b['companyName'], b['departmentName']]).toEqual(['2', null, null]);
  });
});

describe('the create answer', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
  // 9007199254740992. The numeric case therefore gives it as a bigint, and both cases must end in
  // the same text.
  test.each([
    ['texts', { addressId: '720001', customerId: '9007199254740993' }, '720001', '9007199254740993'],
    ['numbers', { addressId: 720001, customerId: 9007199254740993n }, '720001', '9007199254740993'],
  ])('reads ids written as %s', (_form, json, addressId, customerId) => {
    const read = AddressUpdateCreateResponse.fromJson(json);
    expect([read.addressId, read.customerId]).toEqual([addressId, customerId]);
  });

  // A boolean is neither text nor number, and the reader throws instead of turning it into the
  // text "true".
  it('refuses an id that is neither', () => {
    expect(() => AddressUpdateCreateResponse.fromJson({ addressId: true })).toThrow();
  });
});
