/*
 * Pins down how BaseService turns the outcome of a call into an ApiResult, without any network:
 * each call is a function that resolves, rejects or throws on the spot. A table first takes
 * transport failures through both steps, from failure to exception and from exception to result
 * variant. The later tests cover what the table leaves out: success, exceptions attached
 * beforehand, errors that are not transport failures, the error report and the option for calls
 * whose outcome is unknown.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RecordingErrorReporter, setErrorReporter } from '../base/error-reporter';
import { parseJson } from '../converter/json';
import { ApiError } from '../models/api-error';
import { RecordReadError } from '../models/kit';
import type { ApiResultType } from '../network/api/api-result';
import {
  BadRequestException,
  BaseException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ReLoginRequiredException,
  SessionExpiredException,
  TooManyRequestsException,
  UnauthorizedException,
  UnexpectedException,
  UpdateRequiredException,
} from '../network/client/base-exception';
import {
  SocketError,
  TransportFailure,
  type TransportFailureKind,
  type TransportRequest,
} from '../network/client/transport-failure';
import { BaseService } from './base-service';

const request: TransportRequest = {
  method: 'GET',
  baseUrl: 'https://example.test/base',
  path: '/user/detail',
  queryParameters: [],
  headers: { Authorization: 'secret-token' },
  extra: {},
};

/**
 * Without a status the failure has no response at all, which differs from a response with an
 * undefined body: `failure('badResponse')` ends as unexpectedError, `failure('badResponse', 400,
 * undefined)` as badRequest. The message is set on every failure, so rows that expect no record
 * also show that the transport's message never becomes one.
 */
function failure(kind: TransportFailureKind, status?: number, body?: unknown, error?: unknown): TransportFailure {
  return new TransportFailure({
    kind,
    request,
    response: status === undefined ? undefined : { status, data: body },
    error,
    message: 'Token alınamadı',
  });
}

/**
 * The numeric code 12 comes out as the bigint 12n in the record, which is why the expected codes
 * are written with n.
 */
const errorBody = parseJson('{"code": 12, "message": "x", "messageIsPresentable": true}');
const service = new BaseService();

/** The record read from the body: absent, or [code, message, presentable]. */
type Rec = undefined | [bigint | undefined, string, boolean];
const rec12: Rec = [12n, 'x', true];

