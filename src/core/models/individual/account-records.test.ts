/*
 * Checks the account records in both directions: answers are parsed from JSON text and read into
 * records, and request records are built and compared with the JSON they write. The tests go
 * through parseJson and stringifyJson where digits or key order matter, so 64-bit integers stay
 * bigint from end to end. Absent values are written as null, and values of the wrong type must end
 * in a RecordReadError. The last block checks that records holding passwords, codes or session
 * tokens keep them out of their string form and redacted body, yet still send them.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import { redactedJson, RecordReadError } from '../kit';
import type { RecordMethods } from '../kit';
import { SessionToken } from './domain/session-token';
import { UserDetails } from './domain/user-details';
import { ChangeGsmNoRequest } from './request/change-gsm-no-request';
import { ConfirmChangeEmailRequest } from './request/confirm-change-email-request';
import { ConfirmChangeGsmNoRequest } from './request/confirm-change-gsm-no-request';
import { DeleteAccountRequest } from './request/delete-account-request';
import { LoginRequest } from './request/login-request';
import { PasswordChangeRequest } from './request/password-change-request';
import { RegisterSmsRequest } from './request/register-sms-request';
import { RegisterValidateSmsRequest } from './request/register-validate-sms-request';
import { RegistrationRequest } from './request/registration-request';
import { SessionRefreshRequest } from './request/session-refresh-request';
import { NqDocIdResponse } from './response/nq-doc-id-response';

/**
 * Only the birth date varies, so the rows that use this differ in nothing else. Called without an
 * argument it leaves birthDate undefined, which the body writes as null.
 */
const registration = (birthDate?: Date) =>
  new RegistrationRequest({
    email: 'a@b.c',
    gsm: '5321234567',
    name: 'Ada',
    surname: 'Yıldız',
    birthDate,
    tckNo: '10000000146',
    requestedCampaignNotifications: true,
    acknowledgementFlag: false,
  });

describe('session records', () => {
  test('a session answer reads both texts', () => {
    // The extra key x is there to show that unknown keys are ignored on reading and do not come
    // back on writing.
    const token = SessionToken.fromJson(parseJson('{"sessionToken":"t0k","tokenType":"3","x":1}'));
    expect([token.sessionToken, token.tokenType]).toEqual(['t0k', '3']);
    expect(stringifyJson(token.toJson())).toBe('{"sessionToken":"t0k","tokenType":"3"}');
  });

  // One row for each way to fail: a key missing, a key sent as null, and a code sent as the number
  // 2 where a text is required.
  test.each(['{"sessionToken":"t"}', '{"sessionToken":null,"tokenType":"2"}', '{"sessionToken":"t","tokenType":2}'])(
    '%s fails the read',
    (body) => {
      expect(() => SessionToken.fromJson(parseJson(body))).toThrow(RecordReadError);
    },
  );
});

describe('UserDetails', () => {
  test('an empty object: texts and integers absent, flags false', () => {
    const user = UserDetails.fromJson({});
    // Absent fields are written as null and not dropped, so all ten keys appear. The flags have no
    // absent state and are written as false.
    expect(stringifyJson(user.toJson())).toBe(
      '{"id":null,"name":null,"lastName":null,"email":null,"tckNo":null,"gsm":null,' +
        '"admin":false,"passwordExpired":false,"notificationEnabled":false,"acknowledgementFlag":false}',
    );
  });

  test('numbers keep every digit; admin null is false; admin as text fails', () => {
    // An integer with a zero fraction, 5321234567.0, is still read as the integer 5321234567n, and
    // the id just above 2^53 keeps its last digit.
    const user = UserDetails.fromJson(parseJson('{"id":9007199254740993,"gsm":5321234567.0,"admin":null}'));
    expect([user.id, user.gsm, user.admin]).toEqual([9007199254740993n, 5321234567n, false]);
    expect(() => UserDetails.fromJson(parseJson('{"admin":"true"}'))).toThrow(RecordReadError);
  });
});

describe('request bodies', () => {
  // Months count from zero in the Date constructor, so new Date(1990, 4, 17) is 17 May and gives
  // "19900517". A time other than midnight adds hours, minutes and seconds: 10:30 gives
  // "19900517103000". An empty deletion reason is written as null, the same as none at all.
  test.each<[string, { toJson(): object }, string]>([
    ['birth date at midnight', registration(new Date(1990, 4, 17)), '"birthDate":"19900517"'],
    ['birth date with a time', registration(new Date(1990, 4, 17, 10, 30)), '"birthDate":"19900517103000"'],
    ['no birth date', registration(), '"birthDate":null'],
    ['mobile number change', new ChangeGsmNoRequest({ gsmNo: 5321234567n }), '{"gsmNo":5321234567}'],
    [
      'sign-up code request',
      new RegisterSmsRequest({ gsmNo: '5321234567', resend: '0' }),
      '{"gsmNo":"5321234567","resend":"0"}',
    ],
    ['deletion without reason', new DeleteAccountRequest(), '{"description":null}'],
    ['deletion with empty reason', new DeleteAccountRequest({ description: '' }), '{"description":null}'],
    ['deletion with reason', new DeleteAccountRequest({ description: 'x' }), '{"description":"x"}'],
  ])('%s', (_, body, expected) => {
    // The check is for a fragment because the registration rows state just the birth date pair of
    // a longer body.
    expect(stringifyJson(body.toJson())).toContain(expected);
  });

  test('registration writes its keys in order', () => {
    // birthDate is in the list although none was given, since an absent value keeps its key and
    // its place.
    expect(Object.keys(registration().toJson())).toEqual([
      'email',
      'gsm',
      'name',
      'surname',
      'birthDate',
      'tckNo',
      'requestedCampaignNotifications',
      'acknowledgementFlag',
    ]);
  });
});

describe('NqDocIdResponse', () => {
  test('reads 1.0 as 1; a missing docId fails', () => {
    expect(NqDocIdResponse.fromJson(parseJson('{"docId":1.0}')).docId).toBe(1n);
    expect(() => NqDocIdResponse.fromJson(parseJson('{}'))).toThrow(RecordReadError);
  });
});

describe('secrets', () => {
  // Each record is paired with the text that must not show. 'PW' is the part that OLDPW and NEWPW
  // share, so one search covers both passwords.
  const secrets: [RecordMethods, string][] = [
    [new SessionToken({ sessionToken: 'S3SS10N', tokenType: '3' }), 'S3SS10N'],
    [new SessionRefreshRequest({ sessionToken: 'S3SS10N' }), 'S3SS10N'],
    [new LoginRequest({ email: 'ada', password: 'P4SSW0RD' }), 'P4SSW0RD'],
    [new PasswordChangeRequest({ oldPassword: 'OLDPW', newPassword: 'NEWPW' }), 'PW'],
    [new RegisterValidateSmsRequest({ gsmNo: '5321234567', smsCode: '918273' }), '918273'],
    [new ConfirmChangeEmailRequest({ email: 'a@b.c', validationCode: '918273' }), '918273'],
    [new ConfirmChangeGsmNoRequest({ gsmNo: 5321234567n, validationCode: '918273' }), '918273'],
  ];

  test.each(secrets)('%s shows no secret in its string form or its redacted body', (record, secret) => {
    expect(String(record)).not.toContain(secret);
    expect(`${record}`).not.toContain(secret);
    expect(stringifyJson(redactedJson(record))).not.toContain(secret);
    // The counter-check: the real body must still carry the secret. It also proves that the
    // searched text is in the record, so the three checks above cannot pass merely because of a
    // mistyped search text.
    expect(stringifyJson(record.toJson())).toContain(secret);
  });
});
