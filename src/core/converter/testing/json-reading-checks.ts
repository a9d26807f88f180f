/**
 * Checks shared by the Node and the browser tests of `parseJson`: on generated
 * JSON text it must give exactly what the JavaScript parser (`parseLossless`)
 * gives, and fail where that fails. Test-only; never imported by the app.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  isLosslessNumber,
  JsonArrivingReader,
  JsonListHeadScan,
  parseJson,
  parseJsonListHead,
  parseLossless,
} from '../json';

/** A value spelled out so that equal shapes mean equal values: number texts, key order, prototypes, -0. */
function shapeOf(value: unknown): unknown {
  // The source text is compared, not the numeric value, so 1, 1.0 and 1e0 have three different
  // shapes.
  if (isLosslessNumber(value)) return ['number', value.value];
  // A number that was not replaced gets its own tag and cannot pass for a `LosslessNumber`.
  // `String(-0)` is "0", hence the `Object.is` test.
  if (typeof value === 'number') return ['plain number', Object.is(value, -0) ? '-0' : String(value)];
  if (Array.isArray(value)) return ['array', value.map(shapeOf)];
  if (typeof value === 'object' && value !== null) {
    // Keys go into a list of pairs because `toEqual` ignores the key order of objects. The
    // prototype flag turns false if a "__proto__" key set the prototype instead of becoming an own
    // property.
    return [
      'object',
      Object.getPrototypeOf(value) === Object.prototype,
      Object.keys(value).map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    ];
  }
  return [typeof value, value];
}

/**
 * Zero to two of the four characters JSON allows as whitespace; the empty string is included, so
 * tokens also touch.
 */
const whitespace = fc.stringMatching(/^[ \t\n\r]{0,2}$/);

/**
 * Leading zeros can come out, so this is used only where JSON allows them: after a first digit
 * 1-9, after the point, or in an exponent.
 */
