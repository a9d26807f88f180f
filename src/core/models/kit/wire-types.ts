/**
 * The wire types and the field builder of the record kit.
 *
 * `wire.text()`, `wire.int()` … each give a `Field` (optional by default);
 * chain `.required()`, `.defaulted(value)`, `.key('wireKey')`, `.settable()`,
 * `.notOnWire()` or `.secret()` to change it. A record's field table is an
 * object of such fields in declaration order.
 *
 * Held values: text → string, integer / strict integer → bigint (64-bit,
 * exact), real / strict real / latitude / longitude → number, boolean →
 * boolean, date → Date (local), record X → X, list of E → readonly E[],
 * enumeration → its member.
 */
import { customDateTimeConverter } from '@core/converter/custom-date-time-converter';
import { isLosslessNumber, LosslessNumber } from '@core/converter/json';
import type { JsonObject, JsonValue } from '@core/converter/json';
import { readInteger, readReal, readStrictInteger, readStrictReal, realText } from './numbers';
import { readFault, RecordReadError } from './record-read-error';
import { readLatitude, readLongitude } from '@core/models/geo-position';
import { valueText } from '@core/base/value-equality';

/** How one kind of value is read from and written to JSON. */
export interface WireType<T> {
  /** Name used in error messages. */
  readonly label: string;
  /** Reads a non-null JSON value; throws `RecordReadError` (via `readFault`). */
  read(raw: unknown): T;
  write(value: T): JsonValue;
  /** Text form inside a record's string form; defaults to the ordinary one. */
  print?(value: T): string;
}

export type Presence = 'optional' | 'required' | 'defaulted';

/** One row of a field table. Immutable: each modifier returns a new field. */
export class Field<T, P extends Presence = 'optional', S extends boolean = false> {
  declare private readonly phantom: [T, P, S];

  constructor(
    readonly type: WireType<T>,
    readonly presence: P,
    readonly defaultValue: T | undefined = undefined,
    readonly wireKey: string | undefined = undefined,
    readonly onWire: boolean = true,
    readonly isSettable: boolean = false,
    readonly isSecret: boolean = false,
  ) {}

  private with<P2 extends Presence, S2 extends boolean>(
    changes: Partial<{
      presence: P2;
      defaultValue: T;
      wireKey: string;
      onWire: boolean;
      isSettable: S2;
      isSecret: boolean;
    }>,
  ): Field<T, P2, S2> {
    const next = { ...this, ...changes } as unknown as Field<T, P2, S2>;
    return new Field<T, P2, S2>(
      this.type,
      next.presence,
      next.defaultValue,
      next.wireKey,
      next.onWire,
      next.isSettable,
      next.isSecret,
    );
  }

  /** Absent or null fails the read. */
  required(): Field<T, 'required', S> {
    return this.with<'required', S>({ presence: 'required' });
  }

  /** Absent or null reads as `value` (also the constructor's default). */
  defaulted(value: T): Field<T, 'defaulted', S> {
    return this.with<'defaulted', S>({ presence: 'defaulted', defaultValue: value });
  }

  /** The wire key when it differs from the field name. */
  key(wireKey: string): Field<T, P, S> {
    return this.with<P, S>({ wireKey });
  }

  /** The field may be assigned after construction. */
  settable(): Field<T, P, true> {
    return this.with<P, true>({ isSettable: true });
  }

  /** Neither read nor written; set by the constructor (or later, if settable). */
  notOnWire(): Field<T, P, S> {
    return this.with<P, S>({ onWire: false });
  }

  /** Never shown: a string form prints "***" in its place. */
  secret(): Field<T, P, S> {
    return this.with<P, S>({ isSecret: true });
  }
}

/** Any object the kit can read as a nested record: a static `fromJson` and a `toJson`. */
export type RecordClassLike<I extends { toJson(): JsonValue }> = (abstract new (...args: never[]) => I) & {
  fromJson(json: unknown): unknown;
};

/** A member of a wire enumeration: its wire text is `wire`. */
export interface WireEnumLike<M extends { readonly wire: string }> {
  readonly enumName: string;
  readonly values: readonly M[];
}

/** True for a JSON object (not null, not an array, not a number wrapper). */
export function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw) || isLosslessNumber(raw)) return false;
  const proto = Object.getPrototypeOf(raw) as unknown;
  return proto === Object.prototype || proto === null;
}

function plain<T>(
  label: string,
  read: (raw: unknown) => T,
  write: (value: T) => JsonValue,
  print?: (value: T) => string,
) {
  return new Field<T>({ label, read, write, ...(print ? { print } : {}) }, 'optional');
}

