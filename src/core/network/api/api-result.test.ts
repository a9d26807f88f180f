/*
 * Pins down how results print, compare and dispatch to handlers. The first two groups are tables
 * of results built through the `ApiResult` constructors, with type names passed as plain strings.
 * The last group runs one list holding a result of each variant through `maybeWhen` and
 * `whenOrNull`, and its expectations go by position in that list.
 */
import { describe, expect, test } from 'vitest';
import { ApiError } from '@core/models/api-error';
import { ApiResult, listOf, VOID_TYPE } from './api-result';

/**
 * Shared by the tables below because error records compare by identity: two results are equal only
 * when they hold this same object.
 */
const error = ApiError.fromMessage('x');

describe('string form', () => {
  test.each([
    [ApiResult.notFound('SessionToken'), 'ApiResult<SessionToken>.notFound()'],
    [ApiResult.networkOrServerError('SessionToken'), 'ApiResult<SessionToken>.networkOrServerError()'],
    [ApiResult.success(listOf('int'), [1, 2]), 'ApiResult<List<int>>.success(data: [1, 2])'],
    [ApiResult.success(VOID_TYPE, undefined), 'ApiResult<void>.success(data: null)'],
    [ApiResult.badRequest('String'), 'ApiResult<String>.badRequest(error: null)'],
    [ApiResult.unexpectedError('String', error), "ApiResult<String>.unexpectedError(error: Instance of 'ApiError')"],
  ])('%s', (result, text) => {
    expect(String(result)).toBe(text);
  });
});

describe('equality and hash', () => {
  // Lists and dates are built separately on both sides, so these pairs pass only if the payload is
  // compared by content, nested lists included.
  const equalPairs: [string, ApiResult<unknown>, ApiResult<unknown>][] = [
    [
      'success over equal lists',
      ApiResult.success('List<int>', [[1], [2]]),
      ApiResult.success('List<int>', [[1], [2]]),
    ],
    [
      'success over equal dates',
      ApiResult.success('DateTime', new Date(5)),
      ApiResult.success('DateTime', new Date(5)),
    ],
    ['payload-less variants', ApiResult.forbidden('A'), ApiResult.forbidden('A')],
    ['the same error record', ApiResult.badRequest('A', error), ApiResult.badRequest('A', error)],
    ['both without error', ApiResult.unexpectedError('A'), ApiResult.unexpectedError('A')],
  ];
  test.each(equalPairs)('equal: %s', (_label, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Equal results must hash alike; the unequal pairs below make no claim about hashes, since
    // different values may collide.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each pair differs in one respect, such as order, type name, variant or error record. The last
  // pair shares its type name and error, so only the variant tells the two apart.
  const unequalPairs: [string, ApiResult<unknown>, ApiResult<unknown>][] = [
    ['lists in another order', ApiResult.success('List<int>', [1, 2]), ApiResult.success('List<int>', [2, 1])],
    ['another payload type', ApiResult.notFound('A'), ApiResult.notFound('B')],
    ['another variant', ApiResult.notFound('A'), ApiResult.forbidden('A')],
    [
      'errors equal in content but distinct records',
      ApiResult.badRequest('A', ApiError.fromMessage('x')),
      ApiResult.badRequest('A', ApiError.fromMessage('x')),
    ],
    ['an error against none', ApiResult.unexpectedError('A', error), ApiResult.unexpectedError('A')],
    ['badRequest against unexpectedError', ApiResult.badRequest('A', error), ApiResult.unexpectedError('A', error)],
  ];
  test.each(unequalPairs)('not equal: %s', (_label, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe('maybeWhen and whenOrNull', () => {
  // Keep this order in step with the expected arrays below, which match results by index.
  const results: ApiResult<number>[] = [
    ApiResult.success('int', 7),
    ApiResult.badRequest('int', error),
    ApiResult.notFound('int'),
    ApiResult.forbidden('int'),
    ApiResult.clientUpdateRequired('int'),
    ApiResult.reLoginRequired('int'),
    ApiResult.networkOrServerError('int'),
    ApiResult.unexpectedError('int', error),
  ];

  test('each variant runs its own handler with its payload', () => {
    const seen = results.map((r) =>
      r.maybeWhen<unknown>({
        success: (data) => ['success', data],
        badRequest: (e) => ['badRequest', e === error],
        notFound: () => 'notFound',
        forbidden: () => 'forbidden',
        clientUpdateRequired: () => 'clientUpdateRequired',
        reLoginRequired: () => 'reLoginRequired',
        networkOrServerError: () => 'networkOrServerError',
        unexpectedError: (e) => ['unexpectedError', e === error],
        // Given although every variant has a handler: a variant that missed its own would show up
        // as 'orElse' in the list.
        orElse: () => 'orElse',
      }),
    );
    expect(seen).toEqual([
      ['success', 7],
      ['badRequest', true],
      'notFound',
      'forbidden',
      'clientUpdateRequired',
      'reLoginRequired',
      'networkOrServerError',
      ['unexpectedError', true],
    ]);
  });

  test('a missing handler falls back to orElse, or to undefined', () => {
    // `notFound` is the third result, so only index 2 yields 1 and the other seven take `orElse`,
    // giving 0.
    expect(results.map((r) => r.maybeWhen({ notFound: () => 1, orElse: () => 0 }))).toEqual([0, 0, 1, 0, 0, 0, 0, 0]);
    expect(results.map((r) => r.whenOrNull({ success: (d) => d }))).toEqual([
      7,
      ...Array<undefined>(7).fill(undefined),
    ]);
  });
});
