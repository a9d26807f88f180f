/**
 * The user service against the local backend over real HTTPS: every
 * operation's request as the backend saw it (method, path, query in order,
 * body keys in order) and the result it gave; then the account rules a real
 * peer enforces (codes through the outbox that expire, the old password,
 * a visitor refused) and the address book's ownership and stamps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTACT_CODE_LIFETIME_MS } from '../../../local-backend/src/routes/user.ts';
import { AddressFunction } from '../models/individual/domain/address-function';
import { ChangeEmailRequest } from '../models/individual/request/change-email-request';
import { ChangeGsmNoRequest } from '../models/individual/request/change-gsm-no-request';
import { ConfirmChangeEmailRequest } from '../models/individual/request/confirm-change-email-request';
import { ConfirmChangeGsmNoRequest } from '../models/individual/request/confirm-change-gsm-no-request';
import { DeleteAccountRequest } from '../models/individual/request/delete-account-request';
import { PasswordChangeRequest } from '../models/individual/request/password-change-request';
import { ReceiverAddressUpdateCreateRequest } from '../models/individual/request/receiver-address-update-create-request';
import { SaveDeviceRequest } from '../models/individual/request/save-device-request';
import { SenderAddressUpdateCreateRequest } from '../models/individual/request/sender-address-update-create-request';
import { UpdateAcknowledgementRequest } from '../models/individual/request/update-acknowledgement-request';
import { UserApi } from '../network/api/user-api';
import {
  clientUnderTest,
  startBackendUnderTest,
  type BackendUnderTest,
  type ClientUnderTest,
  dataOf,
  sentRequests,
  expectOperationSucceeds,
  type OperationRow,
} from '../network/client/http-test-harness';
import { UserServiceImpl, type UserService } from './user-service';

/**
 * Started once for the file and reset before each test, so the fixed ids below hold at the start
 * of every test.
 */
let backend: BackendUnderTest;
let t: ClientUnderTest;
/**
 * Typed as the interface, so the tests use only what callers of the service can see. Each signIn
 * replaces it.
 */
let service: UserService;

/**
 * id is what the session is created for, while customerId is the number sent in address calls. The
 * latter is 2^53 + 1 and would become 9007199254740992 as an ordinary number, so it has to stay a
 * bigint from end to end.
 */
const AYSE = { id: '1001', customerId: 9007199254740993n, tckNo: '10485730200', password: 'Sifre123!' };
const HOME = 700001n;
const WORK = 700002n;
/**
 * The stamp of the home address in its initial state. A delete must send the current stamp, and
 * this one stops being valid as soon as the entry changes.
 */
const HOME_STAMP = 1741771200000n;
const MOTHER = 710001n;
/**
 * A receiver entry carries its own customer id, different from that of the customer whose book it
 * is in. Calls about the entry must send this one.
 */
const MOTHER_CUSTOMER = 9007199254740995n;

/** A fresh client holding a session: customer `userId` for "3", a visitor for "2". */
async function signIn(userType: '2' | '3' = '3', userId = AYSE.id) {
  // Each call makes a new client with its own storage, so no token of the previous caller remains.
  // The backend's data is untouched, which lets a test change callers halfway.
  t = clientUnderTest(backend.fetch);
  const session = await backend.control.createSession(userType, userType === '3' ? userId : undefined);
  await t.storage.setSessionToken(session.sessionToken);
  await t.storage.setUserType(userType);
  service = new UserServiceImpl(new UserApi(t.client));
}

const sent = () => sentRequests(backend.control);

beforeAll(async () => {
  backend = await startBackendUnderTest();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  await signIn('3');
});

/**
 * Builds a new request on each call. One test sends it twice on purpose to provoke the refusal of
 * a repeated name.
 */
const senderCreate = () =>
  new SenderAddressUpdateCreateRequest({
    addressFunction: AddressFunction.home,
    cityId: 34n,
    countyId: 1183n,
    districtName: 'Sinanpaşa Mah.',
    streetName: 'Barbaros Blv.',
    buildingNo: '44',
    shortName: 'Yazlık',
  });

type Row = OperationRow<UserService> & { name: string };

/**
 * A body is given here as a list of keys, which checks their presence and order but not their
 * values. Rows may delete or change data, since each one runs on a reset backend.
 */
