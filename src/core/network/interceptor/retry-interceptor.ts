/**
 * Interceptor 6: a request answered 429 is sent once more, 2 seconds later
 * (on the app's clock), through the whole chain, carrying "retry_attempt"
 * one higher. A request that was already repeated fails with its 429.
 */
import { delay } from '@core/base/clock';
import type { HttpClient } from '../client/http-client';
import {
  Outcome,
  QueuedInterceptor,
  RETRY_ATTEMPT,
  copyRequest,
  retryAttemptOf,
  type FailureOutcome,
} from '../client/interceptor';
import { TransportFailure } from '../client/transport-failure';

export const MAX_RETRIES = 1;
export const RETRY_DELAY_MS = 2_000;

export class RetryInterceptor extends QueuedInterceptor {
  constructor(
    private readonly mainClient: HttpClient,
    private readonly maxRetries = MAX_RETRIES,
    private readonly delayMs = RETRY_DELAY_MS,
  ) {
    super();
  }

  protected override async handleFailure(failure: TransportFailure): Promise<FailureOutcome> {
    if (failure.response?.status !== 429) return Outcome.passFailure(failure);
    const attempt = retryAttemptOf(failure.request);
    if (attempt >= this.maxRetries) return Outcome.reject(failure);
    const repeat = copyRequest(failure.request, { [RETRY_ATTEMPT]: attempt + 1 });
    await delay(this.delayMs);
    return sendAgain(this.mainClient, repeat);
  }
}

/** The outcome of a replay or repeat: its response, or its failure. */
export async function sendAgain(client: HttpClient, request: TransportFailure['request']): Promise<FailureOutcome> {
  try {
    return Outcome.resolve(await client.send(request));
  } catch (error) {
    return Outcome.reject(
      error instanceof TransportFailure
        ? error
        : new TransportFailure({ kind: 'other', request, error, message: 'Replay failed' }),
    );
  }
}
