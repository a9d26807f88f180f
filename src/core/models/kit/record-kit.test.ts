/*
 * Checks the record kit from outside, by reading, building, comparing, copying and writing
 * records. Example tables come first and pin the rules for wire types, absent values, written JSON
 * and the equality families. Generated input then covers what the tables miss: a read must end in
 * a record or a RecordReadError, and must agree with a second reader written here straight from
 * the field table. JSON text goes through parseJson and stringifyJson, because the strict types
 * and 64-bit integers depend on a number's written form.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { isLosslessNumber, LosslessNumber, parseJson, stringifyJson } from '@core/converter/json';
import { Shipment } from '@core/models/individual/domain/shipment';
import { ShipmentTrackingDetails } from '@core/models/tracking/shipment-tracking-details';
import type { FieldTable, RecordClass } from './define-record';
import { Channel, Frozen, Inherited, Keyed, KeyedTwin, Needy, Point, Sample, Stamped, Step } from './kit-fixtures';
import { RecordReadError } from './record-read-error';

/**
 * Parsing with parseJson keeps each number as written, so "12.0" and "12" stay different for the
 * strict types.
 */
const read = (text: string) => Sample.fromJson(parseJson(text));
/**
 * Reads a body with a single key and returns that field. The key is the property name except for
 * neighbour, whose wire key differs.
 */
const field = <K extends keyof Sample>(key: K, wireText: string) =>
  read(`{"${key === 'neighbour' ? 'neigbourName' : key}": ${wireText}}`)[key];

describe('wire type read rules', () => {
  // Fractions are cut on the written digits, without going through a double. For 25e-1 the digits
  // are "25" and the exponent is -1, so one digit is kept and the result is 2n. For
  // 92233720368547758.07e2 the two fraction digits cancel the exponent, leaving exactly the
  // largest 64-bit value. A date text that cannot be understood reads as absent instead of
  // failing.
  test.each<[keyof Sample, string, unknown]>([
    ['label', '"abc"', 'abc'],
    ['label', '""', ''],
    ['count', '3', 3n],
    ['count', '3.0', 3n],
    ['count', '2.9', 2n],
    ['count', '-2.9', -2n],
    ['count', '1.5e2', 150n],
    ['count', '25e-1', 2n],
    ['count', '9223372036854775807', 9223372036854775807n],
    ['count', '-9223372036854775808', -9223372036854775808n],
    ['count', '-0', 0n],
    ['count', '92233720368547758.07e2', 9223372036854775807n],
    ['ratio', '29', 29],
    ['ratio', '0.25', 0.25],
    ['active', 'true', true],
    ['active', 'false', false],
    ['tags', '[]', []],
    ['tags', '["a","b"]', ['a', 'b']],
    ['channel', '"SMS"', Channel.sms],
    ['channel', '"E-MAIL"', Channel.email],
    ['strictId', '5', 5n],
    ['strictId', '-12', -12n],
    ['weight', '12.0', 12],
    ['weight', '1.2e1', 12],
    ['born', '"20240105"', new Date(2024, 0, 5)],
    ['born', '"nonsense"', undefined],
    ['neighbour', '"Ayşe"', 'Ayşe'],
  ])('%s = %s reads as %s', (key, wireText, expected) => {
    expect(field(key, wireText)).toEqual(expected);
  });

  // Keys here are wire keys, used as they stand. The value 1e400 is refused by its digit count, 1
  // + 400 being over 19, before any large power is computed; 9223372036854775808 has 19 digits and
  // fails the range check instead, one above the limit.
  test.each<[string, string]>([
    ['label', '12'],
    ['label', 'true'],
    ['count', '"400"'],
    ['count', '9223372036854775808'],
    ['count', '-9223372036854775809'],
    ['count', '100000000000000000000000'],
    ['count', '1e400'],
    ['ratio', '"1.5"'],
    ['active', '"true"'],
    ['active', '1'],
    ['born', '20240105'],
    ['step', '[]'],
    ['step', '"x"'],
    ['steps', '{}'],
    ['steps', '[null]'],
    ['steps', '[{"stepNumber":1}, 7]'],
    ['tags', '[null]'],
    ['tags', '["a", 1]'],
    ['channel', '"sms"'],
    ['channel', '"SMS "'],
    ['channel', '1'],
    ['strictId', '5.0'],
    ['strictId', '5e0'],
    ['weight', '12'],
    ['neigbourName', '3'],
  ])('%s = %s fails the whole read', (key, wireText) => {
    // In the rows for other fields, the valid label shows that one bad value rejects the whole
    // record; no partly filled one comes back.
    expect(() => read(`{"label":"kept","${key}": ${wireText}}`)).toThrow(RecordReadError);
  });

  test('plain JS values read like parsed ones; their strict forms follow the value', () => {
    // A plain number has no written form, so weight accepts 12 here although the JSON text 12 is
    // refused. The count 2.9 is truncated to 2n, as it is when parsed.
    const sample = Sample.fromJson({ count: 2.9, ratio: 1, strictId: 5, weight: 12, step: { stepNumber: 4 } });
    expect([sample.count, sample.ratio, sample.strictId, sample.weight, sample.step?.stepNumber]).toEqual([
      2n,
      1,
      5n,
      12,
      4n,
    ]);
    expect(() => Sample.fromJson({ strictId: 5.5 })).toThrow(RecordReadError);
  });

  test('a failure names the record and the path, never the value', () => {
    const error = (() => {
      try {
        // The bad stepName is at index 1 of the list. The fault starts with an empty path, and
        // each enclosing level puts its own step in front: stepName, then 1, then steps. The
        // record name ends up as the outermost one.
        read('{"steps":[{"stepNumber":1},{"stepName":42}]}');
      } catch (e) {
        return e as RecordReadError;
      }
    })();
    // If the read did not throw, error would be undefined and this check would fail, so the
    // optional chaining below cannot hide a missing failure.
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error?.recordName).toBe('Sample');
    expect(error?.path).toEqual(['steps', 1, 'stepName']);
    expect(error?.message).not.toContain('42');
  });
});