const rows: Row[] = [
  {
    name: 'getUserDetails',
    call: (s) => s.getUserDetails(),
    method: 'GET',
    endpoint: '/user/detail',
    typeName: 'UserDetails',
    // Customers see their own number and identity number in full here, whereas the lookup by
    // identity number below returns masked values.
    check: (d) => expect(d).toMatchObject({ id: AYSE.customerId, name: 'Ayşe', gsm: 5321234567n, tckNo: AYSE.tckNo }),
  },
  {
    name: 'changePassword',
    call: (s) => s.changePassword(new PasswordChangeRequest({ oldPassword: AYSE.password, newPassword: 'Yeni12' })),
    method: 'POST',
    endpoint: '/user/password',
    body: ['oldPassword', 'newPassword'],
    typeName: 'void',
  },
  {
    name: 'resetPassword',
    // The body key is tckn, although the model field elsewhere is tckNo. Renaming one to match the
    // other would break the request.
    call: (s) => s.resetPassword(AYSE.tckNo, 'sms'),
    method: 'POST',
    endpoint: '/user/password/reset_by_tck_no',
    body: ['tckn', 'resetType'],
    typeName: 'void',
  },
  {
    name: 'getByTckNo',
    call: (s) => s.getByTckNo(AYSE.tckNo),
    method: 'POST',
    endpoint: '/user/gsm/by_tck_no',
    body: ['tckn'],
    typeName: 'UserByTckNoResponse',
    // The number keeps its first three and last two digits, so 5321234567 becomes 532*****67. The
    // email keeps two letters, and the eleven characters before the @ become two letters and nine
    // stars.
    check: (d) => expect(d).toMatchObject({ gsmNo: '532*****67', email: 'ay*********@example.com' }),
  },
  {
    name: 'userExistsByTckNo',
    // There is no data in the answer. A known account is a success and an unknown one is notFound,
    // so callers must read the result type.
    call: (s) => s.userExistsByTckNo(AYSE.tckNo),
    method: 'POST',
    endpoint: '/user/exists/by_tck_no',
    body: ['tckn'],
    typeName: 'void',
  },
  {
    name: 'userExistsByEmail',
    call: (s) => s.userExistsByEmail('ayse.yilmaz@example.com'),
    method: 'POST',
    endpoint: '/user/exists/by_email',
    body: ['email'],
    typeName: 'void',
  },
  {
    name: 'updateAcknowledgement',
    call: (s) => s.updateAcknowledgement(new UpdateAcknowledgementRequest({ flag: true })),
    method: 'PUT',
    endpoint: '/user/updateAcknowledgementFlag',
    body: ['flag'],
    typeName: 'void',
  },
  {
    name: 'changeGsmNoRequest',
    // This only asks for a code. The confirmation goes to the same path with PUT, so the method
    // alone tells the two steps apart.
    call: (s) => s.changeGsmNoRequest(new ChangeGsmNoRequest({ gsmNo: 5551112233n })),
    method: 'POST',
    endpoint: '/user/change_gsm',
    body: ['gsmNo'],
    typeName: 'void',
  },
  {
    name: 'changeEmailRequest',
    call: (s) => s.changeEmailRequest(new ChangeEmailRequest({ email: 'ayse@example.org' })),
    method: 'POST',
    endpoint: '/user/change_email',
    body: ['email'],
    typeName: 'void',
  },
  {
    name: 'saveDevice',
    call: (s) => s.saveDevice(new SaveDeviceRequest({ manufacturer: 'Huawei', model: 'P40', osVersion: 'Android 10' })),
    method: 'POST',
    endpoint: '/device/save',
    body: ['manufacturer', 'model', 'osVersion'],
    typeName: 'void',
  },
  {
    name: 'getSenderAddressList',
    call: (s) => s.getSenderAddressList(),
    method: 'GET',
    endpoint: '/user/addresses',
    typeName: 'List<SenderAddress>',
    // The order is part of the check: later tests take the first two entries of this list as home
    // and work.
    check: (d) =>
      expect((d as Array<{ addressId: bigint }>).map((a) => a.addressId)).toEqual([HOME, WORK, 700003n, 700004n]),
  },
  {
    name: 'getReceiverAddressList',
    call: (s) => s.getReceiverAddressList(),
    method: 'GET',
    endpoint: '/user/consignee',
    typeName: 'List<ReceiverAddress>',
    check: (d) => expect((d as unknown[])[0]).toMatchObject({ addressId: MOTHER, customerId: MOTHER_CUSTOMER }),
  },
  {
    name: 'getSenderAddressDetails',
    // The method takes the customer first, while the query sends address_id first. Both are
    // bigints, so swapped arguments would compile, and only the expected pairs here would catch
    // them.
    call: (s) => s.getSenderAddressDetails(AYSE.customerId, HOME),
    method: 'GET',
    endpoint: '/user/addresses/detail',
    query: [
      ['address_id', '700001'],
      ['customer_id', '9007199254740993'],
    ],
    typeName: 'SenderAddressDetails',
    check: (d) => expect(d).toMatchObject({ addressId: HOME, customerId: AYSE.customerId, primary: true }),
  },
  {
    name: 'getReceiverAddressDetails',
    call: (s) => s.getReceiverAddressDetails(MOTHER_CUSTOMER, MOTHER),
    method: 'GET',
    endpoint: '/user/consignee/detail',
    query: [
      ['address_id', '710001'],
      ['customer_id', '9007199254740995'],
    ],
    typeName: 'ReceiverAddressDetails',
    check: (d) => expect(d).toMatchObject({ gsmNumber: 5339876543n, receiverCustName: 'FATMA DEMİR' }),
  },
  {
    name: 'createSenderAddress',
    // The expected keys come from the request's own toJson, so the row checks that the client
    // sends them unchanged and in that order.
    call: (s) => s.createSenderAddress(senderCreate()),
    method: 'POST',
    endpoint: '/user/addresses',
    body: Object.keys(senderCreate().toJson()),
    typeName: 'AddressUpdateCreateResponse',
    // The new ids come back as text, although the same ids are bigints elsewhere. They need
    // converting before they can be used in a further call.
    check: (d) => expect(d).toMatchObject({ addressId: '720001', customerId: '9007199254740993' }),
  },
  {
    name: 'createReceiverAddress',
    // The request sets only the full address text and no street or building, yet the expected body
    // still lists those keys. Unset fields are therefore sent and not dropped, email and
    // buildingName included.
    call: (s) =>
      s.createReceiverAddress(
        new ReceiverAddressUpdateCreateRequest({
          addressFunction: AddressFunction.work,
          cityId: 6n,
          countyId: 1231n,
          fullAddressText: 'Kızılay Mah. Atatürk Blv. No:5 Çankaya/Ankara',
          shortName: 'Ofis',
          receiverCustName: 'HASAN KOÇ',
          gsmNumber: 5301234567n,
        }),
      ),
    method: 'POST',
    endpoint: '/user/consignee',
    body: [...Object.keys(senderCreate().toJson()), 'buildingName', 'receiverCustName', 'email', 'gsmNumber'],
    typeName: 'AddressUpdateCreateResponse',
    // The address id equals that of the sender row because both start from a reset backend. The
    // customer id is a new one for the receiver, not the caller's.
    check: (d) => expect(d).toMatchObject({ addressId: '720001', customerId: '9007199254750001' }),
  },
  {
    name: 'deleteSenderAddress',
    // The third argument must be the entry's own current stamp, and this one belongs to the work
    // address. An outdated one is refused, as a test further down shows.
    call: (s) => s.deleteSenderAddress(AYSE.customerId, WORK, 1741857600000n),
    method: 'DELETE',
    endpoint: '/user/addresses',
    query: [
      ['address_id', '700002'],
      ['customer_id', '9007199254740993'],
      ['last_updated', '1741857600000'],
    ],
    typeName: 'void',
  },
  {
    name: 'deleteReceiverAddress',
    call: (s) => s.deleteReceiverAddress(MOTHER_CUSTOMER, MOTHER, 1741944000000n),
    method: 'DELETE',
    endpoint: '/user/consignee',
    query: [
      ['address_id', '710001'],
      ['customer_id', '9007199254740995'],
      ['last_updated', '1741944000000'],
    ],
    typeName: 'void',
  },
  {
    name: 'setAddressAsPrimary',
    // Here both ids travel in the body with the customer first, the reverse of the order in the
    // detail query.
    call: (s) => s.setAddressAsPrimary(AYSE.customerId, WORK),
    method: 'POST',
    endpoint: '/user/addresses/primary',
    body: ['customerId', 'addressId'],
    typeName: 'void',
  },
  {
    name: 'deleteAccount',
    // The empty description is still sent as a key.
    call: (s) => s.deleteAccount(new DeleteAccountRequest({ description: '' })),
    method: 'POST',
    endpoint: '/user/unregister',
    body: ['description'],
    typeName: 'void',
  },
];

