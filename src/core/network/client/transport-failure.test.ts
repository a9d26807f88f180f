/*
 * Checks that the text forms of a `TransportFailure` leak no header or body values, and that
 * `withError` swaps only the attached error. Both tests read one shared failure, which neither
 * changes.
 */
import { inspect } from 'node:util';
import { expect, test } from 'vitest';
import { NetworkException } from './base-exception';
import { TransportFailure } from './transport-failure';

const failure = new TransportFailure({
  kind: 'badResponse',
  request: {
    method: 'POST',
    baseUrl: 'https://p.example/base',
    path: '/auth/login',
    queryParameters: [],
    headers: { Authorization: 'tok-SECRET' },
    body: { password: 'pw-SECRET', code: '123456' },
    extra: {},
  },
  response: { status: 400, data: { message: 'no' } },
  message: 'Başarısız: 400',
});

test('no printed or logged form shows the token, the password or the code', () => {
  // These go through `toString`, `toJSON` and the inspect hook; the wrapped ones show the hooks
  // also apply inside another object.
  for (const text of [String(failure), JSON.stringify({ failure }), inspect(failure), inspect({ nested: failure })]) {
    // An empty text would pass the next check, so the kind must appear too.
    expect(text).toContain('badResponse');
    expect(text).not.toMatch(/SECRET|123456/);
  }
});

test('withError keeps kind, request, answer and message', () => {
  const attached = new NetworkException();
  const copy = failure.withError(attached);
  expect([copy.kind, copy.request, copy.response, copy.message, copy.error]).toEqual([
    failure.kind,
    failure.request,
    failure.response,
    failure.message,
    attached,
  ]);
  expect(copy).toBeInstanceOf(TransportFailure);
});
