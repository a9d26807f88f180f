/*
 * Declares a sample union whose fields hold a list, a record with its own `equals`, a set, a map
 * and a plain object, then checks how its values print, compare and belong. Printing runs through
 * `stringForm` and comparing through `valueEquals`, so the rows show those shared rules as seen
 * from inside a union value.
 */
import { describe, expect, test } from 'vitest';
import { defineUnion, variant, type UnionOf } from './union';
import { valueEquals } from './value-equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    // `valueEquals` may pass any other non-null object here, so the class is checked before the
    // coordinates are read.
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  toString(): string {
    // `stringForm` ends in `String(value)` for such an object, which puts this text inside the
    // union's own, as in `at: Point(1, 2)`.
    return `Point(${this.x}, ${this.y})`;
  }
}

/**
 * The names passed to `variant` also decide which payload fields are copied and compared; one left
 * out would silently be absent from the value.
 */
const Sample = defineUnion('SampleState', {
  initial: variant(),
  loaded: variant<{ items: readonly string[]; at: Point | undefined }>('items', 'at'),
  keys: variant<{ keys: ReadonlySet<string> }>('keys'),
  table: variant<{ table: ReadonlyMap<string, number>; raw: object }>('table', 'raw'),
});
type Sample = UnionOf<typeof Sample>;

describe('union values', () => {
  test.each<[Sample, string]>([
    [Sample.initial(), 'SampleState.initial()'],
    [Sample.loaded({ items: ['a', 'b'], at: new Point(1, 2) }), 'SampleState.loaded(items: [a, b], at: Point(1, 2))'],
    [Sample.loaded({ items: [], at: undefined }), 'SampleState.loaded(items: [], at: null)'],
    [Sample.keys({ keys: new Set(['home', 'shipments']) }), 'SampleState.keys(keys: {home, shipments})'],
    [Sample.table({ table: new Map([['x', 1]]), raw: {} }), 'SampleState.table(table: {x: 1}, raw: [object Object])'],
  ])('%s prints its exact form', (value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });

  // Both sides of the two map rows share this object because a plain object equals only itself.
  // With two separate `{}` literals, 'maps by entries' would come out false whatever the maps
  // held.
  const raw = {};
  test.each<[string, Sample, Sample, boolean]>([
    ['no-field variants', Sample.initial(), Sample.initial(), true],
    [
      'lists by elements',
      Sample.loaded({ items: ['a'], at: undefined }),
      Sample.loaded({ items: ['a'], at: undefined }),
      true,
    ],
    [
      'lists in order',
      Sample.loaded({ items: ['a', 'b'], at: undefined }),
      Sample.loaded({ items: ['b', 'a'], at: undefined }),
      false,
    ],
    [
      'records by equals',
      Sample.loaded({ items: [], at: new Point(1, 2) }),
      Sample.loaded({ items: [], at: new Point(1, 2) }),
      true,
    ],
    [
      'records by equals (differs)',
      Sample.loaded({ items: [], at: new Point(1, 2) }),
      Sample.loaded({ items: [], at: new Point(2, 2) }),
      false,
    ],
    ['sets ignore order', Sample.keys({ keys: new Set(['a', 'b']) }), Sample.keys({ keys: new Set(['b', 'a']) }), true],
    ['sets by members', Sample.keys({ keys: new Set(['a']) }), Sample.keys({ keys: new Set(['a', 'b']) }), false],
    [
      'maps by entries',
      Sample.table({ table: new Map([['x', 1]]), raw }),
      Sample.table({ table: new Map([['x', 1]]), raw }),
      true,
    ],
    [
      'maps by values',
      Sample.table({ table: new Map([['x', 1]]), raw }),
      Sample.table({ table: new Map([['x', 2]]), raw }),
      false,
    ],
    [
      'plain objects by identity',
      Sample.table({ table: new Map(), raw: {} }),
      Sample.table({ table: new Map(), raw: {} }),
      false,
    ],
    ['variants never equal each other', Sample.initial(), Sample.keys({ keys: new Set() }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // A union value has an `equals` method, so `valueEquals` leaves the decision to it and must
    // give the same answer.
    expect(valueEquals(a, b)).toBe(equal);
    // Sets and maps are compared by walking the left side only, so the reversed call takes a
    // different path and needs its own check.
    expect(b.equals(a)).toBe(equal);
  });

  test('values are frozen, carry their type and belong to their union', () => {
    const value = Sample.keys({ keys: new Set(['a']) });
    expect(value.type).toBe('keys');
    expect(Object.isFrozen(value)).toBe(true);
    expect(Sample.is(value)).toBe(true);
    // The name and the variant match `Sample` exactly, yet each `defineUnion` call makes its own
    // prototypes, and both `is` and `equals` go by the prototype.
    const Other = defineUnion('SampleState', { initial: variant() });
    expect(Sample.is(Other.initial())).toBe(false);
    expect(Sample.initial().equals(Other.initial())).toBe(false);
  });
});