describe('every operation sends its request and reads its answer', () => {
  // service is read when the test runs, so each row gets the client that beforeEach has just
  // signed in.
  it.each(rows)('$name: $method $endpoint', (row) => expectOperationSucceeds(row, service, backend.control));

  it('the two code confirmations share their paths with the requests, as PUT', async () => {
    // The two requests are awaited one after the other so that the outbox order is certain: the
    // first code belongs to the number and the second to the email.
    await service.changeGsmNoRequest(new ChangeGsmNoRequest({ gsmNo: 5551112233n }));
    await service.changeEmailRequest(new ChangeEmailRequest({ email: 'ayse@example.org' }));
    const codes = (await backend.control.outbox()).map((m) => m.code as string);
    const gsm = await service.confirmChangeGsmNo(
      new ConfirmChangeGsmNoRequest({ gsmNo: 5551112233n, validationCode: codes[0] as string }),
    );
    const email = await service.confirmChangeEmail(
      new ConfirmChangeEmailRequest({ email: 'ayse@example.org', validationCode: codes[1] as string }),
    );
    expect([gsm.type, email.type]).toEqual(['success', 'success']);
    const log = (await sent()).map((r) => [r.method, r.endpoint, Object.keys(r.body as object)]);
    // The first two log entries are the requests for the codes, so cutting them off leaves just
    // the confirmations.
    expect(log.slice(2)).toEqual([
      ['PUT', '/user/change_gsm', ['gsmNo', 'validationCode']],
      ['PUT', '/user/change_email', ['email', 'validationCode']],
    ]);
    // Both confirmations have gone through by now, so the account shows the new number and the new
    // email.
    expect(dataOf(await service.getUserDetails())).toMatchObject({ gsm: 5551112233n, email: 'ayse@example.org' });
  });
});

