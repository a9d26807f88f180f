/**
 * JSON text ⇄ values without losing numbers.
 *
 * `parseJson` keeps every number as a `LosslessNumber` (its written form as
 * text), so `12.0` stays distinguishable from `12` and an id beyond 2^53 keeps
 * every digit. The record readers accept these as well as plain JS numbers.
 *
 * `stringifyJson` writes `LosslessNumber`s exactly as written and `bigint`s in
 * decimal (the record writers hold 64-bit integers as `bigint`). Use it instead
 * of `JSON.stringify`, which throws on `bigint`.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A JSON value as the readers accept it and the writers produce it. */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | LosslessNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * Parses JSON text; numbers come out as `LosslessNumber`. A key given twice
 * keeps its last value (as `JSON.parse` does). Throws `SyntaxError` on text
 * that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: (info) => info.newValue });
}

/** Writes a value as JSON text; `bigint` and `LosslessNumber` exactly. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
