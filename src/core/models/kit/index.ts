/**
 * The record kit: one field table per record drives its constructor, reader,
 * writer, equality and string form.
 *
 *   export class StatusBar extends defineRecord('StatusBar', {
 *     id: wire.int(),                                  // optional bigint
 *     currentStepNumber: wire.int(),
 *     steps: wire.list(wire.record(StatusStep)).settable(),
 *   }) {}
 *
 * Fields: wire.text / int / real / bool / date / strictInt / strictReal /
 * latitude / longitude (a coordinate off the earth reads as absent) /
 * record(X) / list(field) / enumeration(E) / custom(type) / local<T>(); then
 * .required(), .defaulted(v), .key('wireKey'), .settable(), .notOnWire(),
 * .secret(). Options: { family: 'plain' | 'keyed' | 'value' | 'frozen',
 * key: [...], stringForm: 'brace' | 'parenthesis' | 'none', afterRead }.
 * Integers are bigint; write JSON text with stringifyJson, never JSON.stringify.
 */
export { defineRecord, redactedJson } from './define-record';
export type {
  FieldsOf,
  FieldTable,
  PropsOf,
  RecordClass,
  RecordFamily,
  RecordInstance,
  RecordMethods,
  RecordOptions,
  StringForm,
} from './define-record';
export { RecordReadError, readFault } from './record-read-error';
export { Field, isJsonObject, wire } from './wire-types';
export type { Presence, WireType } from './wire-types';
export { wireEnum } from './wire-enum';
export type { EnumMember, WireEnum, WireEnumMember } from './wire-enum';