describe('account rules', () => {
  it('a visitor is refused every signed-in-only call but may run the checks', async () => {
    await signIn('2');
    const refused = await Promise.all([
      service.getUserDetails(),
      service.getSenderAddressList(),
      service.changePassword(new PasswordChangeRequest({ oldPassword: 'a', newPassword: 'b' })),
      service.deleteAccount(new DeleteAccountRequest()),
    ]);
    expect(refused.map((r) => r.type)).toEqual(['forbidden', 'forbidden', 'forbidden', 'forbidden']);
    // The identity number and email of the last three calls belong to no account. Their notFound
    // shows that the visitor got a real answer and was not turned away.
    const open = await Promise.all([
      service.userExistsByTckNo(AYSE.tckNo),
      service.userExistsByTckNo('51209384620'),
      service.userExistsByEmail('kimse@example.com'),
      service.getByTckNo('51209384620'),
    ]);
    expect(open.map((r) => r.type)).toEqual(['success', 'notFound', 'notFound', 'notFound']);
  });

  // Each row breaks one rule and has its own error code. Row two gives the correct old password,
  // so only the repetition can be the reason, and row three likewise leaves only the length.
  it.each([
    ['a wrong old password', 'Yanlis99', 'Yeni12', 1101],
    ['the same password again', AYSE.password, AYSE.password, 1102],
    ['a too short new password', AYSE.password, 'abc', 1103],
  ])('refuses a password change with %s', async (_case, oldPassword, newPassword, code) => {
    const result = await service.changePassword(new PasswordChangeRequest({ oldPassword, newPassword }));
    expect(result.type).toBe('badRequest');
    // Error codes arrive as bigints, so the plain number from the table is converted. Comparing
    // with toBe would otherwise fail even for equal values.
    expect(result.type === 'badRequest' && result.error?.code).toBe(BigInt(code));
    // The log shows that both fields were sent but hides their values, which is why the table rows
    // compare keys only.
    expect((await sent())[0]?.body).toEqual({ oldPassword: '[REDACTED]', newPassword: '[REDACTED]' });
  });

  it('a reset sends a temporary password over the chosen channel that must be changed', async () => {
    // A reset has to work for someone who cannot log in, so it runs under a visitor session.
    await signIn('2');
    expect((await service.resetPassword(AYSE.tckNo, 'email')).type).toBe('success');
    const [message] = await backend.control.outbox();
    expect(message).toMatchObject({ channel: 'email', to: 'ayse.yilmaz@example.com', purpose: 'password-reset' });
    // The first number is well formed but has no account, so it is notFound. The second breaks the
    // check-digit rule, as its first ten digits add up to 45 and the last should be 5, so it is a
    // badRequest.
    expect((await service.resetPassword('51209384620', 'sms')).type).toBe('notFound');
    expect((await service.resetPassword('12345678901', 'sms')).type).toBe('badRequest');

    // Signing in again does not reset the backend, so the temporary password is still in force and
    // the account is flagged as expired.
    await signIn('3');
    expect(dataOf(await service.getUserDetails()).passwordExpired).toBe(true);
    // The code from the message now acts as the old password. Only a successful change clears the
    // expired flag.
    const change = await service.changePassword(
      new PasswordChangeRequest({ oldPassword: message?.code as string, newPassword: 'Yeni12' }),
    );
    expect(change.type).toBe('success');
    expect(dataOf(await service.getUserDetails()).passwordExpired).toBe(false);
  });

  it('a contact code is valid only for its value, wrong codes fail, and it expires', async () => {
    await service.changeGsmNoRequest(new ChangeGsmNoRequest({ gsmNo: 5551112233n }));
    const code = (await backend.control.outbox())[0]?.code as string;
    // The code is text and may begin with zeros, so it must not be turned into a number.
    expect(code).toMatch(/^\d{5}$/);
    const confirm = (gsmNo: bigint, validationCode: string) =>
      service.confirmChangeGsmNo(new ConfirmChangeGsmNoRequest({ gsmNo, validationCode }));

    // Picks a code that is certain to differ from the real one, even if that happens to be 00000.
    const wrongCode = code === '00000' ? '11111' : '00000';
    expect((await confirm(5551112233n, wrongCode)).type).toBe('badRequest');
    // The code is right but the number is not the one it was issued for, so a code cannot be used
    // to confirm another number.
    expect((await confirm(5559998877n, code)).type).toBe('badRequest');
    // The clock moves by exactly the lifetime, so a code is already dead at that instant and not
    // just after it.
    await backend.control.advanceClock(CONTACT_CODE_LIFETIME_MS);
    const late = await confirm(5551112233n, code);
    // Number and code are both correct this time, so the age is the only thing left to refuse, and
    // it has its own error code. The account keeps its old number.
    expect(late.type === 'badRequest' && late.error?.code).toBe(1122n);
    expect(dataOf(await service.getUserDetails()).gsm).toBe(5321234567n);
  });

  it('refuses a number or address that another account holds', async () => {
    const gsm = await service.changeGsmNoRequest(new ChangeGsmNoRequest({ gsmNo: 5339876543n }));
    // The address is written partly in capitals and must be refused all the same, so the
    // comparison cannot depend on case.
    const email = await service.changeEmailRequest(new ChangeEmailRequest({ email: 'MEHMET.demir@example.com' }));
    expect([gsm.type, email.type]).toEqual(['badRequest', 'badRequest']);
    // The refusal comes at the request step, so no code goes out for a contact that could not be
    // confirmed anyway.
    expect(await backend.control.outbox()).toEqual([]);
  });

  it('a deleted account ends its session and can no longer be found', async () => {
    expect((await service.deleteAccount(new DeleteAccountRequest({ description: 'Taşınıyorum' }))).type).toBe(
      'success',
    );
    // the old session is gone: the client starts an anonymous one and is refused as a visitor
    expect((await service.getUserDetails()).type).toBe('forbidden');
    // The check runs under the new anonymous session and finds nothing, so the account itself is
    // gone and not just its session.
    expect((await service.userExistsByTckNo(AYSE.tckNo)).type).toBe('notFound');
  });
});

