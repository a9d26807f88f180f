/** `UserByTckNoResponse`: the masked mobile number and e-mail of an identity number. */
import { defineRecord, wire } from '@core/models/kit';

export class UserByTckNoResponse extends defineRecord('UserByTckNoResponse', {
  gsmNo: wire.text(),
  email: wire.text(),
}) {}
