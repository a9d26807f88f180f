/*
 * Runs the address list cubit against a scripted user service and checks the lists, states and
 * service calls that result. `entry` builds addresses, `service` answers from callbacks while
 * logging each call, and `opened` initializes a cubit, records its state names and waits for the
 * first load. The cases cover sorting and searching, filtering by list type, failed and
 * overlapping loads, row and add actions, and deletion. The clock is replaced before each test and
 * restored afterwards, since it is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { FakeClock, systemClock, useClock } from '@core/base/clock';
import { AddressListType } from '@core/enums/address-list-type';
import type { Address } from '@core/models/individual/domain/address';
import { ReceiverAddress } from '@core/models/individual/domain/receiver-address';
import { SenderAddress } from '@core/models/individual/domain/sender-address';
import { ApiResult } from '@core/network/api/api-result';
import type { UserService } from '@core/services/user-service';
import { AddressSelectionResult } from '@features/individual/county/models/address-selection-result';
import { IndividualAddressListCubit, searchByShortName, sortByShortName } from './individual-address-list-cubit';

beforeEach(() => useClock(new FakeClock()));
afterEach(() => useClock(systemClock));

/**
 * Shared by the whole file and never reset, so addresses built without an explicit id stay
 * distinct from one another, which `isSameAddress` depends on.
 */
let nextId = 1n;
/**
 * Fills in the same city, county and stamp for every address, so tests only name what matters to
 * them. A `unit` of null leaves the `workingUnitId` key out altogether, an empty string is kept as
 * it is, and leaving `unit` out gives '3401'.
 */
function entry(
  Kind: typeof SenderAddress | typeof ReceiverAddress,
  shortName: string,
  extra: { unit?: string | null; primary?: boolean; customerId?: bigint; addressId?: bigint } = {},
) {
  return new Kind({
    shortName,
    addressId: extra.addressId ?? nextId++,
    customerId: extra.customerId ?? 1n,
    cityId: 34n,
    cityName: 'İSTANBUL',
    countyId: 1421n,
    countyName: 'KADIKÖY',
    lastUpdated: 100n,
    ...(extra.unit === null ? {} : { workingUnitId: extra.unit ?? '3401' }),
    ...(extra.primary !== undefined ? { primary: extra.primary } : {}),
  });
}
const sender = (name: string, extra?: Parameters<typeof entry>[2]) => entry(SenderAddress, name, extra);
const receiver = (name: string, extra?: Parameters<typeof entry>[2]) => entry(ReceiverAddress, name, extra);
const names = (list: readonly Address[]) => list.map((a) => a.shortName);

/**
 * A promise settled by hand, for holding one answer back while other work goes on. The executor
 * runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answer<T> = ApiResult<T> | Promise<ApiResult<T>>;
/**
 * Each callback runs anew on every call, so a test can change its answer between loads. A missing
 * one means success with an empty list, or a plain success for a deletion.
 */
