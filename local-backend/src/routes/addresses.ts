/**
 * The customer's address book: senders under "/user/addresses", receivers
 * under "/user/consignee". Signed-in only (a visitor gets 403); every call
 * sees the caller's own book alone, so another customer's address ids answer
 * 404 as unknown ones do.
 *
 * - detail and delete need "address_id" and "customer_id" matching one of
 *   the caller's entries (404 otherwise); a delete also needs the entry's
 *   current "last_updated" stamp (409 when the entry changed since), and
 *   refuses a locked entry and the primary sender address (400).
 * - create checks the short name (unique in its book), the address function,
 *   that the county lies in the city, and an address text; it fills the city
 *   and county names, the serving branch and the county centre as position,
 *   and answers the new ids as texts. The first sender is the primary one.
 * - setting a primary sender clears the flag of the others; every entry it
 *   changes gets a new stamp.
 */
import type { ApiContext } from './api-app.ts';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { BRANCHES } from '../fixtures/branches.ts';
import {
  pick,
  RECEIVER_DETAIL_KEYS,
  RECEIVER_LIST_KEYS,
  seedAddressBooks,
  SENDER_DETAIL_KEYS,
  SENDER_LIST_KEYS,
  type AddressBook,
  type AddressRecord,
} from '../fixtures/addresses.ts';
import { cityById, countyById } from '../fixtures/geography.ts';
import type { UserAccount } from '../users.ts';
import {
  answer,
  customerIdOf,
  customerOf,
  done,
  intField,
  notFound,
  queryInt,
  readBody,
  refused,
  textField,
  type JsonBody,
} from './customer-common.ts';

export type Kind = 'senders' | 'receivers';

const FIRST_NEW_ADDRESS_ID = 720001n;
/** Consignee records made for new receivers. */
const FIRST_NEW_CONSIGNEE_ID = 9007199254750001n;

const asBigint = (value: unknown): bigint | undefined =>
  typeof value === 'bigint' ? value : typeof value === 'number' ? BigInt(value) : undefined;

/** What other features may ask of the address book: whether an address is the customer's own. */
export interface AddressBookFeature extends Feature {
  /** The customer's own entry of that kind with both ids; `undefined` otherwise. */
  entryOf(userId: string, kind: Kind, customerId: bigint, addressId: bigint): AddressRecord | undefined;
}

export function addressFeature(): AddressBookFeature {
  let books = seedAddressBooks();
  let nextAddressId = FIRST_NEW_ADDRESS_ID;
  let nextConsigneeId = FIRST_NEW_CONSIGNEE_ID;

  return {
    name: 'addresses',
    entryOf(userId, kind, customerId, addressId) {
      return books
        .get(userId)
        ?.[kind].find((e) => asBigint(e['addressId']) === addressId && asBigint(e['customerId']) === customerId);
    },
    reset() {
      books = seedAddressBooks();
      nextAddressId = FIRST_NEW_ADDRESS_ID;
      nextConsigneeId = FIRST_NEW_CONSIGNEE_ID;
    },
    register(api: ApiApp, backend: Backend) {
      const bookOf = (user: UserAccount): AddressBook => {
        let book = books.get(user.id);
        if (!book) books.set(user.id, (book = { senders: [], receivers: [] }));
        return book;
      };

      /** The caller's entry named by "address_id" and "customer_id"; an error answer otherwise. */
      function entryOf(c: ApiContext, entries: AddressRecord[]): AddressRecord | Response {
        const addressId = queryInt(c, 'address_id');
        const customerId = queryInt(c, 'customer_id');
        if (addressId === undefined || customerId === undefined) {
          return refused(2000, 'Adres ve müşteri numarası gerekli.');
        }
        const entry = entries.find(
          (e) => asBigint(e['addressId']) === addressId && asBigint(e['customerId']) === customerId,
        );
        return entry ?? notFound('Adres bulunamadı.');
      }

      function list(kind: Kind, keys: readonly string[]) {
        return (c: ApiContext) => {
          const user = customerOf(c, backend);
          return user instanceof Response ? user : answer(bookOf(user)[kind].map((e) => pick(e, keys)));
        };
      }

      function detail(kind: Kind, keys: readonly string[]) {
        return (c: ApiContext) => {
          const user = customerOf(c, backend);
          if (user instanceof Response) return user;
          const entry = entryOf(c, bookOf(user)[kind]);
          return entry instanceof Response ? entry : answer(pick(entry, keys));
        };
      }

      function remove(kind: Kind) {
        return (c: ApiContext) => {
          const user = customerOf(c, backend);
          if (user instanceof Response) return user;
          const book = bookOf(user);
          const entry = entryOf(c, book[kind]);
          if (entry instanceof Response) return entry;
          const stamp = queryInt(c, 'last_updated');
          if (stamp === undefined) return refused(2001, 'Adresin güncelleme bilgisi gerekli.');
          if (asBigint(entry['lastUpdated']) !== stamp) {
            return refused(2002, 'Adres siz görüntüledikten sonra değişti; listeyi yenileyin.', 409);
          }
          if (entry['locked'] === true) return refused(2003, 'Bu adres kilitli olduğu için silinemez.');
          if (kind === 'senders' && entry['primary'] === true) {
            return refused(2004, 'İletişim adresiniz silinemez; önce başka bir adresi iletişim adresi yapın.');
          }
          book[kind] = book[kind].filter((e) => e !== entry);
          return done();
        };
      }

      function create(kind: Kind) {
        return async (c: ApiContext) => {
          const user = customerOf(c, backend);
          if (user instanceof Response) return user;
          const body = await readBody(c);
          const book = bookOf(user);
          const built = buildEntry(kind, body, book, user);
          if (built instanceof Response) return built;
          const addressId = nextAddressId++;
          const customerId = kind === 'senders' ? customerIdOf(user) : nextConsigneeId++;
          book[kind].push({ ...built, addressId, customerId, lastUpdated: BigInt(backend.clock.now()) });
          return answer({ addressId: addressId.toString(), customerId: customerId.toString() });
        };
      }

      api.get('/user/addresses', list('senders', SENDER_LIST_KEYS));
      api.get('/user/consignee', list('receivers', RECEIVER_LIST_KEYS));
      api.get('/user/addresses/detail', detail('senders', SENDER_DETAIL_KEYS));
      api.get('/user/consignee/detail', detail('receivers', RECEIVER_DETAIL_KEYS));
      api.post('/user/addresses', create('senders'));
      api.post('/user/consignee', create('receivers'));
      api.delete('/user/addresses', remove('senders'));
      api.delete('/user/consignee', remove('receivers'));

      api.post('/user/addresses/primary', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        const customerId = intField(body, 'customerId');
        const addressId = intField(body, 'addressId');
        if (customerId === undefined || addressId === undefined) {
          return refused(2000, 'Adres ve müşteri numarası gerekli.');
        }
        const senders = bookOf(user).senders;
        const chosen = senders.find(
          (e) => asBigint(e['addressId']) === addressId && asBigint(e['customerId']) === customerId,
        );
        if (!chosen) return notFound('Adres bulunamadı.');
        const stamp = BigInt(backend.clock.now());
        for (const entry of senders) {
          const primary = entry === chosen;
          if (entry['primary'] !== primary) {
            entry['primary'] = primary;
            entry['lastUpdated'] = stamp;
          }
        }
        return done();
      });
    },
  };
}

