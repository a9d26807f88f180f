/** The record kit: field tables, wire types, families and the read error. */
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