describe('failure → exception → result', () => {
  // In order: test name, failure, exact exception class, result variant, and the record the
  // exception must hold.
  type Row = [string, TransportFailure, typeof BaseException, ApiResultType, Rec];
  // Status rows differ mainly by code, body rows by what can be read. Code 400.7 is cut to 400n,
  // and the missing message and flag become '' and false. A string code "12" loses the whole
  // record, message included, and an array body or empty text gives none. A non-empty text becomes
  // the message, with no code and not presentable. For kind other the attached error decides: a
  // SocketError counts as a network failure, a TypeError does not.
  const rows: Row[] = [
    ['409 with an error body', failure('badResponse', 409, errorBody), BadRequestException, 'badRequest', rec12],
    ['400 with an empty text', failure('badResponse', 400, ''), BadRequestException, 'badRequest', undefined],
    [
      '400 with a text',
      failure('badResponse', 400, 'Invalid'),
      BadRequestException,
      'badRequest',
      [undefined, 'Invalid', false],
    ],
    [
      '400 with a string code',
      failure('badResponse', 400, parseJson('{"code": "12", "message": "x"}')),
      BadRequestException,
      'badRequest',
      undefined,
    ],
    [
      '400 with an array body',
      failure('badResponse', 400, parseJson('[{"code": 1}]')),
      BadRequestException,
      'badRequest',
      undefined,
    ],
    ['400 with no body', failure('badResponse', 400, undefined), BadRequestException, 'badRequest', undefined],
    [
      '400 with a fraction code',
      failure('badResponse', 400, parseJson('{"code": 400.7}')),
      BadRequestException,
      'badRequest',
      [400n, '', false],
    ],
    ['403 drops the record', failure('badResponse', 403, errorBody), ForbiddenException, 'forbidden', rec12],
    ['404 drops the record', failure('badResponse', 404, errorBody), NotFoundException, 'notFound', rec12],
    ['401', failure('badResponse', 401, errorBody), UnauthorizedException, 'unexpectedError', rec12],
    ['429', failure('badResponse', 429, errorBody), TooManyRequestsException, 'unexpectedError', rec12],
    ['480', failure('badResponse', 480, errorBody), SessionExpiredException, 'unexpectedError', rec12],
    ['481', failure('badResponse', 481, errorBody), UpdateRequiredException, 'clientUpdateRequired', rec12],
    ['482', failure('badResponse', 482), ReLoginRequiredException, 'reLoginRequired', undefined],
    ['418', failure('badResponse', 418, errorBody), UnexpectedException, 'unexpectedError', rec12],
    ['500', failure('badResponse', 500, errorBody), UnexpectedException, 'unexpectedError', rec12],
    [
      '503 with a text',
      failure('badResponse', 503, 'down'),
      UnexpectedException,
      'unexpectedError',
      [undefined, 'down', false],
    ],
    ['bad response without answer', failure('badResponse'), UnexpectedException, 'unexpectedError', undefined],
    ['connect time-out', failure('connectionTimeout'), NetworkException, 'networkOrServerError', undefined],
    ['send time-out', failure('sendTimeout'), NetworkException, 'networkOrServerError', undefined],
    ['receive time-out', failure('receiveTimeout'), NetworkException, 'networkOrServerError', undefined],
    [
      'connection error',
      failure('connectionError', undefined, undefined, new TypeError('Failed to fetch')),
      NetworkException,
      'networkOrServerError',
      undefined,
    ],
    ['bad certificate', failure('badCertificate'), UnexpectedException, 'unexpectedError', undefined],
    ['cancelled', failure('cancelled'), UnexpectedException, 'unexpectedError', undefined],
    [
      'other with a socket error',
      failure('other', undefined, undefined, new SocketError('reset')),
      NetworkException,
      'networkOrServerError',
      undefined,
    ],
    [
      'other with another error',
      failure('other', undefined, undefined, new TypeError('x')),
      UnexpectedException,
      'unexpectedError',
      undefined,
    ],
    ['other with nothing attached', failure('other'), UnexpectedException, 'unexpectedError', undefined],
  ];

  test.each(rows)('%s', async (_label, fail, exceptionClass, variant, record) => {
    const exception = BaseException.fromTransportError(fail);
    // Comparing constructors demands the exact class; an instanceof check would also accept a
    // subclass.
    expect(exception.constructor).toBe(exceptionClass);
    const result = await service.safeApiCall('UserDetails', () => Promise.reject(fail));
    expect(result.type).toBe(variant);
    // An absent record stays undefined instead of becoming a list of undefined values, so it can
    // be compared directly with `Rec`.
    const view = (e: ApiError | undefined) => e && [e.code, e.message, e.messageIsPresentable];
    // The exception always keeps the body's record; only the two error variants pass it on.
    expect(view(exception.error)).toEqual(record);
    // For the 403 row the exception holds [12n, 'x', true] while the forbidden result has no
    // error; for 409 both hold it.
    if (result.type === 'badRequest' || result.type === 'unexpectedError') expect(view(result.error)).toEqual(record);
    else expect(result).not.toHaveProperty('error');
  });
});

