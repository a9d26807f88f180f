/*
 * Pins how numbers survive reading and writing, then feeds hand-cut pieces to
 * `JsonArrivingReader`, checking what `arrived` gives after each push and that `finish` ends as
 * `parseJson` does on the joined text. The generated checks shared with the browser test are
 * registered in between.
 */
import { describe, expect, test } from 'vitest';
import { isLosslessNumber, JsonArrivingReader, parseJson, stringifyJson } from './json';
import { describeJsonReading } from './testing/json-reading-checks';

describe('lossless JSON', () => {
  test('numbers keep their written form and every digit', () => {
    // 9007199254740993 is 2^53 + 1, which a plain JS number would round to 9007199254740992.
    const value = parseJson('{"id":9007199254740993,"a":12.0,"b":1e3}') as Record<string, unknown>;
    expect(Object.values(value).every(isLosslessNumber)).toBe(true);
    expect(stringifyJson(value)).toBe('{"id":9007199254740993,"a":12.0,"b":1e3}');
  });

  test('bigint is written in decimal; a repeated key keeps its last value', () => {
    expect(stringifyJson({ id: 9007199254740993n, n: null, s: 'ş' })).toBe('{"id":9007199254740993,"n":null,"s":"ş"}');
    // `JSON.parse` keeps only the 2, but the scan's first number is "1". That mismatch sends the
    // text to `parseLossless`, which takes the newer value.
    expect(stringifyJson(parseJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  test('text that is not JSON throws SyntaxError', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describeJsonReading();

describe('JsonArrivingReader hands out each element once it is complete', () => {
  /** The pieces pushed one by one: what `arrived` gives after each (as JSON text), and how `finish` ends. */
  test.each<[string, string[], string[], string]>([
    ['a comma inside a string', ['[{"a":"x,', 'y"},', '{"a":"z"}]'], ['[]', '[{"a":"x,y"}]', '[{"a":"z"}]'], 'list'],
    ['a quote escaped across pieces', ['["a\\', '"b",', '"c"]'], ['[]', '["a\\"b"]', '["c"]'], 'list'],
    ['a \\u escape cut in two', ['["\\u00', 'e7",1]'], ['[]', '["ç",1]'], 'list'],
    ['a number cut in two', ['[12', '34,5', '6]'], ['[]', '[1234]', '[56]'], 'list'],
    ['a fraction cut at its point', ['[1.', '50,2]'], ['[]', '[1.50,2]'], 'list'],
    ['commas inside an element', ['[[1,2', '],3]'], ['[]', '[[1,2],3]'], 'list'],
    ['an element complete only at the closing bracket', ['[{"a":1}', ']'], ['[]', '[{"a":1}]'], 'list'],
    ['a malformed element after good ones', ['[1,', 'x,', '3]'], ['[1]', '[]', '[]'], 'SyntaxError'],
    ['a body cut off inside an element', ['[1,2,', '{"a":'], ['[1,2]', '[]'], 'SyntaxError'],
    ['a body cut off after a comma', ['[1,', '2,'], ['[1]', '[2]'], 'SyntaxError'],
    ['text after the list', ['[1]', ' x'], ['[1]', '[]'], 'SyntaxError'],
    ['an object, not a list', ['{"a":', '[1,2]}'], ['[]', '[]'], 'object'],
  ])('%s', (_name, pieces, handedAfterEach, ends) => {
    const reader = new JsonArrivingReader();
    const handed = pieces.map((piece) => {
      reader.push(piece);
      // `arrived` gives only what was completed since the previous call, so each expected entry
      // lists new elements, not the list so far.
      return stringifyJson(reader.arrived());
    });
    expect(handed).toEqual(handedAfterEach);
    if (ends === 'SyntaxError') {
      // `push` stores an error instead of throwing it, so the pieces above can all be pushed and
      // the failure shows only here.
      expect(() => reader.finish()).toThrow(SyntaxError);
      expect(() => parseJson(pieces.join(''))).toThrow(SyntaxError);
    } else {
      const value = reader.finish();
      expect(Array.isArray(value) ? 'list' : typeof value).toBe(ends);
      // Compared as text, so "1.50" turning into "1.5" would fail.
      expect(stringifyJson(value)).toBe(stringifyJson(parseJson(pieces.join(''))));
    }
  });
});