const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^[0-9]{${min},${max}}$`));
/** Integers beyond 2^53, fractions ("12.0"), exponents, "-0". */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.stringMatching(/^[1-9]$/), digits(0, 24)).map(([a, b]) => a + b),
    ),
    fc.option(
      digits(1, 20).map((f) => `.${f}`),
      { nil: '' },
    ),
    fc.option(
      fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)).map((parts) => parts.join('')),
      { nil: '' },
    ),
  )
  .map((parts) => parts.join(''));

/** String literals, many with quotes, backslashes, escapes and digits inside. */
const stringText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }).map((s) => JSON.stringify(s)),
  fc.constantFrom('"\\\\"', '"a\\\\\\"b"', '"\\"12\\""', '"\\u0022:1"', '"\\/"', '"-1e5"', '""', '"\\ud800"'),
);

/** Keys from a small set so that repeats, array-index keys and "__proto__" come up often. */
const keyText = fc.oneof(
  fc.constantFrom('"a"', '"b"', '"__proto__"', '"0"', '"10"', '"01"', '"1e3"', '"4294967295"', '"x\\"y"'),
  stringText,
);

/**
 * The generators build text, not values, so spellings such as "1.0" or a repeated key reach the
 * parsers unchanged. `json` refers to `array` and `object`, which refer back to it; the small
 * depth size keeps the nesting bounded. `array` is also exported from the group because some
 * checks need text that is certain to be a list.
 */
const { json, array } = fc.letrec<{ json: string; array: string; object: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .array(fc.tuple(whitespace, tie('json'), whitespace), { maxLength: 5 })
    .map((items) => `[${items.map((parts) => parts.join('')).join(',')}]`),
  object: fc
    .array(fc.tuple(whitespace, keyText, whitespace, tie('json')), { maxLength: 5 })
    .map((entries) => `{${entries.map(([a, key, b, value]) => `${a}${key}${b}:${value}`).join(',')}}`),
}));

/**
 * Turns a result or a failure into a value that can be compared. A `SyntaxError` is reduced to its
 * name, since the engine and lossless-json word their messages differently; another error keeps
 * its text, so it does not pass for one.
 */
const outcome = (read: (text: string) => unknown, text: string) => {
  try {
    return { shape: shapeOf(read(text)) };
  } catch (error) {
    return { error: error instanceof SyntaxError ? 'SyntaxError' : String(error) };
  }
};

/**
 * Registers the suites with vitest, so a test file has to call it at its top level, while tests
 * are being collected.
 */
export function describeJsonReading(): void {
  describe('parseJson reads as the JavaScript parser does', () => {
    test('generated JSON gives the same values', () => {
      fc.assert(
        fc.property(whitespace, json, whitespace, (before, text, after) => {
          const whole = before + text + after;
          expect(shapeOf(parseJson(whole))).toEqual(shapeOf(parseLossless(whole)));
        }),
        { numRuns: 400 },
      );
    });

    test('broken JSON fails with SyntaxError where the JavaScript parser fails', () => {
      const broken = fc.tuple(
        json,
        fc.nat(),
        fc.constantFrom('', '"', '\\', ',', ']', '}', ':', '-', '.', 'e', '0', '\u0001'),
      );
      fc.assert(
        fc.property(broken, ([text, at, inserted]) => {
          // The modulo includes the position after the last character: "[1]" has cuts 0 to 3. Cut
          // 0 makes the first candidate empty, and cut 3 leaves it whole. A candidate may still be
          // valid JSON, in which case the shapes are compared.
          const cut = at % (text.length + 1);
          for (const candidate of [text.slice(0, cut), text.slice(0, cut) + inserted + text.slice(cut)]) {
            expect(outcome(parseJson, candidate)).toEqual(outcome(parseLossless, candidate));
          }
        }),
        { numRuns: 400 },
      );
    });

    // Key orders that differ from the text's, with equal numbers written differently (1, 1.0, 1e0).
    test.each([
      ['a repeated key, last one kept', '{"a":"x","b":1,"a":1.0}'],
      ['a repeated key with the same value', '{"a":[1,"x"],"b":1.0,"a":[1,"x"]}'],
      ['array-index keys, listed first', '{"b":1,"10":1.0,"2":1e0,"a":4}'],
      ['the largest array-index key', '{"b":1,"4294967294":1.0}'],
      ['a key just past the array indexes, kept in place', '{"b":1,"4294967295":1.0}'],
      ['an own "__proto__" key', '{"__proto__":1.5,"y":{"__proto__":{"x":-0}}}'],
      ['escaped quotes and digits inside strings', '{"a\\"1":"2\\\\","b":"\\"3\\"","c":4.00}'],
      ['a number alone', ' 12.0 '],
      ['a big integer alone', '-12345678901234567890'],
      ['nested lists', '[[[-0.0e-0]],[],{"x":[1E400]}]'],
    ])('%s', (_label, text) => {
      // Matching the numbers alone would not do. In the first row `JSON.parse` gives a = 1, b = 1
      // and the scan gives "1", "1.0", which match in value but would be swapped. Only the key
      // count, 3 in the text against 2 in the object, sends it to lossless-json.
      expect(shapeOf(parseJson(text))).toEqual(shapeOf(parseLossless(text)));
    });

    test('a key every object inherits is neither read nor changed', () => {
      // The 2.0 is chosen to equal the inherited `e` below: a walk that went into inherited keys
      // would match the two and overwrite `e` on the shared prototype.
      const text = '{"a":{"x":1},"b":2.0}';
      Object.defineProperty(Object.prototype, 'inherited', {
        value: { e: 2 },
        enumerable: true,
        configurable: true,
        writable: true,
      });
      try {
        expect(shapeOf(parseJson(text))).toEqual(shapeOf(parseLossless(text)));
        expect((Object.prototype as { inherited?: unknown }).inherited).toEqual({ e: 2 });
      } finally {
        // Runs even when an expectation throws, as a leftover property would change how later
        // tests read. The delete works because the property was defined as configurable.
        delete (Object.prototype as { inherited?: unknown }).inherited;
      }
    });
  });

  test('keys written with escapes keep their values, in every combination of a few', () => {
    // Chromium's own parser read some of these as a lone backslash.
    const keys = ['"\\n"', '"\\t"', '"\\u00e7"', '"\\u0041"', '"a\\nb"', '"\\\\"', '"\\/"', '"\\ud800"'];
    // Collects the failing texts instead of stopping at the first, so a failure lists all the
    // misread combinations among the 8 × 8 × 8 = 512.
    const misread: string[] = [];
    for (const a of keys) {
      for (const b of keys) {
        for (const c of keys) {
          const text = `{${a}:0,${b}:1.5,${c}:[2]}`;
          if (JSON.stringify(shapeOf(parseJson(text))) !== JSON.stringify(shapeOf(parseLossless(text)))) {
            misread.push(text);
          }
        }
      }
    }
    expect(misread).toEqual([]);
  });

  describe('JsonArrivingReader reads text in pieces as parseJson reads it whole', () => {
    /** The text cut at the given places (taken modulo its length), in order. */
    const piecesOf = (text: string, cuts: number[]) => {
      // For "[1,2]" the cuts 3 and 9 both become 3 (modulo 6), and the set keeps one: the pieces
      // are "[1," and "2]". A cut at 0 or at the end adds an empty piece, which the reader must
      // accept too.
      const bounds = [...new Set(cuts.map((n) => n % (text.length + 1)))].sort((a, b) => a - b);
      return [0, ...bounds].map((from, i) => text.slice(from, [...bounds, text.length][i]));
    };
    const arriving = (pieces: string[]) => {
      const reader = new JsonArrivingReader();
      for (const piece of pieces) reader.push(piece);
      return reader.finish();
    };
    const cuts = fc.array(fc.nat(), { maxLength: 8 });

    test('generated lists and other JSON, with broken variants', () => {
      // The first arm is certain to give a list, the only kind parsed while it arrives; the second
      // also brings objects and bare values, which `finish` parses whole.
      const text = fc.oneof(
        fc.tuple(whitespace, array, whitespace).map((parts) => parts.join('')),
        fc.tuple(whitespace, json, whitespace).map((parts) => parts.join('')),
      );
      fc.assert(
        fc.property(
          text,
          fc.nat(),
          fc.constantFrom('', ',', ']', '[', '"', '\\', ' ', 'x'),
          cuts,
          (whole, at, inserted, where) => {
            const cut = at % (whole.length + 1);
            for (const candidate of [whole, whole.slice(0, cut) + inserted + whole.slice(cut)]) {
              if (candidate.trim() === '') continue;
              // The empty text is a filler: the function passed here ignores its argument and
              // reads the pieces.
              expect(outcome(() => arriving(piecesOf(candidate, where)), '')).toEqual(outcome(parseJson, candidate));
            }
          },
        ),
        { numRuns: 500 },
      );
    });

    test('what it hands out while a list arrives is the finished list, in order, each element once', () => {
      const list = fc.tuple(whitespace, array, whitespace).map((parts) => parts.join(''));
      fc.assert(
        fc.property(list, cuts, (whole, where) => {
          const reader = new JsonArrivingReader();
          const handed: unknown[] = [];
          for (const piece of piecesOf(whole, where)) {
            reader.push(piece);
            // Taken after each push, including the one that closes the list, so the batches joined
            // together must equal the result of `finish`; a lost or repeated element would show.
            handed.push(...reader.arrived());
          }
          expect(shapeOf(handed)).toEqual(shapeOf(reader.finish()));
        }),
        { numRuns: 300 },
      );
    });

    test.each([
      ['an empty list', ['[', ' ', ']']],
      ['a comma before the end', ['[1,', ']']],
      ['a comma first', ['[', ',1]']],
      ['two commas', ['[1,', ',2]']],
      ['text after the list', ['[1] ', 'x']],
      ['a list that never ends', ['[1,', '2']],
      ['a string cut after a backslash', ['["a\\', '"b",', '3]']],
    ])('%s', (_label, pieces) => {
      // A blank stretch is accepted only in a list without commas: "[", " ", "]" gives an empty
      // list, while "[1," and "]" must fail.
      const whole = pieces.join('');
      expect(outcome(() => arriving(pieces), '')).toEqual(outcome(parseJson, whole));
    });
  });

  describe('parseJsonListHead reads the first elements of a list', () => {
    test('a generated list gives its first elements as parseJson reads them', () => {
      fc.assert(
        fc.property(whitespace, array, fc.integer({ min: 1, max: 6 }), (before, text, count) => {
          // When `count` exceeds the length, `slice` returns the whole list, just as the head
          // reader then parses the whole text.
          const whole = parseLossless(text) as unknown[];
          expect(shapeOf(parseJsonListHead(before + text, count))).toEqual(shapeOf(whole.slice(0, count)));
        }),
        { numRuns: 300 },
      );
    });

    test('text pushed in pieces finds the head where the whole text does, and no later', () => {
      const cuts = fc.array(fc.nat(), { maxLength: 6 });
      fc.assert(
        fc.property(whitespace, array, fc.integer({ min: 0, max: 6 }), cuts, (before, list, count, at) => {
          const text = before + list;
          const whole = new JsonListHeadScan(count);
          whole.push(text);
          const bounds = [...new Set(at.map((n) => n % (text.length + 1)))].sort((a, b) => a - b);
          const pieces = [0, ...bounds].map((from, i) => text.slice(from, [...bounds, text.length][i]));
          const scan = new JsonListHeadScan(count);
          let pushed = 0;
          let settledAt: number | undefined;
          for (const piece of pieces) {
            pushed += piece.length;
            // `push` goes on returning true once settled, so only the first true is recorded, as
            // the number of characters pushed by then.
            if (scan.push(piece) && settledAt === undefined) settledAt = pushed;
          }
          expect(scan.headEnd()).toBe(whole.headEnd());
          // Settled on the piece holding the head's comma, not on a later one.
          const end = whole.headEnd();
          // The comma at index `end` lies in the first piece whose bound is greater than `end`.
          // For "[1,2]" with count 1 the comma is at 2; a cut at 2 leaves it to the second piece,
          // so the scan settles at 5.
          if (end !== undefined) expect(settledAt).toBe([...bounds, text.length].find((bound) => bound > end));
        }),
        { numRuns: 300 },
      );
    });

    test.each([
      ['brackets, commas and quotes inside strings', '["],\\\\",{"a":"\\"],"},"x"]', 2, '["],\\\\",{"a":"\\"],"}]'],
      ['nested lists and objects', '[[1,[2,3]],{"a":[4,5],"b":{}},6]', 2, '[[1,[2,3]],{"a":[4,5],"b":{}}]'],
      ['fewer elements than asked for', '[1.0,2]', 5, '[1.0,2]'],
      ['an empty list', ' [ ] ', 5, '[]'],
      ['not a list', '{"a":[1,2,3]}', 1, '{"a":[1,2,3]}'],
      ['text after the first elements is not read', '[1,2.0,this is not JSON', 2, '[1,2.0]'],
    ])('%s', (_label, text, count, expected) => {
      // In the last row the second element's comma is at index 6, so "[1,2.0" plus a closing
      // bracket is all that gets parsed.
      expect(shapeOf(parseJsonListHead(text, count))).toEqual(shapeOf(parseLossless(expected)));
    });

    test.each([
      ['a broken first element', '[{"a":},2,3]'],
      ['a string that never ends', '["abc,1,2'],
      ['a list that never ends', '[1'],
    ])('%s fails with SyntaxError', (_label, text) => {
      // The first text does have a head, `[{"a":},2]`, which fails when parsed; the other two have
      // none and fail when parsed whole.
      expect(() => parseJsonListHead(text, 2)).toThrow(SyntaxError);
    });
  });
}
