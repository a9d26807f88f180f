/*
 * Feeds JSON text through `parseJson` into `ApiError.fromJson` and checks the fields read, the
 * bodies refused and the write-back, then the record built from a message alone.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '../converter/json';
import { ApiError } from './api-error';
import { RecordReadError } from './kit';

describe('ApiError', () => {
  // Absent and null fields read alike: no code, an empty message, not presentable. A fraction is
  // cut toward zero, so -2.9 gives -2n and not -3n. 9007199254740993 is 2^53 + 1, which a plain
  // double would round to 9007199254740992.
  test.each<[string, bigint | undefined, string, boolean]>([
    ['{}', undefined, '', false],
    ['{"message":null,"messageIsPresentable":null}', undefined, '', false],
    ['{"code":400.7,"message":"Hatalı","messageIsPresentable":true}', 400n, 'Hatalı', true],
    ['{"code":-2.9}', -2n, '', false],
    ['{"code":9007199254740993}', 9007199254740993n, '', false],
  ])('%s reads', (body, code, message, presentable) => {
    const error = ApiError.fromJson(parseJson(body));
    expect([error.code, error.message, error.messageIsPresentable]).toEqual([code, message, presentable]);
  });

  // The defaults cover only absent and null fields: a value of the wrong type, or a body that is
  // no object, throws.
  test.each(['{"code":"400"}', '{"messageIsPresentable":"true"}', '{"message":5}', '[]', 'null'])(
    '%s fails the read',
    (body) => {
      expect(() => ApiError.fromJson(parseJson(body))).toThrow(RecordReadError);
    },
  );

  test('a large code survives reading and writing', () => {
    const body = '{"code":9007199254740993,"message":"m","messageIsPresentable":false}';
    expect(stringifyJson(ApiError.fromJson(parseJson(body)).toJson())).toBe(body);
  });

  test.each<[string | undefined, string]>([
    ['Bağlantı yok', 'Bağlantı yok'],
    [undefined, ''],
  ])('built from message %s', (message, expected) => {
    const error = ApiError.fromMessage(message);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.code, error.message, error.messageIsPresentable]).toEqual([undefined, expected, false]);
  });
});