/** The new entry's fields from a create body, or the refusal. */
function buildEntry(kind: Kind, body: JsonBody | null, book: AddressBook, user: UserAccount): AddressRecord | Response {
  const text = (key: string) => {
    const value = textField(body, key)?.trim();
    return value === undefined || value === '' ? null : value;
  };
  const shortName = text('shortName');
  if (!shortName) return refused(2010, 'Adrese bir ad verin.');
  if (
    book[kind].some((e) => String(e['shortName']).toLocaleLowerCase('tr-TR') === shortName.toLocaleLowerCase('tr-TR'))
  ) {
    return refused(2011, 'Bu adla kayıtlı bir adresiniz var.', 409);
  }
  const addressFunction = text('addressFunction');
  if (addressFunction !== '2' && addressFunction !== '3') return refused(2012, 'Adres tipini seçin.');
  const cityId = intField(body, 'cityId');
  const countyId = intField(body, 'countyId');
  const city = cityById(cityId);
  const county = countyById(cityId, countyId);
  if (!city || !county) return refused(2013, 'Geçerli bir il ve ilçe seçin.');
  const streetName = text('streetName');
  const districtName = text('districtName');
  const buildingNo = text('buildingNo');
  const apartmentNo = text('apartmentNo');
  const fullAddressText =
    text('fullAddressText') ??
    (streetName
      ? [districtName, streetName, buildingNo && `No:${buildingNo}`, apartmentNo && `D:${apartmentNo}`]
          .filter(Boolean)
          .join(' ') + ` ${county.name}/${city.name}`
      : null);
  if (!fullAddressText) return refused(2014, 'Adres bilgisini girin.');
  const receiverCustName = text('receiverCustName');
  if (kind === 'receivers' && !receiverCustName) return refused(2015, 'Alıcı adını girin.');
  const gsmNumber = intField(body, 'gsmNumber');
  const branch = BRANCHES.find((b) => b.countyId === county.id);
  return {
    addressDescription: text('addressDescription'),
    addressFunction,
    apartmentNo,
    buildingNo,
    buildingName: null,
    cityId: city.id,
    cityName: city.name,
    countyId: county.id,
    countyName: county.name,
    distinctPoint: text('distinctPoint'),
    districtName,
    faxNo: null,
    floor: text('floor'),
    fullAddressText,
    latitude: county.latitude,
    longitude: county.longitude,
    searchType: text('searchType') ?? '1',
    shortName,
    streetName,
    workingUnitId: branch?.id ?? null,
    companyName: text('companyName'),
    departmentName: text('departmentName'),
    locked: false,
    ...(kind === 'senders'
      ? { primary: book.senders.length === 0, telNo: user.gsm, email: user.email, receiverCustName: null }
      : {
          primary: null,
          telNo: gsmNumber === undefined ? null : gsmNumber.toString(),
          gsmNumber: gsmNumber ?? null,
          receiverCustName,
          email: text('email'),
        }),
  };
}