describe('presence', () => {
  // A missing key and an explicit null must give the same result; only active, which has a
  // default, comes out as something other than undefined.
  test.each([
    ['missing key', '{}'],
    ['null', '{"label":null,"active":null,"channel":null,"step":null,"steps":null,"born":null}'],
  ])('%s: optional absent, defaulted takes its default', (_, text) => {
    const sample = read(text);
    expect([sample.label, sample.active, sample.channel, sample.step, sample.steps, sample.born]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The third body shows that wire keys are matched by exact case: "ID" does not supply id.
  test.each(['{}', '{"id":null}', '{"ID":"x"}'])('required field missing or null in %s fails', (text) => {
    expect(() => Needy.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  // The correctly spelt neighbourName counts as an unknown key. A cachedAt in the JSON is skipped
  // too, because a local field is never filled from the wire.
  test('misspelt wire key is the only key read; unknown and off-wire keys are ignored', () => {
    const sample = read('{"neighbourName":"a","cachedAt":"20240101","extra":[1,2]}');
    expect(sample.neighbour).toBeUndefined();
    expect(sample.cachedAt).toBeUndefined();
    expect(read('{"neigbourName":"a"}').neighbour).toBe('a');
  });

  // For null, an array and a LosslessNumber, typeof also gives "object", so a typeof test alone
  // would let them through.
  test.each([null, [], 'x', 3, new LosslessNumber('3')])('a non-object body %s fails', (body) => {
    expect(() => Sample.fromJson(body)).toThrow(RecordReadError);
  });

  test("a read record is its class's own: its methods, a subclass's own set-up, its fields in table order", () => {
    class Described extends Stamped {
      readonly note = 'set up';
      describe(): string {
        return `${this.id}@${this.readAt?.getTime()}`;
      }
    }
    // Reading through the subclass must run its field initializers, or note would be missing. They
    // run after the base constructor, which puts note behind the table's fields. The second read
    // must work just like the first.
    const [first, second] = [1, 2].map((id) => Described.fromJson({ id, extra: 'x' }));
    expect(first).toBeInstanceOf(Described);
    expect(first).toBeInstanceOf(Stamped);
    expect(Object.keys(first!)).toEqual(['id', 'readAt', 'note']);
    expect([first!.describe(), second!.describe(), first!.note]).toEqual(['1@0', '2@0', 'set up']);
    expect(first!.copyWith({ id: 3n })).toBeInstanceOf(Described);
  });

  test('afterRead runs on each read record; fields set after construction', () => {
    expect(Stamped.fromJson({ id: 1 }).readAt).toEqual(new Date(0));
    // Whether a field is settable is checked here by the type checker: the expected-error marker
    // below makes type checking fail if assigning label ever becomes legal.
    const sample = new Sample({ label: 'x' });
    sample.steps = [new Step({ stepNumber: 1n })];
    sample.cachedAt = new Date();
    // @ts-expect-error fields not marked settable are read-only
    sample.label = 'y';
    expect(sample.steps).toHaveLength(1);
  });
});

describe('writer', () => {
  test('every on-wire field in declaration order, absent as null, off-wire fields left out', () => {
    // Only cachedAt is given, and it must not appear in the output. The comparison uses entries
    // because an object comparison would ignore key order.
    const json = new Sample({ cachedAt: new Date() }).toJson();
    expect(Object.entries(json)).toEqual([
      ['label', null],
      ['count', null],
      ['ratio', null],
      ['active', false],
      ['born', null],
      ['step', null],
      ['steps', null],
      ['tags', null],
      ['channel', null],
      ['strictId', null],
      ['weight', null],
      ['neigbourName', null],
    ]);
  });

  test('values keep their wire form through read and write', () => {
    // Both long integers lie above 2^53 and are odd, so a detour through double would change them.
    // The text lists every wire key in table order with an explicit null, since the result must
    // match it character for character.
    const text =
      '{"label":"a","count":9007199254740993,"ratio":1.5,"active":true,"born":"20240105143000",' +
      '"step":{"stepNumber":1,"stepName":null},"steps":[{"stepNumber":2,"stepName":"b"}],"tags":["x"],' +
      '"channel":"E-MAIL","strictId":9007199254740995,"weight":12.0,"neigbourName":"n"}';
    expect(stringifyJson(read(text).toJson())).toBe(text);
  });

  test('a record built in code writes integers and strict reals exactly', () => {
    // The weight 3 must be written as 3.0, because a strict real refuses a number without fraction
    // or exponent when it is read back. A date at midnight is written with its day alone.
    const json = stringifyJson(
      new Sample({ count: 9007199254740993n, weight: 3, born: new Date(2024, 0, 5) }).toJson(),
    );
    expect(json).toContain('"count":9007199254740993');
    expect(json).toContain('"weight":3.0');
    expect(json).toContain('"born":"20240105"');
  });
});

describe('families', () => {
  // Equality depends on the family. Two separate arrays with the same items differ in a value
  // record, which compares lists by identity, but match in a frozen one, which compares them item
  // by item. Two absent keys count as the same key.
  test.each<[string, unknown, unknown, boolean]>([
    ['plain: identity only', new Step({ stepNumber: 1n }), new Step({ stepNumber: 1n }), false],
    [
      'keyed: same key, other fields differ',
      new Keyed({ id: 'a', name: 'x' }),
      new Keyed({ id: 'a', name: 'y' }),
      true,
    ],
    ['keyed: both keys absent', new Keyed({ name: 'x' }), new Keyed({ name: 'y' }), true],
    ['keyed: other key', new Keyed({ id: 'a' }), new Keyed({ id: 'b' }), false],
    ['keyed: other class, same key', new Keyed({ id: 'a' }), new KeyedTwin({ id: 'a' }), false],
    ['value: equal fields', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 2 }), true],
    ['value: one field differs', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 3 }), false],
    ['value: lists by identity', new Point({ tags: ['a'] }), new Point({ tags: ['a'] }), false],
    ['frozen: lists element by element', new Frozen({ ids: [1n, 2n] }), new Frozen({ ids: [1n, 2n] }), true],
    ['frozen: list order counts', new Frozen({ ids: [1n, 2n] }), new Frozen({ ids: [2n, 1n] }), false],
    ['frozen: a differing field', new Frozen({ code: 'a' }), new Frozen({ code: 'b' }), false],
  ])('%s', (_, a, b, equal) => {
    // The cast to Step only gives the type checker equals and hashCode; the objects keep their
    // real classes. Both directions are tested because equality must be symmetric.
    const [x, y] = [a as Step, b as Step];
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    // Equal records must share a hash, but unequal ones may collide, so nothing is claimed for
    // them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
    expect(x.equals(x)).toBe(true);
  });

  test('value records with a shared list are equal', () => {
    // Sharing one array makes the identity comparison succeed, the counterpart of the unequal
    // lists in the table above.
    const tags = ['a'];
    expect(new Point({ tags }).equals(new Point({ tags }))).toBe(true);
  });

  test('frozen records cannot change, nor can their lists', () => {
    const source = [1n];
    const frozen = new Frozen({ ids: source });
    // Changing the caller's array afterwards must not reach the record, so the constructor has to
    // copy the list rather than freeze or keep the one it was given.
    source.push(2n);
    expect(frozen.ids).toEqual([1n]);
    // The cast lifts the compile-time readonly so that the run-time freeze is what gets tested.
    expect(() => (frozen.ids as bigint[]).push(3n)).toThrow(TypeError);
    expect(() => Object.assign(frozen, { code: 'x' })).toThrow(TypeError);
  });

  // Absent fields print as null, and a whole real gets a fraction, so 12 prints as 12.0, while
  // bigint items print their digits alone.
  test.each<[string, { toString(): string }, string]>([
    ['brace form', new Point({ x: 1.5, tags: ['a', 'b'] }), 'Point{x: 1.5, y: null, tags: [a, b]}'],
    [
      'parenthesis form, secrets hidden',
      new Frozen({ code: 'c', amount: 12, ids: [9007199254740993n], secret: 'p4ss' }),
      'Frozen(code: c, amount: 12.0, ids: [9007199254740993], secret: ***)',
    ],
    ['no string form', new Step({ stepName: 'x' }), "Instance of 'Step'"],
    ['enumeration member', Channel.email, 'Channel.email'],
  ])('%s', (_, value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

describe('copyWith', () => {
  test('changes what it is given, copies the rest (off-wire fields too), keeps the class and the family', () => {
    const base = new Sample({ label: 'a', count: 2n, active: true, tags: ['x'], cachedAt: new Date(5) });
    const copy = base.copyWith({ count: 3n });
    expect(copy).toBeInstanceOf(Sample);
    expect([copy.label, copy.count, copy.active, copy.tags, copy.cachedAt]).toEqual([
      'a',
      3n,
      true,
      ['x'],
      new Date(5),
    ]);
    expect(base.count).toBe(2n);
    const frozen = new Frozen({ code: 'c', ids: [1n] }).copyWith({ amount: 1.5 });
    // The list is checked separately because Object.freeze is shallow: a frozen record could still
    // hold a changeable array.
    expect(Object.isFrozen(frozen) && Object.isFrozen(frozen.ids)).toBe(true);
    expect(frozen.equals(new Frozen({ code: 'c', ids: [1n], amount: 1.5 }))).toBe(true);
  });

  test('a key given as undefined clears it; a defaulted field takes its default', () => {
    // A key present with the value undefined differs from a key left out: the first clears the
    // field, the second keeps the old value. Clearing active brings back its default, false.
    const copy = new Sample({ label: 'a', active: true }).copyWith({ label: undefined, active: undefined });
    expect([copy.label, copy.active]).toEqual([undefined, false]);
  });
});

describe('any JSON value', () => {
  // Any other exception, such as a TypeError from deep inside a reader, gives false and so fails
  // the property.
  const isResult = (run: () => unknown) => {
    try {
      return run() instanceof Sample;
    } catch (error) {
      return error instanceof RecordReadError;
    }
  };

  test('gives a record or a RecordReadError, parsed or plain', () => {
    // The fixed strings and step-shaped arrays reach the date, enumeration and nested record
    // branches, which random JSON would rarely hit.
    const fieldValue = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('20240105', 'SMS', '12.5e3', ''),
      fc.array(fc.record({ stepNumber: fc.jsonValue(), stepName: fc.jsonValue() })),
    );
    const body = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(
        fc.constantFrom(
          'label',
          'count',
          'ratio',
          'active',
          'born',
          'step',
          'steps',
          'tags',
          'channel',
          'strictId',
          'weight',
          'neigbourName',
          '__proto__',
        ),
        fieldValue,
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        expect(isResult(() => Sample.fromJson(value))).toBe(true);
        // The same value is tried again as text, so its numbers arrive as LosslessNumber and take
        // the other branch of the number readers.
        expect(isResult(() => Sample.fromJson(parseJson(JSON.stringify(value) ?? 'null')))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  test('any written number reads as an integer or fails cleanly', () => {
    fc.assert(
      fc.property(
        fc.tuple(
          fc.boolean(),
          fc.bigInt({ min: 0n, max: 10n ** 30n }),
          fc.option(fc.nat()),
          fc.option(fc.integer({ min: -400, max: 400 })),
        ),
        ([negative, whole, fraction, exponent]) => {
          // The text may have up to 31 digits and an exponent from -400 to 400, so both overflow
          // and truncation to zero occur. Without fraction or exponent, weight refuses it, so a
          // record is not expected for every input.
          const text = `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : `e${exponent}`}`;
          expect(
            isResult(() => Sample.fromJson({ count: new LosslessNumber(text), weight: new LosslessNumber(text) })),
          ).toBe(true);
        },
      ),
    );
  });

  /**
   * The reader as its field table spells it out: each on-wire field's own wire type on the JSON's own
   * value, null and absent by presence, the failure named by record and key; then the constructor.
   */
  function spelledOut(recordClass: RecordClass<FieldTable>, json: unknown): unknown {
    // A null prototype marks an object made without one, which is accepted; undefined marks a
    // value that is no object. Keeping the two apart lets the next check refuse primitives and
    // class instances such as LosslessNumber.
    const prototype: unknown = typeof json === 'object' && json !== null ? Object.getPrototypeOf(json) : undefined;
    if (Array.isArray(json) || (prototype !== Object.prototype && prototype !== null))
      throw new RecordReadError(recordClass.recordName, [], 'expected an object');
    const props: Record<string, unknown> = {};
    for (const { name, wireKey, field } of recordClass.fieldTable) {
      if (!field.onWire) continue;
      // Only own keys count. A plain lookup of "constructor" on an empty object would find the
      // inherited function and hand it to the wire type.
      const raw: unknown = Object.hasOwn(json as object, wireKey)
        ? (json as Record<string, unknown>)[wireKey]
        : undefined;
      let value: unknown;
      if (raw !== null && raw !== undefined) {
        try {
          value = field.type.read(raw);
        } catch (error) {
          // An error of another kind passes through unchanged, so outcomeOf can show it as such.
          throw error instanceof RecordReadError ? error.within(recordClass.recordName, wireKey) : error;
        }
      }
      // This looks at the value after reading, so a required field whose wire type gives undefined
      // for the text it got is missing as well.
      if (value === undefined && field.presence === 'required')
        throw new RecordReadError(recordClass.recordName, [wireKey], 'required value is missing');
      // The ?? operator replaces only null and undefined, so a false, 0n or empty text that was
      // read is not overwritten by the default.
      props[name] = value ?? (field.presence === 'defaulted' ? field.defaultValue : undefined);
    }
    return new recordClass(props as never);
  }

  /** A record as its own fields in order, nested records and lists too; or the failure's message. */
  const outcomeOf = (read: () => unknown) => {
    // Class name, frozen state and ordered entries are spelled out because toEqual would overlook
    // differences in them. Dates and LosslessNumbers stay whole and are compared as values.
    const shape = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(shape)
        : typeof value === 'object' && value !== null && !(value instanceof Date) && !isLosslessNumber(value)
          ? [value.constructor.name, Object.isFrozen(value), Object.entries(value).map(([k, v]) => [k, shape(v)])]
          : value;
    try {
      return { record: shape(read()) };
    } catch (error) {
      return { failure: error instanceof RecordReadError ? error.message : `not a RecordReadError: ${String(error)}` };
    }
  };

  /** Objects over a record's wire keys (and some others), with values of every kind, nested ones too. */
  const bodyFor = (recordClass: RecordClass<FieldTable>) => {
    // Drawing from the record's own wire keys makes most objects relevant to it; the added names
    // test unknown keys and those that clash with inherited properties.
    const keys = [...recordClass.fieldTable.map((f) => f.wireKey), 'extra', '__proto__', 'constructor'];
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom('20240105', 'SMS', '', '1', '3'),
      fc.constantFrom(new LosslessNumber('3'), new LosslessNumber('2.50'), new LosslessNumber('9223372036854775807')),
      fc.array(fc.dictionary(fc.constantFrom('stepNumber', 'stepName', 'historyText', 'id'), fc.jsonValue()), {
        maxLength: 3,
      }),
      fc.dictionary(fc.constantFrom('id', 'currentStepNumber', 'steps', 'shipmentId', 'empName'), fc.jsonValue()),
    );
    return fc.oneof(fc.dictionary(fc.constantFrom(...keys), value), fc.jsonValue({ maxDepth: 1 }));
  };

  test.each<[string, RecordClass<FieldTable>]>([
    ['Sample', Sample as unknown as RecordClass<FieldTable>],
    ['Needy', Needy as unknown as RecordClass<FieldTable>],
    ['Frozen', Frozen as unknown as RecordClass<FieldTable>],
    ['Inherited', Inherited as unknown as RecordClass<FieldTable>],
    ['Shipment', Shipment as unknown as RecordClass<FieldTable>],
    ['ShipmentTrackingDetails', ShipmentTrackingDetails as unknown as RecordClass<FieldTable>],
  ])('%s: the reader gives what its field table spells out, record or failure', (_, recordClass) => {
    fc.assert(
      fc.property(bodyFor(recordClass), (json) => {
        // Failures are compared by message, so both readers must stop at the same field, with the
        // same path and reason.
        expect(outcomeOf(() => recordClass.fromJson(json))).toEqual(outcomeOf(() => spelledOut(recordClass, json)));
      }),
      { numRuns: 300 },
    );
  });

  test('keys every object inherits are read only when the JSON has them', () => {
    // With inherited lookups, maker would receive the Object function and the read would fail,
    // though the JSON holds only plain.
    expect(Object.entries(Inherited.fromJson({ plain: 'p' }))).toEqual([
      ['maker', undefined],
      ['shown', undefined],
      ['plain', 'p'],
    ]);
    expect(Inherited.fromJson(parseJson('{"constructor":"c","toString":7}'))).toMatchObject({ maker: 'c', shown: 7n });
  });
});
