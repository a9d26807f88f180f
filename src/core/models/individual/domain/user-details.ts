/**
 * `UserDetails`: the signed-in customer as the backend describes it. The four
 * flags are never absent in memory (false when not sent).
 */
import { defineRecord, wire } from '@core/models/kit';

/** The customer's fields as the backend writes them (the in-memory customer has the same). */
export const userDetailsFields = {
  id: wire.int(),
  name: wire.text(),
  lastName: wire.text(),
  email: wire.text(),
  tckNo: wire.text(),
  gsm: wire.int(),
  admin: wire.bool().defaulted(false),
  passwordExpired: wire.bool().defaulted(false),
  notificationEnabled: wire.bool().defaulted(false),
  acknowledgementFlag: wire.bool().defaulted(false),
};

export class UserDetails extends defineRecord('UserDetails', userDetailsFields) {}
