/**
 * `SessionToken`: the answer of session start, session refresh and log-in.
 * `sessionToken` is the bare token of the "Authorization" header, `tokenType`
 * the user-type code ("2" anonymous, "3" individual, "16" corporate).
 */
import { defineRecord, wire } from '@core/models/kit';

export class SessionToken extends defineRecord('SessionToken', {
  sessionToken: wire.text().required().secret(),
  tokenType: wire.text().required(),
}) {}
