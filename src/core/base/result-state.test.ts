/*
 * Runs `stateOf` on results built by the `ApiResult` factories and compares the outcome with a
 * short text. Each handler in the shared `states` table returns its own label plus the data or
 * error message it received, so one string shows both which handler ran and what reached it.
 * `orNone` is checked on its own at the end.
 */
import { describe, expect, test } from 'vitest';
import { ApiError } from '../models/api-error';
import { ApiResult } from '../network/api/api-result';
import { orNone, stateOf, type ResultStates } from './result-state';

const error = new ApiError({ code: 7n, message: 'Adres bulunamadı', messageIsPresentable: true });
/**
 * `notFound` is left out on purpose of the table: `states.notFound ?? states.failure` then picks
 * `failure`, which is what the not-found row expects.
 */
const states: ResultStates<number, string> = {
  success: (n) => `success ${n}`,
  badRequest: (e) => `badRequest ${e?.message ?? 'none'}`,
  unexpectedError: (e) => `unexpected ${e?.message ?? 'none'}`,
  networkOrServerError: () => 'network',
  failure: () => 'failure',
};

describe('stateOf', () => {
  test.each<[ApiResult<number>, string]>([
    [ApiResult.success('int', 3), 'success 3'],
    [ApiResult.badRequest('int', error), 'badRequest Adres bulunamadı'],
    [ApiResult.badRequest('int'), 'badRequest none'],
    [ApiResult.unexpectedError('int', error), 'unexpected Adres bulunamadı'],
    [ApiResult.networkOrServerError('int'), 'network'],
    [ApiResult.notFound('int'), 'failure'],
    [ApiResult.forbidden('int'), 'failure'],
    [ApiResult.reLoginRequired('int'), 'failure'],
    [ApiResult.clientUpdateRequired('int'), 'failure'],
  ])('%s becomes %s', (result, state) => {
    expect(stateOf(result, states)).toBe(state);
  });

  test('a screen with a not-found state of its own gets it; the app-wide outcomes still end in failure', () => {
    const withNotFound: ResultStates<number, string> = { ...states, notFound: () => 'notFound' };
    expect(stateOf(ApiResult.notFound<number>('int'), withNotFound)).toBe('notFound');
    expect(stateOf(ApiResult.forbidden<number>('int'), withNotFound)).toBe('failure');
  });

  test('orNone keeps an error and stands an empty, not presentable one in for none', () => {
    // `toBe` demands the very same error object, not an equal copy.
    expect(orNone(error)).toBe(error);
    expect(orNone(undefined)).toMatchObject({ code: undefined, message: '', messageIsPresentable: false });
  });
});
