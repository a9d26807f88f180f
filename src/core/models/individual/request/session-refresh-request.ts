/** `SessionRefreshRequest`: the stored session token to be renewed. */
import { defineRecord, wire } from '@core/models/kit';

export class SessionRefreshRequest extends defineRecord('SessionRefreshRequest', {
  sessionToken: wire.text().required().secret(),
}) {}
