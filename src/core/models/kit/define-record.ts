/**
 * `defineRecord`: builds a record class from its field table. The table drives
 * the constructor, the reader (`fromJson`), the writer (`toJson`), a copy with
 * changes (`copyWith`), equality and hash by family, and the string form, so read rules, key order and nulls
 * come out right by construction.
 *
 *   export class UserDetails extends defineRecord('UserDetails', {
 *     id: wire.int(),
 *     admin: wire.bool().defaulted(false),
 *   }) {}
 *
 * Reading: each on-wire field in declaration order under its wire key; a
 * missing key is null; unknown keys are ignored; null → absent / default /
 * failure by presence; a mistyped value fails the whole read with
 * `RecordReadError`, except a coordinate or a date, which reads as absent.
 * Writing: every on-wire field in declaration order, absent ones as null.
 */
import type { JsonObject, JsonValue } from '@core/converter/json';
import { RecordReadError } from './record-read-error';
import { combineHashes, identityHash, valueEquals, valueHash, valueText } from '@core/base/value-equality';
import { isJsonObject, isTextType, TEXT_EXPECTED } from './wire-types';
import type { Field, Presence } from './wire-types';

/** plain: identity; keyed: by key fields; value: every field; frozen: every field, lists deep, immutable. */
export type RecordFamily = 'plain' | 'keyed' | 'value' | 'frozen';
export type StringForm = 'brace' | 'parenthesis' | 'none';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Presence, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, infer P, boolean> ? (P extends 'optional' ? T | undefined : T) : never;
type SettableKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, Presence, true> ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required', boolean> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The constructor's argument: required fields must be given, the rest may be. */
export type PropsOf<F extends FieldTable> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
  }
>;

/** The fields as the record holds them: read-only unless marked settable. */
export type FieldsOf<F extends FieldTable> = Simplify<
  { readonly [K in Exclude<keyof F, SettableKeys<F>>]: ValueOf<F[K]> } & {
    -readonly [K in SettableKeys<F>]: ValueOf<F[K]>;
  }
>;

export interface RecordMethods {
  /** The writer: every on-wire field in declaration order, absent as null. */
  toJson(): JsonObject;
  /** By family; identity for plain records. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The family's string form; "Instance of 'Name'" for a record without one. */
  toString(): string;
}

export interface RecordCopy<F extends FieldTable> {
  /**
   * A new record of the same class with the given fields changed and every other copied (lists
   * and nested records shared). A key given as undefined clears that field (a defaulted one
   * takes its default).
   */
  copyWith(changes?: Partial<PropsOf<F>>): this;
}

export type RecordInstance<F extends FieldTable> = FieldsOf<F> & RecordMethods & RecordCopy<F>;

type CtorArgs<F extends FieldTable> = object extends PropsOf<F> ? [props?: PropsOf<F>] : [props: PropsOf<F>];

export interface CompiledField {
  readonly name: string;
  readonly wireKey: string;
  readonly field: AnyField;
}

export interface RecordClass<F extends FieldTable> {
  new (...args: CtorArgs<F>): RecordInstance<F>;
  readonly recordName: string;
  readonly family: RecordFamily;
  /** The field table in declaration order, with resolved wire keys. */
  readonly fieldTable: readonly CompiledField[];
  /** The reader. Returns the subclass it is called on; throws `RecordReadError`. */
  fromJson<T>(this: new (...args: CtorArgs<F>) => T, json: unknown): T;
}

export interface RecordOptions<F extends FieldTable> {
  family?: RecordFamily;
  /** Key fields of a keyed record. */
  key?: readonly (keyof F & string)[];
  /** Defaults: parenthesis for frozen records, none for the others. */
  stringForm?: StringForm;
  /**
   * Runs on every freshly read record before it is returned, with the JSON it
   * was read from (e.g. to stamp a read time, or keep a number's written form).
   */
  afterRead?: (record: RecordInstance<F>, json: Readonly<Record<string, unknown>>) => void;
}