function service(answers: {
  own?: () => Answer<SenderAddress[]>;
  receivers?: () => Answer<ReceiverAddress[]>;
  deleted?: () => Answer<void>;
}) {
  // Call log in order of arrival; deletions include customer id, address id and stamp, as in
  // `delete own 5/9/100`.
  const calls: string[] = [];
  const fake = {
    getSenderAddressList: () => {
      calls.push('own');
      // `Promise.resolve` accepts both a ready result and a promise, so a deferred answer stays
      // pending here.
      return Promise.resolve(answers.own?.() ?? ApiResult.success('x', []));
    },
    getReceiverAddressList: () => {
      calls.push('receivers');
      return Promise.resolve(answers.receivers?.() ?? ApiResult.success('x', []));
    },
    deleteSenderAddress: (c: bigint, a: bigint, l: bigint) => {
      calls.push(`delete own ${c}/${a}/${l}`);
      return Promise.resolve(answers.deleted?.() ?? ApiResult.success('void', undefined));
    },
    deleteReceiverAddress: (c: bigint, a: bigint, l: bigint) => {
      calls.push(`delete receiver ${c}/${a}/${l}`);
      return Promise.resolve(answers.deleted?.() ?? ApiResult.success('void', undefined));
    },
  };
  // The cast is needed because only the four methods this cubit calls are implemented.
  return { calls, service: fake as unknown as UserService };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a load whose answers are
 * already resolved is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(
  type: AddressListType,
  s: ReturnType<typeof service>,
  chosen: { sender?: Address; receiver?: Address } = {},
) {
  const cubit = new IndividualAddressListCubit(s.service);
  const states: string[] = [];
  // Attached before `initialize`, because the load emits its `loading` state during that call.
  cubit.listen((state) => states.push(state.type));
  cubit.initialize(type, chosen.sender, chosen.receiver);
  // `initialize` returns nothing to await, so the first load is waited out here.
  await settle();
  return { cubit, states };
}

describe('sorting and searching short names', () => {
  test('sorts by UTF-16 code units: capitals before small letters, Turkish letters after basic Latin', () => {
    const sorted = sortByShortName(
      ['ev', 'Zeytinlik', 'Çarşı', 'annem', 'İş', 'Büro', 'ışık', 'Ofis'].map((n) => sender(n)),
    );
    // Code units decide: 'Z' is 0x5A and 'a' 0x61, so 'Zeytinlik' comes before 'annem'; 'Ç'
    // (0xC7), 'İ' (0x130) and 'ı' (0x131) follow the basic letters.
    expect(names(sorted)).toEqual(['Büro', 'Ofis', 'Zeytinlik', 'annem', 'ev', 'Çarşı', 'İş', 'ışık']);
  });

  const list = ['Ev', 'İş yeri', 'Iğdır depo', 'annemin evi', 'Kızılay ofis'].map((n) => sender(n));
  test.each([
    ['', ['Ev', 'İş yeri', 'Iğdır depo', 'annemin evi', 'Kızılay ofis']],
    ['  ev  ', ['Ev', 'annemin evi']],
    ['OFİS', []], // a dotted capital in the query does not match the plain "I" of OFIS
    ['ofis', ['Kızılay ofis']],
    ['iş', []], // small dotted i becomes plain I, which is not the İ of "İş"
    ['ı', ['İş yeri', 'Iğdır depo', 'annemin evi', 'Kızılay ofis']], // dotless ı becomes I and matches any i or I
    ['zzz', []],
  ])('query %j', (query, expected) => {
    // Both sides go through the locale-independent `toUpperCase`, where 'i' and 'ı' both become
    // 'I' while 'İ' stays as it is. Results keep the input order; searching doesn't sort.
    expect(names(searchByShortName(list, query))).toEqual(expected);
  });
});

describe('what each type loads and leaves out', () => {
  // Has the ids 7/70, the same as an entry of the own book below. The match is made on ids, so a
  // separately built object is enough.
  const chosenSender = sender('Seçili', { customerId: 7n, addressId: 70n });
  // Built as a sender address because it stands for an own-book entry picked as the receiver; its
  // ids 7/71 recur below.
  const chosenReceiver = sender('Alıcı olarak seçili', { customerId: 7n, addressId: 71n });
  // Covers each reason for leaving an entry out: no working unit, an empty one, and each of the
  // two chosen addresses.
  const own = [
    sender('B ev'),
    sender('C birimsiz', { unit: null }),
    sender('D boş birim', { unit: '' }),
    sender('Seçili', { customerId: 7n, addressId: 70n }),
    sender('Alıcı olarak seçili', { customerId: 7n, addressId: 71n }),
  ];
  const receivers = [receiver('A annem'), receiver('E birimsiz', { unit: null })];

  // The sender pickers drop 'C birimsiz' and 'D boş birim' for their unit and 7/71 as the chosen
  // receiver. The pricing receiver also needs a unit but keeps both chosen addresses, whereas the
  // shipment receiver accepts entries without a unit and drops only the chosen sender 7/70. The
  // two address books filter nothing.
  test.each([
    [AddressListType.senderList, ['own'], ['Alıcı olarak seçili', 'B ev', 'C birimsiz', 'D boş birim', 'Seçili']],
    [AddressListType.pricingSender, ['own'], ['B ev', 'Seçili']],
    [AddressListType.shipmentSender, ['own'], ['B ev', 'Seçili']],
    [AddressListType.pricingReceiver, ['own', 'receivers'], ['A annem', 'Alıcı olarak seçili', 'B ev', 'Seçili']],
    [
      AddressListType.shipmentReceiver,
      ['own', 'receivers'],
      ['A annem', 'Alıcı olarak seçili', 'B ev', 'C birimsiz', 'D boş birim', 'E birimsiz'],
    ],
    [AddressListType.receiverList, ['receivers'], ['A annem', 'E birimsiz']],
  ])('%s', async (type, calls, expected) => {
    const s = service({ own: () => ApiResult.success('x', own), receivers: () => ApiResult.success('x', receivers) });
    // Both choices are handed over for every type, so a row also shows which of them that type
    // ignores.
    const { cubit, states } = await opened(type, s, { sender: chosenSender, receiver: chosenReceiver });
    // Order matters: a receiver picker asks for the receiver book only after the own book has been
    // answered.
    expect(s.calls).toEqual(calls);
    expect(names(cubit.addressList)).toEqual(expected);
    expect(names(cubit.filteredAddressList)).toEqual(expected);
    expect(states.at(-1)).toBe('addressListSuccess');
  });

  // An empty own book is still a success, so the second request must go out.
  it('a receiver picker shows the receiver book when the own book is empty', async () => {
    const s = service({ receivers: () => ApiResult.success('x', [receiver('Annem')]) });
    const { cubit } = await opened(AddressListType.shipmentReceiver, s);
    expect(names(cubit.addressList)).toEqual(['Annem']);
  });
});

describe('loads that fail or overlap', () => {
  it('a failed receiver part keeps the own entries on screen and reports the failure', async () => {
    const s = service({
      own: () => ApiResult.success('x', [sender('Ev')]),
      receivers: () => ApiResult.networkOrServerError('x'),
    });
    const { cubit, states } = await opened(AddressListType.shipmentReceiver, s);
    // No success state appears for the own part alone; the failure state is the first one after
    // `loading`, with 'Ev' already in the lists.
    expect(states).toEqual(['loading', 'addressListNetworkOrServerError']);
    expect(names(cubit.filteredAddressList)).toEqual(['Ev']);
  });

  // When the first request fails there are no kept entries, so the list ends up empty. `notFound`
  // has no state of its own and lands in the general failure.
  test.each([
    [ApiResult.badRequest<SenderAddress[]>('x'), 'addressListBadRequest'],
    [ApiResult.unexpectedError<SenderAddress[]>('x'), 'addressListUnexpectedError'],
    [ApiResult.networkOrServerError<SenderAddress[]>('x'), 'addressListNetworkOrServerError'],
    [ApiResult.notFound<SenderAddress[]>('x'), 'addressListFailure'],
  ])('an own book answered %s empties the list', async (answer, state) => {
    const { cubit, states } = await opened(AddressListType.senderList, service({ own: () => answer }));
    expect(states.at(-1)).toBe(state);
    expect(cubit.addressList).toEqual([]);
  });

  it('overlapping receiver-picker loads never append to each other: the newest load decides', async () => {
    // Holds back the receiver answer of the first load until the second load has finished.
    const firstReceivers = deferred<ApiResult<ReceiverAddress[]>>();
    let round = 0;
    const s = service({
      own: () => ApiResult.success('x', [sender('Ev')]),
      // `round` counts receiver requests: the first gets the pending promise, later ones an
      // immediate answer.
      receivers: () => (++round === 1 ? firstReceivers.promise : ApiResult.success('x', [receiver('Annem')])),
    });
    // Returns with load 1 still waiting for its receiver part.
    const { cubit } = await opened(AddressListType.pricingReceiver, s);
    await cubit.getAddressList();
    expect(names(cubit.addressList)).toEqual(['Annem', 'Ev']);
    // The late answer belongs to generation 1 while the current one is 2, so 'Eski' must be
    // ignored.
    firstReceivers.resolve(ApiResult.success('x', [receiver('Eski')]));
    await settle();
    expect(names(cubit.addressList)).toEqual(['Annem', 'Ev']);
    expect(names(cubit.filteredAddressList)).toEqual(['Annem', 'Ev']);
  });

  it('a reload shows every entry again after a search', async () => {
    const s = service({ own: () => ApiResult.success('x', [sender('Ev'), sender('İş')]) });
    const { cubit, states } = await opened(AddressListType.senderList, s);
    // 'ev' narrows only the filtered list; the full list still holds both entries.
    cubit.searchAddresses('ev');
    expect(names(cubit.filteredAddressList)).toEqual(['Ev']);
    expect(states.at(-1)).toBe('addressListSearchSuccess');
    // The reload rebuilds both lists and doesn't apply the earlier search again.
    await cubit.getAddressList();
    expect(names(cubit.filteredAddressList)).toEqual(['Ev', 'İş']);
  });
});

describe('taps and the add button', () => {
  // One sender address serves every row, receiver types included, because the action depends on
  // the list type and not on the address class.
  const tapped = sender('Ev');
  test.each([
    [AddressListType.pricingSender, new AddressSelectionResult('İSTANBUL', 34n, 'KADIKÖY', 1421n)],
    [AddressListType.pricingReceiver, new AddressSelectionResult('İSTANBUL', 34n, 'KADIKÖY', 1421n)],
    [AddressListType.shipmentSender, tapped],
    [AddressListType.shipmentReceiver, tapped],
    [AddressListType.senderList, 'detail'],
    [AddressListType.receiverList, 'detail'],
  ])('%s: a tap gives %s', async (type, expected) => {
    const { cubit } = await opened(type, service({}));
    const action = cubit.rowAction(tapped);
    // `toEqual` compares by content, so the separately built selection result matches the one the
    // cubit creates.
    if (expected === 'detail') expect(action).toEqual({ kind: 'detail' });
    else expect(action).toEqual({ kind: 'close', value: expected });
  });

  it('a pricing pick of an address without a county name does nothing', async () => {
    const { cubit } = await opened(AddressListType.pricingSender, service({}));
    // `rowAction` tests for undefined, so this case also relies on `fromJson` turning the null
    // county name into undefined.
    expect(cubit.rowAction(SenderAddress.fromJson({ ...(tapped.toJson() as object), countyName: null }))).toEqual({
      kind: 'none',
    });
  });

  // Pricing types lead to the city choice, the others to the map; there the side of the type
  // decides between sender and receiver.
  test.each([
    [AddressListType.pricingSender, { kind: 'city', type: 'pricingFrom' }],
    [AddressListType.pricingReceiver, { kind: 'city', type: 'pricingTo' }],
    [AddressListType.shipmentSender, { kind: 'addAddressMap', type: 'sender' }],
    [AddressListType.senderList, { kind: 'addAddressMap', type: 'sender' }],
    [AddressListType.shipmentReceiver, { kind: 'addAddressMap', type: 'receiver' }],
    [AddressListType.receiverList, { kind: 'addAddressMap', type: 'receiver' }],
  ])('%s: the add button opens %j', async (type, expected) => {
    const { cubit } = await opened(type, service({}));
    expect(cubit.addAction).toEqual(expected);
  });
});

describe('deleting', () => {
  it('a sender deletion sends the loaded ids and stamp, keeps the rows while it runs, then reloads', async () => {
    // With the default stamp of 100 these ids give the logged call 'delete own 5/9/100'.
    const ev = sender('Ev', { customerId: 5n, addressId: 9n });
    const s = service({ own: () => ApiResult.success('x', [ev]) });
    const { cubit, states } = await opened(AddressListType.senderList, s);
    // Empties the very array the listener pushes into, so only states from the deletion onwards
    // are compared.
    states.length = 0;
    await cubit.deleteAddress(ev);
    expect(s.calls).toEqual(['own', 'delete own 5/9/100', 'own']);
    // The sender deletion emits no `loading` of its own; the one seen here comes from the reload,
    // which is why the rows stay until then.
    expect(states).toEqual(['addressDeleteSuccess', 'loading', 'addressListSuccess']);
  });

  it('a receiver deletion shows progress first; a refusal is reported and the list reloads', async () => {
    const annem = receiver('Annem', { customerId: 6n, addressId: 8n });
    const s = service({
      receivers: () => ApiResult.success('x', [annem]),
      deleted: () => ApiResult.badRequest('void'),
    });
    const { cubit, states } = await opened(AddressListType.receiverList, s);
    states.length = 0;
    await cubit.deleteAddress(annem);
    expect(s.calls).toEqual(['receivers', 'delete receiver 6/8/100', 'receivers']);
    // The first `loading` belongs to the deletion, the second to the reload that follows even a
    // refused deletion.
    expect(states).toEqual(['loading', 'addressDeleteBadRequest', 'loading', 'addressListSuccess']);
  });
});