describe('safeApiCall', () => {
  // The reporter set by a test is shared beyond that test, so it is taken out again, or later
  // tests would report into an old recorder.
  afterEach(() => setErrorReporter(undefined));

  test('gives the value as success', async () => {
    const result = await service.safeApiCall('List<int>', () => Promise.resolve([1, 2]));
    expect(result.type === 'success' && result.data).toEqual([1, 2]);
    expect(String(result)).toBe('ApiResult<List<int>>.success(data: [1, 2])');
  });

  // Status 400 alone would give badRequest, yet the attached NetworkException decides. In the
  // second case kind other alone would give unexpectedError. There `toBe` also requires the
  // attached record to come through as the same object, not a copy.
  test('an exception attached by the client wins over the status', async () => {
    const attached = failure('badResponse', 400, errorBody).withError(new NetworkException());
    expect((await service.safeApiCall('X', () => Promise.reject(attached))).type).toBe('networkOrServerError');
    const kept = ApiError.fromMessage('kept');
    const withRecord = failure('other').withError(new BadRequestException(kept));
    const result = await service.safeApiCall('X', () => Promise.reject(withRecord));
    expect(result.type === 'badRequest' && result.error).toBe(kept);
  });

  test.each([
    [
      'a reader failure (JSON null where a record was expected)',
      new RecordReadError('UserDetails', [], 'expected an object'),
    ],
    ['any other error', new TypeError('boom')],
    ['a non-error value', 'nope'],
  ])('%s gives unexpectedError with an empty, not presentable error', async (_label, thrown) => {
    // Unlike a transport failure without a readable body, which gives no record, these errors give
    // a record that is present but empty. Their own text, such as 'boom', must not reach the
    // result.
    const result = await service.safeApiCall<string>('UserDetails', () => Promise.reject(thrown));
    expect(result.type).toBe('unexpectedError');
    const error = result.type === 'unexpectedError' ? result.error : undefined;
    expect(error && [error.code, error.message, error.messageIsPresentable]).toEqual([undefined, '', false]);
  });

  // Three calls fail but only two reports are expected, so the last, a transport failure, must add
  // none. Each report opens with the label given to `safeApiCall`, which may differ from the
  // record named in the error. In the second, the token, the mail address and the 11-digit number
  // are each masked while the words around them stay.
  test('a reader failure leaves a redacted trace; transport failures, which the client classified, do not', async () => {
    const reporter = new RecordingErrorReporter();
    setErrorReporter(reporter);
    await service.safeApiCall('UserDetails', () =>
      Promise.reject(new RecordReadError('ShipmentDetailActionButtons', ['email'], 'expected a string')),
    );
    await service.safeApiCall('Session', () =>
      Promise.reject(new TypeError('token eyJhbGciOiJIUzI1NiJ9abcdefghijklmno of ayse@example.com, TC 10000000146')),
    );
    await service.safeApiCall('X', () => Promise.reject(failure('badResponse', 400, errorBody)));
    expect(reporter.reports).toEqual([
      "UserDetails: the call's answer could not be used: RecordReadError: Cannot read ShipmentDetailActionButtons at email: expected a string",
      "Session: the call's answer could not be used: TypeError: token *** of ***@***, TC ***",
    ]);
  });

  // The same kind of error gives unexpectedError without the option. With it the caller gets
  // networkOrServerError, as if no answer had come, since the request may already have taken
  // effect. The 500 carries a response, so the option does not touch it.
  test('a call whose outcome is unknown without a usable answer counts an unusable answer as none', async () => {
    const unusable = new RecordReadError('ShipmentCreateV2Response', [], 'expected an object');
    const lost = await service.safeApiCall('X', () => Promise.reject(unusable), { unusableAnswer: 'outcomeUnknown' });
    expect(lost.type).toBe('networkOrServerError');
    // An answered failure stays what it was.
    const answered = await service.safeApiCall('X', () => Promise.reject(failure('badResponse', 500, errorBody)), {
      unusableAnswer: 'outcomeUnknown',
    });
    expect(answered.type).toBe('unexpectedError');
  });

  // The function throws before any promise exists, so `safeApiCall` has to call it inside its own
  // error handling; catching only rejections would let this error escape to the caller.
  test('a call that throws before giving a promise is caught too', async () => {
    const result = await service.safeApiCall<string>('X', () => {
      throw new Error('sync');
    });
    expect(result.type).toBe('unexpectedError');
  });
});