/** One on-wire field as the reader takes it, worked out once per record class. */
interface FieldReader {
  readonly name: string;
  readonly wireKey: string;
  /**
   * Every object has a property of this name (e.g. "constructor"): only the JSON's own one counts.
   * Any other key is looked up directly, which for an object the JSON parser made is its own.
   */
  readonly inherited: boolean;
  /** A plain text field: checked in the loop, without a call. */
  readonly text: boolean;
  readonly read: (raw: unknown) => unknown;
  readonly presence: Presence;
  readonly defaultValue: unknown;
}

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function defineRecord<const F extends FieldTable>(
  recordName: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordClass<F> {
  const family = options.family ?? 'plain';
  const stringForm = options.stringForm ?? (family === 'frozen' ? 'parenthesis' : 'none');
  const table: CompiledField[] = Object.entries(fields).map(([name, field]) => ({
    name,
    wireKey: field.wireKey ?? name,
    field,
  }));
  const keyFields = table.filter((f) => options.key?.includes(f.name));
  if (family === 'keyed' && keyFields.length === 0) throw new Error(`${recordName}: a keyed record needs key fields`);
  const compared = family === 'keyed' ? keyFields : table;
  const deepLists = family === 'frozen';
  const readers: readonly FieldReader[] = table
    .filter(({ field }) => field.onWire)
    .map(({ name, wireKey, field }) => ({
      name,
      wireKey,
      inherited: wireKey in Object.prototype,
      text: isTextType(field.type),
      read: field.type.read,
      presence: field.presence,
      defaultValue: field.defaultValue,
    }));
  const names = table.map((f) => f.name);
  const defaults = table.map((f) => (f.field.presence === 'defaulted' ? f.field.defaultValue : undefined));
  /**
   * The constructor's argument as the reader starts it: every field in table order (those off the wire
   * at their defaults), so that all of them share one shape.
   */
  const emptyProps: { [key: string]: unknown } = Object.fromEntries(names.map((name, i) => [name, defaults[i]]));
  /**
   * The argument the reader is constructing a record from. A constructor given exactly this object
   * (a subclass passes it on unchanged) takes it whole: it holds every field, defaults applied.
   */
  let reading: object | undefined;

  /** The value of one field, or the failure naming it. */
  function readField(r: FieldReader, json: Record<string, unknown>): unknown {
    const raw = r.inherited ? own(json, r.wireKey) : json[r.wireKey];
    let value: unknown;
    if (raw !== null && raw !== undefined) {
      if (r.text) {
        if (typeof raw !== 'string') throw new RecordReadError(recordName, [r.wireKey], TEXT_EXPECTED);
        return raw;
      }
      try {
        value = r.read(raw);
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(recordName, r.wireKey) : error;
      }
      if (value !== undefined) return value;
    }
    if (r.presence === 'required') throw new RecordReadError(recordName, [r.wireKey], 'required value is missing');
    return r.presence === 'defaulted' ? r.defaultValue : undefined;
  }

  class WireRecord {
    static readonly recordName = recordName;
    static readonly family = family;
    static readonly fieldTable: readonly CompiledField[] = table;

    constructor(props: Partial<{ [key: string]: unknown }> = {}) {
      const self = this as unknown as { [key: string]: unknown };
      if (props === reading && !deepLists) {
        // The reader's own argument: every field in table order, defaults applied. It becomes the
        // record itself (a subclass's own set-up then runs on it), rather than being copied field by field.
        return Object.setPrototypeOf(props, new.target.prototype) as this;
      }
      for (let i = 0; i < names.length; i++) {
        const name = names[i]!;
        let value = props[name];
        if (value === undefined) value = defaults[i];
        else if (deepLists && Array.isArray(value)) value = Object.freeze([...(value as unknown[])]);
        self[name] = value;
      }
      if (family === 'frozen') Object.freeze(self);
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json)) throw new RecordReadError(recordName, [], 'expected an object');
      const props = { ...emptyProps };
      for (let i = 0; i < readers.length; i++) {
        const r = readers[i]!;
        props[r.name] = readField(r, json);
      }
      reading = props;
      let record;
      try {
        record = new this(props);
      } finally {
        reading = undefined;
      }
      options.afterRead?.(record as unknown as RecordInstance<F>, json);
      return record;
    }

    copyWith(changes: { [key: string]: unknown } = {}): unknown {
      const self = this as unknown as { [key: string]: unknown };
      const props: { [key: string]: unknown } = {};
      for (const { name } of table)
        props[name] = Object.prototype.hasOwnProperty.call(changes, name) ? changes[name] : self[name];
      return new (this.constructor as new (props: { [key: string]: unknown }) => unknown)(props);
    }

    toJson(): JsonObject {
      const self = this as unknown as { [key: string]: unknown };
      const json: JsonObject = {};
      for (const { name, wireKey, field } of table) {
        if (!field.onWire) continue;
        const value = self[name];
        json[wireKey] = value === undefined || value === null ? null : (field.type.write(value) as JsonValue);
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (family === 'plain' || typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      const a = this as unknown as { [key: string]: unknown };
      const b = other as { [key: string]: unknown };
      return compared.every(({ name }) => valueEquals(a[name], b[name], { deepLists }));
    }

    hashCode(): number {
      const self = this as unknown as { [key: string]: unknown };
      const hashes = compared.map(({ name }) => valueHash(self[name], { deepLists }));
      switch (family) {
        case 'plain':
          return identityHash(this);
        case 'keyed':
          return hashes.length === 1 ? (hashes[0] ?? 0) : combineHashes(hashes);
        case 'value':
          return hashes.reduce((acc, h) => acc ^ h, 0);
        case 'frozen':
          return combineHashes([valueHash(recordName), ...hashes]);
      }
    }

    toString(): string {
      if (stringForm === 'none') return `Instance of '${recordName}'`;
      const self = this as unknown as { [key: string]: unknown };
      const body = table
        .map(({ name, field }) => {
          const value = self[name];
          const text =
            value === undefined || value === null
              ? 'null'
              : field.isSecret
                ? '***'
                : (field.type.print?.(value) ?? valueText(value));
          return `${name}: ${text}`;
        })
        .join(', ');
      return stringForm === 'brace' ? `${recordName}{${body}}` : `${recordName}(${body})`;
    }
  }

  return WireRecord as unknown as RecordClass<F>;
}

/**
 * The writer's output with every secret field replaced by "***": for logs and
 * request journals, never for the wire.
 */
export function redactedJson(record: RecordMethods): JsonObject {
  const table = (record.constructor as Partial<RecordClass<FieldTable>>).fieldTable ?? [];
  const json = record.toJson();
  for (const { wireKey, field } of table) {
    if (field.isSecret && field.onWire && json[wireKey] !== null) json[wireKey] = '***';
  }
  return json;
}
