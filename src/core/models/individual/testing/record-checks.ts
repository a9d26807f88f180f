/**
 * Checks shared by the record tests: golden round trips of a fixture and the
 * fast-check property "any JSON in → the record or a RecordReadError out".
 * Test-only; never imported by the app.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { parseJson, stringifyJson } from '@core/converter/json';
import type { JsonObject } from '@core/converter/json';
import { RecordReadError } from '@core/models/kit';
import type { RecordMethods } from '@core/models/kit';

export interface ReadableRecord<R extends RecordMethods = RecordMethods> {
  readonly recordName: string;
  readonly family: string;
  readonly fieldTable: readonly {
    readonly name: string;
    readonly wireKey: string;
    readonly field: { onWire: boolean };
  }[];
  fromJson(json: unknown): R;
}

/** The wire keys of a record in writer order. */
export const wireKeys = (type: ReadableRecord) => type.fieldTable.filter((f) => f.field.onWire).map((f) => f.wireKey);

/** Reads a fixture (plain and as parsed text) and expects its writer to give the very same JSON text. */
export function expectGolden<R extends RecordMethods>(type: ReadableRecord<R>, fixture: JsonObject): R {
  const text = stringifyJson(fixture);
  const record = type.fromJson(fixture);
  expect(stringifyJson(record.toJson())).toBe(text);
  expect(stringifyJson(type.fromJson(parseJson(text)).toJson())).toBe(text);
  return record;
}

/** Every on-wire key in writer order, each null. */
export function allNull(type: ReadableRecord): JsonObject {
  return Object.fromEntries(wireKeys(type).map((key) => [key, null]));
}

function readOrFault(type: ReadableRecord, json: unknown): RecordMethods | RecordReadError {
  try {
    return type.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
}

/**
 * The property of every reader: any JSON value, and the fixture with any keys
 * replaced by any JSON or dropped, gives the record or a `RecordReadError`,
 * never another exception; what reads writes back to JSON that reads into a
 * record writing the same JSON (and, for value and frozen records, equal).
 */
export function checkReadProperty(type: ReadableRecord, fixture: JsonObject, numRuns = 200): void {
  const keys = wireKeys(type);
  const mutated = fc
    .tuple(fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.jsonValue(), fc.constant(null))), fc.subarray(keys))
    .map(([replaced, dropped]) => {
      const json: { [key: string]: unknown } = { ...fixture, ...replaced };
      for (const key of dropped) delete json[key];
      return json;
    });
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), mutated), (value) => {
      const text = stringifyJson(value);
      for (const input of [value, parseJson(text)]) {
        const result = readOrFault(type, input);
        if (result instanceof RecordReadError) continue;
        const written = result.toJson();
        const again = type.fromJson(parseJson(stringifyJson(written)));
        expect(stringifyJson(again.toJson())).toBe(stringifyJson(written));
        if (type.family === 'value' || type.family === 'frozen') {
          expect(again.equals(result)).toBe(true);
          expect(again.hashCode()).toBe(result.hashCode());
        }
      }
    }),
    { numRuns },
  );
}
