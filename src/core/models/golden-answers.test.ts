/**
 * The readers and the local backend against golden answers written from the
 * documented wire format (fixtures/golden-answers.ts), not against each other.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import * as golden from '@fixtures/golden-answers';
import { parseJson } from '@core/converter/json';
import { ApiError } from '@core/models/api-error';
import { RecordReadError } from '@core/models/kit';
import { SessionToken } from '@core/models/individual/domain/session-token';
import { Shipment } from '@core/models/individual/domain/shipment';
import { UserDetails } from '@core/models/individual/domain/user-details';
import { clientUnderTest, startBackendUnderTest, type BackendUnderTest } from '@core/network/client/http-test-harness';

/**
 * The text goes through parseJson and not JSON.parse, because the customer id used below,
 * 9007199254740993, is 2^53 + 1 and would come back from JSON.parse as 9007199254740992.
 */
const read = <T>(reader: (json: unknown) => T, text: string): T => reader(parseJson(text));

describe('the readers take the documented answers', () => {
  test('a session answer gives the bare token and the user-type code; one without either fails', () => {
    const session = read((j) => SessionToken.fromJson(j), golden.sessionAnswer);
    expect([session.sessionToken, session.tokenType]).toEqual(['c2Vzc2lvbi10b2tlbi1leGFtcGxl', '3']);
    // A missing tokenType and a null token are treated alike: the read throws and no half-filled
    // session record comes out.
    for (const text of [golden.sessionAnswerWithoutTokenType, golden.sessionAnswerWithNullToken]) {
      expect(() => read((j) => SessionToken.fromJson(j), text)).toThrow(RecordReadError);
    }
  });

  test('the customer: every digit of the id, the flags as sent, absent fields and defaults as documented', () => {
    const user = read((j) => UserDetails.fromJson(j), golden.userDetailsAnswer);
    // id and gsm are expected as bigint; toEqual does not take 5551112233n and 5551112233 as
    // equal, so a reader that fell back to plain numbers would fail here.
    expect({ ...user.toJson() }).toEqual({
      id: 9007199254740993n,
      name: 'Ayşe',
      lastName: 'Yılmaz',
      email: 'ayse@example.com',
      tckNo: '10000000146',
      gsm: 5551112233n,
      admin: false,
      passwordExpired: true,
      notificationEnabled: true,
      acknowledgementFlag: false,
    });
    // toEqual on objects ignores key order, so the order gets a check of its own by comparing the
    // two key lists. JSON.parse is enough here because only the key names are used, not the
    // numbers.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(JSON.parse(golden.userDetailsAnswer) as object));
    const empty = read((j) => UserDetails.fromJson(j), golden.userDetailsEmptyAnswer);
    // Texts and integers that were not sent stay undefined, while the flags fall back to false, so
    // a caller cannot tell a flag that was not sent from one sent as false.
    expect([empty.id, empty.name, empty.gsm, empty.admin, empty.passwordExpired]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      false,
    ]);
    expect(read((j) => UserDetails.fromJson(j), golden.userDetailsNullAdmin).admin).toBe(false);
    // The leniency for null does not extend to other types: an admin flag sent as a text is
    // refused, not converted.
    expect(() => read((j) => UserDetails.fromJson(j), golden.userDetailsTextAdmin)).toThrow(RecordReadError);
  });

  test('an error body and shipments-list entries without their parts', () => {
    const error = read((j) => ApiError.fromJson(j), golden.errorAnswer);
    expect([error.code, error.message, error.messageIsPresentable]).toEqual([12n, 'x', true]);
    // List entries that lack both nested parts must still read. A throw here would lose the whole
    // list, since the entries are read inside one map call.
    const entries = (parseJson(golden.shipmentListAnswer) as unknown[]).map((j) => Shipment.fromJson(j));
    expect(entries.map((e) => [e.nqShipment, e.ploInfo])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });
});

describe('the local backend answers in the documented shapes', () => {
  let backend: BackendUnderTest;
  beforeAll(async () => {
    backend = await startBackendUnderTest();
  });
  afterAll(() => backend.close());

  const keysOf = (value: unknown) => Object.keys(value as object);

  test('its session answer and its customer record carry the documented keys, in order', async () => {
    // The backend is started once for the whole block, so the test resets it before relying on
    // what it holds.
    await backend.control.reset();
    const t = clientUnderTest(backend.fetch);
    const started = await t.client.request({ method: 'POST', path: '/auth/session' });
    expect(keysOf(started.data)).toEqual(keysOf(parseJson(golden.sessionAnswer)));

    // The session is made through the backend's control object and put into the client's storage
    // by hand, under the same user type '3', so the next request runs as that customer without a
    // login call.
    const signedIn = await backend.control.createSession('3', '1001');
    await t.storage.setSessionToken(signedIn.sessionToken);
    await t.storage.setUserType('3');
    const user = await t.client.request({ method: 'GET', path: '/user/detail' });
    const documented = keysOf(parseJson(golden.userDetailsAnswer));
    // The backend may leave documented keys out but may not add others. The next check then cuts
    // the documented list down to the keys sent and compares the order: with a, b, c documented,
    // a, c passes and c, a fails.
    expect(keysOf(user.data).every((key) => documented.includes(key))).toBe(true);
    expect(keysOf(user.data)).toEqual(documented.filter((key) => keysOf(user.data).includes(key)));
  });
});
