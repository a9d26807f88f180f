/** `LoginRequest`: the log-in body; `email` carries the user name as typed (any text). */
import { defineRecord, wire } from '@core/models/kit';

export class LoginRequest extends defineRecord('LoginRequest', {
  email: wire.text().required(),
  password: wire.text().required().secret(),
}) {}