describe('address book', () => {
  it("never shows or deletes another customer's address", async () => {
    // The ids and the stamp below are all correct for their owner, so the caller's identity is the
    // only reason for a refusal. The answer is notFound, which does not tell the caller that the
    // entries exist.
    await signIn('3', '1002');
    const results = await Promise.all([
      service.getSenderAddressDetails(AYSE.customerId, HOME),
      service.deleteSenderAddress(AYSE.customerId, HOME, HOME_STAMP),
      service.setAddressAsPrimary(AYSE.customerId, WORK),
      service.getReceiverAddressDetails(MOTHER_CUSTOMER, MOTHER),
    ]);
    expect(results.map((r) => r.type)).toEqual(['notFound', 'notFound', 'notFound', 'notFound']);
    // The caller's own list still works and holds just their own entry, so the refusals above do
    // not come from a broken session.
    expect(dataOf(await service.getSenderAddressList()).map((a) => a.addressId)).toEqual([700101n]);
  });

  it('keeps every digit of a customer id beyond 2^53 (a rounded id is another customer)', async () => {
    // One less is 9007199254740992, which is what the real id becomes when it passes through a
    // number. A client that rounded ids would end up here.
    expect((await service.getSenderAddressDetails(AYSE.customerId - 1n, HOME)).type).toBe('notFound');
    expect((await service.setAddressAsPrimary(AYSE.customerId, WORK)).type).toBe('success');
    const [home, work] = dataOf(await service.getSenderAddressList());
    // Only one address can be primary, so making the work address primary takes the mark away from
    // home.
    expect([home?.primary, work?.primary]).toEqual([false, true]);
  });

  it('refuses a delete with a stale stamp after the entry changed', async () => {
    // Making work primary also changes the home entry, since it loses its mark. Its stamp moves
    // on, and HOME_STAMP is out of date from here.
    await service.setAddressAsPrimary(AYSE.customerId, WORK);
    const stale = await service.deleteSenderAddress(AYSE.customerId, HOME, HOME_STAMP);
    // The refusal has its own code, so a caller can tell an outdated stamp from other bad input
    // and load the entry again.
    expect(stale.type === 'badRequest' && stale.error?.code).toBe(2002n);
    // Reading the list again gives the current stamp, and with it the same delete goes through.
    const fresh = dataOf(await service.getSenderAddressList()).find((a) => a.addressId === HOME);
    expect((await service.deleteSenderAddress(AYSE.customerId, HOME, fresh?.lastUpdated as bigint)).type).toBe(
      'success',
    );
  });

  it('a created address appears in its book with names, branch and stamp; a second one of the name is refused', async () => {
    const created = dataOf(await service.createSenderAddress(senderCreate()));
    // The id comes back as text, while the details call takes a bigint.
    const details = dataOf(await service.getSenderAddressDetails(AYSE.customerId, BigInt(created.addressId as string)));
    // The request held only ids and address parts. The backend adds the city and county names and
    // the branch, and joins the parts into one text: district, street, 'No:44', then county/city.
    // The entry is not primary.
    expect(details).toMatchObject({
      shortName: 'Yazlık',
      cityName: 'İSTANBUL',
      countyName: 'BEŞİKTAŞ',
      workingUnitId: '3405',
      primary: false,
      fullAddressText: 'Sinanpaşa Mah. Barbaros Blv. No:44 BEŞİKTAŞ/İSTANBUL',
    });
    // The second request is identical, so it repeats the short name already in the book and is
    // refused with its own code.
    const again = await service.createSenderAddress(senderCreate());
    expect(again.type === 'badRequest' && again.error?.code).toBe(2011n);
  });

  it('an empty book is an empty list; a null answer is an unexpected error, not an empty success', async () => {
    // This customer has no receivers. The answer is a success with an empty list, so callers need
    // no special case for it.
    await signIn('3', '1003');
    expect(dataOf(await service.getReceiverAddressList())).toEqual([]);
    // Status 200 alone does not make a success. Without a body there are no details to return, so
    // the service reports an error and does not hand out an empty object.
    await backend.control.addFault({ method: 'GET', path: '/user/detail', status: 200, body: null });
    const result = await service.getUserDetails();
    expect(result.type).toBe('unexpectedError');
    expect(result.type === 'unexpectedError' && result.error?.message).toBe('');
  });
});