function expect<T>(what: string, test: (raw: unknown) => raw is T) {
  return (raw: unknown): T => {
    if (!test(raw)) throw readFault(`expected ${what}`);
    return raw;
  };
}

const isString = (raw: unknown): raw is string => typeof raw === 'string';
const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';

/**
 * A coordinate field: read by the one coordinate rule, written as the number it holds. A present
 * value that is no coordinate reads as absent (as a malformed date does), never as a failure, so
 * an optional coordinate leaves the rest of its record standing; a required one fails as when
 * missing.
 */
const coordinate = (label: string, read: (raw: unknown) => number | undefined) =>
  new Field<number>({ label, read: read as (raw: unknown) => number, write: (v) => v, print: realText }, 'optional');

export const TEXT_EXPECTED = 'expected a string';
const readText = expect(TEXT_EXPECTED.slice('expected '.length), isString);

/** True for the type of `wire.text()`: a string as it is, anything else fails with `TEXT_EXPECTED`. */
export function isTextType(type: WireType<unknown>): boolean {
  return type.read === readText;
}

export const wire = {
  /**
   * A latitude: a number within −90…90. Anything else present (a text, NaN, an infinity, an
   * object, 999) is no latitude: held as absent, the rest of the record read as usual (a
   * required one fails as a missing one does).
   */
  latitude: () => coordinate('latitude', readLatitude),
  /** A longitude: a number within −180…180; anything else present is held as absent, as above. */
  longitude: () => coordinate('longitude', readLongitude),
  /** A string. */
  text: () => plain('text', readText, (v) => v),
  /** Any number, a fraction truncated toward zero; held as bigint. */
  int: () => plain('integer', readInteger, (v) => v),
  /** Any number; held as number. */
  real: () => plain('real', readReal, (v) => v, realText),
  /** true or false only. */
  bool: () => plain('boolean', expect('true or false', isBoolean), (v) => v),
  /** Only a number written without fraction or exponent; held as bigint. */
  strictInt: () => plain('strict integer', readStrictInteger, (v) => v),
  /** Only a number written with a fraction or exponent; written back with one. */
  strictReal: () => plain('strict real', readStrictReal, (v) => new LosslessNumber(realText(v)), realText),
  /** A wire date text (see CustomDateTimeConverter); malformed text reads as absent. */
  date: () =>
    new Field<Date | undefined>(
      {
        label: 'date',
        read: (raw) => customDateTimeConverter.fromJson(expect('a string', isString)(raw)),
        write: (v) => customDateTimeConverter.toJson(v) ?? null,
      },
      'optional',
    ) as unknown as Field<Date>,
  /** A nested record, read by its class's `fromJson`. */
  record: <I extends { toJson(): JsonValue }>(recordClass: RecordClassLike<I>) =>
    plain<I>(
      'record',
      (raw) => {
        if (!isJsonObject(raw)) throw readFault('expected an object');
        return recordClass.fromJson(raw) as I;
      },
      (v) => v.toJson(),
    ),
  /** An array whose every element is of the element field's type; a null element fails. */
  list: <E>(element: Field<E, Presence, boolean>) =>
    plain<readonly E[]>(
      `list of ${element.type.label}`,
      (raw) => {
        if (!Array.isArray(raw)) throw readFault('expected an array');
        return raw.map((item: unknown, i) => {
          try {
            if (item === null || item === undefined) throw readFault(`expected ${element.type.label}, got null`);
            return element.type.read(item);
          } catch (error) {
            throw error instanceof RecordReadError ? error.within(error.recordName, i) : error;
          }
        });
      },
      (v) => v.map((item) => element.type.write(item)),
      (v) => `[${v.map((item) => (element.type.print ?? valueText)(item)).join(', ')}]`,
    ),
  /** A string equal (exactly) to one member's wire text; any other text fails. */
  enumeration: <M extends { readonly wire: string }>(enumeration: WireEnumLike<M>) =>
    plain<M>(
      `enumeration ${enumeration.enumName}`,
      (raw) => {
        if (typeof raw !== 'string') throw readFault('expected a string');
        const member = enumeration.values.find((m) => m.wire === raw);
        if (!member) throw readFault(`not a member of ${enumeration.enumName}`);
        return member;
      },
      (v) => v.wire,
    ),
  /** A wire type of your own (e.g. a date written in another form). */
  custom: <T>(type: WireType<T>) => new Field<T>(type, 'optional'),
  /** A value of any type that is never on the wire (e.g. a cache time). */
  local: <T>() =>
    new Field<T>(
      {
        label: 'local',
        read: () => {
          throw readFault('not on the wire');
        },
        write: () => null,
      },
      'optional',
      undefined,
      undefined,
      false,
    ),
};

export type { JsonObject, JsonValue };
