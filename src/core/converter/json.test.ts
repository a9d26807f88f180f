import { describe, expect, test } from 'vitest';
import { isLosslessNumber, parseJson, stringifyJson } from './json';
import { describeJsonReading } from './testing/json-reading-checks';

describe('lossless JSON', () => {
  test('numbers keep their written form and every digit', () => {
    const value = parseJson('{"id":9007199254740993,"a":12.0,"b":1e3}') as Record<string, unknown>;
    expect(Object.values(value).every(isLosslessNumber)).toBe(true);
    expect(stringifyJson(value)).toBe('{"id":9007199254740993,"a":12.0,"b":1e3}');
  });

  test('bigint is written in decimal; a repeated key keeps its last value', () => {
    expect(stringifyJson({ id: 9007199254740993n, n: null, s: 'ş' })).toBe('{"id":9007199254740993,"n":null,"s":"ş"}');
    expect(stringifyJson(parseJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  test('text that is not JSON throws SyntaxError', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describeJsonReading();
